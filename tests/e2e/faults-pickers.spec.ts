// Pickers that open where the last confirmed choice left them, and a school list that waits for the
// scroll before it asks for more.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { askGateway, nextFrames, pageOf, signIn } from './homeHelpers'
import { callsTo } from './signinHelpers'

const LEDGER = 'pages/index/accountData/areaAcconutData'
const ACCOUNT = 'pages/index/accountHelpRegister/accountHelpRegister'
const FORM = 'pages/index/accountHelpRegister/accountHelpRegisterFrom'
const LI = '13800000001'

const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

/**
 * Limited to the visible picker, so a count of zero means that it has closed, even if its markup
 * stays in the page.
 */
const picker = (page: Page) => page.locator('.van-picker:visible')
/** The year, month and day the open picker's wheels stand on. */
const wheels = (page: Page) =>
  picker(page)
    .locator('.van-picker-column__item--selected')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()))
/** Turns the open picker's wheels to this day (vant's columns select an option on its click). */
async function turnTo(page: Page, day: string[]): Promise<void> {
  // Goes from left to right: year, month, day. The days on offer depend on the year and month, so
  // each column must have settled before the next one is turned.
  for (const [column, text] of day.entries()) {
    const option = picker(page)
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: text })
    // The event is sent straight to the option, because one that is far from the middle of the
    // wheel lies outside the visible part, where an ordinary click could not reach it.
    await option.first().dispatchEvent('click')
    await expect(option.first()).toHaveClass(/van-picker-column__item--selected/)
  }
}
/**
 * Months count from zero in JavaScript, hence the added one, and the wheels show two digits: 5
 * March 2025 gives 2025, 03, 05. The date comes from the test process, so the browser has to be on
 * the same day.
 */
const todayWheels = () => {
  const d = new Date()
  return [
    String(d.getFullYear()),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ]
}

test.describe('the date picker forgets a turn that was not confirmed', () => {
  // Two ways of closing without confirming. Each becomes a test of its own, with the key in its
  // title. The tap beside the picker lands near the top left corner of the overlay, away from the
  // wheels.
  const leaveBy = {
    取消: (page: Page) => picker(page).getByRole('button', { name: '取消' }).click(),
    'a tap beside it': (page: Page) =>
      page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } }),
  }
  for (const [how, leave] of Object.entries(leaveBy)) {
    test(`account ledger, left by ${how}: "开始时间" opens on today, then on the day last confirmed`, async ({
      page,
      app,
      gateway,
    }) => {
      // The ledger reads its record from the address as JSON, which has to be encoded to survive
      // as one query value.
      const record = encodeURIComponent(
        JSON.stringify({ agentProductId: 2001, agentKind: 1, countyId: 330106 }),
      )
      await signIn(
        app,
        gateway,
        LI,
        `/${LEDGER}?name=${encodeURIComponent('西湖区英语小学')}&accountData=${record}`,
      )
      const p = pageOf(page, LEDGER)
      // The abandoned turn is made on the end day, and the begin day is opened next. Today on its
      // wheels shows that 2020-06-03 was not kept for the other field either.
      await p.getByTestId('end-day').click()
      await turnTo(page, ['2020', '06', '03'])
      await leave(page)
      // The first picker must be gone before the next is opened, or its wheels could be read in
      // place of the new ones.
      await expect(picker(page)).toHaveCount(0)
      await expect(p.getByTestId('end-day')).toHaveText('结束时间')

      await p.getByTestId('begin-day').click()
      await expect.poll(() => wheels(page)).toEqual(todayWheels())
      await turnTo(page, ['2025', '02', '01'])
      await picker(page).getByRole('button', { name: '确认' }).click()
      await expect(p.getByTestId('begin-day')).toHaveText('2025-02-01')

      // The end day has no value yet, but it opens on 2025-02-01: the two fields share the last
      // confirmed choice. A second abandoned turn must then leave that choice as it is.
      await p.getByTestId('end-day').click()
      await expect.poll(() => wheels(page)).toEqual(['2025', '02', '01'])
      await turnTo(page, ['2020', '06', '03'])
      await leave(page)
      await p.getByTestId('begin-day').click()
      await expect.poll(() => wheels(page)).toEqual(['2025', '02', '01'])
    })
  }

  test('help form birthday: reopened after a cancelled turn, it shows the confirmed date', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, LI, `/${ACCOUNT}?id=16009`)
    await pageOf(page, ACCOUNT).getByRole('button', { name: '帮用户注册' }).click()
    const form = pageOf(page, FORM)
    await form.getByTestId('birthday').click()
    await expect.poll(() => wheels(page)).toEqual(todayWheels())
    await turnTo(page, ['2015', '06', '01'])
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect(form.getByTestId('birthday')).toContainText('2015-06-01')

    // The confirmed 2015-06-01 must come back twice: on this opening, and again after 2012-02-03
    // was turned to and cancelled. The field's text alone would not show a turn remembered inside
    // the picker.
    await form.getByTestId('birthday').click()
    await expect.poll(() => wheels(page)).toEqual(['2015', '06', '01'])
    await turnTo(page, ['2012', '02', '03'])
    await picker(page).getByRole('button', { name: '取消' }).click()
    await expect(picker(page)).toHaveCount(0)
    await expect(form.getByTestId('birthday')).toContainText('2015-06-01')
    await form.getByTestId('birthday').click()
    await expect.poll(() => wheels(page)).toEqual(['2015', '06', '01'])
  })
})

