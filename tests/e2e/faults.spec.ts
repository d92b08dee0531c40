// Taps that land where they were aimed, and requests that carry what the records hold.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { callsTo, requestCode, toast } from './signinHelpers'
import { askGateway, gestureFree, nextFrames, pageOf, signIn, topPage } from './homeHelpers'
import { DATA, openClass, ORDER, touchDrag } from './learningHelpers'

/**
 * As with any wait for a reply, create it before the action that sends the request and await it
 * afterwards.
 */
const replyOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))

test('the second tap of a double tap on "保存" does not open the class settings below', async ({
  page,
  app,
  gateway,
}) => {
  await openClass(app, gateway)
  const data = pageOf(page, DATA)
  // The table has to be filled before the settings tab is used; the same goes for the nine rows
  // before the drag.
  await expect(data.getByTestId('table-row')).toHaveCount(6)
  await data.getByRole('tab', { name: '设置' }).click()
  const order = pageOf(page, ORDER)
  const rows = order.getByTestId('drag-row')
  await expect(rows).toHaveCount(9)
  await touchDrag(page, rows.filter({ hasText: '听读数据' }), 110)
  await expect(rows.filter({ hasText: '听读数据' })).toHaveAttribute('data-slot', '2')

  // The spot is measured while the button is still on screen. Both taps go to these raw
  // coordinates, because a locator's tap would look for its element again and could not land on
  // whatever has come to lie beneath the finger.
  const save = (await order.getByRole('button', { name: '保存' }).boundingBox())!
  const x = save.x + save.width / 2
  const y = save.y + save.height / 2
  await page.touchscreen.tap(x, y)
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe(DATA)
  // The finger is over the class page's gear now.
  const gear = (await data.getByRole('button', { name: '班级设置' }).boundingBox())!
  // Guards the test itself: if the layout changed and the point no longer lay within the gear, the
  // second tap would hit something else and the check after it would prove nothing.
  expect(x > gear.x && x < gear.x + gear.width && y > gear.y && y < gear.y + gear.height).toBe(true)
  await page.touchscreen.tap(x, y)
  // Time is given for a wrongly opened page to appear. Checked at once, the route would still be
  // the class page even if the tap had gone through.
  await gestureFree(page)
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
  // The expected values are taken from the record at the gateway, so the comparison holds whatever
  // product and phone number are seeded.
  const record = (await askGateway(gateway, token, 'countyAgentStudentOpen/getById', { id: 16101 })).data
  await pageOf(page, ACCOUNT).getByRole('button', { name: '试用账号转正式' }).click()
  const form = pageOf(page, TO_FORMAL)
  await form.getByTestId('user-region').click()
  // Set before the three region taps, since the streets can be fetched as soon as the county is
  // chosen. They must be in before the street field is opened.
  const streets = replyOf(page, 'countyAddressRegion/listByParentId')
  for (const name of ['浙江省', '杭州市', '西湖区'])
    await page.locator('.zq-address__row:visible', { hasText: name }).click()
  await streets
  await form.getByTestId('street').click()
  await page.getByTestId('streets').getByText('北山街道').click()
  const checked = replyOf(page, 'countyAgentStudentOpen/checkAgentStudentOpenNum')
  await form.getByTestId('submit').click()
  // The check has to name the product stored in the opened record.
  expect((await checked).request().postDataJSON()).toMatchObject({
    agentProductId: record.agentProductId,
    parentPhoneNumber: record.parentPhoneNumber,
  })
  await expect(page.getByTestId('check-dialog')).toBeVisible()
})

// 1001's student who came from the empty class 15008 and may go back there.
const RETURNABLE = { id: 16006, login: '60010185' }
const STUDENT_HOME = 'pages/studentManagement/studentHome/studentHome'
const CLASS_DATA = 'pages/studentManagement/classData/classData'
const PICK = 'pages/studentManagement/studentClassSet/studentDataSet'
const SEARCH = 'pages/studentManagement/studentSearch/studentSearch'
const INFO = 'pages/studentManagement/studentDetails/studentDetails'

/**
 * Each entry holds a name for the title, the address to start from, the steps that lead to the
 * open dialog, and the page stack expected after the return. In both cases only the page that
 * asked is left: the pick page goes and class data stays, or the student info goes and the search
 * stays.
 */
