import { createHash } from 'node:crypto'
import { test, expect, stackRoutes } from './fixtures'
import { pageOf, topPage } from './homeHelpers'
import { PASSWORD, agreementListFails, callsTo, nativePopup, requestCode, toast } from './signinHelpers'
import type { Page } from '@playwright/test'

const REGISTER = 'pages/register/register'
const CREATE = 'pages/register/create-password/create-password'
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const RESULT = 'pages/index/order/viewOrderResult/viewOrderResult'

/**
 * Undoes one layer of JSON. The value under appStoreState is itself JSON text, so its reader has
 * to parse the result a second time.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('vm:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)

/** From the registration entry to the login page of a registered number. */
async function toLogin(page: Page, phone: string) {
  const entry = pageOf(page, REGISTER)
  await entry.getByPlaceholder('请输入您的手机号码').fill(phone)
  await entry.getByRole('button', { name: '下一步' }).click()
  // Waiting for the route here makes a number that leads elsewhere fail at once, and not later at
  // some field that cannot be found.
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(LOGIN)
  return pageOf(page, LOGIN)
}

test.describe('registration', () => {
  test('a new number gets a code, creates its password and lands on the order result page', async ({
    page,
    app,
    gateway,
  }) => {
    const phone = '13900001111'
    await app.open()
    const entry = pageOf(page, REGISTER)
    const next = entry.getByRole('button', { name: '下一步' })
    // Ten of the eleven digits: the button has to stay disabled until the number is complete.
    await entry.getByPlaceholder('请输入您的手机号码').fill(phone.slice(0, 10))
    await expect(next).toHaveAttribute('aria-disabled', 'true')
    await entry.getByPlaceholder('请输入您的手机号码').fill(phone)
    await next.click()

    // The number travels in the query, and the next page fills its first input from it, so the
    // whole query is compared and not only the route.
    await expect.poll(() => topPage(page)).toEqual({ route: CREATE, query: { phoneNumber: phone } })
    const form = pageOf(page, CREATE)
    await expect(form.locator('input').first()).toHaveValue(phone)
    await expect(form.getByText('注册代表阅读并同意')).toBeVisible()
    const registers = callsTo(page, 'countyAgent/register')

    // An empty code and a mismatched second entry stop on the device.
    await form.getByPlaceholder('请输入您的密码').fill('abc123')
    // Differs from the first entry in the last character only. The pair stays as it is for two
    // presses: the first stops at the empty code, and only with a code filled in does the second
    // reach the mismatch.
    await form.getByPlaceholder('请再次输入').fill('abc124')
    await form.getByRole('button', { name: '注册' }).click()
    await expect(form.getByText('请输入验证码')).toBeVisible()
    const code = await requestCode(page, form, gateway, phone)
    await form.getByPlaceholder('请输入验证码').fill(code)
    await form.getByRole('button', { name: '注册' }).click()
    await expect(toast(page, '两次密码输入不一致')).toBeVisible()
    // Read after both refusals are on screen, so neither of the two presses has sent a
    // registration.
    expect(registers).toHaveLength(0)

    await form.getByPlaceholder('请再次输入').fill('abc123')
    // Two quick clicks stand for an impatient user; the count below shows that only one of them
    // registers.
    await form.getByRole('button', { name: '注册' }).dblclick()
    // The result page must be the whole stack, so going back cannot return to the filled-in form.
    await expect.poll(() => stackRoutes(page)).toEqual([RESULT])
    expect((await topPage(page)).query).toEqual({ from: 'createPassword' })

    expect(registers).toHaveLength(1)
    const sent = registers[0].body
    // The password leaves the device as its MD5 hex digest, computed here independently of the
    // app.
    expect(sent.password).toBe(createHash('md5').update('abc123').digest('hex'))
    // Searches the whole body, so the typed password would be found under any field name.
    expect(JSON.stringify(sent)).not.toContain('abc123')
    // Number() brings text and numeric kinds to one type; without it a kind sent as "2" would slip
    // past the comparison with 2.
    expect(sent.protocolList.map((p: any) => Number(p.protocolKind))).not.toContain(2)
    expect(await stored(page, 'token')).toBeTruthy()
    const saved = JSON.parse(await stored(page, 'appStoreState'))
    expect(saved.my.userInfo.phoneNumber).toBe(phone)
    // The token has its own key, checked above, and must not be repeated in the saved user record.
    expect(saved.my.userInfo.token).toBeUndefined()
    // Registering does not store the phone under this key, whereas the sign-ins further down do.
    expect(await stored(page, 'phoneNumber')).toBeNull()
  })

  for (const row of [
    { phone: '13800000001', what: 'a registered number goes to login, filled in' },
    { phone: '13800000009', what: 'a refused number gets the one-button dialog' },
    { phone: '23800000001', what: 'a number failing the rule is stopped on the device' },
  ]) {
    test(row.what, async ({ page, app }) => {
      await app.open()
      const checks = callsTo(page, 'countyAgent/phoneCheck')
      const entry = pageOf(page, REGISTER)
      await entry.getByPlaceholder('请输入您的手机号码').fill(row.phone)
      await entry.getByRole('button', { name: '下一步' }).click()
      // Each number has its own outcome, so the checks branch on it; a further row needs its own
      // branch, or it falls into the last one and is expected to fail the phone rule.
      if (row.phone === '13800000001') {
        await expect.poll(() => topPage(page)).toEqual({ route: LOGIN, query: { phoneNumber: row.phone } })
        await expect(pageOf(page, LOGIN).getByPlaceholder('请输入您的手机号码')).toHaveValue(row.phone)
        await expect(pageOf(page, LOGIN).getByPlaceholder('请输入您的密码')).toHaveValue('')
      } else if (row.phone === '13800000009') {
        const dialog = nativePopup(page)
        await expect(dialog).toContainText('注销审核中')
        await expect(dialog.locator('.np-cancel')).toHaveCount(0)
        await dialog.locator('.np-confirm').click()
        await expect(dialog).toHaveCount(0)
        // Confirming only closes the dialog: the entry is still the single page on the stack.
        expect(await stackRoutes(page)).toEqual([REGISTER])
      } else {
        await expect(entry.getByText('请输入正确手机号')).toBeVisible()
        await expect(toast(page, '校验失败')).toBeVisible()
        // The messages are already on screen here, so the rule has been applied and the number was
        // not sent for checking.
        expect(checks).toHaveLength(0)
      }
    })
  }
})

