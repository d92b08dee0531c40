// The accounts tab: its list with filters and paging, own and subordinates' accounts, the partner's
// pending-application stop, the pending approvals badge and the agreement prompt.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { askGateway, pageOf, signIn, tapInactive, topPage } from './homeHelpers'

const TAB = 'pages/index/accountOpening/accountOpend'
const LIST = 'countyAgentStudentOpen/list'

const tab = (page: Page) => pageOf(page, TAB)
const rows = (page: Page) => tab(page).getByTestId('opened-row')
/**
 * Recording begins at the call, so call this before signIn or the first load is missed. The
 * returned array is live: it keeps growing, in the order the requests are sent, while the test
 * holds it.
 */
const listBodies = (page: Page) => {
  const seen: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/' + LIST)) seen.push(r.postDataJSON())
  })
  return seen
}
/**
 * Create the promise before the action that causes the request and await it afterwards, otherwise
 * a quick reply slips by unseen. The match looks at the request's body, not at the reply, and by
 * default accepts any list request.
 */
const listReply = (page: Page, match: (body: Record<string, unknown>) => boolean = () => true) =>
  page.waitForResponse((r) => r.url().endsWith('/' + LIST) && match(r.request().postDataJSON()))
// A reset reloads from the first page; a next page may still be under way.
const firstPage = (body: Record<string, unknown>) => body.pageNo === 1

/**
 * Asks the gateway itself, so the page's rows can be compared with a number the page did not
 * supply. The given body is spread last: { accountType: '2' } adds a filter, and a searchKind in
 * it would replace the '1'.
 */
async function countOf(gateway: any, token: string, body: object): Promise<number> {
  const r = await askGateway(gateway, token, LIST, { searchKind: '1', pageNo: 1, pageSize: 10, ...body })
  return Number(r.data.total)
}

test('pages through the own list to its end and filters it by type and text', async ({
  page,
  app,
  gateway,
}) => {
  const bodies = listBodies(page)
  const first = listReply(page)
  const token = await signIn(app, gateway, '13800000001', '/' + TAB)
  await first
  const total = await countOf(gateway, token, {})
  // two pages in all
  expect(total).toBeGreaterThan(10)
  // With pages of 10, a total from 11 to 20 means exactly two pages, which the expected requests
  // [1, 2] rest on. Seed data giving 21 accounts would bring a third page and break the checks
  // below.
  expect(total).toBeLessThanOrEqual(20)
  await expect(rows(page)).toHaveCount(10)
  await expect(tab(page).getByTestId('figure-availableNum').locator('b')).not.toHaveText('')

  // Scrolled to the end, the rest comes; then nothing more is asked.
  await rows(page).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(rows(page)).toHaveCount(Math.min(total, 20))
  expect(bodies.map((b) => b.pageNo)).toEqual([1, 2])
  await page.mouse.wheel(0, 2000)
  await expect.poll(() => bodies.length).toBe(2)
  expect(bodies[0]).not.toHaveProperty('countyId')
  expect(bodies[0]).toMatchObject({ searchKind: '1', accountType: '', parentName: '', pageSize: 10 })

  // Trial accounts only.
  await tab(page).getByTestId('type-box').click()
  await tab(page).getByText('试用', { exact: true }).click()
  const trial = listReply(page)
  await tab(page).getByRole('button', { name: '查询' }).click()
  await trial
  const trialCount = await countOf(gateway, token, { accountType: '2' })
  // Only the first page is on screen after a search, hence the cap: 13 trial accounts give 10
  // rows, 4 give 4.
  await expect(rows(page)).toHaveCount(Math.min(trialCount, 10))
  await expect(rows(page).locator('img[data-type="1"]')).toHaveCount(0)

  // A text nobody holds empties the list; "重置" brings everything back.
  await tab(page).getByTestId('search-text').fill('无此家长')
  // The type filter is still set during this search, so the reset that follows has two filters to
  // clear.
  const none = listReply(page)
  await tab(page).getByRole('button', { name: '查询' }).click()
  await none
  await expect(tab(page).getByText('暂无数据')).toBeVisible()
  const again = listReply(page, firstPage)
  await tab(page).getByRole('button', { name: '重置' }).click()
  // Ten rows alone would not prove the reset, as a filtered list can fill a page too. The request
  // body shows that both filters went out empty.
  expect((await again).request().postDataJSON()).toMatchObject({ accountType: '', parentName: '' })
  await expect(rows(page)).toHaveCount(10)

  // A row of the own list opens its detail.
  await rows(page).first().click()
  await expect
    .poll(async () => (await topPage(page)).route)
    .toBe('pages/index/accountHelpRegister/accountHelpRegister')
})

