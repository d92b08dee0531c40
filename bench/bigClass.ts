// The class learning-data page with a class of 1000 students (the page asks pageSize 1000): its reply,
// and the longest task while its table renders, is scrolled to the end and switches between today and
// all time.
import type { Page } from '@playwright/test'

export const BIG_CLASS_ROWS = 1000
export const BIG_CLASS_ROUTE = 'pages/studentManagement/classData/classData'
const PAGE = `section[data-route="${BIG_CLASS_ROUTE}"]`
const CLASS = {
  id: 15001,
  eclassName: '英语小学一班',
  eclassKind: 1,
  subjectId: 1,
  stageId: 2,
  studentNum: 1000,
}

/** Storage that opens the class data page on an English primary class. */
export const bigClassStorage = { classData: CLASS }

function reply(dayKind: number) {
  const records = Array.from({ length: BIG_CLASS_ROWS }, (_, i) => ({
    studentId: 20000 + i,
    studentName: `学生${i}`,
    systemLoginName: String(70000000 + i),
    readWordNum: (i * 37 + dayKind) % 2000,
    readSecondStr: `${i % 5}小时${i % 60}分`,
    versionStr: i % 3 ? `V${i % 3}` : '',
    studentLevel: String(i % 6),
    currentContinueReadDay: i % 30,
  }))
  return { code: 0, message: '', data: { records, total: BIG_CLASS_ROWS, current: 1, size: BIG_CLASS_ROWS } }
}

/** The gateway's class table answers with the thousand students. */
export async function serveBigClass(page: Page): Promise<void> {
  await page.route('**/countyStudentTotalRead/listByEclassId', async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(reply(Number(body.dayKind))),
    })
  })
}

/** Longest task in ms from the open of the page until its table was scrolled to the bottom and back. */
export async function bigClassLongestTask(page: Page): Promise<number> {
  await serveBigClass(page)
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number }
    w.__longest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration)
    }).observe({ type: 'longtask' })
  })
  await page.evaluate((route) => window.__stack!.open(`/${route}?type=0`), BIG_CLASS_ROUTE)
  const rows = page.locator(`${PAGE} [data-testid="table-row"]`)
  const last = page.locator(`${PAGE} [data-testid="table-row"][data-index="${BIG_CLASS_ROWS - 1}"]`)
  await rows.first().waitFor({ state: 'visible' })
  // Scrolled a screen per frame to the end, where the last student is drawn.
  const scrollDown = () =>
    page.evaluate(async (page) => {
      const body = document.querySelector<HTMLElement>(`${page} [data-testid="table-body"]`)!
      for (let i = 0; i < 500 && body.scrollTop + body.clientHeight < body.scrollHeight - 2; i++) {
        body.scrollBy(0, 300)
        await new Promise((r) => requestAnimationFrame(r))
      }
    }, PAGE)
  await scrollDown()
  await last.waitFor({ state: 'visible' })
  // All time empties the table and renders a fresh 1000 rows; back to today, from the cache, redraws
  // them in place. A role query would walk the rows' cells and be measured as the page's task.
  await page.locator(`${PAGE} button`, { hasText: '全部' }).click()
  await page.waitForFunction(() => !document.querySelector('.zq-table__loading'))
  await rows.first().waitFor({ state: 'visible' })
  await page.locator(`${PAGE} button`, { hasText: '今日' }).click()
  await rows.first().waitFor({ state: 'visible' })
  await scrollDown()
  await last.waitFor({ state: 'visible' })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
  return page.evaluate(() => (window as unknown as { __longest: number }).__longest)
}
