// Learning data: a class's tabs today and all time, a student's days under the totals, the study report.
import { test, expect } from './fixtures'
import { answeredBody, dragDown, pageOf, topPage } from './homeHelpers'
import { callsTo, toast } from './signinHelpers'
import { DATA, ENGLISH_CLASS, openClass, shot, STUDENT } from './learningHelpers'

// The first table row serves as the yardstick here: its text has to change under "全部" and come
// back unchanged under "今日". The request lists then show which of those views went to the gateway
// and which were drawn from rows the page already held.
test("a class's tabs show today's and all-time figures, each asked once", async ({ page, app, gateway }) => {
  // Recording has to begin before the page opens, because the first table load is one of the calls
  // counted below.
  const listen = callsTo(page, 'countyStudentTotalRead/listByEclassId')
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await expect(data.getByTestId('class-title')).toHaveText('英语小学一班（6/200）')
  await expect(data.getByRole('tab', { name: '听读数据' })).toHaveAttribute('aria-selected', 'true')
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  await expect(data.getByRole('columnheader', { name: '当前版本' })).toBeVisible()
  const todayFirst = (await data.getByTestId('table-row').first().textContent())!
  await shot(page, 'class-data')

  await data.getByRole('button', { name: '全部' }).click()
  await expect(data.getByTestId('table-row').first()).not.toHaveText(todayFirst)
  await data.getByRole('button', { name: '今日' }).click()
  await expect(data.getByTestId('table-row').first()).toHaveText(todayFirst)
  // Three views were shown but two requests went out: `dayKind` 0 on opening and 1 for "全部". The
  // return to "今日" adds no third entry, so its rows come from what the page kept.
  expect(listen.map((c) => c.body.dayKind)).toEqual([0, 1])
  expect(listen[0].body).toMatchObject({
    eclassId: 15001,
    pageNo: 1,
    pageSize: 1000,
    stageId: 2,
    subjectId: 1,
  })

  // "全部" holds for every tab with the switch; a tab without it hides the switch.
  await data.getByRole('button', { name: '全部' }).click()
  // Recording begins once "全部" is on, so `words[0]` is the request the "单词" tab makes with the
  // switch in that position.
  const words = callsTo(page, 'countyStudentWord/listByEclassId')
  await data.getByRole('tab', { name: '单词' }).click()
  await expect(data.getByRole('columnheader', { name: '已学单词' })).toBeVisible()
  // `toEqual` is deliberate in its strictness: the body names the class `classId`, not `eclassId`,
  // and an extra field such as `dayKind` would fail the check. The listening table above uses
  // `toMatchObject` and tolerates further fields.
  expect(words[0].body).toEqual({ classId: 15001, pageNo: 1, pageSize: 1000 })
  await data.getByRole('tab', { name: '语法训练' }).click()
  await expect(data.getByRole('button', { name: '今日' })).toBeHidden()
  await data.getByRole('tab', { name: '单词' }).click()
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  // The tab was left for "语法训练" and opened again, yet the count is still one. Rows of a tab that
  // loaded once are reused.
  expect(words).toHaveLength(1)

  // The filter follows the term; a row opens the student's page on the same tab.
  const name = (await data.getByTestId('table-row').first().locator('td').first().innerText()).trim()
  await data.getByPlaceholder('输入学生账号或姓名搜索').fill(name)
  // Waiting for a single row before the click matters: until the filter has been applied, the
  // locator matches six rows and the click would be ambiguous. It also requires that the name fits
  // one student of the class.
  await expect(data.getByTestId('table-row')).toHaveCount(1)
  await data.getByTestId('table-row').click()
  // The expected query holds the percent-encoded forms, so `topPage` reports these values before
  // they are decoded. The id is compared as a string, and polling covers the time the page change
  // takes.
  await expect
    .poll(() => topPage(page))
    .toMatchObject({
      route: STUDENT,
      query: {
        rightBtn: 'show',
        id: '21',
        tabName: encodeURIComponent('单词'),
        name: encodeURIComponent(name),
      },
    })
})

test('a refused tab says why and is asked again, not kept empty', async ({ page, app, gateway }) => {
  // Another agent's class: every table is refused by the gateway.
  const calls = callsTo(page, 'countyStudentTotalRead/listByEclassId')
  // Subject and stage stay those of the English class, so the page still draws its English tabs
  // while the gateway refuses the rows for this id.
  await openClass(app, gateway, { ...ENGLISH_CLASS, id: 15006 })
  const data = pageOf(page, DATA)
  // The pattern accepts any non-empty message, so the test does not depend on the gateway's
  // wording.
  await expect(toast(page, /./)).toBeVisible()
  await expect(data.getByText('暂无数据')).toBeVisible()
  await data.getByRole('tab', { name: 'MQT' }).click()
  await data.getByRole('tab', { name: '听读数据' }).click()
  // Opening made the first call, and coming back from "MQT" makes the second. Had the refusal been
  // kept like a good reply, the count would stay at one, as it does for "单词" in the test above.
  await expect.poll(() => calls.length).toBe(2)
})

