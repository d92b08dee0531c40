// The profile: portrait, phone change, assistants and deposits, through the app against the stand-in.
import type { Page } from '@playwright/test'
import { test, expect, stackRoutes } from './fixtures'
import { answeredBody, askGateway, pageOf, signIn, topPage } from './homeHelpers'
import { PASSWORD, callsTo, passCaptcha, smsCode, toast } from './signinHelpers'
import { md5 } from '../../gateway/seed/index.ts'

/**
 * Page routes without a leading slash, as the stack reports them. A slash is added where one is
 * used as an address.
 */
const MY = 'pages/my/my'
const INFO = 'pages/my/personalInformation/personalInformation'
const MOBILE = 'pages/my/personalInformation/setMobile'
const ASSISTANTS = 'pages/my/myAssistant/myAssistant'
const ADD = 'pages/my/myAssistant/addMyAssistant'
const MARGIN = 'pages/my/margin/margin'
const LOGIN = 'pages/login/login'

/** A real 2×2 picture, drawn by the browser, small enough to be sent as it is. */
async function smallPicture(page: Page): Promise<Buffer> {
  // The canvas exists just in the page, so the drawing happens there and a data URL brings it
  // back. Its width of 2 is what the portrait tests later look for.
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 2
    c.height = 2
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#4980ff'
    ctx.fillRect(0, 0, 2, 2)
    ctx.fillStyle = '#ff774d'
    ctx.fillRect(0, 0, 1, 1)
    return c.toDataURL('image/png')
  })
  // The part before the comma names the type; the bytes are in the base64 text after it.
  return Buffer.from(url.split(',')[1], 'base64')
}

/**
 * Scoped to the page of one route, so that a back button on another page in the stack isn't hit.
 */
const backArrow = (page: Page, route: string) => pageOf(page, route).getByRole('button', { name: 'back' })

/**
 * Opens the portrait sheet and gives the file to the entry with the given label, so album and
 * camera share one path. A test that needs the upload's reply must start waiting for it before
 * calling this.
 */
async function pickPicture(
  page: Page,
  entry: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const info = pageOf(page, INFO)
  await info.getByText('头像').click()
  // The wait has to exist before the click, because the chooser opens as its direct result.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.portrait-sheet').getByRole('button', { name: entry }).click()
  await (await chooser).setFiles(file)
}

/** Signs in on the login page; a new sign-in (a fresh assistant) first agrees to the policies asked for. */
async function signInOnPage(
  page: Page,
  phone: string,
  password: string,
  agreeTo: string[] = [],
): Promise<void> {
  // The relaunch goes to the login page whatever page is open, so a test can change accounts
  // midway without reloading the app.
  await page.evaluate((u) => (window as any).__stack.reLaunch(u), '/' + LOGIN)
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入您的手机号码').fill(phone)
  await login.getByRole('checkbox').click()
  await login.getByPlaceholder('请输入您的密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  // The dialogs are answered in the order given, and each has to close before the next is looked
  // for. With the empty default list this loop does nothing.
  for (const title of agreeTo) {
    const dialog = page.getByRole('dialog').filter({ hasText: title })
    await dialog.getByRole('button', { name: '同意' }).click()
    await expect(dialog).toBeHidden()
  }
  // Sign-in counts as done when the home page is on top, so a caller can open further pages
  // straight away.
  await expect.poll(() => topPage(page).then((t) => t.route)).toBe('pages/index/index')
}

test.describe('portrait', () => {
  test('a picture from the album replaces the portrait, and "我的" shows it', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001', '/' + MY)
    const my = pageOf(page, MY)
    await expect(my.getByText('李建国')).toBeVisible()
    await my.locator('.my-header__who').click()
    const info = pageOf(page, INFO)
    await expect(info.getByText('13800000001')).toBeVisible()

    // Set up before the picture is chosen, because choosing it already starts the upload.
    const upload = page.waitForResponse((r) => r.url().includes('countyAgent/updateAgentPortrait'))
    await pickPicture(page, '相册选择', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await smallPicture(page),
    })
    expect((await (await upload).json()).code).toBe(0)
    await expect(page.locator('.portrait-sheet')).toBeHidden()
    const portrait = info.getByRole('img', { name: '头像' })
    // The new address is a hex file name under the uploads folder followed by a query.
    await expect(portrait).toHaveAttribute('src', /\/h5\/uploads\/[0-9a-f]+\.png\?/)
    // A correct address doesn't prove that the picture loads. A natural width of 2 does, and it
    // matches the 2×2 file that was sent.
    await expect.poll(() => portrait.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)

    await backArrow(page, INFO).click()
    // The page below was opened before the change, so its header must take over the new portrait
    // on return.
    const header = my.locator('.my-header__portrait')
    await expect(header).toHaveAttribute('src', /\/h5\/uploads\/[0-9a-f]+\.png\?/)
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)
  })

  test('a file that is no picture is refused: the sheet closes, the message shows, the portrait stays', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000001', '/' + INFO)
    const portrait = pageOf(page, INFO).getByRole('img', { name: '头像' })
    // The address is kept to compare with at the end: a refused upload must leave it as it was.
    const before = await portrait.getAttribute('src')
    const upload = page.waitForResponse((r) => r.url().includes('countyAgent/updateAgentPortrait'))
    // Name and type claim a PNG while the content is HTML. The refusal therefore has to come from
    // looking at the bytes, and it comes from the gateway, whose reply is awaited.
    await pickPicture(page, '拍照上传', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<html>not a picture</html>'),
    })
    const reply = await (await upload).json()
    expect(reply.code).not.toBe(0)
    // The text is taken from the reply itself, so the test checks that the gateway's reason
    // reaches the user, whatever its wording.
    await expect(toast(page, reply.message)).toBeVisible()
    await expect(page.locator('.portrait-sheet')).toBeHidden()
    // The loading toast has to go on failure too, not just after a successful upload.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(await portrait.getAttribute('src')).toBe(before)
  })
})

