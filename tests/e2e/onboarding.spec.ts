// Onboarding after an invitation, through the real app and the stand-in: the dealer agreement, the
// personal real-name step, the area page and the partner binding, each road to its next step.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { askGateway, pageOf, signIn, tapInactive, topPage } from './homeHelpers'

/**
 * Routes are kept without a leading slash, as the page stack reports them; where a stored path has
 * one, the test adds it.
 */
const HUB = 'pages/index/order/viewOrderResult/viewOrderResult'
const GATE = 'pages/register/agreementList/agreementList'
const REAL_NAME = 'pages/my/personalInformation/goRealName'
const AREA = 'pages/register/areaSubjectSelect/areaSubjectSelect'
const PARTNER = 'pages/register/partnerConfirm/partnerConfirm'
const SENT = 'pages/accountReplacement/bindindSuccess/bindindSuccess'
const ORDER = 'pages/index/order/orderConfirm/orderConfirm'
const EXPLAIN = 'pages/accountReplacement/explain/explain'
/** 林小雨: nobody has invited her yet; each journey has an inviter send what it needs. */
const MEMBER = '13800000012'
/** 许安然: invited as growth centre (3020), cooperative dealer (3021) and partner (3022); exempt from the
 * real-name step and from replacing old accounts. */
const EXEMPT = '13800000020'

const INVITEE = { inviteeName: '林小雨', inviteePhone: MEMBER }

async function invite(app: any, gateway: any, inviter: string, path: string, body: object): Promise<void> {
  // The body is spread last, so a key given there wins over the one in INVITEE. The token is the
  // inviter's, not the invitee's.
  const reply = await askGateway(gateway, await app.tokenFor(inviter), path, { ...INVITEE, ...body })
  expect(reply.code, reply.message).toBe(0)
}

/** Signs in, taps the invitation card showing `title` on the hub and agrees on the dealer-agreement page. */
async function takeInvite(page: Page, title: string): Promise<void> {
  // The exact match matters: "智能成长中心" is also the beginning of "智能成长中心-合伙人", and a loose match
  // could find two cards, which makes the click fail.
  const hub = pageOf(page, HUB)
  await hub
    .getByTestId('invite-card')
    .filter({ has: page.getByText('诚邀您成为' + title, { exact: true }) })
    .click()
  await pageOf(page, GATE).getByRole('button', { name: '同意并继续' }).click()
}

/**
 * Locators are looked up again at each use, so a select can be made before its rows exist and
 * stays usable when another choice changes them.
 */
function select(root: ReturnType<typeof pageOf>, testId: string) {
  const box = root.getByTestId(testId)
  return {
    rows: box.locator('.zq-combox__row'),
    // The field is clicked first to open the list. The row is matched by part of its text, so the
    // text given must fit a single row.
    async pick(text: string): Promise<void> {
      await box.locator('.zq-combox__field').click()
      await box.locator('.zq-combox__row', { hasText: text }).click()
    },
  }
}

/** Passes the verification through the stand-in's own pages, as a finished earlier attempt would. */
async function verifyRealName(gateway: any, token: string): Promise<void> {
  // The reply's data is an absolute address carrying a ticket. Posting that ticket finishes the
  // verification from the test process, so no browser page is opened and returnUrl is only passed
  // along.
  const started = await askGateway(gateway, token, 'countyRealverifiedUser/countyRealverified', {
    name: '林小雨',
    phone: MEMBER,
    idCard: '33010619950101123X',
    accountType: 1,
    returnUrl: gateway.url + '/h5/agreement/realNameTransferPage_new.html?module=realName',
    userId: 1012,
  })
  const ticket = new URL(started.data).searchParams.get('ticket')
  const done = await fetch(gateway.url + '/h5/api/realName/complete', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ticket }),
  })
  expect((await done.json()).code).toBe(0)
}

const nextButton = (root: ReturnType<typeof pageOf>) => root.getByTestId('area-next')