test.describe('login', () => {
  // Both kinds of account are tried in both modes, because the landing depends on the account and
  // not on how it signed in: an agent reaches home, a member the order result.
  for (const row of [
    { who: 'an agent', phone: '13800000001', mode: 'password', lands: HOME },
    { who: 'an agent', phone: '13800000001', mode: 'code', lands: HOME },
    { who: 'a member', phone: '13800000006', mode: 'password', lands: RESULT },
    { who: 'a member', phone: '13800000006', mode: 'code', lands: RESULT },
  ] as const) {
    test(`${row.who} signs in by ${row.mode}`, async ({ page, app, gateway }) => {
      await app.open()
      const login = await toLogin(page, row.phone)
      // Listens only to the call that belongs to the mode, and starts before the first press so
      // that a premature request would be counted too.
      const sent = callsTo(
        page,
        row.mode === 'code' ? 'countyAgent/loginByCode' : 'countyAgent/loginByPassword',
      )
      if (row.mode === 'code') {
        // Typed only so that the emptying after the switch back can be seen; the field would
        // otherwise be blank anyway.
        await login.getByPlaceholder('请输入您的密码').fill('typed1')
        await login.getByText('验证码登录').click()
        await expect(login.getByText('密码登录')).toBeVisible()
        const code = await requestCode(page, login, gateway, row.phone)
        // Switching modes back and forth keeps the running count-down: no second code at once.
        await login.getByText('密码登录').click()
        // and empties what was typed in the other mode
        await expect(login.getByPlaceholder('请输入您的密码')).toHaveValue('')
        await login.getByText('验证码登录').click()
        await expect(login.getByRole('button', { name: /s后重新发送$/ })).toBeVisible()
        await login.getByPlaceholder('请输入验证码').fill(code)
      } else {
        await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
      }
      // Everything is filled in except the tick, so the toast can only come from the missing
      // agreement.
      await login.getByRole('button', { name: '登录' }).click()
      await expect(toast(page, '请先勾选同意协议')).toBeVisible()
      await login.getByRole('checkbox').click()
      await login.getByRole('button', { name: '登录' }).click()

      await expect.poll(() => topPage(page).then((t) => t.route)).toBe(row.lands)
      if (row.lands === RESULT) expect(await stackRoutes(page)).toEqual([RESULT])
      // The button was pressed twice and one call was made, so the press without the tick sent
      // nothing.
      expect(sent).toHaveLength(1)
      // The credential of the mode not in use is sent as an empty string. In password mode the
      // other one has the form of an MD5 digest, 32 lower-case hex digits.
      if (row.mode === 'code') expect(sent[0].body.password).toBe('')
      else expect(sent[0].body).toMatchObject({ code: '', password: expect.stringMatching(/^[0-9a-f]{32}$/) })
      expect(await stored(page, 'token')).toBeTruthy()
      expect(await stored(page, 'phoneNumber')).toBe(row.phone)
      // No replacement reminder waits for these two.
      await expect(nativePopup(page)).toHaveCount(0)
    })
  }

  test('a wrong password shows the gateway message and keeps nothing; a double tap signs in once', async ({
    page,
    app,
    gateway,
  }) => {
    await app.open()
    const login = await toLogin(page, '13800000001')
    const sent = callsTo(page, 'countyAgent/loginByPassword')
    await login.getByRole('checkbox').click()
    await login.getByPlaceholder('请输入您的密码').fill('Wrong123')
    await login.getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '手机号或密码错误')).toBeVisible()
    // The toast shows that the refusal has been handled, so a token stored by mistake would be
    // there by now.
    expect(await stored(page, 'token')).toBeNull()
    expect(await topPage(page)).toMatchObject({ route: LOGIN })

    await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    // The sign-in call is held, so that the second press arrives while it runs. Its indicator swallows
    // touches, not the keyboard: the button keeps the focus of the first tap.
    await gateway.dev('/__dev/switch', { path: 'countyAgent/loginByPassword', latencyMs: 2000, times: 1 })
    // Waits for the request and not the response: the second press has to fall inside the two
    // seconds in which the answer is held.
    const signingIn = page.waitForRequest((r) => r.url().endsWith('countyAgent/loginByPassword'))
    const button = login.getByRole('button', { name: '登录' })
    await button.click()
    await signingIn
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(1)
    await button.press('Enter')
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
    // One call for the wrong password and one for the right one. A third would mean that the Enter
    // press had started another sign-in.
    expect(sent).toHaveLength(2)
  })

  test('signing in stays possible when the agreement list does not load', async ({
    page,
    app,
    gateway,
    pageErrors,
  }) => {
    await agreementListFails(gateway, pageErrors)
    await app.open()
    const login = await toLogin(page, '13800000001')
    // With no list there is nothing to tick, and the press below must not ask for it.
    await expect(login.getByRole('checkbox')).toHaveCount(0)
    await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
  })

  test('outdated agreements are accepted first; the optional reminder can be dismissed', async ({
    page,
    app,
  }) => {
    await app.open()
    const login = await toLogin(page, '13800000008')
    await login.getByRole('checkbox').click()
    await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    // The order matters: the privacy dialog comes first, and the user agreement is looked for only
    // after the first has been accepted. Filtering by title keeps the two apart, as they share a
    // class.
    for (const title of ['隐私协议更新提示', '用户协议更新提示']) {
      const dialog = login.locator('.zq-protocol-confirm').filter({ hasText: title })
      await expect(dialog).toBeVisible()
      await dialog.getByRole('button', { name: '同意' }).click()
    }
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
    const reminder = nativePopup(page)
    await expect(reminder).toContainText('您还有未进行置换的老平台账号')
    await expect(reminder.locator('.np-confirm')).toHaveText('立即置换')
    await reminder.locator('.np-cancel').click()
    await expect(reminder).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual([HOME])
    // Dismissing the reminder does not drop its id, which stays in storage for later.
    expect(await stored(page, 'accountReplacementPopupId')).toBe(10008)
  })

  test('the forced reminder has one button and leads to the forced replacement', async ({ page, app }) => {
    await app.open()
    const login = await toLogin(page, '13800000010')
    await login.getByRole('checkbox').click()
    await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    const reminder = nativePopup(page)
    await expect(reminder).toContainText('您还有未进行置换的老平台账号')
    // The missing cancel button is what makes it forced; the optional reminder above has one.
    await expect(reminder.locator('.np-cancel')).toHaveCount(0)
    await reminder.locator('.np-confirm').click()
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'pages/accountReplacement/explain/explain',
        query: { from: 'indexPopup', forcePopup: '1' },
      })
  })
})

