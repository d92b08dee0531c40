/*
 * Checks how the app starts: which page comes first for each saved state, when the privacy prompt
 * holds everything back, what the update dialog opens and how later pages are loaded ahead. Most
 * tests record requests, seed the token and saved store, open the app and then poll the page
 * stack, since launch routing finishes some time after loading. Recorders, routes and gateway
 * switches therefore have to be in place before the app opens. The last two groups use no
 * development server page: one serves the built production bundle on its own origin, the other the
 * static download page from disk.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import type { BrowserContext, Page, Request } from '@playwright/test'
import { failedLoad, test, expect, stackRoutes } from './fixtures'
import { PROD_DIR, PROD_ORIGIN, PROD_REPORTS } from '../../scripts/prodBundle.ts'
import { dragDown, pageOf, signIn } from './homeHelpers'

const API = '/kivo-county-agent-app/'

/** Gateway calls the page makes, as service paths with their JSON bodies. */
function recordCalls(page: Page): { path: string; body: any }[] {
  // The list fills while the page runs and sees only requests made after this call, so it has to
  // be called before app.open to catch the launch.
  const calls: { path: string; body: any }[] = []
  page.on('request', (r: Request) => {
    const at = r.url().indexOf(API)
    // Scripts, styles and other requests outside the service prefix are left out, so a list can be
    // compared exactly.
    if (at < 0) return
    let body: any
    // postDataJSON throws on a body that is not JSON; the raw text is kept then, so that the
    // listener does not fail.
    try {
      body = r.postDataJSON()
    } catch {
      body = r.postData()
    }
    // Keeps what follows the prefix and drops the query:
    // "/kivo-county-agent-app/version/checkVersion?a=1" becomes "version/checkVersion".
    calls.push({
      path: r
        .url()
        .slice(at + API.length)
        .split('?')[0],
      body,
    })
  })
  return calls
}

async function landed(page: Page, route: string): Promise<void> {
  // A read that fails while the page is still loading counts as an empty stack, so polling goes on
  // and the test does not end there.
  await expect.poll(() => stackRoutes(page).catch(() => [])).toEqual([route])
  await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible()
}

/**
 * A counter and not a flag, so the tests can tell that the splash was closed exactly once; before
 * the first close it reads as 0.
 */
const splashCloses = (page: Page) => page.evaluate(() => window.__splashCloses ?? 0)

/**
 * The store is saved as JSON text and not as an object, which is why reading it back from
 * localStorage takes two parses.
 */
const saved = (userInfo: Record<string, unknown>) => ({ appStoreState: JSON.stringify({ my: { userInfo } }) })

