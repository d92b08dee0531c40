// Fulfilling an order through the real app and the stand-in gateway: the supplier's payment receipt
// and deliveries in parts, the buyer's receipt of each and the tracking of a parcel, the unpaid-order
// page, and the send and replenish lists.
import type { Page, Request } from '@playwright/test'
import { test, expect, openRoute, type GatewayHandle } from './fixtures'
import { askGateway, nextFrames, pageOf, signIn, topPage } from './homeHelpers'

/**
 * Routes have no leading slash, which is the form `topPage` gives them back in.
 */
const DETAIL = 'pages/index/order/receivingGoods/orderDetail/orderDetail'
const DELIVER = 'pages/index/order/detail/detail'
const RECEIPT = 'pages/index/order/receivingGoods/detail/detail'
const TRACK = 'pages/index/order/logistics/logistics'
const LISTS = 'pages/index/order/deliverGoods/deliverGoods'
const CONFIRM = 'pages/index/order/orderConfirm/orderConfirm'
const LI = '13800000001'
const CHEN = '13800000003'
// 陈志强 orders 40 units from 李建国, unpaid
const ORDER = 6005

/** Signs the same tab in as another seeded agent and opens a route on top of its home tab. */
async function switchAgent(page: Page, gateway: GatewayHandle, phone: string, route: string) {
  // The user record is fetched with the new token, so the two values stored below belong to the
  // same agent.
  const token = (await gateway.dev('/__dev/login', { phoneNumber: phone })).data as string
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await page.evaluate(
    ([t, u]) => {
      // Values are stored as JSON under the `vm:` prefix, like those `app.open` seeds. Its init
      // script runs again on the reload but stops at the `__seeded` mark in sessionStorage, so it
      // does not put the first agent's token back.
      localStorage.setItem('vm:token', JSON.stringify(t))
      localStorage.setItem('vm:appStoreState', JSON.stringify({ my: { userInfo: u } }))
    },
    [token, userInfo] as const,
  )
  // The reload drops what the app holds in memory, so it starts from the values just stored.
  // `openRoute` then waits for the new stack before opening the route.
  await page.reload()
  await openRoute(page, route)
  return token
}

/**
 * Returns an array that goes on filling as requests leave the page, so it must be called before
 * the action it observes. A request counts once it is issued, even if a route handler still holds
 * it. The address must end with `path`, so one with a query is not counted.
 */
const sent = (page: Page, path: string) => {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}
/**
 * Returns the pending wait, not a response. Call it before the action that causes the request and
 * await it afterwards, or a quick answer may already have gone by.
 */
const reply = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path))

