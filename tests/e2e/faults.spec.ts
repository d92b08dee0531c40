// Taps that land where they were aimed, and requests that carry what the records hold.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { askGateway, nextFrames, pageOf, signIn, topPage } from './homeHelpers'
import { DATA, openClass, ORDER, touchDrag } from './learningHelpers'

const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

test('the second tap of a double tap on "保存" does not open the class settings below', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  await data.getByRole('tab', { name: '设置' }).click()
  const order = pageOf(page, ORDER)
  const rows = order.getByTestId('drag-row')
  await expect(rows).toHaveCount(9)
  await touchDrag(page, rows.filter({ hasText: '听读数据' }), 110)
  await expect(rows.filter({ hasText: '听读数据' })).toHaveAttribute('data-slot', '2')

  const save = (await order.getByRole('button', { name: '保存' }).boundingBox())!
  const x = save.x + save.width / 2
  const y = save.y + save.height / 2
  await page.touchscreen.tap(x, y)
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(DATA)
  // The finger is over the class page's gear now.
  const gear = (await data.getByRole('button', { name: '班级设置' }).boundingBox())!
  expect(x > gear.x && x < gear.x + gear.width && y > gear.y && y < gear.y + gear.height).toBe(true)
  await page.touchscreen.tap(x, y)
  await expect(page.getByTestId('tap-guard')).toHaveCount(0)
  await nextFrames(page)
  expect((await stackRoutes(page)).at(-1)).toBe(DATA)
  // Once the gesture is over the gear answers.
  await data.getByRole('button', { name: '班级设置' }).tap()
  await expect
    .poll(() => topPage(page).then((t) => t.route))
    .toBe('pages/studentManagement/classData/classSet')
})

test("a partner's conversion asks the repeat-buyer check for the record's product", async ({
  page,
  app,
  gateway,
}) => {
  const ACCOUNT = 'pages/index/accountHelpRegister/accountHelpRegister'
  const TO_FORMAL = 'pages/index/accountOpening/testToFormal'
  const token = await signIn(app, gateway, '13800000004', `/${ACCOUNT}?id=16101`)
  const record = (await askGateway(gateway, token, 'countyAgentStudentOpen/getById', { id: 16101 })).data
  await pageOf(page, ACCOUNT).getByRole('button', { name: '试用账号转正式' }).click()
  const form = pageOf(page, TO_FORMAL)
  await form.getByTestId('user-region').click()
  const streets = replyOf(page, 'countyAddressRegion/listByParentId')
  for (const name of ['浙江省', '杭州市', '西湖区'])
    await page.locator('.zq-address__row:visible', { hasText: name }).click()
  await streets
  await form.getByTestId('street').click()
  await page.getByTestId('streets').getByText('北山街道').click()
  const checked = replyOf(page, 'countyAgentStudentOpen/checkAgentStudentOpenNum')
  await form.getByTestId('submit').click()
  expect((await checked).request().postDataJSON()).toMatchObject({
    agentProductId: record.agentProductId,
    parentPhoneNumber: record.parentPhoneNumber,
  })
  await expect(page.getByTestId('check-dialog')).toBeVisible()
})
