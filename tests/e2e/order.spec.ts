// The ordering road from the home tab to a saved order, through the real app and the stand-in gateway.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes, type AppHelpers, type GatewayHandle } from './fixtures'
import { askGateway, pageOf, signIn, topPage } from './homeHelpers'

const GATE = 'pages/register/agreementList/agreementList'
const PERIOD = 'pages/index/order/orderGoods/periodSelect/periodSelect'
const LIST = 'pages/index/order/orderGoods/index'
const DETAIL = 'pages/index/order/orderGoods/productDetail/productDetail'
const CONFIRM = 'pages/index/order/orderConfirm/orderConfirm'
const ADD = 'pages/index/order/address/add'
const PAY = 'pages/index/order/payment/pay'

const WU = '13800000008'

/**
 * Opens the home tab as 吴国平 with the privacy policy and the user agreement already accepted, and
 * dismisses his optional replacement reminder.
 */
async function openHome(app: AppHelpers, gateway: GatewayHandle, page: Page): Promise<string> {
  // Both acceptances go straight to the gateway before the app starts, so the app does not stop at
  // the privacy or user agreement. The token is returned so that tests can act for the same dealer
  // and read back what was stored.
  const token = await app.tokenFor(WU)
  await askGateway(gateway, token, 'countyAgentProtocol/agreeLatestUserPrivacyProtocol')
  await askGateway(gateway, token, 'countyAgentProtocol/agreeLatestUserProtocol')
  await signIn(app, gateway, WU)
  // the debugging console's switch sits over the confirm page's order button
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
  // The popup lies over the home tab, so it has to be dismissed before a test can tap anything
  // beneath it.
  await page.getByTestId('native-popup').getByText('取消').click()
  return token
}

/**
 * Takes a picture only when ORDER_SHOTS names a folder. Otherwise it returns undefined, which
 * callers can await harmlessly.
 */
const shot = (page: Page, name: string) =>
  process.env.ORDER_SHOTS ? page.screenshot({ path: `${process.env.ORDER_SHOTS}/${name}.png` }) : undefined

/**
 * Call it before the tap that places the order and await the result afterwards; a response that
 * arrives before the listener exists is lost.
 */
const saved = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('countyAgentOrder/insertCommonOrder'))

