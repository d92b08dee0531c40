// Help-register of a learner from the opened account: region, school found or created, grade,
// birthday, then the pad password; the account shows as registered on return.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { askGateway, pageOf, signIn, tapInactive, topPage } from './homeHelpers'

/**
 * Routes are written without a leading slash, the form that data-route and the page stack use.
 * signIn is given them with a slash put in front.
 */
const ACCOUNT = 'pages/index/accountHelpRegister/accountHelpRegister'
const FORM = 'pages/index/accountHelpRegister/accountHelpRegisterFrom'
const PASSWD = 'pages/index/accountHelpRegister/accountHelpRegisterSetPasswd'
const LI = '13800000001'
const LEARNER = 16009 // Li's trial account, not yet registered

/**
 * Starts listening the moment it is called, so call it before the action that asks and await the
 * promise afterwards; called later, it can miss a quick reply. The path has to be the very end of
 * the URL.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
/**
 * Reads the stack once, without waiting. After a tap that changes the page, wrap it in
 * expect.poll.
 */
const topRoute = async (page: Page) => (await topPage(page)).route

/**
 * Taps one row per level, province to district. The rows are looked up on the whole page, not
 * within the form, and :visible leaves out rows that are in the DOM but not shown. Each click
 * waits for its row, so the next level has time to appear.
 */
async function pickRegion(page: Page, route: string, field: string): Promise<void> {
  await pageOf(page, route).getByTestId(field).click()
  for (const name of ['浙江省', '杭州市', '西湖区'])
    await page.locator('.zq-address__row:visible', { hasText: name }).click()
}

async function chooseIn(page: Page, box: ReturnType<Page['getByTestId']>, text: string): Promise<void> {
  await box.locator('.zq-combox__field').click()
  await box.locator('.zq-combox__row', { hasText: text }).click()
}

/** Fills the form up to the school, which each test chooses its own way. */
async function fillForm(page: Page): Promise<void> {
  const form = pageOf(page, FORM)
  // The spaces around the name are deliberate: the save further down is expected to carry the name
  // without them.
  await form.getByTestId('student-name').fill(' 周子涵 ')
  await form.getByRole('radio', { name: '女' }).click()
  await form.getByTestId('birthday').click()
  // Confirms whatever day the picker opens on, so the tests can't know the exact birthday.
  await page.getByTestId('date-picker').getByRole('button', { name: '确认' }).click()
  await chooseIn(page, form.getByTestId('grade'), '二年级')
  await pickRegion(page, FORM, 'living-region')
  await expect(form.getByTestId('living-region')).toHaveText('浙江省 杭州市 西湖区')
  // the one picker starts again at the provinces for the exam region
  await pickRegion(page, FORM, 'exam-region')
  await expect(form.getByTestId('exam-region')).toHaveText('浙江省 杭州市 西湖区')
  await chooseIn(page, form.getByTestId('basics'), '有基础')
}