test.describe('launch routing', () => {
  test('without a token the registration entry is the first page and only the update check is asked', async ({
    app,
    page,
  }) => {
    const calls = recordCalls(page)
    await app.open()
    await landed(page, 'pages/register/register')
    await expect.poll(() => splashCloses(page)).toBe(1)
    // Read after the splash has closed. The exact list also rules out user and reminder calls,
    // which have no place without a token.
    expect(calls.map((c) => c.path)).toEqual(['version/checkVersion'])
    expect(calls[0].body).toEqual({ versionCode: 205, channel: 'zqcounty000_ios' })
  })

  const members = [
    [
      'a member still a member lands on the order result page',
      '13800000006',
      'pages/index/order/viewOrderResult/viewOrderResult',
    ],
    ['a member who became an agent lands on the home tab', '13800000001', 'pages/index/index'],
  ] as const
  for (const [name, phone, route] of members) {
    test(name, async ({ app, page }) => {
      const calls = recordCalls(page)
      // Both rows start from the same saved record with identity '0', so the different landings
      // come from the record fetched for the token.
      await app.open(undefined, {
        token: await app.tokenFor(phone),
        storage: saved({ id: 1, agentIdentity: '0' }),
      })
      await landed(page, route)
      await expect.poll(() => splashCloses(page)).toBe(1)
      expect(calls.some((c) => c.path === 'countyAgent/getById')).toBe(true)
      // the record fetched again is what the store now holds
      const stored = await page.evaluate(() =>
        JSON.parse(JSON.parse(localStorage.getItem('vm:appStoreState')!)),
      )
      // The seeded record had no phone number, so finding one here proves that the fetched record
      // replaced it.
      expect(stored.my.userInfo.phoneNumber).toBe(phone)
    })
  }

  // The third column is the failed load the browser will report in its console, or null where the
  // reply arrives normally and only its business code signals the failure.
  const failures = [
    ['a business code', { code: 1000, message: '查询失败' }, null],
    ['an HTTP status', { status: 500 }, 500],
    ['a lost connection', { drop: true }, 'ERR_EMPTY_RESPONSE'],
    ['a lapsed login', { code: 2010 }, null],
  ] as const
  for (const [name, sw, failure] of failures) {
    test(`a member whose fetch fails with ${name} lands on the registration entry`, async ({
      app,
      gateway,
      page,
      pageErrors,
    }) => {
      // Console errors have to be announced beforehand; the rows with null cause none, so for them
      // nothing is excused.
      if (failure) pageErrors.allow(failedLoad('countyAgent/getById', failure))
      const token = await app.tokenFor('13800000006')
      await gateway.dev('/__dev/switch', { path: 'countyAgent/getById', ...sw })
      await app.open(undefined, { token, storage: saved({ id: 1006, agentIdentity: 0 }) })
      await landed(page, 'pages/register/register')
      // The splash has to close on the failing paths too, or the user would be left looking at it.
      await expect.poll(() => splashCloses(page)).toBe(1)
    })
  }

  test('an agent with a saved id stays on the home tab and asks the reminder with that id', async ({
    app,
    page,
  }) => {
    const calls = recordCalls(page)
    // With identity 1 in the saved store the home tab stays, and the saved id 1001 is what the
    // reminder call must carry.
    await app.open(undefined, {
      token: await app.tokenFor('13800000001'),
      storage: saved({ id: 1001, agentIdentity: 1 }),
    })
    await landed(page, 'pages/index/index')
    await expect
      .poll(() => calls.find((c) => c.path === 'countyAgentSubstitutePopup/getByAgentId')?.body)
      .toEqual({
        subjectId: 1001,
      })
    await expect.poll(() => splashCloses(page)).toBe(1)
    // reminder status 0: no dialog, but its id is kept
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vm:accountReplacementPopupId')))
      .toBe('10001')
    await expect(page.getByText('立即置换', { exact: true })).toHaveCount(0)
  })

  test('a token without a saved store stays on the home tab; the reminder carries no user id', async ({
    app,
    page,
  }) => {
    const calls = recordCalls(page)
    await app.open(undefined, { token: await app.tokenFor('13800000001') })
    await landed(page, 'pages/index/index')
    // Until the call is made, find gives undefined, which does not equal {}, so this waits for the
    // call as well as checking that its body is empty.
    await expect
      .poll(() => calls.find((c) => c.path === 'countyAgentSubstitutePopup/getByAgentId')?.body)
      .toEqual({})
    await expect.poll(() => splashCloses(page)).toBe(1)
  })

  test('the forced reminder has one button and opens the replacement without a way back', async ({
    app,
    page,
  }) => {
    await app.open(undefined, {
      token: await app.tokenFor('13800000010'),
      storage: saved({ id: 1010, agentIdentity: 1 }),
    })
    const dialog = page.getByTestId('native-popup')
    await expect(dialog).toContainText('您还有未进行置换的老平台账号，请点击【立即置换】进行操作')
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog.getByText('取消', { exact: true })).toHaveCount(0)
    await dialog.getByText('立即置换', { exact: true }).click()
    // The query carries forcePopup as the text '1', the mark that tells the replacement page it
    // was forced.
    await expect
      .poll(() => page.evaluate(() => window.__stack!.top()))
      .toEqual({
        route: 'pages/accountReplacement/explain/explain',
        query: { from: 'indexPopup', forcePopup: '1' },
      })
  })

  test('the optional reminder closes on "取消" and leaves the agent on the home tab', async ({
    app,
    page,
  }) => {
    await app.open(undefined, {
      token: await app.tokenFor('13800000008'),
      storage: saved({ id: 1008, agentIdentity: 1 }),
    })
    // Filtered by the button text, so another native dialog could not be taken for the reminder.
    const dialog = page.getByTestId('native-popup').filter({ hasText: '立即置换' })
    await expect(dialog).toBeVisible()
    await dialog.getByText('取消', { exact: true }).click()
    await expect(dialog).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    // Compared as raw text, without parsing, hence '10008' in quotes. The id stays although the
    // reminder was dismissed.
    expect(await page.evaluate(() => localStorage.getItem('vm:accountReplacementPopupId'))).toBe('10008')
  })
})