test('a dealer orders from the home tab to a saved order', async ({ page, app, gateway }) => {
  // the whole road in one journey: eight pages and a dozen gateway calls
  test.setTimeout(60_000)
  // 吴国平: newer dealer rules to accept; his one address is deleted, so the confirm page asks for one
  await gateway.dev('/__dev/approve-realname', { phoneNumber: WU })
  const token = await openHome(app, gateway, page)
  // The address must be gone before the confirm page opens, or the page would have one to choose
  // and the missing-address branch would not be reached.
  await askGateway(gateway, token, 'countyAgentAddress/delete', { id: 4007 })

  await page.getByText('订货', { exact: true }).first().click()
  const gate = pageOf(page, GATE)
  await expect(gate.getByText('区域经销商协议')).toBeVisible()
  await shot(page, 'gate')
  // newer rules come before the tick
  await gate.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByText('订货协议更新提示')).toBeVisible()
  // The listener precedes the tap. Its response is awaited before the next check, so the
  // acceptance has been answered by the gateway when the tick is asked for.
  const agreed = page.waitForResponse((r) => r.url().includes('agreeLatestAgentProtocol'))
  await page.locator('.zq-protocol-confirm, .van-popup').getByText('同意并继续').last().click()
  await agreed
  // Accepting the newer rules does not tick the agreement for the dealer. The tick remains a
  // separate step, and the button has to be pressed again after it.
  await expect(page.getByText('请先勾选协议')).toBeVisible()
  await gate.getByTestId('agreement-tick').click()
  await gate.getByRole('button', { name: '同意并继续' }).click()

  const period = pageOf(page, PERIOD)
  await expect(period.getByText('Hanvia')).toBeVisible()
  await shot(page, 'period')
  await period.getByRole('button', { name: '小学' }).click()

  const list = pageOf(page, LIST)
  const card = list.getByTestId('product-card').first()
  await expect(card).toContainText('Hanvia语文小学学习账号')
  await card.getByTestId('product-num').click()
  const stepper = card.getByTestId('zq-count')
  // The quantity starts at 100, which is also the minimum. The taps below therefore go 100, 100,
  // 101, 102.
  await expect(stepper.getByRole('textbox')).toHaveValue('100')
  // "-" at the minimum stays there; "+" twice gives 102
  await stepper.getByRole('button', { name: '减少' }).click()
  await stepper.getByRole('button', { name: '增加' }).click()
  await stepper.getByRole('button', { name: '增加' }).click()
  await expect(stepper.getByRole('textbox')).toHaveValue('102')
  await shot(page, 'list')

  // the detail opens from the card and goes back to the same list, quantity kept
  await card.getByText('Hanvia语文小学学习账号').click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('同步课程与分级阅读')).toBeVisible()
  await shot(page, 'detail')
  await page.goBack()
  await expect(stepper.getByRole('textbox')).toHaveValue('102')

  await card.getByRole('button', { name: '立即订购' }).click()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.getByText('请选择收货地址')).toBeVisible()
  await expect(confirm.getByTestId('order-count')).toHaveText('共102台')
  // A total of 13056 for 102 units comes to 128 each, so a total still based on the initial 100
  // units, 12800, would fail.
  await expect(confirm.getByTestId('order-total')).toHaveText('￥13056.00')
  // Ordering without an address must be refused with a message, leaving the dealer on the confirm
  // page where the address box is tapped next.
  await confirm.getByRole('button', { name: '立即订购' }).click()
  await expect(page.getByText('您未填写收货地址')).toBeVisible()

  // add an address from the confirm page: it comes back chosen
  await confirm.getByTestId('address-box').click()
  const add = pageOf(page, ADD)
  await add.getByPlaceholder('请输入收货人姓名').fill('吴国平')
  await add.getByPlaceholder('请输入收货人手机号码').fill('13800000008')
  await add.getByPlaceholder('请输入详细地址,街道小区楼栋/乡村名称').fill('天童南路 588 号')
  await add.getByTestId('region').click()
  // The order is fixed, from province to city to district, since each choice leads to the rows of
  // the next level. The region text is checked only after the last one.
  for (const name of ['浙江省', '宁波市', '鄞州区'])
    await page.locator('.zq-address__row', { hasText: name }).click()
  await expect(add.getByText('浙江省 宁波市 鄞州区')).toBeVisible()
  await shot(page, 'address-add')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(confirm.getByTestId('address-box')).toContainText('天童南路 588 号')
  await shot(page, 'confirm')

  // a second tap while the save runs sends nothing more
  await gateway.dev('/__dev/switch', {
    path: 'kivo-county-agent-app/countyAgentOrder/insertCommonOrder',
    latencyMs: 600,
    times: 1,
  })
  // Counting begins here, just before the double tap. The earlier refused tap lies outside the
  // count, so the expected total is exactly one.
  let saves = 0
  page.on('request', (r) => {
    if (r.url().includes('countyAgentOrder/insertCommonOrder')) saves++
  })
  // One promise serves both reads below: awaiting it again yields the same response, from which
  // first the request body and then the new order's id are taken.
  const reply = saved(page)
  const button = confirm.getByRole('button', { name: '立即订购' })
  await button.click()
  // The reply is held back for 600 milliseconds, so this second tap falls while the first save is
  // still running.
  await button.click()
  const body = (await reply).request().postDataJSON()
  expect(body).toMatchObject({ productNum: 102, orderType: 2, isSpecialOrder: 0 })
  const orderId = (await (await reply).json()).data

  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(PAY)
  // Checked after the payment page is on top, which gives a second save from the double tap time
  // to show itself.
  expect(saves).toBe(1)
  // The query carries the price as a plain string without decimals, whereas the confirm page
  // displays the same sum as ￥13056.00.
  expect((await topPage(page)).query.price).toBe('13056')
  // The store is encoded twice: the first parse yields a string that is itself JSON, and the
  // second yields the state object.
  const stored = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('vm:appStoreState')!)).order,
  )
  expect(stored.orderId).toBe(orderId)
  // Reads the order back from the gateway, so the check covers what was stored and not just what
  // the app displays.
  const order = (await askGateway(gateway, token, 'countyAgentOrder/getById', { id: orderId })).data
  expect(order).toMatchObject({ orderStatus: 1, productNum: 102, consignee: '吴国平' })
  // The payment page is opened on top of the confirm page and does not replace it.
  expect(await stackRoutes(page)).toContain(CONFIRM)
})

