// Replacement of old-platform accounts: the explanation and the overview of the old platforms, on
// the onboarding road and after the forced reminder.
import type { Page } from '@playwright/test'
import { failedLoad, test, expect, stackRoutes } from './fixtures'
import { askGateway, pageOf, topPage } from './homeHelpers'
import { requestCode } from './signinHelpers'

/**
 * Routes are kept without a leading slash because that is the form topPage, stackRoutes and the
 * data-route attribute are compared with. Calls to app.open add the slash themselves.
 */
const EXPLAIN = 'pages/accountReplacement/explain/explain'
const OVERVIEW = 'pages/accountReplacement/showInfo/showInfo'
const BINDING = 'pages/accountReplacement/bindingInfo/bindingInfo'
const FIGURES = 'pages/accountReplacement/accountReplacement'
/** 孙晓燕: a member onboarding, landing on the order result page (no reminders, no agreement dialogs). */
const SUN = '13800000006'

/**
 * A key that is absent is parsed from the text 'null', so it comes back as null instead of
 * throwing. toBeNull therefore means "not stored", but a misspelt key would read as null too, so
 * key names must match exactly.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('vm:' + k) ?? 'null'), key)

/** Binds an old-platform account to the agent, as the binding page does. */
async function bindOld(
  gateway: any,
  token: string,
  oldAgentPhone: string,
  agentName: string,
  agentIdNo: string,
  subjectId = 2,
) {
  // The code has to be requested before it can be read back, and it goes to the old account's
  // phone, not the agent's own. The gateway's message is passed to expect so that a refused setup
  // step shows its reason.
  const sent = await askGateway(gateway, token, 'countySms/sendMsg', { phoneNumber: oldAgentPhone })
  expect(sent.code, sent.message).toBe(0)
  const code = (await gateway.dev('/__dev/sms?phone=' + oldAgentPhone)).data
  // Callers pass only the last character of the old account's name and four characters of the ID
  // number. The subject says which old platform is bound: 1 for the English one, 2, the default,
  // for the Chinese one.
  const bound = await askGateway(gateway, token, 'countyAgentSubstitute/bind', {
    oldAgentPhone,
    code,
    agentName,
    agentIdNo,
    subjectId,
  })
  expect(bound.code, bound.message).toBe(0)
}

/** Opens `route` as this agent in the middle of onboarding an invitation, with the subject stored. */
async function midway(
  app: any,
  gateway: any,
  phone: string,
  route: string,
  storage: Record<string, unknown>,
): Promise<void> {
  const token = await app.tokenFor(phone)
  // The stored user is read from the gateway for the same token, so page state and server state
  // describe the same agent. Changes a test makes on the gateway must come before this call to be
  // seen in it.
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  // The caller's keys are spread last, so passing appStoreState would replace the whole object,
  // invitation included. The invitation id 3001 set here is what later turns up as inviteId in
  // requests and as objectId on the order page.
  await app.open('/' + route, {
    token,
    storage: { appStoreState: { my: { userInfo, currentInviteId: 3001, currentInviteKind: 1 } }, ...storage },
  })
}

test('onboarding: the explanation offers both ways, "跳过" to the first order', async ({
  page,
  app,
  gateway,
}) => {
  // The wait is registered before the page opens; set up afterwards, it could miss a reply that
  // had already arrived.
  const buttons = page.waitForResponse((r) => r.url().includes('getSubstituteButtonByAgentId'))
  await midway(app, gateway, SUN, EXPLAIN + '?from=register', { agentSubjectId: 1 })
  // Both values come from storage, not from the URL: subjectId from agentSubjectId and inviteId
  // from the invitation midway puts into the store.
  expect((await buttons).request().postDataJSON()).toMatchObject({ subjectId: 1, inviteId: 3001 })
  const explain = pageOf(page, EXPLAIN)
  await expect(explain.getByTestId('steps').locator('.steps__circle--on')).toHaveCount(4)
  await expect(explain).toContainText('如果您是老平台服务商且存在库存账号(可分配账号或零售账号)')
  await explain.getByRole('button', { name: '跳过' }).click()
  // Query values are compared as strings, so the invitation id stored as the number 3001 is
  // expected as '3001'.
  expect(await topPage(page)).toEqual({
    route: 'pages/index/order/orderConfirm/orderConfirm',
    query: { objectId: '3001', orderType: '1', from: 'register' },
  })
})

