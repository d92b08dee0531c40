// Team management: the cards per agency and their members under search and filters, a member's figures
// and ledger under the shrinking header, and the order terms set within limits with a guarded way back.
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { answeredBody, askGateway, pageOf, signIn, topPage } from './homeHelpers'

/**
 * Routes are held without a leading slash, the form in which topPage reports them and pageOf takes
 * them. The slash is added only where a URL is built, as in withRecord or the path given to
 * signIn.
 */
const HOME = 'pages/index/teamManagement/index'
const LIST = 'pages/index/teamManagement/teamManagement'
const DETAIL = 'pages/index/teamManagement/teamManageDetail'
const CONFIG = 'pages/index/teamManagement/teamConfig'
const LEDGER = 'pages/index/accountData/areaAcconutData'
const SONG = '13800000030'

/**
 * Starts recording when called and hands back a live array that grows with each matching request,
 * so call it before the action whose requests are to be counted. A request without a body is
 * recorded as an empty object.
 */
const bodiesOf = (page: Page, path: string): Record<string, unknown>[] => {
  const seen: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // The slash before the path stops a longer name with the same ending from matching. A URL with
    // a query string after the path would not match either.
    if (req.url().endsWith('/' + path)) seen.push(JSON.parse(req.postData() || '{}'))
  })
  return seen
}
/**
 * Waits for a reply that arrives after the call. Take the promise first, then act, then await it;
 * called after the action, it can miss the reply and run into the timeout. The status is not
 * looked at, so a refused call resolves it too.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
/**
 * Pictures are taken only when TEAM_SHOTS is set. Otherwise this resolves at once, so callers can
 * await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.TEAM_SHOTS ? page.screenshot({ path: `test-results/team-${name}.png` }) : Promise.resolve()

/** The member record as the member list hands it on. */
async function memberOf(gateway: any, token: string, name: string) {
  // Searches by name within agency product 2401 and takes the first match. The name has to be
  // found there: with no match the result is undefined, and withRecord would put that into the URL
  // in place of a record.
  const reply = await askGateway(gateway, token, 'countyAgent/queryTeamAgentList', {
    agentProductId: 2401,
    pageNo: 1,
    pageSize: 10,
    phoneOrName: name,
  })
  return reply.data.records[0]
}
/**
 * Pages receive a whole record through one query parameter. Encoding the JSON keeps its quotes,
 * braces, ampersands and Chinese text from breaking the query. The key depends on the page: the
 * member list reads parame, detail and configuration read accountData.
 */
const withRecord = (route: string, key: string, record: object) =>
  `/${route}?${key}=${encodeURIComponent(JSON.stringify(record))}`

/** Signs in as the team's leader and opens a member's detail from the record the list hands on. */
async function openDetail(page: Page, app: any, gateway: any, name: string) {
  const token = await signIn(app, gateway, SONG)
  const member = await memberOf(gateway, token, name)
  // The wait is set up before the page opens, since opening it is what sends this call. Other
  // requests of the page may still be under way when openDetail returns, so tests go on with
  // assertions that retry.
  const loaded = replyOf(page, 'countyAgentProduct/isConfigurationButton')
  // The function runs in the browser and cannot see variables of the test, so the URL is passed in
  // as its argument.
  await page.evaluate((u) => (window as any).__stack.open(u), withRecord(DETAIL, 'accountData', member))
  await loaded
  return pageOf(page, DETAIL)
}

