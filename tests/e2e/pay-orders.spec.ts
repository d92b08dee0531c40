// The order lists by role: the supplier's payment receipt with its count-down, the buyer's unpaid rows,
// tabs and areas, through the real app and the stand-in gateway.
import type { Page, Request } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { answeredBody, askGateway, dragDown, nextFrames, pageOf, signIn, topPage } from './homeHelpers'

const LIST = 'pages/index/order/receivingGoods/receivingGoods'
const GATE = 'pages/register/agreementList/agreementList'
const UPLOAD = 'pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot'
const PAY = 'pages/index/order/payment/pay'
const LI = '13800000001'
const WANG = '13800000002'

/**
 * Finds a row by its order id within the list page, so sorting and filtering don't matter to the
 * tests.
 */
const row = (page: Page, id: number) => pageOf(page, LIST).locator(`[data-order="${id}"]`)
/**
 * Collects the bodies of list requests in an array that goes on growing after it is returned. Call
 * it before the page opens: the listener doesn't see earlier requests.
 */
const listRequests = (page: Page) => {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('countyAgentOrder/list')) sent.push(r.postDataJSON())
  })
  return sent
}
/**
 * Reads the status the gateway holds, which the tests set against the text on the page. The values
 * met in this spec are 1 for unpaid, 2 for paid, 3 for completed and 4 for cancelled.
 */
const status = async (gateway: any, token: string, id: number) =>
  (await askGateway(gateway, token, 'countyAgentOrder/getById', { id })).data.orderStatus

test('the supplier confirms a payment only after the five-second count-down', async ({
  page,
  app,
  gateway,
}) => {
  // The clock has to be replaced before the app starts, so that the count-down's timers are
  // created on it. After that runFor fires them without a real wait.
  await page.clock.install()
  const token = await signIn(app, gateway, LI, LIST + '?module=sale&from=index')
  const list = pageOf(page, LIST)
  // from the home tab the list starts on "待收款"
  await expect(list.getByRole('tab', { name: '待收款' })).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, 6005)).toContainText('待收款')
  // Order 6009 has not passed the company's audit, so its button opens no receipt dialog and shows
  // a message instead.
  await expect(row(page, 6009).getByRole('button', { name: '待公司审核' })).toBeVisible()
  await row(page, 6009).getByRole('button', { name: '待公司审核' }).click()
  await expect(page.getByText('请等待公司授权，授权后可确认收款')).toBeVisible()

  await row(page, 6005).getByRole('button', { name: '确认收款' }).click()
  const dialog = page.getByTestId('receipt-dialog')
  await expect(dialog).toContainText(
    '确认收款即代表您已线下收到订货人的货款，账号将会冻结，一旦确认将无法取消！',
  )
  const ok = dialog.locator('.zq-confirm__btn--confirm')
  await expect(ok).toHaveText('5s')
  await expect(ok).toBeDisabled()
  // Two of the five seconds pass, so the label has to read 5 - 2 = 3.
  await page.clock.runFor(2000)
  await expect(ok).toHaveText('3s')
  // cancelling and opening again starts again from five
  await dialog.getByRole('button', { name: '取消' }).click()
  await row(page, 6005).getByRole('button', { name: '确认收款' }).click()
  // A timer left over from the first opening would show here as a label below five.
  await expect(ok).toHaveText('5s')
  await page.clock.runFor(5000)
  await expect(ok).toHaveText('确认')
  // Both waits are set up before the click, since the confirmation and the reload of the list
  // follow it closely.
  const paid = page.waitForResponse((r) => r.url().includes('countyAgentOrder/confirmFirstOrder'))
  const reloaded = answeredBody(page, 'countyAgentOrder/list')
  await ok.click()
  await paid
  // The list moves to the "全部" tab, which sends no orderStatus at all. Had the filter stayed on
  // "待收款", the confirmed order would have dropped out of sight and the row check below would fail.
  expect(await reloaded).not.toHaveProperty('orderStatus')
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, 6005)).toContainText('待发货')
  expect(await status(gateway, token, 6005)).toBe(2)
})

