/*
 * Checks the home tab for several seeded agents: its layout and figures, the order of its first
 * requests, where its cards and tiles lead, and the dialogs that come up after loading. A test
 * signs in by phone, finds elements through home(), which is limited to the home section, and
 * reads the resulting route and query from the page stack. Figures are compared with what the
 * gateway answers to the same agent's token, so they follow the seed data. Request listeners and
 * reply waiters are set up before signIn, because loading the app already sends the requests. The
 * dialog tests depend on order, as one dialog can cover or hold back the next.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { readRecord } from '../../src/runtime/query.ts'
import {
  agreementChainEnds,
  agreementChainsEnded,
  askGateway,
  firstRequests,
  pageOf,
  signIn,
  topPage,
} from './homeHelpers'

const HOME = 'pages/index/index'
const home = (page: Page) => pageOf(page, HOME)
/**
 * Badges stop at 99: a count of 7 shows as '7', a count of 120 as '99'.
 */
const cap = (n: number) => String(Math.min(n, 99))

test.describe('home layouts by agent kind', () => {
  // `tiles` and `row` are checked by position as well as by number, so their order matters. `row`
  // holds the numbers that end the main-tab test ids; an empty list means that none may be shown.
  const rows = [
    // phone, kinds, layout, day tiles, scrolling tiles, store card
    {
      phone: '13800000001',
      layout: 'C',
      tiles: ['order', 'deliver', 'receive', 'replenish'],
      row: [1, 2, 3, 4],
      store: false,
    },
    {
      phone: '13800000003',
      layout: 'C',
      tiles: ['order', 'deliver', 'receive', 'replenish'],
      row: [2, 3, 4],
      store: true,
    },
    {
      phone: '13800000007',
      layout: 'C',
      tiles: ['order', 'deliver', 'receive', 'replenish'],
      row: [1, 2, 3, 4],
      store: true,
    },
    { phone: '13800000005', layout: 'B', tiles: ['order', 'receive'], row: [], store: true },
    { phone: '13800000004', layout: 'A', tiles: ['apply', 'users'], row: [], store: false },
  ]

  for (const r of rows) {
    test(`${r.phone}: layout ${r.layout} with its tiles, badges and figures`, async ({
      page,
      app,
      gateway,
    }) => {
      const token = await signIn(app, gateway, r.phone)
      const ask = async (path: string, body?: unknown) => (await askGateway(gateway, token, path, body)).data
      // The areas are asked two at a time, so `areas.records` says how many cards to expect, not
      // how many areas the agent has.
      const [account, trade, counters, areas, unread] = await Promise.all([
        ask('countyAgentAccount/getByAgentId'),
        ask('countyAccountTrade/getCountyAccountTrade'),
        ask('countyAgentOrder/countOrder'),
        ask('countyAgentAccount/listByAgentId', { pageNo: 1, pageSize: 2 }),
        ask('countyAgentNotice/notReadCount'),
      ])
      const h = home(page)
      await expect(h.locator('.home')).toHaveAttribute('data-layout', r.layout)
      await expect(h.getByTestId('wholesaleNum')).toContainText(String(account.wholesaleNum))
      await expect(h.getByTestId('retailNum')).toContainText(String(account.retailNum))
      await expect(h.getByTestId('residualNum')).toContainText(String(account.residualNum))
      await expect(h.getByTestId('shipmentNum')).toHaveText(`昨日批发 ${trade.shipmentNum}`)
      await expect(h.getByTestId('yesterdayRetail')).toHaveText(`昨日零售 ${trade.retailNum}`)

      // Takes direct children of the grid only, so the tile-badge elements nested inside a tile,
      // whose test id has the same prefix, are not counted as tiles.
      const tiles = h.locator('.home-tiles__grid > [data-testid^="tile-"]')
      await expect(tiles).toHaveCount(r.tiles.length)
      for (const [i, key] of r.tiles.entries())
        await expect(tiles.nth(i)).toHaveAttribute('data-testid', 'tile-' + key)
      // Says which counter feeds which tile. The users tile of layout A shows the deliver counter,
      // while order and apply are left out and their badges go unchecked.
      const counted: Record<string, number> = {
        deliver: counters.countDeliverOrder,
        receive: counters.countReceiveOrder,
        replenish: counters.countReplenishOrder,
        users: counters.countDeliverOrder,
      }
      for (const key of r.tiles.filter((k) => k in counted)) {
        const b = h.getByTestId('tile-' + key).getByTestId('tile-badge')
        // At zero the badge must be gone from the page, not show a 0.
        if (counted[key] > 0) await expect(b).toHaveText(cap(counted[key]))
        else await expect(b).toHaveCount(0)
      }

      // With an empty `row` the loop below does nothing, so this count is what proves that no main
      // tab is shown.
      await expect(h.locator('[data-testid^="main-tab-"]')).toHaveCount(r.row.length)
      for (const [i, id] of r.row.entries()) {
        await expect(h.locator('[data-testid^="main-tab-"]').nth(i)).toHaveAttribute(
          'data-testid',
          'main-tab-' + id,
        )
      }
      await expect(h.getByTestId('my-store')).toHaveCount(r.store ? 1 : 0)
      await expect(h.getByTestId('partner-store')).toHaveCount(r.layout === 'A' ? 1 : 0)
      await expect(h.getByTestId('receipts')).toHaveCount(r.layout === 'C' ? 1 : 0)
      if (r.layout === 'C') {
        const n = counters.countReceiptOrder
        await expect(h.getByTestId('receipts')).toContainText(
          n > 0 ? `您有${n}笔待收款订单` : '您暂无待收款订单',
        )
      }
      await expect(h.getByTestId('area-card')).toHaveCount(areas.records.length)
      // The "more" card fills the place of a missing area: with one area there is one card plus
      // this one, with two areas it is absent.
      await expect(h.getByTestId('area-more')).toHaveCount(areas.records.length < 2 ? 1 : 0)

      // The tab bar is looked up on the page, not through `h`, which covers the home section
      // alone.
      const tabBadge = page.locator('.vm-tab[data-tab="2"] .vm-tab__badge')
      if (unread > 0) await expect(tabBadge).toHaveText(cap(unread))
      else await expect(tabBadge).toHaveCount(0)
    })
  }
})

