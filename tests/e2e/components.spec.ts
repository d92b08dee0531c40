import { test, expect } from './fixtures'
import { pageOf } from './homeHelpers'

const PHONE = '13800000001'

// The login page hosts the captcha in front of its code request.
test('the captcha stands before the SMS code and the send button then counts down', async ({ app, page }) => {
  await app.open('/pages/login/login')
  const login = pageOf(page, 'pages/login/login')
  await login.getByText('验证码登录').tap()
  await login.getByPlaceholder('请输入您的手机号码').fill(PHONE)
  await login.getByText('发送验证码').tap()

  const dialog = page.locator('.auth-code')
  await expect(dialog.getByText('请输入图形验证码')).toBeVisible()
  // A wrong entry redraws and keeps the dialog open.
  await dialog.getByPlaceholder('请输入').fill('????')
  await dialog.getByText('确定').tap()
  await expect(page.getByText('图片验证码输入有误')).toBeVisible()
  await expect(dialog.getByPlaceholder('请输入')).toHaveValue('')

  const code = await page.evaluate(() => (window as any).__authCode as string)
  expect(code).toHaveLength(4)
  await dialog.getByPlaceholder('请输入').fill(code.toLowerCase())
  await dialog.getByText('确定').tap()

  await expect(dialog.getByText('请输入图形验证码')).toBeHidden()
  // The count-down starts only on a reply of code 0, so it shows that the code went out.
  await expect(login.getByText(/^\d+s后重新发送$/)).toBeVisible()
})
