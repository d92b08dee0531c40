// Account figures: the management page's layout by agent kinds with its glossary and expanders, the
// per-product list and its filters, a ledger between two days, and the quota lists into their ledgers.
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { answeredBody, askGateway, pageOf, signIn, topPage } from './homeHelpers'

/**
 * Routes are kept without a leading slash, the form pageOf takes and topPage's route is compared
 * with; the start address handed to signIn gets the slash added.
 */
const MANAGE = 'pages/index/accountData/accountData'
const PRODUCTS = 'pages/index/accountData/myAccountData'
const LEDGER = 'pages/index/accountData/areaAcconutData'
const QUOTAS = 'pages/index/accountData/quataAccountDetail'

/**
 * Returns a live array that the listener goes on filling, so a caller can read its length, act,
 * and read it again. Call it before the requests of interest, since earlier ones are not recorded.
 */
const bodiesOf = (page: Page, path: string): Record<string, unknown>[] => {
  const seen: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // The slash in front of the path keeps a longer name with the same ending from matching. A
    // request without a body is recorded as {} so that it still counts.
    if (req.url().endsWith('/' + path)) seen.push(JSON.parse(req.postData() || '{}'))
  })
  return seen
}
/**
 * Call this before the action that sends the request and await it afterwards; a reply that arrives
 * before the wait begins would be missed.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

/** Picks an option of an open picker column; vant's columns select an option on its click. */
async function pickOption(page: Page, column: number, text: string): Promise<void> {
  const option = page
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: text })
  // The event is sent straight to the element, without Playwright's checks for visibility and
  // position, so an option outside the column's visible part can be picked too. hasText matches
  // substrings, hence first().
  await option.first().dispatchEvent('click')
  // Waits until the column has taken the choice, so that the next column is handled on top of it,
  // as with a city after its province.
  await expect(option.first()).toHaveClass(/van-picker-column__item--selected/)
}

test.describe('account management by agent kinds', () => {
  // One account per row with what its page must show. The two wholesale rows differ in the
  // unfreeze box, and the retail row has neither box. Glossary numbers are strings because they
  // are compared with an attribute.
  const rows = [
    { phone: '13800000001', layout: 'wholesale', glossary: '1', wholesale: true, unfreeze: false },
    { phone: '13800000003', layout: 'center', glossary: '2', wholesale: false, unfreeze: true },
    { phone: '13800000004', layout: 'partner', glossary: '3', wholesale: false, unfreeze: true },
    { phone: '13800000005', layout: 'retail', glossary: '1', wholesale: false, unfreeze: false },
    { phone: '13800000007', layout: 'wholesale', glossary: '1', wholesale: true, unfreeze: true },
  ]
  for (const r of rows) {
    test(`${r.phone}: ${r.layout} layout, glossary ${r.glossary}, quota boxes`, async ({
      page,
      app,
      gateway,
    }) => {
      const token = await signIn(app, gateway, r.phone, '/' + MANAGE)
      // The expected numbers are read from the gateway with the same sign-in, so the test compares
      // the page with the account's current figures instead of fixed ones.
      const account = (await askGateway(gateway, token, 'countyAgentAccount/getByAgentId')).data
      const quota = (await askGateway(gateway, token, 'countyWholesaleUnfreezeAccount/getInfo')).data
      const p = pageOf(page, MANAGE)
      await expect(p.getByText('账号管理')).toBeVisible()
      const card = p.locator('.figures-card')
      await expect(card).toHaveAttribute('data-layout', r.layout)
      // Either figure will do here, as the layouts differ in which they show; first() keeps the
      // locator to one element if both exist. The check retries until the figure has some text.
      await expect(
        p.getByTestId('figure-availableNum').or(p.getByTestId('figure-substituteFrozenNum')).first(),
      ).not.toHaveText(/^\s*$/)
      if (r.layout !== 'partner')
        await expect(p.getByTestId('figure-availableNum').locator('b')).toHaveText(
          String(account.availableNum),
        )
      // A count of 0 demands that the box is absent from the page, which is stricter than being
      // hidden.
      await expect(p.getByTestId('wholesale-box')).toHaveCount(r.wholesale ? 1 : 0)
      await expect(p.getByTestId('unfreeze-box')).toHaveCount(r.unfreeze ? 1 : 0)
      // Looked up only where the box is expected; elsewhere the locator would find nothing and
      // wait until it timed out.
      if (r.unfreeze)
        await expect(p.getByTestId('quota-remainUnfreezeNum').locator('b')).toHaveText(
          String(quota.remainUnfreezeNum),
        )

      await p.getByTestId('figures-help').click()
      // Searched on the whole page rather than inside p, so the lookup does not depend on where
      // the dialog is mounted.
      const dialog = page.getByTestId('glossary')
      await expect(dialog).toHaveAttribute('data-glossary', r.glossary)
      await expect(page.getByText('账号类型释义')).toBeVisible()
      await page.getByRole('button', { name: '我知道了' }).click()
      await expect(dialog).toBeHidden()
    })
  }

  test('the sold line is open at first; the frozen line closes it and the other way round', async ({
    page,
    app,
    gateway,
  }) => {
    const token = await signIn(app, gateway, '13800000001', '/' + MANAGE)
    const account = (await askGateway(gateway, token, 'countyAgentAccount/getByAgentId')).data
    const p = pageOf(page, MANAGE)
    // Checked before any click, since this is the state the page must open in.
    await expect(p.getByTestId('line-sold')).toBeVisible()
    await expect(p.getByTestId('line-sold')).toContainText(`已批发${account.wholesaleNum}`)
    await expect(p.getByTestId('expander-sold').locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down')
    await p.getByTestId('expander-frozen').click()
    await expect(p.getByTestId('line-frozen')).toContainText(`待发货账号：${account.wholesaleFrozenNum}`)
    // Opening one line must take the other out of the page; the clicks below prove the same in the
    // opposite direction.
    await expect(p.getByTestId('line-sold')).toHaveCount(0)
    await p.getByTestId('expander-sold').click()
    await expect(p.getByTestId('line-frozen')).toHaveCount(0)
    await expect(p.getByTestId('line-sold')).toBeVisible()
  })

  test('the home tab’s figures box opens account management', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001')
    await pageOf(page, 'pages/index/index').getByTestId('figures-title').click()
    await expect(pageOf(page, MANAGE).getByText('我的账号情况')).toBeVisible()
    await pageOf(page, MANAGE).getByText('账号详情').click()
    await expect(pageOf(page, PRODUCTS).getByTestId('product-card').first()).toBeVisible()
  })
})

