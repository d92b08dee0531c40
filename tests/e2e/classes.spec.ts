// Student management: the class tree level by level, and the class pages that change it.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openRoute, stackRoutes } from './fixtures'
import { askGateway, pageOf, signIn, topPage } from './homeHelpers'
import { callsTo, toast } from './signinHelpers'

const HOME = 'pages/studentManagement/studentHome/studentHome'
const CREATE = 'pages/studentManagement/createClass/createClass'
const DATA = 'pages/studentManagement/classData/classData'
const LI = '13800000001'
/**
 * SHOTS merely switches the pictures on here; they go to /tmp/shots whatever its value is.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `/tmp/shots/${name}.png` }) : Promise.resolve()

/** Opens a county, then a stage of it, and waits for the stage's classes. */
async function openStage(tree: Locator, county: string, stage: string): Promise<void> {
  // County and stage must both be closed beforehand, because these taps toggle.
  await tree.getByRole('button', { name: county }).click()
  // The ^ keeps class rows out: 英语小学一班 contains 小学 but does not begin with it.
  await tree.getByRole('button', { name: new RegExp(`^${stage}`) }).click()
  // The check expects a single open stage. With two counts on show, Playwright's strict mode would
  // reject the locator.
  await expect(tree.getByTestId('stage-count')).toBeVisible()
}

test('the tree opens county, stage and class, and a class opens its data page', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const home = pageOf(page, HOME)
  await expect(home.getByText('全能版学生分配')).toBeVisible()
  await expect(home.getByTestId('unread-dot')).toBeVisible()
  // Recording starts before the county is opened, so the same array can later show that reopening
  // it sent no second request.
  const stages = callsTo(page, 'countyAgentGrade/listStageByAgentId')
  await openStage(home, '西湖区', '小学')
  expect(stages).toHaveLength(1)
  // This agent starts with four classes in the stage. The create and delete tests below build on
  // that number and expect 5 and 3.
  await expect(home.getByTestId('stage-count')).toHaveText('4')
  const trial = home.getByRole('button', { name: /英语小学体验班/ })
  await expect(trial).toContainText('试用')
  // exact picks the subject label alone; a substring match would also find the class name 语文小学一班.
  await expect(
    home.getByRole('button', { name: /语文小学一班/ }).getByText('语文', { exact: true }),
  ).toHaveCSS('color', 'rgb(255, 119, 77)')
  await shot(page, 'home')

  // Closing the county hides its stage and classes; opening it again keeps the stage open.
  await home.getByRole('button', { name: '西湖区' }).click()
  await expect(trial).toBeHidden()
  await home.getByRole('button', { name: '西湖区' }).click()
  await expect(trial).toBeVisible()
  // Still one request after closing and reopening: the tree keeps the stages it has loaded and
  // merely hides them.
  expect(stages).toHaveLength(1)

  await home.getByRole('button', { name: /英语小学一班/ }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: DATA, query: { type: '0' } })
  // The tapped class is handed to the data page through the store, while the address holds nothing
  // but the type. toMatchObject lets the stored object have further fields.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vm:classData')!))
  expect(stored).toMatchObject({ id: 15001, eclassName: '英语小学一班', state: false, parent: [0, 0, 0] })
})