test('the code the other pages share is fetched once the first page is on screen', async ({ app, page }) => {
  // The listener is set before the app opens, since the request may go out soon after the first
  // page is drawn.
  const shared = page.waitForRequest((r) => /\/kit-[\w-]+\.js$/.test(r.url()))
  await app.open()
  await landed(page, 'pages/register/register')
  const fetched = (await shared).timing().startTime
  // Brings both moments to one clock. The request's startTime is in milliseconds since the epoch,
  // while a performance mark counts from the page's timeOrigin, so the origin is added before they
  // are compared.
  const ready = await page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName('velmora:first-page-ready')[0].startTime,
  )
  expect(fetched).toBeGreaterThan(ready)
  expect(await stackRoutes(page)).toEqual(['pages/register/register'])
})

test('once the app has been idle, the pages open with no file to fetch', async ({ app, page, gateway }) => {
  // The registry's last page is the last one fetched ahead.
  const last = page.waitForResponse((r) => /\/students-allRoundCenter-[\w-]+\.js$/.test(r.url()))
  await signIn(app, gateway, '13800000001')
  // Recording starts only after this file has arrived; earlier, the fetching ahead itself would
  // end up in the list.
  await last
  const fetched: string[] = []
  // Looks at the path alone, so a query after .js or .css does not hide a file.
  page.on('request', (r) => {
    if (/\.(js|css)$/.test(new URL(r.url()).pathname)) fetched.push(r.url())
  })
  await page.locator('.vm-tabbar').getByText('我的').click()
  await pageOf(page, 'pages/my/my').getByText('设置').click()
  await expect(pageOf(page, 'pages/my/set/set').getByText('关于app')).toBeVisible()
  expect(fetched).toEqual([])
})

test.describe('first start', () => {
  test('the privacy prompt comes before any gateway call; refusing twice quits', async ({ app, page }) => {
    const calls = recordCalls(page)
    await app.open(undefined, { storage: { __privacyPrompt: 1 } })
    const prompt = page.getByTestId('privacy-prompt')
    await expect(prompt).toContainText('温馨提示')
    await expect(prompt).toContainText('《Velmora用户隐私政策》')
    await expect(prompt).toContainText('010-64876688')
    // the legal text is taller than a small phone's box: a finger scrolls it
    const message = prompt.locator('.privacy-prompt__message')
    await dragDown(page, message, -120)
    await expect.poll(() => message.evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
    // Everything the page was going to fetch has settled: a call the prompt failed to hold back is among it.
    await page.waitForLoadState('networkidle')
    expect(calls).toEqual([])
    await prompt.getByText('拒绝并退出', { exact: true }).click()
    await expect(prompt).toContainText('确认提示')
    await expect(prompt).toContainText(
      '进入应用前，你需先同意《Velmora用户隐私政策》和《Velmora用户协议》，否则将退出应用。',
    )
    // The first refusal only brings up the second question; this one has to quit, and the exit
    // counter must read exactly 1.
    await prompt.getByText('拒绝并退出', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => window.__exitCalls ?? 0)).toBe(1)
    expect(calls).toEqual([])
  })

  test('agreeing starts the app and is remembered', async ({ app, page }) => {
    await app.open(undefined, { storage: { __privacyPrompt: 1 } })
    await page.getByTestId('privacy-prompt').getByText('拒绝并退出', { exact: true }).click()
    // Agrees on the second question, after one refusal, so this also shows that the first refusal
    // is not final.
    await page.getByTestId('privacy-prompt').getByText('同意', { exact: true }).click()
    await landed(page, 'pages/register/register')
    expect(await splashCloses(page)).toBe(1)
    // localStorage survives a reload, so the consent just given has to be enough to go straight to
    // the first page.
    await page.reload()
    await landed(page, 'pages/register/register')
    await expect(page.getByTestId('privacy-prompt')).toHaveCount(0)
  })

  test('a test build starts the debugging console', async ({ app, page }) => {
    await app.open()
    await expect(page.locator('#__vconsole')).toHaveCount(1)
  })
})

