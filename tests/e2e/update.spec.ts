// Where an update offer ends away from the home tab, the home tab still shows its prompts afterwards.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, topPage } from './homeHelpers'
import { PASSWORD, enterPhone, toast } from './signinHelpers'

const API = '/kivo-county-agent-app/'
const HOME = 'pages/index/index'

/**
 * Answers the version check in the browser, so the offer does not depend on the server. It has to
 * be installed before the app opens, or the check could go out first.
 */
const offer = (page: Page, downloadLink: string) =>
  page.route(`**${API}version/checkVersion`, (r) =>
    r.fulfill({ json: { code: 0, message: '', data: { downloadLink, isForced: 0 } } }),
  )

test.describe('an update offer that ends on the registration entry', () => {
  // Each ending pairs the link to offer with the steps that finish the dialog, because the link
  // decides what the update button does.
  const endings = [
    {
      name: 'dismissed with "以后再说"',
      link: 'https://download.velmora.example/a.apk',
      end: (page: Page) => page.locator('.update-dialog').getByRole('button', { name: '以后再说' }).click(),
    },
    {
      name: 'refused for a package elsewhere',
      link: 'https://evil.example/x.apk',
      end: async (page: Page) => {
        await page.locator('.update-dialog').getByRole('button', { name: '立即更新' }).click()
        // Waiting for the message shows that the link was refused, and not just that the dialog
        // went away.
        await expect(toast(page, '下载地址无效，请稍后再试')).toBeVisible()
      },
    },
  ]
  for (const ending of endings) {
    test(`${ending.name} lets the home tab show its agreement dialog after sign-in`, async ({
      page,
      app,
    }) => {
      // Collects uncaught page errors from before the app opens up to the end, where the list must
      // still be empty.
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e.message ?? e)))
      await offer(page, ending.link)
      // The home tab's check (by token) offers a newer privacy policy; the login page's (by phone) does not.
      await page.route(`**${API}countyAgentProtocol/checkProtocolVersion`, (r) =>
        r.fulfill({
          json: {
            code: 200,
            message: '',
            data: { dialogText: '隐私政策有更新', protocolUrl: '', protocolName: '' },
          },
        }),
      )
      await app.open()
      await expect(page.locator('.update-dialog')).toBeVisible()
      await ending.end(page)
      // The offer must be gone before sign-in begins, as the test is about what the home tab does
      // after it has ended.
      await expect(page.locator('.update-dialog')).toBeHidden()

      const login = await enterPhone(page, '13800000002')
      await login.getByRole('checkbox').click()
      await login.getByPlaceholder('请输入您的密码').fill(PASSWORD)
      await login.getByRole('button', { name: '登录' }).click()
      // The home tab has to be on top before its dialog is looked for.
      await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
      await expect(
        pageOf(page, HOME).locator('.zq-protocol-confirm').filter({ hasText: '隐私协议更新提示' }),
      ).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})
