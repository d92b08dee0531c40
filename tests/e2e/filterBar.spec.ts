// The filter rows of the list pages are one bar: every control a 44 px target, all fields one height, and
// a chosen value read in full.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn } from './homeHelpers'

/**
 * JSON is percent-encoded so that its braces, quotes and commas survive in a route's query: `{ id:
 * 2401 }` becomes `%7B%22id%22%3A2401%7D`.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))
const TEAM = 'pages/index/teamManagement/teamManagement'

/**
 * `controls` is the exact number of sizes `controlSizes` must return, so it changes together with
 * the page's bar. The team entry has to stay fifth, because the last test takes its query from
 * `PAGES[4]`.
 */
const PAGES = [
  { name: '账号', phone: '13800000001', route: 'pages/index/accountOpening/accountOpend', controls: 5 },
  {
    name: '开通审批',
    phone: '13800000003',
    route: 'pages/index/accountOpening/openTheApproval',
    controls: 5,
  },
  { name: '账号详情', phone: '13800000007', route: 'pages/index/accountData/myAccountData', controls: 3 },
  {
    name: '学习成长营',
    phone: '13800000001',
    route: 'pages/my/learningGrowthCamp/learningGrowthCamp',
    controls: 3,
  },
  {
    name: '团队管理',
    phone: '13800000030',
    route: TEAM,
    query: '?parame=' + enc({ id: 2401, agentKind: 4, teamNum: 11 }),
    controls: 4,
  },
]

/** Size of each control of the bar: a box's field, an input or a button. */
const controlSizes = (page: Page, route: string) =>
  pageOf(page, route)
    .locator('.zq-filter-bar')
    .evaluate((bar) =>
      [...bar.children]
        .filter((c) => !c.classList.contains('zq-filter-bar__break'))
        .map((c) => {
          // A compound box is measured by its inner field; a plain input or button has no such
          // descendant and is measured itself.
          const field = c.querySelector('.zq-combox__field, .area-easy__field') ?? c
          const r = field.getBoundingClientRect()
          return { width: Math.round(r.width), height: Math.round(r.height) }
        }),
    )

for (const p of PAGES) {
  test(`${p.name}: each control of the filter bar is a 44 px target of one height`, async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, p.phone, '/' + p.route + (p.query ?? ''))
    await expect(pageOf(page, p.route).locator('.zq-filter-bar')).toBeVisible()
    const sizes = await controlSizes(page, p.route)
    // The loop below checks what was found, so a control missing from the bar would go unnoticed
    // without this count.
    expect(sizes).toHaveLength(p.controls)
    for (const s of sizes) {
      expect(s.width).toBeGreaterThanOrEqual(44)
      expect(s.height).toBeGreaterThanOrEqual(44)
    }
    // A set keeps one copy of each height: 44, 44 and 48 leave two entries and fail.
    expect(new Set(sizes.map((s) => s.height)).size).toBe(1)
  })
}

test('a chosen identity in the team filter reads in full', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000030', '/' + TEAM + PAGES[4].query)
  const box = pageOf(page, TEAM).getByTestId('identity-box')
  await box.click()
  await box.getByText('合作经销商', { exact: true }).click()
  const input = box.locator('input')
  await expect(input).toHaveValue('合作经销商')
  // The value check passes even when the text is cut off; content wider than the box shows as a
  // `scrollWidth` above `clientWidth`.
  expect(await input.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
})
