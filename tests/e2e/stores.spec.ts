// Stores: a growth centre's list and details with its enterprise row and partners, the distribution menu
// of a self-run centre, a partner's view of its centre, answering partner applications behind the
// count-down, and the enterprise real-name through the web view back to the home tab.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'

/**
 * Routes are written without a leading slash, the way the stack reports them; a slash is put in
 * front when one is opened as an address.
 */
const STORES = 'pages/index/growthCenter/index'
const DETAILS = 'pages/index/growthCenter/details'
const REQUEST = 'pages/index/growthCenter/request'
const REAL_NAME = 'pages/index/growthCenter/realName'
const PARTNER = 'pages/index/growthCenter/partner'
const HOME = 'pages/index/index'
const CHEN = '13800000003' // growth centre 11001, enterprise not verified, one waiting application
const ZHOU = '13800000007' // self-run centre 11003, enterprise verified

/**
 * Both branches give a promise, so callers can await this whether or not TEAM_SHOTS is set.
 */
const shot = (page: Page, name: string) =>
  process.env.TEAM_SHOTS ? page.screenshot({ path: `test-results/stores-${name}.png` }) : Promise.resolve()
/**
 * Waits for the next response only, so it has to be called before the action that causes the
 * request. The address must end in the path: one with a query string behind it does not match.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

test.describe('my stores and store details', () => {
  test('a growth centre’s store: where it is, the days left to verify, its partners and applications', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, CHEN, '/' + STORES)
    const cards = pageOf(page, STORES).getByTestId('store-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('西湖区启航智能成长中心')
    await expect(cards.first()).toContainText('智能成长中心店铺')
    await expect(cards.first().getByTestId('store-applies')).toBeVisible()
    // The card count above has already waited for the list, so a button for further pages would be
    // on screen by now.
    await expect(pageOf(page, STORES).getByTestId('load-more')).toHaveCount(0)
    await shot(page, 'list')

    // Opening the card sends this request, and the answer could arrive before a wait placed after
    // the click.
    const sales = replyOf(page, 'countyAgentAccount/listBySmartGrowthCenterId')
    await cards.first().click()
    await sales
    const p = pageOf(page, DETAILS)
    await expect(p).toContainText('地址：文一西路 98 号 2 楼')
    // Approved long ago: no day is left, and never a negative one.
    await expect(p.getByTestId('days-left')).toHaveText('剩余0天')
    // This centre is not self-run, so the distribution button is missing; the next test covers the
    // centre that has it.
    await expect(p.getByTestId('distribute')).toHaveCount(0)
    await expect(p.getByTestId('applies-dot')).toBeVisible()
    await expect(p.getByTestId('sales-row')).toHaveCount(1)
    await expect(p.getByTestId('sales-row').first()).toContainText('赵丽娟')
    await shot(page, 'details')

    await p.getByTestId('enterprise-row').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(REAL_NAME)
  })

  test('a self-run centre hands its record on to the distribution page', async ({ page, app, gateway }) => {
    await signIn(app, gateway, ZHOU, '/' + STORES)
    await pageOf(page, STORES).getByTestId('store-card').first().click()
    const p = pageOf(page, DETAILS)
    // The enterprise of this centre is verified already, so no row asks for it.
    await expect(p.getByTestId('enterprise-row')).toHaveCount(0)
    await p.getByTestId('distribute').click()
    const menu = page.getByTestId('distribution-menu')
    await expect(menu).toContainText('请选择要分拨的账号类型')
    await menu.getByRole('button', { name: /分拨零售账号/ }).click()
    await expect
      .poll(async () => (await topPage(page)).route)
      .toBe('pages/index/accountOpening/accountDistribution')
    const { query } = await topPage(page)
    // Query values are strings; '4' is what the retail button of the menu passes on.
    expect([query.distributionType, query.backPage]).toEqual(['4', '1'])
    // The record travels as encoded JSON inside the query, so it is decoded before it is parsed.
    // Fields beyond these three may be present.
    expect(JSON.parse(decodeURIComponent(query.store))).toMatchObject({
      id: 11003,
      centerType: 3,
      surplusDay: 0,
    })
  })

  test('a store record that cannot be read says so', async ({ page, app, gateway }) => {
    // The value decodes to {broken, which is not JSON, so the page must show its message in place
    // of the store.
    await signIn(app, gateway, CHEN, `/${DETAILS}?details=%7Bbroken`)
    await expect(pageOf(page, DETAILS).getByTestId('record-unread')).toContainText('店铺信息读取失败')
  })

  test('a partner sees its centre and who runs it', async ({ page, app, gateway }) => {
    // With no route given, the partner starts on the home tab and reaches the centre through the
    // entry there.
    await signIn(app, gateway, '13800000004')
    await pageOf(page, HOME).getByTestId('partner-store').click()
    const p = pageOf(page, PARTNER)
    await expect(p.getByTestId('info-block')).toHaveCount(2)
    await expect(p).toContainText('店铺名称：西湖区启航智能成长中心')
    await expect(p).toContainText('学科学段：英语小学版本')
    await expect(p).toContainText('姓名：陈志强')
    await shot(page, 'partner')
  })
})

test.describe('partner applications', () => {
  test('answers an application once the count-down has run out', async ({ page, app, gateway }) => {
    await signIn(app, gateway, CHEN, `/${REQUEST}?id=11001`)
    const p = pageOf(page, REQUEST)
    // A locator is looked up afresh at each use and this one filters by name, so it still finds
    // the same application after the list has been reloaded with a new state.
    const waiting = p.getByTestId('application').filter({ hasText: '孙晓燕' })
    await expect(waiting.getByRole('button', { name: '同意' })).toBeVisible()
    await expect(p.getByTestId('application').filter({ hasText: '赵丽娟' })).toContainText('已同意')

    // Refusing asks without the binding's details; cancelling stops its count.
    await waiting.getByRole('button', { name: '拒绝' }).click()
    const dialog = page.locator('.zq-confirm')
    await expect(dialog.getByTestId('decision')).toHaveText('确认拒绝授权孙晓燕绑定成为您的合伙人？')
    await expect(dialog.getByTestId('decision-info')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消' }).click()

    await waiting.getByRole('button', { name: '同意' }).click()
    await expect(dialog.getByTestId('decision')).toContainText('一经绑定不可解绑换绑！')
    await expect(dialog.getByTestId('decision-info')).toContainText('绑定店铺：西湖区启航智能成长中心')
    const confirm = dialog.locator('.zq-confirm__btn--confirm')
    // The refusal's dialog was counting a moment ago, so a full 5 shows that each opening starts
    // its own count. The text lasts about a second: a slow step put before this line would miss
    // it.
    await expect(confirm).toHaveText('5S')
    await expect(confirm).toBeDisabled()
    await shot(page, 'request-dialog')
    // The count alone takes about five seconds, so this check gets eight.
    await expect(confirm).toHaveText('确认', { timeout: 8000 })
    // The answer is followed by a reload of the list, which may come back at once; both waits are
    // therefore set up before the click.
    const decided = replyOf(page, 'countySmartGrowthCenterPartner/update')
    const reloaded = replyOf(page, 'countySmartGrowthCenterPartner/listBySmartGrowthCenterId')
    await confirm.click()
    // The comparison is exact: the application's id and the status for agreeing, and no other
    // field.
    expect(JSON.parse((await decided).request().postData()!)).toEqual({ id: 12002, auditStatus: 1 })
    await expect(page.getByText('绑定成功')).toBeVisible()
    await reloaded
    await expect(waiting).toContainText('已同意')
  })

  test('a refused answer says why and leaves the application open', async ({ page, app, gateway }) => {
    await signIn(app, gateway, CHEN, `/${REQUEST}?id=11001`)
    const waiting = pageOf(page, REQUEST).getByTestId('application').filter({ hasText: '孙晓燕' })
    await waiting.getByRole('button', { name: '拒绝' }).click()
    const confirm = page.locator('.zq-confirm .zq-confirm__btn--confirm')
    await expect(confirm).toHaveText('确认', { timeout: 8000 })
    // The switch is set only when the button is ready, and times: 1 limits it to a single answer
    // of this path.
    await gateway.dev('/__dev/switch', {
      path: 'countySmartGrowthCenterPartner/update',
      code: 1000,
      message: '该申请已处理',
      times: 1,
    })
    const refused = replyOf(page, 'countySmartGrowthCenterPartner/update')
    await confirm.click()
    await refused
    await expect(page.getByText('该申请已处理')).toBeVisible()
    // The button remains only while the application is unanswered, so a refused update must not
    // mark it as decided on the page.
    await expect(waiting.getByRole('button', { name: '拒绝' })).toBeVisible()
  })
})

test.describe('enterprise real-name', () => {
  test('runs through the web view back to the home tab', async ({ page, app, gateway }) => {
    // The page asks for both as it opens, so the waits come before signing in. The stored person
    // has to be there before its masked placeholders can be checked.
    const banks = replyOf(page, 'countyBank/list')
    const stored = replyOf(page, 'countyRealverifiedUser/getByUserId')
    await signIn(app, gateway, CHEN, '/' + REAL_NAME)
    await Promise.all([banks, stored])
    const p = pageOf(page, REAL_NAME)
    // The person verified before stands in, its numbers masked.
    await expect(p.getByTestId('legal-phone').locator('input')).toHaveAttribute('placeholder', '138****0003')
    // Four digits, then stars, then four characters; the last group allows letters because an
    // identity number can end in X.
    await expect(p.getByTestId('legal-id').locator('input')).toHaveAttribute('placeholder', /^\d{4}\*+\w{4}$/)
    const go = p.getByRole('button', { name: '前往企业实名' })

    await p.getByTestId('company-name').locator('input').fill('杭州启航教育科技有限公司')
    await p.getByTestId('company-card').locator('input').fill('91330106MA2B000001')
    await p.getByTestId('bank-code').locator('input').fill('6214830100000001')
    // This number is meant to fail the phone rule. With the other fields filled in properly, it
    // alone holds the button further down.
    await p.getByTestId('legal-phone').locator('input').fill('15412345678')

    await p.getByTestId('bank-field').click()
    const picker = page.getByTestId('bank-picker')
    // The first list was answered before the picker opened, so this new wait on the same path is
    // free for the filter's query, which must start again at page 1.
    const filtered = replyOf(page, 'countyBank/list')
    await picker.getByTestId('bank-filter').locator('input').fill('招商')
    expect(JSON.parse((await filtered).request().postData()!)).toMatchObject({ bankName: '招商', pageNo: 1 })
    await expect(picker.getByTestId('bank')).toHaveCount(1)
    await picker.getByTestId('bank').first().click()
    await expect(p.getByTestId('bank-field')).toContainText('招商银行')
    await shot(page, 'real-name')

    // A typed phone that fails its rule holds the button, though one is stored; emptied, the stored one counts.
    await expect(go).toHaveAttribute('aria-disabled', 'true')
    await p.getByTestId('legal-phone').locator('input').fill('')
    await expect(go).not.toHaveAttribute('aria-disabled', 'true')
    const sent = replyOf(page, 'countyRealverifiedUser/countyRealverified')
    await go.click()
    const body = JSON.parse((await sent).request().postData()!)
    // The field was left empty, so the stored number is sent, and in full: the masked placeholder
    // must not end up in the body.
    expect(body).toMatchObject({ accountType: 2, phone: '13800000003', bankName: '招商银行', userId: 1003 })
    expect(body.returnUrl).toContain('agreement/realNameTransferPage_new.html?module=index')

    await expect.poll(async () => (await topPage(page)).route).toBe('pages/webView/webView')
    const frame = page.frameLocator('section[data-route="pages/webView/webView"] iframe')
    await frame.locator('#done').click()
    // The whole stack is compared: the real-name page and the web view have to be gone, so that
    // going back cannot lead into a finished verification.
    await expect
      .poll(() => page.evaluate(() => (window as any).__stack.records().map((r: any) => r.route)))
      .toEqual([HOME])
  })

  test('while the verification is under review, the store details say so and reopen it', async ({
    page,
    app,
    gateway,
  }) => {
    // The token is kept because the verification is started straight at the gateway, without
    // filling in the form again.
    const token = await signIn(app, gateway, CHEN)
    const start = await fetch(
      `${gateway.url}/kivo-county-agent-app/countyRealverifiedUser/countyRealverified`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
        body: JSON.stringify({
          accountType: 2,
          name: '陈志强',
          phone: '13800000003',
          idCard: '33010619800101100X',
          companyName: '杭州启航教育科技有限公司',
          companyCard: '91330106MA2B000001',
          bankName: '招商银行',
          bankCode: '6214830100000001',
          userId: 1003,
          returnUrl: `${gateway.url}/h5/agreement/realNameTransferPage_new.html?module=index`,
        }),
      },
    ).then((r) => r.json())
    // If the start were refused, the centre would stay unverified and the checks below would test
    // another case.
    expect(start.code).toBe(0)
    // Opening through the stack stays inside the running app, with no reload.
    await page.evaluate((u) => (window as any).__stack.open(u), '/' + STORES)
    await pageOf(page, STORES).getByTestId('store-card').first().click()
    // While a verification is under way, the card leads first to the web view, with the details
    // lying beneath it; going back once uncovers them.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/webView/webView')
    await page.goBack()
    await expect.poll(async () => (await topPage(page)).route).toBe(DETAILS)
    const row = pageOf(page, DETAILS).getByTestId('enterprise-row')
    await expect(row).toContainText('审核中')
    await row.click()
    expect((await topPage(page)).route).toBe(DETAILS)
  })
})