test('a prompt to order upward opens the dealer-agreement gate and records nothing', async ({
  page,
  app,
  gateway,
}) => {
  await page.clock.install()
  const token = await signIn(app, gateway, LI, LIST + '?module=sale&from=index')
  // The genuine reply is fetched first and sent back with popupType alone changed, so the dialog
  // gets the rest of its data as the gateway gives it.
  const real = await askGateway(gateway, token, 'countyAgentOrder/confirmOrderPopup', { id: 6010 })
  await page.route('**/countyAgentOrder/confirmOrderPopup', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...real, data: { ...real.data, popupType: 2 } }),
    }),
  )
  let recorded = false
  // The listener is in place before the dialog opens, so a confirmation sent at any later step
  // sets the flag. The status read at the end checks the same thing from the gateway's side: the
  // order must still be at 1.
  page.on('request', (r) => {
    if (r.url().includes('confirmFirstOrder')) recorded = true
  })
  await row(page, 6010).getByRole('button', { name: '确认收款' }).click()
  const dialog = page.getByTestId('receipt-dialog')
  await expect(dialog).toContainText('您需要先向上级订货')
  // This prompt is given its five seconds as well before its button is pressed.
  await page.clock.runFor(5000)
  await dialog.getByRole('button', { name: '去订货' }).click()
  await expect(pageOf(page, GATE)).toBeVisible()
  expect((await stackRoutes(page)).at(-1)).toBe(GATE)
  expect(recorded).toBe(false)
  expect(await status(gateway, token, 6010)).toBe(1)
})

test('the buyer pays, uploads for and cancels an unpaid row', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, WANG, LIST + '?module=purchase')
  const unpaid = row(page, 6007)
  await expect(unpaid).toContainText('待付款')
  await unpaid.getByRole('button', { name: '上传打款截图' }).click()
  // Query values come back as strings, hence '6007' and not the number.
  expect(await topPage(page)).toEqual({ route: UPLOAD, query: { orderId: '6007' } })
  await pageOf(page, UPLOAD).getByRole('button', { name: 'back' }).click()

  await row(page, 6007).getByRole('button', { name: '去付款' }).click()
  // The expected amount is computed from the gateway's order, with two decimals: a totalPrice of
  // 120 has to read "￥120.00".
  const order = (await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6007 })).data
  await expect(pageOf(page, PAY).getByTestId('pay-amount')).toHaveText(
    '￥' + Number(order.totalPrice).toFixed(2),
  )
  await pageOf(page, PAY).getByRole('button', { name: 'back' }).click()

  await row(page, 6007).getByRole('button', { name: '更多' }).click()
  const menu = row(page, 6007).getByRole('menu')
  // Given a list, toHaveText checks the number of entries and their order as well as their words.
  await expect(menu.getByRole('menuitem')).toHaveText(['查看详情', '取消订单'])
  // a tap elsewhere closes the menu
  await pageOf(page, LIST)
    .getByRole('tab', { name: '全部' })
    .click({ position: { x: 2, y: 2 } })
  await expect(menu).toHaveCount(0)
  await row(page, 6007).getByRole('button', { name: '更多' }).click()
  await row(page, 6007).getByRole('menuitem', { name: '取消订单' }).click()
  // The text filter picks this dialog out of the others that share the class.
  const dialog = page.locator('.zq-confirm').filter({ hasText: '您确认取消订单吗？' })
  // The second click of the pair must not upset the cancellation; the row and the gateway both
  // have to end as cancelled.
  await dialog.locator('.zq-confirm__btn--confirm').dblclick()
  await expect(row(page, 6007)).toContainText('已取消')
  expect(await status(gateway, token, 6007)).toBe(4)
})