test.describe('update dialog', () => {
  // Replaces the update answer for this page with a successful one that carries the given offer.
  // It must be called before app.open, because the check is made during launch.
  const offer = (page: Page, data: Record<string, unknown>) =>
    page.route(`**${API}version/checkVersion`, (r) => r.fulfill({ json: { code: 0, message: '', data } }))

  test('a forced update stays on screen and opens only the package on the package host', async ({
    app,
    page,
    context,
  }) => {
    // Routed on the context and not on the page: the package opens in a popup, which is a page of
    // its own that page.route would not cover.
    await context.route('https://download.velmora.example/**', (r) => r.fulfill({ body: 'apk' }))
    await offer(page, {
      downloadLink: 'https://download.velmora.example/zqcounty000_andriod/QORVvmjx2.0.6.apk',
      isForced: 1,
    })
    await app.open()
    const dialog = page.locator('.update-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('以后再说', { exact: true })).toHaveCount(0)
    // Waiting starts before the tap, as the popup may open before the click call returns.
    const popup = page.waitForEvent('popup')
    await dialog.getByText('立即更新', { exact: true }).click()
    expect((await popup).url()).toBe('https://download.velmora.example/zqcounty000_andriod/QORVvmjx2.0.6.apk')
    // Opening the package does not dismiss a forced update; the dialog still covers the app.
    await expect(dialog).toBeVisible()
  })

  test('a package elsewhere is not opened', async ({ app, page }) => {
    await offer(page, { downloadLink: 'https://evil.example/x.apk', isForced: 0 })
    await app.open()
    let opened = false
    page.on('popup', () => (opened = true))
    await page.locator('.update-dialog').getByText('立即更新', { exact: true }).click()
    // The message marks the end of the handling, so a popup would have been noticed before the
    // flag is read. The offer is not forced here, so the refusal depends on the host alone.
    await expect(page.getByText('下载地址无效，请稍后再试')).toBeVisible()
    expect(opened).toBe(false)
  })
})

test.describe('error reporting', () => {
  // The production-configured bundle `npm test` builds once (scripts/prodBundle.ts), served on the production
  // gateway's origin; its gateway calls and static pages go to this worker's stand-in.
  const dir = path.resolve(process.env.PROD_APP_DIR ?? PROD_DIR)

  async function serveProduction(context: BrowserContext, gatewayUrl: string): Promise<void> {
    // Stops with the command to run; otherwise a missing bundle would show up only as a page that
    // never appears.
    if (!existsSync(path.join(dir, 'index.html')))
      throw new Error(`no production bundle in ${dir}: run "npx tsx scripts/prodBundle.ts" first`)
    await context.route(`${PROD_ORIGIN}/**`, async (r) => {
      const url = new URL(r.request().url())
      // Only the address changes: fetch keeps the method, headers and body of the request, and the
      // query is carried over.
      if (/^\/(kivo-county-agent-app|h5)\//.test(url.pathname))
        return r.fulfill({ response: await r.fetch({ url: gatewayUrl + url.pathname + url.search }) })
      const file = path.join(dir, decodeURIComponent(url.pathname))
      // The joined path must stay below the bundle directory and be a regular file. For "/" the
      // join gives the directory itself, which exists but is no file, so index.html is served
      // instead, as for any unknown path.
      const found = file.startsWith(dir + path.sep) && existsSync(file) && statSync(file).isFile()
      return r.fulfill({ path: found ? file : path.join(dir, 'index.html') })
    })
  }

  test('an error on a page reaches the reporting endpoint with the route before its stack', async ({
    app,
    gateway,
    page,
    context,
    pageErrors,
  }) => {
    // the fault the page raises on purpose, as the console shows it
    pageErrors.allow(/^Error: page fault 13800000001\n/)
    const envelopes: string[] = []
    // Reports are answered here and collected, so none leaves the machine and their text can be
    // examined.
    await context.route(`${PROD_REPORTS}/**`, (r) => {
      envelopes.push(r.request().postData() ?? '')
      return r.fulfill({ status: 200, body: '{}' })
    })
    await serveProduction(context, gateway.url)
    const token = await app.tokenFor('13800000001')
    // Runs before the page's own scripts, so the launch already finds the token. It is stored as
    // JSON, the form in which the app keeps its values.
    await page.addInitScript((t) => localStorage.setItem('vm:token', JSON.stringify(t)), token)
    await page.goto(PROD_ORIGIN + '/')
    await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
    // The production bundle does not expose the page stack, so this test finds its pages by their
    // route attribute and not through the stack helpers.
    expect(await page.evaluate(() => Boolean(window.__stack))).toBe(false)
    await expect(page.locator('#__vconsole')).toHaveCount(0)
    // The hook may be set only after the home page is drawn, so it is waited for before being
    // called.
    await page.waitForFunction(() => Boolean(window.__openFaultPage))
    await page.evaluate(() => window.__openFaultPage!())
    await page.locator('section[data-route="pages/__fault/fault"]').getByTestId('fault-button').click()
    await expect.poll(() => envelopes.find((e) => e.includes('page fault'))).toBeTruthy()
    const report = envelopes.find((e) => e.includes('page fault'))!
    // The report is JSON text, so the line break after the route appears as a backslash followed
    // by n; the doubled backslash in this string matches that.
    expect(report).toContain('at 报错路由: pages/__fault/fault \\n')
    expect(report).toContain('"release":"2.0.1"')
    // The fault's own message contains this phone number, so its absence proves that it was
    // removed before sending. The token is looked for in the same way.
    expect(report).not.toContain('13800000001')
    expect(report).not.toContain(token)
  })
})

test.describe('download page', () => {
  const SITE = 'http://download-page.test'
  // Resolved against the working directory, so the tests have to be run from the project root.
  const dir = path.resolve('src/static/download')

  test('offers the store listing and opens the package of the latest version', async ({
    gateway,
    page,
    context,
    pageErrors,
  }) => {
    // Both images are answered with 404 by the route below, and each would otherwise count as an
    // unexpected page error.
    pageErrors.allow(failedLoad('vmjxAppHeader.png', 404), failedLoad('vmjxbackground.png', 404))
    await context.route('https://download.velmora.example/**', (r) => r.fulfill({ body: 'apk' }))
    await context.route('https://static.velmora.example/**', (r) => r.fulfill({ status: 404, body: '' }))
    await page.route(`${SITE}/**`, async (r) => {
      const url = new URL(r.request().url())
      // The stand-in answers for the production gateway (through this site, as the browser keeps public
      // pages away from loopback addresses).
      if (url.pathname.startsWith('/gw/'))
        return r.fulfill({ response: await r.fetch({ url: gateway.url + url.pathname.slice(3) }) })
      const file = url.pathname.slice(1) || 'index.html'
      // Only this file is changed on its way to the browser: its gateway address is replaced by
      // the /gw/ path of this site. The file on disk stays as it is.
      if (file === 'settings.js') {
        const text = readFileSync(path.join(dir, file), 'utf8').replace(
          'https://gateway.velmora.example/',
          `${SITE}/gw/`,
        )
        return r.fulfill({ contentType: 'text/javascript', body: text })
      }
      return r.fulfill({ path: path.join(dir, file) })
    })
    await page.goto(`${SITE}/index.html`)
    await expect(page).toHaveTitle('Lexiva')
    await expect(page.getByText('iPhone版本下载')).toHaveAttribute('href', 'https://apps.velmora.example/ios')
    await expect(page.getByText('Velmora · 与经销商一起成长')).toBeVisible()
    const popup = page.waitForEvent('popup')
    await page.getByText('Android版本下载').click()
    // The address comes from the gateway's answer, so this covers the whole way from the settings
    // through the version call to the opened package.
    expect((await popup).url()).toBe('https://download.velmora.example/zqcounty000_andriod/QORVvmjx2.0.5.apk')
  })
})
