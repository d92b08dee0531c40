// Direct-store applications: the list with its statuses, cancelling from the list and from the detail,
// and an approved store equipped with its first accounts from the list and from the detail.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'
import { passCaptcha, smsCode } from './signinHelpers'

const LIST = 'pages/my/myStore/myStore'
const DETAIL = 'pages/my/myStore/myStoreDetails'
const DISTRIBUTION = 'pages/index/accountOpening/accountDistribution'
const FORM = 'pages/my/myStore/myStoreInput'
const LI = '13800000001'

const list = (page: Page) => pageOf(page, LIST)
/**
 * Matches any card that contains the name, so a short name can match more than one card.
 */
const card = (page: Page, name: string) => list(page).getByTestId('store-card').filter({ hasText: name })
/**
 * Sees only replies that arrive after the call, so it must be called before the action and awaited
 * after it. The leading slash makes the path match from the start of a segment.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
/**
 * Polls, because a page change takes a moment after the click that causes it.
 */
const onTop = (page: Page, route: string) => expect.poll(async () => (await topPage(page)).route).toBe(route)

async function openList(
  page: Page,
  app: Parameters<typeof signIn>[0],
  gateway: Parameters<typeof signIn>[1],
) {
  // The wait for the list is created before signing in, since signing in opens the list page and
  // sets off the request.
  const loaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await signIn(app, gateway, LI, '/' + LIST)
  await loaded
}

/** Sets the store up with 30 accounts on the distribution page, then confirms the success. */
async function equip(page: Page): Promise<void> {
  await onTop(page, DISTRIBUTION)
  const view = pageOf(page, DISTRIBUTION)
  // The centre is already filled in from the application; checking it shows that the right store
  // was carried over.
  await expect(view.getByTestId('centre').locator('input')).toHaveValue('西湖区文新直营店-英语小学')
  await view.getByTestId('count').fill('30')
  const done = replyOf(page, 'countySmartGrowth/initDirectGrowthCenter')
  await view.getByRole('button', { name: '确认分拨' }).click()
  // `exact` keeps "确认分拨" from matching. More than one "确认" may be on the page, so the question's
  // button is taken as the first and, further down, the success dialog's as the last.
  await page.getByRole('button', { name: '确认', exact: true }).first().click()
  expect((await (await done).json()).code).toBe(0)
  // Created before the success is confirmed, as that confirmation leads back to the list and its
  // new request.
  const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await page.getByTestId('done-dialog').waitFor()
  await page.getByRole('button', { name: '确认', exact: true }).last().click()
  await reloaded
}

test('the list shows each status; a pending application is cancelled from it', async ({
  page,
  app,
  gateway,
}) => {
  await openList(page, app, gateway)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('待审批')
  await expect(card(page, '西湖区北山直营店').getByTestId('badge')).toHaveText('未通过')
  // A refused application leaves "查看详情" as its only button: it can be neither cancelled nor
  // equipped.
  await expect(card(page, '西湖区北山直营店').getByRole('button')).toHaveText(['查看详情'])
  await expect(card(page, '西湖区文新直营店')).toContainText(
    '店铺地址：浙江省-杭州市-西湖区-文新街道文三路 100 号',
  )

  await card(page, '西湖区文新直营店').getByRole('button', { name: '取消申请' }).click()
  await expect(page.getByText('确认要取消申请吗?')).toBeVisible()
  // The path ends with the application's id, so the wait also proves that the right store was
  // cancelled.
  const cancelled = replyOf(page, 'countySmartGrowth/cancelApplyGrowthCenter/18001')
  const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  // Clicked twice in a row on purpose; the newest toast must still report success afterwards.
  await page.getByRole('button', { name: '确定', exact: true }).dblclick()
  await cancelled
  await reloaded
  await expect(page.locator('.van-toast__text').last()).toHaveText('取消成功')
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已取消')
  expect(await topPage(page)).toMatchObject({ route: LIST })
})

test('an approved store is equipped from the list and the list shows it done', async ({
  page,
  app,
  gateway,
}) => {
  // The approval is made before the list opens, so its first load already shows "待拨号" and no
  // reload is needed.
  await gateway.dev('/__dev/decide-store', { id: 18001 })
  await openList(page, app, gateway)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('待拨号')
  await card(page, '西湖区文新直营店').getByRole('button', { name: '去拨号' }).click()
  await equip(page)
  await onTop(page, LIST)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已完成')
})

test('the detail shows a refusal’s reason and cancels a pending application', async ({
  page,
  app,
  gateway,
}) => {
  await openList(page, app, gateway)
  await card(page, '西湖区北山直营店').click()
  await onTop(page, DETAIL)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByTestId('reason')).toHaveText('未通过原因门店照片不清晰')
  // A refused application has nothing left to do, so the detail shows no action at all.
  await expect(detail.locator('.detail__action')).toHaveCount(0)
  await page.goBack()
  await onTop(page, LIST)

  await card(page, '西湖区文新直营店').getByRole('button', { name: '查看详情' }).click()
  await onTop(page, DETAIL)
  // `detail` is looked up afresh at each use, so the locator from the first visit now reads the
  // second store's page.
  await expect(detail.getByTestId('badge')).toHaveText('待审批')
  await detail.getByRole('button', { name: '取消申请' }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(detail.getByTestId('badge')).toHaveText('已取消')
  await expect(detail.getByRole('button', { name: '取消申请' })).toHaveCount(0)
  // The list was loaded before the cancellation, so its card is out of date. Going back must bring
  // a new request, and the badge is checked only after that reply.
  const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await page.goBack()
  await reloaded
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已取消')
})