test('help-register: find the school, set the password, and the account shows as registered', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, LI, `/${ACCOUNT}?id=${LEARNER}`)
  await pageOf(page, ACCOUNT).getByRole('button', { name: '帮用户注册' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  expect((await topPage(page)).query).toMatchObject({
    phone: '13900001008',
    accountType: '2',
    subjectId: '1',
  })
  const form = pageOf(page, FORM)
  await expect(form.getByTestId('phone')).toHaveText('13900001008')
  await fillForm(page)
  // The school is the one field still empty here, and that alone must keep the button off. The
  // same check is turned round once a school is chosen.
  await expect(form.getByTestId('next')).toHaveClass(/opening__submit--off/)

  const popup = page.getByTestId('school-popup')
  // Opening the popup already asks for a list. That reply has to be used up before the search gets
  // its own waiter, otherwise `found` could resolve with the opening request, which was sent
  // before the name was typed.
  const first = replyOf(page, 'countySchool/listSchools')
  await form.getByTestId('school').click()
  await first
  await popup.getByTestId('school-name').locator('input').fill('学军')
  const found = replyOf(page, 'countySchool/listSchools')
  await popup.getByRole('button', { name: '查询' }).click()
  // Looks at what was sent, not at the rows that came back: the search must carry the typed name
  // and start from page one. A request without a body is read as an empty object and fails the
  // match.
  expect(JSON.parse((await found).request().postData() ?? '{}')).toMatchObject({
    schoolName: '学军',
    pageNo: 1,
  })
  await popup.getByTestId('school-row').filter({ hasText: '杭州市学军小学' }).click()
  await popup.getByTestId('school-ok').click()
  await expect(form.getByTestId('school')).toHaveText('杭州市学军小学')
  await expect(form.getByTestId('next')).not.toHaveClass(/opening__submit--off/)

  await form.getByTestId('next').click()
  await expect.poll(() => topRoute(page)).toBe(PASSWD)
  const passwd = pageOf(page, PASSWD)
  // Eight digits are long enough and both fields agree, so the missing letters are the one thing
  // left to refuse.
  await passwd.getByTestId('password').locator('input').fill('12345678')
  await passwd.getByTestId('password2').locator('input').fill('12345678')
  // It looks inactive (aria-disabled) until both passwords pass, and still answers a tap with the rule.
  await tapInactive(page, passwd.getByTestId('confirm'))
  await expect(passwd.getByText('密码由8-16位数字和字母混合组成').nth(1)).toBeVisible()
  await passwd.getByTestId('password').locator('input').fill('Abc12345')
  // One character short of the first password. The message expected is the one about the two
  // differing, not the one about the composition rule.
  await passwd.getByTestId('password2').locator('input').fill('Abc1234')
  await tapInactive(page, passwd.getByTestId('confirm'))
  await expect(page.getByText('两次密码输入不同，请重新输入')).toBeVisible()
  await passwd.getByTestId('password2').locator('input').fill('Abc12345')

  // Counts requests as they leave, not replies, and has to be attached before the clicks. It is
  // compared only after the account page is back on top.
  let saves = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/updateCountyAgentStudentOpen')) saves += 1
  })
  const saved = replyOf(page, 'countyAgentStudentOpen/updateCountyAgentStudentOpen')
  const reloaded = replyOf(page, 'countyAgentStudentOpen/getById')
  // Both clicks run in one go inside the page, so no reply can arrive between them. Two separate
  // Playwright clicks would leave time for the button to change, and would not show that a double
  // tap saves once.
  await passwd.getByTestId('confirm').evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  const body = JSON.parse((await saved).request().postData() ?? '{}')
  // The form's labels arrive here as codes: 女 as gender 0, 有基础 as isBasics '1', and 西湖区 as 330106
  // for both the living and the exam region. The learner id is a string, while the region ids are
  // numbers.
  expect(body).toMatchObject({
    studentId: String(LEARNER),
    studentName: '周子涵',
    gender: 0,
    studentSchool: '杭州市学军小学',
    studentGrade: '二年级',
    studentCountyId: 330106,
    studentTargetCountyId: 330106,
    isBasics: '1',
    accountType: '2',
    password: 'Abc12345',
  })
  // Only the shape can be checked, since the day is the one the picker happened to offer.
  expect(body.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await reloaded
  await expect.poll(() => topRoute(page)).toBe(ACCOUNT)
  expect(saves).toBe(1)
  const account = pageOf(page, ACCOUNT)
  await expect(account.getByTestId('student-name')).toHaveText('周子涵')
  await expect(account.getByTestId('learner')).toContainText('学校：杭州市学军小学')
  await expect(account.getByRole('button', { name: '试用账号转正式' })).toBeVisible()
  // Asks the gateway directly, so the registration is proved to be stored there and not merely
  // shown by the page.
  const record = await askGateway(gateway, token, 'countyAgentStudentOpen/getById', { id: LEARNER })
  expect(record.data.isCompleteInfo).toBe(1)
})