test('onboarding: an English agency without an old account goes on to the binding', async ({
  page,
  app,
  gateway,
}) => {
  await midway(app, gateway, SUN, EXPLAIN + '?from=register', { agentSubjectId: 1 })
  await pageOf(page, EXPLAIN).getByRole('button', { name: '继续' }).click()
  await expect(pageOf(page, BINDING)).toBeVisible()
  expect(await topPage(page)).toEqual({ route: BINDING, query: { from: 'register' } })
  // With no old account bound, continuing picks the platform of the agency's own subject:
  // agentSubjectId 1 gives bindingPlatformId 1, which the binding page works from.
  expect(await stored(page, 'bindingPlatformId')).toBe(1)
})

test('the forced reminder cannot be left backwards and leads to the identity choice', async ({
  page,
  app,
  gateway,
}) => {
  const token = await app.tokenFor('13800000010')
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  // No route and no invitation are given here: the agent starts on the normal entry page, and the
  // explanation must be reached through the reminder's own button.
  await app.open(undefined, { token, storage: { appStoreState: { my: { userInfo } } } })
  await page.getByTestId('native-popup').getByText('立即置换', { exact: true }).click()
  const explain = pageOf(page, EXPLAIN)
  await expect(explain).toContainText('如果您是老平台服务商且存在库存账号，则可以用来置换新平台的账号；')
  // Absence is checked only after the explanation's text has been found. On a page not yet
  // rendered, a count of 0 would pass without proving anything.
  await expect(explain.getByTestId('steps')).toHaveCount(0)
  await expect(explain.getByRole('button', { name: '跳过' })).toHaveCount(0)
  // Going back is tried twice, so a block that held only for the first attempt would be caught.
  // The toast is taken with last() because the one from the first round may still be in the page
  // when the second appears.
  for (let i = 0; i < 2; i++) {
    await page.locator(`section[data-route="${EXPLAIN}"] .vm-bar__back`).tap()
    await expect(page.locator('.van-toast').getByText('请完成置换').last()).toBeVisible()
  }
  expect((await stackRoutes(page)).at(-1)).toBe(EXPLAIN)
  await explain.getByRole('button', { name: '继续' }).click()
  expect(await topPage(page)).toEqual({
    route: 'pages/accountReplacement/selectIdentity/selectIdentity',
    query: { from: 'indexPopup' },
  })
})

test('the overview of a Chinese agency marks the bound platform and binds the other', async ({
  page,
  app,
  gateway,
}) => {
  // The subject is left at its default of 2, so only the Chinese platform is bound, and the
  // English row stays open for the second half of the test.
  await bindOld(gateway, await app.tokenFor(SUN), '13900000006', '燕', '1357')
  const bindings = page.waitForResponse((r) => r.url().includes('listByAgentIdAndSubjectId'))
  await midway(app, gateway, SUN, OVERVIEW + '?from=register', { agentSubjectId: 2 })
  await bindings
  const rows = pageOf(page, OVERVIEW).getByTestId('platform-row')
  // Given an array, toHaveText checks the number of rows and their order as well as the text:
  // English first, Chinese second. The nth() calls below rely on that order.
  await expect(rows).toHaveText([
    /Lexiva全能版服务商\s*未绑定/,
    /Corvena全能版服务商\s*已绑定手机号 13900000006/,
  ])
  await expect(rows.nth(1).locator('svg')).toHaveCount(0)
  // the bound row opens nothing
  await rows.nth(1).click()
  expect((await topPage(page)).route).toBe(OVERVIEW)
  await rows.nth(0).click()
  expect(await topPage(page)).toEqual({ route: BINDING, query: { from: 'register' } })
  // The platform to bind follows the row that was clicked, not the agency: the agency's subject is
  // 2, yet the English row stores 1.
  expect(await stored(page, 'bindingPlatformId')).toBe(1)
  // the subject being replaced stays the agency's
  expect(await stored(page, 'replacementSubjectId')).toBeNull()
  // The flags mirror the two rows as 0 and 1: English not bound, Chinese bound.
  expect([await stored(page, 'englishIsBinding'), await stored(page, 'chineseIsBinding')]).toEqual([0, 1])
})