test('a growth-centre invitee verifies its name, moves its shop to another county and goes on to the first order', async ({
  page,
  app,
  gateway,
}) => {
  // 何振华's county agency in 余杭区 invites a maths growth centre
  await invite(app, gateway, '13800000013', 'countyAgentInvite/insertGrowthCenter', {
    agentProductId: 2013,
    agentKind: 1,
    provinceId: 330000,
    cityId: 330100,
    countyId: 330110,
    subjectId: 3,
    stageId: 2,
    soleFirstPurchase: 30,
    soleFirstPurchasePrice: 168,
  })
  // The token is kept to ask the gateway later about the same account. The invitation is sent
  // before this sign-in, so its card can be there when the hub opens.
  const token = await signIn(app, gateway, MEMBER)
  await takeInvite(page, '智能成长中心')

  const form = pageOf(page, REAL_NAME)
  await expect(form.getByTestId('steps')).toContainText('账号置换')
  await expect(form.getByText('注意：个人实名请尽量保持与企业法人姓名一致')).toBeVisible()
  const go = form.getByText('前往实名')
  // Checked before and after the three fields are filled, so a button that is enabled from the
  // start would fail here.
  await expect(go).toHaveAttribute('aria-disabled', 'true')
  await form.getByTestId('real-name-name').locator('input').fill('林小雨')
  await form.getByTestId('real-name-phone').locator('input').fill(MEMBER)
  await form.getByTestId('real-name-idCard').locator('input').fill('33010619950101123X')
  await expect(go).toHaveAttribute('aria-disabled', 'false')
  await go.click()
  await page
    .frameLocator('section[data-route="pages/webView/webView"] iframe')
    .getByRole('button', { name: '完成认证' })
    .click()

  const area = pageOf(page, AREA)
  await expect(area.getByText('经营地区')).toBeVisible()
  // The fallback is the text 'null', so a missing entry parses to null and fails the comparison
  // instead of throwing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vm:path') ?? 'null'))).toBe('/' + AREA)
  // Asks the gateway itself, so the verification has to be recorded there and not merely shown by
  // the page.
  expect((await askGateway(gateway, token, 'countyAgent/getById')).data.isRealName).toBe(1)
  await expect(area.getByText('浙江省-杭州市-余杭区')).toBeVisible()

  await expect(nextButton(area)).toHaveAttribute('aria-disabled', 'true')
  const county = select(area, 'shop-county')
  const street = select(area, 'shop-street')
  await county.pick('西湖区')
  await street.pick('西溪街道')
  await area.getByTestId('shop-address').locator('textarea').fill('西溪路 88 号')
  await area.getByTestId('shop-name').locator('textarea').fill('西溪数学成长中心')
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // request already sent.
  const sent = page.waitForRequest((r) => r.url().includes('countyAgent/insertProductInfo'))
  await nextButton(area).click()
  // The invitation's county (330110) has to stay as it was while the shop's county takes the one
  // picked (330106). Other fields in the request are ignored by toMatchObject.
  expect((await sent).postDataJSON()).toMatchObject({
    countyId: 330110,
    shopCountyId: 330106,
    streetId: 330106002,
    shopName: '西溪数学成长中心',
    inviteKind: 5,
  })
  await expect(pageOf(page, ORDER)).toBeVisible()
  // maths has no old-platform accounts: the first order, opened without "register"
  expect((await topPage(page)).query).toEqual({ objectId: expect.any(String), orderType: '1' })
})

