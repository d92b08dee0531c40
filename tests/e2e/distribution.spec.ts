// Distributing accounts: between two counties, retail accounts to a self-run centre, a direct centre
// whose short wholesale quota proposes an upward order (placed once), a store handed over by the store
// pages, counts refused on the device; and the allotment between counties.
import type { Page, Request } from '@playwright/test'
import { openRoute, test, expect } from './fixtures'
import { askGateway, pageOf, signIn, tapInactive, topPage } from './homeHelpers'

/**
 * Routes are kept without a leading slash because that is how the page stack reports them; the
 * addresses that are opened get their slash added, as distributionUrl does.
 */
const PAGE = 'pages/index/accountOpening/accountDistribution'
const HOME = 'pages/index/index'
const SHEN = '13800000014'
const HAISHU = '区县独家经销商-海曙区-英语小学'
const BINJIANG = '区县独家经销商-滨江区-英语小学'
const TIANYI = '海曙区天一智能成长中心-英语小学'

const view = (page: Page) => pageOf(page, PAGE)
/**
 * Waits for the next reply whose URL ends in this path. Start it before the tap that causes the
 * request and await it afterwards, or a quick reply is missed. A URL with a query string behind
 * the path would not match.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
const distributionUrl = (query: string) => `/${PAGE}?${query}`

/**
 * Opens the combo box and clicks the row containing this text. Both steps are scoped to the box's
 * own test id, so the source and target boxes, which can offer the same names, are not mixed up.
 * Playwright refuses the click when the text fits more than one row, so pass enough of the name.
 */
async function choose(page: Page, box: string, row: string): Promise<void> {
  await view(page).getByTestId(box).locator('.zq-combox__field').click()
  await view(page).getByTestId(box).locator('.zq-combox__row', { hasText: row }).click()
}

/** Every call to one of the gateway's paths from now on. */
function callsTo(page: Page, ...paths: string[]): Request[] {
  // The returned array goes on filling while the test runs, because the listener stays on the
  // page. Call this before the tap under test, and read the length only once a visible result
  // shows that the work is over.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (paths.some((p) => r.url().endsWith('/' + p))) seen.push(r)
  })
  return seen
}

/**
 * Reads the stock from the gateway and not from the page. The tests take it before and after a
 * distribution and compare the difference, so they do not depend on the seeded amounts.
 */
const stockOf = async (gateway: Parameters<typeof askGateway>[0], token: string, agentProductId: number) =>
  (await askGateway(gateway, token, 'countyAgentAccount/getCountyAgentAccount', { agentProductId })).data

test('a self-run dealer is offered all four distributions on the accounts tab', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, SHEN, '/pages/index/accountOpening/accountOpend')
  await page.getByTestId('action-distribute').click()
  const sheet = page.getByTestId('distribution-popup')
  // Given a list, toHaveText checks the number and the order of the entries as well as their
  // words. The patterns are anchored only at the start, so text after each name is allowed.
  await expect(sheet.locator('[data-type]')).toHaveText([
    /^跨区分拨账号/,
    /^分拨置换冻结账号/,
    /^分拨零售账号/,
    /^分拨直营账号/,
  ])
  await sheet.locator('[data-type="3"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe(PAGE)
  // The query value may be held as text or as a number, so it is turned into a string before the
  // comparison.
  expect(String((await topPage(page)).query.distributionType)).toBe('3')
})