test.describe('team home and members', () => {
  test('browses the team of one agency with search, identity, region and reset', async ({
    page,
    app,
    gateway,
  }) => {
    // Recording begins before sign-in so that the list's very first query is included; the checks
    // on page numbers and on slice(2) below count from it.
    const asked = bodiesOf(page, 'countyAgent/queryTeamAgentList')
    await signIn(app, gateway, SONG, '/' + HOME)
    const home = pageOf(page, HOME)
    const cards = home.getByTestId('team-card')
    await expect(cards).toHaveCount(6)
    await expect(cards.first()).toContainText('湖南省-英语小学')
    await expect(cards.first().getByTestId('team-size')).toContainText('11')
    await expect(cards.first().getByTestId('count-区县独家经销商')).toContainText('2')
    await shot(page, 'home')

    await cards.first().click()
    const list = pageOf(page, LIST)
    const rows = list.getByTestId('member-row')
    await expect(rows).toHaveCount(10)
    // The reset button is dimmed as long as no filter is set; after the search below the class
    // must be gone.
    await expect(list.getByTestId('member-reset')).toHaveClass(/--dim/)
    await shot(page, 'list')
    // The eleventh member comes with the next page, and nothing after it.
    const more = replyOf(page, 'countyAgent/queryTeamAgentList')
    // The list scrolls inside its own box, not the window, so it is the box that has to reach its
    // end to trigger the next page.
    await list.locator('.vm-page__body').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await more
    await expect(rows).toHaveCount(11)
    // An exact match on the page numbers: a page asked for twice, or a needless third page, would
    // show up as an extra entry.
    expect(asked.map((b) => b.pageNo)).toEqual([1, 2])

    // Two keystrokes inside the wait make one query with both.
    const search = list.getByTestId('member-search')
    const searched = replyOf(page, 'countyAgent/queryTeamAgentList')
    // The keys are typed 100 ms apart rather than filled in one go, so that the wait between
    // keystroke and query is really exercised.
    await search.pressSequentially('贺文', { delay: 100 })
    await searched
    await expect(rows).toHaveCount(1)
    // Skipping the two page loads leaves the search alone. Had the first character sent its own
    // query, there would be two entries here. The page number is back at 1 although page 2 had
    // been loaded.
    expect(asked.slice(2)).toEqual([{ agentProductId: 2401, pageNo: 1, pageSize: 10, phoneOrName: '贺文' }])
    // A member holding kinds 1 and 5 shows the growth centre's badge first.
    await expect(rows.first().locator('[data-kind]')).toHaveCount(2)
    // evaluateAll reads the badges once and does not retry, so the count of two just above must
    // have passed first. The order of the array is the order on screen.
    expect(
      await rows
        .first()
        .locator('[data-kind]')
        .evaluateAll((els) => els.map((e) => e.dataset.kind)),
    ).toEqual(['5', '1'])
    await expect(list.getByTestId('member-reset')).not.toHaveClass(/dim/)

    await search.fill('不存在的人')
    await expect(list.getByTestId('members-empty')).toContainText('未查询到结果')

    const reset = replyOf(page, 'countyAgent/queryTeamAgentList')
    await list.getByTestId('member-reset').click()
    await reset
    // Ten rows, not eleven: the reset starts again from the first page, and the eleventh member is
    // on the second.
    await expect(rows).toHaveCount(10)
    await expect(search).toHaveValue('')

    await list.getByTestId('identity-box').click()
    let filtered = answeredBody(page, 'countyAgent/queryTeamAgentList')
    await list.getByTestId('identity-box').getByText('合作经销商', { exact: true }).click()
    // The comparison is exact, so it also shows that the name searched for before the reset is no
    // longer sent. The kind travels as a string.
    expect(await filtered).toEqual({ agentProductId: 2401, pageNo: 1, pageSize: 10, agentKind: '7' })
    await expect(rows).toHaveCount(4)

    await list.getByTestId('region-field').click()
    await page.locator('.zq-address__row', { hasText: '湖南省' }).click()
    await page.locator('.zq-address__row', { hasText: '长沙市' }).click()
    // The watch is set just before the third choice, because province and city alone do not
    // complete the address; the county does.
    filtered = answeredBody(page, 'countyAgent/queryTeamAgentList')
    await page.locator('.zq-address__row', { hasText: '芙蓉区' }).click()
    // The identity chosen earlier is still in the query, so the filters add up: four rows become
    // two. The address is the three names joined without separators, next to the code of each
    // level.
    expect(await filtered).toMatchObject({
      agentKind: '7',
      address: '湖南省长沙市芙蓉区',
      provinceId: 430000,
      cityId: 430100,
      countyId: 430102,
    })
    await expect(list.getByTestId('region-field').locator('input')).toHaveValue('湖南省长沙市芙蓉区')
    await expect(rows).toHaveCount(2)

    const cleared = replyOf(page, 'countyAgent/queryTeamAgentList')
    await list.getByTestId('member-reset').click()
    // An exact match again: after the reset no key for identity, address or region codes may
    // remain in the body, not even an empty one.
    expect((await cleared).request().postDataJSON()).toEqual({
      agentProductId: 2401,
      pageNo: 1,
      pageSize: 10,
    })
    await expect(list.getByTestId('identity-box').locator('input')).toHaveValue('')
  })

  test('a filter changed while a load is under way ends up shown', async ({ page, app, gateway }) => {
    const token = await signIn(app, gateway, SONG)
    const card = (await askGateway(gateway, token, 'countyAgentProduct/listTeamByAgentId')).data[0]
    // The first page is slow; the identity is chosen before it arrives.
    await gateway.dev('/__dev/switch', { path: 'countyAgent/queryTeamAgentList', latencyMs: 1500, times: 1 })
    const first = replyOf(page, 'countyAgent/queryTeamAgentList')
    await page.evaluate((u) => (window as any).__stack.open(u), withRecord(LIST, 'parame', card))
    const list = pageOf(page, LIST)
    await list.getByTestId('identity-box').click()
    await list.getByTestId('identity-box').getByText('智能成长中心', { exact: true }).click()
    await first
    // Unfiltered, this team fills a page of ten rows. Six rows therefore mean that the filtered
    // result is the one left on display, whichever way the two loads overlapped.
    await expect(list.getByTestId('member-row')).toHaveCount(6)
    await expect(list.getByTestId('member-row').first()).toContainText('贺文涛')
  })

  test('a county dealer’s card counts no county dealers; an empty team says so', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001', '/' + HOME)
    const cards = pageOf(page, HOME).getByTestId('team-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('西湖区-英语小学')
    // A count of zero also holds on a page that has not drawn yet. The text check on the same card
    // just before it makes sure that the card is there.
    await expect(cards.first().getByTestId('count-区县独家经销商')).toHaveCount(0)
    await cards.nth(1).click()
    await expect(pageOf(page, LIST).getByTestId('members-empty')).toContainText('当前还没有人加入您的团队')
    await expect(pageOf(page, LIST).getByTestId('count-区县独家经销商')).toHaveCount(0)
  })

  test('a member list opened with an unreadable card says so', async ({ page, app, gateway }) => {
    // The parameter decodes to an opening brace followed by not-json, which JSON.parse rejects, so
    // the page has to catch the failure and show its message.
    await signIn(app, gateway, SONG, `/${LIST}?parame=%7Bnot-json`)
    await expect(pageOf(page, LIST).getByTestId('record-unread')).toContainText('团队信息读取失败')
  })
})

