// Invitations: the hub's cards by the inviter's kinds, the three forms with their sent lists, and each
// invitation reaching the invitee's order result hub.
import { test, expect } from './fixtures'
import { askGateway, pageOf, signIn } from './homeHelpers'
import { FORMS, HUB, invitationForm, MEMBER, nextCall } from './invitationHelpers'

/** What the invitee's order result hub lists: the invitations it received. */
async function receivedBy(app: any, gateway: any, phone = MEMBER.phone): Promise<any[]> {
  // Asks with the invitee's own token, so the answer is what the gateway lists for that agent,
  // independent of anything the inviter's page shows.
  const token = await app.tokenFor(phone)
  return (await askGateway(gateway, token, 'countyAgentInvite/listOrderForm')).data.countyAgentInviteList
}

/**
 * A plain string matches as a substring regardless of case, so a toast with more words around the
 * text is found too.
 */
const toast = (page: any, text: string) => page.locator('.van-toast').getByText(text)

test.describe('the hub offers the cards the inviter’s kinds allow', () => {
  for (const [phone, cards] of [
    ['13800000002', ['邀请成为区县独家经销商', '邀请开设智能成长中心']],
    ['13800000001', ['邀请开设智能成长中心']],
    ['13800000003', ['邀请开设智能成长中心', '邀请成为智能成长中心合伙人']],
    ['13800000004', ['邀请成为智能成长中心合伙人']],
    ['13800000005', []],
  ] as const) {
    test(`${phone}: ${cards.join('、') || 'no card'}`, async ({ page, app, gateway }) => {
      // The wait is set up before signing in because the reply can arrive while the app is still
      // opening; a wait started afterwards could miss it and time out.
      const identities = page.waitForResponse((r) => r.url().includes('countyAgentProduct/listIdentities'))
      await signIn(app, gateway, phone, '/' + HUB)
      // For the last agent the expected list is empty, which also holds on a hub that has not
      // heard from the gateway yet. Waiting for the identities and then for an image keeps that
      // case from passing too early.
      await identities
      const hub = pageOf(page, HUB)
      await expect(hub.locator('img').first()).toBeVisible()
      // Given an array, toHaveText compares the number, order and full text of the headings, so
      // one card too many fails as well; an empty array demands that there is no heading at all.
      await expect(hub.getByTestId('invite-card').locator('h2')).toHaveText([...cards])
    })
  }
})

