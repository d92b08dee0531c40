// Student search and info, moving students between classes, sending one back, and the class-change
// applications between two dealers.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, stackRoutes, type GatewayHandle } from './fixtures'
import { answeredBody, askGateway, pageOf, signIn } from './homeHelpers'
import { callsTo, toast } from './signinHelpers'

/**
 * Routes are written without a leading slash, the form in which stackRoutes reports them and
 * pageOf takes them. signIn and openRoute are given '/' + route instead.
 */
const HOME = 'pages/studentManagement/studentHome/studentHome'
const DATA = 'pages/studentManagement/classData/classData'
const SEARCH = 'pages/studentManagement/studentSearch/studentSearch'
const INFO = 'pages/studentManagement/studentDetails/studentDetails'
const PICK = 'pages/studentManagement/studentClassSet/studentDataSet'
const FIND_CLASS = 'pages/studentManagement/studentClassSet/studentClassSearch'
const CONFIRM = 'pages/studentManagement/studentClassSet/studentClassSet'
const LIST = 'pages/studentManagement/changeApplication/changeApplication'
const DETAIL = 'pages/studentManagement/changeApplication/applicationDetail/applicationDetail'
const STUDENTS = 'pages/studentManagement/changeApplication/studentDetail/studentDetail'
const LI = '13800000001'
const CHEN = '13800000003'
/** 1001's student who came from the empty class 15008 and may go back there. */
const RETURNABLE = { id: 16006, login: '60010185' }
/**
 * Without SHOTS a resolved promise comes back, so callers can await a picture in either case. When
 * it is set, its value is the folder the pictures go to.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve()

/** From the student home, the class data page of one of the agent's classes in 西湖区 小学. */
async function openClass(page: Page, name: string): Promise<Locator> {
  // The home must be on top with 西湖区 still closed, since the first tap toggles the county. The
  // class name goes into a RegExp unescaped, so pass plain text without pattern characters.
  const home = pageOf(page, HOME)
  await home.getByRole('button', { name: '西湖区' }).click()
  await home.getByRole('button', { name: /^小学/ }).click()
  await home.getByRole('button', { name: new RegExp(name) }).click()
  const data = pageOf(page, DATA)
  // Waiting for the title here means callers receive a data page that already shows the right
  // class.
  await expect(data.getByTestId('class-title')).toContainText(name)
  return data
}

/** Finds the target class by its number and opens its confirmation. */
async function chooseClass(page: Page, eclassNumber: string, name: string): Promise<Locator> {
  // Number and name must belong to the same class: the number is searched for, and the hit is
  // tapped only if it contains the name. 330106204 therefore goes with 英语小学二班.
  const finder = pageOf(page, FIND_CLASS)
  await finder.getByPlaceholder('请输入班级号').fill(eclassNumber)
  await finder.getByRole('button', { name: '查找' }).click()
  await finder.getByTestId('class-hit').filter({ hasText: name }).click()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.getByText(eclassNumber)).toBeVisible()
  return confirm
}

/** Another agent takes over the same browser page, signed in from a clean device store. */
async function switchAgent(page: Page, gateway: GatewayHandle, token: string, route: string): Promise<void> {
  // The profile is fetched through the gateway first, because the browser callback below can use
  // nothing but the values passed into it.
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  await page.evaluate(
    ({ token, userInfo }) => {
      // Clearing comes before the two writes; the other way round it would wipe the new token as
      // well. Whatever the previous agent left in the store, such as its class data, goes with it.
      localStorage.clear()
      // Values are stored as JSON under a vm: prefix, so even the plain token string is written
      // with quotes around it.
      localStorage.setItem('vm:token', JSON.stringify(token))
      localStorage.setItem('vm:appStoreState', JSON.stringify({ my: { userInfo } }))
    },
    { token, userInfo },
  )
  // The store is filled before this navigation, so the page that loads next finds the new agent's
  // token and profile. The wanted route is opened only after that.
  await page.goto(gateway.url + '/')
  await openRoute(page, route)
}

