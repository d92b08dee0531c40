/*
 * Walks an agent through the settings pages in a browser: the agreements, the log-out, the
 * password change and the cancellation of the account. Each test starts from a prepared sign-in
 * and drives the visible pages; the outcome is judged by what they show, by the page stack and,
 * where a sign-out is due, by the vm: entries left in localStorage. Calls to the gateway are
 * recorded from before the tap that sends them, so that a double tap can be shown to send one.
 * Gateway switches are set before the sign-in opens the app.
 */
import { test, expect, stackRoutes } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'
import { PASSWORD, callsTo, requestCode, toast } from './signinHelpers'
import type { Page } from '@playwright/test'

const SET = 'pages/my/set/set'
const LOGIN = 'pages/login/login'
const REGISTER = 'pages/register/register'

const USER_AND_PRIVACY = ['《Velmora用户协议》', '《Velmora隐私政策》']
const DEALER = '《经销商管理制度》'

const keys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vm:')))

test('the settings rows open their pages and the about page lists the agreements', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, '13800000001', '/' + SET)
  const set = pageOf(page, SET)
  await set.getByText('关于app').click()
  const about = pageOf(page, 'pages/my/set/aboutApp/aboutApp')
  await expect(about.getByText('v2.0.5')).toBeVisible()
  // Waits until both rows are drawn. Only then does the absence of the dealer agreement mean
  // something, since a check for zero matches also passes on a list that is still empty.
  await expect(about.locator('.about__row')).toHaveCount(2)
  for (const name of USER_AND_PRIVACY) await expect(about.getByText(name)).toBeVisible()
  await expect(about.getByText(DEALER)).toHaveCount(0)
})

test('log-out leaves nothing behind and a restart lands on the registration entry', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, '13800000001', '/' + SET)
  // The prepared sign-in brings no phoneNumber entry, so one is added here for the log-out to
  // remove. Values are kept as JSON, hence the stringify.
  await page.evaluate(() => localStorage.setItem('vm:phoneNumber', JSON.stringify('13800000001')))
  await pageOf(page, SET).getByRole('button', { name: '退出登录' }).click()
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual([REGISTER])
  expect(await keys(page)).toEqual([])
  // The reload starts the app again from what storage holds, so landing on registration once more
  // shows that no sign-in survived there.
  await page.reload()
  await expect.poll(() => stackRoutes(page)).toEqual([REGISTER])
})

test('a password change signs the agent out; the new password signs in', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000001', '/pages/my/set/changePassword/changePassword')
  const form = pageOf(page, 'pages/my/set/changePassword/changePassword')
  const confirm = form.getByRole('button', { name: '确认' })
  const updates = callsTo(page, 'countyAgent/updatePwd')
  await form.getByPlaceholder('请输入您的原密码').fill(PASSWORD)
  await form.getByPlaceholder('请输入您的新密码').fill('Fresh2026')
  // Five characters keep the button disabled. The next entry, Fresh2027, is long enough but
  // differs from Fresh2026 in its last digit, so the tap goes through and ends at the mismatch
  // message without a call.
  await form.getByPlaceholder('请再次输入密码').fill('12345')
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  await form.getByPlaceholder('请再次输入密码').fill('Fresh2027')
  await confirm.click()
  await expect(toast(page, '新密码两次输入不一致')).toBeVisible()
  expect(updates).toHaveLength(0)

  await form.getByPlaceholder('请再次输入密码').fill('Fresh2026')
  await confirm.dblclick()
  await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
  expect(updates).toHaveLength(1)
  // Exactly these two fields go out, each as 32 lowercase hex digits, so neither password travels
  // as typed.
  expect(updates[0].body).toEqual({
    oldPassword: expect.stringMatching(/^[0-9a-f]{32}$/),
    newPassword: expect.stringMatching(/^[0-9a-f]{32}$/),
  })
  await expect.poll(() => stackRoutes(page), { timeout: 5000 }).toEqual([LOGIN])
  expect(await keys(page)).not.toContain('vm:token')
  expect(await keys(page)).not.toContain('vm:appStoreState')

  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入您的手机号码').fill('13800000001')
  await login.getByRole('checkbox').click()
  await login.getByPlaceholder('请输入您的密码').fill('Fresh2026')
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe('pages/index/index')
})