test('the overview goes on to the figures with the bound platform, and not without one', async ({
  page,
  app,
  gateway,
}) => {
  await bindOld(gateway, await app.tokenFor(SUN), '13900000006', '燕', '1357')
  await midway(app, gateway, SUN, OVERVIEW + '?from=partner', { agentSubjectId: 2 })
  const overview = pageOf(page, OVERVIEW)
  // The bound text is awaited before going on, because until the bindings have arrived the button
  // would have no bound platform to work with.
  await expect(overview.getByTestId('platform-row').nth(1)).toContainText('已绑定手机号')
  await expect(overview.getByTestId('steps')).toHaveCount(0)
  await overview.getByRole('button', { name: '下一步' }).click()
  expect(await topPage(page)).toEqual({ route: FIGURES, query: { from: 'partner' } })
  // The two keys are cased differently, and stored() looks them up literally. Only the bound
  // platform gets an id; the other key stays absent.
  expect(await stored(page, 'chinesereplacementId')).toEqual(expect.any(Number))
  expect(await stored(page, 'englishReplacementId')).toBeNull()
})

test('the overview without any binding says one is needed', async ({ page, app, gateway }) => {
  const bindings = page.waitForResponse((r) => r.url().includes('listByAgentIdAndSubjectId'))
  await midway(app, gateway, SUN, OVERVIEW + '?from=register', { agentSubjectId: 2 })
  // The reply must be in before the button is pressed, so that the toast is the answer to an empty
  // list of bindings and not to a list still loading.
  await bindings
  await pageOf(page, OVERVIEW).getByRole('button', { name: '下一步' }).click()
  await expect(
    page.locator('.van-toast').getByText('您至少需要绑定一个老平台账号才能进入下一步'),
  ).toBeVisible()
  expect((await topPage(page)).route).toBe(OVERVIEW)
})

test('onboarding: the English figures are confirmed and go on to the first order with the binding', async ({
  page,
  app,
  gateway,
}) => {
  const token = await app.tokenFor(SUN)
  await bindOld(gateway, token, '13900000001', '国', '2468', 1)
  // The only binding this test makes is the first in the list. Its id is kept to compare with the
  // replacementId sent later and with the one stored under params.
  const [binding] = (
    await askGateway(gateway, token, 'countyAgentSubstitute/listByAgentIdAndSubjectId', { subjectId: 1 })
  ).data
  await midway(app, gateway, SUN, FIGURES + '?from=register', { agentSubjectId: 1, replacementSubjectId: 1 })
  const figures = pageOf(page, FIGURES)
  await expect(figures.getByTestId('pass-waiting')).toContainText('待抵扣账号 4')
  await expect(figures.getByTestId('pass-old')).toContainText('非实体店补贴账号12')
  await expect(figures.getByTestId('pass-new')).toContainText('非实体店补贴账号置换后24')
  // toHaveText compares the whole text, so the total is exactly 36, whereas the toContainText
  // checks above would also accept further text around their figures.
  await expect(figures.getByTestId('pass-total')).toHaveText('36')
  const button = figures.getByTestId('figures-button')
  await expect(button).toHaveText('确认置换')
  await button.click()
  const dialog = page.getByTestId('figures-confirm')
  await expect(dialog).toContainText('Lexiva全能版服务商：李建国')
  await expect(dialog).toContainText('手机号：13900000001')
  await expect(dialog).toContainText('置换冻结账号数量：36')
  // cancelling and confirming again shows the same
  await page.getByRole('button', { name: '取消' }).click()
  // Opening the dialog a second time must give 36 again; a total added up on each opening would
  // have grown to 72.
  await button.click()
  await expect(dialog).toContainText('置换冻结账号数量：36')
  const sent = page.waitForRequest((r) => r.url().includes('countyAgentSubstitute/insertSubstitute'))
  await page.getByRole('button', { name: '确定' }).click()
  // The array must hold exactly one entry, one per platform replaced, while objectContaining
  // leaves room for further fields in it.
  expect((await sent).postDataJSON()).toEqual([
    expect.objectContaining({
      substituteSubjectId: 1,
      substituteNumber: 36,
      replacementId: binding.id,
      inviteId: 3001,
    }),
  ])
  // The order page is awaited first, since it opens only after the gateway has answered the
  // replacement; the route and query are read once it is there.
  await expect(pageOf(page, 'pages/index/order/orderConfirm/orderConfirm')).toBeVisible()
  expect(await topPage(page)).toEqual({
    route: 'pages/index/order/orderConfirm/orderConfirm',
    query: { objectId: '3001', orderType: '1', substituteNumber: '36', from: 'register', isRep: '1' },
  })
  expect(await stored(page, 'params')).toEqual([expect.objectContaining({ replacementId: binding.id })])
})