test('between two counties: the header follows the source, and both figures change', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, SHEN, distributionUrl('distributionType=1&backPage=1'))
  await expect(page.getByText('跨区分拨账号')).toBeVisible()
  // Both counties are read before anything moves; these are the figures that the page and the
  // final stock are measured against.
  const [from, to] = [await stockOf(gateway, token, 2101), await stockOf(gateway, token, 2102)]

  // Source and target lists come from the same path. Each kind gets its own wait, and the first
  // one is finished before the second starts, otherwise the source's reply could pass for the
  // target's and the row would be looked for too early.
  const sources = replyOf(page, 'countyAgentProduct/listAgentIdentityByAgentKind')
  await choose(page, 'source-kind', '区县独家代理')
  await sources
  // The figure on the page follows the chosen source, so its reply has to be in before the text is
  // compared with the stock of 2101.
  const figures = replyOf(page, 'countyAgentAccount/getCountyAgentAccount')
  await choose(page, 'source', HAISHU)
  await figures
  await expect(view(page).getByTestId('figure-availableNum')).toHaveText(`可用库存数量：${from.availableNum}`)
  const targets = replyOf(page, 'countyAgentProduct/listAgentIdentityByAgentKind')
  await choose(page, 'target-kind', '区县独家代理')
  await targets
  await choose(page, 'target', BINJIANG)
  await view(page).getByTestId('count').fill('12')

  const sent = callsTo(page, 'countyAgentAccount/assignAccountsAcrossRegions')
  await view(page).getByRole('button', { name: '确认分拨' }).click()
  await expect(page.getByTestId('confirm-dialog')).toHaveText(
    `确认要把这些账号分拨至以下身份吗？${BINJIANG}版`,
  )
  const done = replyOf(page, 'countyAgentAccount/assignAccountsAcrossRegions')
  // The exact name keeps "确认分拨" on the page itself out of the match. The question and the later
  // success dialog both have a button called "确认": first() takes the one of the question, last()
  // the one of the success dialog.
  await page.getByRole('button', { name: '确认', exact: true }).first().dblclick()
  await done
  await page.getByTestId('done-dialog').getByText('已分拨成功！').waitFor()
  // Counted only after the success dialog is up, so that a second request from the double click
  // would already be in the list.
  expect(sent).toHaveLength(1)
  await page.getByRole('button', { name: '确认', exact: true }).last().click()
  await expect.poll(async () => (await topPage(page)).route).toBe(HOME)

  // The same 12 must leave 2101 and arrive at 2102. Had both clicks been carried out, the
  // difference would be 24.
  expect((await stockOf(gateway, token, 2101)).availableNum).toBe(from.availableNum - 12)
  expect((await stockOf(gateway, token, 2102)).availableNum).toBe(to.availableNum + 12)
})

test('retail accounts to a self-run centre', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, SHEN, distributionUrl('distributionType=4&backPage=1'))
  // 2101 is the selling side and 2104 the side whose stock rises when accounts go to the chosen
  // centre.
  const [seller, centre] = [await stockOf(gateway, token, 2101), await stockOf(gateway, token, 2104)]
  await choose(page, 'target-kind', '智能成长中心')
  await choose(page, 'centre', TIANYI)
  await expect(view(page).getByTestId('figure-availableNum')).toHaveText(
    `可用库存数量：${seller.availableNum}`,
  )
  await view(page).getByTestId('count').fill('5')
  await view(page).getByRole('button', { name: '确认分拨' }).click()
  await expect(page.getByTestId('confirm-dialog')).toHaveText('确认要把这些零售账号拨至Lexiva实体店下吗？')
  const done = replyOf(page, 'countyAgentAccount/assignUsableAccount')
  await page.getByRole('button', { name: '确认', exact: true }).first().click()
  // The gateway reports the outcome in the body's code, so the arrival of a reply is not enough to
  // show success.
  expect((await (await done).json()).code).toBe(0)
  await expect(page.getByTestId('done-dialog')).toBeVisible()
  expect((await stockOf(gateway, token, 2101)).availableNum).toBe(seller.availableNum - 5)
  expect((await stockOf(gateway, token, 2104)).availableNum).toBe(centre.availableNum + 5)
})