test.describe('per-product details', () => {
  test('filters by area, subject and stage; a card opens its ledger, its question mark only the glossary', async ({
    page,
    app,
    gateway,
  }) => {
    const LIST = 'countyAgentAccount/listByAgentId'
    await signIn(app, gateway, '13800000007', '/' + PRODUCTS)
    const p = pageOf(page, PRODUCTS)
    const cards = p.getByTestId('product-card')
    // Waiting for all three cards lets the first load finish, so the body caught next belongs to
    // the filter. The later counts of 1 and 3 build on this number.
    await expect(cards).toHaveCount(3)

    await p.getByTestId('stage-box').click()
    // The wait is set up after the box opens but before the option is clicked, and awaited after
    // the click, so a quick reply is not missed. Each filter step below keeps this order.
    let asked = answeredBody(page, LIST)
    await p.getByTestId('stage-box').getByText('初中', { exact: true }).click()
    // A filter has to start the list again at page 1; a filter that is not set travels as an empty
    // string.
    expect(await asked).toMatchObject({ stageId: '3', subjectId: '', pageNo: 1, pageSize: 10 })
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('玄武区英语初中')

    // The stage goes back to "全部" first, so the subject is then tested alone: stageId is '' while
    // subjectId is '3'.
    await p.getByTestId('stage-box').click()
    asked = answeredBody(page, LIST)
    await p.getByTestId('stage-box').getByText('全部', { exact: true }).click()
    expect(await asked).toMatchObject({ stageId: '', subjectId: '' })
    await p.getByTestId('subject-box').click()
    asked = answeredBody(page, LIST)
    await p.getByTestId('subject-box').getByText('数学', { exact: true }).click()
    expect(await asked).toMatchObject({ stageId: '', subjectId: '3' })
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('姑苏区数学小学')

    await p.getByTestId('subject-box').click()
    asked = answeredBody(page, LIST)
    await p.getByTestId('subject-box').getByText('全部', { exact: true }).click()
    // Awaited for its timing alone; the three cards below show that the subject filter is gone.
    await asked
    await expect(cards).toHaveCount(3)
    await p.getByTestId('area-field').click()
    await pickOption(page, 0, '江苏省')
    await pickOption(page, 1, '南京市')
    // Set up after both columns are chosen, because confirming the picker is what should send the
    // request.
    asked = answeredBody(page, LIST)
    await page.getByRole('button', { name: '确认' }).click()
    // With a province and a city picked but no county, the codes are 320000 and 320100 and
    // countyId stays empty.
    expect(await asked).toMatchObject({ provinceId: '320000', cityId: '320100', countyId: '' })
    await expect(p.getByTestId('area-field')).toHaveText('江苏省南京市')
    await expect(cards).toHaveCount(1)

    await cards.first().getByTestId('figures-help').click()
    await expect(page.getByTestId('glossary')).toHaveAttribute('data-glossary', '1')
    await page.getByRole('button', { name: '我知道了' }).click()
    // The question mark sits inside the clickable card, so its click must not also open the
    // ledger; the route has to be the list still.
    expect((await topPage(page)).route).toBe(PRODUCTS)
    await cards.first().click()
    // The visible row shows that the ledger has opened before the route is read, as that read does
    // not retry.
    await expect(pageOf(page, LEDGER).getByTestId('ledger-row').first()).toBeVisible()
    expect((await topPage(page)).route).toBe(LEDGER)
    await expect(page.locator('.vm-titlebar, header').getByText('玄武区英语初中').first()).toBeVisible()
  })
})