test('the subordinates’ list opens nothing and stays chosen after a reset', async ({
  page,
  app,
  gateway,
}) => {
  const first = listReply(page)
  await signIn(app, gateway, '13800000001', '/' + TAB)
  await first
  // Created only after the first load has been answered, so that reply cannot be taken for the
  // subordinates' list.
  const below = listReply(page)
  await tab(page).getByRole('tab', { name: '下级已开账号' }).click()
  await below
  await expect(rows(page).first()).toBeVisible()
  await expect(tab(page).getByTestId('row-arrow')).toHaveCount(0)
  await rows(page).first().click()
  expect((await topPage(page)).route).toBe(TAB)
  const reset = listReply(page, firstPage)
  await tapInactive(page, tab(page).getByRole('button', { name: '重置' }))
  // The reset clears the filters but not the choice of list: searchKind stays '2' instead of
  // falling back to '1'.
  expect((await reset).request().postDataJSON()).toMatchObject({ searchKind: '2' })
})

test('kind by kind: figures, buttons and list heading', async ({ page, app, gateway }) => {
  const first = listReply(page)
  await signIn(app, gateway, '13800000005', '/' + TAB)
  await first
  // The absences checked below would also hold on a page not yet drawn, so a figure that must be
  // there is awaited first.
  await expect(tab(page).getByTestId('figure-availableNum')).toBeVisible()
  await expect(tab(page).getByTestId('figure-substituteFrozenNum')).toHaveCount(0)
  await expect(tab(page).getByRole('heading', { name: '已开账号' })).toBeVisible()
  await expect(tab(page).getByRole('tab')).toHaveCount(0)
  await expect(tab(page).getByTestId('action-approvals')).toHaveCount(0)
  await expect(tab(page).getByTestId('action-distribute')).toHaveCount(0)
  await tab(page).getByTestId('action-open').click()
  await tab(page).getByText('开通账号', { exact: true }).click()
  await expect
    .poll(async () => (await topPage(page)).route)
    .toBe('pages/index/accountOpening/formalAccountOpen')
})

test('a partner with a pending application is stopped at "账号开通"', async ({ page, app, gateway }) => {
  // The gateway is asked before the page opens, to confirm the seeded state the test depends on:
  // checkOpen answers false while an application is pending.
  const token = await app.tokenFor('13800000004')
  const check = await askGateway(gateway, token, 'openStudent/partnerOpenAccountPreCheck/checkOpen')
  expect(check.data).toBe(false)
  const pre = page.waitForResponse((r) => r.url().endsWith('/partnerOpenAccountPreCheck/checkOpen'))
  await signIn(app, gateway, '13800000004', '/' + TAB)
  // The tap on "action-open" must come after this answer, since the answer decides between the
  // message and the popup.
  await pre
  await expect(tab(page).getByTestId('figure-remainUnfreezeNum')).toBeVisible()
  await expect(tab(page).getByTestId('action-approvals')).toHaveText(/审批记录/)
  await tab(page).getByTestId('action-open').click()
  await expect(page.getByText('已有审批正在进行中')).toBeVisible()
  await expect(tab(page).getByTestId('opening-popup')).toBeHidden()
})

test('a growth centre sees its pending applications on the tab badge', async ({ page, app, gateway }) => {
  const token = await app.tokenFor('13800000003')
  const pending = (await askGateway(gateway, token, 'openStudent/partnerOpenAccount/listApplyOfCenterNum'))
    .data
  // A count of zero would leave the badge without a number to compare, so the seed must hold at
  // least one pending application.
  expect(pending).toBeGreaterThan(0)
  await signIn(app, gateway, '13800000003', '/' + TAB)
  // The badge belongs to the tab bar outside the page's own section, so it is looked up from the
  // whole page. It and the count inside the tab must show the same number.
  await expect(page.locator('.vm-tab[data-tab="1"] .vm-tab__badge')).toHaveText(String(pending))
  await expect(tab(page).getByTestId('approvals-count')).toHaveText(String(pending))
})

test('the tab offers a newer privacy policy, then the user agreement', async ({ page, app, gateway }) => {
  // Set before signIn so that the switch already holds when the tab loads. It names no number of
  // times, unlike the one-shot switches used elsewhere.
  await gateway.dev('/__dev/switch', {
    path: 'countyAgentSubstitutePopup/getByAgentId',
    code: 1000,
    message: '无',
  })
  await signIn(app, gateway, '13800000008', '/' + TAB)
  // Both agreement dialogs share one class, so only the title text tells them apart.
  const dialog = tab(page).locator('.zq-protocol-confirm').filter({ hasText: '隐私协议更新提示' })
  await expect(dialog).toBeVisible()
  // The pattern matches any button whose name contains "同意", so first() settles on one. The user
  // agreement's dialog is expected only after this one is answered.
  await dialog.getByRole('button', { name: /同意/ }).first().click()
  await expect(
    tab(page).locator('.zq-protocol-confirm').filter({ hasText: '用户协议更新提示' }),
  ).toBeVisible()
})
