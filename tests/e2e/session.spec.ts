// What a sign-in keeps and every sign-out forgets, and the edges of the sign-in forms: an agreement list
// still on its way or failing, a pasted long password, the replacement reminder's id.
import { test, expect, stackRoutes } from './fixtures'
import { askGateway, pageOf, signIn, topPage } from './homeHelpers'
import { PASSWORD, agreementListFails, callsTo, enterPhone, requestCode, toast } from './signinHelpers'
import type { Page } from '@playwright/test'

const REGISTER = 'pages/register/register'
const CREATE = 'pages/register/create-password/create-password'
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const RESULT = 'pages/index/order/viewOrderResult/viewOrderResult'
const SET = 'pages/my/set/set'
const CHANGE = 'pages/my/set/changePassword/changePassword'
const FORM = 'pages/my/set/cancellation/cancellationForm'

/**
 * Names only the app's own keys, those with the vm: prefix, so anything else in localStorage
 * cannot upset the exact comparisons below.
 */
const keys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vm:')))
/**
 * An absent key comes back as null. A present one is parsed, so the reminder id returns as the
 * number 10001 and not as text.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('vm:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

// What an earlier sign-in on this device left behind, and the device's own privacy consent.
const LEFT_BEHIND = { phoneNumber: '13800000001', accountReplacementPopupId: 10001, privacyPromptAgreed: '1' }

/**
 * Needs the change-password page open and an agent whose password is still PASSWORD. It returns
 * once the success toast shows, which is before the relaunch to login, so a caller can act in
 * between or has to poll for the landing.
 */
async function changePassword(page: Page): Promise<void> {
  const form = pageOf(page, CHANGE)
  await form.getByPlaceholder('请输入您的原密码').fill(PASSWORD)
  await form.getByPlaceholder('请输入您的新密码').fill('Fresh2026')
  await form.getByPlaceholder('请再次输入密码').fill('Fresh2026')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
}

test.describe('signing out forgets the agent', () => {
  // Each row opens its route signed in, ends the session through act and names the one page that
  // must then be left on the stack. A further way of signing out gets the same checks by adding a
  // row.
  const ways: {
    name: string
    route: string
    landing: string
    keepsConsent: boolean
    act(page: Page): Promise<void>
  }[] = [
    {
      name: 'a lapsed login',
      route: '/' + SET,
      landing: REGISTER,
      keepsConsent: true,
      act: async (page) => {
        // The rejection is swallowed inside the page; otherwise evaluate would reject and end the
        // test before the landing is looked at.
        await page.evaluate(() => (window as any).__request('countyAgent/getById').catch(() => undefined))
      },
    },
    {
      name: 'the settings log-out',
      route: '/' + SET,
      landing: REGISTER,
      keepsConsent: true,
      act: (page) => pageOf(page, SET).getByRole('button', { name: '退出登录' }).click(),
    },
    {
      name: 'a password change',
      route: '/' + CHANGE,
      landing: LOGIN,
      keepsConsent: true,
      act: changePassword,
    },
  ]
  for (const way of ways) {
    test(`${way.name} removes the phone and the reminder id and keeps the privacy consent`, async ({
      page,
      app,
      gateway,
    }) => {
      const token = await app.tokenFor('13800000002')
      // The token belongs to the number ending in 02 while the seeded leftovers name the one
      // ending in 01, so there is a phone and a reminder id in storage whose removal can be seen.
      await app.open(way.route, { token, storage: LEFT_BEHIND })
      await expect(pageOf(page, way.route.slice(1))).toBeVisible()
      // Set only once the page is visible: it holds for one call and names no path, so a call made
      // while the page was opening could use it up.
      if (way.name === 'a lapsed login') await gateway.dev('/__dev/switch', { code: 2010, times: 1 })
      await way.act(page)
      await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual([way.landing])
      // The exact list means that the token, the phone and the reminder id are all gone; one more
      // vm: key left behind fails the test.
      expect(await keys(page)).toEqual(['vm:privacyPromptAgreed'])
    })
  }

  test('the relaunch after a password change comes also when the agent goes back at once', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000002', '/' + SET)
    await pageOf(page, SET).getByText('登录密码修改').click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(CHANGE)
    await changePassword(page)
    // Goes back right after the success toast. Settings is on top for a moment, and the stack must
    // still shrink to the login page alone, so the relaunch may not depend on the change page
    // staying open.
    await page.evaluate(() => (window as any).__stack.back())
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(SET)
    await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual([LOGIN])
  })

  test('cancellation proves the signed-in agent’s own phone, not a number left in storage', async ({
    page,
    app,
    gateway,
  }) => {
    // The seeded storage holds the number ending in 01 and this one ends in 10, so the first input
    // tells which of the two the form used.
    const phone = '13800000010'
    // Its launch reminder would cover the page; the reminder is not what this journey is about.
    await gateway.dev('/__dev/switch', { path: 'countyAgentSubstitutePopup/getByAgentId', code: 1000 })
    const token = await app.tokenFor(phone)
    const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
    await app.open('/' + FORM, {
      token,
      storage: { ...LEFT_BEHIND, appStoreState: { my: { userInfo } } },
    })
    const form = pageOf(page, FORM)
    await expect(form.locator('input').first()).toHaveValue(phone)
    const code = await requestCode(page, form, gateway, phone)
    await form.getByPlaceholder('请输入验证码').fill(code)
    await form.getByRole('button', { name: '确认注销' }).click()
    await form.locator('.zq-confirm').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
    expect(await keys(page)).toEqual(['vm:privacyPromptAgreed'])
  })
})

