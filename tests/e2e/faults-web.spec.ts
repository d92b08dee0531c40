// The web view's frame keeps its own pages out of the app's history.
import { test, expect } from './fixtures'
import { askGateway, pageOf, signIn, topPage } from './homeHelpers'

const HUB = 'pages/index/order/viewOrderResult/viewOrderResult'
const GATE = 'pages/register/agreementList/agreementList'
const REAL_NAME = 'pages/my/personalInformation/goRealName'
const AREA = 'pages/register/areaSubjectSelect/areaSubjectSelect'
const WEB = 'pages/webView/webView'
const MEMBER = '13800000012'

test('one browser back after "完成认证" leaves the page the verification opened', async ({
  page,
  app,
  gateway,
}) => {
  // The invitation is made first, by another account, so that its card is already there when the
  // invited member signs in and lands on the hub.
  const invited = await askGateway(
    gateway,
    await app.tokenFor('13800000013'),
    'countyAgentInvite/insertGrowthCenter',
    {
      inviteeName: '林小雨',
      inviteePhone: MEMBER,
      agentProductId: 2013,
      agentKind: 1,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330110,
      subjectId: 3,
      stageId: 2,
      soleFirstPurchase: 30,
      soleFirstPurchasePrice: 168,
    },
  )
  // The gateway's own message is passed along, so a refused invitation explains itself in the
  // failure.
  expect(invited.code, invited.message).toBe(0)
  await signIn(app, gateway, MEMBER)
  // Exact text picks this kind of invitation, should the member have other cards.
  await pageOf(page, HUB)
    .getByTestId('invite-card')
    .filter({ has: page.getByText('诚邀您成为智能成长中心', { exact: true }) })
    .click()
  await pageOf(page, GATE).getByRole('button', { name: '同意并继续' }).click()
  const form = pageOf(page, REAL_NAME)
  await form.getByTestId('real-name-name').locator('input').fill('林小雨')
  await form.getByTestId('real-name-phone').locator('input').fill(MEMBER)
  await form.getByTestId('real-name-idCard').locator('input').fill('33010619950101123X')
  await form.getByText('前往实名').click()
  await page
    .frameLocator(`section[data-route="${WEB}"] iframe`)
    .getByRole('button', { name: '完成认证' })
    .click()
  await expect(pageOf(page, AREA).getByText('经营地区')).toBeVisible()
  // The frame went on to the return page by itself; a back is still one page of the app.
  const frame = page.frameLocator(`section[data-route="${WEB}"] iframe`)
  // This is the browser's own back, not a button of the app. If the frame's move to its return
  // page had added a history entry, one of these two steps would be spent inside the frame, and
  // the route checked after it would not be reached.
  await page.evaluate(() => history.back())
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(WEB)
  // The frame still shows the page it moved on to, so the step back changed the app's page and
  // left the frame alone.
  await expect(frame.getByRole('heading', { name: '认证已提交' })).toBeVisible()
  await page.evaluate(() => history.back())
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(REAL_NAME)
})
