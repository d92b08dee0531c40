// What a newcomer meets around the pages: the debugging console's button, the closing screen, the
// download page.
import type { Page } from '@playwright/test'
import { failedLoad, test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'

/** Controls of the page on top, its title bar and the tab bar that the console's button overlaps. */
async function coveredControls(page: Page, route: string): Promise<string[]> {
  // The callback runs in the browser, where the test's variables do not exist, so the route is
  // handed over as an argument. The button must already be on the page: its box is read at once,
  // without waiting.
  return page.evaluate((route) => {
    const button = document.querySelector('.vc-switch')!.getBoundingClientRect()
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        `section[data-route="${route}"] :is(button, [role=button], [role=link], [role=checkbox], a, input, ` +
          '.zq-right-nav, .agreement-line__name), .vm-bar button, .vm-tab',
      ),
    ]
    return controls
      .filter((el) => {
        // Strict comparisons let boxes that only share an edge pass: a control ending at x = 300
        // does not overlap a button starting at 300.
        const r = el.getBoundingClientRect()
        if (!r.width || !r.height || !el.checkVisibility()) return false
        return (
          r.left < button.right && button.left < r.right && r.top < button.bottom && button.top < r.bottom
        )
      })
      .map((el) => el.textContent?.trim() || el.className)
  }, route)
}

test('the debugging console’s button covers no control', async ({ page, app, gateway }) => {
  // the agent with the most service tiles on "我的"
  await signIn(app, gateway, '13800000007')
  await expect(page.locator('.vc-switch')).toBeVisible()
  for (const url of [
    'pages/index/index',
    'pages/my/my',
    'pages/my/set/set',
    'pages/my/set/changePassword/changePassword',
    'pages/my/set/cancellation/cancellationForm',
    'pages/login/login',
    'pages/register/create-password/create-password?phoneNumber=13900000001',
    'pages/index/order/viewOrderResult/viewOrderResult',
  ]) {
    // The stack reports routes without a leading slash or a query, so "?phoneNumber=…" is cut off
    // for the comparisons while the full address is opened.
    const route = url.split('?')[0]
    await page.evaluate((u) => (window as any).__stack.open(u), '/' + url)
    // Both waits come before the measuring, since coveredControls looks once and a page not drawn
    // yet would give an empty list and pass.
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(route)
    await expect(pageOf(page, route)).toBeVisible()
    expect(await coveredControls(page, route), route).toEqual([])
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
  // Going back has to start from the page just opened, hence the poll before it.
  await page.goBack()
  await expect(page.getByTestId('closing-screen')).toHaveText('应用已关闭，您可以离开此页面')
})

test('the download page’s buttons stand out without the picture host', async ({
  page,
  gateway,
  pageErrors,
}) => {
  // Aborted requests fail with ERR_FAILED, so these two pictures are expected to fail once the
  // route below is in place.
  pageErrors.allow(
    failedLoad('vmjxAppHeader.png', 'ERR_FAILED'),
    failedLoad('vmjxbackground.png', 'ERR_FAILED'),
  )
  // Only the loopback host gets through. The rule has to stand before goto, or the first requests
  // would escape it.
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