test.describe('cancellation', () => {
  // The page shows its own text whatever the gateway says.
  for (const [why, refusal] of [
    ['while stock or open orders exist', null],
    ['with any other message', { code: 1000, message: '暂不可注销' }],
  ] as const) {
    test(`is refused ${why}`, async ({ page, app, gateway }) => {
      // Without a refusal the gateway answers from the account's own state. With one it sends back
      // 暂不可注销, and the checks below need the page's own text in the toast in both cases.
      if (refusal) await gateway.dev('/__dev/switch', { path: 'countyAgent/checkAgentApply', ...refusal })
      await signIn(app, gateway, '13800000001', '/' + SET)
      await pageOf(page, SET).getByText('注销账号').click()
      const notice = pageOf(page, 'pages/my/set/cancellation/cancellation')
      await expect(notice.getByText('账号注销将清空全部数据')).toBeVisible()
      await notice.getByRole('button', { name: '下一步' }).click()
      const dialog = notice.locator('.zq-confirm').filter({ hasText: '账号注销后，您将无法继续使用' })
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '您还有库存账号/未完成的订单')).toBeVisible()
      await expect(toast(page, '暂不可注销')).toHaveCount(0)
      expect((await topPage(page)).route).toBe('pages/my/set/cancellation/cancellation')
    })
  }

  test('an agent without stock proves the phone, applies and is signed out', async ({
    page,
    app,
    gateway,
  }) => {
    // Opened with a saved sign-in only: no "phoneNumber" key, the number comes from the agent record.
    const phone = '13800000010'
    // Its launch reminder would cover the page; the reminder is not what this journey is about.
    await gateway.dev('/__dev/switch', { path: 'countyAgentSubstitutePopup/getByAgentId', code: 1000 })
    await signIn(app, gateway, phone, '/pages/my/set/cancellation/cancellation')
    const notice = pageOf(page, 'pages/my/set/cancellation/cancellation')
    await notice.getByRole('button', { name: '下一步' }).click()
    await notice.locator('.zq-confirm').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => topPage(page).then((t) => t.route))
      .toBe('pages/my/set/cancellation/cancellationForm')
    const form = pageOf(page, 'pages/my/set/cancellation/cancellationForm')
    await expect(form.locator('input').first()).toHaveValue(phone)

    const confirm = form.getByRole('button', { name: '确认注销' })
    const code = await requestCode(page, form, gateway, phone)
    await form.getByPlaceholder('请输入验证码').fill(code.slice(0, 5))
    await expect(confirm).toHaveAttribute('aria-disabled', 'true')
    // Guarantees a code that differs from the real one: 000000 as a rule, 111111 when the real one
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    await form.getByPlaceholder('请输入验证码').fill(wrong)
    await confirm.click()
    // The refusal comes straight after the button, with no dialog confirmed in between.
    await expect(toast(page, '短信验证码不正确')).toBeVisible()

    // Recording starts after the wrong code was refused, so the single call counted below belongs
    // to the confirmed dialog.
    const applies = callsTo(page, 'countyAgent/applyCancel')
    await form.getByPlaceholder('请输入验证码').fill(code)
    await confirm.click()
    const dialog = form.locator('.zq-confirm').filter({ hasText: '账号注销后，您将无法继续使用' })
    // Two taps land before the dialog is redrawn without its button: the second finds the call running.
    await dialog.getByRole('button', { name: '确定' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
    expect(applies).toHaveLength(1)
    expect(await keys(page)).not.toContain('vm:token')
    expect(await keys(page)).not.toContain('vm:appStoreState')
  })
})