test('an exempt invitee who taps before the exemption answers goes to the area, then to the first order', async ({
  page,
  app,
  gateway,
}) => {
  // Both lookups are slowed before signing in, so that the tap on the card can come while the
  // answer is still on its way.
  await gateway.dev('/__dev/switch', {
    path: 'countyRealverifiedWhite/getByUserId',
    latencyMs: 1500,
    times: 1,
  })
  await gateway.dev('/__dev/switch', {
    path: 'countyAgentSubstituteWhite/getByPhoneNum',
    latencyMs: 1500,
    times: 1,
  })
  await signIn(app, gateway, EXEMPT)
  // Listening starts before the taps, so the delayed answer cannot slip by between them and the
  // await.
  const white = page.waitForResponse((r) => r.url().includes('countyRealverifiedWhite/getByUserId'))
  await takeInvite(page, '智能成长中心')
  await white
  const area = pageOf(page, AREA)
  await expect(area.getByText('店铺信息')).toBeVisible()
  // Looks through the whole stack, so a real-name page left underneath the area page would fail
  // too.
  expect(await stackRoutes(page)).not.toContain(REAL_NAME)

  // a county without streets offers "暂无", which chooses nothing
  const street = select(area, 'shop-street')
  await select(area, 'shop-county').pick('滨江区')
  await street.pick('暂无')
  await area.getByTestId('shop-address').locator('textarea').fill('滨江路 1 号')
  const name = area.getByTestId('shop-name')
  // Of the 35 characters filled in, 30 may stay, which the counter shows as 30/30.
  await name.locator('textarea').fill('长'.repeat(35))
  await expect(name.getByTestId('textarea-count')).toHaveText('30/30')
  // Address and name are filled by now, so the street left unchosen is what keeps the button
  // disabled.
  await expect(nextButton(area)).toHaveAttribute('aria-disabled', 'true')
  // blanks are no address
  await area.getByTestId('shop-address').locator('textarea').fill('   ')
  // With a real street chosen, the blank address is the one thing still lacking. The name is not
  // typed again, so it has to survive the change of county for the button to become enabled.
  await select(area, 'shop-county').pick('西湖区')
  await street.pick('文新街道')
  await expect(nextButton(area)).toHaveAttribute('aria-disabled', 'true')
  await area.getByTestId('shop-address').locator('textarea').fill('文一西路 1 号')
  await expect(nextButton(area)).toHaveAttribute('aria-disabled', 'false')

  await nextButton(area).click()
  await expect(pageOf(page, ORDER)).toBeVisible()
  expect(await topPage(page)).toEqual({
    route: ORDER,
    query: { from: 'register', objectId: '3020', orderType: '1' },
  })
  expect(await page.evaluate(() => localStorage.getItem('vm:replacementSubjectId'))).toBe('1')
})

test('a county-dealer invitee already verified sees its masked record and goes on to the replacement', async ({
  page,
  app,
  gateway,
}) => {
  await invite(app, gateway, '13800000002', 'countyAgentInvite/insertExclusive', {
    agentProductId: 2002,
    agentKind: 4,
    provinceId: 330000,
    cityId: 330200,
    countyId: 330203,
    subjectId: 1,
    stageId: 2,
    soleFirstPurchase: 100,
    soleFirstPurchasePrice: 3000,
  })
  // Done before the invitation is taken, so the real-name page finds a finished record and shows
  // it in place of the form.
  await verifyRealName(gateway, await app.tokenFor(MEMBER))
  await signIn(app, gateway, MEMBER)
  await takeInvite(page, '区县独家经销商')

  const done = pageOf(page, REAL_NAME).getByTestId('real-name-verified')
  // Masking keeps the last character of the name, the first three and last four digits of the
  // phone, and the first four and last two characters of the 18-character identity number, with
  // twelve stars between.
  await expect(done).toContainText('姓名：**雨')
  await expect(done).toContainText('手机号：138****0012')
  await expect(done).toContainText('身份证号：3301************3X')
  await done.getByText('下一步').click()

  const area = pageOf(page, AREA)
  // nth counts from zero, so index 2 is the third of the five fields. Nothing is filled in before
  // the next button is clicked.
  await expect(area.locator('input')).toHaveCount(5)
  await expect(area.locator('input').nth(2)).toHaveValue('海曙区')
  await nextButton(area).click()
  await expect(pageOf(page, EXPLAIN)).toBeVisible()
  expect(await topPage(page)).toEqual({ route: EXPLAIN, query: { from: 'register' } })
})

test('a cooperative dealer gives its shop and goes straight to the first order', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, EXEMPT)
  await takeInvite(page, '合作经销商')
  const area = pageOf(page, AREA)
  await expect(area.getByTestId('steps').locator('.steps__circle')).toHaveCount(4)
  // No county is picked first: the streets on offer have to belong to one the page already knows.
  await select(area, 'shop-street').pick('仓前街道')
  await area.getByTestId('shop-address').locator('textarea').fill('良睦路 8 号')
  await area.getByTestId('shop-name').locator('textarea').fill('仓前学习馆')
  await nextButton(area).click()
  await expect(pageOf(page, ORDER)).toBeVisible()
  expect(await topPage(page)).toEqual({
    route: ORDER,
    query: { from: 'register', objectId: '3021', orderType: '1' },
  })
})

