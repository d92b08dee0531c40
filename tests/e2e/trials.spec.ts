// Trial accounts and partner applications: three parents in one trial opening, a conversion into a
// class, and a partner's application approved, refused or withdrawn.
import type { Browser, Page } from '@playwright/test'
import { test, expect, watchErrors, type GatewayHandle } from './fixtures'
import { askGateway, pageOf, signIn, topPage } from './homeHelpers'

/**
 * Routes are kept without a leading slash, the form the page stack reports them in, so they
 * compare directly with topRoute. Wherever one is opened, the slash is put in front.
 */
const TAB = 'pages/index/accountOpening/accountOpend'
const TRIAL = 'pages/index/accountOpening/testAccoutOpend'
const TO_FORMAL = 'pages/index/accountOpening/testToFormal'
const QCODE = 'pages/index/accountOpening/qCode'
const ACCOUNT = 'pages/index/accountHelpRegister/accountHelpRegister'
const LIST = 'pages/index/accountOpening/openTheApproval'
const DETAIL = 'pages/index/accountOpening/openTheApprovalDetail'
const LI = '13800000001'
const CHEN = '13800000003'
const ZHAO = '13800000004'
const PENDING = 13004 // the seeded pending application of Zhao to Chen's centre

/**
 * Playwright only sees replies that arrive after this call, so take the promise before the action
 * that sends the request and await it afterwards. The match is on the end of the URL: an address
 * with a query string would not match.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
/** The confirm button of the dialog holding this test id (a closing dialog may still be on screen). */
const confirmOf = (page: Page, id: string) =>
  page
    .locator('.zq-dialog__box')
    .filter({ has: page.getByTestId(id) })
    .locator('.zq-confirm__btn--confirm')
/**
 * Reads the stack afresh at each call, which lets expect.poll repeat it until a page change has
 * finished.
 */
const topRoute = async (page: Page) => (await topPage(page)).route

/**
 * The rows can be clicked only once the field has opened the box. hasText matches part of a row's
 * text, so the text given must fit a single row or the click fails as ambiguous.
 */
async function choose(page: Page, route: string, box: string, text: string): Promise<void> {
  await pageOf(page, route).getByTestId(box).locator('.zq-combox__field').click()
  await pageOf(page, route).getByTestId(box).locator('.zq-combox__row', { hasText: text }).click()
}

async function chooseArea(page: Page, route: string): Promise<void> {
  const form = pageOf(page, route)
  await form.getByTestId('user-region').click()
  // Listening starts before the region taps, because the reply may arrive as soon as the last one
  // is made. The street field is opened only after it, so the list has its data.
  const streets = replyOf(page, 'countyAddressRegion/listByParentId')
  // Province, city and district are tapped in that order. The :visible filter keeps rows that are
  // in the page but not on show out of the match.
  for (const name of ['浙江省', '杭州市', '西湖区'])
    await page.locator('.zq-address__row:visible', { hasText: name }).click()
  await streets
  await form.getByTestId('street').click()
  await page.getByTestId('streets').getByText('北山街道').click()
}

/** Opens the class chooser with `opener` and chooses the class of that name. */
async function chooseClass(page: Page, name: string, opener: () => Promise<void>): Promise<void> {
  // The opener is passed in as a function so that this listener exists before it runs. Whatever
  // click opens the chooser, its class request cannot be answered unnoticed.
  const classes = replyOf(page, 'countyEclass/listPage')
  await opener()
  await classes
  const chooser = page.getByTestId('class-chooser')
  await chooser.getByTestId('class-row').filter({ hasText: name }).click()
  await chooser.getByRole('button', { name: '确认' }).click()
}

/** A second signed-in phone, for the other side of an application. */
async function secondPhone(browser: Browser, gateway: GatewayHandle, phone: string, route: string) {
  // A context of its own has its own localStorage, so this sign-in and that of the test's first
  // page do not overwrite each other.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  // The watch is set on the context before its first page exists, so it covers that page from its
  // first load.
  const errors = await watchErrors(context)
  const page = await context.newPage()
  // Token and user record are fetched before the page loads, since the init script below has to
  // write both.
  const token = (await gateway.dev('/__dev/login', { phoneNumber: phone })).data
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await page.addInitScript(
    (entries) => {
      // This runs inside the browser, before the app's own scripts and again on every later load.
      // It cannot see variables of the test, so the entries come in as an argument.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('vm:' + k, JSON.stringify(v))
    },
    { token, appStoreState: { my: { userInfo } } },
  )
  await page.goto(gateway.url + '/')
  // The stack handle appears only once the app has started; opening the route earlier would fail
  // on an undefined object.
  await page.waitForFunction(() => Boolean((window as any).__stack))
  await page.evaluate((u) => (window as any).__stack.open(u), '/' + route)
  return {
    page,
    // Closing also ends the error watch and checks it, so a test that uses a second phone must
    // call this to have that phone's errors counted.
    close: async () => {
      await context.close()
      errors.check()
    },
  }
}