test.describe('ledger', () => {
  // Opens the ledger directly by its address, handing over the row the way a card would. The name
  // is the same for every row, and tradeType joins the address only when it is not empty.
  const openLedger = async (
    page: Page,
    app: any,
    gateway: any,
    phone: string,
    row: object,
    tradeType = '',
  ) => {
    // Encoding keeps the JSON's quotes, braces and commas inside a single query value.
    const record = encodeURIComponent(JSON.stringify(row))
    await signIn(
      app,
      gateway,
      phone,
      `/${LEDGER}?name=${encodeURIComponent('西湖区英语小学')}&accountData=${record}${tradeType ? '&tradeType=' + tradeType : ''}`,
    )
  }

  test('between two days: the picker stops at today, a reversed range is not sent', async ({
    page,
    app,
    gateway,
  }) => {
    // Listening starts before sign-in, so the ledger's first load is recorded as well; the count
    // further down is compared with itself, not with a fixed number.
    const asked = bodiesOf(page, 'countyAccountTrade/listByAgentProductId')
    await openLedger(page, app, gateway, '13800000001', {
      agentProductId: 2001,
      agentKind: 1,
      countyId: 330106,
    })
    const p = pageOf(page, LEDGER)
    await expect(p.getByTestId('ledger-row')).toHaveCount(20)
    await expect(p.getByTestId('remainder-head')).toHaveText('剩余账号')

    const pickDay = async (field: string, month: string, day: string) => {
      await p.getByTestId(field).click()
      const years = page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item')
      // The last year offered must be the current one by the test machine's clock. The days picked
      // below must be on offer too, the latest being 2026-03-01.
      await expect(years.last()).toHaveText(String(new Date().getFullYear()))
      await pickOption(page, 0, '2026')
      await pickOption(page, 1, month)
      await pickOption(page, 2, day)
      await page.getByRole('button', { name: '确认' }).click()
    }
    await pickDay('begin-day', '02', '01')
    await pickDay('end-day', '02', '20')
    await expect(p.getByTestId('begin-day')).toHaveText('2026-02-01')
    const reply = replyOf(page, 'countyAccountTrade/listByAgentProductId')
    await p.getByTestId('search').click()
    // Both awaits use the same promise, so the records and the request body checked next belong to
    // one and the same call.
    const lines = (await (await reply).json()).data.records as { tradeDay: string }[]
    expect((await reply).request().postDataJSON()).toMatchObject({
      tradeBeginDay: '2026-02-01',
      tradeEndDay: '2026-02-20',
      pageNo: 1,
      pageSize: 20,
    })
    await expect(p.getByTestId('ledger-row')).toHaveCount(lines.length)
    // Zero-padded dates sort as text in calendar order, so plain string comparison works:
    // '2026-02-09' comes before '2026-02-20'. Both end days count as inside the range.
    expect(lines.every((l) => l.tradeDay >= '2026-02-01' && l.tradeDay <= '2026-02-20')).toBe(true)

    const count = asked.length
    // The end day is still 2026-02-20 from before, so moving the beginning to 1 March reverses the
    // range.
    await pickDay('begin-day', '03', '01')
    await p.getByTestId('search').click()
    await expect(page.getByText('开始时间不能晚于结束时间')).toBeVisible()
    // Compared after the message shows, when the click has been handled; an unchanged count means
    // no request went out.
    expect(asked.length).toBe(count)

    const reset = answeredBody(page, 'countyAccountTrade/listByAgentProductId')
    await p.getByTestId('reset').click()
    expect(await reset).toMatchObject({ tradeBeginDay: '', tradeEndDay: '', tradeKind: '' })
    await expect(p.getByTestId('ledger-row')).toHaveCount(20)
    await expect(p.getByTestId('begin-day')).toHaveText('开始时间')
  })

  test('a partner’s ledger: its layout, options and column', async ({ page, app, gateway }) => {
    await openLedger(page, app, gateway, '13800000004', { agentProductId: 2004, agentKind: 6 })
    const p = pageOf(page, LEDGER)
    await expect(p.locator('.figures-card')).toHaveAttribute('data-layout', 'partner')
    await expect(p.getByTestId('remainder-head')).toHaveText('剩余冻结账号')
    await p.getByTestId('type-box').click()
    // An array here checks the number of options and their order as well as their texts.
    await expect(p.getByTestId('type-box').locator('.zq-combox__row')).toHaveText([
      '零售',
      '代售',
      '置换冻结',
    ])
  })

  test('a record that cannot be read says so and lets the agent go back', async ({ page, app, gateway }) => {
    // The value decodes to "{broken", which is not valid JSON, so parsing it must fail.
    await signIn(app, gateway, '13800000001', `/${LEDGER}?accountData=%7Bbroken`)
    await expect(pageOf(page, LEDGER).getByTestId('record-unread')).toBeVisible()
    await pageOf(page, LEDGER).getByRole('button', { name: '返回' }).click()
    // Going back takes a moment, so the route is polled until it matches. The ledger was opened
    // directly, and returning must lead to the home tab.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
  })
})