test('a created class is found under its county and stage in the rebuilt tree', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const home = pageOf(page, HOME)
  await openStage(home, '西湖区', '小学')
  await home.getByRole('button', { name: '新建班级' }).click()
  const form = pageOf(page, CREATE)
  // The option sheet is searched for on the whole page, not inside the form. The same selector
  // serves the four choices.
  const sheet = page.locator('.choice')
  const choose = async (row: string, option: string) => {
    await form.getByRole('button', { name: new RegExp(`^${row}`) }).click()
    await sheet.getByRole('option', { name: option }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The next row must not be tapped while the sheet is still closing, or it would cover the row
    // or show the old options.
    await expect(sheet).toBeHidden()
  }
  // Choices depend on the ones before them: school, subject, grade, identity. Starting with the
  // subject gives a toast, and no sheet has to be closed afterwards.
  await form.getByRole('button', { name: /^选择学科/ }).click()
  await expect(toast(page, '请先选择学校~')).toBeVisible()
  await choose('选择学校', '西湖区')
  await choose('选择学科', '语文')
  await choose('选择年级', '小学')
  await choose('选择身份', '西湖区语文小学')

  const inserts = callsTo(page, 'countyEclass/insert')
  await form.getByRole('button', { name: '确认创建' }).click()
  await expect(toast(page, '班级名称不能为空')).toBeVisible()
  // An empty name is stopped on the page itself, in contrast to the overlong one below, which does
  // reach the gateway.
  expect(inserts).toHaveLength(0)

  // A name the gateway refuses: its message shows and the page stays.
  await form.getByPlaceholder('请输入班级名称').fill('班'.repeat(21))
  await form.getByRole('button', { name: '确认创建' }).click()
  await expect(toast(page, '班级名称过长')).toBeVisible()
  // Staying on the form keeps the four choices, so the test goes on by replacing the name alone.
  expect(await stackRoutes(page)).toContain(CREATE)

  await form.getByPlaceholder('请输入班级名称').fill('语文小学二班')
  await form.getByRole('button', { name: '确认创建' }).dblclick()
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(HOME)
  // Two bodies in all: the refused name and one for the double click. The second is compared in
  // full, so a missing or additional field fails the test; the first is checked by its name only.
  expect(inserts.map((c) => c.body)).toEqual([
    expect.objectContaining({ eclassName: '班'.repeat(21) }),
    {
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 2,
      stageId: 2,
      agentProductId: 2011,
      eclassKind: 1,
      eclassName: '语文小学二班',
    },
  ])
  // Rebuilt: every county closed, the new class under its stage.
  await expect(home.getByRole('button', { name: '西湖区' })).toHaveAttribute('aria-expanded', 'false')
  // The rebuilt tree has forgotten what was open, so county and stage are opened again from the
  // start.
  await openStage(home, '西湖区', '小学')
  await expect(home.getByRole('button', { name: /语文小学二班/ })).toBeVisible()
  await expect(home.getByTestId('stage-count')).toHaveText('5')
  // The flag that asks the home to rebuild is removed once used, so a later visit does not rebuild
  // again because of it.
  expect(await page.evaluate(() => localStorage.getItem('vm:createClass'))).toBeNull()
})

test('choosing another school empties the later choices', async ({ page, app, gateway }) => {
  // This agent needs at least two schools: the first and the last option must differ, or the
  // second choice would change nothing.
  await signIn(app, gateway, '13800000007', '/' + CREATE)
  const form = pageOf(page, CREATE)
  const sheet = page.locator('.choice')
  await form.getByRole('button', { name: /^选择学校/ }).click()
  await sheet.getByRole('option').first().click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: /^选择学科/ }).click()
  await sheet.getByRole('option').first().click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Making sure that a subject really was chosen gives the later check its meaning; otherwise the
  // placeholder might never have gone away.
  await expect(form.getByRole('button', { name: /^选择学科/ })).not.toContainText('请选择学科')
  await shot(page, 'create')
  await form.getByRole('button', { name: /^选择学校/ }).click()
  await sheet.getByRole('option').last().click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /^选择学科/ })).toContainText('请选择学科')
  // The emptied subject also blocks the grade again, with the same kind of toast as on a fresh
  // form.
  await form.getByRole('button', { name: /^选择年级/ }).click()
  await expect(toast(page, '请先选择学科~')).toBeVisible()
  // A name is filled in so that the empty subject is what stops the form; without it the message
  // could be about the name.
  await form.getByPlaceholder('请输入班级名称').fill('一班')
  await form.getByRole('button', { name: '确认创建' }).click()
  await expect(toast(page, '学科不能为空')).toBeVisible()
})

const SET = 'pages/studentManagement/classData/classSet'
const RENAME = 'pages/studentManagement/classData/classNameUpdate'
/**
 * The keys double as query parameters of the settings page, so renaming one changes the address
 * that is opened. updateStatus 1 goes with a class that can be renamed and deleted, 0 with one
 * that can't.
 */
const EMPTY_CLASS = { id: 15008, name: '英语小学二班', eclassNumber: '330106204', updateStatus: 1 }

/** From the home: tap the class in the tree, then open its settings on top of the class data page. */
async function openSettings(page: Page, home: Locator, cls: typeof EMPTY_CLASS): Promise<Locator> {
  await home.getByRole('button', { name: new RegExp(cls.name) }).click()
  // The data page must be on top before the settings are opened. The tests rely on the order home,
  // data, settings when they check which pages have closed.
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(DATA)
  // URLSearchParams takes strings, hence String(v) for the numbers, and it encodes the Chinese
  // name. The result begins with id=15008 and ends with updateStatus=1.
  const query = new URLSearchParams(Object.entries(cls).map(([k, v]) => [k, String(v)]))
  await openRoute(page, `/${SET}?${query}`)
  const settings = pageOf(page, SET)
  await expect(settings.getByTestId('class-number')).toHaveText(cls.eclassNumber)
  return settings
}