test('search by name and by login number, with the history', async ({ page, app, gateway }) => {
  await signIn(app, gateway, LI, '/' + SEARCH)
  const search = pageOf(page, SEARCH)
  const input = search.getByRole('searchbox', { name: '搜索学生' })
  await expect(input).toBeFocused()
  // Recording starts before the first click on purpose. The empty search and the one for 子涵 are
  // followed by a single recorded body, which shows that the empty one sent nothing.
  const asked = callsTo(page, 'countyStudentSearch/list')
  // Playwright matches a button name as a substring by default; exact keeps out buttons whose name
  // merely contains 搜索.
  const go = search.getByRole('button', { name: '搜索', exact: true })

  // Nothing typed: nothing sent.
  await go.click()
  await input.fill('子涵')
  await go.click()
  await expect(search.getByTestId('search-hit').first()).toContainText('西湖区-英语小学一班')
  expect(asked.map((c) => c.body)).toEqual([
    { systemLoginName: '', studentName: '子涵', pageNo: 1, pageSize: 20 },
  ])
  await shot(page, 'search')

  // A name nobody has still goes into the history.
  await input.fill('无此人')
  await go.click()
  await expect(search.getByText('暂无搜索结果')).toBeVisible()
  await input.fill('')
  // The chips are read after the input has been emptied. An array in toHaveText checks count and
  // order together: the latest search comes first, although it found nothing.
  await expect(search.getByTestId('history-chip')).toHaveText(['无此人', '子涵'])

  // A chip searches its text and leaves the order alone.
  await search.getByTestId('history-chip').filter({ hasText: '子涵' }).click()
  // 子涵 is the second chip at this point. Had the tap counted as a new search for the history, the
  // list below would read 子涵, 无此人.
  await expect(search.getByTestId('search-hit').first()).toBeVisible()
  await expect(input).toHaveValue('子涵')
  await input.fill('')
  await expect(search.getByTestId('history-chip')).toHaveText(['无此人', '子涵'])

  // A login number nobody has opens nothing and keeps the history.
  await input.fill('99999999')
  await go.click()
  await expect(search.getByText('暂无搜索结果')).toBeVisible()
  // The stack is read once, without polling, which is sound here because the empty-result text has
  // already appeared. Two entries mean that no info page was pushed.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', SEARCH])

  // A login number with a hit opens the student at once; back, the input is empty and the number leads.
  await input.fill(RETURNABLE.login)
  await go.click()
  const info = pageOf(page, INFO)
  await expect(info.getByText(`账号：${RETURNABLE.login}`)).toBeVisible()
  await expect(info.getByTestId('class-name')).toHaveText('英语小学一班(6/200)')
  await expect(info.getByRole('button', { name: '学习数据' })).toBeVisible()
  await expect(info.getByRole('button', { name: '退回' })).toBeVisible()
  await shot(page, 'info')
  await page.goBack()
  await expect(input).toHaveValue('')
  // 99999999 is missing because a login number without a hit is not kept, whereas the name without
  // a hit still is.
  await expect(search.getByTestId('history-chip')).toHaveText([RETURNABLE.login, '无此人', '子涵'])
  // The stored list has the same order as the chips, so the order would survive a reload of the
  // page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vm:student-search-list')!))).toEqual([
    RETURNABLE.login,
    '无此人',
    '子涵',
  ])
})

test('two students move to another class of the agent’s own at once', async ({ page, app, gateway }) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const data = await openClass(page, '英语小学一班')
  await data.getByRole('button', { name: '调班' }).click()
  const pick = pageOf(page, PICK)
  // This title has full-width brackets, while the info page writes (6/200) with half-width ones.
  // The two expectations can't share one string.
  await expect(pick.locator('.zq-custom-top__title')).toHaveText('英语小学一班（6/200）')
  const rows = pick.getByTestId('pick-row')
  // Rows 0 and 2 are students 16001 and 16003 in the request checked below. Leaving a gap shows
  // that single rows are picked, not a run of them.
  await rows.nth(0).click()
  await rows.nth(2).click()
  await shot(page, 'pick')
  await pick.getByRole('button', { name: '确定(已选2人)' }).click()

  const confirm = await chooseClass(page, '330106204', '英语小学二班')
  // The agent's own class asks no reason.
  await expect(confirm.getByText('调班申请')).toBeHidden()
  await shot(page, 'confirm-own')
  const moves = callsTo(page, 'applyEclass/apply')
  // The double click stands for an impatient user. One recorded move means the second click sent
  // no further request.
  await confirm.getByRole('button', { name: '确认调班' }).dblclick()
  await expect(toast(page, '调班成功')).toBeVisible()
  // Pick page, class search and confirmation all leave the stack, and the class data page is on
  // top again. Polling allows for the toast showing before the pages have closed.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', HOME, DATA])
  expect(moves).toHaveLength(1)
  // toEqual is strict about types: the class ids travel as strings and the student ids as numbers.
  // The reason is sent as an empty string, not left out.
  expect(moves[0].body).toEqual({
    fromEclassId: '15001',
    toEclassId: '15008',
    studentIdList: [16001, 16003],
    applyReason: '',
  })
  // The class data page hears of it and reads its size again.
  await expect(data.getByTestId('class-title')).toContainText('（4/200）', { timeout: 10_000 })
})