test('an order goes from payment to completed: deliveries in parts, tracked and received one by one', async ({
  page,
  app,
  gateway,
}) => {
  // the supplier confirms the payment on the order's own page
  await page.clock.install()
  // `buyAndSellIdentity=2` opens the order from the supplier's side; the buyer's tests below pass
  // 1.
  await signIn(app, gateway, LI, `${DETAIL}?id=${ORDER}&status=1&buyAndSellIdentity=2`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByTestId('order-status')).toHaveText('待收款')
  await expect(detail.getByTestId('order-card')).toContainText('订货人：陈志强')
  await detail.getByRole('button', { name: '确认收款' }).click()
  const receipt = page.getByTestId('receipt-dialog')
  // The clock was installed before the app opened, so this fires the page timers due within five
  // seconds without waiting that long.
  await page.clock.runFor(5000)
  await receipt.getByRole('button', { name: '确认' }).click()
  await expect(detail).toHaveCount(0)

  // the supplier sends 4 by logistics
  await openRoute(page, `${DELIVER}?id=${ORDER}`)
  const deliver = pageOf(page, DELIVER)
  await expect(deliver.getByText('发货详情')).toBeVisible()
  await expect(deliver.getByTestId('order-status')).toHaveText('待发货')
  await expect(deliver.getByTestId('order-counts')).toContainText('40待发货')
  // 40 units at 168.00, exactly
  await expect(deliver.getByTestId('order-total')).toContainText('￥6720.00')
  const form = deliver.getByTestId('delivery-form')
  const send = form.getByRole('button', { name: '立即发货' })
  await expect(send).toHaveAttribute('aria-disabled', 'true')
  // The quantity starts at 1, so three taps make 4.
  for (let i = 0; i < 3; i++) await form.getByRole('button', { name: '增加' }).click()
  await form.getByText('物流发货').click()
  await form.getByText('是', { exact: true }).click()
  // Four characters with a letter among them: the right length alone must not be accepted.
  await form.getByPlaceholder('请输入收件人手机号后四位').fill('12a4')
  await form.getByPlaceholder('请输入物流单号').fill('SF-2026-0001')
  await send.click()
  await expect(page.getByText('请输入正确手机号')).toBeVisible()
  await form.getByPlaceholder('请输入收件人手机号后四位').fill('0003')
  await send.click()
  const ask = page.getByTestId('deliver-confirm')
  await expect(ask).toContainText('收货人：陈志强')
  await expect(ask).toContainText('发货数量：4')
  await expect(ask).toContainText('物流单号：SF-2026-0001')
  // Recording starts after the refused attempt, so index 0 is the parcel and index 1 the pick-up
  // sent later.
  const deliveries = sent(page, 'countyAgentOrder/delivery')
  await page.getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByText('发货成功')).toBeVisible()
  await expect(deliver.getByTestId('order-status')).toHaveText('部分发货')
  // Comparing the whole list also proves that one confirmation sent one request. The last four
  // digits travel as a string, which keeps the zeros of `0003`.
  expect(deliveries).toEqual([
    {
      orderId: ORDER,
      deliveryNum: 4,
      deliverKind: 1,
      isSfOrFwExpress: 1,
      lastFourNum: '0003',
      expressNumber: 'SF-2026-0001',
    },
  ])
  // the form starts again: no kind, quantity 1
  await expect(form.getByLabel('数量')).toHaveValue('1')
  await expect(send).toHaveAttribute('aria-disabled', 'true')

  // and the rest for the buyer to fetch: a typed quantity above what is left stops at it
  await form.getByText('客户自提').click()
  await form.getByLabel('数量').fill('999')
  // The typed 999 is checked after the field loses focus. 40 ordered less 4 sent leaves 36.
  await form.getByLabel('数量').blur()
  await expect(form.getByLabel('数量')).toHaveValue('36')
  await send.click()
  await page.getByRole('button', { name: '确认发货' }).click()
  await expect(deliver.getByTestId('order-status')).toHaveText('已发货')
  // 4 + 36 covers the 40 ordered, so nothing is left to send and the form goes away.
  await expect(form).toHaveCount(0)
  // A pick-up has kind 2 and carries neither `lastFourNum` nor `expressNumber`.
  expect(deliveries[1]).toEqual({ orderId: ORDER, deliveryNum: 36, deliverKind: 2, isSfOrFwExpress: 0 })
  await expect(deliver.getByTestId('delivery')).toHaveCount(2)
  await expect(deliver.getByTestId('delivery').nth(0).getByRole('button', { name: '查看物流' })).toBeVisible()
  await expect(deliver.getByTestId('delivery').nth(1).getByRole('button', { name: '查看物流' })).toHaveCount(
    0,
  )

  // the buyer sees both deliveries and tracks the parcel
  await switchAgent(page, gateway, CHEN, `${RECEIPT}?id=${ORDER}`)
  const mine = pageOf(page, RECEIPT)
  await expect(mine.getByTestId('order-status')).toHaveText('待收货')
  await expect(mine.getByTestId('order-card')).toContainText('供货人：李建国')
  // Locators are resolved anew at each use, so these names hold only while the list keeps the
  // parcel first and the pick-up second, also after a receipt.
  const [parcel, pickUp] = [mine.getByTestId('delivery').nth(0), mine.getByTestId('delivery').nth(1)]
  await expect(parcel).toContainText('收货数量：4')
  await expect(pickUp).toContainText('收货数量：36')
  await expect(pickUp.getByRole('button', { name: '查看物流' })).toHaveCount(0)
  const tracked = sent(page, 'logistics/query')
  await parcel.getByRole('button', { name: '查看物流' }).click()
  const track = pageOf(page, TRACK)
  await expect(track.getByTestId('carrier')).toHaveText('顺丰速运')
  await expect(track.getByTestId('express-number')).toHaveText('SF-2026-0001')
  await expect(track.getByText('【已揽收】顺丰速运已收取快件')).toBeVisible()
  // The tracking query needs the phone digits the supplier typed as well as the parcel number, so
  // both must have been kept with the delivery.
  expect(tracked).toEqual([{ logisticsNo: 'SF-2026-0001', afterFour: '0003' }])
  await page.goBack()
  // Waiting for the tracking page to leave makes sure the next tap is made on the receipt page.
  await expect(track).toHaveCount(0)

  // receipt of the parcel: the counts follow, the order is not done yet
  await parcel.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('确认收货即代表您实际收到货物，确认要继续吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已确认收货')).toBeVisible()
  await expect(mine.getByTestId('order-counts')).toContainText('4已收货')
  // 4 of 40 units are received and 36 are still open, so the order as a whole keeps its status.
  await expect(mine.getByTestId('order-status')).toHaveText('待收货')
  await expect(parcel).toContainText('订单收货时间：')
  await expect(parcel.getByRole('button', { name: '确认收货' })).toHaveCount(0)

  // a second tap while the receipt of the pick-up is under way sends nothing more
  const receipts = sent(page, 'countyOrderDeliver/update')
  // A promise runs its executor at once, so `release` is the real resolver before any request can
  // reach the handler. Once resolved, `held` lets later requests straight through.
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/countyOrderDeliver/update', async (route) => {
    await held
    await route.continue()
  })
  // Both rounds go through button and dialog while the first request is held, so the page has had
  // no answer yet when the second tap comes.
  for (let i = 0; i < 2; i++) {
    await pickUp.getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('button', { name: '确定' }).click()
  }
  // The wait for the refreshed list is set up before the update is released, because the refresh
  // may follow at once.
  const done = reply(page, 'countyOrderDeliver/list')
  release()
  await done
  await expect(mine.getByTestId('order-status')).toHaveText('已完成')
  expect(receipts).toHaveLength(1)

  // and the supplier's page reads done too
  await switchAgent(page, gateway, LI, `${DELIVER}?id=${ORDER}`)
  await expect(pageOf(page, DELIVER).getByTestId('order-status')).toHaveText('已完成')
})