const LI = '13800000001'
/**
 * Reads the order id from the same twice-encoded store. It throws if nothing has been stored yet,
 * so call it once the app has reacted to an order.
 */
const storedOrderId = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vm:appStoreState')!)).order.orderId)

/** Opens the product list of a subject and stage and orders its first grouped product. */
async function orderFromList(
  page: Page,
  app: AppHelpers,
  gateway: GatewayHandle,
  phone: string,
  subjectId: number,
) {
  // Signs in directly on the product list, skipping the home tab, the agreement gate and the stage
  // choice. The query supplies what those pages would have passed on.
  const token = await signIn(app, gateway, phone, `/${LIST}?subjectId=${subjectId}&id=2&name=小学`)
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
  // 吴国平's optional replacement reminder comes up at start
  if (phone === WU) await page.getByTestId('native-popup').getByText('取消', { exact: true }).click()
  const group = pageOf(page, LIST).getByTestId('province-group').first()
  await group.getByRole('button', { name: '立即订购' }).first().click()
  const confirm = pageOf(page, CONFIRM)
  // Waits until the dealer's saved address is filled in; a tap on the order button before that
  // could be refused for a missing address. The two callers' dealers have different addresses.
  await expect(confirm.getByTestId('address-box')).toContainText(
    phone === LI ? '文三路 259 号' : '天童南路 588 号',
  )
  return { token, confirm }
}

test('an unpaid order blocks the new one: 去处理 opens the purchases, 取消原订单 asks, cancels and orders', async ({
  page,
  app,
  gateway,
}) => {
  // 李建国 still owes order 6001 for his English primary agency
  const { token, confirm } = await orderFromList(page, app, gateway, LI, 1)
  // The locator is evaluated again at each use, so it serves all three openings of the dialog. The
  // :visible filter leaves out dialogs that are in the page but hidden.
  const dialog = page.locator('.zq-confirm:visible')
  await confirm.getByRole('button', { name: '立即订购' }).click()
  await expect(dialog.getByText('您存在一笔待支付的订单，请先处理原订单？')).toBeVisible()
  // A blocked attempt stores the id of the unpaid order, 6001, and not that of a new one.
  expect(await storedOrderId(page)).toBe(6001)
  await dialog.getByRole('button', { name: '去处理' }).click()
  await expect
    .poll(() => topPage(page))
    .toEqual({
      route: 'pages/index/order/receivingGoods/receivingGoods',
      query: { module: 'purchase' },
    })
  await page.goBack()

  // cancelling is asked once more; saying no keeps the unpaid order
  await confirm.getByRole('button', { name: '立即订购' }).click()
  await dialog.getByRole('button', { name: '取消原订单' }).click()
  const ask = page.getByTestId('native-popup')
  await expect(ask).toContainText('确定取消原订单')
  // Exact matching is needed because the question "确定取消原订单" itself contains both button labels, 取消
  // and 确定.
  await ask.getByText('取消', { exact: true }).click()
  await expect(ask).toHaveCount(0)
  expect((await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6001 })).data.orderStatus).toBe(
    1,
  )

  await confirm.getByRole('button', { name: '立即订购' }).click()
  await dialog.getByRole('button', { name: '取消原订单' }).click()
  // Confirming sets off the cancellation and then the new order in one go, so both listeners are
  // set up before the tap.
  const cancelled = page.waitForResponse((r) => r.url().includes('countyAgentOrder/cancel'))
  const placed = saved(page)
  await page.getByTestId('native-popup').getByText('确定', { exact: true }).click()
  expect((await (await cancelled).json()).code).toBe(0)
  const newId = (await (await placed).json()).data
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(PAY)
  // The stored id has moved on from 6001 to the new order, so the payment page does not work on
  // the cancelled one.
  expect(await storedOrderId(page)).toBe(newId)
  // Status 1, confirmed above after saying no, has become 4 now that the cancellation went
  // through.
  expect((await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6001 })).data.orderStatus).toBe(
    4,
  )
})