test('asks the centre and the stores on load, then the figures, then the agreements', async ({
  page,
  app,
  gateway,
}) => {
  // The sequence is compared exactly, so moving a request in the home's loading code means
  // changing this list too. A path asked again later doesn't count, since firstRequests keeps the
  // first time only.
  const order = [
    'countySmartGrowth/getByAgentId',
    'countySmartGrowth/listByAgentId',
    'countyAgent/getById',
    'countyAgentAccount/getByAgentId',
    'countyAgentOrder/countOrder',
    'countyAgentAccount/listByAgentId',
    'countyAccountTrade/getCountyAccountTrade',
    'countyAgentNotice/list',
    'countyAgentNotice/notReadCount',
    'countyAgentProtocol/checkProtocolVersion',
  ]
  // The array is filled while the app loads, so the listener must be there before signIn. The
  // getById call signIn makes itself goes out from the test process, not the page, and is not
  // recorded.
  const seen = firstRequests(page, order)
  await signIn(app, gateway, '13800000004')
  // Waits until all ten paths have been seen. Comparing straight away could meet a list that is
  // still growing.
  await expect.poll(() => seen.length).toBe(order.length)
  expect(seen).toEqual(order)
})

test('the partner store card hands the centre over intact', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, '13800000004')
  const centre = (await askGateway(gateway, token, 'countySmartGrowth/getByAgentId')).data
  const card = home(page).getByTestId('partner-store')
  await expect(card).toContainText(centre.subjectName + centre.stageName)
  await card.tap()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/growthCenter/partner')
  // The whole record is compared after its trip through the query, so a field that is dropped or
  // altered on the way fails the test.
  expect(readRecord((await topPage(page)).query.obj)).toEqual(centre)
})

test.describe('home tiles', () => {
  // Deliver and replenish open the same route and differ only in `module`, so the route alone
  // would not tell them apart. An empty object means the page must be opened without any query.
  for (const [tile, route, query] of [
    ['tile-order', 'pages/register/agreementList/agreementList', {}],
    ['tile-deliver', 'pages/index/order/deliverGoods/deliverGoods', { module: 'send' }],
    ['tile-receive', 'pages/index/order/receivingGoods/receivingGoods', { module: 'list' }],
    ['tile-replenish', 'pages/index/order/deliverGoods/deliverGoods', { module: 'replenish' }],
    ['main-tab-4', 'pages/index/order/viewOrderResult/viewOrderResult', { from: 'index' }],
    ['figures-box', 'pages/index/accountData/accountData', {}],
  ] as const) {
    test(`${tile} opens ${route}`, async ({ page, app, gateway }) => {
      await signIn(app, gateway, '13800000001')
      await home(page).getByTestId(tile).tap()
      await expect.poll(async () => (await topPage(page)).route).toBe(route)
      expect((await topPage(page)).query).toEqual(query)
    })
  }

  test('the pending receipts row opens the seller list only with receipts waiting', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001')
    const row = home(page).getByTestId('receipts')
    // The 笔 matters: it appears in 您有3笔待收款订单 but not in 您暂无待收款订单. Waiting for it makes sure the
    // count has loaded before the tap.
    await expect(row).toContainText('笔待收款订单')
    await row.tap()
    await expect
      .poll(async () => (await topPage(page)).route)
      .toBe('pages/index/order/receivingGoods/receivingGoods')
    expect((await topPage(page)).query).toEqual({ module: 'sale', from: 'index' })
  })

  test('the account tiles of a partner switch to the account tab', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000004')
    await home(page).getByTestId('tile-apply').tap()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/accountOpening/accountOpend')
  })
})