test.describe('login and registration edges', () => {
  test('a tap while the agreement list is on its way waits for it, then asks for the tick', async ({
    page,
    app,
    gateway,
  }) => {
    // Holding the list for 1.5 seconds leaves time to type the password and press the button while
    // there is no checkbox yet.
    await gateway.dev('/__dev/switch', { path: 'countyProtocol/list', latencyMs: 1500, times: 1 })
    await app.open()
    const login = await enterPhone(page, '13800000002')
    const signIns = callsTo(page, 'login/loginByPassword')
    await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    // Shows that the press below comes before the list has arrived; the checkbox appears only with
    // it.
    await expect(login.getByRole('checkbox')).toHaveCount(0)
    await login.getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '请先勾选同意协议')).toBeVisible()
    await expect(login.getByRole('checkbox')).toBeVisible()
    expect(signIns).toHaveLength(0)
  })

  test('an empty agreement list asks for no tick', async ({ page, app, gateway }) => {
    await gateway.dev('/__dev/switch', { path: 'countyProtocol/list', code: 0 })
    await app.open()
    const login = await enterPhone(page, '13800000002')
    await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    // Pressed without a tick: reaching home means that an empty list counts as nothing to agree
    // to, unlike a list still loading, which holds the press back.
    await login.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
  })

  test('registration goes through when the agreement list does not load', async ({
    page,
    app,
    gateway,
    pageErrors,
  }) => {
    // Must come before app.open, so that no successful answer can arrive first.
    await agreementListFails(gateway, pageErrors)
    await app.open()
    const phone = '13900000077'
    // This number is new, so the entry leads to password creation; without the third argument the
    // helper would wait for the login page and time out.
    const form = await enterPhone(page, phone, CREATE)
    await expect(form.getByText('注册代表阅读并同意')).toHaveCount(0)
    const registers = callsTo(page, 'countyAgent/register')
    const code = await requestCode(page, form, gateway, phone)
    await form.getByPlaceholder('请输入验证码').fill(code)
    await form.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    await form.getByPlaceholder('请再次输入').fill(PASSWORD)
    await form.getByRole('button', { name: '注册' }).click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(RESULT)
    expect(registers).toHaveLength(1)
    // The property has to be absent altogether; an empty array would fail here.
    expect(registers[0].body).not.toHaveProperty('protocolList')
  })

  test('a pasted password longer than 32 characters is kept and refused by the rule', async ({
    page,
    app,
  }) => {
    await app.open()
    const login = await enterPhone(page, '13800000002')
    const signIns = callsTo(page, 'login/loginByPassword')
    // Eleven characters three times make 33, and three more give 36, four above the limit of 32.
    const long = 'Velmora2026'.repeat(3) + 'abc'
    const field = login.getByPlaceholder('请输入您的密码')
    await field.fill(long)
    // The whole text must still be in the field: cutting it to 32 would silently leave another
    // password than the one pasted.
    await expect(field).toHaveValue(long)
    await expect(login.getByText('密码不符合要求')).toBeVisible()
    await login.getByRole('checkbox').click()
    // The agreement checks run first; the attempt then ends at the rule.
    const lastCheck = page.waitForResponse(
      (r) =>
        r.url().includes('checkProtocolVersionByPhone') &&
        r.request().postData()!.includes('"protocolKind":1'),
    )
    await login.getByRole('button', { name: '登录' }).click()
    await lastCheck
    await expect(login.getByText('密码不符合要求')).toBeVisible()
    expect(signIns).toHaveLength(0)
  })

  for (const row of [
    { who: 'an agent without a reminder', phone: '13800000002', id: null },
    { who: 'an agent with a reminder of status 0', phone: '13800000001', id: 10001 },
  ]) {
    test(`${row.who} keeps ${row.id ?? 'no'} reminder id after signing in`, async ({ page, app }) => {
      await app.open()
      const login = await enterPhone(page, row.phone)
      await login.getByRole('checkbox').click()
      await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
      // Waiting starts before the press, so a quick answer cannot be missed.
      const reminder = page.waitForResponse((r) =>
        r.url().includes('countyAgentSubstitutePopup/getByAgentId'),
      )
      await login.getByRole('button', { name: '登录' }).click()
      // Without this wait the row that expects null could pass merely because the reminder had not
      // been answered yet.
      await reminder
      await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
      expect(await stored(page, 'accountReplacementPopupId')).toBe(row.id)
    })
  }
})