test('a move into another dealer’s class waits until that dealer agrees', async ({ page, app, gateway }) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const data = await openClass(page, '英语小学一班')
  await data.getByRole('button', { name: '调班' }).click()
  const pick = pageOf(page, PICK)
  await pick.getByTestId('pick-row').nth(1).click()
  await pick.getByRole('button', { name: '确定(已选1人)' }).click()
  const confirm = await chooseClass(page, '330106302', '启航英语二班')
  await expect(confirm.getByText('陈志强')).toBeVisible()
  const reason = confirm.getByPlaceholder(/请输入申请理由/)
  // The field cuts its input at 100 characters, so 120 typed ones leave 100.
  await reason.fill('理'.repeat(120))
  await expect(reason).toHaveValue('理'.repeat(100))
  const typed = '<b>就近</b>上课'
  await reason.fill(typed)
  // The counter counts the tags too: 3 for the opening tag, 2 for 就近, 4 for the closing tag and 2
  // for 上课 give 11/100.
  await expect(confirm.getByTestId('reason-count')).toHaveText(`${typed.length}/100`)
  await shot(page, 'confirm-other')
  await confirm.getByRole('button', { name: '确认调班' }).click()
  await expect(toast(page, '申请已提交')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', HOME, DATA])

  // The gateway stays the same across the change of agent, so the application just sent is there
  // for the receiving dealer to answer.
  await switchAgent(page, gateway, await app.tokenFor(CHEN), '/' + LIST)
  const list = pageOf(page, LIST)
  await list.getByRole('button', { name: '我收到的' }).click()
  const row = list.getByTestId('application').filter({ hasText: '李建国的调班申请' }).first()
  await expect(row).toContainText('待审批')
  await shot(page, 'received')
  await row.getByRole('button', { name: '去审批' }).click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('经销商：李建国')).toBeVisible()
  // Another dealer's text stays text.
  await expect(detail.getByTestId('apply-reason')).toHaveText(typed)
  await detail.getByRole('button', { name: /查看学生详情/ }).click()
  const students = pageOf(page, STUDENTS)
  await expect(students.getByRole('cell', { name: '浙江省杭州市西湖区' })).toBeVisible()
  await expect(students.getByRole('cell', { name: '330106201' })).toBeVisible()
  await shot(page, 'students')
  // The approval buttons are on the detail page, so the student list has to be closed before the
  // answer is given.
  await page.goBack()

  const answers = callsTo(page, 'applyEclass/changeApplyStatus')
  await detail.getByRole('button', { name: '同意' }).dblclick()
  await expect(toast(page, '审批成功')).toBeVisible()
  // Approving closes the detail page, and the list below shows the new state without a reload by
  // the test.
  await expect(list.getByTestId('application').first()).toContainText('已同意')
  expect(answers).toHaveLength(1)
  // Type 1 agrees, while the cancel test below expects type 3. Here the class ids are numbers,
  // unlike the strings in the request that created the application.
  expect(answers[0].body).toMatchObject({ type: 1, fromEclassId: 15001, toEclassId: 15005 })
  await expect(list.getByTestId('application').first().getByRole('button')).toHaveCount(0)
})

test('the sender cancels a pending application; the sent tab never answers', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, CHEN, '/' + LIST)
  const list = pageOf(page, LIST)
  // The locator is looked up again at each use. It filters on the title and not on the state, so
  // it still finds the row after 待审批 has become 已取消.
  const row = list.getByTestId('application').filter({ hasText: '我发给李建国的调班申请' }).first()
  await expect(row).toContainText('待审批')
  await expect(row.getByRole('button', { name: '去审批' })).toHaveCount(0)
  await row.click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('经销商：李建国')).toBeVisible()
  // Waiting for the dealer's name first matters: a count of 0 would also pass on a page that has
  // not been drawn yet.
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0)
  await page.goBack()

  const cancels = callsTo(page, 'applyEclass/changeApplyStatus')
  await row.getByRole('button', { name: '取消申请' }).click()
  const dialog = page.locator('.zq-confirm')
  await expect(dialog).toContainText('确认取消调班申请吗')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已取消调班申请')).toBeVisible()
  await expect(row).toContainText('已取消')
  await expect(row.getByRole('button')).toHaveCount(0)
  // The whole body is compared, so a cancel carries the application's id and type 3 and nothing
  // else.
  expect(cancels.map((c) => c.body)).toEqual([{ id: 17001, type: 3 }])
})

