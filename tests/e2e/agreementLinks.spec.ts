// Every agreement link of the app opens its document in the web view: the login page's line, both
// agreement-update dialogs, the about page's rows and the registration foot-line.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'
import { PASSWORD, enterPhone } from './signinHelpers'

const CREATE = 'pages/register/create-password/create-password'
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const ABOUT = 'pages/my/set/aboutApp/aboutApp'
const WEB_VIEW = 'pages/webView/webView'

const USER = 'Velmora用户协议'
const PRIVACY = 'Velmora隐私政策'

/** Taps the link, sees the document in the web view titled with its name, and goes back. */
async function opensDocument(page: Page, link: Locator, name: string, from: string): Promise<void> {
  await link.click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(WEB_VIEW)
  const view = pageOf(page, WEB_VIEW)
  await expect(view.getByText(name, { exact: true }).first()).toBeVisible()
  await expect(view.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(name)
  await page.evaluate(() => (window as any).__stack.back())
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(from)
}

test('the login line and both agreement-update dialogs open their documents', async ({ page, app }) => {
  await app.open()
  // 13800000008 accepted older versions of both agreements: the login offers the newer ones.
  const login = await enterPhone(page, '13800000008')
  for (const name of [USER, PRIVACY])
    await opensDocument(page, login.locator('.agreement-line__name', { hasText: name }), name, LOGIN)

  await login.getByRole('checkbox').click()
  await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
  await login.getByRole('button', { name: '登录' }).click()
  for (const [title, name] of [
    ['隐私协议更新提示', PRIVACY],
    ['用户协议更新提示', USER],
  ]) {
    const dialog = login.locator('.zq-protocol-confirm').filter({ hasText: title })
    await expect(dialog).toBeVisible()
    await opensDocument(page, dialog.locator('.zq-protocol-confirm__link'), name, LOGIN)
    // coming back finds the dialog still open
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '同意' }).click()
  }
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
})

test('the about page rows open their documents', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000002', '/' + ABOUT)
  const about = pageOf(page, ABOUT)
  for (const name of [USER, PRIVACY])
    await opensDocument(page, about.locator('.about__row', { hasText: name }), name, ABOUT)
})

test('the registration foot-line opens its documents', async ({ page, app }) => {
  await app.open()
  const form = await enterPhone(page, '13900000078', CREATE)
  for (const name of [USER, PRIVACY])
    await opensDocument(page, form.locator('.agreement-line__name', { hasText: name }), name, CREATE)
})
