/*
 * Drives the message tab as a signed-in agent and checks how its list pages and reloads, and what
 * opening a notice does to the unread count. The small locator helpers are shared by the tests,
 * while `openMessages` and `loadAll` bring the list to a settled state before anything is tapped.
 * Failures and delays are switched on at the gateway for one request, so they have to be set right
 * before the action they are meant for. Read state is checked in two places, on screen and by
 * asking the gateway directly.
 */
import { failedLoad, test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { readRecord } from '../../src/runtime/query.ts'
import {
  agreementChainEnds,
  askGateway,
  dragDown,
  firstRequests,
  nextFrames,
  noticeRequests,
  pageOf,
  signIn,
  topPage,
} from './homeHelpers'

const MESSAGES = 'pages/message/message'
const messages = (page: Page) => pageOf(page, MESSAGES)
const cards = (page: Page) => messages(page).locator('.notice-card')
const loadMore = (page: Page) => messages(page).getByTestId('load-more')
const badge = (page: Page) => page.locator('.vm-tab[data-tab="2"] .vm-tab__badge')

/**
 * Needs an account that is signed in and has at least one notice, since it waits for a card. With
 * an empty list that wait would time out.
 */
async function openMessages(page: Page): Promise<void> {
  await page.locator('.vm-tab[data-tab="2"]').tap()
  await expect(cards(page).first()).toBeVisible()
  // The first load's modal indicator blocks touches until it is gone.
  await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
}

/**
 * Asks for the next pages by the load-more control until the list says there is no more. The control is
 * clicked itself, not a place on screen (the tab bar may cover it, and a page the list loads by itself moves
 * a card under that place); each step waits for the list's state.
 */
async function loadAll(page: Page): Promise<void> {
  const status = () => loadMore(page).getAttribute('data-status')
  for (;;) {
    await expect(loadMore(page)).not.toHaveAttribute('data-status', 'loading')
    // After loading has ended, any status but `loadmore` ends the loop. A list of seven notices
    // goes from 3 cards to 6 to 7 in two clicks and then reads `nomore`.
    if ((await status()) !== 'loadmore') return
    const before = await cards(page).count()
    await loadMore(page).dispatchEvent('click')
    // More cards or the end of the list both count as progress; the second covers a last page that
    // brings no new card. If neither happens, the poll times out and fails the test instead of
    // letting the loop click forever.
    await expect
      .poll(async () => (await cards(page).count()) !== before || (await status()) === 'nomore')
      .toBe(true)
  }
}

/**
 * The page's own body scrolls, not the window. `to` is handed over as an argument because the
 * callback runs in the browser and cannot see this function's variables.
 */
async function scrollBody(page: Page, to: 'bottom' | 'top'): Promise<void> {
  await messages(page)
    .locator('.vm-page__body')
    .evaluate((el, where) => el.scrollTo({ top: where === 'top' ? 0 : el.scrollHeight }), to)
}

test.describe('messages list', () => {
  // A short screen, so that three notices already make the list scroll.
  test.use({ viewport: { width: 375, height: 480 } })

  test('pages three at a time by reach-bottom and the control until the end', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001')
    const asked = noticeRequests(page)
    await openMessages(page)
    await expect(cards(page)).toHaveCount(3)
    await expect(loadMore(page)).toHaveAttribute('data-status', 'loadmore')
    await scrollBody(page, 'bottom')
    await expect(cards(page)).toHaveCount(6)
    // The control has to be ready again before the tap, since the status may still read `loading`
    // when the cards are already drawn.
    await expect(loadMore(page)).toHaveAttribute('data-status', 'loadmore')
    await loadMore(page).tap()
    await expect(cards(page)).toHaveCount(7)
    await expect(loadMore(page)).toHaveAttribute('data-status', 'nomore')
    await expect(loadMore(page)).toHaveText('没有更多了')
    // Seven notices at three a page give three requests, and neither the scroll nor the tap asked
    // for a page twice.
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 3])
  })

  test('asks a failed page again on the next reach-bottom', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001')
    const asked = noticeRequests(page)
    await openMessages(page)
    // Set after the first page has loaded, so the single failure falls on page 2.
    await gateway.dev('/__dev/switch', {
      path: 'countyAgentNotice/list',
      code: 500,
      message: '列表暂不可用',
      times: 1,
    })
    await scrollBody(page, 'bottom')
    // A page that fails on scrolling does so quietly: the gateway's message is not shown.
    await expect(page.getByText('列表暂不可用')).toHaveCount(0)
    await expect.poll(() => asked.length).toBe(2)
    await expect(cards(page)).toHaveCount(3)
    await expect(loadMore(page)).toHaveAttribute('data-status', 'loadmore')
    await loadMore(page).tap()
    await expect(cards(page)).toHaveCount(6)
    // Page 2 is asked for twice because the failure did not advance the page number. Moving on to
    // 3 would leave a gap of three notices.
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 2])
  })

  test('drops a later page that answers after the list went back to page 1', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001')
    await openMessages(page)
    // The next list request, page 2, is held back by 1.5 seconds, which leaves time to scroll up
    // before it answers.
    await gateway.dev('/__dev/switch', { path: 'countyAgentNotice/list', latencyMs: 1500, times: 1 })
    // All pages share one address, so the page number has to be read from the request body.
    const pageTwo = (r: { url(): string; postData(): string | null }) =>
      r.url().endsWith('countyAgentNotice/list') && JSON.parse(r.postData() || '{}').pageNo === 2
    // Both waits are set up before the scroll that sets off the request. The first tells that page
    // 2 is on its way, the second that its answer has come.
    const asked = page.waitForRequest(pageTwo)
    const slowPage = page.waitForResponse((r) => pageTwo(r.request()))
    await scrollBody(page, 'bottom')
    await asked
    // Back at the top the list starts again at page 1 while page 2 is still on its way.
    await scrollBody(page, 'top')
    await (await slowPage).finished()
    // Once the late reply has arrived, the page gets some frames in which it could wrongly add the
    // rows. Counting at once might pass before that.
    await nextFrames(page)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toHaveAttribute('data-id', '9005')
  })

  // keeps: the old list stays (a lost connection may be retried by the browser itself, so either may show)
  for (const [outcome, sw, keeps, failure] of [
    ['a reply', null, false, null],
    ['a refused reply', { code: 500, message: '稍后再试' }, true, null],
    ['an HTTP failure', { status: 503, message: '维护中' }, true, 503],
    ['a lost connection', { drop: true }, null, 'ERR_EMPTY_RESPONSE'],
  ] as const) {
    test(`pull-down asks page 1 again and the indicator stops after ${outcome}`, async ({
      page,
      app,
      gateway,
      pageErrors,
    }) => {
      // An HTTP failure and a lost connection also show up as failed loads in the browser, so just
      // those two cases are let through. The refused reply expects no such error.
      if (failure) pageErrors.allow(failedLoad('countyAgentNotice/list', failure))
      const token = await signIn(app, gateway, '13800000001')
      await openMessages(page)
      // The unread dot on the first card is the starting point: without it, its absence later
      // would say nothing about a reload.
      await expect(cards(page).first().locator('.notice-card__dot')).toBeVisible()
      // Read elsewhere meanwhile: only a reload of page 1 shows it.
      await askGateway(gateway, token, 'countyAgentNotice/update', { id: 9005, isRead: 1 })
      // `sw` is null in the plain case, which leaves the gateway as it is. In the others it is set
      // after the first load, so that it meets the pull-down.
      if (sw) await gateway.dev('/__dev/switch', { path: 'countyAgentNotice/list', times: 1, ...sw })
      const asked = noticeRequests(page)
      await dragDown(page, messages(page).locator('.vm-page__body'))
      await expect.poll(() => asked.map((q) => q.pageNo)).toEqual([1])
      // The indicator must stop in all four cases. The longer limit leaves room for slow failures.
      await expect(messages(page)).not.toHaveAttribute('data-refreshing', '1', { timeout: 15_000 })
      await expect(cards(page)).toHaveCount(3)
      // A good reply brings the notice back as read, so the dot goes (0). After the two failures
      // with `keeps` true the old card and its dot stay (1). With null, three cards are enough.
      if (keeps !== null)
        await expect(cards(page).first().locator('.notice-card__dot')).toHaveCount(keeps ? 1 : 0)
    })
  }
})