test.describe('quota detail', () => {
  test('wholesale quotas open their ledger', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', '/' + MANAGE)
    await pageOf(page, MANAGE).getByText('额度详情').click()
    const q = pageOf(page, QUOTAS)
    await expect(q.getByTestId('quota-card')).toHaveCount(2)
    // The card writes subject and stage with a hyphen, while the name handed to the ledger,
    // checked below, has none.
    await q.getByTestId('quota-card').filter({ hasText: '英语-小学' }).click()
    const l = pageOf(page, LEDGER)
    await expect(l.getByTestId('ledger-row').first()).toBeVisible()
    const { query } = await topPage(page)
    // The query still holds the encoded name, so it is decoded before comparing. The tradeType
    // 'sale' marks the wholesale ledger; the unfreeze test below expects 'unfreeze' there.
    expect([query.tradeType, decodeURIComponent(query.name)]).toEqual(['sale', '英语小学'])
    await expect(l.getByTestId('ledger-card')).toContainText('总批发额度')
    await expect(l.getByTestId('remainder-head')).toHaveText('剩余额度')
    await l.getByTestId('type-box').click()
    await expect(l.getByTestId('type-box').locator('.zq-combox__row')).toHaveText(['进货', '出货'])
  })

  test('unfreeze quotas show growth-centre and partner agencies only', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000007', '/' + MANAGE)
    await pageOf(page, MANAGE).getByText('解冻额度详情').click()
    const q = pageOf(page, QUOTAS)
    // Exactly one card may show for this account, so the click below needs no text filter.
    await expect(q.getByTestId('quota-card')).toHaveCount(1)
    await expect(q.getByTestId('quota-card')).toContainText('姑苏区')
    await q.getByTestId('quota-card').click()
    await expect(pageOf(page, LEDGER).getByTestId('ledger-card')).toContainText('总解冻额度')
    const { query } = await topPage(page)
    expect([query.tradeType, decodeURIComponent(query.name)]).toEqual(['unfreeze', '姑苏区数学小学'])
  })
})