// Each entry overrides a few fields of the English class and keeps id 15001, so the same six
// students are expected whatever the subject or stage. `as const` makes the entries tuples, which
// types `what` as text and `cls` as an object.
for (const [what, cls] of [
  ['a maths trial class of stage 1', { subjectId: 3, stageId: 1, eclassKind: 3 }],
  ['a maths class of stage 3, which has no tab set', { subjectId: 3, stageId: 3 }],
  ['a Chinese class of stage 4', { subjectId: 2, stageId: 4 }],
] as const)
  test(`${what} shows the plain student list, whose lines open student info`, async ({
    page,
    app,
    gateway,
  }) => {
    const list = callsTo(page, 'countyAgentStudentOpen/listByEclassId')
    await openClass(app, gateway, { ...ENGLISH_CLASS, ...cls })
    const data = pageOf(page, DATA)
    // The rows are awaited first because `toBeHidden` also passes for an element that does not
    // exist yet. On a page still loading, the two checks below would prove nothing.
    await expect(data.getByTestId('plain-row')).toHaveCount(6)
    await expect(data.getByRole('tablist')).toBeHidden()
    await expect(data.getByRole('button', { name: '今日' })).toBeHidden()
    // The plain list asks by class id alone: no paging, stage, subject or `dayKind`, and an added
    // field would fail here.
    expect(list[0].body).toEqual({ eclassId: 15001 })
    await data.getByTestId('plain-row').first().click()
    await expect
      .poll(() => topPage(page))
      .toMatchObject({
        route: 'pages/studentManagement/studentDetails/studentDetails',
        query: { data: 'hide' },
      })
  })

test('the trial class shows neither "退回" nor "调班"', async ({ page, app, gateway }) => {
  await openClass(app, gateway, { ...ENGLISH_CLASS, eclassKind: 3 })
  const data = pageOf(page, DATA)
  // The English trial class keeps its table rows, unlike the maths trial class above with its
  // plain list. Waiting for them also gives the two hidden-button checks a finished page to look
  // at.
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  await expect(data.getByRole('button', { name: '退回' })).toBeHidden()
  await expect(data.getByRole('button', { name: '调班' })).toBeHidden()
})

