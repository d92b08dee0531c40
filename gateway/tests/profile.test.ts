// The profile's stand-in flows: the phone change behind the bound phone's check, assistants, deposits.
import { describe, expect, it } from 'vitest'
import { md5 } from '../seed/index.ts'
import { STEP_UP_NEEDED } from '../state.ts'
import { PWD, setup } from './testing.ts'

type Gateway = ReturnType<typeof setup>

/**
 * Returns the whole reply and expects nothing itself, because some callers need the sign-in to
 * fail. The password goes out already hashed, as the md5 values passed by the assistant cases
 * show.
 */
const login = (g: Gateway, phoneNumber: string, password = PWD) =>
  g.post('countyAgent/loginByPassword', { phoneNumber, code: '', password })

/** The bound phone's code checked in this session, as the phone-change page does in its second state. */
async function proveBound(g: Gateway, token: string, phone: string): Promise<void> {
  // The phone travels in the imei header while phoneNumber stays blank. This has to come before
  // the check, which reads the code that was sent.
  expect(
    (await g.post('countySms/sendMsg', { phoneNumber: '' }, token, { headers: { imei: phone } })).code,
  ).toBe(0)
  // The proof belongs to this session's token, so the later phone change must use the same one.
  expect(
    (await g.post('countyAgent/checkAgentPhoneCode', { checkCode: await g.sms(phone) }, token)).code,
  ).toBe(0)
}

describe('phone change', () => {
  it('moves the sign-in to the new number once the bound one is proved', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    await proveBound(g, token, '13800000001')
    // A second code goes to the new number. The change needs both: the bound phone proved first,
    // then the new phone's own code.
    const code = await g.codeFor('13612345678', token)
    expect(
      await g.post('countyAgent/updateAgentPhone', { phoneNumber: '13612345678', checkCode: code }, token),
    ).toMatchObject({ code: 0 })
    // The token issued under the old number still works, so changing the phone does not end the
    // session.
    expect((await g.post('countyAgent/getById', {}, token)).data.phoneNumber).toBe('13612345678')
    expect((await login(g, '13612345678')).code).toBe(0)
    // The old number must stop signing in, or one account would answer to two phones.
    expect((await login(g, '13800000001')).code).not.toBe(0)
  })

  it.each([
    ['the bound number', '13800000001', '新手机号不能与原手机号相同'],
    ["another agent's number", '13800000002', '该手机号已被其他账号使用'],
  ])('refuses %s with code 1 and keeps the number', async (_, phoneNumber, message) => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    await proveBound(g, token, '13800000001')
    // No code was requested for either number, and still the answer is about the number itself.
    // The number is therefore judged before its code, with code 1 and not 1000.
    expect(
      await g.post('countyAgent/updateAgentPhone', { phoneNumber, checkCode: '123456' }, token),
    ).toMatchObject({ code: 1, message })
    expect((await g.post('countyAgent/getById', {}, token)).data.phoneNumber).toBe('13800000001')
  })

  it('says nothing about a taken number before the bound phone is proved', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    // This is the same request as the taken-number row above, but without the proof. Only the
    // demand for the proof comes back, so a session that has not proved its phone cannot find out
    // which numbers are registered.
    expect(
      await g.post(
        'countyAgent/updateAgentPhone',
        { phoneNumber: '13800000002', checkCode: '123456' },
        token,
      ),
    ).toMatchObject({ code: 1000, message: STEP_UP_NEEDED })
  })

  it("refuses an assistant's change, even with a proved phone", async () => {
    const g = setup()
    const token = await g.tokenFor('13800000010')
    // Both proofs are supplied here, so the assistant's role is the one reason left for the
    // refusal.
    await proveBound(g, token, '13800000010')
    const code = await g.codeFor('13612345678', token)
    expect(
      await g.post('countyAgent/updateAgentPhone', { phoneNumber: '13612345678', checkCode: code }, token),
    ).toMatchObject({ code: 1, message: '助理账号不能更换手机号' })
    expect((await g.post('countyAgent/getById', {}, token)).data.phoneNumber).toBe('13800000010')
  })
})

