// Onboarding: the real-name record, the two exemption lists, the area page's product set-up and the
// partner application a binding files.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

/**
 * Stands on both exemption lists in the table below, and is the invitee of growth-centre
 * invitation 3020 and partner invitation 3022. The set-up and binding cases rest on all of this.
 */
const EXEMPT = '13800000020'
/**
 * Signs in as agent 1012, who starts with no real-name record and on neither exemption list.
 */
const MEMBER = '13800000012'
/** 许安然's growth-centre invitation: 杭州西湖区, English primary. */
const CENTRE = {
  inviteId: 3020,
  inviteKind: 5,
  provinceId: 330000,
  cityId: 330100,
  countyId: 330106,
  subjectId: 1,
  stageId: 2,
  shopCountyId: 330110,
  streetId: 330110002,
  shopName: '五常智能成长中心',
  shopAddress: '五常大道 181 号',
}

describe('the real-name record', () => {
  it('answers the asking agent only and is filled by the verification', async () => {
    const g = setup()
    const token = await g.tokenFor(MEMBER)
    // Before any verification the agent's own record is an empty object, not null or an error.
    expect((await g.post('countyRealverifiedUser/getByUserId', { userId: 1012 }, token)).data).toEqual({})
    // Naming another agent's id in the body is refused, so userId does not widen what the session
    // may read.
    expect((await g.post('countyRealverifiedUser/getByUserId', { userId: 1001 }, token)).message).toBe(
      '无权查看其他经销商的信息',
    )

    const started = await g.post(
      'countyRealverifiedUser/countyRealverified',
      {
        name: '林小雨',
        phone: MEMBER,
        idCard: '33010619950101123X',
        accountType: 1,
        returnUrl: 'http://localhost/h5/agreement/realNameTransferPage_new.html?module=realName',
        userId: 1012,
      },
      token,
    )
    // The start answers with an address, and its ticket parameter is what ties the completion
    // below to this verification.
    const ticket = new URL(started.data).searchParams.get('ticket')
    // Completion goes straight to the app with no Authorization header: the ticket alone says
    // whose verification is finished.
    const done = await g.app.request('/h5/api/realName/complete', {
      method: 'POST',
      body: JSON.stringify({ ticket }),
    })
    expect(((await done.json()) as { code: number }).code).toBe(0)
    expect((await g.post('countyRealverifiedUser/getByUserId', { userId: 1012 }, token)).data).toMatchObject({
      name: '林小雨',
      idCard: '33010619950101123X',
    })
    // The flag on the agent's own profile has to follow the record, because it is read through a
    // different call.
    expect((await g.post('countyAgent/getById', {}, token)).data.isRealName).toBe(1)
  })
})

describe('the exemption lists', () => {
  // The columns are phone, real-name answer and replacement answer, where 1 means listed. The
  // third row pins that the two lists are separate from any old-platform account the agent holds.
  it.each([
    [EXEMPT, 1, 1],
    [MEMBER, 0, 0],
    // holding old-platform accounts is no exemption from replacing them
    ['13800000008', 0, 0],
  ])('%s: real-name %i, replacement %i', async (phone, realName, replacement) => {
    const g = setup()
    const token = await g.tokenFor(phone)
    const me = (await g.post('countyAgent/getById', {}, token)).data
    // The id comes from the agent's own profile, since the table holds only phones and this call
    // wants a userId.
    expect(
      (await g.post('countyRealverifiedWhite/getByUserId', { userId: me.id, whites: 4 }, token)).data,
    ).toBe(realName)
    expect((await g.post('countyAgentSubstituteWhite/getByPhoneNum', {}, token)).data).toBe(replacement)
  })
})