test('a rename lands on the class data page and the tree shows the new name', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const home = pageOf(page, HOME)
  await openStage(home, '西湖区', '小学')
  const settings = await openSettings(page, home, EMPTY_CLASS)
  await shot(page, 'classSet')
  await settings.getByRole('button', { name: /班级名称/ }).click()
  const form = pageOf(page, RENAME)
  const input = form.getByPlaceholder('请输入班级名称')
  await expect(input).toBeFocused()
  await expect(input).toHaveValue('英语小学二班')
  const updates = callsTo(page, 'countyEclass/update')
  const done = form.getByRole('button', { name: '完成' })
  // Unchanged, too long: "完成" does nothing.
  await done.click()
  // Eleven characters, one over the limit. The ten filled in next are the longest name allowed, so
  // both sides of the limit are tried.
  await input.fill('一二三四五六七八九十一')
  await expect(form.getByText('班级名称不得超过10个字符')).toBeVisible()
  await shot(page, 'rename')
  await done.click()
  await input.fill('一二三四五六七八九十')
  await expect(form.getByText('班级名称不得超过10个字符')).toBeHidden()
  // Checked before the valid name is submitted, so it covers both earlier clicks: the unchanged
  // name and the overlong one.
  expect(updates).toHaveLength(0)
  await done.dblclick()
  await expect(toast(page, '修改成功')).toBeVisible()
  expect(updates).toEqual([{ body: { id: 15008, eclassName: '一二三四五六七八九十' } }])
  // One successful rename closes two pages, the rename form and the settings below it.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', HOME, DATA])

  await expect(pageOf(page, DATA).getByTestId('class-title')).toContainText('一二三四五六七八九十')
  await pageOf(page, DATA).getByRole('button', { name: '返回' }).click()
  // The new name must reach the tree, two pages below the form. The old name is then checked to be
  // gone, so the row was changed and not added a second time.
  await expect(home.getByRole('button', { name: /一二三四五六七八九十/ })).toBeVisible()
  await expect(home.getByRole('button', { name: /英语小学二班/ })).toHaveCount(0)
  // The stored note about the rename is gone once the tree has taken over the name.
  expect(await page.evaluate(() => localStorage.getItem('vm:updateEclassName'))).toBeNull()
})

test('an empty class is deleted on "确认" and leaves the tree; "取消" deletes nothing', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, LI, '/' + HOME)
  const home = pageOf(page, HOME)
  await openStage(home, '西湖区', '小学')
  const settings = await openSettings(page, home, EMPTY_CLASS)
  const deletes = callsTo(page, 'countyEclass/delete')
  const dialog = page.locator('.zq-confirm')
  await settings.getByRole('button', { name: /删除班级/ }).click()
  await expect(dialog.getByText('班级删除后将无法恢复，确定要删除吗？')).toBeVisible()
  await shot(page, 'deleteDialog')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The dialog has closed by now, so a request sent by 取消 would already be in the array.
  expect(deletes).toHaveLength(0)

  await settings.getByRole('button', { name: /删除班级/ }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '班级已删除')).toBeVisible()
  expect(deletes).toEqual([{ body: { id: 15008 } }])
  // The data page closes along with the settings, since the class it showed no longer exists.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', HOME])
  await expect(home.getByRole('button', { name: /英语小学二班/ })).toHaveCount(0)
  // Four classes less the deleted one. The count shrinks together with the row.
  await expect(home.getByTestId('stage-count')).toHaveText('3')
})

test('a class that gained students is refused deletion with the gateway message', async ({
  page,
  app,
  gateway,
}) => {
  const token = await signIn(app, gateway, LI, '/' + HOME)
  const home = pageOf(page, HOME)
  await openStage(home, '西湖区', '小学')
  const settings = await openSettings(page, home, EMPTY_CLASS)
  // The button is offered because the page was opened while the class was empty. The move that
  // follows goes straight to the gateway, so this page does not learn of it.
  await expect(settings.getByRole('button', { name: /删除班级/ })).toBeVisible()
  // Meanwhile a student moves into the class.
  const moved = await askGateway(gateway, token, 'applyEclass/apply', {
    fromEclassId: 15001,
    toEclassId: 15008,
    studentIdList: [16002],
    applyReason: '换班',
  })
  // If the move had failed, the class would still be empty and the deletion below would succeed;
  // this check shows such a failure where it happens.
  expect(moved.code).toBe(0)
  await settings.getByRole('button', { name: /删除班级/ }).click()
  await page.locator('.zq-confirm').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '班级内还有学生，不能删除')).toBeVisible()
  expect((await topPage(page)).route).toBe(SET)

  // A trial class: only its number, nothing to change.
  await openRoute(
    page,
    `/${SET}?id=15002&name=${encodeURIComponent('英语小学体验班')}&eclassNumber=330106202&updateStatus=0`,
  )
  // The earlier settings page is still in the stack, so last() picks the trial class's page on
  // top.
  const trial = pageOf(page, SET).last()
  await expect(trial.getByTestId('class-number')).toHaveText('330106202')
  // The search is limited to the settings block, so a button in the page's title bar does not
  // count.
  await expect(trial.locator('.class-set').getByRole('button')).toHaveCount(0)
})

