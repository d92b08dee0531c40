// Helpers of the sign-in, "我的" and settings journeys: the captcha, SMS codes from the stand-in gateway,
// toasts and the native dialog.
import { expect, type Locator, type Page } from '@playwright/test'
import { failedLoad, type GatewayHandle, type PageErrors } from './fixtures'
import { pageOf, topPage } from './homeHelpers'

export const PASSWORD = 'Velmora2026'

/** From now on the agreement list fails with HTTP 500, as the test expects. */
export async function agreementListFails(gateway: GatewayHandle, pageErrors: PageErrors): Promise<void> {
  pageErrors.allow(failedLoad('countyProtocol/list', 500))
  await gateway.dev('/__dev/switch', { path: 'countyProtocol/list', status: 500 })
}

/** The last SMS code the stand-in gateway sent to this phone. */
export async function smsCode(gateway: GatewayHandle, phone: string): Promise<string> {
  const reply = await gateway.dev(`/__dev/sms?phone=${phone}`)
  const code = typeof reply?.data === 'object' && reply.data ? reply.data.code : reply?.data
  if (!code) throw new Error('no SMS code for this phone')
  return String(code)
}

/** Types the drawn captcha (non-production builds keep it on window) and confirms. */
export async function passCaptcha(page: Page): Promise<void> {
  const dialog = page.locator('.auth-code').filter({ hasText: '请输入图形验证码' })
  await expect(dialog).toBeVisible()
  const drawn = await page.evaluate(() => (window as any).__authCode as string)
  await dialog.getByPlaceholder('请输入').fill(drawn.toLowerCase())
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/** Taps the send button of the page, passes the captcha and reads the code that was sent. */
export async function requestCode(
  page: Page,
  scope: Locator,
  gateway: GatewayHandle,
  phone: string,
): Promise<string> {
  await scope.getByRole('button', { name: '发送验证码' }).click()
  await passCaptcha(page)
  await expect(scope.getByRole('button', { name: /s后重新发送$/ })).toBeVisible()
  return smsCode(gateway, phone)
}

export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.van-toast').filter({ hasText: text })

export const nativePopup = (page: Page): Locator => page.getByTestId('native-popup')

/** Counts the gateway calls of one path the app makes from now on. */
export function callsTo(page: Page, path: string): { body: any }[] {
  const seen: { body: any }[] = []
  page.on('request', (req) => {
    if (req.url().includes('/kivo-county-agent-app/') && req.url().split('?')[0].endsWith(path))
      seen.push({ body: JSON.parse(req.postData() || '{}') })
  })
  return seen
}

/** Types the number on the registration entry and goes on to the page it leads to (login when registered). */
export async function enterPhone(page: Page, phone: string, next = 'pages/login/login'): Promise<Locator> {
  const entry = pageOf(page, 'pages/register/register')
  await entry.getByPlaceholder('请输入您的手机号码').fill(phone)
  await entry.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(next)
  return pageOf(page, next)
}
