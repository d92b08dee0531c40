// Direct-store applications: applying with the agent's own code, the list, cancelling one's own, the
// company's decision, and the store's first accounts completing it.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer of Xihu English primary (2001); applications 18001 (pending), 18002 (refused)

/**
 * Logs one agent in and binds the token to the helpers, so the tests deal only with paths and
 * bodies. The phone also feeds the application's `agentPhone` and its code.
 */
async function signedIn(phone = LI) {
  const g = setup()
  const token = await g.tokenFor(phone)
  const call = (path: string, body: unknown = {}) => g.post(path, body, token)
  const list = async () =>
    (await call('countySmartGrowth/listApplyGrowthCenter', { pageNo: 1, pageSize: 10 })).data.records
  // Sends a complete, acceptable application. `change` is spread last, so a test overrides just
  // the field it is about, and a code is requested on each call. That code goes to the signed-in
  // phone even when `agentPhone` is overridden.
  const apply = async (change: Record<string, unknown> = {}) =>
    call('countySmartGrowth/v2/applyGrowthCenter', {
      sellerAgentProductId: 2001,
      agentId: 1001,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      shopCountyId: 330106,
      streetId: 330106001,
      shopAddress: '北山路 8 号',
      shopName: '北山直营店',
      agentPhone: phone,
      code: await g.codeFor(phone, token),
      ...change,
    })
  return { ...g, token, call, list, apply }
}

describe('direct-store applications', () => {
  it('an application shows on the list as pending, with its region and supplying agency', async () => {
    const { apply, list } = await signedIn()
    expect(await apply()).toMatchObject({ code: 0 })
    // Index 0 relies on the list being newest first: the new application has to stand ahead of the
    // seeded ones.
    expect((await list())[0]).toMatchObject({
      auditStatus: 0,
      agentName: '李建国',
      shopName: '北山直营店',
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '西湖区',
      streetName: '北山街道',
      subjectName: '英语',
      stageName: '小学',
      countyId: 330106,
      sellerAgentProductId: 2001,
    })
  })

  it('a county without streets is placed without one', async () => {
    const { apply } = await signedIn()
    // The empty street is accepted for county 330108, while the table below expects the same value
    // to be refused for 330106. The rule therefore depends on whether the county has streets.
    expect(await apply({ shopCountyId: 330108, streetId: '' })).toMatchObject({ code: 0 })
  })

  // Each row breaks one rule of an otherwise acceptable application. The three spaces in the last
  // row show that a name is judged without its surrounding blanks.
  it.each([
    ['another number', { agentPhone: '13800000002' }, '验证码须发送至您的注册手机号'],
    [
      'a shop outside the agency’s city',
      { shopCountyId: 330212, streetId: 330212001 },
      '店铺地区不在代理区域内',
    ],
    ['no street where the county has some', { streetId: '' }, '请选择街道'],
    ["another agent's agency", { sellerAgentProductId: 2002 }, '无权使用其他经销商的代理身份'],
    ['a blank name', { shopName: '   ' }, '店铺名称不能为空'],
  ])('refuses %s and adds nothing', async (_, change, message) => {
    const { apply, list } = await signedIn()
    // The whole list is kept, so a refusal that still adds a record, or touches an existing one,
    // is noticed.
    const before = await list()
    expect(await apply(change)).toMatchObject({ code: 1000, message })
    expect(await list()).toEqual(before)
  })

  it('cancels only its own pending application, by a numeric id', async () => {
    const { call, list } = await signedIn()
    expect(await call('countySmartGrowth/cancelApplyGrowthCenter/18001')).toMatchObject({ code: 0 })
    // Cancelling moves the application from 0, pending, to 6.
    expect((await list()).find((d: any) => d.id === 18001).auditStatus).toBe(6)
    // The first path repeats the cancellation that has just succeeded and the second names a
    // refused application, so both count as already handled. The third decodes to "18001 or 1": a
    // lenient parse would read 18001 and give the first message, so the different message proves
    // the id is checked as a whole.
    for (const [path, message] of [
      ['18001', '申请已处理，无法取消'],
      ['18002', '申请已处理，无法取消'],
      ['18001%20or%201', '申请不存在'],
    ])
      expect(await call('countySmartGrowth/cancelApplyGrowthCenter/' + path)).toMatchObject({
        code: 1000,
        message,
      })
    const other = await signedIn('13800000002')
    const mine = await signedIn()
    await mine.apply()
    const [fresh] = await mine.list()
    expect(await other.call('countySmartGrowth/cancelApplyGrowthCenter/' + fresh.id)).toMatchObject({
      code: 1000,
      message: '申请不存在',
    })
  })

  it('an approved store waits for its first accounts, which complete it', async () => {
    const { dev, call, list } = await signedIn()
    // Leaving out `pass` means approval; a refusal has to send `pass: false`.
    expect(await dev('decide-store', { id: 18001 })).toMatchObject({ code: 0 })
    // Approval leads to 5 and not yet to 1, because the store still lacks its first accounts.
    expect((await list()).find((d: any) => d.id === 18001).auditStatus).toBe(5)
    const centres = (await call('countySmartGrowth/listCenterByAgentId', { centerType: 3 })).data
    // The centre is listed under the id of its application while it is still waiting, and that id
    // is what the next call takes as `smartGrowthCenterId`.
    expect(centres.map((c: any) => c.id)).toContain(18001)
    expect((await call('countyAgent/getById')).data.agentKinds).toEqual([1, 5])
    // Null data means the 30 accounts were handed over at once. With too little wholesale quota
    // the same call answers with a proposed order instead.
    expect(
      await call('countySmartGrowth/initDirectGrowthCenter', { smartGrowthCenterId: 18001, quantity: 30 }),
    ).toMatchObject({
      code: 0,
      data: null,
    })
    // Last step of the approved course: 0 pending, 5 waiting for accounts, 1 complete.
    expect((await list()).find((d: any) => d.id === 18001).auditStatus).toBe(1)
  })

  // The first row gives its own status and reason, and both must be kept. The second gives neither
  // and falls back to status 2 with a standard reason.
  it.each([
    [{ id: 18001, pass: false, status: 3, remark: '门店面积不足' }, 3, '门店面积不足'],
    [{ id: 18001, pass: false }, 2, '资料不完整，请重新申请'],
  ])('a refusal %j leaves status %i with its reason', async (body, status, remark) => {
    const { dev, list } = await signedIn()
    await dev('decide-store', body)
    expect((await list()).find((d: any) => d.id === 18001)).toMatchObject({ auditStatus: status, remark })
    // Approving after a refusal fails, so a decision can't be reversed by sending another.
    expect(await dev('decide-store', { id: 18001 })).toMatchObject({ code: 1000, message: '申请已处理' })
  })
})