test('a county dealer opens trial accounts for three parents, refused first for a phone given twice', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, LI, '/' + TAB)
  await pageOf(page, TAB).getByTestId('action-open').click()
  await pageOf(page, TAB).getByText('开通试用账号', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(TRIAL)
  const form = pageOf(page, TRIAL)

  await choose(page, TRIAL, 'identity', '区县独家代理')
  await choose(page, TRIAL, 'product', '西湖区-英语小学')
  // Two more blocks are added so that the indexes 0 to 2 below each find a name and a phone field.
  await form.getByTestId('add-block').click()
  await form.getByTestId('add-block').click()
  const phones = ['13911120001', '13911120002', '13911120003']
  // The third block (i = 2) gets the first phone again: the fields hold ...0001, ...0002 and
  // ...0001, which the page must report as account 3 repeating account 1.
  for (const [i, phone] of phones.entries()) {
    await form.getByTestId('parent-name').nth(i).fill(`王建${'一二三'[i]}`)
    await form
      .getByTestId('parent-phone')
      .nth(i)
      .fill(i === 2 ? phones[0] : phone)
  }
  await expect(form.getByText('账号3-填写家长信息')).toBeVisible()

  // Counting starts before the first submit, so the same counter shows that the refused attempt
  // sent nothing and that the double tap later sent one request.
  let sent = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/openAccount/openTrialAccount')) sent += 1
  })
  await form.getByTestId('submit').click()
  await expect(page.getByText('账号3与账号1手机号重复，请重新输入')).toBeVisible()
  expect(sent).toBe(0)

  await form.getByTestId('parent-phone').nth(2).fill(phones[2])
  const opened = replyOf(page, 'openAccount/openTrialAccount')
  // a double tap that slips past the loading mask still sends once
  await form.getByTestId('submit').evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  expect((await (await opened).json()).code).toBe(0)
  await expect.poll(() => topRoute(page)).toBe(QCODE)
  expect(sent).toBe(1)
  expect((await topPage(page)).query).toMatchObject({ subjectId: '1', stageId: '2', isTestToOpen: '1' })

  const trials = await askGateway(gateway, token, 'countyAgentStudentOpen/list', {
    searchKind: '1',
    accountType: '2',
    pageNo: 1,
    pageSize: 50,
  })
  // The list may hold other trial accounts, so only these phones are kept. Sorting removes the
  // dependence on list order, and the comparison fails on a missing or doubled record.
  const mine = trials.data.records.filter((r: any) => phones.includes(r.parentPhoneNumber))
  expect(mine.map((r: any) => r.parentPhoneNumber).sort()).toEqual(phones)
})

test('a registered trial account is converted into a class and takes one account', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, LI, `/${ACCOUNT}?id=16007`)
  // A function, not a value: the gateway is asked again at each call, once before the conversion
  // and once after it.
  const stock = async () =>
    (await askGateway(gateway, token, 'countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 }))
      .data.availableNum
  const before = await stock()
  const detail = pageOf(page, ACCOUNT)
  await expect(detail.getByText('试用', { exact: true })).toBeVisible()
  await detail.getByRole('button', { name: '试用账号转正式' }).click()
  await expect.poll(() => topRoute(page)).toBe(TO_FORMAL)

  const form = pageOf(page, TO_FORMAL)
  await expect(form.getByTestId('stock')).toHaveText(`可用账号数量：${before}`)
  await expect(form.getByTestId('parent-phone')).toHaveValue('13900001006')
  await expect(form.getByTestId('parent-phone')).toHaveAttribute('readonly', '')
  // The first submit is made with no area chosen on purpose; the form must stay open with its
  // message so that the steps below can complete it.
  await form.getByTestId('submit').click()
  await expect(page.getByText('请选择用户所在地区')).toBeVisible()
  await chooseArea(page, TO_FORMAL)
  await chooseClass(page, '英语小学二班', () => form.getByTestId('class-field').click())

  // the trial account itself counts for the phone, so the repeat-buyer question comes
  await form.getByTestId('submit').click()
  await expect(page.getByTestId('check-dialog')).toHaveText('此用户已购买过pad，是否继续开通！')
  const converted = replyOf(page, 'countyAgentStudentOpen/toFormal')
  await confirmOf(page, 'check-dialog').click()
  expect((await (await converted).json()).code).toBe(0)
  await expect.poll(() => topRoute(page)).toBe(QCODE)
  await expect(pageOf(page, QCODE).getByTestId('tip')).toContainText('账号已开通成功')

  const record = await askGateway(gateway, token, 'countyAgentStudentOpen/getById', { id: 16007 })
  // Type 1 marks the converted account; the trial list in the test above is asked for with type 2.
  expect([record.data.accountType, record.data.eclassName]).toEqual([1, '英语小学二班'])
  expect(await stock()).toBe(before - 1)
})

