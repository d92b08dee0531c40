// The class tree and class records: counties, stages and classes per agent and for its subordinates,
// creation, rename and deletion.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001, Xihu English and Chinese primary
const WANG = '13800000002' // provincial dealer 1002, Li's supplier
const CHEN = '13800000003' // growth centre 1003, supplied by Li
const LIU = '13800000005' // cooperative dealer 1005, supplied by Li

/**
 * Each call has its own setup(), so a change made through one user's ask is not meant to be seen
 * through another's.
 */
async function as(phone: string) {
  const g = setup()
  const token = await g.tokenFor(phone)
  return { ...g, ask: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

describe('the class tree', () => {
  it('lists counties, one row per stage, and the classes of a stage', async () => {
    const g = await as(LI)
    const counties = await g.ask('countySchool/listByAgentId')
    expect(counties.data).toEqual([
      { provinceId: 330000, cityId: 330100, countyId: 330106, countyName: '西湖区' },
    ])
    // English and Chinese primary are one stage of the county.
    const stages = await g.ask('countyAgentGrade/listStageByAgentId', {
      provinceId: 330000,
      countyId: 330106,
    })
    expect(stages.data).toEqual([{ stageId: 2, stageName: '小学', eclassKind: 1 }])
    const classes = await g.ask('countyEclass/listByAgentId', { countyId: 330106, stageId: 2 })
    // The trial class has updateStatus 0, so the tree offers no change for it; renaming it is
    // refused further down.
    expect(classes.data.map((c: any) => [c.eclassName, c.subjectId, c.updateStatus])).toEqual([
      ['英语小学一班', 1, 1],
      ['英语小学体验班', 1, 0],
      ['语文小学一班', 2, 1],
      ['英语小学二班', 1, 1],
    ])
  })

  it('lists a stage that holds both kinds of class twice, so an all-round centre reaches its ordinary classes', async () => {
    const g = await as(CHEN)
    const stages = await g.ask('countyAgentGrade/listStageByAgentId', {
      provinceId: 330000,
      countyId: 330106,
    })
    // The rows differ only in eclassKind, 1 for ordinary and 4 for all-round, so a client has to
    // use stage and kind together to tell them apart.
    expect(stages.data).toEqual([
      { stageId: 2, stageName: '小学', eclassKind: 1 },
      { stageId: 2, stageName: '小学', eclassKind: 4 },
    ])
    // each row's own call, as the tree asks them
    const where = { countyId: 330106, stageId: 2 }
    const ordinary = await g.ask('countyEclass/listByAgentId', where)
    expect(ordinary.data.map((c: any) => [c.id, c.eclassName, c.studentNum])).toEqual([
      [15005, '启航英语二班', 6],
    ])
    // The two calls divide the classes between them: the ordinary call leaves out 15004, and this
    // one leaves out 15005.
    const allRound = await g.ask('countyEclass/listAllProductEclass', { ...where, eclassKind: 4 })
    expect(allRound.data.map((c: any) => c.id)).toEqual([15004])

    // The subordinate tree asks for every class of a stage at once: one row, both kinds in it.
    const li = await as(LI)
    // agentId is the dealer being looked at and parentId the one directly above it, which need not
    // be the caller.
    const op = { agentId: 1003, parentId: 1001 }
    const below = await li.ask('countyAgentGrade/listChildStageByAgentId', { ...op, countyId: 330106 })
    expect(below.data).toEqual([{ stageId: 2, stageName: '小学', eclassKind: 4 }])
    const all = await li.ask('countyEclass/listChildByAgentId', { ...op, ...where })
    expect(all.data.map((c: any) => c.id).sort()).toEqual([15004, 15005])
  })

  it('answers a subordinate tree to a dealer above it, read only, and refuses it to anyone else', async () => {
    const g = await as(WANG)
    // The caller is the direct parent here, so parentId is its own id.
    const op = { agentId: 1001, parentId: 1002 }
    expect((await g.ask('countySchool/listChildByAgentId', op)).data).toHaveLength(1)
    const stages = await g.ask('countyAgentGrade/listChildStageByAgentId', { ...op, countyId: 330106 })
    expect(stages.data).toEqual([{ stageId: 2, stageName: '小学', eclassKind: 1 }])
    const classes = await g.ask('countyEclass/listChildByAgentId', { ...op, countyId: 330106, stageId: 2 })
    expect(classes.data).toHaveLength(4)
    // The same four classes carry updateStatus 1 for three of them in their owner's list. Seen
    // from above, all must be 0.
    expect(classes.data.every((c: any) => c.updateStatus === 0)).toBe(true)
    // Two levels down: Li's growth centre, with Li as its parent.
    const deeper = await g.ask('countySchool/listChildByAgentId', { agentId: 1003, parentId: 1001 })
    expect(deeper.code).toBe(0)
    // Reading a subordinate's class is allowed, changing it is not.
    expect((await g.ask('countyEclass/getById', { id: 15001 })).data).toMatchObject({ deleteStatus: 0 })
    expect((await g.ask('countyEclass/update', { id: 15001, eclassName: '改名' })).code).toBe(1000)
    // Class 15008 is empty and its owner can delete it, so the refusal here comes from who is
    // asking, not from the class.
    expect((await g.ask('countyEclass/delete', { id: 15008 })).code).toBe(1000)

    // Each row spoils the relation in another way: the caller is beside or below the dealer, the
    // parent named is the wrong one, or none is named.
    const cases: [string, Record<string, number>][] = [
      [LIU, op], // not above Li
      [CHEN, { agentId: 1001, parentId: 1002 }], // below Li, not above
      [LI, { agentId: 1003, parentId: 1002 }], // Chen's parent is Li, not Wang
      [LI, { agentId: 1003 }], // parent missing
    ]
    for (const [phone, body] of cases) {
      const other = await as(phone)
      const reply = await other.ask('countySchool/listChildByAgentId', body)
      // The phone is put on both sides so that a failure shows which case broke.
      expect([phone, reply.code]).toEqual([phone, 1000])
      // Asks for at least one Chinese character, so a bare code or an English exception text would
      // fail.
      expect(reply.message).toMatch(/[\u4e00-\u9fa5]/)
    }
  })

  it("refuses another dealer's classes", async () => {
    const g = await as(LIU)
    expect((await g.ask('countyEclass/getById', { id: 15001 })).code).toBe(1000)
    expect((await g.ask('countyEclass/delete', { id: 15008 })).code).toBe(1000)
    expect((await g.ask('countyEclass/update', { id: 15008, eclassName: '新名' })).code).toBe(1000)
    const li = await as(LI)
    // Reading reaches down to a subordinate's class, but 15006 on the next line stays closed to
    // the same dealer.
    expect((await li.ask('countyEclass/getById', { id: 15007 })).code).toBe(0) // Liu is below Li
    expect((await li.ask('countyEclass/getById', { id: 15006 })).code).toBe(1000)
  })
})

describe('class changes', () => {
  it('creates a class that the tree then lists, with a fresh class number', async () => {
    const g = await as(LI)
    // Product 2011 is the caller's agency for subject 2; agency, subject, stage and county have to
    // fit together, as the refusals below show.
    const body = {
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 2,
      stageId: 2,
      agentProductId: 2011,
      eclassKind: 1,
      eclassName: '语文小学二班',
    }
    const made = await g.ask('countyEclass/insert', body)
    expect(made.code).toBe(0)
    const listed = await g.ask('countyEclass/listByAgentId', { countyId: 330106, stageId: 2 })
    const row = listed.data.find((c: any) => c.eclassName === '语文小学二班')
    expect(row).toMatchObject({ subjectId: 2, eclassKind: 1, studentNum: 0, updateStatus: 1 })
    // The filter finds the new row itself, so a length of 1 means that no other listed class has
    // its number.
    expect(listed.data.filter((c: any) => c.eclassNumber === row.eclassNumber)).toHaveLength(1)
  })

  // Each change replaces one field of a request that is otherwise valid, so one rule is tested at
  // a time. A name made of a blank counts as no name, and 21 characters is one over the limit for
  // new classes.
  it.each([
    ['an agency of another dealer', { agentProductId: 2005 }],
    ['a subject the agency does not hold', { subjectId: 3 }],
    ['a county the agency does not hold', { countyId: 330110 }],
    ['a class kind other than ordinary', { eclassKind: 4 }],
    ['no name', { eclassName: ' ' }],
    ['a name over 20 characters', { eclassName: '班'.repeat(21) }],
  ])('refuses a creation with %s and adds nothing', async (_, change) => {
    const g = await as(LI)
    // An empty body lists the caller's classes without a county or stage filter, so a class added
    // under another county would be counted too.
    const before = (await g.ask('countyEclass/listByAgentId', {})).data.length
    const reply = await g.ask('countyEclass/insert', {
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      agentProductId: 2001,
      eclassKind: 1,
      eclassName: '新班',
      ...change,
    })
    expect(reply.code).toBe(1000)
    expect(reply.message).toMatch(/[\u4e00-\u9fa5]/)
    expect((await g.ask('countyEclass/listByAgentId', {})).data).toHaveLength(before)
  })

  it('renames with at most 10 characters, and only ordinary classes', async () => {
    const g = await as(LI)
    expect(
      (await g.ask('countyEclass/update', { id: 15008, eclassName: '十个字的班级名称啊' + '!' })).code,
    ).toBe(0)
    expect((await g.ask('countyEclass/getById', { id: 15008 })).data.eclassName).toBe('十个字的班级名称啊!')
    const long = await g.ask('countyEclass/update', { id: 15008, eclassName: '十一个字的班级名称啊!' })
    expect(long).toMatchObject({ code: 1000, message: '班级名称不得超过10个字符' })
    // The name is short enough, so it is the kind of the class, a trial class, that is refused.
    expect((await g.ask('countyEclass/update', { id: 15002, eclassName: '体验班' })).code).toBe(1000)
  })

  it('deletes an empty class and refuses one with students with code 1000', async () => {
    const g = await as(LI)
    const full = await g.ask('countyEclass/delete', { id: 15001 })
    expect(full).toMatchObject({ code: 1000, message: '班级内还有学生，不能删除' })
    expect((await g.ask('countyEclass/getById', { id: 15001 })).code).toBe(0)
    // deleteStatus 1 announces that the class may be deleted, and the call after it has to keep
    // that promise. A deleted class can then no longer be read.
    expect((await g.ask('countyEclass/getById', { id: 15008 })).data).toMatchObject({ deleteStatus: 1 })
    expect((await g.ask('countyEclass/delete', { id: 15008 })).code).toBe(0)
    expect((await g.ask('countyEclass/getById', { id: 15008 })).code).toBe(1000)
  })
})

describe('class numbers', () => {
  it('class numbers never repeat after a deletion', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    const add = (eclassName: string) =>
      g.post('countyEclass/insert', { agentProductId: 2001, eclassName }, token)
    const a = (await add('一班')).data
    // The deletion has to come between the creations. If numbers were taken from the count or the
    // highest number of the remaining classes, 二班 would get the number 一班 had just given up.
    expect((await g.post('countyEclass/delete', { id: a.id }, token)).code).toBe(0)
    const b = (await add('二班')).data
    const c = (await add('三班')).data
    expect(new Set([a.eclassNumber, b.eclassNumber, c.eclassNumber]).size).toBe(3)
  })
})
