// Paying an order offline: cash desk, payment result and the transfer screenshots, through the real app
// and the stand-in gateway.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { askGateway, pageOf, topPage } from './homeHelpers'

const PAY = 'pages/index/order/payment/pay'
const RESULT = 'pages/index/order/payment/paySuccess'
const UPLOAD = 'pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot'
// 王秀兰 owes the company order 6007, with one screenshot on it
const WANG = '13800000002'

/**
 * Makes n small PNG files for a file chooser. The browser draws them and hands them over as data
 * URLs, and Node turns the part after the comma back into bytes. The hue moves 90 degrees per
 * picture, so up to four differ: 0, 90, 180 and 270.
 */
async function pngs(page: Page, n: number) {
  // The callback runs inside the page and can't see n, which is why the number is passed as an
  // argument.
  const urls: string[] = await page.evaluate((count) => {
    const out: string[] = []
    for (let i = 0; i < count; i++) {
      const c = document.createElement('canvas')
      c.width = c.height = 2
      const ctx = c.getContext('2d')!
      ctx.fillStyle = `hsl(${i * 90}, 80%, 50%)`
      ctx.fillRect(0, 0, 2, 2)
      out.push(c.toDataURL('image/png'))
    }
    return out
  }, n)
  return urls.map((u, i) => ({
    name: `shot${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(u.split(',')[1] as string, 'base64'),
  }))
}

/**
 * Picks n new pictures without uploading them. The wait for the chooser comes before the click
 * that opens it, otherwise the event could pass unseen.
 */
async function pickShots(page: Page, n: number) {
  const chooser = page.waitForEvent('filechooser')
  await pageOf(page, UPLOAD).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(await pngs(page, n))
}

/**
 * Notes the URL of each upload request from the moment of the call. A request that the test itself
 * answers through page.route is noted as well, which the retry test relies on.
 */
const uploads = (page: Page) => {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('countyOrderPayment/insertList')) sent.push(r.url())
  })
  return sent
}

/**
 * Takes a picture when PAY_SHOTS names a folder. Otherwise it gives undefined, and awaiting that
 * does nothing.
 */
const shot = (page: Page, name: string) =>
  process.env.PAY_SHOTS ? page.screenshot({ path: `${process.env.PAY_SHOTS}/${name}.png` }) : undefined

/**
 * Opens a route with the token and the store already filled in, so no sign-in page is walked
 * through. The order to act on comes from order.orderId in the store. The token is returned for
 * the test's own calls to the gateway.
 */
async function openAsWang(app: any, gateway: any, page: Page, orderId: number, route: string) {
  const token = await app.tokenFor(WANG)
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await app.open(route, { token, storage: { appStoreState: { my: { userInfo }, order: { orderId } } } })
  // The debugging console's floating button is hidden so that it can't cover a control or show up
  // in a screenshot.
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
  return token
}

test('the buyer pays offline and sends at most three transfer screenshots', async ({
  page,
  app,
  gateway,
}) => {
  test.setTimeout(60_000)
  const token = await openAsWang(app, gateway, page, 6007, PAY + '?price=1')
  const desk = pageOf(page, PAY)
  // the amount is the order's own, not the figure of the address
  const order = (await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6007 })).data
  await expect(desk.getByTestId('pay-amount')).toHaveText('￥' + Number(order.totalPrice).toFixed(2))
  await expect(desk.getByText('线下支付')).toBeVisible()
  await expect(desk.getByRole('button', { name: '取消订单' })).toBeVisible()
  await shot(page, 'pay')
  await desk.getByRole('button', { name: '立即支付' }).click()

  const result = pageOf(page, RESULT)
  await expect(result.getByTestId('pay-note')).toContainText('上传打款截图')
  // Paying clears the cash desk off the stack, so going back can't lead to paying a second time.
  expect(await stackRoutes(page)).toEqual([RESULT])
  await shot(page, 'result')
  await result.getByRole('button', { name: '上传打款截图' }).click()

  const shots = pageOf(page, UPLOAD)
  // One screenshot is already on the order, so 3 - 1 = 2 places are left, the figure in the text
  // checked next.
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(1)
  await expect(shots.getByText('最多可上传2张图片且每张图片不可大于10MB')).toBeVisible()
  // the seeded screenshot goes, leaving room for three
  await shots.getByRole('button', { name: '删除图片' }).click()
  const dialog = page.locator('.zq-confirm').filter({ hasText: '确定要删除图片吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(0)

  // Counting starts after the deletion, so the total covers just the pictures sent from here on.
  const sent = uploads(page)
  await pickShots(page, 2)
  // The counter shows the pictures picked over the places free: two picked, and three free now
  // that the seeded one is gone.
  await expect(shots.getByTestId('shot-counter')).toHaveText('2/3')
  // a double tap on "上传" sends each picture once
  await shots.getByText('上传', { exact: true }).dblclick()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(2)
  // Every picture travels in a request of its own, so two pictures make two requests. A double tap
  // that got through would make four.
  expect(sent).toHaveLength(2)
  // The picked pictures have moved to the uploaded ones, so none is waiting and 3 - 2 = 1 place is
  // left.
  await expect(shots.getByTestId('shot-counter')).toHaveText('0/1')
  await shot(page, 'upload')

  await pickShots(page, 1)
  // The button goes as soon as the picked picture takes the last place, before it is sent.
  await expect(shots.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await shots.getByText('上传', { exact: true }).click()
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(3)
  await expect(shots.getByText(/最多可上传/)).toHaveCount(0)

  // a fourth is refused by the gateway too
  const form = new FormData()
  form.append('orderId', '6007')
  form.append('file', new Blob([(await pngs(page, 1))[0]!.buffer], { type: 'image/png' }), 'x.png')
  // This call goes round the page, whose button is gone by now, and straight to the gateway. No
  // content type is set by hand: fetch derives it from the form, together with the boundary that
  // separates its parts.
  const res = await fetch(`${gateway.url}/kivo-county-agent-app/countyOrderPayment/insertList`, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token },
    body: form,
  })
  expect((await res.json()).message).toBe('图片最多上传三张')
})

test('a refused picture stays for another try and only it is sent again', async ({ page, app, gateway }) => {
  await openAsWang(app, gateway, page, 6007, UPLOAD)
  const shots = pageOf(page, UPLOAD)
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(1)
  let refused = false
  // Refuses the first upload and lets later ones through. The flag is set before anything is
  // awaited, so a second request arriving meanwhile is not refused too.
  await page.route('**/countyOrderPayment/insertList', async (route) => {
    if (refused) return route.continue()
    refused = true
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, message: '' }) })
  })
  const sent = uploads(page)
  await pickShots(page, 2)
  await shots.getByText('上传', { exact: true }).click()
  await expect(page.getByText('图片最多上传三张')).toBeVisible()
  // Of the two pictures one was refused and stays picked. The other joins the seeded one, which
  // makes two uploaded.
  await expect(shots.getByTestId('picked-shot')).toHaveCount(1)
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(2)
  await shots.getByText('上传', { exact: true }).click()
  await expect(shots.getByTestId('uploaded-shot')).toHaveCount(3)
  // Two requests in the first round and one in the second. Sending both pictures again would have
  // made four.
  expect(sent).toHaveLength(3)
})

test('the cash desk cancels the order it acts on only on "是"', async ({ page, app, gateway }) => {
  const token = await openAsWang(app, gateway, page, 6007, PAY)
  const desk = pageOf(page, PAY)
  await desk.getByRole('button', { name: '取消订单' }).click()
  // A locator is looked up anew at each use, so this one also serves for the dialog's second
  // opening below.
  const dialog = page.locator('.zq-confirm').filter({ hasText: '是否取消此订单，重新下单' })
  // "否" keeps the order
  await dialog.getByRole('button', { name: '否' }).click()
  await expect(dialog).toBeHidden()
  // The order is read back at the gateway: it must still be unpaid, status 1, after "否".
  expect((await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6007 })).data.orderStatus).toBe(
    1,
  )
  await desk.getByRole('button', { name: '取消订单' }).click()
  await dialog.getByRole('button', { name: '是' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  // After "是" the same order has to be cancelled, status 4, besides the page having moved to the
  // home tab.
  expect((await askGateway(gateway, token, 'countyAgentOrder/getById', { id: 6007 })).data.orderStatus).toBe(
    4,
  )
})

test('a member sees no cancel and waits on the payment result', async ({ page, app, gateway }) => {
  // 孙晓燕's growth-centre first order 6009 waits for the company and 李建国
  const token = await app.tokenFor('13800000006')
  // The same opening as openAsWang, but with a member's record and order 6009.
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await app.open(PAY, { token, storage: { appStoreState: { my: { userInfo }, order: { orderId: 6009 } } } })
  const desk = pageOf(page, PAY)
  // A missing button would also be found while the page is still loading. The check for it
  // therefore waits until the agent's record has been answered.
  const agent = page.waitForResponse((r) => r.url().includes('countyAgent/getById'))
  await expect(desk.getByText('线下支付')).toBeVisible()
  await agent
  await expect(desk.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await desk.getByRole('button', { name: '立即支付' }).click()
  const result = pageOf(page, RESULT)
  await expect(result.getByTestId('pay-note')).toContainText('以便上级代理尽快点击确认收款，')
  await expect(result.getByRole('button', { name: '上传打款截图' })).toHaveCount(0)
  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(page.getByText('请等待公司以及上级确认，全部确认后可进入首页')).toBeVisible()
  // The tap on "返回首页" may show its message but must not leave the result page while confirmations
  // are outstanding.
  expect(await stackRoutes(page)).toEqual([RESULT])
})

test.describe('"查看订货单" on the payment result', () => {
  const LIST = 'pages/index/order/receivingGoods/receivingGoods'
  // In each case, stack lists the routes expected above the landing page and query belongs to the
  // topmost one. A dealer's list lies on top of the result, so both are named.
  const cases = [
    // 王秀兰 is a dealer: her purchases, the order she paid among them
    { who: 'a dealer', phone: WANG, orderId: 6007, stack: [RESULT, LIST], query: { module: 'purchase' } },
    // 孙晓燕 is a member: the result of her first order replaces the page
    {
      who: 'a member',
      phone: '13800000006',
      orderId: 6009,
      stack: ['pages/index/order/viewOrderResult/viewOrderResult'],
      query: {},
    },
  ]
  // One test is made per case, so each gets a fresh page and its own line in the report.
  for (const c of cases) {
    test(`opens the orders ${c.who} bought`, async ({ page, app, gateway }) => {
      const token = await app.tokenFor(c.phone)
      const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
      const storage = { appStoreState: { my: { userInfo }, order: { orderId: c.orderId } } }
      await app.open(RESULT, { token, storage })
      await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
      await pageOf(page, RESULT).getByRole('button', { name: '查看订货单' }).click()
      // above the landing page the result was opened on
      await expect.poll(() => stackRoutes(page).then((s) => s.slice(1))).toEqual(c.stack)
      expect((await topPage(page)).query).toEqual(c.query)
      // The checks below concern the order list, which a member does not reach.
      if (c.stack.at(-1) !== LIST) return
      const list = pageOf(page, LIST)
      // The tab and the supplier's label show that the list opened from the buyer's side.
      await expect(list.getByRole('tab', { name: '待付款' })).toBeVisible()
      await expect(list.locator(`[data-order="${c.orderId}"]`)).toContainText('供货人：')
    })
  }
})