const returnDialogs: [string, string, (page: Page) => Promise<void>, string[]][] = [
  [
    'the pick page',
    '/' + STUDENT_HOME,
    async (page) => {
      const home = pageOf(page, STUDENT_HOME)
      await home.getByRole('button', { name: '西湖区' }).click()
      await home.getByRole('button', { name: /^小学/ }).click()
      await home.getByRole('button', { name: /英语小学一班/ }).click()
      await pageOf(page, CLASS_DATA).getByRole('button', { name: '退回' }).click()
      const pick = pageOf(page, PICK)
      // The first row has to be the returnable student; the request body checked later, with the
      // id 16006, would show a different one.
      await pick.getByTestId('pick-row').first().click()
      await pick.getByRole('button', { name: '确定退回' }).click()
    },
    ['pages/index/index', STUDENT_HOME, CLASS_DATA],
  ],
  [
    'the student info',
    '/' + SEARCH,
    async (page) => {
      const search = pageOf(page, SEARCH)
      // Searching for the full login leads straight to the student's info, so no result row is
      // tapped in between.
      await search.getByRole('searchbox', { name: '搜索学生' }).fill(RETURNABLE.login)
      await search.getByRole('button', { name: '搜索', exact: true }).click()
      await pageOf(page, INFO).getByRole('button', { name: '退回' }).click()
    },
    ['pages/index/index', SEARCH],
  ],
]

for (const [where, start, reach, after] of returnDialogs) {
  test(`a double tap on the return dialog's "确定" of ${where} sends one return`, async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001', start)
    await reach(page)
    const dialog = page.locator('.zq-confirm')
    await expect(dialog).toContainText('退回学生将回到学生原有班级，确认退回？')
    const returns = callsTo(page, 'adjustEclass/adjustEclassBack')
    const sent = replyOf(page, 'adjustEclass/adjustEclassBack')
    // Measured before the first tap, for the same reason as with the save button: the second tap
    // must hit the same spot even though the dialog is already on its way out.
    const ok = (await dialog.getByRole('button', { name: '确定' }).boundingBox())!
    const [x, y] = [ok.x + ok.width / 2, ok.y + ok.height / 2]
    await page.touchscreen.tap(x, y)
    // toEqual allows nothing else in the body: one student, with the id as a number.
    expect((await sent).request().postDataJSON()).toEqual({ studentIds: [RETURNABLE.id] })
    // The second tap of the double tap comes after the reply, while the dialog fades.
    await expect(dialog).toHaveClass(/leave-active/)
    // During the leave transition the button is still in the page and can still be hit. That is
    // the moment when a second return could be sent.
    await page.touchscreen.tap(x, y)
    await expect(toast(page, '退回成功')).toBeVisible()
    // The page goes back once the message was read: a second return would have left long before.
    await expect.poll(() => stackRoutes(page), { timeout: 10_000 }).toEqual(after)
    // Checked only after the page has gone back, so a late second request would be counted. Such a
    // request would find no class to return to, which is why that message must be absent as well.
    expect(returns).toHaveLength(1)
    await expect(toast(page, '没有可退回的班级')).toHaveCount(0)
  })
}

test.describe('ids in page addresses go to the gateway as the records hold them', () => {
  test('the address deletion sends the address id as a number', async ({ page, app, gateway }) => {
    const token = await signIn(app, gateway, '13800000001')
    const rows = (await askGateway(gateway, token, 'countyAgentAddress/list', { pageNo: 1, pageSize: 10 }))
      .data.records
    const address = rows.find((a: { consignee: string }) => a.consignee === '黄佳怡')
    // Makes sure the comparison below means something: toEqual tells 5 from "5", so the record
    // itself must hold a number.
    expect(typeof address.id).toBe('number')
    // In the address the id turns into text. The form therefore has to convert it back before it
    // sends the deletion.
    await page.evaluate(
      (id) => (window as any).__stack.open(`/pages/index/order/address/add?id=${id}`),
      address.id,
    )
    const form = pageOf(page, 'pages/index/order/address/add')
    // The name shows that the record has loaded, so the deletion starts from a filled form.
    await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('黄佳怡')
    await form.locator('.vm-bar__button', { hasText: '删除' }).click()
    // The bar's button only opens the question; the request follows its "确定", so the wait can
    // start here.
    const deleted = replyOf(page, 'countyAgentAddress/delete')
    await page.getByTestId('native-popup').getByText('确定', { exact: true }).click()
    expect((await deleted).request().postDataJSON()).toEqual({ id: address.id })
  })

  test('the screenshot list asks for the order id as a number', async ({ page, app, gateway }) => {
    // The list is requested as the page loads, so the wait must be in place before signIn opens
    // the address.
    const listed = replyOf(page, 'countyOrderPayment/listByOrderId')
    await signIn(
      app,
      gateway,
      '13800000002',
      '/pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot?orderId=6007',
    )
    // The 6007 from the address must reach the gateway as a number; the text "6007" would fail
    // this comparison.
    expect((await listed).request().postDataJSON()).toEqual({ orderId: 6007 })
  })
})

