// All-round students per growth centre: the centre cards, a centre's students by filter and account,
// invitations to bind (one and all), a call to a buyer; an all-round class's students and one student;
// the learning growth camp by area and subject, and a card's students.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { answeredBody, nextFrames, pageOf, signIn, topPage } from './homeHelpers'
import { callsTo, toast } from './signinHelpers'

const CENTRES = 'pages/studentManagement/studentDistribution/studentDistribution'
const CENTRE = 'pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo'
const CLASS = 'pages/studentManagement/studentDetails/allRoundStudentSearch'
const STUDENT = 'pages/studentManagement/studentDetails/allRoundStudentDetails'
const CAMPS = 'pages/my/learningGrowthCamp/learningGrowthCamp'
const CAMP = 'pages/my/learningGrowthCampDetails/learningGrowthCampDetails'

/**
 * Resolves with the next reply to the centre's student list, so it is created before the tap or
 * scroll that causes the request and awaited after it.
 */
const listed = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/listBySmartGrowthCenterId'))

/** Scrolls the centre page to its end, first off it, so that the end is reached again. */
async function toEnd(page: Page): Promise<void> {
  const body = page.locator(`section[data-route="${CENTRE}"] .vm-page__body`)
  // Stops 400 pixels short of the end, or at the top when the content is short. With a height of
  // 3000 and a view of 800 this gives 1800, while the end itself is 2200.
  await body.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Without frames in between, both positions could fall into one scroll event and the page would
  // not see that the end was left.
  await nextFrames(page)
  // The browser limits scrollTop to the largest possible value, so the full height simply means
  // the end.
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/**
 * Returns the centre page once its first list reply has arrived. A test that records requests must
 * start callsTo before this call, or the first load is missing from its record. The phone decides
 * which cards are shown; nth picks one, counted from zero.
 */
async function openCentre(page: Page, app: any, gateway: any, phone: string, nth = 0) {
  await signIn(app, gateway, phone, '/' + CENTRES)
  const first = listed(page)
  await pageOf(page, CENTRES).getByTestId('center-card').nth(nth).click()
  await first
  return pageOf(page, CENTRE)
}

test.describe('a centre’s all-round students', () => {
  test('the cards open their centre; a card of another kind has no counters', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001', '/' + CENTRES)
    const cards = pageOf(page, CENTRES).getByTestId('center-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('西湖区-西湖区启航智能成长中心-英语小学')
    await expect(cards.nth(0)).toContainText('待绑定/已失效学生数')
    await expect(cards.nth(1)).not.toContainText('已绑定学生数')

    // The help icon opens only the help.
    await cards.nth(0).getByTestId('center-help').click()
    await expect(page.getByText('注：若用户在分配后两个月内未绑定将自动变为已失效状态')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByText('注：若用户在分配后两个月内未绑定将自动变为已失效状态')).toBeHidden()
    expect((await topPage(page)).route).toBe(CENTRES)

    const first = listed(page)
    await cards.nth(1).click()
    await first
    const p = pageOf(page, CENTRE)
    await expect(p.getByText('余杭区博雅学习馆')).toBeVisible()
    await expect(p.getByText('地区：浙江省杭州市余杭区')).toBeVisible()
  })

  test('filters by binding status and account; an empty search says so; reset shows all', async ({
    page,
    app,
    gateway,
  }) => {
    // Started before the centre opens, so asked[0] is the first load, made without filters.
    const asked = callsTo(page, 'listBySmartGrowthCenterId')
    const p = await openCentre(page, app, gateway, '13800000001')
    const rows = p.getByTestId('distributed-row')
    await expect(rows).toHaveCount(20)
    // An unset filter goes out as null, not as an empty string, and the reset further down must
    // send the same.
    expect(asked[0]!.body).toMatchObject({
      smartGrowthCenterId: 11001,
      pageNo: 1,
      pageSize: 20,
      bindingStatus: null,
      systemLoginName: null,
    })

    // Choosing a filter asks nothing until "查询".
    await p.getByTestId('binding-box').click()
    await p.getByTestId('binding-box').getByText('已绑定', { exact: true }).click()
    expect(asked).toHaveLength(1)
    let reply = listed(page)
    await p.getByRole('button', { name: '查询' }).click()
    // A search starts over at page 1 and sends the status as the string '2', which stands for
    // "已绑定" here.
    expect((await reply).request().postDataJSON()).toMatchObject({ bindingStatus: '2', pageNo: 1 })
    await expect(rows.first()).toContainText('已绑定')
    // count() reads the rows as they are without waiting. The check on the first row just before
    // it does wait, so the filtered rows are in place by then.
    expect(await rows.filter({ hasNotText: '已绑定' }).count()).toBe(0)

    // The status filter remains set, so this search combines it with the account.
    await p.getByTestId('account-input').fill('99999999')
    reply = listed(page)
    await p.getByRole('button', { name: '查询' }).click()
    await reply
    await expect(p.getByText('暂无搜索结果')).toBeVisible()
    // With no rows there is nobody to invite: a toast says so, and the confirmation must not
    // appear.
    await p.getByRole('button', { name: '一键邀请' }).click()
    await expect(toast(page, '当前无可发送的邀请')).toBeVisible()
    await expect(page.getByText('确认发送全部邀请吗？')).toBeHidden()

    reply = listed(page)
    await p.getByRole('button', { name: '重置' }).click()
    expect((await reply).request().postDataJSON()).toMatchObject({
      bindingStatus: null,
      systemLoginName: null,
    })
    await expect(rows).toHaveCount(20)
    await expect(p.getByTestId('account-input')).toHaveValue('')
  })

  test('scrolling to the end asks a failed page again, then stops after the last rows', async ({
    page,
    app,
    gateway,
  }) => {
    const asked = callsTo(page, 'listBySmartGrowthCenterId')
    const p = await openCentre(page, app, gateway, '13800000001')
    const rows = p.getByTestId('distributed-row')
    await expect(rows).toHaveCount(20)
    // Switched on after the first page has loaded and for one request only, so it hits the first
    // try at page 2 and lets the second through.
    await gateway.dev('/__dev/switch', {
      path: 'caAllProductDistribution/listBySmartGrowthCenterId',
      code: 1000,
      message: '请稍后再试',
      times: 1,
    })
    let reply = listed(page)
    await toEnd(page)
    await reply
    // A failed page leaves the 20 loaded rows untouched.
    await expect(rows).toHaveCount(20)
    reply = listed(page)
    // The page already stands at its end, so the helper's step away from it is what makes this
    // second request happen.
    await toEnd(page)
    await reply
    await expect(rows).toHaveCount(26)
    // The failure does not advance the page number: 1 for opening, 2 refused, 2 again. The second
    // try brings 6 rows to make 26, fewer than a full page of 20.
    expect(asked.map((a) => a.body.pageNo)).toEqual([1, 2, 2])
    // Nothing is asked past the last row; the list stays as it is.
    await toEnd(page)
    // Frames pass before the absence is checked, to give a wrongly sent request time to show up in
    // the record.
    await nextFrames(page)
    await expect(rows).toHaveCount(26)
    expect(asked).toHaveLength(3)
  })

  test('invites one student to bind, then the whole list at once', async ({ page, app, gateway }) => {
    const single = callsTo(page, 'caAllProductDistribution/inviteNotice')
    const p = await openCentre(page, app, gateway, '13800000003')
    const rows = p.getByTestId('distributed-row')
    // The match must be exact, because "已邀请" contains "邀请" and would let in rows already invited.
    const fresh = rows.filter({ has: page.getByText('邀请', { exact: true }) }).first()
    // The name is taken before inviting. Once the row turns to "已邀请", the locator above no longer
    // matches it and would move on to another student, so the row is followed by name from here
    // on.
    const name = (await fresh.locator('.dist-table__name').textContent())!.trim()
    await fresh.getByText('邀请', { exact: true }).click()
    await expect(page.getByText('注：一天仅能给同一个学生发送一次邀请')).toBeVisible()
    // A successful invitation reloads the list; the new label is checked only after that reply.
    const reloaded = listed(page)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '邀请已发送')).toBeVisible()
    await reloaded
    expect(single).toHaveLength(1)
    const invited = rows.filter({ hasText: name })
    await expect(invited.getByText('已邀请')).toBeVisible()
    // Already invited: a tap does nothing.
    await invited.getByText('已邀请').click()
    await expect(page.getByText('确认发送邀请吗？')).toBeHidden()

    // At least one student must still be open to invitation, or inviting all would have nothing to
    // send. These are just the rows on the page, so the toast's number is matched as any digits
    // and not compared with this count.
    const waiting = await rows.filter({ has: page.getByText('邀请', { exact: true }) }).count()
    expect(waiting).toBeGreaterThan(0)
    await p.getByRole('button', { name: '一键邀请' }).click()
    await expect(page.getByText('仅支持待绑定状态的学生')).toBeVisible()
    const again = listed(page)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, /^已向\d+名待绑定学生发送邀请$/)).toBeVisible()
    await again
    // Exact again: the rows now read "已邀请", which a loose match would count.
    await expect(rows.getByText('邀请', { exact: true })).toHaveCount(0)
  })

  test('a refused invitation shows the gateway’s message and keeps the list', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openCentre(page, app, gateway, '13800000003')
    const rows = p.getByTestId('distributed-row')
    await expect(rows.first()).toBeVisible()
    const before = await rows.count()
    // Set once the list is on screen and for a single request, so only the invitation is refused
    // and the list itself loads normally.
    await gateway.dev('/__dev/switch', {
      path: 'caAllProductDistribution/inviteNotice',
      code: 1000,
      message: '一天仅能给同一个学生发送一次邀请',
      times: 1,
    })
    await rows.getByText('邀请', { exact: true }).first().click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '一天仅能给同一个学生发送一次邀请')).toBeVisible()
    await expect(rows).toHaveCount(before)
  })

  test('calls a buyer after the confirmation', async ({ page, app, gateway }) => {
    const p = await openCentre(page, app, gateway, '13800000003')
    const row = p.getByTestId('distributed-row').filter({ hasText: '拨打' }).first()
    await row.getByText('拨打').click()
    await expect(page.getByText('确认给此学生绑定的购买人拨打电话？')).toBeVisible()
    // The call and the invitation use similar dialogs with the same "确定" button; the missing note
    // shows that this is not the invitation's.
    await expect(page.getByText('注：一天仅能给同一个学生发送一次邀请')).toBeHidden()
    // No call may be recorded before the confirmation. The fallback to an empty array covers the
    // time before the first call, when the property may not exist.
    expect(await page.evaluate(() => (window as any).__phoneCalls ?? [])).toEqual([])
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.evaluate(() => ((window as any).__phoneCalls ?? []).length)).toBe(1)
    // Seven fixed digits and four free ones make the eleven of a mobile number.
    expect(await page.evaluate(() => (window as any).__phoneCalls[0])).toMatch(/^1360000\d{4}$/)
  })
})

