// Stores: a growth centre's list and details with its enterprise row and partners, the distribution menu
// of a self-run centre, and a partner's view of its centre.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'

const STORES = 'pages/index/growthCenter/index'
const DETAILS = 'pages/index/growthCenter/details'
const REAL_NAME = 'pages/index/growthCenter/realName'
const PARTNER = 'pages/index/growthCenter/partner'
const HOME = 'pages/index/index'
const CHEN = '13800000003' // growth centre 11001, enterprise not verified, one waiting application
const ZHOU = '13800000007' // self-run centre 11003, enterprise verified

const shot = (page: Page, name: string) =>
  process.env.TEAM_SHOTS ? page.screenshot({ path: `test-results/stores-${name}.png` }) : Promise.resolve()
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

test.describe('my stores and store details', () => {
  test('a growth centre’s store: where it is, the days left to verify, its partners and applications', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, CHEN, '/' + STORES)
    const cards = pageOf(page, STORES).getByTestId('store-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('西湖区启航智能成长中心')
    await expect(cards.first()).toContainText('智能成长中心店铺')
    await expect(cards.first().getByTestId('store-applies')).toBeVisible()
    await expect(pageOf(page, STORES).getByTestId('load-more')).toHaveCount(0)
    await shot(page, 'list')

    const sales = replyOf(page, 'countyAgentAccount/listBySmartGrowthCenterId')
    await cards.first().click()
    await sales
    const p = pageOf(page, DETAILS)
    await expect(p).toContainText('地址：文一西路 98 号 2 楼')
    // Approved long ago: no day is left, and never a negative one.
    await expect(p.getByTestId('days-left')).toHaveText('剩余0天')
    await expect(p.getByTestId('distribute')).toHaveCount(0)
    await expect(p.getByTestId('applies-dot')).toBeVisible()
    await expect(p.getByTestId('sales-row')).toHaveCount(1)
    await expect(p.getByTestId('sales-row').first()).toContainText('赵丽娟')
    await shot(page, 'details')

    await p.getByTestId('enterprise-row').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(REAL_NAME)
  })

  test('a self-run centre hands its record on to the distribution page', async ({ page, app, gateway }) => {
    await signIn(app, gateway, ZHOU, '/' + STORES)
    await pageOf(page, STORES).getByTestId('store-card').first().click()
    const p = pageOf(page, DETAILS)
    await expect(p.getByTestId('enterprise-row')).toHaveCount(0)
    await p.getByTestId('distribute').click()
    const menu = page.getByTestId('distribution-menu')
    await expect(menu).toContainText('请选择要分拨的账号类型')
    await menu.getByRole('button', { name: /分拨零售账号/ }).click()
    await expect
      .poll(async () => (await topPage(page)).route)
      .toBe('pages/index/accountOpening/accountDistribution')
    const { query } = await topPage(page)
    expect([query.distributionType, query.backPage]).toEqual(['4', '1'])
    expect(JSON.parse(decodeURIComponent(query.store))).toMatchObject({
      id: 11003,
      centerType: 3,
      surplusDay: 0,
    })
  })

  test('a store record that cannot be read says so', async ({ page, app, gateway }) => {
    await signIn(app, gateway, CHEN, `/${DETAILS}?details=%7Bbroken`)
    await expect(pageOf(page, DETAILS).getByTestId('record-unread')).toContainText('店铺信息读取失败')
  })

  test('a partner sees its centre and who runs it', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000004')
    await pageOf(page, HOME).getByTestId('partner-store').click()
    const p = pageOf(page, PARTNER)
    await expect(p.getByTestId('info-block')).toHaveCount(2)
    await expect(p).toContainText('店铺名称：西湖区启航智能成长中心')
    await expect(p).toContainText('学科学段：英语小学版本')
    await expect(p).toContainText('姓名：陈志强')
    await shot(page, 'partner')
  })
})