test('the school chooser asks for the next page only at the end of the list', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, LI, `/${ACCOUNT}?id=16009`)
  // With the five seeded schools, two pages of ten.
  for (let i = 1; i <= 12; i++)
    await askGateway(gateway, token, 'countySchool/insertRealSchool', {
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      schoolName: `西湖区第${i}实验小学`,
    })
  await pageOf(page, ACCOUNT).getByRole('button', { name: '帮用户注册' }).click()
  const form = pageOf(page, FORM)
  const popup = page.getByTestId('school-popup')
  const asked = callsTo(page, 'countySchool/listSchools')
  const rows = popup.getByTestId('school-row')
  // Each of these asks for page 1 once; the list then waits, with more to load.
  const starts: [string, () => Promise<unknown>][] = [
    ['opening', () => form.getByTestId('school').click()],
    ['查询', () => popup.getByRole('button', { name: '查询' }).click()],
    ['重置', () => popup.getByRole('button', { name: '重置' }).click()],
  ]
  for (const [what, start] of starts) {
    // The list of calls runs through all three starts, so the length before each one marks where
    // its own requests begin.
    const before = asked.length
    const first = replyOf(page, 'countySchool/listSchools')
    await start()
    await first
    await expect(rows, what).toHaveCount(10)
    // A further page would be asked as soon as the list has drawn the first.
    await nextFrames(page, 3)
    // An exact list fails both when page 1 is asked twice and when page 2 follows without a
    // scroll.
    expect(
      asked.slice(before).map((c) => c.body.pageNo),
      what,
    ).toEqual([1])
    // Ten of the 17 schools are loaded, so the end-of-list text must not show yet.
    await expect(popup.getByText('没有更多了'), what).toHaveCount(0)
  }

  // The wait is set before the scroll, because bringing the last row into view is what triggers
  // the request for page 2.
  const second = replyOf(page, 'countySchool/listSchools')
  await rows.last().scrollIntoViewIfNeeded()
  expect((await second).request().postDataJSON()).toMatchObject({ pageNo: 2 })
  // 10 rows and 7 more. With everything loaded, the next scroll to the end has to show the closing
  // text.
  await expect(rows).toHaveCount(17)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(popup.getByText('没有更多了')).toBeVisible()
})