test.describe('member detail', () => {
  test('opens the member’s figures, their breakdowns and glossary, and a card’s ledger', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openDetail(page, app, gateway, '贺文涛')
    const cards = p.getByTestId('member-card')
    await expect(cards).toHaveCount(7)
    await expect(p.getByTestId('member-header')).toContainText('15800001402')
    await expect(p.getByTestId('go-config')).toBeVisible()
    await shot(page, 'detail')

    // A county dealer's card has both lines; the growth centre's card, with its own badge, has one.
    const county = cards.first()
    // Found by its kind instead of its position, so the check does not depend on where the card
    // stands among the seven.
    const centre = p.locator('[data-testid="member-card"][data-kind="5"]')
    await expect(county.locator('.figures-card__row')).toHaveCount(2)
    await expect(centre.locator('.figures-card__row')).toHaveCount(1)
    await expect(centre.getByTestId('member-card-badge')).toHaveAttribute('src', /czzx/)
    await expect(county.getByTestId('member-card-badge')).toHaveAttribute('src', /qydj/)

    // The two breakdowns open and close on their own, and only on their own card.
    await county.getByTestId('expander-frozen').click()
    await county.getByTestId('expander-sold').click()
    await expect(county.getByTestId('line-frozen')).toBeVisible()
    await expect(county.getByTestId('line-sold')).toBeVisible()
    await expect(county.getByTestId('expander-frozen').locator('[data-arrow]')).toHaveAttribute(
      'data-arrow',
      'down',
    )
    await expect(cards.nth(1).getByTestId('line-frozen')).toHaveCount(0)
    // The second click closes the frozen breakdown while the sold one must stay open, which would
    // fail if both shared one open state.
    await county.getByTestId('expander-frozen').click()
    await expect(county.getByTestId('line-frozen')).toHaveCount(0)
    await expect(county.getByTestId('line-sold')).toBeVisible()

    await county.getByTestId('figures-help').click()
    await expect(page.getByTestId('glossary')).toContainText('剩余账号：包括可用账号与所有冻结账号')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByTestId('glossary')).toBeHidden()
    // Closing the glossary must not move the page stack: the detail is still on top.
    expect((await topPage(page)).route).toBe(DETAIL)

    await county.getByTestId('member-card-more').click()
    const ledger = pageOf(page, LEDGER)
    await expect(ledger.getByTestId('ledger-row').first()).toBeVisible()
    // topPage reads the stack once, so the visible ledger row above is what guarantees that the
    // new page has opened.
    const top = await topPage(page)
    expect(top.route).toBe(LEDGER)
    expect(decodeURIComponent(top.query.name)).toBe('岳麓区-英语小学')
    expect(top.query.id).toBe('430104')
  })

  test('with more than five cards the header shrinks into a bar as the page scrolls', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openDetail(page, app, gateway, '贺文涛')
    await expect(p.getByTestId('member-card')).toHaveCount(7)
    const header = p.getByTestId('member-header')
    // 375 pixels wide: two layout units a pixel.
    const scrollTo = (px: number) => p.locator('.vm-page__body').evaluate((box, y) => box.scrollTo(0, y), px)
    // 75 pixels are 150 layout units and give a proportion of 0.5. Carried on evenly, 200 pixels
    // would give about 1.33, yet the attribute must read 1 there, so the value is capped.
    await scrollTo(75)
    await expect(header).toHaveAttribute('data-proportion', '0.5')
    await expect(header).toHaveCSS('background-color', 'rgb(73, 128, 255)')
    await scrollTo(95)
    await expect(p.getByTestId('config-title')).toHaveText('配置订货量及价格')
    await expect(p.getByTestId('member-name')).toHaveCSS('color', 'rgb(51, 51, 51)')
    await scrollTo(200)
    await expect(header).toHaveAttribute('data-proportion', '1')
    // The shrunken bar is 24 pixels narrower than the full 375 pixels that the header has before
    // it shrinks.
    await expect(header).toHaveCSS('width', '351px')
    await expect(p.getByTestId('config-box')).toHaveCSS('border-top-width', '1px')
    // The badges stand on the name's line, 12 units (6 pixels) to its right.
    const name = (await p.getByTestId('member-name').boundingBox())!
    const badges = (await header.getByTestId('kind-badges').boundingBox())!
    // Positions are read once, after the retrying checks above have seen the final state. With a
    // name at x 20 and 60 wide, the badges should start at 86; up to 1.5 pixels either way is
    // allowed for rounding.
    expect(Math.abs(badges.x - (name.x + name.width + 6))).toBeLessThan(1.5)
    await shot(page, 'detail-shrunk')
  })

  test('a member of five cards or fewer keeps its header as it scrolls away', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openDetail(page, app, gateway, '唐晓军')
    await expect(p.getByTestId('member-card')).toHaveCount(2)
    await p.locator('.vm-page__body').evaluate((box) => box.scrollTo(0, 30))
    const header = p.getByTestId('member-header')
    // The header moves up by exactly the 30 pixels scrolled, and its proportion stays 0, so it
    // leaves with the content instead of turning into a bar.
    await expect(header).toHaveCSS('top', '-30px')
    await expect(header).toHaveAttribute('data-proportion', '0')
    await expect(header).toHaveCSS('width', '375px')
  })
})

