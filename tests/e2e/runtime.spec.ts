/*
 * Drives the app's page runtime in a browser and checks how pages are stacked, told about their
 * lifecycle, scrolled, refreshed and closed. The tests act on window.__stack or send real touch
 * and history input, then read the outcome from the visible page section, the stack's routes and
 * the event log in the window. That log keeps growing until it is cleared, so the point at which a
 * test clears it decides which events its assertions see. Tests of plain pages relaunch the app on
 * a test page first, while the tab tests sign in, because they need the home tab underneath.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, stackRoutes, type AppHelpers } from './fixtures'
import { gestureFree, nextFrames, signIn } from './homeHelpers'

// The test pages under pages/__test/ log "<name>:<event>" into window.__lifecycleLog.

async function log(page: Page): Promise<string[]> {
  // The result is a serialized copy, so events logged later do not appear in it; a test that waits
  // for an event has to call this again, as the polls do. Before anything has been logged the
  // array may not exist, which reads as an empty log.
  return page.evaluate(() => window.__lifecycleLog ?? [])
}

async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => (window.__lifecycleLog = []))
}

/**
 * Pages below the top stay in the document but hidden, so visibility is what singles out the top
 * one. The locator is looked up afresh at each use and follows the stack as it changes.
 */
const topPage = (page: Page) => page.locator('section.vm-page:visible')

/** Drags a finger from one point to another the way a user does (touch events only). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await gestureFree(page)
  // Playwright's own touchscreen offers taps but no moves, so the drag goes through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 10; i++) {
    // Ten equal steps, the last exactly on the target: from y 150 to 450 the moves land on 180,
    // 210 and so on up to 450. The start point itself was already sent by touchStart.
    const p = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    // Spreads the moves over frames; sent in one burst, they could be merged by the browser into
    // fewer touchmove events.
    await nextFrames(page, 1)
  }
  // The protocol wants an empty point list here, so the finger lifts wherever the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives the form used by data-route and stackRoutes: "/pages/__test/a?item=1" becomes
 * "pages/__test/a".
 */
const routeOf = (url: string) => url.split('?')[0].replace(/^\//, '')

async function openAndWait(page: Page, url: string) {
  await openRoute(page, url)
  // Without this wait the caller's next topPage lookup could still hit the page being covered. It
  // proves nothing when the new route equals the current one, since the old page already matches.
  await expect(topPage(page)).toHaveAttribute('data-route', routeOf(url))
}

/** Opens the app and relaunches it on one test page, away from whatever the launch routine chose. */
async function startOn(app: AppHelpers, page: Page, url: string) {
  await app.open()
  await page.waitForFunction(() => Boolean(window.__stack))
  // The callback runs in the browser and cannot see variables of the test, so the address is
  // handed over as an argument.
  await page.evaluate((u) => window.__stack!.reLaunch(u), url)
  await expect(topPage(page)).toHaveAttribute('data-route', routeOf(url))
  // Has to come after the wait above: it drops the launch page's events and those of the start
  // page's own opening, so a test's log begins with its first action.
  await clearLog(page)
}

const AGENT = '13800000001'

test.describe('page stack', () => {
  test('pages below the top keep their state when the user goes back', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/a')
    await topPage(page).getByTestId('note').fill('typed on a')
    const body = () => topPage(page).locator('.vm-page__body')
    // The page must be tall enough to scroll this far, because the browser clamps scrollTop and
    // the later check expects exactly 600.
    await body().evaluate((el) => (el.scrollTop = 600))
    for (const name of ['b', 'c']) {
      await openAndWait(page, `/pages/__test/${name}`)
      await topPage(page).getByTestId('note').fill(`typed on ${name}`)
    }
    expect(await stackRoutes(page)).toEqual(['pages/__test/a', 'pages/__test/b', 'pages/__test/c'])
    await page.evaluate(() => window.__stack!.back(2))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/a')
    await expect(topPage(page).getByTestId('note')).toHaveValue('typed on a')
    expect(await body().evaluate((el) => el.scrollTop)).toBe(600)
    await expect(topPage(page).locator('.vm-bar__title')).toHaveText('测试A')
    expect(await stackRoutes(page)).toEqual(['pages/__test/a'])
  })

  test('lifecycle events come in the documented order, query as written', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/c')
    await openAndWait(page, '/pages/__test/a?item=%7B%22id%22%3A1%7D&flag')
    await expect(topPage(page).getByTestId('query')).toHaveText('{"item":"%7B%22id%22%3A1%7D","flag":""}')
    await openAndWait(page, '/pages/__test/b')
    await page.evaluate(() => window.__stack!.back())
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/a')
    await page.evaluate(() => window.__stack!.reLaunch('/pages/__test/pull'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/pull')
    // The full list pins the order. A covered page hides before the new one loads. Going back
    // unloads b without a hide, and a shows again without a second load or ready. The relaunch
    // unloads from the top down, a before c, and only then loads the new page.
    expect(await log(page)).toEqual([
      'c:hide',
      'a:load',
      'a:show',
      'a:child-show',
      'a:ready',
      'a:hide',
      'b:load',
      'b:show',
      'b:child-show',
      'b:ready',
      'b:unload',
      'a:show',
      'a:child-show',
      'a:unload',
      'c:unload',
      'pull:load',
      'pull:show',
      'pull:child-show',
      'pull:ready',
    ])
  })

  test('a title set at run time shows in the title bar', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/a')
    await expect(topPage(page).locator('.vm-bar__title')).toHaveText('测试A')
    await topPage(page).getByTestId('set-title').tap()
    await expect(topPage(page).locator('.vm-bar__title')).toHaveText('运行时标题')
  })

  test('an unbuilt route shows the placeholder with its title and a way back', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/a')
    await openAndWait(page, '/pages/my/promotion/promotion')
    await expect(topPage(page).locator('.vm-bar__title')).toHaveText('晋升独家代理')
    await expect(topPage(page)).toContainText('该页面暂未开放')
    await topPage(page).locator('.vm-bar__back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/a')
  })

  test('pages flagged not to bounce switch overscroll off, others keep it', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/a')
    const overscroll = () =>
      topPage(page)
        .locator('.vm-page__body')
        .evaluate((el) => getComputedStyle(el).overscrollBehaviorY)
    expect(await overscroll()).toBe('auto')
    await openAndWait(page, '/pages/__test/noBounce')
    expect(await overscroll()).toBe('none')
  })
})