test.describe('phone change', () => {
  test('three states, back between them, then the new number signs in', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', '/' + INFO)
    const info = pageOf(page, INFO)
    await info.getByTestId('phone-row').click()
    const form = pageOf(page, MOBILE)
    await expect(form.getByText('+86 13800000001')).toBeVisible()
    await form.getByRole('button', { name: '更换手机号' }).click()

    // the back arrow returns to state 1, not out of the page
    await expect(form.getByText(/需要对您现在绑定的手机号进行短信验证/)).toBeVisible()
    await backArrow(page, MOBILE).click()
    await expect(form.getByText('当前绑定手机号')).toBeVisible()
    // The states share one route, so the text alone shows which is open. The route proves that the
    // arrow did not leave the page.
    expect((await topPage(page)).route).toBe(MOBILE)
    await form.getByRole('button', { name: '更换手机号' }).click()

    // Recording starts before the first request for a code, so the comparison below covers the
    // number of calls as well as their content.
    const sends = callsTo(page, 'countySms/sendMsg')
    await form.getByTestId('code-button').click()
    await passCaptcha(page)
    await expect(toast(page, '短信验证码已发送')).toBeVisible()
    await expect(form.getByTestId('code-button')).toHaveText(/s后重新发送$/)
    expect(sends.map((s) => s.body)).toEqual([{ phoneNumber: '' }])
    // The code is read from the gateway under the bound number, which shows where it was sent. It
    // is used further down.
    const bound = await smsCode(gateway, '13800000001')

    // a second code during the count-down: captcha first, then the wait
    await form.getByTestId('code-button').click()
    await passCaptcha(page)
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()

    const next = form.getByRole('button', { name: '下一步' })
    // Five characters are one short of the full code, and the button has to stay disabled. It says
    // so through aria-disabled, so the attribute is what is checked.
    await form.getByPlaceholder('请输入验证码').fill(bound.slice(0, 5))
    await expect(next).toHaveAttribute('aria-disabled', 'true')
    await form.getByPlaceholder('请输入验证码').fill(bound)
    await next.click()

    const newNumber = form.getByPlaceholder('请输入您要绑定的新手机号')
    await expect(newNumber).toBeVisible()
    // The count-down of the previous state must not carry over, or the new number would have to
    // wait for its first code.
    await expect(form.getByTestId('code-button')).toHaveText('发送验证码')
    // The number already bound is not refused when its code is requested. The message comes on
    // "确定", so a valid code is needed to get that far.
    await newNumber.fill('13800000001')
    await form.getByTestId('code-button').click()
    await passCaptcha(page)
    const fresh = await smsCode(gateway, '13800000001')
    await form.getByPlaceholder('请输入验证码').fill(fresh)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '不能更换现在已绑定的手机号')).toBeVisible()

    await newNumber.fill('13612345678')
    await form.getByTestId('code-button').click()
    // The request goes out once the captcha is solved, so the wait is made before passCaptcha. Its
    // body has to carry the new number and not the one refused just before.
    const sent = answeredBody(page, 'countySms/sendMsg')
    await passCaptcha(page)
    expect(await sent).toEqual({ phoneNumber: '13612345678' })
    await expect(toast(page, '短信验证码已发送')).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill(await smsCode(gateway, '13612345678'))
    await form.getByRole('button', { name: '确定' }).click()

    // Success closes the form and returns to the information page, which must show the new number
    // without being opened again.
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(INFO)
    await expect(toast(page, '手机号更换成功')).toBeVisible()
    await expect(info.getByTestId('phone-row')).toContainText('13612345678')

    // Signing in with the new number and the same password proves that the gateway changed the
    // account, not just the text on the page.
    await signInOnPage(page, '13612345678', PASSWORD)
  })

  test('a refused code request shows why and starts no count-down', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', `/${MOBILE}?mobile=13800000001`)
    const form = pageOf(page, MOBILE)
    await form.getByRole('button', { name: '更换手机号' }).click()
    // Makes the gateway answer the next request for a code with this refusal. With times set to 1,
    // later requests are answered normally again.
    await gateway.dev('/__dev/switch', {
      path: 'countySms/sendMsg',
      code: 1000,
      message: '发送过于频繁，请稍后再试',
      times: 1,
    })
    await form.getByTestId('code-button').click()
    await passCaptcha(page)
    await expect(toast(page, '发送过于频繁，请稍后再试')).toBeVisible()
    // The count-down belongs to an accepted request. After a refusal there is no success message,
    // and the label stays ready for another try.
    await expect(toast(page, '短信验证码已发送')).toHaveCount(0)
    await expect(form.getByTestId('code-button')).toHaveText('发送验证码')
  })

  test("an assistant's number has no arrow and does not open the change", async ({ page, app, gateway }) => {
    // Set before sign-in, so that the answer is in force from the first page on.
    await gateway.dev('/__dev/switch', { path: 'countyAgentSubstitutePopup/getByAgentId', code: 1000 })
    await signIn(app, gateway, '13800000010', '/' + INFO)
    const row = pageOf(page, INFO).getByTestId('phone-row')
    await expect(row).toContainText('13800000010')
    // The arrow is the row's svg, so none must be there. The click after it checks that the row is
    // inactive as well and not just drawn that way.
    await expect(row.locator('svg')).toHaveCount(0)
    await row.click()
    await expect(pageOf(page, INFO).getByText('未认证')).toHaveCount(0)
    // The stack still holds home and the information page, so the tap opened nothing.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', INFO])
  })
})

