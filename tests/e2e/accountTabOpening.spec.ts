// Opening a formal account from the accounts tab: a county dealer creating a class on the way, the
// repeat-buyer question, the post-opening page back to the tab; a partner's opening as an application.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { askGateway, pageOf, signIn, tapInactive, topPage } from './homeHelpers'

const TAB = 'pages/index/accountOpening/accountOpend'
const FORM = 'pages/index/accountOpening/formalAccountOpen'
const QCODE = 'pages/index/accountOpening/qCode'
const form = (page: Page) => pageOf(page, FORM)
/**
 * Create it before the action that sends the request. The added slash and the match at the end of
 * the address keep 'countyEclass/insert' from matching a longer path that merely begins the same
 * way.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

/**
 * Rows are looked up inside the named box, so another open box cannot interfere. The text matches
 * as a substring and must fit one row only, because a click on a locator with two matches fails.
 */
async function choose(page: Page, box: string, text: string): Promise<void> {
  await form(page).getByTestId(box).locator('.zq-combox__field').click()
  await form(page).getByTestId(box).locator('.zq-combox__row', { hasText: text }).click()
}

/**
 * Names go from the widest area to the narrowest, one tap after another, because each tap decides
 * which rows come next. Only visible rows count, which leaves out those of levels not on show.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  for (const name of names) await page.locator('.zq-address__row:visible', { hasText: name }).click()
}

/**
 * Expects the form to be the top page with its region still unchosen. The phone is a parameter
 * because the repeat-buyer question depends on it; the name and address are the same for each
 * caller.
 */
async function fillFamily(page: Page, phone: string): Promise<void> {
  await form(page).getByTestId('parent-name').fill('王建华')
  await form(page).getByTestId('parent-phone').fill(phone)
  await form(page).getByTestId('user-region').click()
  // The streets depend on the chosen region, so their reply is watched from before the taps and
  // awaited before the street field is opened.
  const streets = replyOf(page, 'countyAddressRegion/listByParentId')
  await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
  await streets
  await form(page).getByTestId('street').click()
  await page.getByTestId('streets').getByText('北山街道').click()
}

/**
 * Needs the accounts tab on top. It returns only once the form is the top page, so callers can
 * fill fields straight away.
 */
async function openForm(page: Page): Promise<void> {
  await pageOf(page, TAB).getByTestId('action-open').click()
  await pageOf(page, TAB).getByText('开通账号', { exact: true }).click()
  await expect.poll(async () => (await topPage(page)).route).toBe(FORM)
}

