// Invitations: what an inviter may invite for, the invitation kept and listed for both sides.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

type G = ReturnType<typeof setup>

/**
 * Sends a GET straight to the app with the full path prefix and a bearer header, since g.post
 * covers posts only. It returns the reply envelope unchecked, so tests read code and data
 * themselves.
 */
async function get(g: G, path: string, token: string) {
  const res = await g.app.request('/kivo-county-agent-app/' + path, {
    headers: { Authorization: 'Bearer ' + token },
  })
  return res.json() as Promise<{ code: number; message: string; data: any }>
}

const MEMBER = '13800000012'
/**
 * The invitee's phone is one that can sign in, which lets received() look at the same invitation
 * from the other side.
 */
const invitee = { inviteeName: '林小雨', inviteePhone: MEMBER }

/** 陈志强's centre binds a partner to its own store. */
const CENTRE_PARTNER = {
  agentProductId: 2003,
  agentKind: 5,
  provinceId: 330000,
  cityId: 330100,
  countyId: 330106,
  subjectId: 1,
  stageId: 2,
  shopName: '西湖区启航智能成长中心',
}

/** What the invitee's order result hub lists as received invitations. */
async function received(g: G) {
  // Signs in as the invitee on the same g that the inviter used; another gateway would not hold
  // the invitation just sent.
  const r = await g.post('countyAgentInvite/listOrderForm', {}, await g.tokenFor(MEMBER))
  return r.data.countyAgentInviteList as any[]
}

describe('the choices an inviter is offered', () => {
  it.each([
    ['repeated keys', 'agentKinds=1&agentKinds=4&agentKinds=5'],
    ['a comma list', 'agentKinds=1%2C4%2C5'],
  ])('reads the kinds from %s', async (_, query) => {
    const g = setup()
    // Both queries ask for kinds 1, 4 and 5. The first repeats the key three times, while the
    // second decodes from 1%2C4%2C5 to the single value '1,4,5', so the handler has to accept
    // either form.
    const r = await get(
      g,
      `countyAgentProduct/listAgentSubjectsAndStages?${query}`,
      await g.tokenFor('13800000007'),
    )
    // Subject and stage are joined into one string per choice, and toEqual pins the order as well
    // as the absence of duplicates.
    expect(r.data.map((x: any) => x.subjectName + x.stageName)).toEqual(['语文小学', '英语初中', '数学小学'])
  })

  it('lists both agencies when one county is held under two kinds', async () => {
    const g = setup()
    const r = await g.post(
      'countyAgentProduct/listAgentAreas',
      { subjectId: 3, stageId: 2, agentKinds: [1, 4, 5] },
      await g.tokenFor('13800000013'),
    )
    // The county name is the same in both rows, so only id and agentKind tell the agencies apart;
    // merging rows by county would lose one of them.
    expect(r.data.map((a: any) => [a.id, a.agentKind, a.countyName])).toEqual([
      [2013, 1, '余杭区'],
      [2014, 5, '余杭区'],
    ])
  })

  it.each([
    [
      'a growth centre its own store',
      '13800000003',
      { provinceId: 330000, cityId: 330100, countyId: 330106 },
    ],
    [
      'a partner the store it belongs to',
      '13800000004',
      { provinceId: 330000, cityId: 330100, countyId: 330106 },
    ],
  ])('offers %s to bind a partner to', async (_, phone, area) => {
    const g = setup()
    const r = await g.post(
      'countySmartGrowth/listByAreaAndSubjectAndStage',
      { subjectId: 1, stageId: 2, ...area },
      await g.tokenFor(phone),
    )
    // Both inviters send the same area and must get this one store. The comparison is exact, so a
    // second store or an extra field fails it.
    expect(r.data).toEqual([
      { id: 11001, shopName: '西湖区启航智能成长中心', shopAddress: '文一西路 98 号 2 楼' },
    ])
  })

  it("gives the minimum order only under the asker's own agency", async () => {
    const g = setup()
    const ask = { subjectId: 1, stageId: 2, countyId: 330106, agentKind: 5 }
    const token = await g.tokenFor('13800000001')
    // Only agentProductId differs between the two calls: 2001 is the asker's own and gets figures,
    // 2003 is not and gets the business error.
    expect(
      (await g.post('countyProduct/getMininumOrederInfo', { ...ask, agentProductId: 2001 }, token)).data,
    ).toEqual({
      soleFirstPurchase: 30,
      soleFirstPurchasePrice: 168,
    })
    expect(
      await g.post('countyProduct/getMininumOrederInfo', { ...ask, agentProductId: 2003 }, token),
    ).toMatchObject({
      code: 1000,
      message: '无权操作其他经销商的代理身份',
    })
  })
})