test('the delivery confirmation shows the consignee the buyer typed as text', async ({
  page,
  app,
  gateway,
}) => {
  // Read as markup, this would create an image whose failed load sets `window.__typed`; read as
  // text, it is just an odd name.
  const typed = '<img src=x onerror="window.__typed=1">刘海涛'
  await page.route('**/countyAgentOrder/getById', async (route) => {
    // The gateway's own reply is kept except for the consignee, so the page still works with a
    // complete order.
    const real = await (await route.fetch()).json()
    real.data.consignee = typed
    await route.fulfill({ json: real })
  })
  await signIn(app, gateway, LI, `${DELIVER}?id=6006`)
  const form = pageOf(page, DELIVER).getByTestId('delivery-form')
  await form.getByText('客户自提').click()
  await form.getByRole('button', { name: '立即发货' }).click()
  const ask = page.getByTestId('deliver-confirm')
  // The three checks complement each other: the markup is visible literally, no image element
  // exists in the dialog, and the `onerror` code has not run.
  await expect(ask).toContainText(`收货人：${typed}`)
  await expect(ask.locator('img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__typed)).toBeUndefined()
})

test('a second tap on "确认发货" while the first is under way sends nothing', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, LI, `${DELIVER}?id=6006`)
  const form = pageOf(page, DELIVER).getByTestId('delivery-form')
  const deliveries = sent(page, 'countyAgentOrder/delivery')
  let release = () => {}
  const held = new Promise<void>((done) => (release = done))
  // Holding the request keeps the first delivery unanswered while the loop below taps a second
  // time.
  await page.route('**/countyAgentOrder/delivery', async (route) => {
    await held
    await route.continue()
  })
  await form.getByText('客户自提').click()
  for (let i = 0; i < 2; i++) {
    await form.getByRole('button', { name: '立即发货' }).click()
    await page.getByRole('button', { name: '确认发货' }).click()
  }
  // The order is loaded again after a delivery; awaiting that reply means the counts below are not
  // those from before it.
  const reloaded = reply(page, 'countyAgentOrder/getById')
  release()
  await reloaded
  // The quantity was left at 1, so 50 units become 49.
  await expect(pageOf(page, DELIVER).getByTestId('order-counts')).toContainText('49待发货')
  expect(deliveries).toHaveLength(1)
  // Asking the gateway directly confirms that one unit was booked, whatever the page shows.
  expect((await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6006 })).data.deliverNum).toBe(1)
})