test('a short wholesale quota proposes an upward order, placed once', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, SHEN, distributionUrl('distributionType=3&backPage=1'))
  await choose(page, 'target-kind', '智能成长中心')
  await choose(page, 'centre', TIANYI)
  // The quota of 20 is what makes the next count short: 40 accounts are asked for, 20 are covered,
  // and the other 20 become the upward order. The dialog's total of 2560 is 128 for each of those
  // 20.
  await expect(view(page).getByTestId('figure-remainWholesaleNum')).toHaveText('批发额度：20')
  await view(page).getByTestId('count').fill('40')

  // asked first like the others, then sent once for a double tap
  const sent = callsTo(page, 'countyAgentAccount/assignDirectSalesAccount')
  await view(page).getByRole('button', { name: '确认分拨' }).click()
  await expect(page.getByTestId('confirm-dialog')).toHaveText(
    '确认要把这些可用账号拨至直营智能成长中心下吗？',
  )
  // The first request only brings back the proposal. It is the "确认" in the proposal dialog further
  // down that places the order, through a different path.
  const proposed = replyOf(page, 'countyAgentAccount/assignDirectSalesAccount')
  await page.getByRole('button', { name: '确认', exact: true }).first().dblclick()
  await proposed
  const dialog = page.getByTestId('distribution-confirm')
  await expect(dialog).toContainText(
    '因批发额度不足，此次分拨将分配给海曙区天一智能成长中心智能成长中心40个可用账号，同时将向上级下单20个账号，是否继续？',
  )
  await expect(dialog).toContainText('订货数量：20')
  await expect(dialog).toContainText('总价：2560')
  // The double click on the question must have asked for one proposal only. This is checked before
  // the cancel, because the same list also records the second attempt below.
  expect(sent).toHaveLength(1)

  // cancelling leaves everything as it was; asking again proposes again
  await dialog.getByRole('button', { name: '取消' }).click()
  // After the cancel the count of 40 is still in the form, so the whole way is gone again: button,
  // question, proposal. A fresh wait is needed because the earlier one has already been used up by
  // the first reply.
  const again = replyOf(page, 'countyAgentAccount/assignDirectSalesAccount')
  await view(page).getByRole('button', { name: '确认分拨' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).first().click()
  await again
  // Orders are watched from here, just before the double click on the proposal, and counted after
  // the success dialog.
  const orders = callsTo(page, 'countyAgentOrder/assignOrder')
  const ordered = replyOf(page, 'countyAgentOrder/assignOrder')
  await dialog.getByRole('button', { name: '确认' }).dblclick()
  expect((await (await ordered).json()).code).toBe(0)
  await expect(page.getByTestId('done-dialog')).toBeVisible()
  expect(orders).toHaveLength(1)

  // The order is looked up at the gateway to show what was really stored. An array in
  // toMatchObject must have the same length, so there has to be exactly one order for 2101 among
  // these 50 records, and it must be for the missing 20, not for the full 40.
  const mine = await askGateway(gateway, token, 'countyAgentOrder/list', {
    pageNo: 1,
    pageSize: 50,
    buyAndSellIdentity: 1,
  })
  expect(mine.data.records.filter((o: any) => o.agentProductId === 2101)).toMatchObject([
    { productNum: 20, orderStatus: 1 },
  ])
})

test('counts outside 1 to 999 or over the figure are refused on the device', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, SHEN, distributionUrl('distributionType=4&backPage=1'))
  await choose(page, 'target-kind', '智能成长中心')
  await choose(page, 'centre', TIANYI)
  // Listening starts before the first attempt and covers all five counts, so the single check at
  // the end speaks for each of them.
  const sent = callsTo(page, 'countyAgentAccount/assignUsableAccount')
  // each refusal is the newest toast; neighbours differ so each one shows
  for (const [count, message] of [
    ['', '请输入拨号数量'],
    ['0', '分拨账号数量须为1到999的整数'],
    ['1000', '分拨账号一次不可大于999'],
    ['2.5', '分拨账号数量须为1到999的整数'],
    ['999', '分拨账号数量不可大于可用账号数量'],
  ]) {
    // fill replaces what the previous round left, and an empty string clears the field. The last
    // count, 999, is inside the permitted range and is refused only because the available stock is
    // lower, so the seed must keep that stock under 999.
    await view(page).getByTestId('count').fill(count)
    await tapInactive(page, view(page).getByRole('button', { name: '确认分拨' }))
    await expect(page.locator('.van-toast__text').last()).toHaveText(message)
  }
  // A refused count must not get as far as the question, let alone the gateway.
  await expect(page.getByTestId('confirm-dialog')).toBeHidden()
  expect(sent).toHaveLength(0)
})