test('a partner applies to convert, the centre approves with a class and the cost dialog, the partner sees it approved', async ({
  page,
  app,
  gateway,
  browser,
}) => {
  const token = await signIn(app, gateway, ZHAO, `/${ACCOUNT}?id=16101`)
  // one application at a time: the seeded pending one is withdrawn first
  await askGateway(gateway, token, 'openStudent/partnerOpenAccount/revokeApply', {
    id: PENDING,
    applyStatus: 4,
  })
  await pageOf(page, ACCOUNT).getByRole('button', { name: '试用账号转正式' }).click()
  await expect.poll(() => topRoute(page)).toBe(TO_FORMAL)
  const form = pageOf(page, TO_FORMAL)
  await expect(form.getByTestId('stock')).toContainText('置换冻结账号数量：')
  // The partner gets no class field: the class is chosen by the centre when it approves, further
  // down.
  await expect(form.getByTestId('class-field')).toHaveCount(0)
  await chooseArea(page, TO_FORMAL)
  await form.getByTestId('remark').locator('textarea').fill('家长已付款')
  await form.getByTestId('submit').click()
  await expect(page.getByTestId('check-dialog')).toContainText('已为该家长开通账号1次')
  const applied = replyOf(page, 'openStudent/partnerOpenAccount/submitApply')
  await confirmOf(page, 'check-dialog').click()
  expect((await (await applied).json()).code).toBe(0)
  await expect.poll(() => topRoute(page)).toBe(QCODE)
  // only applied: the page says the centre decides
  await expect(pageOf(page, QCODE).getByTestId('tip')).toContainText('待智能成长中心审核通过后')
  await expect(pageOf(page, QCODE).getByTestId('tip')).not.toContainText('账号已开通成功')

  // The partner's page stays open meanwhile, and is used again at the end to see the outcome.
  const centre = await secondPhone(browser, gateway, CHEN, LIST)
  const cp = centre.page
  // A locator is looked up again at each use, so this same row serves both before the approval and
  // after the list has reloaded.
  const row = pageOf(cp, LIST).getByTestId('apply-row').filter({ hasText: '赵海燕' })
  await expect(row.getByTestId('apply-status')).toHaveText('待审批')
  await row.getByRole('button', { name: '同意' }).click()
  await expect.poll(() => topRoute(cp)).toBe(DETAIL)
  await pageOf(cp, DETAIL).getByRole('button', { name: '同意' }).click()
  await expect(cp.getByTestId('pay-check')).toHaveText(
    '此合伙人需向您支付货款，请确认货款已到账后，再点击确定进入下一步',
  )
  // Confirming the payment question is what opens the class chooser, so that click is handed over
  // as the opener.
  await chooseClass(cp, '启航英语二班', () => confirmOf(cp, 'pay-check').click())
  const cost = cp.getByTestId('approval-cost')
  await expect(cost).toContainText('本次审批将消耗您')
  await expect(cost).toContainText('可用账号x1')
  await expect(cost).toContainText('班级号：330106302')
  let approvals = 0
  cp.on('request', (r) => {
    if (r.url().endsWith('/approvedFormalApply')) approvals += 1
  })
  const approved = replyOf(cp, 'partnerOpenAccount/approvedFormalApply')
  await cost.getByRole('button', { name: '确认通过' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  expect((await (await approved).json()).code).toBe(0)
  await expect(cp.getByTestId('result')).toHaveText('账号审批已通过，账号已开通成功')
  expect(approvals).toBe(1)
  // The status is checked only after the list has been fetched again; otherwise the row could
  // still show its state from before the approval.
  const reloaded = replyOf(cp, 'openStudent/partnerOpenAccount/listApplyOfCenter')
  await confirmOf(cp, 'result').click()
  await reloaded
  await expect(row.getByTestId('apply-status')).toHaveText('已同意')
  await centre.close()

  await page.evaluate((u) => (window as any).__stack.open(u), '/' + LIST)
  const mine = pageOf(page, LIST).getByTestId('apply-row').filter({ hasText: '赵海燕' })
  await expect(mine.getByTestId('apply-status')).toHaveText('已同意')
  // Given an array, toHaveText also checks the number of elements: an approved row has this one
  // button and no withdrawal any more.
  await expect(mine.getByRole('button')).toHaveText(['查看详情'])
  const record = await askGateway(gateway, token, 'countyAgentStudentOpen/getById', { id: 16101 })
  expect([record.data.accountType, record.data.eclassName]).toEqual([1, '启航英语二班'])
})

test('the centre refuses an application with its reason', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, CHEN, '/' + LIST)
  const row = pageOf(page, LIST)
    .getByTestId('apply-row')
    .filter({ has: page.getByText('待审批') })
  // The button in the row only leads to the detail page. The refusal takes a second press there,
  // then a reason and its confirmation.
  await row.first().getByRole('button', { name: '拒绝' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByTestId('apply-area')).toHaveText('开通地区：浙江省杭州市西湖区')
  await detail.getByRole('button', { name: '拒绝' }).click()
  await page.getByTestId('refusal-reason').locator('textarea').fill('家长电话有误')
  // Refusal and withdrawal go to the same address. The resulting status tells them apart: refused
  // records are listed under 2 below, while a withdrawal sends 4.
  const refused = replyOf(page, 'openStudent/partnerOpenAccount/revokeApply')
  await confirmOf(page, 'refusal-reason').click()
  expect((await (await refused).json()).code).toBe(0)
  await expect(page.getByTestId('result')).toHaveText('该审批已拒绝')
  await confirmOf(page, 'result').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  const list = await askGateway(gateway, token, 'openStudent/partnerOpenAccount/listApplyOfCenter', {
    applyStatus: 2,
    pageNo: 1,
    pageSize: 10,
  })
  // If the record is not in the list, the optional chaining yields undefined and the comparison
  // fails, instead of a TypeError being thrown.
  expect(list.data.records.find((a: any) => a.id === PENDING)?.denialReason).toBe('家长电话有误')
})

test('a partner withdraws its pending application', async ({ page, app, gateway }) => {
  await signIn(app, gateway, ZHAO, '/' + LIST)
  const list = pageOf(page, LIST)
  await choose(page, LIST, 'status-box', '未审批')
  const filtered = replyOf(page, 'openStudent/partnerOpenAccount/listApplyOfPartner')
  await list.getByRole('button', { name: '查询' }).click()
  // What is checked is the request behind the reply: the chosen status must go out as the number
  // 0, with paging back at page 1. Other fields may be present.
  expect(JSON.parse((await filtered).request().postData() ?? '{}')).toMatchObject({
    applyStatus: 0,
    pageNo: 1,
  })
  await expect(list.getByTestId('apply-row')).toHaveCount(1)
  await list.getByTestId('apply-row').getByRole('button', { name: '撤回' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await pageOf(page, DETAIL).getByRole('button', { name: '撤回' }).click()
  // The dialog has the same test id as the centre's payment question, so its text is what proves
  // that the right question is asked.
  await expect(page.getByTestId('pay-check')).toHaveText('确认要撤销审批吗？')
  const withdrawn = replyOf(page, 'openStudent/partnerOpenAccount/revokeApply')
  await confirmOf(page, 'pay-check').click()
  expect(JSON.parse((await withdrawn).request().postData() ?? '{}')).toMatchObject({
    id: PENDING,
    applyStatus: 4,
  })
  await expect(page.getByTestId('result')).toHaveText('审批已撤销成功')
  const reloaded = replyOf(page, 'openStudent/partnerOpenAccount/listApplyOfPartner')
  await confirmOf(page, 'result').click()
  // back on the list: every filter cleared, all statuses again
  expect(JSON.parse((await reloaded).request().postData() ?? '{}')).toMatchObject({ applyStatus: '' })
  // The array form looks through all rows at once, where a plain string would fail as ambiguous
  // with several. It holds when no row is still pending.
  await expect(list.getByTestId('apply-row').getByTestId('apply-status')).not.toContainText(['待审批'])
})

test('an approval record that cannot be read says so and lets the user go back', async ({
  page,
  app,
  gateway,
}) => {
  // The item parameter decodes to {broken, which is not valid JSON, so the page has no record to
  // show.
  await signIn(app, gateway, CHEN, `/${DETAIL}?item=%7Bbroken`)
  await expect(pageOf(page, DETAIL).getByTestId('unreadable')).toContainText('审批记录有误')
  await pageOf(page, DETAIL).getByRole('button', { name: '返回' }).click()
  // Only leaving the detail page is required; which page comes next is left open.
  await expect.poll(() => topRoute(page)).not.toBe(DETAIL)
})