test('a partner invitee binds after the count-down and comes back to the hub to follow the review', async ({
  page,
  app,
  gateway,
}) => {
  // The count-down runs in real time and takes ten seconds by itself, so the test gets a longer
  // limit.
  test.setTimeout(60_000)
  await signIn(app, gateway, EXEMPT)
  await takeInvite(page, '智能成长中心-合伙人')
  const binding = pageOf(page, PARTNER)
  await expect(binding.getByTestId('steps').locator('.steps__circle--on')).toHaveCount(3)
  await expect(binding).toContainText('店铺名称：古荡智能成长中心')
  await expect(binding).toContainText('地区：浙江省杭州市西湖区')
  const button = binding.getByTestId('partner-confirm')
  // This text lasts about a second, so slow steps put in front of this check could miss it.
  await expect(button).toHaveText('10S')
  // Collects the body of each application from here to the end of the test, so one sent by a tap
  // during the count-down would show up in the final comparison.
  const inserts: unknown[] = []
  page.on('request', (r) => {
    if (r.url().includes('countySmartGrowthCenterPartner/insert')) inserts.push(r.postDataJSON())
  })
  // taps while counting do nothing (forced: the button says it is disabled)
  await tapInactive(page, button)
  await expect(button).toHaveText('9S')
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  // Up to nine seconds are left at this point; twelve leave some slack.
  await expect(button).toHaveText('确认', { timeout: 12_000 })

  // a refused application leaves the page as it was
  await gateway.dev('/__dev/switch', {
    path: 'countySmartGrowthCenterPartner/insert',
    code: 1000,
    message: '该智能成长中心暂不接受合伙人',
    times: 1,
  })
  // This click sends the first recorded application, the one the switch refuses.
  await button.click()
  await expect(page.locator('.van-toast').getByText('该智能成长中心暂不接受合伙人')).toBeVisible()
  await expect(button).toHaveAttribute('aria-disabled', 'false')

  // Two quick clicks may send only one application. With the refused one that makes two in the
  // list below; a third would mean the second click got through.
  await button.dblclick()
  await expect(pageOf(page, SENT).getByText('提交成功')).toBeVisible()
  // the invitation's id as its record holds it
  expect(inserts).toEqual([{ inviteId: 3022 }, { inviteId: 3022 }])
  // The stack holds nothing but the success page, so there is no way back to the binding form.
  expect(await stackRoutes(page)).toEqual([SENT])
  await pageOf(page, SENT).getByText('查看审核').click()
  await expect(pageOf(page, HUB).getByTestId('partner-card')).toContainText(
    '您已提交成为智能成长中心合伙人的申请',
  )
  expect(await stackRoutes(page)).toEqual([HUB])
})

test.describe('the real-name record shows the signed-in agent’s own record, masked', () => {
  // Both cases open the page with the same id in the query yet expect different names, which shows
  // that the record follows the signed-in account and not the address.
  for (const { who, phone, query, shows, company } of [
    { who: 'a person', phone: '13800000001', query: '?id=1005', shows: '**国', company: false },
    { who: 'an enterprise', phone: '13800000005', query: '?id=1005', shows: '**涛', company: true },
  ]) {
    test(who, async ({ page, app, gateway }) => {
      // signIn opens the record page itself, so the wait for its answer has to be set up first.
      const record = page.waitForResponse((r) => r.url().includes('countyRealverifiedUser/getByUserId'))
      await signIn(app, gateway, phone, `/pages/my/personalInformation/realName${query}`)
      await record
      const view = pageOf(page, 'pages/my/personalInformation/realName')
      const person = view.getByTestId('real-name-person')
      await expect(person).toContainText('真实姓名：' + shows)
      // slice(7) leaves the last four of eleven digits: 13800000005 gives 0005, shown as
      // 138****0005.
      await expect(person).toContainText(`手机号：138****${phone.slice(7)}`)
      await expect(person).toContainText('证件类型：身份证')
      await expect(person).not.toContainText(phone)
      // Comes after the person's details have appeared; on a page still empty, the expected count
      // of 0 would pass at once.
      await expect(view.getByTestId('real-name-company')).toHaveCount(company ? 1 : 0)
    })
  }
})