test('a provincial dealer invites a county exclusive dealer from the home tab', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, '13800000002')
  await pageOf(page, 'pages/index/index').getByText('邀请经销商').click()
  await pageOf(page, HUB).getByText('创建区县独家经销商邀请').click()
  const form = invitationForm(page, FORMS.regionalAgent)
  // The two hints state the bounds that the table of typed values below runs into: 20 to 999
  // units, 2480 to 6980 a unit.
  await expect(form.root.getByText('*订货量最少为20台，最多999台')).toBeVisible()
  await expect(form.root.getByText('*单价区间为2480.00元/台—6980.00元/台')).toBeVisible()
  // the invitation this dealer sent before
  await expect(form.rows).toHaveCount(1)

  await form.invitee(MEMBER.name, MEMBER.phone)
  await form.pick('pick-subject-stage', '英语小学')
  // The area comes after the subject and stage because the gateway is asked for areas by subject.
  await form.pick('pick-area', '浙江省')
  // bounds applied when a field loses focus
  for (const [input, typed, shown] of [
    [form.quantity, '5', '20'],
    [form.quantity, '1500', '999'],
    [form.price, '100', '2480'],
    [form.price, '9000', '6980'],
    [form.quantity, '500', '500'],
    [form.price, '3000', '3000'],
  ] as const) {
    // Typing 5 must turn into 20 and 1500 into 999 once the field is left, and the price is held
    // in the same way. The last two rows lie within the bounds and have to stay last: they leave
    // 500 and 3000 in the fields, which the sent body and the invitee's list are compared with.
    await input.fill(typed)
    await input.blur()
    await expect(input).toHaveValue(shown)
  }

  // a slow reply: the second tap finds the first call still under way and sends nothing
  await gateway.dev('/__dev/switch', { path: 'countyAgentInvite/insertExclusive', latencyMs: 800, times: 1 })
  // Counts matching requests from here on; the right side of && runs only when the URL matches.
  let sends = 0
  page.on('request', (r) => r.url().includes('countyAgentInvite/insertExclusive') && sends++)
  const sent = nextCall(page, 'countyAgentInvite/insertExclusive')
  // two taps in a row, the second before the loading indicator covers the screen
  await form.submit.evaluate((b: HTMLElement) => {
    // Both DOM clicks run in one script turn, so the page cannot draw anything between them. Two
    // Playwright clicks would each wait until the button can be reached and would not test this
    // case.
    b.click()
    b.click()
  })
  // Compares just the fields named here and ignores others in the body. Quantity and price must go
  // out as numbers, although they were typed as text.
  expect(await sent).toMatchObject({
    agentProductId: 2002,
    agentKind: 4,
    provinceId: 330000,
    subjectId: 1,
    stageId: 2,
    inviteeName: MEMBER.name,
    inviteePhone: MEMBER.phone,
    soleFirstPurchase: 500,
    soleFirstPurchasePrice: 3000,
  })
  await expect(toast(page, '新增成功')).toBeVisible()
  // Read after the success toast, that is after the delayed reply, so a second request sent during
  // those 800 ms would already be counted.
  expect(sends).toBe(1)

  // the form starts again, the list holds the invitation on top
  await expect(form.rows).toHaveCount(2)
  await expect(form.rows.first()).toContainText(MEMBER.phone)
  for (const input of [form.name, form.phone, form.quantity, form.price]) await expect(input).toHaveValue('')
  await expect(form.root.getByTestId('pick-subject-stage').locator('input')).toHaveValue('')
  await expect(form.root.getByText('*订货量最少为20台，最多999台')).toBeVisible()
  await expect(form.submit).toHaveAttribute('aria-disabled', 'true')

  await form.rows.first().click()
  const detail = page.getByTestId('invite-detail')
  await expect(detail).toContainText('代理地区：浙江省')
  await expect(detail).toContainText('代理类型：区县独家经销商')
  await expect(detail).toContainText('订货量：500台')
  await expect(detail).not.toContainText('店铺名称')
  // A click lands on the centre of an element by default, where the detail may cover the mask; the
  // corner point hits the mask itself.
  await page.getByTestId('detail-mask').click({ position: { x: 10, y: 10 } })
  await expect(detail).toBeHidden()

  // The array must hold exactly one entry, so a doubled invitation would fail here too, while
  // objectContaining leaves its other fields open.
  expect(await receivedBy(app, gateway)).toEqual([
    expect.objectContaining({
      inviteKind: 1,
      inviteeName: MEMBER.name,
      purchaseNum: 500,
      productPrice: 3000,
    }),
  ])
})

test('a growth centre invites a partner from the "我的" tab', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000003', '/pages/my/my')
  await pageOf(page, 'pages/my/my').getByText('邀请经销商').click()
  await pageOf(page, HUB).getByText('创建智能成长中心合伙人邀请').click()
  const form = invitationForm(page, FORMS.partner)
  await expect(form.root.getByText('*被邀请人将于此智能成长中心绑定，一经绑定不可更改')).toBeVisible()
  await form.invitee(MEMBER.name, MEMBER.phone)
  await form.pick('pick-subject-stage', '英语小学')
  await form.pick('pick-area', '浙江省杭州市西湖区')
  await form.pick('pick-center', '西湖区启航智能成长中心')
  const sent = nextCall(page, 'countyAgentInvite/insertPartner')
  await form.submit.click()
  // The centre is sent by its shown name. The agentKind 5 in this body and the inviteKind 6 in the
  // invitee's list below are separate numberings, so one cannot be checked against the other.
  expect(await sent).toMatchObject({ agentProductId: 2003, agentKind: 5, shopName: '西湖区启航智能成长中心' })
  await expect(toast(page, '新增成功')).toBeVisible()
  // the seeded invitation of this centre and the new one
  await expect(form.rows).toHaveCount(2)
  expect(await receivedBy(app, gateway)).toEqual([
    expect.objectContaining({ inviteKind: 6, shopName: '西湖区启航智能成长中心' }),
  ])
})