test('a tapped notice of the carousel is read at once and opens its order', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, '13800000001')
  const item = home(page).locator('.notice-bar__item[data-id="9005"]')
  await expect(item).toContainText('03-06 16:30')
  await item.tap()
  await expect
    .poll(async () => (await topPage(page)).route)
    .toBe('pages/index/order/receivingGoods/orderDetail/orderDetail')
  expect((await topPage(page)).query).toEqual({ id: '6009', status: '1', buyAndSellIdentity: '2' })
  // Read from the gateway, so the tap must have marked the notice as read there and not just on
  // screen.
  expect((await askGateway(gateway, token, 'countyAgentNotice/notReadCount')).data).toBe(4)
})

test.describe('enterprise real-name prompt', () => {
  test('urges a growth centre the gateway flags and leads to the enterprise form', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000003')
    await expect(home(page).getByTestId('my-store').locator('.home-tiles__warning')).toBeVisible()
    const dialog = page.getByTestId('native-popup')
    await expect(dialog.locator('.np-title')).toHaveText('温馨提示')
    await expect(dialog).toContainText('根据相关政策要求，请先完成企')
    await expect(dialog.locator('.np-header')).toBeVisible()
    await dialog.locator('.np-confirm').tap()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/growthCenter/realName')
    expect((await topPage(page)).query).toEqual({ from: 'indexPopup' })
  })

  test('is not shown to a centre with enterprise real-name', async ({ page, app, gateway }) => {
    // Collects URLs from before the load, so a call made early on would be caught as well.
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    await signIn(app, gateway, '13800000007')
    await expect(home(page).getByTestId('my-store')).toBeVisible()
    // The prompt is the agreement chain's last step.
    await agreementChainEnds(page)
    // Finding nothing proves something only because the chain has ended; checked earlier, it could
    // pass before the prompt had its turn.
    expect(asked.filter((u) => u.includes('getEnterprisePopup'))).toEqual([])
    await expect(page.getByTestId('native-popup')).toHaveCount(0)
  })
})