test.describe('assistants', () => {
  test('added, signed in as, then deleted by the agent', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', '/' + ASSISTANTS)
    const list = pageOf(page, ASSISTANTS)
    await expect(list.locator('.assistant-card')).toHaveCount(1)
    await list.getByRole('button', { name: '添加助理' }).click()

    const form = pageOf(page, ADD)
    const add = form.getByRole('button', { name: '添加' })
    await form.getByPlaceholder('请输入您的助理姓名').fill('马晓东')
    await form.getByPlaceholder('请输入您的助理手机号').fill('13612345678')
    // Two equal passwords are not enough: digits alone must leave the button disabled.
    await form.getByPlaceholder('请为您的助理创建密码').fill('123456')
    await form.getByPlaceholder('请再次输入密码').fill('123456')
    await expect(add).toHaveAttribute('aria-disabled', 'true')
    // Now each password has letters and digits, but the last character differs, so the pair has to
    // be refused.
    await form.getByPlaceholder('请为您的助理创建密码').fill('Helper26')
    await form.getByPlaceholder('请再次输入密码').fill('Helper27')
    // Moving to the name field takes the focus off the repeated password, after which the message
    // is expected.
    await form.getByPlaceholder('请输入您的助理姓名').focus()
    await expect(form.getByText('密码不符合要求')).toBeVisible()
    await expect(add).toHaveAttribute('aria-disabled', 'true')
    await form.getByPlaceholder('请再次输入密码').fill('Helper26')

    // a number already in use: the gateway's message, the form keeps its texts
    await form.getByPlaceholder('请输入您的助理手机号').fill('13800000002')
    await add.click()
    await expect(toast(page, '该手机号已注册')).toBeVisible()
    await form.getByPlaceholder('请输入您的助理手机号').fill('13612345678')
    // Recording starts after the refused attempt, so the double click has to account for exactly
    // one request.
    const inserts = callsTo(page, 'countyAgent/insertAgentAssistant')
    await add.dblclick()
    await expect(toast(page, '添加成功')).toBeVisible()
    expect(inserts).toHaveLength(1)
    // Both passwords travel as md5 digests, never as typed. toEqual also rejects further fields
    // with a value.
    expect(inserts[0].body).toEqual({
      agentName: '马晓东',
      phoneNumber: '13612345678',
      password: md5('Helper26'),
      againPassword: md5('Helper26'),
    })
    // One assistant was there before, so the list now has two. It has to reload by itself when the
    // form closes.
    await expect(list.locator('.assistant-card')).toHaveCount(2)
    await expect(list.getByText('登录手机号：13612345678')).toBeVisible()

    // The first sign-in of a new assistant brings up both policies, the privacy one before the
    // user agreement.
    await signInOnPage(page, '13612345678', 'Helper26', ['隐私协议更新提示', '用户协议更新提示'])
    await page.evaluate((u) => (window as any).__stack.open(u), '/' + INFO)
    await expect(pageOf(page, INFO).getByTestId('phone-row')).toContainText('13612345678')
    // The new assistant's own phone row has no arrow either, the same rule as for the seeded
    // assistant above.
    await expect(pageOf(page, INFO).getByTestId('phone-row').locator('svg')).toHaveCount(0)

    // Deleting is the agent's business, so his account is signed in again first.
    await signInOnPage(page, '13800000001', PASSWORD)
    await page.evaluate((u) => (window as any).__stack.open(u), '/' + ASSISTANTS)
    // The card is found by its phone number, so the locator follows it when the list reloads and
    // matches nothing once it is deleted.
    const card = list.locator('.assistant-card').filter({ hasText: '13612345678' })
    await card.getByRole('button', { name: '删除助理' }).click()
    const dialog = list.locator('.zq-confirm').filter({ hasText: '确认删除助理“马晓东”吗？' })
    // the highlighted button deletes; the other one only closes
    await dialog.locator('.zq-confirm__btn--cancel').click()
    await expect(dialog).toBeHidden()
    // Closing the dialog must leave the assistant in place; the deletion is then asked for again.
    await expect(card).toHaveCount(1)
    await card.getByRole('button', { name: '删除助理' }).click()
    await expect(dialog.locator('.zq-confirm__btn--confirm')).toHaveText('确认')
    await dialog.locator('.zq-confirm__btn--confirm').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card).toHaveCount(0)
    await expect(list.locator('.assistant-card')).toHaveCount(1)
  })

  test('ten a page; a deletion reloads from page 1, so no row of the next page is skipped', async ({
    page,
    app,
    gateway,
  }) => {
    const token = await app.tokenFor('13800000001')
    // Ten assistants are added straight through the gateway. With the one already there that makes
    // eleven, one more than fits on a page.
    for (let i = 0; i < 10; i++) {
      // A call to the gateway has to send the digest that the form would otherwise produce.
      const password = md5('Helper26')
      // The loop number is added to 5600, which gives 13612345600 to 13612345609: eleven digits
      // each, and no duplicates.
      const phoneNumber = `1361234${String(5600 + i)}`
      const r = await askGateway(gateway, token, 'countyAgent/insertAgentAssistant', {
        agentName: `助理${i + 1}`,
        phoneNumber,
        password,
        againPassword: password,
      })
      expect(r.code).toBe(0)
    }
    await signIn(app, gateway, '13800000001', '/' + ASSISTANTS)
    const list = pageOf(page, ASSISTANTS)
    const cards = list.locator('.assistant-card')
    const more = list.getByTestId('load-more')
    // The page scrolls inside its own body element and not in the window, so that element is
    // moved.
    const bottom = () =>
      list.locator('.vm-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(10)
    await expect(more).toHaveAttribute('data-status', 'loadmore')

    await cards.first().getByRole('button', { name: '删除助理' }).click()
    await list.locator('.zq-confirm__btn--confirm').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // The first card has to be a different one now, which shows that the right row went.
    await expect(cards.first()).not.toContainText('黄佳怡')
    // Ten of the eleven are left and all fit on the reloaded page 1, including the one that was on
    // page 2 before. Taking the card away without a reload would leave nine.
    await expect(cards).toHaveCount(10)

    // Recorded from here on, so the reload after the deletion is not in the list.
    const pages = callsTo(page, 'countyAgent/list')
    await bottom()
    await expect(more).toHaveAttribute('data-status', 'nomore')
    await expect(cards).toHaveCount(10)
    // A full page doesn't tell whether more follows, so page 2 is still asked for. It adds no row,
    // and the footer changes to "nomore".
    expect(pages.map((p) => p.body.pageNo)).toEqual([2])
    await bottom()
    await expect(more).toHaveAttribute('data-status', 'nomore')
    // Once the end is known, scrolling to the bottom again must not send another request.
    expect(pages).toHaveLength(1)
  })

  test('an agent without assistants sees the empty state and the add button only', async ({
    page,
    app,
    gateway,
  }) => {
    await signIn(app, gateway, '13800000002', '/' + ASSISTANTS)
    const list = pageOf(page, ASSISTANTS)
    await expect(list.getByText('您还没有助理，可以点击底部按钮添加助理')).toBeVisible()
    await expect(list.getByRole('button', { name: '添加助理' })).toBeVisible()
    // With no assistants the footer is left out, not shown in its "nomore" state.
    await expect(list.getByTestId('load-more')).toHaveCount(0)
  })
})