test('a county dealer invites a growth centre at the first order the gateway sets', async ({
  page,
  app,
  gateway,
}) => {
  await signIn(app, gateway, '13800000001', '/' + FORMS.growthCenter)
  const form = invitationForm(page, FORMS.growthCenter)
  await form.invitee(MEMBER.name, '14312345678')
  // The helper leaves the phone field after typing, so the format check has had its chance to run
  // on this number beginning with 143, which must be accepted.
  await expect(form.root.getByText('手机号码格式不正确')).toBeHidden()
  // Replaces the whole number, so that the invitation goes to the member whose list is read at the
  // end.
  await form.phone.fill(MEMBER.phone)
  await form.pick('pick-subject-stage', '英语小学')
  await form.pick('pick-area', '浙江省杭州市西湖区')
  // Quantity and price are not typed in this form; they appear as fixed rows after the choices,
  // and the same 30 and 168 must be in the sent body.
  await expect(form.root.getByTestId('read-only-row')).toHaveText(['30台', '168元/台'])
  const sent = nextCall(page, 'countyAgentInvite/insertGrowthCenter')
  await form.submit.click()
  expect(await sent).toMatchObject({
    agentProductId: 2001,
    soleFirstPurchase: 30,
    soleFirstPurchasePrice: 168,
  })
  await expect(toast(page, '新增成功')).toBeVisible()
  // After the success the rows fall back to their placeholders, each read together with its unit,
  // which shows that the choices were cleared as well.
  await expect(form.root.getByTestId('read-only-row')).toHaveText(['起订量台', '单价元/台'])
  expect(await receivedBy(app, gateway)).toEqual([
    expect.objectContaining({ inviteKind: 5, purchaseNum: 30, productPrice: 168, countyName: '西湖区' }),
  ])
})

test('of two agencies showing the same county, the one tapped is sent', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000013', '/' + FORMS.growthCenter)
  const form = invitationForm(page, FORMS.growthCenter)
  await expect(form.root.getByText('-暂无任何邀请记录-')).toBeVisible()
  await form.invitee(MEMBER.name, MEMBER.phone)
  await form.pick('pick-subject-stage', '数学小学')
  // Index 1 takes the second of the rows with this same text. Since the labels are alike, only the
  // product id in the sent body, 2014, tells which agency was chosen.
  await form.pick('pick-area', '浙江省杭州市余杭区', 1)
  await expect(form.submit).toHaveAttribute('aria-disabled', 'false')
  const sent = nextCall(page, 'countyAgentInvite/insertGrowthCenter')
  await form.submit.click()
  expect(await sent).toMatchObject({ agentProductId: 2014, agentKind: 5 })
})

test('a late area list of an earlier choice is dropped', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000007', '/' + FORMS.growthCenter)
  const form = invitationForm(page, FORMS.growthCenter)
  // Set once the page is open and just before the picks, since the delay is spent on a single
  // call: the first area request waits 1200 ms and the second overtakes it.
  await gateway.dev('/__dev/switch', { path: 'countyAgentProduct/listAgentAreas', latencyMs: 1200, times: 1 })
  // Both area requests go to the same path, so the subject in the request body is what tells their
  // replies apart.
  const areasOf = (subjectId: number) =>
    page.waitForResponse(
      (r) => r.url().includes('listAgentAreas') && r.request().postDataJSON().subjectId === subjectId,
    )
  // 语文小学 answers slowly, after 英语初中
  const replies = Promise.all([areasOf(2), areasOf(1)])
  await form.pick('pick-subject-stage', '语文小学')
  await form.pick('pick-subject-stage', '英语初中')
  // Both replies must be in before the box is opened; otherwise the list would be right simply
  // because the late one had not arrived.
  await replies
  await form.root.getByTestId('pick-area').locator('.zq-combox__field').click()
  await expect(form.root.getByTestId('pick-area').locator('.zq-combox__row')).toHaveText([
    '江苏省南京市玄武区',
  ])
})