test('a forgotten password is reset by SMS and the new one signs in', async ({ page, app, gateway }) => {
  const phone = '13800000001'
  await app.open()
  const login = await toLogin(page, phone)
  await login.getByText('忘记密码？').click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe('pages/login/resetPassword/resetPassword')
  const reset = pageOf(page, 'pages/login/resetPassword/resetPassword')
  await reset.getByPlaceholder('请输入您的手机号码').fill(phone)
  const code = await requestCode(page, reset, gateway, phone)
  await reset.getByPlaceholder('请输入验证码').fill(code)
  await reset.getByPlaceholder('请输入您的密码').fill('Fresh2026')
  await reset.getByPlaceholder('请再次输入').fill('Fresh2026')
  await reset.getByRole('button', { name: '重置' }).click()

  const done = pageOf(page, 'pages/login/resetPasswordSuccess/resetPasswordSuccess')
  await expect(done.getByText('密码重置成功')).toBeVisible()
  await done.getByRole('button', { name: '去登录' }).click()
  // The empty query shows that the number is not carried over from the reset, which is why it is
  // typed again below.
  await expect.poll(() => topPage(page)).toEqual({ route: LOGIN, query: {} })
  // The journey has already opened a login page once, so the one opened last is taken.
  const again = pageOf(page, LOGIN).last()
  await expect(again.getByPlaceholder('请输入您的手机号码')).toHaveValue('')
  await again.getByPlaceholder('请输入您的手机号码').fill(phone)
  await again.getByRole('checkbox').click()
  // The old password is tried first: its refusal proves that the reset replaced it and did not
  // merely add a second valid one.
  await again.getByPlaceholder('请输入您的密码').fill(PASSWORD)
  await again.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '手机号或密码错误')).toBeVisible()
  await again.getByPlaceholder('请输入您的密码').fill('Fresh2026')
  await again.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
})