test('shows the no-data picture when there is no notice, also after a refused pull-down', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, '13800000006')
  // The page stack is put on `window` by the running app, so it has to be there before `reLaunch`
  // can be called.
  await page.waitForFunction(() => Boolean((window as any).__stack))
  await page.evaluate(() => (window as any).__stack.reLaunch('/pages/message/message'))
  await expect(messages(page).getByText('暂无消息')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  // An empty list shows no load-more control at all, rather than one that says there is no more.
  await expect(loadMore(page)).toHaveCount(0)
  await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
  await gateway.dev('/__dev/switch', {
    path: 'countyAgentNotice/list',
    code: 500,
    message: '稍后再试',
    times: 1,
  })
  const asked = noticeRequests(page)
  await dragDown(page, messages(page).locator('.vm-page__body'))
  // The request is awaited first because the refreshing mark is also absent before the drag, and
  // the check below would then pass too soon.
  await expect.poll(() => asked.length).toBe(1)
  await expect(messages(page)).not.toHaveAttribute('data-refreshing', '1')
  await expect(messages(page).getByText('暂无消息')).toBeVisible()
})

test('asks the list and the badge before the agreements on each show', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000001')
  await expect(pageOf(page, 'pages/index/index').getByTestId('figures-box')).toBeVisible()
  // Let the home tab's own agreement checks (500 ms apart) go by first.
  await agreementChainEnds(page)
  const order = [
    'countyAgentNotice/list',
    'countyAgentNotice/notReadCount',
    'countyAgentProtocol/checkProtocolVersion',
  ]
  const seen = firstRequests(page, order)
  await openMessages(page)
  // The order is compared once all three paths have been seen; an earlier look would find a
  // shorter list.
  await expect.poll(() => seen.length).toBe(order.length)
  expect(seen).toEqual(order)
})