test('tabs and areas filter the list and only the newest reply lands', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, LI, LIST + '?module=purchase')
  const list = pageOf(page, LIST)
  await expect(list.getByTestId('order-row')).toHaveCount(4)
  // This wait is made afresh before each click below, because a promise that has settled would
  // give the old body again.
  let asked = answeredBody(page, 'countyAgentOrder/list')
  await list.getByRole('tab', { name: '待收货' }).click()
  // The purchase list asks with buyAndSellIdentity 1. The sales list, in the paging test, goes
  // with 2.
  expect(await asked).toMatchObject({ orderStatus: 2, buyAndSellIdentity: 1, pageNo: 1, pageSize: 10 })
  await expect(list.getByTestId('order-row')).toHaveCount(1)
  await expect(row(page, 6002)).toContainText('待收货')

  const areas = (await askGateway(gateway, token, 'countyAgentProduct/listByAddress')).data
  await list.locator('.zq-combox__field').click()
  const first = areas[0]
  asked = answeredBody(page, 'countyAgentOrder/list')
  // An area is labelled with province, city and county run together without a separator. The same
  // words can occur more than once in the page, so the first match is taken.
  await page
    .getByText(first.provinceName + first.cityName + first.countyName, { exact: true })
    .first()
    .click()
  // Choosing an area narrows the current tab and does not replace it: orderStatus 2 has to stay in
  // the request.
  expect(await asked).toMatchObject({ provinceId: first.provinceId, orderStatus: 2 })
  await list.locator('.zq-combox__field').click()
  asked = answeredBody(page, 'countyAgentOrder/list')
  // "全部" is a tab's name too, so the search is confined to the rows of the box. Choosing it must
  // drop provinceId from the body altogether.
  await list.locator('.zq-combox__row').getByText('全部', { exact: true }).click()
  expect(await asked).not.toHaveProperty('provinceId')

  // The left tab's reply is held until the new tab's request has gone out, then lands late.
  let release!: () => void
  // The promise's callback runs at once, so release is set by the time this line ends. The "!" on
  // its declaration tells the type checker so.
  const gate = new Promise<void>((open) => (release = open))
  const isList = (r: Request, status: number) =>
    r.url().endsWith('countyAgentOrder/list') && r.postDataJSON().orderStatus === status
  // Requests with status 3 wait at the gate, and all others go straight on. This fixes the order
  // of the replies: 4 first, then 3.
  await page.route('**/countyAgentOrder/list', async (route) => {
    if (route.request().postDataJSON().orderStatus === 3) await gate
    await route.continue()
  })
  // Both waits are made before the two clicks so that neither event can slip by.
  const newer = page.waitForRequest((r) => isList(r, 4))
  const late = page.waitForEvent('requestfinished', (r) => isList(r, 3))
  await list.getByRole('tab', { name: '已完成' }).click()
  // The loading mask keeps a finger off the tabs meanwhile; the click goes to the tab itself.
  await list.getByRole('tab', { name: '已取消' }).dispatchEvent('click')
  await newer
  await expect(row(page, 6004)).toContainText('已取消')
  // The newer rows are already on screen when the old reply is let go. The frames awaited after it
  // give the page time to draw that reply if it were going to. Without them the last two checks
  // could pass too early.
  release()
  await late
  await nextFrames(page)
  await expect(list.getByTestId('order-row')).toHaveCount(1)
  await expect(row(page, 6003)).toHaveCount(0)
})

test('the list pages on with its footer and reloads on pull-down', async ({ page, app, gateway }) => {
  const token = await app.tokenFor(LI)
  // One genuine record serves as the pattern for the rows built below, so they have the fields the
  // page expects.
  const real = (
    await askGateway(gateway, token, 'countyAgentOrder/list', {
      pageNo: 1,
      pageSize: 10,
      buyAndSellIdentity: 2,
    })
  ).data.records[0]
  // two pages: ten rows, then three
  await page.route('**/countyAgentOrder/list', async (route) => {
    const { pageNo } = route.request().postDataJSON()
    const count = pageNo === 1 ? 10 : 3
    // The ids run on from page to page: page 1 gives 9000 to 9009, page 2 gives 9000 + 10 + 0 =
    // 9010 up to 9012. No two rows share one.
    const records = Array.from({ length: count }, (_, i) => ({ ...real, id: 9000 + (pageNo - 1) * 10 + i }))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: '', data: { records, current: pageNo, pages: 2, total: 13 } }),
    })
  })
  // Listening starts before sign-in opens the list, so the first load is counted too.
  const sent = listRequests(page)
  await signIn(app, gateway, LI, LIST + '?module=sale')
  const list = pageOf(page, LIST)
  await expect(list.getByTestId('order-row')).toHaveCount(10)
  const footer = list.getByTestId('list-footer')
  await expect(footer).toHaveAttribute('data-state', 'loadmore')
  await footer.click()
  await expect(list.getByTestId('order-row')).toHaveCount(13)
  await expect(footer).toHaveAttribute('data-state', 'nomore')
  expect(sent.map((b) => b.pageNo)).toEqual([1, 2])
  // The list is put back at its top first, so that the drag acts as a pull-down and not as
  // ordinary scrolling.
  await list.locator('.vm-page__body').evaluate((el) => el.scrollTo(0, 0))
  await dragDown(page, list.getByTestId('order-row').first())
  // The request follows the gesture after a moment, so its arrival is polled for. Page 1 then has
  // to replace the 13 rows, which brings the count back to 10.
  await expect.poll(() => sent.length).toBe(3)
  expect(sent[2]).toMatchObject({ pageNo: 1 })
  await expect(list.getByTestId('order-row')).toHaveCount(10)
})