test('a county dealer creates a class, opens an account, and sees it on the tab', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, '13800000001', '/' + TAB)
  // Reads the stock of product 2001 from the gateway on each call. The test compares three
  // readings: before opening, after one account, and after a cancelled second attempt.
  const stockOf = async () =>
    (await askGateway(gateway, token, 'countyAgentAccount/getCountyAgentAccount', { agentProductId: 2001 }))
      .data.availableNum
  const before = await stockOf()
  await openForm(page)

  // The class needs an agency first; choosing one shows its stock.
  await form(page).getByTestId('class-field').click()
  await expect(page.getByText('请先选择开通的学段')).toBeVisible()
  await choose(page, 'identity', '区县独家代理')
  const stock = replyOf(page, 'countyAgentAccount/getCountyAgentAccount')
  await choose(page, 'product', '西湖区-英语小学')
  await stock
  await expect(form(page).getByTestId('stock')).toHaveText(`可用库存数量：${before}`)

  await form(page).getByTestId('class-field').click()
  const chooser = page.getByTestId('class-chooser')
  await expect(chooser.getByTestId('class-row').first()).toBeVisible()
  // count() does not wait, so the first row must be visible before the number is taken.
  const rowsBefore = await chooser.getByTestId('class-row').count()
  const created = replyOf(page, 'countyEclass/insert')
  // A double tap creates one class.
  await chooser.getByTestId('new-class').dblclick()
  await created
  // One more row than before, despite two taps. A second class would make it rowsBefore + 2, and
  // the single match for the new name below would fail as well.
  await expect(chooser.getByTestId('class-row')).toHaveCount(rowsBefore + 1)
  const fresh = chooser.getByTestId('class-row').filter({ hasText: /^英语小学班/ })
  await expect(fresh).toHaveCount(1)
  await fresh.click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByTestId('class-field')).toHaveText('英语小学班')

  await fillFamily(page, '13912345678')
  // The double tap may not open two accounts. The reply shows that the opening succeeded, and the
  // stock read later shows that it happened once: from 50 it must fall to 49, not 48.
  const opened = replyOf(page, 'countyAgentStudentOpen/insertFormalStudent')
  await form(page).getByRole('button', { name: '开通账号' }).dblclick()
  expect((await (await opened).json()).code).toBe(0)
  await expect.poll(async () => (await topPage(page)).route).toBe(QCODE)
  // The comparison is exact, so the page gets these two values as strings and nothing else.
  expect((await topPage(page)).query).toEqual({ subjectId: '1', stageId: '2' })
  const q = pageOf(page, QCODE)
  await expect(q.getByTestId('qr')).toBeVisible()
  await expect(q.getByTestId('tip')).toContainText('请关注微信公众号')
  expect(await stockOf()).toBe(before - 1)

  // Closing lands on the tab, which lists the new account.
  const list = replyOf(page, 'countyAgentStudentOpen/list')
  await q.getByTestId('close').click()
  await list
  await expect.poll(async () => (await topPage(page)).route).toBe(TAB)
  await expect(pageOf(page, TAB).getByTestId('opened-row').filter({ hasText: '13912345678' })).toHaveCount(1)

  // The same parent again: the repeat-buyer question, "取消" keeps the form.
  await openForm(page)
  await choose(page, 'identity', '区县独家代理')
  await choose(page, 'product', '西湖区-英语小学')
  await form(page).getByTestId('class-field').click()
  // The chooser found for the first form still works here, since a locator is looked up afresh at
  // each use. An existing class is taken this time, so none is created.
  await chooser.getByTestId('class-row').first().click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await fillFamily(page, '13912345678')
  await form(page).getByRole('button', { name: '开通账号' }).click()
  await expect(page.getByText('此用户已购买过pad，是否继续开通！')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(form(page).getByTestId('parent-phone')).toHaveValue('13912345678')
  // Cancelling must cost nothing: the stock is still one below the start, not two.
  expect(await stockOf()).toBe(before - 1)
})

test('another agency clears the chosen class', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000001', '/' + FORM)
  await choose(page, 'identity', '区县独家代理')
  await choose(page, 'product', '西湖区-英语小学')
  await form(page).getByTestId('class-field').click()
  const chooser = page.getByTestId('class-chooser')
  await chooser.getByTestId('class-row').first().click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByTestId('class-field')).not.toHaveText('请选择虚拟班级')
  // The new product's classes are asked at once, behind the loading toast that takes the taps.
  const classes = replyOf(page, 'countyEclass/listPage')
  await choose(page, 'product', '西湖区-语文小学')
  await classes
  // The placeholder is back, so the class of the former product can no longer be submitted with
  // the new one.
  await expect(form(page).getByTestId('class-field')).toHaveText('请选择虚拟班级')
  // Eleven digits beginning with 1, yet refused for its format. The class is empty at this point
  // too, but the phone message is the one that must show.
  await form(page).getByTestId('parent-phone').fill('14212345678')
  await tapInactive(page, form(page).getByRole('button', { name: '开通账号' }))
  await expect(page.getByText('手机号格式不正确，请重新输入')).toBeVisible()
})

test('a partner’s opening becomes an application to its centre', async ({ page, app, gateway }) => {
  const token = await app.tokenFor('13800000004')
  // Withdraw the seeded pending application so the partner may apply.
  const open = await askGateway(gateway, token, 'openStudent/partnerOpenAccount/listApplyOfPartner', {
    applyStatus: 0,
    pageNo: 1,
    pageSize: 10,
  })
  // This has to finish before the form is opened, because a pending application stops the partner
  // at the tab. It also empties the pending list, so the later check can expect exactly one
  // record.
  for (const a of open.data.records)
    await askGateway(gateway, token, 'openStudent/partnerOpenAccount/revokeApply', {
      id: a.id,
      applyStatus: 4,
    })
  await signIn(app, gateway, '13800000004', '/' + TAB)
  await openForm(page)
  // Awaited first so that the two absences below are checked on a drawn form. A partner chooses
  // neither identity nor class, which is why fillFamily follows directly.
  await expect(form(page).getByTestId('stock')).toContainText('置换冻结账号数量：')
  await expect(form(page).getByTestId('identity')).toHaveCount(0)
  await expect(form(page).getByTestId('class-field')).toHaveCount(0)
  await fillFamily(page, '13912345678')
  // The markup is deliberate: the remark must come back from the gateway character for character,
  // with its tags neither stripped nor escaped.
  await form(page).getByTestId('remark').locator('textarea').fill('<b>请尽快</b>')
  await form(page).getByRole('button', { name: '提交审批' }).click()
  const dialog = page.getByTestId('check-dialog')
  await expect(dialog).toContainText('已为该家长开通账号0次')
  const sent = replyOf(page, 'openStudent/partnerOpenAccount/submitApply')
  // Several dialogs share the button class, so only the visible one is tapped. The double tap must
  // submit once, which the single record expected below confirms.
  await page.locator('.zq-confirm__btn--confirm:visible', { hasText: '确认' }).dblclick()
  expect((await (await sent).json()).code).toBe(0)
  await expect(page.getByTestId('done-dialog')).toBeVisible()
  const mine = await askGateway(gateway, token, 'openStudent/partnerOpenAccount/listApplyOfPartner', {
    applyStatus: 0,
    pageNo: 1,
    pageSize: 10,
  })
  expect(mine.data.records.map((a: any) => [a.parentName, a.remark, a.applyStatus])).toEqual([
    ['王建华', '<b>请尽快</b>', 0],
  ])
  await page.locator('.zq-confirm__btn--single', { hasText: '确认' }).click()
  await expect.poll(async () => (await topPage(page)).route).toBe(TAB)
})