test.describe('personal real-name prompt', () => {
  // Clears the dialogs in the order they come and returns with the real-name prompt open. The
  // caller must not have signed in already, as this does it. The confirm button is looked up on
  // the page instead of inside the prompt.
  async function promptFor(page: Page, app: any, gateway: any) {
    const token = await signIn(app, gateway, '13800000008')
    // This dealer is first reminded of its old-platform accounts, then has both agreements to accept;
    // their dialogs cover the prompt.
    await page.getByTestId('native-popup').locator('.np-cancel').tap()
    // The privacy agreement comes first, then the user agreement. Each dialog must be gone before
    // the next is tapped, and the exact match keeps longer labels that contain 同意 from being
    // taken.
    for (const title of ['隐私协议更新提示', '用户协议更新提示']) {
      const dialog = page.locator('.zq-protocol-confirm:visible', { hasText: title })
      await dialog.getByText('同意', { exact: true }).tap()
      await expect(dialog).toHaveCount(0)
    }
    const prompt = page.locator('.real-name:visible')
    await expect(prompt).toBeVisible()
    await expect(page.locator('.vm-tabbar')).toBeHidden()
    return { token, prompt, go: page.locator('.zq-confirm__btn--confirm:visible') }
  }

  test('waits for the replacement reminder to close, and layered dialogs dim the page once', async ({
    page,
    app,
    gateway,
  }) => {
    // Set up before signIn, because the reply can arrive while the app is still opening.
    const checked = page.waitForResponse((r) => r.url().includes('countyRealverifiedWhite/getByUserId'))
    await signIn(app, gateway, '13800000008')
    const reminder = page.getByTestId('native-popup').filter({ hasText: '立即置换' })
    await expect(reminder).toBeVisible()
    // the home has found the missing real-name while the reminder is open: the prompt waits for it
    await checked
    await expect(page.locator('.real-name')).toHaveCount(0)
    await reminder.locator('.np-cancel').tap()
    await expect(page.locator('.real-name')).toBeVisible()
    // the agreement updates may lie over it; the page under them is dimmed by one mask only
    await expect(page.locator('.zq-protocol-confirm:visible')).toHaveCount(1)
    // Counts the masks that really darken the page. Several overlays may be visible at once, but a
    // fully transparent one is skipped: one dark and one transparent mask give 1.
    const dimming = await page
      .locator('.van-overlay:visible')
      .evaluateAll(
        (masks) => masks.filter((m) => getComputedStyle(m).backgroundColor !== 'rgba(0, 0, 0, 0)').length,
      )
    expect(dimming).toBe(1)
  })

  // Ends by focusing the phone field, which takes the focus away from the ID number just typed, as
  // when a user moves on.
  async function fill(page: Page, phone: string, name: string, idCard: string) {
    await page.getByPlaceholder('请输入您的手机号').fill(phone)
    await page.getByPlaceholder('请输入您的姓名').fill(name)
    await page.getByPlaceholder('请输入您的身份证号').fill(idCard)
    await page.getByPlaceholder('请输入您的手机号').focus()
  }

  test('refuses a bad ID number and a taken one', async ({ page, app, gateway }) => {
    const { prompt, go } = await promptFor(page, app, gateway)
    // This number has 16 characters, two short of the 18 of a resident ID, so the form itself must
    // refuse it and keep the button disabled.
    await fill(page, '13812345678', '吴国平', '1101011990010112')
    await expect(prompt.getByText('身份证号码格式不正确')).toBeVisible()
    await expect(go).toBeDisabled()
    // Borrows a number already verified for another agent, read with that agent's own token. It
    // passes the format check and enables the button, so the refusal can come only after the tap.
    const other = await askGateway(
      gateway,
      await app.tokenFor('13800000001'),
      'countyRealverifiedUser/getByUserId',
      {
        userId: 1001,
      },
    )
    await page.getByPlaceholder('请输入您的身份证号').fill(other.data.idCard)
    await expect(go).toBeEnabled()
    await go.tap()
    await expect(page.locator('.van-toast').getByText('您的身份证号已被实名')).toBeVisible()
    await expect(prompt).toBeVisible()
    // The refusal must leave the user on the home tab, with no verification page opened.
    expect((await topPage(page)).route).toBe(HOME)
  })

  test('a double tap on 去实名 opens one web view with the verification page', async ({
    page,
    app,
    gateway,
  }) => {
    await promptFor(page, app, gateway)
    // A full 18 characters, with the check character as a small x, which the form has to accept
    // too.
    await fill(page, '13812345678', '吴国平', '11010119900101123x')
    // Both clicks happen within one call in the page, before any reply can come back, so it is the
    // handler that must ignore the second.
    await page.locator('.zq-confirm__btn--confirm:visible').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/webView/webView')
    const { query } = await topPage(page)
    expect(decodeURIComponent(query.src)).toContain('/h5/realName/verify.html?ticket=')
    const routes = await page.evaluate(() =>
      (window as any).__stack.records().map((r: { route: string }) => r.route),
    )
    // Searches the whole stack and not just its top, since a second web view would lie hidden
    // under the first.
    expect(routes.filter((r: string) => r === 'pages/webView/webView')).toHaveLength(1)

    // Finishing the verification returns to a fresh home tab, which no longer asks.
    const frame = page.frameLocator('section[data-route="pages/webView/webView"] iframe')
    // Chains that ended earlier have left their marks. Taking the count before finishing makes the
    // later wait ask for one more: if one had ended, it waits for the second. Without it, the wait
    // would be over at once.
    const chains = await agreementChainsEnded(page)
    await frame.locator('#done').click()
    // The stack must shrink to the home tab alone, so neither the web view nor an older home is
    // left beneath it.
    await expect
      .poll(() => page.evaluate(() => (window as any).__stack.records().map((r: any) => r.route)))
      .toEqual([HOME])
    await expect(home(page).getByTestId('figures-box')).toBeVisible()
    // The fresh tab's agent record comes back long before its agreement chain ends.
    await agreementChainEnds(page, chains)
    await expect(page.locator('.real-name:visible')).toHaveCount(0)
    await expect(page.locator('.vm-tabbar')).toBeVisible()
  })
})