test('from the detail, an approved store is equipped and the list comes back', async ({
  page,
  app,
  gateway,
}) => {
  await gateway.dev('/__dev/decide-store', { id: 18001 })
  await openList(page, app, gateway)
  await card(page, '西湖区文新直营店').click()
  await onTop(page, DETAIL)
  await pageOf(page, DETAIL).getByRole('button', { name: '去拨号' }).click()
  // These values tell the distribution page where it was opened from. After equipping, the list
  // must be on top and not the detail that lies between the two.
  expect((await topPage(page)).query).toMatchObject({ distributionType: '3', backPage: '2' })
  await equip(page)
  await onTop(page, LIST)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已完成')
})

test('an unreadable record on the detail says so and goes back', async ({ page, app, gateway }) => {
  await openList(page, app, gateway)
  // %7B decodes to an opening brace, so the page receives "{broken", which is not valid JSON. The
  // address is passed in as an argument because the callback runs in the browser.
  await page.evaluate((u) => (window as any).__stack.open(u), `/${DETAIL}?item=%7Bbroken`)
  await expect(pageOf(page, DETAIL).getByTestId('broken')).toContainText('申请信息读取失败')
  await pageOf(page, DETAIL).getByRole('button', { name: '返回' }).click()
  await onTop(page, LIST)
})

test.describe('applying for a direct store', () => {
  const form = (page: Page) => pageOf(page, FORM)
  const newestToast = (page: Page) => page.locator('.van-toast__text').last()

  // The order matters: the agency decides which city the region picker opens under, and the county
  // chosen there decides which streets are loaded.
  async function fillPlace(page: Page): Promise<void> {
    await form(page).getByTestId('agency').locator('.zq-combox__field').click()
    await form(page).getByTestId('agency').locator('.zq-combox__row', { hasText: '西湖区英语小学' }).click()
    await form(page).getByTestId('region').click()
    // the picker opens under the agency's city: the county is all that is left to choose
    const streets = replyOf(page, 'countyAddressRegion/listByParentId')
    await page.locator('.zq-address__row:visible', { hasText: '西湖区' }).click()
    await streets
    await form(page).getByTestId('street').click()
    await page.getByTestId('streets').getByText('北山街道').click()
    await form(page).getByTestId('address').fill('北山路 8 号')
  }

  test('checks the form, sends the code to the number shown, and the list shows the application', async ({
    page,
    app,
    gateway,
  }) => {
    await openList(page, app, gateway)
    await list(page).getByRole('button', { name: '开始申请' }).click()
    await onTop(page, FORM)
    // Submitted empty, the form names the missing region first, before it says anything about the
    // shop's name.
    await form(page).getByRole('button', { name: '提交申请' }).click()
    await expect(newestToast(page)).toHaveText('请选择所要代理的地区')
    await fillPlace(page)
    await form(page).getByTestId('name').locator('input').fill('北山直营店')
    // A space inside the name makes the two entries differ, while the trailing space typed further
    // down is accepted. The request then carries the name without it.
    await form(page).getByTestId('name-again').locator('input').fill('北山 直营店')
    await form(page).getByRole('button', { name: '提交申请' }).click()
    await expect(newestToast(page)).toHaveText('店铺名称输入不一致')
    await form(page).getByTestId('name-again').locator('input').fill('北山直营店 ')
    await form(page).getByRole('button', { name: '提交申请' }).click()

    const sms = page.getByTestId('sms-popup')
    await expect(sms.getByTestId('sms-phone')).toHaveText(LI)
    // Five digits are refused in the popup itself, before a code has even been asked for.
    await sms.getByTestId('sms-code').fill('12345')
    await sms.getByRole('button', { name: '确认' }).click()
    await expect(newestToast(page)).toHaveText('请输入正确验证码')
    // The message goes out only after the captcha is passed, so the wait spans both steps.
    const sent = replyOf(page, 'countySms/sendMsg')
    await sms.getByTestId('send-code').click()
    await passCaptcha(page)
    expect(JSON.parse((await sent).request().postData() ?? '{}')).toMatchObject({ phoneNumber: LI })
    // The button now counts down in seconds, with a text such as "42s"; the pattern leaves the
    // number open because it changes while the test runs.
    await expect(sms.getByTestId('send-code')).toHaveText(/^\d+s$/)
    // during the count-down the captcha still shows, then the wait is named and nothing is sent
    await sms.getByTestId('send-code').click()
    await passCaptcha(page)
    await expect(newestToast(page)).toHaveText('倒计时结束后再发送')

    // The code is read from the gateway after sending, as each run may get another one.
    await sms.getByTestId('sms-code').fill(await smsCode(gateway, LI))
    const applied = replyOf(page, 'countySmartGrowth/v2/applyGrowthCenter')
    await sms.getByRole('button', { name: '确认' }).dblclick()
    // The ids must belong to the places picked in fillPlace, and the phone number must be the one
    // shown in the popup.
    expect(JSON.parse((await applied).request().postData() ?? '{}')).toMatchObject({
      shopCountyId: 330106,
      streetId: 330106001,
      sellerAgentProductId: 2001,
      shopName: '北山直营店',
      agentPhone: LI,
    })
    await expect(newestToast(page)).toHaveText('申请成功')
    const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
    await onTop(page, LIST)
    await reloaded
    // "西湖区北山直营店" contains this name too, so two cards match. The new application is expected on
    // top, which is why the first one is taken.
    await expect(card(page, '北山直营店').first().getByTestId('badge')).toHaveText('待审批')
    // The list starts with two stores, so three means that the double click on "确认" made one
    // application; a second would give four.
    await expect(list(page).getByTestId('store-card')).toHaveCount(3)
  })
})