const LOWER = 'pages/studentManagement/studentDetails/lowerStudent'

test("a provincial dealer reads a subordinate's class tree", async ({ page, app, gateway }) => {
  await signIn(
    app,
    gateway,
    '13800000002',
    `/${LOWER}?type=1&agentId=1001&parentId=1002&name=${encodeURIComponent('李建国')}`,
  )
  const lower = pageOf(page, LOWER)
  // The name in the bar is the one given in the address, which is why it is encoded there.
  await expect(lower.locator('.vm-bar').getByText('李建国')).toBeVisible()
  await openStage(lower, '西湖区', '小学')
  await expect(lower.getByTestId('stage-count')).toHaveText('4')
  await shot(page, 'lower')
  await lower.getByRole('button', { name: /语文小学一班/ }).click()
  // Type 1 and from=lower tell the data page that the class belongs to a subordinate; from the
  // agent's own tree it gets type 0 and no from.
  await expect.poll(() => topPage(page)).toEqual({ route: DATA, query: { type: '1', from: 'lower' } })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vm:classData')!))
  // The class is stored with updateStatus 0, the value that leaves the settings page without
  // buttons for the trial class above.
  expect(stored).toMatchObject({ id: 15003, updateStatus: 0, state: false })
})

test('a dealer not above the one asked for sees no tree', async ({ page, app, gateway }) => {
  // The wait has to exist before signIn, because the page asks for its tree as soon as it opens.
  const asked = page.waitForResponse((r) => r.url().endsWith('countySchool/listChildByAgentId'))
  await signIn(app, gateway, '13800000005', `/${LOWER}?type=1&agentId=1001&parentId=1002&name=x`)
  // The refusal is a code in the reply body. Reading it first also ensures that the empty tree
  // below is the result of an answer, not of a page still waiting.
  expect((await (await asked).json()).code).toBe(1000)
  await expect(pageOf(page, LOWER).locator('.zq-tree__line')).toHaveCount(0)
})

test('the school settings keep the display choice while the page lives; the rename page compares names', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, LI, '/pages/studentManagement/schoolSet/schoolSet')
  const set = pageOf(page, 'pages/studentManagement/schoolSet/schoolSet')
  const sheet = page.locator('.choice')
  await set.getByRole('button', { name: /学生展示方式/ }).click()
  await expect(sheet.getByRole('option', { name: '以班级纬度展示' })).toHaveAttribute('aria-selected', 'true')
  await sheet.getByRole('option', { name: '以学科纬度展示' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Unlike on the create page, 确定 leaves this sheet open. It is closed by tapping the overlay near
  // its top left corner, away from the sheet.
  await expect(sheet).toBeVisible()
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()
  await set.getByRole('button', { name: /学生展示方式/ }).click()
  // The choice outlives closing and reopening the sheet. The test does not reload the page, so it
  // shows nothing about longer storage.
  await expect(sheet.getByRole('option', { name: '以学科纬度展示' })).toHaveAttribute('aria-selected', 'true')
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } })

  await set.getByRole('button', { name: /修改学校名称/ }).click()
  const names = pageOf(page, 'pages/studentManagement/schoolSet/schoolNameUpdate')
  const done = names.getByRole('button', { name: '完成' })
  const first = names.getByPlaceholder('请输入学校名称').first()
  // The colour is what tells whether there is something to save: light grey for unchanged names,
  // dark for changed ones.
  await expect(done).toHaveCSS('color', 'rgb(204, 204, 204)')
  const loaded = await first.inputValue()
  await first.fill(loaded + '二')
  await expect(done).toHaveCSS('color', 'rgb(51, 51, 51)')
  // Putting the loaded text back turns the button grey again, so the page compares values and does
  // not just remember that something was typed.
  await first.fill(loaded)
  await expect(done).toHaveCSS('color', 'rgb(204, 204, 204)')
})