test('nothing can be confirmed while the figures have not arrived', async ({ page, app, gateway }) => {
  await bindOld(gateway, await app.tokenFor(SUN), '13900000001', '国', '2468', 1)
  // The switch is set before the page opens and applies to one call, so the first request for the
  // figures is the one refused.
  await gateway.dev('/__dev/switch', {
    path: 'countyAgentSubstitute/querySubstituteNum',
    code: 1000,
    message: '老平台数据暂不可用',
    times: 1,
  })
  await midway(app, gateway, SUN, FIGURES + '?from=register', { agentSubjectId: 1 })
  await expect(page.locator('.van-toast').getByText('老平台数据暂不可用')).toBeVisible()
  await expect(pageOf(page, FIGURES).getByTestId('figures-button')).toHaveAttribute('aria-disabled', 'true')
})

test('an approved partner with nothing to replace skips to the home tab as a partner', async ({
  page,
  app,
  gateway,
}) => {
  // 陈志强's centre approves 孙晓燕's application
  const approved = await askGateway(
    gateway,
    await app.tokenFor('13800000003'),
    'countySmartGrowthCenterPartner/update',
    {
      id: 12002,
      auditStatus: 1,
    },
  )
  // The approval is a precondition for the rest: without it the agent would not end as a partner,
  // so a refusal stops the test here with the gateway's message.
  expect(approved.code, approved.message).toBe(0)
  const token = await app.tokenFor(SUN)
  await bindOld(gateway, token, '13900000016', '燕', '1357', 1)
  // The user is read after the approval, so the stored copy already reflects the partner
  // application's outcome.
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await app.open(undefined, { token, storage: { appStoreState: { my: { userInfo } } } })
  await pageOf(page, 'pages/index/order/viewOrderResult/viewOrderResult')
    .getByRole('button', { name: '前往绑定' })
    .click()
  const explain = pageOf(page, EXPLAIN)
  await expect(explain.getByRole('button', { name: '跳过' })).toHaveCount(0)
  await explain.getByRole('button', { name: '继续' }).click()
  // Because an old account is already bound, continuing leads straight to the figures instead of
  // the binding page. With nothing to replace, the same button reads "跳过" where it otherwise
  // confirms.
  const button = pageOf(page, FIGURES).getByTestId('figures-button')
  await expect(button).toHaveText('跳过')
  await button.click()
  // Polling allows for the time the skip takes. The exact match also proves that the replacement
  // pages are gone from the stack, not merely covered by the home page.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  // The role is read from the gateway again, so it is the server's record that is checked and not
  // the copy kept by the page.
  expect((await askGateway(gateway, token, 'countyAgent/getById')).data.agentKinds).toEqual([6])
})

test('after the forced reminder: the target agency, the figures, and the reminder gone on the home tab', async ({
  page,
  app,
  gateway,
}) => {
  const token = await app.tokenFor('13800000001')
  await bindOld(gateway, token, '13900000001', '国', '2468', 1)
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  // The explanation is opened directly, with the query and the reminder id in storage standing in
  // for a click on the reminder. The id 10001 is the one whose status is checked at the end.
  await app.open('/' + EXPLAIN + '?from=indexPopup&forcePopup=1', {
    token,
    storage: { appStoreState: { my: { userInfo } }, accountReplacementPopupId: 10001 },
  })
  await pageOf(page, EXPLAIN).getByRole('button', { name: '继续' }).click()

  const identity = pageOf(page, 'pages/accountReplacement/selectIdentity/selectIdentity')
  // The field has to be clicked first to open the list. Everything is looked up inside the given
  // box, so rows of another picker cannot match.
  const pick = async (testId: string, text: string) => {
    const box = identity.getByTestId(testId)
    await box.locator('.zq-combox__field').click()
    await box.locator('.zq-combox__row', { hasText: text }).click()
  }
  const next = identity.getByTestId('identity-next')
  await pick('pick-subject', '英语')
  await pick('pick-kind', '区县独家经销商')
  await pick('pick-shop', '浙江省杭州市西湖区英语小学')
  expect(await stored(page, 'agentProductId')).toBe(2001)
  // choosing the kind again forgets the agency
  await pick('pick-kind', '区县独家经销商')
  // Picking the same kind again is enough to clear the agency, both in the field and in storage.
  // The next button must then be disabled, or the replacement could go on without a target.
  await expect(identity.getByTestId('pick-shop').locator('input')).toHaveValue('')
  expect(await stored(page, 'agentProductId')).toBeNull()
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  await pick('pick-shop', '浙江省杭州市西湖区英语小学')
  await next.click()

  const figures = pageOf(page, FIGURES)
  await expect(figures.getByTestId('pass-total')).toHaveText('36')
  await figures.getByTestId('figures-button').click()
  const sent = page.waitForRequest((r) => r.url().includes('countyAgentSubstitute/insertSubstitute'))
  await page.getByRole('button', { name: '确定' }).click()
  expect((await sent).postDataJSON()).toEqual([
    expect.objectContaining({ agentProductId: 2001, substituteNumber: 36 }),
  ])
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  // Polling for the home page comes first, so the replacement has gone through by the time the
  // reminder's status is read from the gateway.
  const reminder = await askGateway(gateway, token, 'countyAgentSubstitutePopup/getByAgentId')
  expect(reminder.data).toMatchObject({ id: 10001, popupStatus: 0 })
})

