// What a newcomer meets around the pages: the debugging console's button, the closing screen, the
// download page.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'

/** Controls on screen that the console's button overlaps. */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const button = document.querySelector('.vc-switch')!.getBoundingClientRect()
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'section[data-route]:last-of-type :is(button, [role=button], [role=link], [role=checkbox], a, input, .zq-right-nav), .vm-tab',
      ),
    ]
    return controls
      .filter((el) => {
        const r = el.getBoundingClientRect()
        if (!r.width || !r.height || getComputedStyle(el).visibility === 'hidden') return false
        return (
          r.left < button.right && button.left < r.right && r.top < button.bottom && button.top < r.bottom
        )
      })
      .map((el) => el.textContent?.trim() || el.className)
  })
}

test('the debugging console’s button covers no control on "我的" or the settings', async ({
  page,
  app,
  gateway,
}) => {
  // the agent with the most service tiles on "我的"
  await signIn(app, gateway, '13800000007')
  await expect(page.locator('.vc-switch')).toBeVisible()
  for (const route of ['pages/index/index', 'pages/my/my', 'pages/my/set/set']) {
    await page.evaluate((u) => (window as any).__stack.open(u), '/' + route)
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(route)
    await expect(pageOf(page, route)).toBeVisible()
    expect(await coveredControls(page)).toEqual([])
  }
})

test('where the app cannot quit, the closing screen says it has been closed', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, '13800000002')
  await page.waitForFunction(() => Boolean((window as any).__stack))
  await page.evaluate(() => (window as any).__stack.open('/pages/my/my'))
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe('pages/my/my')
  await page.goBack()
  await expect(page.getByTestId('closing-screen')).toHaveText('应用已关闭，您可以离开此页面')
})

test('the download page’s buttons stand out without the picture host', async ({ page, gateway }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort())
  await page.goto(gateway.url + '/static/download/index.html')
  const colour = (selector: string) =>
    page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor)
  const pageColour = await colour('body')
  for (const button of ['#ios', '#android']) {
    await expect(page.locator(button)).toBeVisible()
    expect(await colour(button)).not.toBe(pageColour)
  }
})