test.describe('the unpaid and cancelled order page', () => {
  test('offers nothing for an order that has moved on since it was opened', async ({
    page,
    app,
    gateway,
  }) => {
    // 6002 was paid long ago; a stale notice still says unpaid
    await signIn(app, gateway, LI, `${DETAIL}?id=6002&status=1&buyAndSellIdentity=1`)
    const detail = pageOf(page, DETAIL)
    // The address says `status=1`, yet the page must show the state of the order it loaded. This
    // wait also gives the zero count below its meaning, since an unloaded page has no actions
    // either.
    await expect(detail.getByTestId('order-status')).toHaveText('待收货')
    await expect(detail).toContainText('订单支付时间：2026-03-01 16:00:00')
    await expect(detail.getByTestId('order-actions')).toHaveCount(0)
  })

  test('shows a cancelled order with its number and creation time only', async ({ page, app, gateway }) => {
    await signIn(app, gateway, LI, `${DETAIL}?id=6004&status=4&buyAndSellIdentity=1`)
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByTestId('order-status')).toHaveText('已取消')
    await expect(detail.getByText('订单编号：')).toBeVisible()
    // An absent line proves nothing until the order has loaded, which is why the status and the
    // order number are awaited first.
    await expect(detail.getByText('订单支付时间：')).toHaveCount(0)
    await expect(detail.getByTestId('order-actions')).toHaveCount(0)
  })

  test('lets the buyer cancel an unpaid order and goes back', async ({ page, app, gateway }) => {
    const token = await signIn(app, gateway, LI, `${DETAIL}?id=6001&status=1&buyAndSellIdentity=1`)
    const detail = pageOf(page, DETAIL)
    // the address comes first for the buyer
    await expect(detail.getByTestId('order-address')).toContainText('李建国')
    await detail.getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByText('您确认取消订单吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(detail).toHaveCount(0)
    // The page closing does not prove the cancellation, so the gateway is asked for the stored
    // state; 4 is the cancelled status, as in the test above.
    expect(
      (await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6001 })).data.orderStatus,
    ).toBe(4)
  })

  test('takes the buyer to the cash desk with the total to pay', async ({ page, app, gateway }) => {
    await signIn(app, gateway, CHEN, `${DETAIL}?id=${ORDER}&status=1&buyAndSellIdentity=1`)
    await pageOf(page, DETAIL).getByRole('button', { name: '去付款' }).click()
    // `topPage` reads the stack once, so it is polled until the cash desk has been opened.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/order/payment/pay')
    // 40 units at 168.00 make 6720, passed as a string without decimals. The exact match also
    // means the query holds nothing but the price.
    expect((await topPage(page)).query).toEqual({ price: '6720' })
  })
})

