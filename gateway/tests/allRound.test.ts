// All-round students handed to growth centres, invitations to bind (one a student a day), the class
// students of an all-round class, and the learning growth camp cards and students.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001, supplies centres 11001, 11002 and 11004
const CHEN = '13800000003' // growth centre 1003, owns centre 11001
const ZHOU = '13800000007' // owns centre 11003 only

/**
 * Calls setup() anew each time, so two users made in one test each talk to the gateway of their
 * own setup() call. What one of them changes must not be relied on by the other. The returned ask
 * sends the user's token with every request and an empty record when no body is given.
 */
async function as(phone: string) {
  const g = setup()
  const token = await g.tokenFor(phone)
  return { ...g, ask: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

const LIST = 'caAllProductDistribution/listBySmartGrowthCenterId'
/**
 * Reads centre 11001 unless the body says otherwise, since the body is spread last and wins. Fifty
 * a page is more than the 26 students the centre holds, so one call returns all of them and the
 * counts taken from its records are complete.
 */
const rowsOf = async (g: Awaited<ReturnType<typeof as>>, body: object = {}) =>
  (await g.ask(LIST, { smartGrowthCenterId: 11001, pageNo: 1, pageSize: 50, ...body })).data

describe('centres and their distributed students', () => {
  it('counts each centre from its rows, for the owner and for its supplier alone', async () => {
    const li = await as(LI)
    const cards = (await li.ask('caAllProductDistribution/listByAgentId')).data
    // The order is checked too, which matters below: cards[0] has to be centre 11001, the centre
    // rowsOf reads.
    expect(cards.map((c: any) => [c.smartGrowthCenterId, c.agentKind])).toEqual([
      [11001, 5],
      [11002, 7],
      [11004, 5],
    ])
    const rows = (await rowsOf(li)).records
    const qihang = cards[0]
    // The card's counts are worked out again from the rows: status 1 waits for binding, 2 is
    // bound, 3 and above has lapsed. Students still waiting to be distributed have no row, so they
    // are added to the total: 26 rows and 14 undistributed make 40.
    expect(qihang).toMatchObject({
      shopName: '西湖区启航智能成长中心',
      countyName: '西湖区',
      subjectName: '英语',
      stageName: '小学',
      bindingStudentNum: rows.filter((r: any) => r.bindingStatus === 2).length,
      waitBindingStudentNum: rows.filter((r: any) => r.bindingStatus === 1).length,
      expirationStudentNum: rows.filter((r: any) => r.bindingStatus >= 3).length,
      waitDistributionStudentNum: 14,
      totalDistributionStudentNum: rows.length + 14,
    })
    const chen = await as(CHEN)
    // The owner sees its one centre, while its supplier sees the three it supplies.
    expect((await chen.ask('caAllProductDistribution/listByAgentId')).data).toHaveLength(1)
    const zhou = await as(ZHOU)
    // ZHOU owns a centre too, but not this one, so naming its id has to fail and not merely return
    // an empty page.
    expect((await zhou.ask(LIST, { smartGrowthCenterId: 11001 })).message).toBe('无权查看其他经销商的店铺')
  })

  // Each row pairs the filter sent with a test on the status of a returned row. An empty filter
  // keeps everything, and '4' stands for both lapsed statuses, 3 and 4, so filter and status are
  // not always the same number.
  it.each([
    ['', (s: number) => s > 0],
    ['1', (s: number) => s === 1],
    ['2', (s: number) => s === 2],
    ['4', (s: number) => s === 3 || s === 4],
  ])('filters by binding status %j', async (bindingStatus, keeps) => {
    const g = await as(LI)
    const all = (await rowsOf(g)).records
    const some = (await rowsOf(g, { bindingStatus })).records
    // Without this an empty answer could match an empty expectation, and the filter would pass
    // with no row tried.
    expect(some.length).toBeGreaterThan(0)
    expect(some).toEqual(all.filter((r: any) => keeps(r.bindingStatus)))
  })

  it('searches by account, pages by twenty and refuses an unknown status', async () => {
    const g = await as(LI)
    const first = await g.ask(LIST, { smartGrowthCenterId: 11001, pageNo: 1, pageSize: 20 })
    // 26 students at 20 a page leave 6 for the second page. The total counts all matches, not the
    // rows of the page.
    expect([first.data.records.length, first.data.total]).toEqual([20, 26])
    const second = await g.ask(LIST, { smartGrowthCenterId: 11001, pageNo: 2, pageSize: 20 })
    expect(second.data.records).toHaveLength(6)
    const account = first.data.records[3].systemLoginName
    // Searching by an account taken from the list has to give exactly that one row back.
    expect(
      (await rowsOf(g, { systemLoginName: account })).records.map((r: any) => r.systemLoginName),
    ).toEqual([account])
    // A status that does not exist is an error, not a filter that matches nothing.
    expect((await g.ask(LIST, { smartGrowthCenterId: 11001, bindingStatus: 7 })).message).toBe(
      '绑定状态不正确',
    )
  })
})

describe('invitations to bind', () => {
  it('invites a waiting student once a day, and never a bound one or another agent’s', async () => {
    const g = await as(CHEN)
    const rows = (await rowsOf(g, { bindingStatus: '1' })).records
    // Some waiting students may already carry an invitation for today, so one without it is
    // picked; otherwise the first send below could be refused.
    const fresh = rows.find((r: any) => !r.inviteStatus)
    // Kept as a function because the same request is sent three times: accepted, refused on the
    // same day, and accepted again a day later.
    const send = () =>
      g.ask('caAllProductDistribution/inviteNotice', { id: fresh.id, studentId: fresh.studentId })
    expect(await send()).toMatchObject({ code: 0, message: '邀请已发送' })
    expect((await rowsOf(g)).records.find((r: any) => r.id === fresh.id).inviteStatus).toBe(true)
    expect(await send()).toMatchObject({ code: 1000, message: '一天仅能给同一个学生发送一次邀请' })
    // Moves the gateway's own clock by 86,400,000 ms, so the daily limit is tested without
    // waiting. The same token is used afterwards and therefore has to outlast the day.
    g.clock.now += 24 * 3600_000
    expect((await send()).code).toBe(0)

    const bound = (await rowsOf(g, { bindingStatus: '2' })).records[0]
    const refused = await g.ask('caAllProductDistribution/inviteNotice', {
      id: bound.id,
      studentId: bound.studentId,
    })
    expect(refused.message).toBe('仅能邀请待绑定状态的学生')
    // Both ids exist, but they come from two different records. The record id and the student id
    // must belong together, or the record counts as not found.
    const wrongPair = await g.ask('caAllProductDistribution/inviteNotice', {
      id: fresh.id,
      studentId: bound.studentId,
    })
    expect(wrongPair.message).toBe('分配记录不存在')

    const zhou = await as(ZHOU)
    // The pair of ids is valid here, so it is the ownership of the centre that refuses the call.
    const other = await zhou.ask('caAllProductDistribution/inviteNotice', {
      id: fresh.id,
      studentId: fresh.studentId,
    })
    expect(other.message).toBe('无权查看其他经销商的店铺')
  })

  it('invites every waiting student at once, skipping those invited today', async () => {
    const g = await as(LI)
    // Everything but the waiting rows. It is read before and after the batch, and the full
    // comparison shows any field the batch touched by mistake.
    const others = async () => (await rowsOf(g)).records.filter((r: any) => r.bindingStatus !== 1)
    const before = await others()
    const waiting = (await rowsOf(g, { bindingStatus: '1' })).records
    const first = waiting.find((r: any) => !r.inviteStatus)
    // One student is invited singly first, so the batch has someone to skip. That is why its
    // message must name waiting.length - 1 students.
    await g.ask('caAllProductDistribution/inviteNotice', { id: first.id, studentId: first.studentId })
    // The centre id travels in the query string here, and the body stays empty.
    const batch = await g.ask('caAllProductDistribution/batchInviteNotice?id=11001')
    expect(batch).toMatchObject({ code: 0, message: `已向${waiting.length - 1}名待绑定学生发送邀请` })
    expect((await rowsOf(g, { bindingStatus: '1' })).records.every((r: any) => r.inviteStatus)).toBe(true)
    // With nobody left to invite the batch answers with an error, not with a success for zero
    // students.
    const again = await g.ask('caAllProductDistribution/batchInviteNotice?id=11001')
    expect(again).toMatchObject({ code: 1000, message: '暂无可发送邀请的待绑定学生' })
    // Bound and lapsed students were left alone.
    expect(await others()).toEqual(before)
    const zhou = await as(ZHOU)
    expect((await zhou.ask('caAllProductDistribution/batchInviteNotice?id=11001')).message).toBe(
      '无权查看其他经销商的店铺',
    )
  })
})

describe('the students of an all-round class', () => {
  it('lists them, searches by account and refuses other classes', async () => {
    const g = await as(CHEN)
    // A null account means no search, so the whole class comes back.
    const all = (
      await g.ask('countyAllProductStudent/listByClassId', { classId: 15004, systemLoginName: null })
    ).data
    expect(all).toHaveLength(6)
    const one = await g.ask('countyAllProductStudent/listByClassId', {
      classId: 15004,
      systemLoginName: all[2].systemLoginName,
    })
    // The whole row is compared, so a search must return the same fields as the full list.
    expect(one.data).toEqual([all[2]])
    // Class 15005 is CHEN's own but of the ordinary kind, while 15001 belongs to another dealer.
    // The two refusals carry different messages, so the kind check cannot stand in for the
    // ownership check.
    expect((await g.ask('countyAllProductStudent/listByClassId', { classId: 15005 })).message).toBe(
      '该班级不是全能版班级',
    )
    expect((await g.ask('countyAllProductStudent/listByClassId', { classId: 15001 })).message).toBe(
      '无权查看其他经销商的班级',
    )
  })
})

describe('the learning growth camp', () => {
  const CAMP = 'countyStudentGrowUpCamp/list'
  // These five fields together name one card. The student list takes them back as they are, with
  // paging and filters added.
  const card = { countyId: 330106, subjectId: 1, stageId: 2, agentKind: 1, agentId: 1001 }

  it('counts a county dealer’s card over its own students and those of the agencies below it', async () => {
    const g = await as(LI)
    const cards = (await g.ask('countyStudentGrowUpCamp/listByAgentId', {})).data
    expect(cards.map((c: any) => [c.subjectName, c.stageName, c.agentKind])).toEqual([
      ['英语', '小学', 1],
      ['语文', '小学', 1],
    ])
    const c = cards[0]
    // The four counts are the students in camp, one count for each length of camp.
    const inCamp = c.twentyOneStudentNum + c.oneHundredStudentNum + c.yearStudentNum + c.thousandStudentNum
    // 19 own students, 8 + 6 + 4 of the centres and the cooperative dealer below.
    expect(c.totalStudentNum).toBe(37)
    // The rate is a string with two decimals. With 10 of 37 in camp it would be 1000 / 37 =
    // 27.027, shown as 27.03%.
    expect(c.inCampRate).toBe(((inCamp * 100) / 37).toFixed(2) + '%')
    const rows = await g.ask(CAMP, { ...card, pageNo: 1, pageSize: 15 })
    // The list has to agree with the card's 37 students: pages of 15, 15 and 7, so three pages.
    expect([rows.data.total, rows.data.records.length, rows.data.pages]).toEqual([37, 15, 3])
    // Subject 2 leaves only the 语文 card, and the empty provinceId must not narrow the result.
    const english = (await g.ask('countyStudentGrowUpCamp/listByAgentId', { subjectId: 2, provinceId: '' }))
      .data
    expect(english.map((x: any) => x.subjectName)).toEqual(['语文'])
    expect((await g.ask('countyStudentGrowUpCamp/listByAgentId', { countyId: 330110 })).data).toEqual([])
  })

  it('filters the camp students by status, dealer, name and account', async () => {
    const g = await as(LI)
    // A page of 100 holds all 37 students, so the lengths below are totals.
    const ask = async (more: object) =>
      (await g.ask(CAMP, { ...card, pageNo: 1, pageSize: 100, ...more })).data.records
    const inCamp = await ask({ studentStatus: '1' })
    expect(inCamp.every((r: any) => r.studentStatus === '在营' && r.inCampDay > 0 && r.leftDay > 0)).toBe(
      true,
    )
    const out = await ask({ studentStatus: '0' })
    // The day fields have to be absent, not null or zero, for a student outside the camp.
    expect(
      out.every((r: any) => r.studentStatus === '未在营' && !('inCampDay' in r) && !('leftDay' in r)),
    ).toBe(true)
    // The two statuses split the card: no student is in both lists or missing from them.
    expect(inCamp.length + out.length).toBe(37)
    const chenOnly = await ask({ subordinateAgentId: 1003 })
    // These 8 are the first of the subordinate counts, 8 + 6 + 4, in the card's total.
    expect(chenOnly).toHaveLength(8)
    expect(new Set(chenOnly.map((r: any) => r.subordinateAgentName))).toEqual(new Set(['陈志强']))
    const named = await ask({ studentName: chenOnly[0].studentName })
    // Names match by part, so includes is used; a longer name containing the searched one may be
    // returned too.
    expect(named.every((r: any) => r.studentName.includes(chenOnly[0].studentName))).toBe(true)
    expect(await ask({ systemLoginName: '00000000' })).toEqual([])
  })

  it('refuses another agent’s card', async () => {
    const g = await as(CHEN)
    expect((await g.ask(CAMP, card)).message).toBe('无权查看其他经销商的学生')
    // Putting in the caller's own agent id is not enough, because the rest of the card still
    // describes a county dealer's card.
    expect((await g.ask(CAMP, { ...card, agentId: 1003 })).message).toBe('无权查看其他经销商的学生')
  })
})