test('a student goes back to its former class from the pick page', async ({ page, app, gateway }) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const data = await openClass(page, '英语小学一班')
  await data.getByRole('button', { name: '退回' }).click()
  const pick = pageOf(page, PICK)
  const rows = pick.getByTestId('pick-row')
  // The class has six students, but the return list offers just the one who came from another
  // class, RETURNABLE.
  await expect(rows).toHaveCount(1)
  const go = pick.getByRole('button', { name: '确定退回' })
  // With nobody picked the button must not even ask, so no dialog appears. The same button opens
  // it once the row is pressed.
  await go.click()
  await expect(page.locator('.zq-confirm')).toBeHidden()
  await rows.first().click()
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
  const returns = callsTo(page, 'adjustEclass/adjustEclassBack')
  await go.click()
  const dialog = page.locator('.zq-confirm')
  await expect(dialog).toContainText('退回学生将回到学生原有班级，确认退回？')
  await shot(page, 'return')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '退回成功')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', HOME, DATA])
  expect(returns.map((c) => c.body)).toEqual([{ studentIds: [RETURNABLE.id] }])
  // One student has left, so the size falls from 6 to 5. The longer timeout leaves the page time
  // to read it again.
  await expect(data.getByTestId('class-title')).toContainText('（5/200）', { timeout: 10_000 })
})

test('student info: a trial-class student has no move, and a return from the search ends there', async ({
  page,
  app,
  gateway,
}) => {
  const token = await app.tokenFor(LI)
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  const trial = {
    id: 15002,
    eclassKind: 3,
    subjectId: 1,
    stageId: 2,
    eclassName: '英语小学体验班',
    studentNum: 3,
  }
  // Both recorders are attached before the app opens; requests sent while the page loads would
  // otherwise be missed and the zero count below would prove nothing.
  const buttons = callsTo(page, 'adjustEclass/adjustEclassButton')
  const student = callsTo(page, 'countyAgentStudentOpen/getByStudentId')
  // The info page gets its class from the stored classData, not from the address, so the trial
  // class is placed in the store before the start. With data=hide the learning-data button is
  // absent.
  await app.open(`/${INFO}?studentId=16007&data=hide`, {
    token,
    storage: { appStoreState: { my: { userInfo } }, classData: trial },
  })
  const info = pageOf(page, INFO)
  await expect(info.getByTestId('class-name')).toHaveText('英语小学体验班(3/200)')
  expect(student).toHaveLength(1)
  await expect(info.getByRole('button', { name: '学习数据' })).toHaveCount(0)
  await expect(info.getByRole('button', { name: /调班|退回/ })).toHaveCount(0)
  // For the trial class the page does not even ask which buttons to show, so they are missing
  // without a refusal from the gateway.
  expect(buttons).toHaveLength(0)

  // From the search, no class data page lies below: the return goes back to the search.
  await openRoute(page, '/' + SEARCH)
  const search = pageOf(page, SEARCH)
  await search.getByRole('searchbox', { name: '搜索学生' }).fill(RETURNABLE.login)
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  const returns = callsTo(page, 'adjustEclass/adjustEclassBack')
  // Two info pages are now in the stack, the trial student's at the bottom and this one on top.
  // Without last() the locator would match both and the click would fail.
  const second = page.locator(`section[data-route="${INFO}"]`).last()
  await second.getByRole('button', { name: '退回' }).click()
  await page.locator('.zq-confirm').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '退回成功')).toBeVisible()
  // Only the upper info page closes. The first one stays below the search, as it was before.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', INFO, SEARCH])
  // On this path the student id is sent as a string, while the pick page sends the number 16006.
  expect(returns.map((c) => c.body)).toEqual([{ studentIds: ['16006'] }])
  // The flag stays set because no student home is in the stack to use it. In classes.spec.ts the
  // same key is gone once the home has rebuilt its tree.
  expect(await page.evaluate(() => localStorage.getItem('vm:createClass'))).toBe('true')
})

test('a dealer without applications sees "暂无数据" on both tabs', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000005', '/' + LIST)
  const list = pageOf(page, LIST)
  await expect(list.getByText('暂无数据')).toBeVisible()
  // The wait is set up before the tap, since a quick reply could otherwise pass unseen. applyFlag
  // 0 marks the received tab.
  const received = answeredBody(page, 'applyEclass/list')
  await list.getByRole('button', { name: '我收到的' }).click()
  expect(await received).toMatchObject({ applyFlag: 0 })
  await expect(list.getByText('暂无数据')).toBeVisible()
  await expect(list.getByTestId('application')).toHaveCount(0)
})