test.describe('team configuration', () => {
  // Reaches the configuration through the detail page's own button, which puts the detail beneath
  // it in the stack. The tests of the way back rely on that.
  async function openConfig(page: Page, app: any, gateway: any, name = '贺文涛') {
    const detail = await openDetail(page, app, gateway, name)
    const rows = replyOf(page, 'countyAgentProduct/listByParentIdAndAgentId')
    await detail.getByTestId('go-config').click()
    await rows
    return pageOf(page, CONFIG)
  }

  test('changes a quantity and a price within limits and saves exactly those rows', async ({
    page,
    app,
    gateway,
  }) => {
    const sent = bodiesOf(page, 'countyCommonOrderWhite/saveOrUpdateList')
    const p = await openConfig(page, app, gateway)
    const cards = p.getByTestId('config-card')
    await expect(cards).toHaveCount(7)
    await expect(cards.first()).toContainText('*订货量为最低起订量，最少为10台，最多999台')
    await expect(cards.first().getByTestId('price-range')).toHaveText('*单价区间为2480.00元-6980.00元')
    await expect(cards.nth(1).getByTestId('price-range')).toHaveText('*单价区间为2380.00元-6980.00元')
    const centre = p.locator('[data-testid="config-card"][data-kind="5"]')
    // For this kind the price is fixed: the field is disabled and no range is shown, while the
    // quantity remains part of the card.
    await expect(centre.getByTestId('config-price')).toBeDisabled()
    await expect(centre.getByTestId('price-range')).toHaveCount(0)
    await shot(page, 'config')

    await cards.first().getByTestId('config-num').fill('60')
    await cards.nth(2).getByTestId('config-price').fill('3100.5')
    await expect(cards.first().getByTestId('config-reset')).toBeVisible()
    const saved = replyOf(page, 'countyCommonOrderWhite/saveOrUpdateList')
    // Both watches are set before the click, because a successful save is followed by a reload of
    // the rows. The initial load has already been awaited in openConfig, so it cannot be mistaken
    // for this one.
    const reloaded = replyOf(page, 'countyAgentProduct/listByParentIdAndAgentId')
    await p.getByRole('button', { name: '保存' }).click()
    await saved
    await expect(page.getByText('保存成功')).toBeVisible()
    await reloaded
    expect(sent).toHaveLength(1)
    // The body of this call is an array, hence the cast. Each changed row carries both values,
    // also the untouched one: the first keeps its price of 2980, the third its quantity of 10. The
    // other five rows are not sent.
    expect(
      (sent[0] as unknown as any[]).map((r) => [r.agentProductId, r.purchaseNum, r.purchasePrice]),
    ).toEqual([
      [2411, 60, 2980],
      [2413, 10, 3100.5],
    ])
    await expect(cards.first().getByTestId('config-num')).toHaveValue('60')
    // The reloaded values become the new basis for comparison, so no card counts as changed any
    // more.
    await expect(p.getByTestId('config-reset')).toHaveCount(0)
    const kept = await askGateway(
      gateway,
      await app.tokenFor(SONG),
      'countyAgentProduct/listByParentIdAndAgentId',
      {
        agentId: 1402,
        provinceId: 430000,
        pageNo: 1,
        pageSize: 10,
      },
    )
    // Asked from the gateway directly, to prove that the values were stored and not just shown.
    // They come back under other names: purchaseNum as startPurchase, purchasePrice as
    // productPrice.
    expect(kept.data.records[2]).toMatchObject({ startPurchase: 10, productPrice: 3100.5 })
  })

  test('pulls values back into their limits, and a refused save shows why and keeps the edits', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openConfig(page, app, gateway)
    const first = p.getByTestId('config-card').first()
    const num = first.getByTestId('config-num')
    // Too large a quantity is corrected during input, without leaving the field. Too small a
    // value, or an empty one, is corrected when the focus moves on, since a number being typed may
    // pass through values below the minimum.
    await num.fill('1000')
    await expect(page.getByText('订货量最大为999')).toBeVisible()
    await expect(num).toHaveValue('999')
    await num.fill('')
    await first.getByTestId('config-price').focus()
    await expect(page.getByText('订货量最少为10')).toBeVisible()
    await expect(num).toHaveValue('10')
    await first.getByTestId('config-price').fill('100')
    await num.focus()
    await expect(page.getByText('单价最少为2480')).toBeVisible()
    await expect(first.getByTestId('config-price')).toHaveValue('2480')

    // Makes the next save, and just that one, be refused with this message, which the page must
    // show as it stands.
    await gateway.dev('/__dev/switch', {
      path: 'countyCommonOrderWhite/saveOrUpdateList',
      code: 1000,
      message: '单价应在2480元至6980元之间',
      times: 1,
    })
    const refused = replyOf(page, 'countyCommonOrderWhite/saveOrUpdateList')
    await p.getByRole('button', { name: '保存' }).click()
    await refused
    await expect(page.getByText('单价应在2480元至6980元之间')).toBeVisible()
    await expect(first.getByTestId('config-price')).toHaveValue('2480')
    // The mark is still there, so a refused save does not turn the edited values into the new
    // basis for comparison.
    await expect(first.getByTestId('config-reset')).toBeVisible()
  })

  test('a quantity at 999 with one more digit stays unchanged; typing the loaded value back un-marks it', async ({
    page,
    app,
    gateway,
  }) => {
    const p = await openConfig(page, app, gateway)
    const cards = p.getByTestId('config-card')
    const full = cards.nth(5)
    // The caret goes behind the loaded 999, so the added digit makes 9999. The field falls back to
    // 999, which equals the loaded value, and the card must not be marked as changed.
    await full.getByTestId('config-num').press('End')
    await full.getByTestId('config-num').pressSequentially('9')
    await expect(page.getByText('订货量最大为999')).toBeVisible()
    await expect(full.getByTestId('config-num')).toHaveValue('999')
    await expect(full.getByTestId('config-reset')).toHaveCount(0)

    await cards.first().getByTestId('config-num').fill('20')
    await expect(cards.first().getByTestId('config-reset')).toBeVisible()
    await cards.first().getByTestId('config-num').fill('10')
    await expect(cards.first().getByTestId('config-reset')).toHaveCount(0)
    // Nothing differs: the way back does not ask.
    await p.getByRole('button', { name: '返回' }).click()
    // The page leaves the stack some time after the click and topPage reads it only once, so the
    // check is polled.
    await expect.poll(async () => (await topPage(page)).route).toBe(DETAIL)
  })

  test('leaves with unsaved changes only after confirming', async ({ page, app, gateway }) => {
    const p = await openConfig(page, app, gateway)
    await p.getByTestId('config-card').first().getByTestId('config-num').fill('30')
    await p.getByRole('button', { name: '返回' }).click()
    const dialog = page.locator('.zq-confirm')
    await expect(dialog.getByText('您修改的内容尚未保存，是否返回？')).toBeVisible()
    await expect(dialog.getByText('注意')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    expect((await topPage(page)).route).toBe(CONFIG)
    await expect(p.getByTestId('config-card').first().getByTestId('config-num')).toHaveValue('30')

    // The browser's back is held the same way.
    await page.goBack()
    await expect(dialog.getByText('您修改的内容尚未保存，是否返回？')).toBeVisible()
    expect((await topPage(page)).route).toBe(CONFIG)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe(DETAIL)
  })

  test('a member two levels down has nothing to configure', async ({ page, app, gateway }) => {
    await signIn(app, gateway, SONG)
    const rows = replyOf(page, 'countyAgentProduct/listByParentIdAndAgentId')
    await page.evaluate(
      (u) => (window as any).__stack.open(u),
      withRecord(CONFIG, 'accountData', {
        agentId: 1413,
        agentName: '黎小波',
        provinceId: 430000,
        agentKinds: [7],
      }),
    )
    // Cards are missing before the reply as well; waiting for it and for the message gives the
    // count of zero its meaning.
    await rows
    await expect(page.getByText('无法跨级配置')).toBeVisible()
    await expect(pageOf(page, CONFIG).getByTestId('config-card')).toHaveCount(0)
  })
})