test.describe('the send and replenish lists', () => {
  test('a replenish row goes to the order confirm page as the gateway gave it', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, LI, `${LISTS}?module=replenish`)
    const lists = pageOf(page, LISTS)
    const tabs = lists.getByTestId('subject-tabs')
    await expect(tabs.getByRole('button', { name: /英语/ })).toContainText('1')
    const row = lists.locator('[data-order="6006"]')
    await expect(row).toContainText('x20')
    await expect(row).toContainText('订货人：刘海涛')
    // The wait is set up before the tap, so the product reply cannot slip past it.
    const product = reply(page, 'countyAgentOrder/getByOrderId')
    await row.getByRole('button', { name: '立即补货' }).click()
    await product
    expect(await topPage(page)).toEqual(
      expect.objectContaining({ route: CONFIRM, query: { from: 'replenish' } }),
    )
    // The row is handed over through `vm:order` in localStorage, while the query holds just
    // `from`. A missing key is read as null, which fails the match below.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vm:order') ?? 'null'))
    expect(stored).toMatchObject({ id: 6006, needReplenishNum: 20, agentName: '刘海涛' })
  })

  test('drops a subject once its last order has gone out, and the kept tab with it', async ({
    page,
    app,
    gateway,
  }) => {
    // a second subject ahead of the real one; its rows come late and must not land on the tab left
    await page.route('**/countyAgentOrder/listBySubNum', async (route) => {
      // The extra subject is put in front of each reply, so it is still there when the real
      // subject has gone.
      const real = await (await route.fetch()).json()
      real.data = [{ subjectId: 2, subjectName: '语文', noDeliverNum: 1 }, ...real.data]
      await route.fulfill({ json: real })
    })
    // Held until the English tab's request has gone out.
    let release!: () => void
    const gate = new Promise<void>((open) => (release = open))
    // Only the first request for subject 2 is held and given the made-up row. Other requests,
    // including the one after the return from the delivery page, go on to the gateway.
    let lateRows = true
    await page.route('**/countyAgentOrder/listBySub', async (route) => {
      if (route.request().postDataJSON().subjectId !== 2 || !lateRows) return route.continue()
      lateRows = false
      await gate
      await route.fulfill({
        json: {
          code: 0,
          message: '',
          data: { records: [{ id: 99999, agentName: '迟到的行', productNum: 1 }], current: 1, pages: 1 },
        },
      })
    })
    await signIn(app, gateway, LI, `${LISTS}?module=send`)
    const lists = pageOf(page, LISTS)
    const tabs = lists.getByTestId('subject-tabs')
    // An array of texts checks number and order too: 语文 comes first, so its rows are requested
    // when the list opens.
    await expect(tabs.getByRole('button')).toHaveText(['语文 1', '英语 1'])
    // Both tabs use the same endpoint, so their requests can be told apart only by the subject in
    // the body.
    const rowsOf = (subjectId: number) => (r: Request) =>
      r.url().endsWith('countyAgentOrder/listBySub') && r.postDataJSON().subjectId === subjectId
    const english = page.waitForRequest(rowsOf(1))
    // This wait may begin after the request was issued, because the request cannot finish until
    // `release()` is called.
    const late = page.waitForEvent('requestfinished', rowsOf(2))
    // The loading mask keeps a finger off the tabs meanwhile; the click goes to the tab itself.
    await tabs.getByRole('button', { name: /英语/ }).dispatchEvent('click')
    await english
    const row = lists.locator('[data-order="6006"]')
    // The English row is on screen before the gate opens, which fixes the order under test: the
    // newer answer first, the older one last.
    await expect(row).toContainText('x50')
    release()
    await late
    // A finished request does not mean its rows have been handled. Without these frames the zero
    // count could pass before the late row had a chance to appear.
    await nextFrames(page)
    await expect(lists.locator('[data-order="99999"]')).toHaveCount(0)

    await row.getByRole('button', { name: '立即发货' }).click()
    // The id is 6006 as a string, since it is read back from a query.
    expect(await topPage(page)).toEqual(
      expect.objectContaining({ route: DELIVER, query: { params: 'send', id: '6006' } }),
    )
    const deliver = pageOf(page, DELIVER)
    const form = deliver.getByTestId('delivery-form')
    await form.getByText('客户自提').click()
    // Sending the full 50 leaves nothing open on the subject's one order, which is what makes its
    // tab disappear.
    await form.getByLabel('数量').fill('50')
    await form.getByLabel('数量').blur()
    await form.getByRole('button', { name: '立即发货' }).click()
    await page.getByRole('button', { name: '确认发货' }).click()
    await expect(form).toHaveCount(0)

    // Set up before going back, since the return itself triggers the reload of the rows.
    const rows = reply(page, 'countyAgentOrder/listBySub')
    await deliver.getByRole('button', { name: '返回' }).click()
    // The English tab that was selected no longer exists, so the rows requested must be those of
    // the remaining subject, 2, and not of subject 1.
    expect((await rows).request().postDataJSON()).toMatchObject({ subjectId: 2 })
    await expect(tabs.getByRole('button')).toHaveText(['语文 1'])
    // The highlighted tab has to agree with the subject just requested.
    await expect(tabs.getByRole('button', { name: /语文/ })).toHaveClass(/active/)
  })
})
