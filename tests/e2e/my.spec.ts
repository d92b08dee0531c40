/*
 * Checks the "我的" tab in a browser against the test gateway: what each kind of agent sees, where
 * the entries lead and when the agent record is loaded again. Each test signs in straight onto the
 * tab and reaches it through pageOf, which still finds it after another page has been opened and
 * closed. The reload test first refuses a reply at the gateway and then rewrites replies in the
 * browser, so a changed name on screen can only come from a new request.
 */
import { test, expect } from './fixtures'
import { dragDown, pageOf, signIn, topPage } from './homeHelpers'
import { callsTo } from './signinHelpers'

const MY = 'pages/my/my'

test.describe('"我的" tab', () => {
  // The rows differ in the agent's kinds. Only the first has `chip`, so the badge panel is checked
  // for that agent alone.
  for (const row of [
    {
      phone: '13800000007',
      kinds: '4, 1, 5',
      centre: ['我买的', '我卖的'],
      services: ['邀请经销商', '客服中心', '保证金', '设置', '我的助理', '直营店申请'],
      chip: ['省级独家经销商', '智能成长中心', '区县独家经销商'],
    },
    { phone: '13800000005', kinds: '7', centre: ['我买的'], services: ['客服中心', '设置', '我的助理'] },
    {
      phone: '13800000004',
      kinds: '6',
      centre: [],
      services: ['邀请经销商', '客服中心', '设置', '我的助理'],
    },
    { phone: '13800000006', kinds: 'none', centre: [], services: ['客服中心', '保证金', '设置', '我的助理'] },
  ]) {
    test(`agent kinds ${row.kinds}: header, order centre and services`, async ({ page, app, gateway }) => {
      await signIn(app, gateway, row.phone, '/' + MY)
      const my = pageOf(page, MY)
      // Given an array, toHaveText compares the number and order of the elements as well as their
      // texts, so an extra or misplaced service fails. An empty `centre` means no entry at all.
      await expect(my.locator('.my__service-name')).toHaveText(row.services)
      await expect(my.locator('.my__entry-name')).toHaveText(row.centre)
      // The heading is expected only when both entries are there: two give one heading, while one
      // or none gives no heading.
      await expect(my.getByText('订单中心')).toHaveCount(row.centre.length === 2 ? 1 : 0)
      if (row.chip) {
        await expect(my.getByText('身份标签×3')).toBeVisible()
        const panel = my.locator('[data-test="badge-panel"]')
        // The panel's images are looked at only after the click, so its closed state is checked
        // here first.
        await expect(panel).not.toHaveClass(/open/)
        await my.getByText('身份标签×3').click()
        await expect(panel).toHaveClass(/open/)
        await expect(panel.locator('img')).toHaveCount(3)
        expect(
          await panel.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
        ).toEqual(row.chip)
        // The chip only opens the panel.
        expect((await topPage(page)).route).toBe(MY)
      }
    })
  }

  test('entries open their pages; the header opens personal information', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', '/' + MY)
    const my = pageOf(page, MY)
    // The locators are built before the loop but looked up only when clicked, so they still work
    // after the tab has been left and shown again.
    for (const [tap, route, query] of [
      [
        my.getByText('所有进货订单'),
        'pages/index/order/receivingGoods/receivingGoods',
        { module: 'purchase' },
      ],
      [my.getByText('所有供货订单'), 'pages/index/order/receivingGoods/receivingGoods', { module: 'sale' }],
      [my.locator('.my-header__who'), 'pages/my/personalInformation/personalInformation', {}],
      [my.getByText('客服中心'), 'pages/my/set/service/service', {}],
      [my.getByText('设置'), 'pages/my/set/set', {}],
    ] as const) {
      await tap.click()
      await expect.poll(() => topPage(page)).toEqual({ route, query })
      await page.evaluate(() => (window as any).__stack.back())
      // The next entry can be clicked only once the tab is on top again, so the loop waits for the
      // way back to finish.
      await expect.poll(() => topPage(page).then((t) => t.route)).toBe(MY)
    }
    await my.getByText('客服中心').click()
    await expect(pageOf(page, 'pages/my/set/service/service').getByText('010-64876688')).toBeVisible()
  })

  test('every show and a pull-down reload the agent record', async ({ page, app, gateway }) => {
    const loads = callsTo(page, 'countyAgent/getById')
    await signIn(app, gateway, '13800000001', '/' + MY)
    const my = pageOf(page, MY)
    const name = my.locator('.my-header__name')
    await expect(name).toHaveText('李建国')

    // A refused reload keeps the header and stops the indicator.
    await gateway.dev('/__dev/switch', {
      path: 'countyAgent/getById',
      code: 1000,
      message: '查询失败',
      times: 1,
    })
    // Signing in and showing the tab have already loaded the record, so the pull-down is measured
    // against this count and not against zero.
    const before = loads.length
    await dragDown(page, my.locator('.my-header'))
    // Without this wait the checks below could pass before the refused request was even sent.
    await expect.poll(() => loads.length).toBe(before + 1)
    await expect(my).not.toHaveAttribute('data-refreshing', '1')
    await expect(name).toHaveText('李建国')

    // The record changes on the gateway: each reload shows the name it answers now.
    let renamed = '李建国'
    // The handler reads `renamed` at each request, so assigning the variable changes the next
    // reply without a new route. The real reply is fetched and only the name replaced; one without
    // data passes through unchanged.
    await page.route('**/kivo-county-agent-app/countyAgent/getById', async (r) => {
      const reply = await (await r.fetch()).json()
      if (reply.data) reply.data.agentName = renamed
      return r.fulfill({ json: reply })
    })
    renamed = '李建业'
    await dragDown(page, my.locator('.my-header'))
    await expect(name).toHaveText('李建业')
    // The pull-down has to be over before the tab is left, so that the next name can be put down
    // to the tab being shown again.
    await expect(my).not.toHaveAttribute('data-refreshing', '1')
    renamed = '李建成'
    // Leaving for another page and coming back is the second way to reload: no pull-down is made,
    // yet the name must change.
    await my.getByText('设置').click()
    await page.evaluate(() => (window as any).__stack.back())
    await expect(name).toHaveText('李建成')
  })
})