test.describe('opening a notice', () => {
  // Each row names a notice, the account that receives it and the page it must open. `query` is
  // compared exactly where given; `record` instead checks that the notice's content was passed
  // along.
  const rows: {
    phone: string
    id: number
    route: string
    query?: Record<string, string>
    record?: boolean
    /** false: the notice was read before */
    unread?: false
  }[] = [
    // order placed with the agent, unpaid: the detail as seller
    {
      phone: '13800000001',
      id: 9001,
      route: 'pages/index/order/receivingGoods/orderDetail/orderDetail',
      query: { id: '6005', status: '1', buyAndSellIdentity: '2' },
    },
    // delivered to the agent: its receipt page
    {
      phone: '13800000001',
      id: 9002,
      route: 'pages/index/order/receivingGoods/detail/detail',
      query: { id: '6002' },
    },
    // a finished order the agent sold: the seller's delivery page
    {
      phone: '13800000001',
      id: 9007,
      route: 'pages/index/order/detail/detail',
      query: { id: '6011' },
      unread: false,
    },
    // an unpaid order the agent bought: the detail as buyer
    {
      phone: '13800000003',
      id: 9012,
      route: 'pages/index/order/receivingGoods/orderDetail/orderDetail',
      query: { id: '6005', status: '1', buyAndSellIdentity: '1' },
    },
    { phone: '13800000003', id: 9011, route: 'pages/index/growthCenter/request', query: { id: '11001' } },
    {
      phone: '13800000004',
      id: 9021,
      route: 'pages/index/accountOpening/openTheApprovalDetail',
      record: true,
    },
    {
      phone: '13800000004',
      id: 9022,
      route: 'pages/index/accountOpening/openTheApprovalDetail',
      record: true,
    },
  ]

  for (const row of rows) {
    test(`notice ${row.id} opens ${row.route} and counts as read`, async ({ page, app, gateway }) => {
      const token = await signIn(app, gateway, row.phone)
      // The starting count comes from the gateway, so the rows need not state how many unread
      // notices each account has.
      const unread = (await askGateway(gateway, token, 'countyAgentNotice/notReadCount')).data
      await openMessages(page)
      await expect(badge(page)).toHaveText(String(unread))
      // The wanted notice may lie beyond the first three, and a card that is not loaded cannot be
      // tapped.
      await loadAll(page)
      await messages(page).locator(`.notice-card[data-id="${row.id}"]`).tap()
      await expect.poll(async () => (await topPage(page)).route).toBe(row.route)
      const { query } = await topPage(page)
      if (row.query) expect(query).toEqual(row.query)
      if (row.record) {
        // A page size of 50 is meant to bring the notice back in one reply, wherever it stands in
        // the list.
        const all = (await askGateway(gateway, token, 'countyAgentNotice/list', { pageNo: 1, pageSize: 50 }))
          .data.records
        // The content is itself JSON text. It is parsed here and compared with what the app's own
        // `readRecord` gets from the page's query, so the record must survive the trip unchanged.
        const sent = JSON.parse(all.find((n: { id: number }) => n.id === row.id).noticeContent)
        expect(readRecord(query.item)).toEqual(sent)
      }
      // A row without `unread` counts as unread, because `undefined` is not `false`. Notice 9007
      // is the one marked as read before, and opening it must leave the count alone.
      const wasUnread = row.unread !== false
      await expect
        .poll(async () => (await askGateway(gateway, token, 'countyAgentNotice/notReadCount')).data)
        .toBe(wasUnread ? unread - 1 : unread)
      // Back on the tab, the badge follows.
      await page.evaluate(() => (window as any).__stack.reLaunch('/pages/message/message'))
      await expect(badge(page)).toHaveText(String(wasUnread ? unread - 1 : unread))
    })
  }

  test('a text notice shows its text and counts as read; an unknown kind stays unread', async ({
    page,
    app,
    gateway,
  }) => {
    const token = await signIn(app, gateway, '13800000001')
    await openMessages(page)
    await expect(badge(page)).toHaveText('5')
    await loadAll(page)
    const unknown = messages(page).locator('.notice-card[data-id="9004"]')
    await expect(unknown.getByText('查看详情')).toBeVisible()
    // The unknown notice is tapped before the text notice, and the count is read after both. It
    // goes from 5 to 4, so just one of the two taps counted.
    await unknown.tap()
    await expect(page.locator('.van-toast').getByText('未知消息')).toBeVisible()
    const text = messages(page).locator('.notice-card[data-id="9003"]')
    // A text notice has no "查看详情" line, as its whole text is shown in the message and no page
    // opens.
    await expect(text.getByText('查看详情')).toHaveCount(0)
    await text.tap()
    await expect(
      page.locator('.van-toast').getByText('3 月 20 日 14:00 在杭州举办春季订货会，请提前报名。'),
    ).toBeVisible()
    expect((await topPage(page)).route).toBe(MESSAGES)
    await expect
      .poll(async () => (await askGateway(gateway, token, 'countyAgentNotice/notReadCount')).data)
      .toBe(4)
    await page.evaluate(() => (window as any).__stack.reLaunch('/pages/message/message'))
    await expect(badge(page)).toHaveText('4')
  })

  test('an order that cannot be loaded opens nothing and stays unread', async ({ page, app, gateway }) => {
    const token = await signIn(app, gateway, '13800000001')
    await openMessages(page)
    // The switch is on the order lookup, not on the list, so the card is there to tap and the
    // failure comes when its order is fetched.
    await gateway.dev('/__dev/switch', {
      path: 'countyAgentOrder/getById',
      code: 1000,
      message: '订单不存在',
      times: 1,
    })
    await messages(page).locator('.notice-card[data-id="9001"]').tap()
    await expect(page.locator('.van-toast').getByText('订单不存在')).toBeVisible()
    expect((await topPage(page)).route).toBe(MESSAGES)
    // The same account starts with 5 unread notices in the test above. The count is unchanged, so
    // a notice is not marked as read when its order fails to load.
    expect((await askGateway(gateway, token, 'countyAgentNotice/notReadCount')).data).toBe(5)
  })
})