test.describe('tab pages', () => {
  test('switching tabs closes the pages above and keeps tab pages alive', async ({ app, gateway, page }) => {
    await signIn(app, gateway, AGENT)
    await page.waitForFunction(() => Boolean(window.__stack))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.vm-tab__text')).toHaveText(['首页', '账号', '消息', '我的'])
    await expect(page.locator('.vm-tab--on .vm-tab__text')).toHaveText('首页')
    // The id belongs to one page instance, so finding it again later shows that the home tab was
    // kept and not rebuilt under the same route.
    const homeId = await topPage(page).getAttribute('data-page-id')
    await openAndWait(page, '/pages/__test/a')
    await expect(page.locator('.vm-tabbar')).toBeHidden()
    await openAndWait(page, '/pages/__test/b')
    await clearLog(page)

    await page.evaluate(() => window.__stack!.open('/pages/message/message'))
    await expect(page.locator('.vm-tab--on .vm-tab__text')).toHaveText('消息')
    expect(await stackRoutes(page)).toEqual(['pages/message/message'])
    expect(await log(page)).toEqual(['b:unload', 'a:unload'])

    await page.locator('.vm-tab', { hasText: '首页' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-page-id', homeId!)
    await expect(page.locator('.vm-tab--on .vm-tab__text')).toHaveText('首页')
    // Both tab pages stay mounted; nothing else does.
    await expect(page.locator('section.vm-page')).toHaveCount(2)
  })

  test('back on a tab page leaves the app', async ({ app, gateway, page }) => {
    await signIn(app, gateway, AGENT)
    await page.waitForFunction(() => Boolean(window.__stack))
    await page.evaluate(() => window.__stack!.open('/pages/my/my'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my')
    await page.goBack()
    // The counter is unset until the first exit, and goBack may return before the app has handled
    // the history event, hence the default and the poll.
    await expect.poll(() => page.evaluate(() => window.__exitCalls ?? 0)).toBe(1)
    await expect(page.getByTestId('closing-screen')).toBeVisible()
  })
})

test.describe('pull-down refresh and scrolling', () => {
  test('pulling refreshes only pages that allow it, until the page stops it', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/pull')
    await drag(page, { x: 180, y: 150 }, { x: 180, y: 450 })
    await expect.poll(() => log(page)).toContain('pull:pullDownRefresh')
    // The page stops the refresh 300 ms later.
    await expect(topPage(page)).not.toHaveAttribute('data-refreshing', '1')

    await openAndWait(page, '/pages/__test/a')
    await drag(page, { x: 180, y: 150 }, { x: 180, y: 450 })
    // The refresh starts on the touch's end, which the page has handled once the drag is over.
    await nextFrames(page)
    // The log was not cleared after the first drag, so its one entry must still be there alone; a
    // refresh of page a would add "a:pullDownRefresh", which the suffix match would catch.
    expect((await log(page)).filter((e) => e.endsWith('pullDownRefresh'))).toEqual(['pull:pullDownRefresh'])
  })

  test('reaching the bottom of a page fires once per arrival', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/a')
    await topPage(page).getByTestId('end').scrollIntoViewIfNeeded()
    await expect.poll(async () => (await log(page)).filter((e) => e === 'a:reachBottom').length).toBe(1)
  })
})

test.describe('going back', () => {
  test('browser back closes one page; a page may keep itself', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/c')
    await openAndWait(page, '/pages/__test/a')
    await openAndWait(page, '/pages/__test/b')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/a')

    await topPage(page).getByTestId('keep').check()
    await page.goBack()
    // The back handling re-arms its history guard once it has asked the page.
    await page.waitForFunction(() => Boolean(history.state?.velmoraGuard))
    // An unwanted close needs time to show, since the route check below would pass at once on a
    // page that is still about to go.
    await nextFrames(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/a')
    await topPage(page).getByTestId('keep').uncheck()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/c')
    expect(await page.evaluate(() => window.__exitCalls ?? 0)).toBe(0)
  })

  test('the edge swipe closes the top page, except where switched off', async ({ app, page }) => {
    await startOn(app, page, '/pages/__test/c')
    await openAndWait(page, '/pages/__test/a')
    await openAndWait(page, '/pages/__test/noSwipe')
    await drag(page, { x: 5, y: 300 }, { x: 250, y: 310 })
    await nextFrames(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/noSwipe')

    await page.evaluate(() => window.__stack!.back())
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/a')
    // The same drag that left noSwipe open, so the differing result comes from the page and not
    // from the gesture.
    await drag(page, { x: 5, y: 300 }, { x: 250, y: 310 })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/c')
    // A swipe that starts away from the edge is an ordinary gesture.
    await openAndWait(page, '/pages/__test/b')
    // Travels 230 pixels against 245 for the edge swipe, so the starting point is the difference
    // that matters.
    await drag(page, { x: 120, y: 300 }, { x: 350, y: 310 })
    await nextFrames(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/__test/b')
  })
})