test('a partner inviter’s choices are made for it and kept', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000004', '/' + HUB)
  await pageOf(page, HUB).getByText('创建智能成长中心合伙人邀请').click()
  const form = invitationForm(page, FORMS.partner)
  const fixed = form.root.getByTestId('read-only-row')
  await expect(fixed).toHaveText(['英语小学', '浙江省杭州市西湖区', '西湖区启航智能成长中心'])
  await form.invitee(MEMBER.name, MEMBER.phone)
  await form.submit.click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // An emptied name shows that the form has started again, so the next check proves the three
  // fixed rows outlast that reset.
  await expect(form.name).toHaveValue('')
  await expect(fixed).toHaveText(['英语小学', '浙江省杭州市西湖区', '西湖区启航智能成长中心'])
  expect(await receivedBy(app, gateway)).toEqual([
    expect.objectContaining({ inviteKind: 6, inviterName: '赵丽娟' }),
  ])
})

test('a refused invitation keeps the form as it was', async ({ page, app, gateway }) => {
  await signIn(app, gateway, '13800000003', '/' + FORMS.partner)
  const form = invitationForm(page, FORMS.partner)
  // 孙晓燕 holds this centre's partner invitation already
  await form.invitee('孙晓燕', '13800000006')
  await form.pick('pick-subject-stage', '英语小学')
  await form.pick('pick-area', '浙江省杭州市西湖区')
  await form.pick('pick-center', '西湖区启航智能成长中心')
  await form.submit.click()
  await expect(toast(page, '已向该手机号发出过同类邀请')).toBeVisible()
  // A success empties the fields, a refusal must not: the user can correct the phone without
  // choosing everything again. The single row is the invitation that was there before.
  await expect(form.name).toHaveValue('孙晓燕')
  await expect(form.root.getByTestId('pick-center').locator('input')).toHaveValue('西湖区启航智能成长中心')
  await expect(form.rows).toHaveCount(1)
})

test('the sent list loads its next page at the end of its scroll area', async ({ page, app, gateway }) => {
  const token = await app.tokenFor('13800000003')
  // Fifteen invitations on top of the seeded one make 16, one more than the 15 rows of a page. The
  // padded index gives each invitee a phone of its own, 13912340007 for i = 7, because a repeated
  // invitation to one phone is refused.
  for (let i = 0; i < 15; i++) {
    const r = await askGateway(gateway, token, 'countyAgentInvite/insertPartner', {
      agentProductId: 2003,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      shopName: '西湖区启航智能成长中心',
      inviteeName: `张${i}`,
      inviteePhone: `1391234${String(i).padStart(4, '0')}`,
    })
    // Stops at the first refused insert; otherwise the missing row would only surface later as a
    // wrong row count.
    expect(r.code).toBe(0)
  }
  // The invitations are partner ones but the dealer form is opened: the sent list is not limited
  // to the kind its form creates.
  await signIn(app, gateway, '13800000003', '/' + FORMS.regionalAgent)
  const form = invitationForm(page, FORMS.regionalAgent)
  await expect(form.rows).toHaveCount(15)
  const more = form.root.getByTestId('load-more')
  await expect(more).toHaveAttribute('data-status', 'loadmore')
  const second = page.waitForRequest(
    (r) => r.url().includes('countyAgentInvite/getList') && r.postDataJSON().pageNo === 2,
  )
  // Scrolls the list element, not the page, since reaching the end of that area is what asks for
  // page 2.
  await form.root.getByTestId('sent-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  await expect(form.rows).toHaveCount(16)
  await expect(more).toHaveAttribute('data-status', 'nomore')
})

test('the share page answers that sharing is not offered yet and sends nothing', async ({
  page,
  app,
  gateway,
}) => {
  const route = 'pages/invitation/shareInviteJoin/shareInviteJoin'
  const lists = ['countySubject/list', 'countyStage/list'].map((p) =>
    page.waitForResponse((r) => r.url().includes(p)),
  )
  await signIn(app, gateway, '13800000001', '/' + route)
  // The page's own start-up requests have to be answered before the recorder below is attached, or
  // they would be counted as sent by the tap.
  await Promise.all(lists)
  const calls: string[] = []
  page.on('request', (r) => r.url().includes('/kivo-county-agent-app/') && calls.push(r.url()))
  await pageOf(page, route).getByRole('button', { name: '分享', exact: true }).click()
  await expect(toast(page, '分享功能正在开发中')).toBeVisible()
  // Checked after the toast, when the tap has been handled, so an empty array means that the tap
  // itself sent nothing.
  expect(calls).toEqual([])
})
