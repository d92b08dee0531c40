// The order result hub of a member who is not yet an agent: invitations, the registration order and the
// partner application, through the real app and the stand-in gateway.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { askGateway, pageOf, signIn, topPage } from './homeHelpers'

/**
 * Routes are kept without a leading slash, the form in which stackRoutes and topPage report them.
 * A URL handed to reLaunch needs the slash put in front, as the second test does.
 */
const HUB = 'pages/index/order/viewOrderResult/viewOrderResult'
const GATE = 'pages/register/agreementList/agreementList'
// 孙晓燕: three invitations, a growth-centre first order waiting for the company, a partner application
const SUN = '13800000006'

/**
 * Keys sit in localStorage under the prefix "vm:". A missing key becomes the text "null", so the
 * result is null and the parse doesn't throw. One layer of JSON is taken off here. The entry
 * appStoreState is itself a JSON string, so its readers parse once more.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('vm:' + k) ?? 'null'), key)

test('the invitee picks an invitation and goes on to the dealer-agreement gate', async ({
  page,
  app,
  gateway,
}) => {
  // a member lands on the hub
  const token = await signIn(app, gateway, SUN)
  const hub = pageOf(page, HUB)
  // The expected counts come from the gateway under the same token, so the test follows the seeded
  // data and holds no numbers of its own.
  const form = (await askGateway(gateway, token, 'countyAgentInvite/listOrderForm')).data
  const invites = form.countyAgentInviteList
  await expect(hub.getByTestId('invite-card')).toHaveCount(invites.length)
  await expect(hub.getByTestId('order-card')).toHaveCount(form.countyAgentOrderList.length)
  await expect(hub.getByRole('button', { name: '返回首页' })).toBeVisible()
  const pick = invites[0]
  await hub.getByTestId('invite-card').first().click()
  await expect(pageOf(page, GATE)).toBeVisible()
  expect(await topPage(page)).toEqual({ route: GATE, query: { from: 'viewOrderResult' } })
  // The tapped invitation has to be stored whole, while the store is checked just for its id and
  // kind.
  expect(await stored(page, 'currentInviteItem')).toEqual(pick)
  expect(await stored(page, 'agentSubjectId')).toEqual(pick.subjectId)
  const state = JSON.parse(await stored(page, 'appStoreState'))
  expect(state.my).toMatchObject({ currentInviteId: pick.id, currentInviteKind: pick.inviteKind })
})

test('the member waits, withdraws the application and cancels the order', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, SUN)
  await expect(pageOf(page, HUB)).toBeVisible()
  await page.evaluate((u) => (window as any).__stack.reLaunch(u), '/' + HUB + '?from=createPassword')
  // One hub page has to be left after the relaunch, because the locators below assume a single
  // match.
  await expect(pageOf(page, HUB)).toHaveCount(1)
  const hub = pageOf(page, HUB)
  const order = hub.getByTestId('order-card').first()
  await expect(order).toContainText('请耐心等待，公司审核上级确认后请重新登录此平台')
  // supplied by a dealer: no screenshots to send
  await expect(order.getByRole('button', { name: '上传打款截图' })).toHaveCount(0)
  await hub.getByRole('button', { name: '返回首页' }).click()
  await expect(page.getByText('请等待公司以及上级确认，全部确认后可进入首页')).toBeVisible()

  // after registration there is no way back
  await page.goBack()
  await expect(page.getByText('不可返回')).toBeVisible()
  expect(await stackRoutes(page)).toEqual([HUB])

  const partner = hub.getByTestId('partner-card')
  await expect(partner).toContainText('您已提交成为智能成长中心合伙人的申请')
  // The double click stands for an impatient finger: the second tap must not disturb the
  // withdrawal.
  await partner.getByRole('button', { name: '撤销审核' }).dblclick()
  await expect(partner).toContainText('已撤销')

  await order.getByRole('button', { name: '取消订单' }).click()
  const dialog = page.getByTestId('native-popup')
  await expect(dialog).toContainText('您确认要取消订单吗？')
  await dialog.getByText('确认', { exact: true }).click()
  await expect(order).toContainText('您已取消成为')
  // The card's text could change without the gateway knowing, so the order is read back. Status 4
  // is the cancelled one.
  const form = (await askGateway(gateway, token, 'countyAgentInvite/listOrderForm')).data
  expect(form.countyAgentOrderList[0].orderStatus).toBe(4)
})

test('once the company and the supplier confirm, the refresh button lets the member in', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, SUN)
  const hub = pageOf(page, HUB)
  await expect(hub.getByTestId('order-card')).toHaveCount(1)
  // Makes a new wait at each call. It has to be called before the click, or a quick reply would be
  // missed.
  const refreshed = () => page.waitForResponse((r) => r.url().includes('countyAgentInvite/listOrderForm'))
  // nothing confirmed yet: the refresh reloads and stays
  let reload = refreshed()
  await hub.getByRole('button', { name: '刷新' }).click()
  await reload
  expect(await stackRoutes(page)).toEqual([HUB])

  // Two parties confirm, in this order: first the company's audit, then the supplier under his own
  // token. Code 0 shows that the second call was accepted.
  await gateway.dev('/__dev/audit-order', { orderId: 6009, pass: true })
  const li = await app.tokenFor('13800000001')
  expect((await askGateway(gateway, li, 'countyAgentOrder/confirmFirstOrder', { id: 6009 })).code).toBe(0)
  reload = refreshed()
  await hub.getByRole('button', { name: '刷新' }).click()
  await reload
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  const state = JSON.parse(await stored(page, 'appStoreState'))
  // The refresh must also renew the member's record in the store, not just change the page.
  expect(state.my.userInfo.agentIdentity).toBe(5)
})