test("a student's next page of days comes under the first page, which stays", async ({
  page,
  app,
  gateway,
}) => {
  // Forty days, a full page of thirty and then ten: the stand-in's own rows, each on a day of its own.
  const DAYS = 'countyDayTotalRead/listByStudentId'
  // Day numbers beyond the month's end roll over: `dayOf(0)` asks for January 40 and gives
  // 2026-02-09, `dayOf(30)` gives 2026-01-10 and `dayOf(39)` gives 2026-01-01. Building and
  // printing both in UTC keeps the local time zone from shifting a day.
  const dayOf = (i: number) => new Date(Date.UTC(2026, 0, 40 - i)).toISOString().slice(0, 10)
  await page.route('**/' + DAYS, async (route) => {
    const asked = route.request().postDataJSON()
    // Whatever page the app wants, the gateway is asked for page 1, so `real` has rows to copy for
    // page 2 as well. The page number the app sent stays in `asked` and drives the slice below.
    const reply = await (await route.fetch({ postData: JSON.stringify({ ...asked, pageNo: 1 }) })).json()
    const real = reply.data.records as Record<string, unknown>[]
    // The index wraps around the real rows to reach forty, and `readDay` comes last so that it
    // replaces the copied day. No two rows then share a date, which lets the checks below tell the
    // pages apart.
    const all = Array.from({ length: 40 }, (_, i) => ({ ...real[i % real.length], readDay: dayOf(i) }))
    // With a page size of 30, page 1 starts at 0 and takes rows 0 to 29; page 2 starts at 30, and
    // `slice(30, 60)` stops at the end with ten rows.
    const start = (asked.pageNo - 1) * asked.pageSize
    const records = all.slice(start, start + asked.pageSize)
    // `total` and `pages` are overwritten too, so that they agree with the forty rows rather than
    // with the gateway's own set.
    await route.fulfill({ json: { ...reply, data: { ...reply.data, records, total: 40, pages: 2 } } })
  })
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await data.getByRole('button', { name: '全部' }).click()
  // The wait is set up before the click and awaited after it; the other way round, a quick reply
  // could pass unseen.
  const first = answeredBody(page, DAYS)
  await data.getByTestId('table-row').first().click()
  expect(await first).toMatchObject({ pageNo: 1 })
  const student = pageOf(page, STUDENT)
  const rows = student.getByTestId('table-row')
  await expect(rows).toHaveCount(30)
  await expect(rows.first()).toContainText(dayOf(0))

  const second = answeredBody(page, DAYS)
  await student.getByTestId('table-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect(await second).toMatchObject({ pageNo: 2, pageSize: 30 })
  // Forty rows means the ten were added to the thirty. The first row still shows 2026-02-09, and
  // index 30, the first row of page 2, shows 2026-01-10, so nothing was replaced or reordered.
  await expect(rows).toHaveCount(40)
  await expect(rows.first()).toContainText(dayOf(0))
  await expect(rows.nth(30)).toContainText(dayOf(30))
})

test("a student's days show under the totals row, page by page, and the study report opens", async ({
  page,
  app,
  gateway,
}) => {
  const totals = callsTo(page, 'countyStudentTotalRead/getByStudentId')
  const days = callsTo(page, 'countyDayTotalRead/listByStudentId')
  const token = await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await data.getByRole('button', { name: '全部' }).click()
  await data.getByTestId('table-row').first().click()
  const student = pageOf(page, STUDENT)
  await expect(student.getByRole('tab', { name: '听读数据' })).toHaveAttribute('aria-selected', 'true')
  await expect(student.getByTestId('table-sum').locator('td').first()).toHaveText('全部')
  // The totals row has its own test id, `table-sum`, and is not among the fourteen. Fourteen is
  // less than the page size of 30, so this first page is already the last.
  await expect(student.getByTestId('table-row')).toHaveCount(14)
  await expect(student.getByRole('columnheader', { name: '听读句子' })).toBeVisible()
  expect(totals).toHaveLength(1)
  expect(days[0].body).toMatchObject({ pageNo: 1, pageSize: 30 })
  await shot(page, 'student-data')

  // The end of the last page asks for the next page once more and adds nothing.
  await student.getByTestId('table-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => days.length).toBe(2)
  expect(days[1].body.pageNo).toBe(2)
  // The row count was fourteen before the scroll as well, so counting at once could pass before
  // the second reply is handled. The mask has to be gone first.
  await expect(student.getByTestId('strip-mask')).toBeHidden()
  await expect(student.getByTestId('table-row')).toHaveCount(14)
  // Asking for further days leaves the totals alone; they were fetched once for the tab.
  expect(totals).toHaveLength(1)

  // The report carries the token encoded, to the report host only.
  await student.getByRole('button', { name: '学习报告' }).click()
  await student.getByRole('button', { name: '阶段学习报告' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe('pages/webView/webView')
  // The web view page receives the whole address as one encoded query value, so it is decoded once
  // before being parsed.
  const src = decodeURIComponent((await topPage(page)).query.src)
  const url = new URL(src)
  expect(url.origin).toBe(new URL(gateway.url).origin)
  expect(url.pathname).toBe('/h5/report/')
  // The report's parameters sit behind the `#`, where `url.searchParams` does not see them. The
  // text after the hash's own question mark is parsed instead, and `URLSearchParams` undoes the
  // token's encoding.
  const keys = new URLSearchParams(url.hash.split('?')[1])
  expect(keys.get('token')).toBe('Bearer ' + token)
  expect(url.hash.startsWith('#/stageStudyReport?phase=&agentStudentId=')).toBe(true)
  const frame = page.frameLocator('iframe')
  await expect(frame.getByRole('heading', { name: '阶段学习报告' })).toBeVisible()
  // Its return message goes back to the student's data.
  await frame.getByRole('button', { name: '返回学习数据' }).click()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(STUDENT)
})

test('a Chinese student shows the totals of the one reply under the columns of the tab', async ({
  page,
  app,
  gateway,
}) => {
  // Stage 2 is kept from the English class. With it a Chinese class gets tabs, whereas the stage 4
  // one above gets the plain list.
  await openClass(app, gateway, { ...ENGLISH_CLASS, id: 15003, subjectId: 2, eclassName: '语文小学一班' })
  await pageOf(page, DATA).getByTestId('table-row').first().click()
  const student = pageOf(page, STUDENT)
  await student.getByRole('tab', { name: '国学' }).click()
  await expect(student.getByRole('columnheader', { name: '本数' })).toBeVisible()
  const sum = student.getByTestId('table-sum').locator('td')
  // Three cells are the label and two figures. The figures are checked for being filled, not for
  // their values.
  await expect(sum).toHaveCount(3)
  await expect(sum.nth(1)).not.toHaveText('')
  await expect(sum.nth(2)).not.toHaveText('')
  await expect(student.getByTestId('table-row')).toHaveCount(14)
})

test('a pull-down reloads the shown tab and the student count, keeping the switch', async ({
  page,
  app,
  gateway,
}) => {
  // The stored record is out of date: the class holds 6 students.
  await openClass(app, gateway, { ...ENGLISH_CLASS, studentNum: 2 })
  const data = pageOf(page, DATA)
  await expect(data.getByTestId('class-title')).toHaveText('英语小学一班（2/200）')
  await data.getByRole('tab', { name: '视听' }).click()
  // The tab's first load has to finish before recording starts below, so that the one call counted
  // later is the reload.
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  const ee = callsTo(page, 'countyEeRead/list')
  const reread = callsTo(page, 'countyEclass/getById')
  await dragDown(page, data.getByTestId('class-title'))
  await expect(data.getByTestId('class-title')).toHaveText('英语小学一班（6/200）')
  await expect.poll(() => ee.length).toBe(1)
  expect(reread[0].body).toMatchObject({ id: 15001 })
  await expect(data.getByRole('tab', { name: '视听' })).toHaveAttribute('aria-selected', 'true')
  // The fresh count is written back into the stored class record as well, so whatever reads
  // `classData` next finds 6 rather than 2.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vm:classData')!))
  expect(stored.studentNum).toBe(6)
})

test('students moved elsewhere reload the shown tab and the count 3 seconds later', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway, { ...ENGLISH_CLASS, studentNum: 2 })
  const data = pageOf(page, DATA)
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  // The reply is cached: only the refresh asks again.
  const asked = page.waitForRequest((r) => r.url().endsWith('countyStudentTotalRead/listByEclassId'))
  // The start time is read inside the page, right after the event. The end time below comes from
  // the same page clock, so the two can be subtracted; the test runner's clock could not be
  // compared with it.
  const sent = await page.evaluate(() => {
    window.__stack!.emit('refreshClassData')
    return performance.now()
  })
  await asked
  // The bound is 2950 rather than 3000, which leaves 50 ms for timer rounding. It catches a reload
  // that comes too early, not one that comes late.
  expect((await page.evaluate(() => performance.now())) - sent).toBeGreaterThanOrEqual(2950)
  // The rows number six before and after, so the change in the title from 2 to 6 is the visible
  // sign that the count was read again.
  await expect(data.getByTestId('class-title')).toHaveText('英语小学一班（6/200）')
  await expect(data.getByTestId('table-row')).toHaveCount(6)
})

test('a tab order change during a load that hangs shows the rows of the newer load', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  // The first ask for the days hangs; when it is let go its one row must not replace the newer rows.
  const DAYS = '**/countyDayTotalRead/listByStudentId'
  // A promise runs its callback at once, so `release` is set before anything can call it. The `!`
  // tells the compiler, which cannot see that.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  const days: number[] = []
  await page.route(DAYS, async (route) => {
    // The list is both the record checked at the end and the counter that picks the request to
    // hold: at length 1 the handler waits, and later requests go through to the gateway.
    days.push(JSON.parse(route.request().postData() || '{}').pageNo)
    if (days.length > 1) return route.continue()
    await held
    await route.fulfill({ json: { code: 0, message: '', data: { records: [{ dayTime: '2000-01-01' }] } } })
  })
  await data.getByTestId('table-row').first().click()
  const student = pageOf(page, STUDENT)
  // The first request must already be hanging when the order changes, otherwise the two loads
  // would not overlap.
  await expect.poll(() => days.length).toBe(1)
  await expect(student.getByTestId('strip-mask')).toBeVisible()

  await page.evaluate(() => window.__stack!.emit('tabChange'))
  // Fourteen rows appear while the first request is still held, so the newer load does not wait
  // for the older one.
  await expect(student.getByTestId('table-row')).toHaveCount(14)
  await expect(student.getByTestId('strip-mask')).toBeHidden()

  // Listening starts before the release, because the held request may finish straight after it.
  const late = page.waitForEvent('requestfinished', (r) => r.url().endsWith('listByStudentId'))
  release()
  await late
  // The next page belongs to the newer load, and the late row never shows.
  await student.getByTestId('table-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The entries are the held load, the newer load and the scroll. Page 2 as the last one shows
  // that the late reply did not disturb the newer load's page count.
  await expect.poll(() => days).toEqual([1, 1, 2])
  await expect(student.getByTestId('strip-mask')).toBeHidden()
  await expect(student.getByTestId('table-row')).toHaveCount(14)
})