test.describe('binding an old-platform account', () => {
  const BIND = BINDING
  async function fill(page: Page, gateway: any, oldPhone: string, name: string, idNo: string): Promise<void> {
    const binding = pageOf(page, BIND)
    await binding.getByTestId('binding-oldAgentPhone').fill(oldPhone)
    // Leaving the field runs its check, as the empty name field in the first test below shows. The
    // phone number must be in place before the code is requested, since the code is sent to it.
    await binding.getByTestId('binding-oldAgentPhone').blur()
    const code = await requestCode(page, binding, gateway, oldPhone)
    await binding.getByTestId('binding-code').fill(code)
    await binding.getByTestId('binding-agentName').fill(name)
    await binding.getByTestId('binding-agentIdNo').fill(idNo)
  }

  test('an English agency binds, goes on to the figures and finds "验证成功" on return', async ({
    page,
    app,
    gateway,
  }) => {
    // bindingPlatformId is stored up front because this test skips the page that would normally
    // set it.
    await midway(app, gateway, SUN, BIND + '?from=register', { agentSubjectId: 1, bindingPlatformId: 1 })
    const binding = pageOf(page, BIND)
    // a field left empty says so once it loses focus
    await binding.getByTestId('binding-agentName').focus()
    await binding.getByTestId('binding-agentName').blur()
    await expect(binding.getByText('请输入此手机号绑定的老平台服务商姓名最后一个字')).toBeVisible()
    // This number has the right length of eleven digits but is still refused, so the check covers
    // more than length.
    await binding.getByTestId('binding-oldAgentPhone').fill('14212345678')
    await binding.getByTestId('binding-oldAgentPhone').blur()
    await expect(binding.getByText('请输入正确手机号')).toBeVisible()

    await fill(page, gateway, '13900000001', '国', '2468')
    await binding.getByTestId('binding-button').click()
    await expect(page.getByTestId('binding-confirm')).toContainText('您将绑定：13900000001')
    const sent = page.waitForRequest((r) => r.url().includes('countyAgentSubstitute/bind'))
    await page.getByRole('button', { name: '确定' }).click()
    expect((await sent).postDataJSON()).toMatchObject({ oldAgentPhone: '13900000001', subjectId: 1 })
    await expect(pageOf(page, FIGURES).getByTestId('pass-total')).toHaveText('36')
    expect((await topPage(page)).query).toEqual({ from: 'register' })
    await page.locator(`section[data-route="${FIGURES}"] .vm-bar__back`).tap()
    // Going back reveals the same binding page with its result kept. The next click leads straight
    // to the figures, with no confirmation and no second verification.
    await expect(binding.getByTestId('binding-button')).toHaveText('验证成功（点击下一步）')
    await binding.getByTestId('binding-button').click()
    expect(await topPage(page)).toEqual({ route: FIGURES, query: { from: 'register' } })
  })

  test('a refusal to correct returns to the form; a failure offers to verify again; a lost connection frees the form', async ({
    page,
    app,
    gateway,
    pageErrors,
  }) => {
    // The connection dropped on purpose further down makes the browser report a failed load, so
    // that one error is declared as expected before it happens.
    pageErrors.allow(failedLoad('countyAgentSubstitute/bind', 'ERR_EMPTY_RESPONSE'))
    await midway(app, gateway, SUN, BIND + '?from=partner', { agentSubjectId: 2, bindingPlatformId: 2 })
    const binding = pageOf(page, BIND)
    const button = binding.getByTestId('binding-button')
    await fill(page, gateway, '13900000006', '错', '1357')
    await button.click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('老平台账号信息校验不通过，请核对后重试')).toBeVisible()
    // A refusal over wrong details puts the button back to its first label so the form can be
    // corrected; the server failure below gives the label for verifying again instead.
    await expect(button).toHaveText('点击验证')

    await gateway.dev('/__dev/switch', {
      path: 'countyAgentSubstitute/bind',
      code: 500,
      message: '老平台服务繁忙',
      times: 1,
    })
    // The name is corrected before the next try, leaving the switched-on error as the only reason
    // for it to fail.
    await binding.getByTestId('binding-agentName').fill('燕')
    await button.click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(button).toHaveText('验证失败（请重新验证）')

    // every try is lost (the browser may retry a reset connection once)
    await gateway.dev('/__dev/switch', { path: 'countyAgentSubstitute/bind', drop: true })
    // After a failed verification the button sends again at once, so no dialog is confirmed here.
    // Once the connection is lost the label is back at the start, and the next try asks for
    // confirmation again.
    await button.click()
    await expect(button).toHaveText('点击验证')
    // The drop was set without a number of times and would hit the last try as well, so it has to
    // be cleared first.
    await gateway.dev('/__dev/clear-switches')

    // the Chinese platform of a Chinese agency: a fresh overview shows it bound
    await button.click()
    await page.getByRole('button', { name: '确定' }).click()
    const rows = pageOf(page, OVERVIEW).getByTestId('platform-row')
    await expect(rows.nth(1)).toContainText('已绑定手机号 13900000006')
    expect(await topPage(page)).toEqual({ route: OVERVIEW, query: { from: 'partner' } })
  })
})