test.describe('an all-round class', () => {
  // Put into storage as the class that the pages read. Its id goes out as classId, its name
  // appears in the title, and its eclassNumber and name turn up on the student page.
  const classData = {
    id: 15004,
    name: '启航英语全能班',
    eclassName: '启航英语全能班',
    eclassNumber: '330106301',
  }

  // The class is handed over in storage together with the token when the app opens, so it is there
  // when the page first asks for its students. The reply is watched from before the opening for
  // the same reason as elsewhere.
  async function openClass(page: Page, app: any) {
    const token = await app.tokenFor('13800000003')
    const reply = page.waitForResponse((r) => r.url().endsWith('/listByClassId'))
    await app.open('/' + CLASS, { token, storage: { classData } })
    await reply
    return pageOf(page, CLASS)
  }

  test('searches by account and opens a student with the class facts', async ({ page, app }) => {
    const asked = callsTo(page, 'listByClassId')
    const p = await openClass(page, app)
    await expect(page.locator('.vm-titlebar, header').getByText('启航英语全能班').first()).toBeVisible()
    const rows = p.getByTestId('class-student-row')
    await expect(rows).toHaveCount(6)
    await expect(rows.first()).toContainText('过期')
    // The exact comparison also rules out paging fields: the class is asked for as a whole, with
    // null for no account.
    expect(asked[0]!.body).toEqual({ classId: 15004, systemLoginName: null })

    // Indexes count from zero, so this is the third row's second span, which holds the account.
    // Reading it from the page spares the test a fixed number.
    const account = (await rows.nth(2).locator('span').nth(1).textContent())!.trim()
    await p.getByTestId('class-account-input').fill(account)
    const found = answeredBody(page, 'listByClassId')
    // Enter must search just as the "查找" button does; the button is used in the next two searches.
    await p.getByTestId('class-account-input').press('Enter')
    expect(await found).toEqual({ classId: 15004, systemLoginName: account })
    await expect(rows).toHaveCount(1)

    await p.getByTestId('class-account-input').fill('00000000')
    await p.getByRole('button', { name: '查找' }).click()
    await expect(p.getByText('没有查找到该学生')).toBeVisible()

    await p.getByTestId('class-account-input').fill(account)
    await p.getByRole('button', { name: '查找' }).click()
    const loaded = page.waitForResponse((r) => r.url().endsWith('/countyAllProductStudent/getByStudentId'))
    // The search before this one found nobody, so the tap waits until the account's row has come
    // back.
    await rows.first().click()
    await loaded
    const s = pageOf(page, STUDENT)
    await expect(s.getByText(`账号：${account}`)).toBeVisible()
    await expect(s.getByText('班级号：330106301')).toBeVisible()
    await expect(s.getByText('账号类型：全能版账号')).toBeVisible()
    // The buyer's line calls at once, without a dialog.
    await s.getByTestId('buyer-line').click()
    // Unlike the call from the centre's list, this one is recorded without a confirmation in
    // between.
    await expect.poll(() => page.evaluate(() => ((window as any).__phoneCalls ?? []).length)).toBe(1)
  })

  test('a student whose load fails keeps the row’s and the class’s fields', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openClass(page, app)
    const row = p.getByTestId('class-student-row').first()
    // Read before the tap, since the student page must show this name without help from the
    // gateway.
    const name = (await row.locator('span').first().textContent())!.trim()
    await gateway.dev('/__dev/switch', {
      path: 'countyAllProductStudent/getByStudentId',
      code: 1000,
      message: '学生不存在',
      times: 1,
    })
    await row.click()
    await expect(toast(page, '学生不存在')).toBeVisible()
    // The page opens even though its request was refused: the name comes from the tapped row and
    // the class name from classData.
    const s = pageOf(page, STUDENT)
    await expect(s.getByText(name)).toBeVisible()
    await expect(s.getByText('班级名称：启航英语全能班')).toBeVisible()
  })
})

