// Tab order: a touch drag reorders a set's tabs, the class page follows, "设置" stays last.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageOf, topPage } from './homeHelpers'
import { callsTo, nativePopup } from './signinHelpers'
import { DATA, openClass, ORDER, shot, STUDENT, touchDrag } from './learningHelpers'

/**
 * `allTextContents` reads the tabs as they are at that moment and does not wait, so callers poll
 * when an order is still about to change.
 */
const tabNames = (data: Locator) =>
  data
    .getByRole('tab')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()))
/**
 * The value is JSON text stored inside a JSON string, hence the two parses. The result maps the
 * name of each tab set to its list of tabs.
 */
const storedTabs = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vm:localTabs')!)))

test('touch-dragging a tab and saving shows the new order on the class page', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  await data.getByRole('tab', { name: '设置' }).click()
  // The class page and the student page pass different set names: `englishMinClass` here,
  // `englishMin` from the student page. That name decides which stored order a save changes.
  await expect.poll(() => topPage(page)).toEqual({ route: ORDER, query: { className: 'englishMinClass' } })
  const order = pageOf(page, ORDER)
  const rows = order.getByTestId('drag-row')
  // Nine rows for ten tabs: "设置" is left out, so it cannot be dragged from its place at the end.
  await expect(rows).toHaveCount(9)
  await expect(order.getByText('设置')).toHaveCount(0)

  // "保存" does nothing before a drag.
  await order.getByRole('button', { name: '保存' }).click()
  expect((await topPage(page)).route).toBe(ORDER)

  // "听读数据" two slots down.
  await touchDrag(page, rows.filter({ hasText: '听读数据' }), 110)
  // The tab starts in slot 0, and 110 px carry it past "MQT" and "视听" into slot 2. Waiting for the
  // slot makes sure the drag has settled before the save.
  await expect(rows.filter({ hasText: '听读数据' })).toHaveAttribute('data-slot', '2')
  await shot(page, 'tab-order')
  // Taken before the save, so that the names of the stored sets can be compared afterwards.
  const before = await storedTabs(page)
  await order.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(DATA)

  const names = ['MQT', '视听', '听读数据', '书籍', '习题', '语法训练', '单词', '闪卡', '磨耳朵', '设置']
  await expect.poll(() => tabNames(data)).toEqual(names)
  // The selection stays on the tab that was shown.
  await expect(data.getByRole('tab', { name: '听读数据' })).toHaveAttribute('aria-selected', 'true')
  const after = await storedTabs(page)
  // The saved list has ten names, so "设置" is put back at the end although the order page did not
  // show it.
  expect(after.englishMinClass.map((t: any) => t.name)).toEqual(names)
  // Entries are stored with their layout fields, not just names. "MQT" moved up from slot 1, so
  // its `index` and `y` must both be renumbered to 0 to match the new place.
  expect(after.englishMinClass[0]).toMatchObject({
    index: 0,
    y: 0,
    animation: true,
    tableTitle: expect.any(Object),
  })
  // Saving one set must neither drop nor add another. Comparing the key lists also fixes their
  // order.
  expect(Object.keys(after)).toEqual(Object.keys(before))
})

test('leaving with an unsaved order asks, and confirming keeps the stored order', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await data.getByRole('tab', { name: '设置' }).click()
  const order = pageOf(page, ORDER)
  await touchDrag(page, order.getByTestId('drag-row').first(), 60)
  await order.getByRole('button', { name: '返回' }).click()
  const dialog = nativePopup(page)
  await expect(dialog).toContainText('您调整过的顺序还未保存，确认退出吗')
  // Cancelling stays on the order page and keeps the change unsaved, which is why the next press
  // of "返回" asks again.
  await dialog.locator('.np-cancel').click()
  expect((await topPage(page)).route).toBe(ORDER)
  await order.getByRole('button', { name: '返回' }).click()
  await nativePopup(page).locator('.np-confirm').click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(DATA)
  // The first tab is still the old one, so the drag was dropped on confirming.
  expect((await tabNames(data))[0]).toBe('听读数据')
})

test('the tab strip hints at more tabs, and coming back from the tab order shows the chosen tab', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  const strip = data.getByRole('tablist')
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  const chosen = data.getByRole('tab', { selected: true })
  // A ratio of 1 asks for the whole tab to be in view; a partly cut one fails.
  await expect(chosen).toBeInViewport({ ratio: 1 })
  // more tabs lie to the right: the strip fades there
  await expect(strip).toHaveAttribute('data-more', 'end')

  // "设置" sits at the far end: reaching it scrolls the strip there
  await data.getByRole('tab', { name: '设置' }).click()
  const order = pageOf(page, ORDER)
  await expect(order.getByTestId('drag-row')).toHaveCount(9)
  await order.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(DATA)
  // Reaching "设置" had scrolled the strip to its far end, where the chosen tab can be out of view.
  // It has to be brought back fully on return.
  await expect(chosen).toBeInViewport({ ratio: 1 })
  // A pattern is used here, unlike the exact `end` above, because the strip may now have hidden
  // tabs at its start too.
  await expect(strip).toHaveAttribute('data-more', /end/)
})

test('an unreadable stored order falls back to the built-in one', async ({ page, app, gateway }) => {
  // `undefined` makes `openClass` fall back to its default class, so that the fourth argument can
  // be given. The broken text goes into storage before the page opens.
  await openClass(app, gateway, undefined, { localTabs: '{not json' })
  const data = pageOf(page, DATA)
  await expect.poll(() => tabNames(data)).toHaveLength(10)
  expect((await tabNames(data))[0]).toBe('听读数据')
  // The stored value can be parsed again, so the page has replaced the broken text. It now holds
  // the one set this class uses.
  expect(Object.keys(await storedTabs(page))).toEqual(['englishMinClass'])
})

test("a student's new tab order shows on the student page, which reloads its tab", async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  await pageOf(page, DATA).getByTestId('table-row').first().click()
  const student = pageOf(page, STUDENT)
  await expect(student.getByTestId('table-row')).toHaveCount(14)
  await student.getByRole('tab', { name: 'MQT' }).click()
  await expect(student.getByRole('tab', { name: 'MQT' })).toHaveAttribute('aria-selected', 'true')
  // The first load of "MQT" must be over before the recorder below starts, or it could be mistaken
  // for the reload.
  await expect(student.getByTestId('strip-mask')).toBeHidden()
  await student.getByRole('tab', { name: '设置' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: ORDER, query: { className: 'englishMin' } })
  const order = pageOf(page, ORDER)
  await touchDrag(page, order.getByTestId('drag-row').filter({ hasText: '听读数据' }), 110)
  // Recording starts before "保存", so it catches a reload that begins while the order page is
  // closing.
  const mqt = callsTo(page, 'countyStudentMqt/listByStudentId')
  await order.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(STUDENT)

  await expect.poll(() => tabNames(student).then((t) => t.slice(0, 3))).toEqual(['MQT', '视听', '听读数据'])
  await expect(student.getByRole('tab', { name: 'MQT' })).toHaveAttribute('aria-selected', 'true')
  // One request, for page 1: the reload starts the list afresh instead of going on from the page
  // reached before.
  await expect.poll(() => mqt.map((c) => c.body.pageNo)).toEqual([1])
  await expect(student.getByTestId('table-row').first()).toBeVisible()
  // The class's own set keeps its order.
  expect((await storedTabs(page)).englishMinClass[0].name).toBe('听读数据')
})