test('an order without personal real-name goes through the verification page and back', async ({
  page,
  app,
  gateway,
}) => {
  // 吴国平 has not passed the personal real-name check yet
  const token = await app.tokenFor(WU)
  // The same two acceptances as in openHome, repeated because this journey starts on the product
  // list and not on the home tab. They have to precede the sign-in inside orderFromList.
  for (const path of ['agreeLatestUserPrivacyProtocol', 'agreeLatestUserProtocol'])
    await askGateway(gateway, token, `countyAgentProtocol/${path}`)
  const { confirm } = await orderFromList(page, app, gateway, WU, 2)
  await confirm.getByRole('button', { name: '立即订购' }).click()
  const form = page.getByTestId('order-real-name')
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入您的手机号').fill('13800000008')
  await form.getByPlaceholder('请输入您的姓名').fill('吴国平')
  await form.getByPlaceholder('请输入您的身份证号').fill('33020319800101123X')
  await page.locator('.zq-confirm:visible').getByRole('button', { name: '去实名' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe('pages/webView/webView')

  await page.frameLocator('section[data-route="pages/webView/webView"] iframe').locator('#done').click()
  // a fresh confirm page with the same query on top, its form empty
  await expect
    .poll(() => topPage(page))
    .toEqual({
      route: CONFIRM,
      query: { from: 'periodList', isSpecialOrder: 'false' },
    })
  // The earlier confirm page may still be in the document with the same route, so the last match
  // is taken to reach the one on top.
  const fresh = pageOf(page, CONFIRM).last()
  // The quantity was not touched in the list, so the minimum of 100 applies, and it must survive
  // the trip through the verification page.
  await expect(fresh.getByTestId('order-count')).toHaveText('共100台')
  await expect(fresh.getByTestId('address-box')).toContainText('天童南路 588 号')
  const placed = saved(page)
  await fresh.getByRole('button', { name: '立即订购' }).click()
  expect((await (await placed).json()).code).toBe(0)
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(PAY)
})

test('deleting an address returns to the list, which no longer shows it', async ({ page, app, gateway }) => {
  const MANAGE = 'pages/index/order/address/addressManage'
  await signIn(app, gateway, LI, `/${MANAGE}?from=my`)
  const list = pageOf(page, MANAGE)
  await expect(list.getByTestId('address-row')).toHaveCount(2)
  await list.getByTestId('address-row').filter({ hasText: '黄佳怡' }).click()
  const form = pageOf(page, ADD)
  await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('黄佳怡')
  await form.locator('.vm-bar__button', { hasText: '删除' }).click()
  const popup = page.getByTestId('native-popup')
  await expect(popup).toContainText('确定要删除该收货地址吗？')
  await popup.getByText('确定', { exact: true }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Both the form and any second copy of the list must be gone: the stack is the home tab with a
  // single list above it. Polled, because the pages close a moment after the message.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', MANAGE])
  // The count drops from 2 to 1 on the list that was already open, so the list has to refresh when
  // it is shown again. The row check then makes sure the right address remained.
  await expect(list.getByTestId('address-row')).toHaveCount(1)
  await expect(list.getByTestId('address-row')).toContainText('李建国')
})
