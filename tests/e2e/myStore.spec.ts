// Direct-store applications: the list with its statuses, cancelling from the list and from the detail,
// and an approved store equipped with its first accounts from the list and from the detail.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'

const LIST = 'pages/my/myStore/myStore'
const DETAIL = 'pages/my/myStore/myStoreDetails'
const DISTRIBUTION = 'pages/index/accountOpening/accountDistribution'
const LI = '13800000001'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, name: string) => list(page).getByTestId('store-card').filter({ hasText: name })
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
const onTop = (page: Page, route: string) => expect.poll(async () => (await topPage(page)).route).toBe(route)

async function openList(
  page: Page,
  app: Parameters<typeof signIn>[0],
  gateway: Parameters<typeof signIn>[1],
) {
  const loaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await signIn(app, gateway, LI, '/' + LIST)
  await loaded
}

/** Sets the store up with 30 accounts on the distribution page, then confirms the success. */
async function equip(page: Page): Promise<void> {
  await onTop(page, DISTRIBUTION)
  const view = pageOf(page, DISTRIBUTION)
  await expect(view.getByTestId('centre').locator('input')).toHaveValue('西湖区文新直营店-英语小学')
  await view.getByTestId('count').fill('30')
  const done = replyOf(page, 'countySmartGrowth/initDirectGrowthCenter')
  await view.getByRole('button', { name: '确认分拨' }).click()
  expect((await (await done).json()).code).toBe(0)
  const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await page.getByTestId('done-dialog').waitFor()
  await page.getByRole('button', { name: '确认', exact: true }).last().click()
  await reloaded
}

test('the list shows each status; a pending application is cancelled from it', async ({
  page,
  app,
  gateway,
}) => {
  await openList(page, app, gateway)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('待审批')
  await expect(card(page, '西湖区北山直营店').getByTestId('badge')).toHaveText('未通过')
  await expect(card(page, '西湖区北山直营店').getByRole('button')).toHaveText(['查看详情'])
  await expect(card(page, '西湖区文新直营店')).toContainText(
    '店铺地址：浙江省-杭州市-西湖区-文新街道文三路 100 号',
  )

  await card(page, '西湖区文新直营店').getByRole('button', { name: '取消申请' }).click()
  await expect(page.getByText('确认要取消申请吗?')).toBeVisible()
  const cancelled = replyOf(page, 'countySmartGrowth/cancelApplyGrowthCenter/18001')
  const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await page.getByRole('button', { name: '确定', exact: true }).dblclick()
  await cancelled
  await reloaded
  await expect(page.locator('.van-toast__text').last()).toHaveText('取消成功')
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已取消')
  expect(await topPage(page)).toMatchObject({ route: LIST })
})

test('an approved store is equipped from the list and the list shows it done', async ({
  page,
  app,
  gateway,
}) => {
  await gateway.dev('/__dev/decide-store', { id: 18001 })
  await openList(page, app, gateway)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('待拨号')
  await card(page, '西湖区文新直营店').getByRole('button', { name: '去拨号' }).click()
  await equip(page)
  await onTop(page, LIST)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已完成')
})

test('the detail shows a refusal’s reason and cancels a pending application', async ({
  page,
  app,
  gateway,
}) => {
  await openList(page, app, gateway)
  await card(page, '西湖区北山直营店').click()
  await onTop(page, DETAIL)
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByTestId('reason')).toHaveText('未通过原因门店照片不清晰')
  await expect(detail.locator('.detail__action')).toHaveCount(0)
  await page.goBack()
  await onTop(page, LIST)

  await card(page, '西湖区文新直营店').getByRole('button', { name: '查看详情' }).click()
  await onTop(page, DETAIL)
  await expect(detail.getByTestId('badge')).toHaveText('待审批')
  await detail.getByRole('button', { name: '取消申请' }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(detail.getByTestId('badge')).toHaveText('已取消')
  await expect(detail.getByRole('button', { name: '取消申请' })).toHaveCount(0)
  const reloaded = replyOf(page, 'countySmartGrowth/listApplyGrowthCenter')
  await page.goBack()
  await reloaded
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已取消')
})

test('from the detail, an approved store is equipped and the list comes back', async ({
  page,
  app,
  gateway,
}) => {
  await gateway.dev('/__dev/decide-store', { id: 18001 })
  await openList(page, app, gateway)
  await card(page, '西湖区文新直营店').click()
  await onTop(page, DETAIL)
  await pageOf(page, DETAIL).getByRole('button', { name: '去拨号' }).click()
  expect((await topPage(page)).query).toMatchObject({ distributionType: '3', backPage: '2' })
  await equip(page)
  await onTop(page, LIST)
  await expect(card(page, '西湖区文新直营店').getByTestId('badge')).toHaveText('已完成')
})

test('an unreadable record on the detail says so and goes back', async ({ page, app, gateway }) => {
  await openList(page, app, gateway)
  await page.evaluate((u) => (window as any).__stack.open(u), `/${DETAIL}?item=%7Bbroken`)
  await expect(pageOf(page, DETAIL).getByTestId('broken')).toContainText('申请信息读取失败')
  await pageOf(page, DETAIL).getByRole('button', { name: '返回' }).click()
  await onTop(page, LIST)
})