test('a Chinese agency bound on both platforms confirms the English pass, then the Chinese one, in one replacement', async ({
  page,
  app,
  gateway,
}) => {
  const token = await app.tokenFor(SUN)
  await bindOld(gateway, token, '13900000001', '国', '2468', 1)
  await bindOld(gateway, token, '13900000006', '燕', '1357', 2)
  await midway(app, gateway, SUN, OVERVIEW + '?from=register', { agentSubjectId: 2, replacementSubjectId: 2 })
  const overview = pageOf(page, OVERVIEW)
  await expect(overview.getByTestId('platform-row').nth(0)).toContainText('已绑定手机号 13900000001')
  await overview.getByRole('button', { name: '下一步' }).click()

  const figures = pageOf(page, FIGURES)
  const button = figures.getByTestId('figures-button')
  await expect(figures.getByTestId('pass-total')).toHaveText('36')
  await expect(figures).toContainText('点击下一步进入语文老服务商平台账号置换')
  // The label tells the passes apart: "下一步" while the Chinese pass is still to come, "确认置换" on the
  // last one. Nothing has been sent to the gateway for the first pass at this point.
  await expect(button).toHaveText('下一步')
  await button.click()
  // Both passes use the same page and test ids, so the Chinese wording is awaited before the total
  // is read; it changes from 36 to 20.
  await expect(figures.getByTestId('pass-old')).toContainText('您当前语文服务商平台账号信息如下')
  await expect(figures.getByTestId('pass-total')).toHaveText('20')
  await expect(button).toHaveText('确认置换')
  await button.click()
  const dialog = page.getByTestId('figures-confirm')
  await expect(dialog).toContainText('Lexiva全能版服务商：李建国')
  await expect(dialog).toContainText('Corvena全能版服务商：孙晓燕')
  // The dialog sums both passes: 36 + 20 = 56.
  await expect(dialog).toContainText('置换冻结账号数量：56')
  const sent = page.waitForRequest((r) => r.url().includes('countyAgentSubstitute/insertSubstitute'))
  await page.getByRole('button', { name: '确定' }).click()
  // One request carries both passes as separate entries, English first, each with its own number
  // and not the sum.
  expect((await sent).postDataJSON().map((e: any) => [e.substituteSubjectId, e.substituteNumber])).toEqual([
    [1, 36],
    [2, 20],
  ])
  await expect(pageOf(page, 'pages/index/order/orderConfirm/orderConfirm')).toBeVisible()
  expect((await topPage(page)).query).toMatchObject({ substituteNumber: '20', from: 'register', isRep: '1' })
})
