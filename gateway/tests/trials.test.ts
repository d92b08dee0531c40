// Trial accounts and what becomes of them: a trial opening for several parents, the conversion into a
// class, and a partner's applications decided by its centre (approval moves stock, refusal keeps it,
// withdrawal only by the partner).
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001, Xihu English primary (2001)
const CHEN = '13800000003' // growth centre 1003, agency 2003, class 15005
const ZHAO = '13800000004' // partner 1004 of Chen's centre, trial accounts 16101 (registered), 16102
const LIU = '13800000005' // cooperative dealer under Li, owns nothing of Chen's

/**
 * Signs one caller in and adds `ask`, which posts with that caller's token. Without `g` the
 * default runs on each call and builds a new gateway; passing an earlier result keeps its app and
 * data, so two roles can act on the same records. `ask` comes after the spread so that it replaces
 * the first caller's.
 */
async function as(phone: string, g = setup()) {
  const token = await g.tokenFor(phone)
  return { ...g, ask: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

/**
 * Names are numbered by position, so a repeated phone still comes with two different names and the
 * phone is what repeats.
 */
const parents = (...phones: string[]) =>
  phones.map((p, i) => ({ parentName: `王建${i}`, parentPhoneNumber: p }))
const family = { userProvinceId: 330000, userCityId: 330100, userCountyId: 330106, userStreetId: 330106001 }
/**
 * `body` is spread last, so a test can add a filter or override the paging. One page of 100 is
 * read: a before-and-after count would stop showing additions once the list outgrew it.
 */
const mine = async (g: Awaited<ReturnType<typeof as>>, body: object = {}) =>
  (await g.ask('countyAgentStudentOpen/list', { searchKind: '1', pageNo: 1, pageSize: 100, ...body })).data
    .records
/**
 * Returns the account record as it is at the time of the call; tests copy `availableNum` out
 * before acting and ask again afterwards.
 */
const stockOf = async (g: Awaited<ReturnType<typeof as>>, agentProductId: number) =>
  (await g.ask('countyAgentAccount/getCountyAgentAccount', { agentProductId })).data

describe('trial opening', () => {
  it('opens one unregistered trial account per parent and takes no stock', async () => {
    const g = await as(LI)
    const before = (await stockOf(g, 2001)).availableNum
    const r = await g.ask('countyAgentStudentOpen/openAccount/openTrialAccount', {
      agentProductId: 2001,
      requestParams: parents('13911110001', '13911110002', '13911110003'),
    })
    expect(r.code).toBe(0)
    // The list also holds the seed's trial accounts, so the phone prefix picks out the three
    // opened here.
    const rows = (await mine(g, { accountType: '2' })).filter((x: any) =>
      x.parentPhoneNumber.startsWith('1391111'),
    )
    // Order matters to `toEqual`: the parent sent last is listed first. The zeros say that none of
    // the three has completed its information yet.
    expect(rows.map((x: any) => [x.parentPhoneNumber, x.accountType, x.isCompleteInfo])).toEqual([
      ['13911110003', 2, 0],
      ['13911110002', 2, 0],
      ['13911110001', 2, 0],
    ])
    expect((await stockOf(g, 2001)).availableNum).toBe(before)
  })

  // Each row is a label for the title and the whole request body. The eleven phones run from
  // 13911110010 to 13911110020, since `10 + i` keeps two digits, so they are all distinct and
  // eleven digits long and only their number is at issue.
  it.each([
    ['the same phone twice', { agentProductId: 2001, requestParams: parents('13911110001', '13911110001') }],
    [
      'eleven parents',
      {
        agentProductId: 2001,
        requestParams: parents(...Array.from({ length: 11 }, (_, i) => `139111100${10 + i}`)),
      },
    ],
    ['another dealer’s agency', { agentProductId: 2003, requestParams: parents('13911110001') }],
    ['no agency for a non-partner', { requestParams: parents('13911110001') }],
  ])('refuses %s and opens nothing', async (_, body) => {
    const g = await as(LI)
    const count = (await mine(g)).length
    const r = await g.ask('countyAgentStudentOpen/openAccount/openTrialAccount', body)
    expect(r.code).not.toBe(0)
    // One Chinese character is enough to match: the refusal has to carry a message in the users'
    // language, not just a code.
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/)
    // The batch opens whole or not at all: with the same phone twice, even the first of the pair
    // must not be opened.
    expect((await mine(g)).length).toBe(count)
  })
})

describe('conversion', () => {
  it('puts a registered trial account into a class of its agency and takes one account, once', async () => {
    const g = await as(LI)
    // Conversion needs an account with completed information, so the test relies on the seed
    // giving this dealer one.
    const trial = (await mine(g, { accountType: '2' })).find((x: any) => x.isCompleteInfo === 1)
    const before = (await stockOf(g, 2001)).availableNum
    // Only the class varies between the calls, so a different answer comes from the class or from
    // what an earlier call changed.
    const convert = (eclassId: number) =>
      g.ask('countyAgentStudentOpen/toFormal', { studentId: trial.studentId, eclassId, ...family })
    expect((await convert(15003)).message).toBe('班级不属于该账号的代理身份')
    expect((await convert(15005)).code).not.toBe(0) // Chen's class
    // Checked before the successful call, so that stock taken by a refused one can't hide in the
    // single account counted below.
    expect((await stockOf(g, 2001)).availableNum).toBe(before)
    expect((await convert(15001)).code).toBe(0)
    expect((await convert(15001)).message).toBe('该账号已是正式账号')
    // Four conversions were tried and one succeeded, so stock falls by exactly one; the repeat
    // must not take a second.
    expect((await stockOf(g, 2001)).availableNum).toBe(before - 1)
    const after = await g.ask('countyAgentStudentOpen/getById', { id: trial.id })
    expect([after.data.accountType, after.data.eclassName]).toEqual([1, '英语小学一班'])
  })

  it('refuses an unregistered trial account, and another dealer’s', async () => {
    const g = await as(LI)
    const fresh = (await mine(g, { accountType: '2' })).find((x: any) => x.isCompleteInfo === 0)
    // The class is the one the test above converts into, which leaves the account itself as the
    // ground for refusal.
    const body = { eclassId: 15001, ...family }
    expect(
      (await g.ask('countyAgentStudentOpen/toFormal', { ...body, studentId: fresh.studentId })).message,
    ).toBe('该账号尚未完善信息')
    // 16101 is registered, so missing information can't be what refuses it here.
    expect((await g.ask('countyAgentStudentOpen/toFormal', { ...body, studentId: 16101 })).code).not.toBe(0)
  })
})

describe('partner applications', () => {
  // The defaults describe an opening without the service fee. `body` goes last, so a conversion
  // overrides `appplyType` and adds its `studentId`.
  const apply = (g: Awaited<ReturnType<typeof as>>, body: object) =>
    g.ask('openStudent/partnerOpenAccount/submitApply', {
      parentName: '钱晓东',
      parentPhoneNumber: '13600002201',
      remark: '',
      sellingType: 0,
      appplyType: 0,
      ...family,
      ...body,
    })
  // Status 0 is pending; the tests below also use 1 for approved, 2 for refused and 4 for
  // withdrawn.
  const pendingOf = async (g: Awaited<ReturnType<typeof as>>) =>
    (
      await g.ask('openStudent/partnerOpenAccount/listApplyOfPartner', {
        applyStatus: 0,
        pageNo: 1,
        pageSize: 10,
      })
    ).data.records
  /** The partner's fresh application, the seeded pending one withdrawn first. */
  async function fresh(body: object = {}) {
    const partner = await as(ZHAO)
    // Passing `partner` puts the centre on the same gateway; without it the centre would never see
    // the application.
    const center = await as(CHEN, partner)
    for (const a of await pendingOf(partner))
      await partner.ask('openStudent/partnerOpenAccount/revokeApply', { id: a.id, applyStatus: 4 })
    expect((await apply(partner, body)).code).toBe(0)
    // The reply to the submission isn't used for the id. With the earlier pending ones withdrawn,
    // the first row can only be the new application.
    const [a] = await pendingOf(partner)
    return { partner, center, a }
  }

  it('approval of an opening takes the centre’s stock and opens the account in the chosen class', async () => {
    const { partner, center, a } = await fresh()
    // Read after the application is submitted, so the difference measured below belongs to the
    // approval alone.
    const before = (await stockOf(center, 2003)).availableNum
    const approve = (eclassId: number) =>
      center.ask('countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply', { id: a.id, eclassId })
    expect((await approve(15001)).code).not.toBe(0) // Li's class
    // The partner sends the class that the centre succeeds with next, so the caller is what gets
    // refused. Both failed attempts must leave the application pending, or that approval would
    // fail.
    expect(
      (
        await partner.ask('countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply', {
          id: a.id,
          eclassId: 15005,
        })
      ).code,
    ).not.toBe(0)
    expect((await approve(15005)).code).toBe(0)
    expect((await approve(15005)).message).toBe('该申请已处理')
    expect((await stockOf(center, 2003)).availableNum).toBe(before - 1)
    const opened = (await mine(partner)).filter((x: any) => x.parentPhoneNumber === '13600002201')
    // Exactly one row is expected, in the partner's own list: the centre pays with its stock, but
    // the account is the partner's.
    expect(opened.map((x: any) => [x.accountType, x.eclassName])).toEqual([[1, '启航英语二班']])
    const seen = await partner.ask('openStudent/partnerOpenAccount/listApplyOfPartner', {
      applyStatus: 1,
      pageNo: 1,
      pageSize: 10,
    })
    expect(seen.data.records.some((x: any) => x.id === a.id)).toBe(true)
  })

  it('approval of a conversion with the service fee takes the partner’s quota and converts its trial account', async () => {
    const { partner, center, a } = await fresh({ appplyType: 1, studentId: 16101, sellingType: 1 })
    const before = (await stockOf(center, 2003)).availableNum
    // A function, because the quota is read on both sides of the approval.
    const frozen = async () =>
      (await partner.ask('countyAgentAccount/getPartnerAccountInfo')).data.substituteFrozenNum
    const quota = await frozen()
    const r = await center.ask('countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply', {
      id: a.id,
      eclassId: 15005,
    })
    expect(r.code).toBe(0)
    // With `sellingType` 1 the centre's stock stays as it was and the partner's quota pays, the
    // reverse of the opening above.
    expect((await stockOf(center, 2003)).availableNum).toBe(before)
    expect(await frozen()).toBe(quota - 1)
    const st = await partner.ask('countyAgentStudentOpen/getById', { id: 16101 })
    expect([st.data.accountType, st.data.eclassName]).toEqual([1, '启航英语二班'])
  })

  it('a conversion application names the partner’s own registered trial account', async () => {
    const partner = await as(ZHAO)
    // Emptying the list first lets the last check prove that neither refused application was
    // stored.
    for (const a of await pendingOf(partner))
      await partner.ask('openStudent/partnerOpenAccount/revokeApply', { id: a.id, applyStatus: 4 })
    expect((await apply(partner, { appplyType: 1, studentId: 16102 })).message).toBe('该账号尚未完善信息')
    expect((await apply(partner, { appplyType: 1, studentId: 16001 })).code).not.toBe(0) // Li's student
    expect(await pendingOf(partner)).toEqual([])
  })

  it('refusal keeps the reason and moves nothing; only the centre refuses, only the partner withdraws', async () => {
    const { partner, center, a } = await fresh()
    const outsider = await as(LIU, partner)
    const before = (await stockOf(center, 2003)).availableNum
    // Refusal and withdrawal share one endpoint, and the status sent tells them apart: 2 refuses,
    // 4 withdraws.
    const revoke = (g: typeof partner, applyStatus: number) =>
      g.ask('openStudent/partnerOpenAccount/revokeApply', { id: a.id, applyStatus, denialReason: '电话有误' })
    // The three wrong callers come first, while the application is still pending. After the
    // centre's refusal they would fail merely because it had been handled, as the partner's
    // withdrawal then does.
    expect((await revoke(partner, 2)).code).not.toBe(0)
    expect((await revoke(center, 4)).code).not.toBe(0)
    expect((await revoke(outsider, 2)).code).not.toBe(0)
    expect((await revoke(center, 2)).code).toBe(0)
    expect((await revoke(partner, 4)).message).toBe('该申请已处理')
    const [row] = (
      await center.ask('openStudent/partnerOpenAccount/listApplyOfCenter', {
        applyStatus: 2,
        partnerId: 1004,
        smartGrowthCenterId: 11001,
        pageNo: 1,
        pageSize: 10,
      })
    ).data.records
    expect([row.id, row.denialReason]).toEqual([a.id, '电话有误'])
    expect((await stockOf(center, 2003)).availableNum).toBe(before)
  })

  it('the centre’s list filters by centre and partner', async () => {
    const center = await as(CHEN)
    const list = (body: object) =>
      center.ask('openStudent/partnerOpenAccount/listApplyOfCenter', { pageNo: 1, pageSize: 50, ...body })
    const all = (await list({})).data.total
    // Without this, the equal totals below would also hold for an empty list.
    expect(all).toBeGreaterThan(0)
    expect((await list({ partnerId: 1004 })).data.total).toBe(all)
    // The counterpart to partner 1004, who accounts for the full total: a filter that was ignored
    // would return everything here too.
    expect((await list({ partnerId: 1005 })).data.total).toBe(0)
    expect((await list({ smartGrowthCenterId: 11001, applyStatus: '' })).data.total).toBe(all)
  })
})