describe('an invitation is kept and listed for both sides', () => {
  // Each row holds the inviter's phone, the path, the body and the fields expected in both lists.
  // The agentProductId and agentKind of a body must fit that phone's own agency, or the insert is
  // refused before anything is kept.
  it.each([
    [
      'a provincial dealer invites a county exclusive dealer',
      '13800000002',
      'countyAgentInvite/insertExclusive',
      {
        agentProductId: 2002,
        agentKind: 4,
        provinceId: 330000,
        cityId: 0,
        countyId: 0,
        subjectId: 1,
        stageId: 2,
        soleFirstPurchase: 500,
        soleFirstPurchasePrice: 3000,
      },
      { inviteKind: 1, inviteKindName: '区县独家经销商', purchaseNum: 500, productPrice: 3000, shopName: '' },
    ],
    [
      'a county dealer invites a growth centre, naming no shop',
      '13800000001',
      'countyAgentInvite/insertGrowthCenter',
      {
        agentProductId: 2001,
        agentKind: 1,
        provinceId: 330000,
        cityId: 330100,
        countyId: 330106,
        subjectId: 1,
        stageId: 2,
        soleFirstPurchase: 30,
        soleFirstPurchasePrice: 168,
      },
      {
        inviteKind: 5,
        inviteKindName: '智能成长中心',
        purchaseNum: 30,
        productPrice: 168,
        countyName: '西湖区',
      },
    ],
    [
      'a growth centre invites a partner to its store',
      '13800000003',
      'countyAgentInvite/insertPartner',
      { ...CENTRE_PARTNER, shopAddress: '别处' },
      // the store's address as the gateway keeps it, not as sent
      {
        inviteKind: 6,
        purchaseNum: 0,
        shopName: '西湖区启航智能成长中心',
        shopAddress: '文一西路 98 号 2 楼',
      },
    ],
    [
      'a partner invites a partner to the store it belongs to',
      '13800000004',
      'countyAgentInvite/insertPartner',
      {
        agentProductId: 2004,
        agentKind: 6,
        provinceId: 330000,
        cityId: 330100,
        countyId: 330106,
        subjectId: 1,
        stageId: 2,
        shopName: '西湖区启航智能成长中心',
        shopAddress: '文一西路 98 号 2 楼',
      },
      { inviteKind: 6, shopName: '西湖区启航智能成长中心' },
    ],
  ])('%s', async (_, phone, path, body, expected) => {
    // Each row needs its own gateway: every row invites the same phone, and the checks below count
    // exactly one received invitation.
    const g = setup()
    const token = await g.tokenFor(phone)
    expect(await g.post(path, { ...body, ...invitee }, token)).toMatchObject({ code: 0, message: '新增成功' })

    const mine = await g.post('countyAgentInvite/getList', { pageNo: 1, pageSize: 15 }, token)
    // The invitation just sent must come first. The inviter 13800000003 already has a seeded one,
    // so for that row this also shows that the newest leads the list.
    expect(mine.data.records[0]).toMatchObject({ ...invitee, ...expected })
    // A one-element array under toEqual means exactly one invitation arrived, while
    // objectContaining leaves room for fields the row does not name.
    expect(await received(g)).toEqual([expect.objectContaining({ ...invitee, ...expected })])

    // the same kind twice to one phone is refused and changes nothing
    expect(await g.post(path, { ...body, ...invitee }, token)).toMatchObject({
      code: 1000,
      message: '已向该手机号发出过同类邀请',
    })
    // Counted on the invitee's side, so a duplicate that was stored despite the error reply would
    // show up here.
    expect(await received(g)).toHaveLength(1)
  })

  it('keeps the agency chosen among two showing the same county', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000013')
    // Agencies 2013 and 2014 both show county 330110 for subject 3 and stage 2. Looking the agency
    // up by area and subject alone could therefore pick the wrong one; the id sent has to decide.
    const body = {
      ...invitee,
      agentProductId: 2014,
      agentKind: 5,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330110,
      subjectId: 3,
      stageId: 2,
      soleFirstPurchase: 30,
      soleFirstPurchasePrice: 168,
    }
    expect(await g.post('countyAgentInvite/insertGrowthCenter', body, token)).toMatchObject({ code: 0 })
    expect((await received(g))[0]).toMatchObject({ agentProductId: 2014, inviterName: '何振华' })
  })

  it('pages the sent list fifteen at a time', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000003')
    // Every invitation needs a phone of its own, because a second one of the same kind to one
    // phone is refused. The padding keeps the numbers at eleven digits: i = 7 gives 13912340007.
    for (let i = 0; i < 16; i++) {
      const r = await g.post(
        'countyAgentInvite/insertPartner',
        {
          ...CENTRE_PARTNER,
          inviteeName: `张${i}`,
          inviteePhone: `1391234${String(i).padStart(4, '0')}`,
        },
        token,
      )
      expect(r.code).toBe(0)
    }
    const first = await g.post('countyAgentInvite/getList', { pageNo: 1, pageSize: 15 }, token)
    // With 17 records at 15 a page, the first page is full, pages is 2 and the second page holds
    // the remaining 2.
    const second = await g.post('countyAgentInvite/getList', { pageNo: 2, pageSize: 15 }, token)
    // the seeded invitation of 陈志强 comes on top of the sixteen
    expect([first.data.records.length, first.data.pages, second.data.records.length]).toEqual([15, 2, 2])
  })
})

describe('an invitation the inviting agency may not send', () => {
  // A partner invitation that this centre may send; each row below spoils one field of it, and the
  // exact message shows that the intended check answered.
  const partner = { ...invitee, ...CENTRE_PARTNER }
  it.each([
    ['a store of another agent', { ...partner, shopName: '古荡智能成长中心' }, '请选择您的智能成长中心'],
    ['no store', { ...partner, shopName: '' }, '智能成长中心不能为空'],
    ['a kind the agency is not', { ...partner, agentKind: 6 }, '代理类型与代理身份不一致'],
    ["another agent's agency", { ...partner, agentProductId: 2012 }, '无权操作其他经销商的代理身份'],
  ])('%s is refused and nothing is kept', async (_, body, message) => {
    const g = setup()
    expect(
      await g.post('countyAgentInvite/insertPartner', body, await g.tokenFor('13800000003')),
    ).toMatchObject({
      code: 1000,
      message,
    })
    // The invitee starts with no received invitations, so an empty list proves that the refused
    // one was not stored.
    expect(await received(g)).toEqual([])
  })
})