test('a store handed over locks the centre and shows its supplier; an unreadable one says so', async ({
  page,
  app,
  gateway,
}) => {
  // Signing in without an address leaves the home page at the bottom of the stack, which is where
  // the single step back after success has to end.
  const token = await signIn(app, gateway, SHEN)
  // The first centre in the list is handed over as it came from the gateway. It has to be the one
  // named in TIANYI, since the locked field is compared with that name.
  const [centre] = (
    await askGateway(gateway, token, 'countySmartGrowth/listCenterByAgentId', { centerType: 3 })
  ).data
  const seller = await stockOf(gateway, token, 2101)
  // no backPage: one page back after success
  await openRoute(
    page,
    distributionUrl(`distributionType=2&store=${encodeURIComponent(JSON.stringify(centre))}`),
  )
  await expect(view(page).getByTestId('figure-substituteFrozenNum')).toHaveText(
    `置换冻结账号数量：${seller.substituteFrozenNum}`,
  )
  await expect(view(page).getByTestId('centre').locator('input')).toHaveValue(TIANYI)
  // Tapping the locked field must not unfold a list; the centre stays the one that was handed
  // over.
  await view(page).getByTestId('centre').locator('.zq-combox__field').click()
  await expect(view(page).locator('.zq-combox__list')).toHaveCount(0)
  await view(page).getByTestId('count').fill('2')
  await view(page).getByRole('button', { name: '确认分拨' }).click()
  // The request leaves only when the question is confirmed, so it is early enough to begin waiting
  // here, after the main button was clicked.
  const done = replyOf(page, 'countyAgentAccount/assignUnfreezeAccountsAcrossRegions')
  await page.getByRole('button', { name: '确认', exact: true }).first().click()
  expect((await (await done).json()).code).toBe(0)
  await page.getByTestId('done-dialog').waitFor()
  await page.getByRole('button', { name: '确认', exact: true }).last().click()
  await expect.poll(async () => (await topPage(page)).route).toBe(HOME)

  // The store value decodes to "{not-json", which JSON.parse cannot read. The page has to show its
  // message and still offer a way back.
  await openRoute(page, distributionUrl('distributionType=3&store=%7Bnot-json'))
  await expect(view(page).getByTestId('broken')).toHaveText(/店铺信息读取失败/)
  await view(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await topPage(page)).route).toBe(HOME)
})