describe('the area page sets up the invited agency', () => {
  it('keeps the shop in another county of the city and the first order takes its street', async () => {
    const g = setup()
    const token = await g.tokenFor(EXEMPT)
    // The invited county is 330106 but the shop stands in 330110. That is accepted because both
    // lie in city 330100 and the street 330110002 belongs to the shop's county. isBind is false as
    // this agent has no bound old-platform account for the subject.
    expect(await g.post('countyAgent/insertProductInfo', CENTRE, token)).toMatchObject({
      code: 0,
      data: { isBind: false },
    })
    // the page may send it again after coming back
    expect((await g.post('countyAgent/insertProductInfo', CENTRE, token)).code).toBe(0)
    const address = await g.post(
      'countyAgentAddress/insert',
      {
        consignee: '许安然',
        consigneePhone: EXEMPT,
        provinceId: 330000,
        cityId: 330100,
        countyId: 330110,
        detailAddress: '五常大道 181 号',
        isDefault: 1,
      },
      token,
    )
    // objectId carries the invitation's id, 3020, which is how the order finds the shop kept by
    // the set-up call. The body itself names no shop and no street.
    const orderId = (
      await g.post(
        'countyAgentOrder/saveFirstOrder',
        { agentAddressId: address.data.id, productNum: 30, productId: 5512, objectId: 3020 },
        token,
      )
    ).data
    // The order's county stays the invited 330106, although both the shop and the delivery address
    // are in 330110. Street and shop name come from the set-up, so saving the order before it
    // would leave nothing to take them from.
    expect((await g.post('countyAgentOrder/getById', { id: orderId }, token)).data).toMatchObject({
      countyId: 330106,
      streetName: '五常街道',
      shopName: '五常智能成长中心',
    })
  })

  it('tells an agent with a bound old-platform account of the subject', async () => {
    const g = setup()
    // The invitation has to be made first, for subject 2, so that the invitee's old-platform
    // account and the invited subject meet in the later call.
    const sent = await g.post(
      'countyAgentInvite/insertExclusive',
      {
        agentProductId: 2007,
        agentKind: 4,
        provinceId: 320000,
        cityId: 320100,
        countyId: 320104,
        subjectId: 2,
        stageId: 2,
        inviteeName: '吴国平',
        inviteePhone: '13800000008',
        soleFirstPurchase: 100,
        soleFirstPurchasePrice: 3000,
      },
      await g.tokenFor('13800000007'),
    )
    expect(sent.code, sent.message).toBe(0)
    const token = await g.tokenFor('13800000008')
    // The new invitation's id is read from the invitee's own hub. Taking entry 0 relies on no
    // other invitation standing before it for this agent.
    const inv = (await g.post('countyAgentInvite/listOrderForm', {}, token)).data.countyAgentInviteList[0]
    // With inviteKind 1 a blank street and shop are accepted, whereas the growth-centre set-up
    // refuses the same blanks below.
    const r = await g.post(
      'countyAgent/insertProductInfo',
      {
        inviteId: inv.id,
        inviteKind: 1,
        subjectId: 2,
        stageId: 2,
        streetId: '',
        shopName: '',
        shopAddress: '',
      },
      token,
    )
    expect(r).toMatchObject({ code: 0, data: { isBind: true } })
  })

  // Each row spreads its change over the valid CENTRE body, so nothing else can cause the refusal.
  // Street 330106001, for example, lies in the invited county but not in the shop's county 330110,
  // and 31 characters is one over the limit.
  it.each([
    ['a street of another county', { streetId: 330106001 }, '请选择店铺所在街道'],
    ['no street', { streetId: '' }, '请选择店铺所在街道'],
    [
      'a county of another city',
      { shopCountyId: 330212, streetId: 330212001 },
      '店铺所在区县不在邀请的城市内',
    ],
    ['a shop name of blanks', { shopName: '   ' }, '店铺名称不能为空'],
    ['a shop name over 30 characters', { shopName: '店'.repeat(31) }, '店铺名称过长'],
    ['another subject than invited', { subjectId: 3 }, '地区学科学段与邀请不一致'],
    ['another invitee’s invitation', { inviteId: 3001 }, '该邀请不属于您'],
    ['a partner invitation', { inviteId: 3022 }, '合伙人邀请无需确认地区'],
  ])('refuses %s and keeps nothing', async (_, change, message) => {
    const g = setup()
    const token = await g.tokenFor(EXEMPT)
    expect(await g.post('countyAgent/insertProductInfo', { ...CENTRE, ...change }, token)).toMatchObject({
      code: 1000,
      message,
    })
    // Invitation 3020 is looked up even for the rows that send another inviteId. An empty shopName
    // shows that a refused request left no part of itself behind.
    const invites = (await g.post('countyAgentInvite/listOrderForm', {}, token)).data.countyAgentInviteList
    expect(invites.find((i: any) => i.id === 3020).shopName).toBe('')
  })
})

describe('partner binding', () => {
  it('files one application, listed on the hub until withdrawn', async () => {
    const g = setup()
    const token = await g.tokenFor(EXEMPT)
    expect(await g.post('countySmartGrowthCenterPartner/insert', { inviteId: 3022 }, token)).toMatchObject({
      code: 0,
    })
    // A second application for the same invitation is refused, which keeps one application per
    // invitation.
    expect((await g.post('countySmartGrowthCenterPartner/insert', { inviteId: 3022 }, token)).code).toBe(1000)
    const hub = (await g.post('countyAgentInvite/listOrderForm', {}, token)).data
    // Filing moves the invitation from one hub list to the other: 3022 leaves the open invitations
    // and shows up as an application with auditStatus 0. Were it in both, the page would offer a
    // binding that can no longer be filed.
    expect(hub.countyAgentInviteList.map((i: any) => i.id)).not.toContain(3022)
    expect(hub.countyCenterPartnerList).toEqual([
      expect.objectContaining({ inviteId: 3022, auditStatus: 0, shopName: '古荡智能成长中心' }),
    ])
  })

  // The first row is the agent's own invitation but of the wrong kind, the second belongs to
  // someone else. Together they show that ownership and kind are checked separately.
  it.each([
    ['a growth-centre invitation', 3020, '该邀请不是合伙人邀请'],
    ['another invitee’s invitation', 3003, '该邀请不属于您'],
  ])('refuses %s', async (_, inviteId, message) => {
    const g = setup()
    expect(
      await g.post('countySmartGrowthCenterPartner/insert', { inviteId }, await g.tokenFor(EXEMPT)),
    ).toMatchObject({ code: 1000, message })
  })
})