test.describe('the class list is in before the class chooser opens', () => {
  const FORM = 'pages/index/accountOpening/formalAccountOpen'
  const LIST = 'pages/index/accountOpening/openTheApproval'
  const DETAIL = 'pages/index/accountOpening/openTheApprovalDetail'
  const chooserRows = (page: Page) => page.getByTestId('class-chooser').getByTestId('class-row')

  test('the formal opening asks for page 1 as the product is chosen', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', '/' + FORM)
    const form = pageOf(page, FORM)
    const choose = async (box: string, text: string) => {
      await form.getByTestId(box).locator('.zq-combox__field').click()
      await form.getByTestId(box).locator('.zq-combox__row', { hasText: text }).click()
    }
    await choose('identity', '区县独家代理')
    // Placed between the two choices, so the request is tied to the product and not to the
    // identity chosen before it.
    const classes = replyOf(page, 'countyEclass/listPage')
    await choose('product', '西湖区-英语小学')
    // toMatchObject is strict about types: the class kind goes out as text, the page number and
    // size as numbers.
    expect((await classes).request().postDataJSON()).toMatchObject({
      agentProductId: 2001,
      eclassKind: '1',
      pageNo: 1,
      pageSize: 10,
    })
    await expect(page.getByTestId('class-chooser')).toBeHidden()
    // Counting begins once the list is in. Opening the chooser must then show rows without a
    // single further request, which is what the zero below stands for.
    const later = callsTo(page, 'countyEclass/listPage')
    await form.getByTestId('class-field').click()
    await expect(chooserRows(page).first()).toBeVisible()
    expect(later).toHaveLength(0)
  })

  test("the approval detail asks for the centre's classes as it loads", async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000003', '/' + LIST)
    const row = pageOf(page, LIST)
      .getByTestId('apply-row')
      .filter({ has: page.getByText('待审批') })
    // The detail page asks for the classes on its own while loading, so this wait comes before the
    // tap that opens it.
    const classes = replyOf(page, 'countyEclass/listPage')
    await row.first().getByRole('button', { name: '同意' }).click()
    expect((await classes).request().postDataJSON()).toMatchObject({
      eclassKind: '1',
      pageNo: 1,
      pageSize: 10,
    })
    await expect(page.getByTestId('class-chooser')).toBeHidden()
    const later = callsTo(page, 'countyEclass/listPage')
    // The same label is used twice: in the list "同意" opened the detail, and here it starts the
    // approval, whose dialog must be confirmed before the chooser appears.
    await pageOf(page, DETAIL).getByRole('button', { name: '同意' }).click()
    // The dialog is found by the pay check it contains, which keeps any other dialog box in the
    // page out of the match.
    await page
      .locator('.zq-dialog__box')
      .filter({ has: page.getByTestId('pay-check') })
      .locator('.zq-confirm__btn--confirm')
      .click()
    await expect(chooserRows(page).first()).toBeVisible()
    expect(later).toHaveLength(0)
  })
})

test('correcting a field that shows its error and tapping "点击验证" at once opens the confirmation', async ({
  page,
  app,
  gateway,
}) => {
  const BINDING = 'pages/accountReplacement/bindingInfo/bindingInfo'
  const token = await app.tokenFor('13800000006')
  // The agent's own record is needed for the stored state, so that the page can be opened
  // directly, without going through the steps that normally lead to it.
  const userInfo = (await askGateway(gateway, token, 'countyAgent/getById')).data
  // The storage is handed over together with the address, so the invitation and the agent are
  // already in the app's state when the page starts.
  await app.open(`/${BINDING}?from=register`, {
    token,
    storage: {
      appStoreState: { my: { userInfo, currentInviteId: 3001, currentInviteKind: 1 } },
      agentSubjectId: 1,
      bindingPlatformId: 1,
    },
  })
  const binding = pageOf(page, BINDING)
  await binding.getByTestId('binding-oldAgentPhone').fill('13900000001')
  await binding.getByTestId('binding-oldAgentPhone').blur()
  const code = await requestCode(page, binding, gateway, '13900000001')
  await binding.getByTestId('binding-code').fill(code)
  await binding.getByTestId('binding-agentName').fill('国')
  const idNo = binding.getByTestId('binding-agentIdNo')
  // Entering and leaving the empty field is what brings up its message. The field is then
  // corrected without being left, so the message is still there when the button is pressed.
  await idNo.focus()
  await idNo.blur()
  await expect(binding.getByText('请输入此手机号绑定的老平台服务商身份证后4位')).toBeVisible()
  // Still focused: the press on the button is what takes the focus and clears the message.
  await idNo.fill('2468')
  await binding.getByTestId('binding-button').click()
  // A single click must be enough. If the press did no more than clear the message, the
  // confirmation would not open and a second click would be needed.
  await expect(page.getByTestId('binding-confirm')).toContainText('您将绑定：13900000001')
  await expect(binding.getByText('请输入此手机号绑定的老平台服务商身份证后4位')).toHaveCount(0)
})
