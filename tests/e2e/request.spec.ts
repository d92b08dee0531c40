import type { Page } from '@playwright/test'
import { failedLoad, test, expect, stackRoutes } from './fixtures'
import { agreementChainEnds, dragDown, pageOf, signIn } from './homeHelpers'

const REFUSAL = '您的账号已被停用，请联系客服'
/** A path no page of the app calls, so the switches hit only the calls of the test. */
const PROBE = 'countyAgent/requestProbe'

/** Fires calls through the app's request layer and waits until each has settled. */
async function callGateway(page: Page, paths: string[]): Promise<string[]> {
  await page.waitForFunction(() => Boolean(window.__request))
  return page.evaluate(
    (ps) =>
      Promise.all(
        ps.map((p) =>
          window.__request!(p).then(
            () => 'resolved',
            (e) => `rejected:${e.kind}`,
          ),
        ),
      ),
    paths,
  )
}

const storageOf = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('vm:' + k), key)

test.describe('request layer', () => {
  test('a refused agent sees one dialog and, after its button, only the registration entry', async ({
    app,
    gateway,
    page,
  }) => {
    const token = await app.tokenFor('13800000001')
    await app.open(undefined, { token, storage: { appStoreState: JSON.stringify({ currentSelectId: '' }) } })
    // The home tab's agreement checks are over, or their next step would go out signed out.
    await agreementChainEnds(page)
    // One switch per path: a late load of the home tab must not use up the test's refusals.
    const paths = ['countyAgent/getAgentInfo', 'countyAgentNotice/list', 'countyAgent/x']
    for (const path of paths)
      await gateway.dev('/__dev/switch', { path, code: 40003, message: REFUSAL, times: 1 })

    const outcomes = await callGateway(page, paths)
    expect(outcomes).toEqual(['rejected:logout', 'rejected:logout', 'rejected:logout'])

    const dialog = page.getByTestId('native-popup')
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toContainText(REFUSAL)
    await expect(dialog.locator('.np-button')).toHaveText(['确定'])
    // Signed out as soon as the dialog shows.
    expect(await storageOf(page, 'token')).toBeNull()
    expect(await storageOf(page, 'appStoreState')).toBeNull()

    // The dimmed screen does not close it.
    await page.getByTestId('native-popup-mask').tap({ position: { x: 10, y: 10 } })
    await expect(dialog).toHaveCount(1)

    await dialog.locator('.np-confirm').tap()
    await expect(dialog).toHaveCount(0)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/register/register'])
  })

  test('a session the gateway no longer knows ends with HTTP 401: token and store go, the registration entry shows', async ({
    app,
    gateway,
    page,
    pageErrors,
  }) => {
    // every call with the forgotten token is refused so
    pageErrors.allow(
      /^Failed to load resource: the server responded with a status of 401 .* @ \S*\/kivo-county-agent-app\/\S+$/,
    )
    const MY = 'pages/my/my'
    await signIn(app, gateway, '13800000001', '/' + MY)
    const my = pageOf(page, MY)
    await expect(my.locator('.my-header__name')).toHaveText('李建国')
    expect(await storageOf(page, 'appStoreState')).not.toBeNull()

    // The stand-in starts afresh and forgets every session it handed out.
    await gateway.dev('/__dev/reset')
    const refused = page.waitForResponse((r) => r.url().endsWith('/countyAgent/getById'))
    await dragDown(page, my.locator('.my-header'))
    expect((await refused).status()).toBe(401)
    await expect(pageOf(page, 'pages/register/register')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/register/register'])
    await expect(page.locator('.van-toast__text').filter({ hasText: '请先登录' })).toHaveCount(1)
    expect(await storageOf(page, 'token')).toBeNull()
    expect(await storageOf(page, 'appStoreState')).toBeNull()
  })

  test('a lapsed login is announced once and leads to the registration entry', async ({
    app,
    gateway,
    page,
  }) => {
    const token = await app.tokenFor('13800000001')
    await app.open(undefined, { token })
    await page.waitForFunction(() => (window.__stack?.records().length ?? 0) > 0)
    await gateway.dev('/__dev/switch', { path: PROBE, code: 2010, times: 2 })

    await callGateway(page, [PROBE, PROBE])
    await expect(
      page.locator('.van-toast__text').filter({ hasText: '登录状态已失效，请重新登录' }),
    ).toHaveCount(1)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/register/register'])
    expect(await storageOf(page, 'token')).toBeNull()
  })

  test('a server error and a lost connection are toasted and the loading indicator goes', async ({
    app,
    gateway,
    page,
    pageErrors,
  }) => {
    pageErrors.allow(failedLoad(PROBE, 500), failedLoad(PROBE, 'ERR_EMPTY_RESPONSE'))
    await app.open(undefined, { token: await app.tokenFor('13800000001') })
    await page.waitForFunction(() => (window.__stack?.records().length ?? 0) > 0)
    const before = await stackRoutes(page)
    await gateway.dev('/__dev/switch', { path: PROBE, status: 500, times: 1 })
    expect(await callGateway(page, [PROBE])).toEqual(['rejected:status'])
    await expect(page.locator('.van-toast__text').filter({ hasText: '请求失败' })).toBeVisible()

    // No times: the browser may send the request again on a fresh connection after a reset.
    await gateway.dev('/__dev/switch', { path: PROBE, drop: true })
    const outcome = await page.evaluate(
      (p) =>
        window.__request!(p, { loading: true }).then(
          () => 'resolved',
          (e) => `rejected:${e.kind}`,
        ),
      PROBE,
    )
    expect(outcome).toBe('rejected:transport')
    await expect(page.locator('.van-toast__text').filter({ hasText: '服务器异常' })).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Nothing signs the agent out.
    expect(await stackRoutes(page)).toEqual(before)
    expect(await storageOf(page, 'token')).not.toBeNull()
  })
})
