// An all-round centre's own class tree: a stage that holds an all-round class and an ordinary one shows a
// row for each, each row asks for its own kind, and the ordinary class opens its data page.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, signIn, topPage } from './homeHelpers'

const HOME = 'pages/studentManagement/studentHome/studentHome'
const DATA = 'pages/studentManagement/classData/classData'
const CHEN = '13800000003' // 西湖区启航智能成长中心

/** The next reply of a gateway path. */
const replyTo = (page: Page, path: string) =>
  page.waitForResponse((r) =>
    r
      .url()
      .split('?')[0]
      .endsWith('/kivo-county-agent-app/' + path),
  )

test('an all-round centre opens its ordinary class from its own tree', async ({ page, app, gateway }) => {
  await signIn(app, gateway, CHEN, '/' + HOME)
  const home = pageOf(page, HOME)

  const stagesAsked = replyTo(page, 'countyAgentGrade/listStageByAgentId')
  await home.getByRole('button', { name: '西湖区' }).click()
  await stagesAsked
  const stages = home.getByRole('button', { name: /^小学/ })
  await expect(stages).toHaveCount(2)

  // The first row holds the ordinary classes and asks for them without a class kind.
  const ordinaryAsked = replyTo(page, 'countyEclass/listByAgentId')
  await stages.nth(0).click()
  const ordinary = await ordinaryAsked
  expect(ordinary.request().postDataJSON()).toEqual({ countyId: 330106, stageId: 2 })
  const second = home.getByRole('button', { name: /启航英语二班/ })
  await expect(second).toBeVisible()
  await expect(home.getByRole('button', { name: /启航英语全能班/ })).toHaveCount(0)

  // The second row holds the all-round class.
  const allRoundAsked = replyTo(page, 'countyEclass/listAllProductEclass')
  await stages.nth(1).click()
  const allRound = await allRoundAsked
  expect(allRound.request().postDataJSON()).toEqual({ countyId: 330106, stageId: 2, eclassKind: 4 })
  await expect(home.getByRole('button', { name: /启航英语全能班/ })).toBeVisible()
  await expect(home.getByTestId('stage-count')).toHaveText(['1', '1'])

  // The data page asks for the learning data of the class that was tapped.
  const dataAsked = page.waitForResponse(
    (r) => r.url().includes('/kivo-county-agent-app/') && r.request().postDataJSON()?.eclassId !== undefined,
  )
  await second.click()
  const data = await dataAsked
  expect(data.request().postDataJSON()).toMatchObject({ eclassId: 15005 })
  expect(await data.json()).toMatchObject({ code: 0 })
  await expect.poll(() => topPage(page)).toEqual({ route: DATA, query: { type: '0' } })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vm:classData')!))
  expect(stored).toMatchObject({ id: 15005, eclassName: '启航英语二班', eclassKind: 1, parent: [0, 0, 0] })
  await expect(pageOf(page, DATA).getByTestId('class-title')).toContainText('启航英语二班')
})