test('a provincial dealer opens in a county of its province', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000002', '/' + FORM)
  await choose(page, 'identity', '省级独家代理')
  await choose(page, 'product', '英语')
  await form(page).getByTestId('class-field').click()
  await expect(page.getByText('请先选择开通地区')).toBeVisible()
  await form(page).getByTestId('open-region').click()
  // Only city and county are tapped, as the province is fixed by the dealer. The field still shows
  // all three names, "浙江省" included.
  await pickRegion(page, ['杭州市', '西湖区'])
  await expect(form(page).getByTestId('open-region')).toHaveText('浙江省杭州市西湖区')

  await form(page).getByTestId('class-field').click()
  const chooser = page.getByTestId('class-chooser')
  const created = replyOf(page, 'countyEclass/insert')
  await chooser.getByTestId('new-class').click()
  expect((await (await created).json()).code).toBe(0)
  await chooser.getByTestId('class-row').first().click()
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByTestId('class-field')).not.toHaveText('请选择虚拟班级')

  await fillFamily(page, '13912345679')
  const opened = replyOf(page, 'countyAgentStudentOpen/insertFormalStudent')
  await form(page).getByRole('button', { name: '开通账号' }).click()
  const sent = await opened
  // The ids must be sent as numbers; the string '330106' would not match 330106.
  expect(sent.request().postDataJSON()).toMatchObject({
    provinceId: 330000,
    cityId: 330100,
    countyId: 330106,
  })
  expect((await sent.json()).code).toBe(0)
  await expect.poll(async () => (await topPage(page)).route).toBe(QCODE)
})

test('the class chooser loads a further page while the row count promises more', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, '13800000001', '/' + FORM)
  // Ten classes are added through the gateway, one after another. Together with at least one that
  // already exists they pass the page size of 10, and the total must stay within 20 so that two
  // pages hold them all.
  for (let i = 0; i < 10; i++)
    await askGateway(gateway, token, 'countyEclass/insert', {
      agentProductId: 2001,
      eclassName: `英语小学${i}班`,
    })
  const total = (
    await askGateway(gateway, token, 'countyEclass/listPage', {
      agentProductId: 2001,
      pageNo: 1,
      pageSize: 10,
    })
  ).data.total
  expect(total).toBeGreaterThan(10)
  expect(total).toBeLessThanOrEqual(20)
  await choose(page, 'identity', '区县独家代理')
  const pages: number[] = []
  // Listening starts before the product is chosen, because that choice already asks for the first
  // page.
  page.on('request', (r) => {
    if (r.url().endsWith('/countyEclass/listPage')) pages.push(r.postDataJSON().pageNo)
  })
  await choose(page, 'product', '西湖区-英语小学')
  await form(page).getByTestId('class-field').click()
  const rows = page.getByTestId('class-chooser').getByTestId('class-row')
  await expect(rows.first()).toBeVisible()
  // Bringing the last loaded row into view is what asks for page 2. The count then has to reach
  // the gateway's total.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(total)
  await rows.last().scrollIntoViewIfNeeded()
  // After the second scroll to the end, the requests must still be page 1 and page 2, each asked
  // once.
  await expect.poll(() => pages).toEqual([1, 2])
})