test.describe('margin', () => {
  test('one tab per subject with its agencies; the rules open and close', async ({ page, app, gateway }) => {
    await signIn(app, gateway, '13800000001', '/' + MY)
    // Recording starts before the page opens, so the count at the end includes the first load.
    const calls = callsTo(page, 'countyAgentProduct/listAgentProduct')
    await pageOf(page, MY).getByText('保证金').click()
    const margin = pageOf(page, MARGIN)
    const tabs = margin.locator('.zq-tab__item')
    // The comparison covers the order as well: the first tab is the one expected to be active on
    // opening.
    await expect(tabs).toHaveText(['英语', '语文'])
    await expect(tabs.first()).toHaveClass(/active/)
    const card = margin.locator('.deposit-card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('杭州市西湖区英语小学')
    await expect(card).toContainText('协议有效期止：2026-08-31')
    await expect(card.locator('.deposit-card__paid')).toHaveText('32000')

    await tabs.nth(1).click()
    // The card locator is looked up again after each change of tab, so the same name serves both
    // subjects.
    await expect(card).toContainText('杭州市西湖区语文小学')
    await expect(card.locator('.deposit-card__paid')).toHaveText('0')
    await tabs.first().click()
    await expect(card.locator('.deposit-card__paid')).toHaveText('32000')
    // Changing tabs twice must use the data already loaded; the one call is from opening the page.
    expect(calls).toHaveLength(1)

    await margin.getByRole('button', { name: /规则/ }).click()
    const rules = page.locator('.margin-rules')
    await expect(rules.getByText('履约保证金规则')).toBeVisible()
    // The count makes sure that the rules are there in full, beyond the heading.
    await expect(rules.locator('p')).toHaveCount(4)
    await rules.getByRole('button', { name: '关闭' }).click()
    await expect(rules).toBeHidden()
    // The way back may be an arrow or a button labelled "返回", and or() accepts either. The click
    // needs exactly one match, so the test fails if both are present.
    await backArrow(page, MARGIN)
      .or(margin.getByRole('button', { name: '返回' }))
      .click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(MY)
  })

  test('a reply that is not a list shows no tabs, and the rules still open', async ({
    page,
    app,
    gateway,
  }) => {
    // The reply reports success, but its data is a single object where a list is expected. It has
    // to be in place before the page opens, because the request is made on loading.
    await page.route('**/countyAgentProduct/listAgentProduct', (route) =>
      route.fulfill({ json: { code: 0, message: '', data: { subjectName: '英语' } } }),
    )
    await signIn(app, gateway, '13800000001', '/' + MARGIN)
    const margin = pageOf(page, MARGIN)
    // The title is checked first. Without it the two zero counts would also hold for a page that
    // never appeared.
    await expect(margin.getByText('保证金', { exact: true })).toBeVisible()
    await expect(margin.locator('.zq-tab__item')).toHaveCount(0)
    await expect(margin.locator('.deposit-card')).toHaveCount(0)
    await margin.getByRole('button', { name: /规则/ }).click()
    await expect(page.locator('.margin-rules').getByText('履约保证金规则')).toBeVisible()
  })
})