test.describe('the learning growth camp', () => {
  test('lists cards by subject and area and opens a card’s students', async ({ page, app, gateway }) => {
    const cardsAsked = callsTo(page, 'countyStudentGrowUpCamp/listByAgentId')
    await signIn(app, gateway, '13800000001', '/' + CAMPS)
    const p = pageOf(page, CAMPS)
    const cards = p.getByTestId('camp-card')
    await expect(cards).toHaveCount(2)
    // No choice is sent as empty strings here, whereas the centre's student list uses null.
    expect(cardsAsked[0]!.body).toMatchObject({
      provinceId: '',
      cityId: '',
      countyId: '',
      subjectId: '',
      stageId: '',
    })

    // Only English is offered.
    await p.getByTestId('subject-box').click()
    await expect(p.getByTestId('subject-box').getByText('语文', { exact: true })).toHaveCount(0)
    // Choosing a subject asks at once, without a "查询" button, so the request is watched from
    // before the tap.
    let filtered = answeredBody(page, 'countyStudentGrowUpCamp/listByAgentId')
    await p.getByTestId('subject-box').getByText('英语', { exact: true }).click()
    expect(await filtered).toMatchObject({ subjectId: '1' })
    await expect(cards).toHaveCount(1)

    // A province brings its first city and county with it.
    await p.getByTestId('area-field').click()
    // The event is dispatched directly because the wheel's items can lie outside its visible part,
    // where an ordinary click would wait for the item to become reachable.
    await page
      .locator('.van-picker-column')
      .nth(0)
      .locator('.van-picker-column__item', { hasText: '浙江省' })
      .first()
      .dispatchEvent('click')
    // The third column has to show the new province's county before confirming, or the request
    // could go out with the former area.
    await expect(page.locator('.van-picker-column').nth(2)).toContainText('西湖区')
    filtered = answeredBody(page, 'countyStudentGrowUpCamp/listByAgentId')
    await page.getByRole('button', { name: '确认' }).click()
    // Only the province was tapped, so the city 330100 and county 330106 prove that the first of
    // each was taken along.
    expect(await filtered).toMatchObject({ provinceId: '330000', cityId: '330100', countyId: '330106' })
    await expect(p.getByTestId('area-field')).toHaveText('浙江省杭州市西湖区')

    const card = cards.first()
    await expect(card).toContainText('西湖区-英语小学')
    const sum = await card.locator('.camp-card__rate-sum').textContent()
    // The second number is the card's student total, the same 37 that the camp's list must reach
    // below.
    expect(sum).toMatch(/^\(\d+\/37\)$/)

    // The rate help opens only the help.
    await card.getByTestId('rate-help').click()
    await expect(page.getByText('2、学习成长营在营率统计的为截止前一天24点前的数据')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByText('2、学习成长营在营率统计的为截止前一天24点前的数据')).toBeHidden()
    expect((await topPage(page)).route).toBe(CAMPS)

    const asked = callsTo(page, 'countyStudentGrowUpCamp/list')
    // The address must end in '/list', which keeps the cards' own request, listByAgentId, from
    // matching.
    const first = page.waitForResponse((r) => r.url().endsWith('/countyStudentGrowUpCamp/list'))
    await card.click()
    await first
    const d = pageOf(page, CAMP)
    await expect(d.getByTestId('camp-student-row')).toHaveCount(15)
    // The card's own values are sent on, as numbers here, where the filter above sent subjectId as
    // the string '1'.
    expect(asked[0]!.body).toMatchObject({
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      agentKind: 1,
      agentId: 1001,
      pageNo: 1,
      pageSize: 15,
    })
    await expect(d.getByTestId('dealer-box')).toBeVisible()

    // More rows from the footer until the last page; scrolling to the footer may itself ask the next
    // page, so each page is asked once however the two meet.
    const footer = d.getByTestId('camp-footer')
    // The whole block is repeated until it passes. The short limit of one second makes a failed
    // check give up early and tap again, instead of using up the default wait on a footer that
    // needs another tap.
    await expect(async () => {
      if ((await footer.textContent())?.trim() !== '没有更多了') await footer.click()
      await expect(footer).toHaveText('没有更多了', { timeout: 1000 })
    }).toPass()
    await expect(d.getByTestId('camp-student-row')).toHaveCount(37)
    // 37 students in pages of 15 come as 15, 15 and 7, hence three requests and no page asked
    // twice.
    expect(asked.map((r) => r.body.pageNo)).toEqual([1, 2, 3])

    // Digits go as the account, a name as the name; the status goes with the next request.
    await d.getByTestId('status-box').click()
    await d.getByTestId('status-box').getByText('未在营', { exact: true }).click()
    await d.getByTestId('camp-search').fill('71020000')
    let reply = answeredBody(page, 'countyStudentGrowUpCamp/list')
    await d.getByRole('button', { name: '查询' }).click()
    let body = await reply
    expect(body).toMatchObject({ systemLoginName: '71020000', studentStatus: '0', pageNo: 1 })
    // The other search key must be missing altogether, not sent empty. The same holds the other
    // way round for the name below.
    expect(body).not.toHaveProperty('studentName')
    await d.getByTestId('camp-search').fill('林')
    reply = answeredBody(page, 'countyStudentGrowUpCamp/list')
    await d.getByRole('button', { name: '查询' }).click()
    body = await reply
    expect(body).toMatchObject({ studentName: '林' })
    expect(body).not.toHaveProperty('systemLoginName')
    const rows = d.getByTestId('camp-student-row')
    // The status chosen earlier still applies to the search by name, so the rows found must be out
    // of the camp as well.
    await expect(rows.first()).toContainText('未在营')
    await expect(rows.first()).toContainText('/')

    await d.getByTestId('camp-search').fill('nobody')
    reply = answeredBody(page, 'countyStudentGrowUpCamp/list')
    await d.getByRole('button', { name: '查询' }).click()
    await reply
    await expect(d.getByText('-暂无记录-')).toBeVisible()
  })

  test('a card counted under another kind has no dealer filter', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000003', '/' + CAMPS)
    const first = page.waitForResponse((r) => r.url().endsWith('/countyStudentGrowUpCamp/list'))
    await pageOf(page, CAMPS).getByTestId('camp-card').first().click()
    await first
    const d = pageOf(page, CAMP)
    // A row is awaited first, since the missing dealer filter would prove nothing on a page that
    // is still empty.
    await expect(d.getByTestId('camp-student-row').first()).toBeVisible()
    await expect(d.getByTestId('dealer-box')).toHaveCount(0)
  })
})