describe('assistants', () => {
  // Sends the same value as password and repeat, so a mismatch cannot be what a caller sees
  // refused.
  const add = (g: Gateway, token: string, phoneNumber: string, password = md5('Helper2026')) =>
    g.post(
      'countyAgent/insertAgentAssistant',
      { agentName: '马晓东', phoneNumber, password, againPassword: password },
      token,
    )
  // Reads one page of 10, which is enough for the one or two assistants used here. The isAssistant
  // filter keeps the rows to assistants.
  const list = async (g: Gateway, token: string) =>
    (await g.post('countyAgent/list', { isAssistant: 1, pageNo: 1, pageSize: 10 }, token)).data.records

  it('are added, sign in with isAssistant 1, and are signed out when deleted', async () => {
    const g = setup()
    const owner = await g.tokenFor('13800000001')
    expect((await add(g, owner, '13612345678')).code).toBe(0)
    const rows = await list(g, owner)
    // The exact list also fixes the order: the seeded assistant comes first and the new one after
    // it.
    expect(rows.map((r: { phoneNumber: string }) => r.phoneNumber)).toEqual(['13800000010', '13612345678'])

    const signedIn = await login(g, '13612345678', md5('Helper2026'))
    expect(signedIn.code).toBe(0)
    // This token is kept from before the deletion, so that the check further down can show a
    // running session being ended and not just a new sign-in refused.
    const helper = signedIn.data.token
    expect((await g.post('countyAgent/getById', {}, helper)).data).toMatchObject({
      isAssistant: 1,
      agentName: '马晓东',
    })

    const id = rows.find((r: { phoneNumber: string }) => r.phoneNumber === '13612345678').id
    expect((await g.post('countyAgent/delete', { id }, owner)).code).toBe(0)
    // The status here is the HTTP one: the deleted assistant's session is no longer recognised at
    // all. A refused operation elsewhere shows in the reply's code.
    expect((await g.post('countyAgent/getById', {}, helper)).status).toBe(401)
    expect((await login(g, '13612345678', md5('Helper2026'))).code).not.toBe(0)
    expect(await list(g, owner)).toHaveLength(1)
  })

  // Agents and assistants sign in by phone through the same call, so a number must be unique
  // across both groups.
  it.each([
    ['an agent', '13800000002'],
    ['an assistant', '13800000010'],
  ])('refuse a number that %s already signs in with, with code 1000', async (_, taken) => {
    const g = setup()
    const owner = await g.tokenFor('13800000001')
    expect(await add(g, owner, taken)).toMatchObject({ code: 1000, message: '该手机号已注册' })
    // The seeded assistant is still the single row, so the refused one was not half added.
    expect(await list(g, owner)).toHaveLength(1)
  })

  it('stay with their agent: another agent can neither list nor delete them, nor an assistant add one', async () => {
    const g = setup()
    const other = await g.tokenFor('13800000002')
    expect(await list(g, other)).toEqual([])
    // Assistant 1010 exists but belongs to the first agent. The deletion is refused on ownership,
    // even when the id is known.
    expect((await g.post('countyAgent/delete', { id: 1010 }, other)).code).toBe(1000)
    const helper = await g.tokenFor('13800000010')
    // Shows that the assistant's session works, so the refusal on the next step comes from the
    // role and not from a failed sign-in.
    expect((await g.post('countyAgent/getById', {}, helper)).code).toBe(0)
    expect((await add(g, helper, '13612345679')).code).toBe(1000)
  })
})

describe('deposits', () => {
  it('come per subject, one row per agency', async () => {
    const g = setup()
    const reply = await g.post('countyAgentProduct/listAgentProduct', {}, await g.tokenFor('13800000001'))
    // The groups come in a fixed order, English before Chinese, and the check on entry 0 below
    // depends on it.
    expect(reply.data.map((x: { subjectName: string }) => x.subjectName)).toEqual(['英语', '语文'])
    // The outer comparison is exact, so the English group must hold one row and no more. The row
    // itself may carry further fields besides those named.
    expect(reply.data[0].countyAgentSecurityDepositVOList).toEqual([
      expect.objectContaining({
        cityName: '杭州市',
        countyName: '西湖区',
        subjectName: '英语',
        stageName: '小学',
        marginPayable: 50000,
        paidSecurityDeposit: 32000,
        convertedMargin: 32000,
        effectiveTime: '2026-08-31',
      }),
    ])
  })

  it('are empty for an agent without agencies', async () => {
    const g = setup()
    // Having no agencies is a normal state and gives an empty list, not null or a refusal, so the
    // page can loop over it without a special case.
    expect(
      (await g.post('countyAgentProduct/listAgentProduct', {}, await g.tokenFor('13800000006'))).data,
    ).toEqual([])
  })
})
