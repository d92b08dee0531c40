// What a user sees while a tapped action waits on the gateway, and when its refusal carries no message.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppHelpers, type GatewayHandle } from './fixtures'
import { pageOf, signIn } from './homeHelpers'
import { PASSWORD, toast } from './signinHelpers'

/**
 * One case of the loop below. The loop holds back every call to `path` before `ready` runs, so
 * `ready` must stop one tap short of sending it.
 */
interface Row {
  action: string
  /**
   * Appended to the gateway's prefix in a URL pattern, so it has no leading slash.
   */
  path: string
  /** Brings the page to the point where one tap sends the call; returns what to tap. */
  ready(page: Page, app: AppHelpers, gateway: GatewayHandle): Promise<Locator>
}

const rows: Row[] = [
  {
    action: 'the phone check',
    path: 'countyAgent/phoneCheck',
    async ready(page, app) {
      await app.open()
      const entry = pageOf(page, 'pages/register/register')
      await entry.getByPlaceholder('请输入您的手机号码').fill('13900002222')
      return entry.getByRole('button', { name: '下一步' })
    },
  },
  {
    action: 'signing in',
    path: 'countyAgent/loginByPassword',
    async ready(page, app) {
      // No listed agreement: no check of its own (and its indicator) comes before the call.
      await page.route('**/kivo-county-agent-app/countyProtocol/list', (r) =>
        r.fulfill({ json: { code: 0, message: '', data: [] } }),
      )
      await app.open('/pages/login/login?phoneNumber=13800000001')
      const login = pageOf(page, 'pages/login/login')
      await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
      return login.getByRole('button', { name: '登录' })
    },
  },
  {
    action: 'a password change',
    path: 'countyAgent/updatePwd',
    async ready(page, app, gateway) {
      await signIn(app, gateway, '13800000001', '/pages/my/set/changePassword/changePassword')
      const form = pageOf(page, 'pages/my/set/changePassword/changePassword')
      await form.getByPlaceholder('请输入您的原密码').fill(PASSWORD)
      // The new password never reaches the gateway, because the loop answers this call itself; the
      // account keeps its old one.
      await form.getByPlaceholder('请输入您的新密码').fill('Fresh2026')
      await form.getByPlaceholder('请再次输入密码').fill('Fresh2026')
      return form.getByRole('button', { name: '确认' })
    },
  },
]

for (const row of rows) {
  test(`${row.action} waits under the loading indicator; a refusal without a message says 请求失败`, async ({
    page,
    app,
    gateway,
  }) => {
    // `release` receives the promise's resolver on the next line. Until it is called the handler
    // below stays waiting, which keeps the call open for as long as the test needs.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    let arrived = false
    await page.route(`**/kivo-county-agent-app/${row.path}`, async (r) => {
      arrived = true
      await held
      await r.fulfill({ json: { code: 1000, message: null, data: null } })
    })
    const button = await row.ready(page, app, gateway)
    await button.click()
    // The indicator is checked only once the call is known to be held, so it cannot belong to
    // something earlier.
    await expect.poll(() => arrived).toBe(true)
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // The reply is let go after the indicator has been seen; released sooner, the indicator could
    // vanish before the check.
    release()
    await expect(toast(page, '请求失败')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
}