test('a direct store set up from its record refreshes the agent record', async ({ page, app, gateway }) => {
  const token = await signIn(app, gateway, SHEN)
  const centres = (
    await askGateway(gateway, token, 'countySmartGrowth/listCenterByAgentId', { centerType: 3 })
  ).data
  // Picked by id, not by position, because the set-up request is checked for this very centre. If
  // the list lacked it, find would give undefined and the address would carry that word in place
  // of a record.
  const store = centres.find((c: any) => c.id === 11102)
  await openRoute(
    page,
    distributionUrl(`distributionType=3&backPage=1&store=${encodeURIComponent(JSON.stringify(store))}`),
  )
  // Any number will do here; the point is that the figures have loaded before a count is entered.
  await expect(view(page).getByTestId('figure-remainWholesaleNum')).toHaveText(/批发额度：\d+/)
  await view(page).getByTestId('count').fill('30')
  // Both waits begin before the taps, since the agent record may be fetched again right after the
  // set-up reply.
  const setUp = replyOf(page, 'countySmartGrowth/initDirectGrowthCenter')
  const refreshed = replyOf(page, 'countyAgent/getById')
  await view(page).getByRole('button', { name: '确认分拨' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).first().click()
  // A request without a body becomes an empty object, so the test then fails on the missing fields
  // and not on a parse error.
  expect(JSON.parse((await setUp).request().postData() ?? '{}')).toMatchObject({
    smartGrowthCenterId: 11102,
    quantity: 30,
  })
  await refreshed
  await expect(page.getByTestId('done-dialog')).toBeVisible()
})

test.describe('allotment between counties', () => {
  const ALLOT = 'pages/index/accountTransfer/accountTransfer'
  const allot = (page: Page) => pageOf(page, ALLOT)
  // The counterpart of choose for the allotment page; choose itself looks only inside the
  // distribution page.
  const pick = async (page: Page, box: string, row: string) => {
    await allot(page).getByTestId(box).locator('.zq-combox__field').click()
    await allot(page).getByTestId(box).locator('.zq-combox__row', { hasText: row }).click()
  }

  test('moves accounts to another county, refuses one county, and loads again', async ({
    page,
    app,
    gateway,
  }) => {
    // The page asks for its lists while it opens, so the wait has to exist before signIn goes
    // there.
    const lists = replyOf(page, 'countyAgentAccount/getRealLocateAgentAccount')
    const token = await signIn(app, gateway, SHEN, '/' + ALLOT)
    await lists
    const [from, to] = [await stockOf(gateway, token, 2101), await stockOf(gateway, token, 2102)]

    // one county, subject and stage: refused after the question, nothing sent
    const sent = callsTo(page, 'countyAgentAccount/realLocateAgentAccount')
    await pick(page, 'source', '滨江区-小学英语')
    await pick(page, 'target', '滨江区-小学英语')
    await allot(page).getByTestId('count').fill('7')
    await allot(page).getByRole('button', { name: '确定分拨' }).click()
    await expect(page.getByTestId('confirm-dialog')).toHaveText(
      '确认要把这些账号拨至滨江区-小学英语身份下吗？',
    )
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(page.locator('.van-toast__text').last()).toHaveText('同地区同学科学段的不可分拨')
    expect(sent).toHaveLength(0)

    // Only the source is changed. The target and the count of 7 are still in the form after the
    // refusal and are used for the second attempt.
    const stock = replyOf(page, 'countyAgentAccount/getCountyAgentAccount')
    await pick(page, 'source', '海曙区-小学英语')
    await stock
    await expect(allot(page).getByTestId('stock')).toHaveText(`可用库存数量：${from.availableNum}`)
    await allot(page).getByRole('button', { name: '确定分拨' }).click()
    // One confirmation leads to two requests, the move and then the reload of the lists. Both are
    // awaited from before the double click.
    const moved = replyOf(page, 'countyAgentAccount/realLocateAgentAccount')
    const reloaded = replyOf(page, 'countyAgentAccount/getRealLocateAgentAccount')
    await page.getByRole('button', { name: '确定', exact: true }).dblclick()
    expect(JSON.parse((await moved).request().postData() ?? '{}')).toMatchObject({
      sourceCountyId: 330203,
      targetCountyId: 330108,
      subjectId: 1,
      stageId: 2,
      realLocateNum: 7,
    })
    await reloaded
    await expect(page.locator('.van-toast__text').last()).toHaveText('已分拨成功')
    await expect(allot(page).getByTestId('count')).toHaveValue('')
    await expect(allot(page).getByTestId('source').locator('input')).toHaveValue('')
    // This list has been running since before the refused attempt, so a length of one covers both:
    // nothing for the refusal and a single request for the double click.
    expect(sent).toHaveLength(1)
    expect((await stockOf(gateway, token, 2101)).availableNum).toBe(from.availableNum - 7)
    expect((await stockOf(gateway, token, 2102)).availableNum).toBe(to.availableNum + 7)
  })
})