test('help-register: a school that is not listed is created, its name carried over from the search', async ({
  page,
  app,
  gateway,
}) => {
  // Enters at the form itself, with the query the account page would otherwise hand over. This
  // query leaves out the exam region and the basics box, so fillForm, which fills both, can't be
  // used here.
  await signIn(
    app,
    gateway,
    LI,
    `/${FORM}?phone=13900001008&accountType=2&studentId=${LEARNER}&subjectId=2&hideTargetArea=true`,
  )
  const form = pageOf(page, FORM)
  await expect(form.getByTestId('exam-region')).toHaveCount(0)
  await expect(form.getByTestId('basics')).toHaveCount(0)
  const popup = page.getByTestId('school-popup')
  const first = replyOf(page, 'countySchool/listSchools')
  await form.getByTestId('school').click()
  await first
  await popup.getByTestId('school-name').locator('input').fill('文新小学')
  const none = replyOf(page, 'countySchool/listSchools')
  await popup.getByRole('button', { name: '查询' }).click()
  await none
  await expect(popup.getByText('没有查询到该学校，您可以选择新建学校')).toBeVisible()
  await popup.getByRole('tab', { name: '新建学校' }).click()
  await expect(popup.getByTestId('new-school-name')).toHaveValue('文新小学')
  // The carried-over name is not enough: creating stays off while no region is chosen.
  await expect(popup.getByTestId('school-create')).toHaveClass(/school__ok--off/)
  for (const [box, name] of [
    ['new-province', '浙江省'],
    ['new-city', '杭州市'],
    ['new-county', '西湖区'],
  ]) {
    // Choosing a province or a city is followed by a listByParentId reply, awaited before the next
    // box is used. The county is the last level, so nothing is awaited there; awaiting null simply
    // goes on.
    const loaded = box === 'new-county' ? null : replyOf(page, 'countyAddressRegion/listByParentId')
    await chooseIn(page, popup.getByTestId(box), name)
    await loaded
  }
  const created = replyOf(page, 'countySchool/insertRealSchool')
  await popup.getByTestId('school-create').click()
  // The three choices are sent as separate ids, one per level: 330000, 330100 and 330106.
  expect(JSON.parse((await created).request().postData() ?? '{}')).toMatchObject({
    provinceId: 330000,
    cityId: 330100,
    countyId: 330106,
    schoolName: '文新小学',
  })
  await expect(page.getByText('创建学校成功')).toBeVisible()
  // The new school lands in the form by itself, without being picked from the list.
  await expect(form.getByTestId('school')).toHaveText('文新小学')

  // without an exam region asked, the rest makes the form complete
  await form.getByTestId('student-name').fill('周子涵')
  await form.getByRole('radio', { name: '男' }).click()
  await form.getByTestId('birthday').click()
  await page.getByTestId('date-picker').getByRole('button', { name: '确认' }).click()
  await chooseIn(page, form.getByTestId('grade'), '二年级')
  await pickRegion(page, FORM, 'living-region')
  await form.getByTestId('next').click()
  await expect.poll(() => topRoute(page)).toBe(PASSWD)
  // The stack holds the value still URI-encoded, so it is decoded before being parsed as JSON.
  const handed = JSON.parse(decodeURIComponent((await topPage(page)).query.accountData))
  // The key must be missing altogether, whereas isBasics below has to be present.
  expect(handed).not.toHaveProperty('studentTargetCountyId')
  expect(handed.isBasics).toBe('')
})

test('the password page says so when the registration it was handed cannot be read', async ({
  page,
  app,
  gateway,
}) => {
  // %7B decodes to an opening brace, so the value decodes without trouble but is not valid JSON.
  await signIn(app, gateway, LI, `/${PASSWD}?accountData=%7Bbroken`)
  await expect(pageOf(page, PASSWD).getByTestId('unreadable')).toContainText('注册信息有误')
})
