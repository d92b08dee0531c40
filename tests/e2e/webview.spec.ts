/*
 * Drives the in-app web view in a browser and checks which addresses it shows, which it refuses,
 * and how messages from the framed page change the page stack. Tests about messages first let
 * servePoster answer addresses under the gateway's origin with a small posting page, then open the
 * web view on one and read the stack with stackRoutes. Where nothing should happen, the stack is
 * read only after a wait, since an early look would pass before the message arrived.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, stackRoutes } from './fixtures'
import { nextFrames } from './homeHelpers'

const WEB_VIEW = 'pages/webView/webView'
const ORDER_CONFIRM = 'pages/index/order/orderConfirm/orderConfirm'

/** A page on the given origin that posts `{ module }` to its parent `times` times, or moves to `next`. */
/** Waits for the poster's last message, then for what the app did with the ones before it. */
async function allPosted(page: Page): Promise<void> {
  // The flag is set by the listener servePoster installs, so this times out unless servePoster ran
  // before the page was opened.
  await page.waitForFunction(() => Boolean((window as any).__posted))
  await nextFrames(page)
}

async function servePoster(page: Page, origin: string): Promise<void> {
  // Init scripts reach only documents loaded afterwards, so call this before app.open. The poster
  // writes to its parent, so the flag ends up on the app's own window.
  await page.addInitScript(() =>
    addEventListener('message', (e) => {
      if (e.data?.posted) (window as any).__posted = true
    }),
  )
  await page.route(`${origin}/h5/__test/**`, (r) => {
    const url = new URL(r.request().url())
    const module = url.searchParams.get('module') ?? ''
    const times = Number(url.searchParams.get('times') ?? 1)
    const next = url.searchParams.get('next')
    // `next` wins over `module`: such a page only navigates and posts nothing. Otherwise
    // `module=order&times=3` gives three order messages, then the posted one. JSON.stringify turns
    // each value into a quoted script literal.
    const script = next
      ? `location.href = ${JSON.stringify(next)}`
      : `for (let i = 0; i < ${times}; i++) parent.postMessage({ module: ${JSON.stringify(module)} }, '*');` +
        // then a last message the tests wait for: the app has handled the ones before it
        `parent.postMessage({ posted: true }, '*')`
    return r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p>return page</p><script>${script}</script>`,
    })
  })
}

/**
 * Encoding keeps the address's own `?`, `&` and `#` inside the one `src` parameter: `?a=1&b=%E4`
 * travels as `%3Fa%3D1%26b%3D%25E4`. The title is appended as given, so it must not contain `&` or
 * `#`.
 */
const webViewUrl = (src: string, title?: string) =>
  `/${WEB_VIEW}?src=${encodeURIComponent(src)}` + (title === undefined ? '' : `&title=${title}`)

const webView = (page: Page) => page.locator(`section[data-route="${WEB_VIEW}"]`)

test.describe('web-view page', () => {
  test('shows an address with its own query intact, titled as asked or "详情"', async ({
    app,
    gateway,
    page,
  }) => {
    const src = `${gateway.url}/h5/agreement/QORV_User_Agreement.html?a=1&b=%E4%B8%AD#/x`
    await app.open(webViewUrl(src, '用户协议'), { token: await app.tokenFor('13800000001') })
    await expect(webView(page).getByTestId('web-view-frame')).toHaveAttribute('src', src)
    await expect(webView(page)).toContainText('用户协议')
    await page.evaluate(
      (u) => window.__stack!.open(u),
      webViewUrl(`${gateway.url}/h5/report/#/stageStudyReport`),
    )
    // Two web views are on the stack now, and a strict locator matching both would fail, hence
    // `last()`. This one was opened without a title.
    await expect(page.locator(`section[data-route="${WEB_VIEW}"]`).last()).toContainText('详情')
  })

  for (const src of [
    'javascript:alert(document.cookie)',
    'https://evil.example/login',
    'data:text/html,<p>x</p>',
  ]) {
    test(`refuses ${src.slice(0, 20)} with a short message`, async ({ app, page }) => {
      await app.open(webViewUrl(src), { token: await app.tokenFor('13800000001') })
      await expect(webView(page).getByTestId('web-view-refused')).toHaveText('不支持打开该页面')
      // Checked after the refusal text is there, so a missing iframe cannot just mean the page has
      // not rendered yet.
      await expect(webView(page).locator('iframe')).toHaveCount(0)
    })
  }

  test('"index" from the return page relaunches the home tab', async ({ app, gateway, page }) => {
    await servePoster(page, gateway.url)
    await app.open(webViewUrl(`${gateway.url}/h5/__test/post.html?module=index`, '实名认证'), {
      token: await app.tokenFor('13800000001'),
    })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('"order" opens the stored route on top, once per page life', async ({ app, gateway, page }) => {
    await servePoster(page, gateway.url)
    const path = `/${ORDER_CONFIRM}?from=realName&id=7`
    await app.open(webViewUrl(`${gateway.url}/h5/__test/post.html?module=order&times=3`, '实名认证'), {
      token: await app.tokenFor('13800000001'),
      storage: { path },
    })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', WEB_VIEW, ORDER_CONFIRM])
    expect(await page.evaluate(() => window.__stack!.top()!.query)).toEqual({ from: 'realName', id: '7' })
    // The poll above can succeed after the first of the three messages; the stack is compared
    // again once all three were delivered, to show that the later two opened nothing more.
    await allPosted(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', WEB_VIEW, ORDER_CONFIRM])
  })

  test('"studentData" goes back one page', async ({ app, gateway, page }) => {
    await servePoster(page, gateway.url)
    await app.open(webViewUrl(`${gateway.url}/h5/__test/post.html?module=studentData`), {
      token: await app.tokenFor('13800000001'),
    })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  test('another module with nothing stored keeps the web view', async ({ app, gateway, page }) => {
    await servePoster(page, gateway.url)
    await app.open(webViewUrl(`${gateway.url}/h5/__test/post.html?module=order`), {
      token: await app.tokenFor('13800000001'),
    })
    await expect(webView(page).getByTestId('web-view-frame')).toBeVisible()
    await allPosted(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', WEB_VIEW])
  })

  test('ignores messages from another window and from a foreign origin in the frame', async ({
    app,
    gateway,
    page,
  }) => {
    const foreign = gateway.url.replace('127.0.0.1', 'localhost')
    await servePoster(page, gateway.url)
    await servePoster(page, foreign)
    // The frame starts on the gateway's origin, then moves itself to the foreign one, which posts
    // `index`. This address is encoded once here and again by webViewUrl, one layer for each query
    // it sits in.
    const next = `${foreign}/h5/__test/post.html?module=index`
    await app.open(webViewUrl(`${gateway.url}/h5/__test/post.html?next=${encodeURIComponent(next)}`), {
      token: await app.tokenFor('13800000001'),
    })
    await expect(page.frameLocator('iframe').getByText('return page')).toBeVisible()
    // Both poster pages show the same text, so only the frame's address proves that the move took
    // place.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(foreign))).toBe(true)
    // Listening after the web view, so this runs once the web view has had the message.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener('message', () => done(), { once: true })
          // Sent by the app's own window rather than the frame; if obeyed, `index` would leave
          // only the home tab on the stack.
          window.postMessage({ module: 'index' }, '*')
        }),
    )
    await nextFrames(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', WEB_VIEW])
  })

  test('the progress bar goes once the page has loaded', async ({ app, gateway, page }) => {
    await app.open(undefined, { token: await app.tokenFor('13800000001') })
    await openRoute(page, webViewUrl(`${gateway.url}/h5/agreement/QORV_Privacy_Policy.html`, '隐私政策'))
    await expect(webView(page).getByTestId('web-view-frame')).toBeVisible()
    await expect(webView(page).locator('.web-view__progress')).toHaveCount(0, { timeout: 5000 })
  })
})
