// Replacement of old-platform accounts: binding an old account, its figures, and a replacement that
// uses them up.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const MEMBER = '13800000006'

/**
 * Two numbers take part: the code goes to the old account's phone, while the request carries the
 * member's own token. The name and id digits are fixed, so the helper suits an old account that
 * matches them; others need their own request.
 */
async function bind(g: ReturnType<typeof setup>, token: string, oldAgentPhone: string, subjectId: number) {
  const code = await g.codeFor(oldAgentPhone)
  return g.post(
    'countyAgentSubstitute/bind',
    { oldAgentPhone, code, agentName: '国', agentIdNo: '2468', subjectId },
    token,
  )
}

describe('a replacement', () => {
  // The steps build on each other: bind, read the figures, fail once, succeed once, read again.
  // Without the binding there would be no replacementId to send.
  it('sends the figures the stand-in holds and uses them up', async () => {
    const g = setup()
    const token = await g.tokenFor(MEMBER)
    expect((await bind(g, token, '13900000001', 1)).code).toBe(0)
    const figures = (await g.post('countyAgentSubstitute/querySubstituteNum', { subjectId: 1 }, token)).data
    expect(figures).toMatchObject({
      notSubsidyNumber: 12,
      subsidyNumber: 8,
      substituteNum: 4,
      oldAgentName: '李建国',
    })
    // Takes the first binding of the list; its id becomes the replacementId of the entry below.
    const [binding] = (
      await g.post('countyAgentSubstitute/listByAgentIdAndSubjectId', { subjectId: 1 }, token)
    ).data
    // The figures go back just as they were read, with the ids added. Both attempts below share
    // this entry and differ in substituteNumber alone.
    const entry = {
      ...figures,
      substituteSubjectId: 1,
      subjectId: 1,
      replacementId: binding.id,
      inviteId: 3001,
    }

    // The body is a list even for a single entry. For these figures 99 is refused and 36 is
    // accepted further down.
    expect(
      await g.post('countyAgentSubstitute/insertSubstitute', [{ ...entry, substituteNumber: 99 }], token),
    ).toMatchObject({ code: 1000, message: '置换数量与老平台账号不一致' })
    // A refused replacement must leave the figures alone, so the 12 read at the start is still
    // there.
    expect(
      (await g.post('countyAgentSubstitute/querySubstituteNum', { subjectId: 1 }, token)).data
        .notSubsidyNumber,
    ).toBe(12)

    expect(
      (await g.post('countyAgentSubstitute/insertSubstitute', [{ ...entry, substituteNumber: 36 }], token))
        .code,
    ).toBe(0)
    // Once used up, the figures are still answered, as zeros and not as an error, so a client can
    // go on reading the same fields.
    expect(
      (await g.post('countyAgentSubstitute/querySubstituteNum', { subjectId: 1 }, token)).data,
    ).toMatchObject({
      notSubsidyNumber: 0,
      subsidyNumber: 0,
      substituteNum: 0,
    })
  })

  // Each change is spread last into a valid request and overrides one field, so every row has a
  // single reason to fail.
  it.each([
    ['the wrong name', { agentName: '伟' }],
    ['another platform', { subjectId: 2 }],
  ])('refuses a binding with %s', async (_, change) => {
    const g = setup()
    const token = await g.tokenFor(MEMBER)
    // The code is a real one for the old number, which leaves the changed field as the cause of
    // the refusal.
    const code = await g.codeFor('13900000001')
    const r = await g.post(
      'countyAgentSubstitute/bind',
      { oldAgentPhone: '13900000001', code, agentName: '国', agentIdNo: '2468', subjectId: 1, ...change },
      token,
    )
    expect(r).toMatchObject({ code: 1000, message: '老平台账号信息校验不通过，请核对后重试' })
    // The refusal must also store nothing: the member still has no binding to list.
    expect(
      (await g.post('countyAgentSubstitute/listByAgentIdAndSubjectId', { subjectId: 1 }, token)).data,
    ).toEqual([])
  })
})

describe('the bindings an agency sees', () => {
  // The relation is not symmetric. With platforms 1 and 2 both bound, subject 2 lists the two of
  // them, subject 1 just its own, and subject 3 gets an empty list.
  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, []],
  ])('subject %i lists the platforms %j', async (subjectId, platforms) => {
    const g = setup()
    const token = await g.tokenFor(MEMBER)
    await bind(g, token, '13900000001', 1)
    // The second binding is written out because bind sends the name and digits of the first old
    // account.
    const code = await g.codeFor('13900000006')
    await g.post(
      'countyAgentSubstitute/bind',
      { oldAgentPhone: '13900000006', code, agentName: '燕', agentIdNo: '1357', subjectId: 2 },
      token,
    )
    const r = await g.post('countyAgentSubstitute/listByAgentIdAndSubjectId', { subjectId }, token)
    // Sorting makes the check independent of the order of the reply. The default sort compares as
    // text, which is enough for the single digits used here.
    expect(r.data.map((b: any) => b.subjectId).sort()).toEqual(platforms)
  })
})

describe('the replacement reminder', () => {
  // The three numbers stand for three outcomes. A dismissed reminder is still a successful reply,
  // with popupStatus 0, whereas having none gives code 1000 and null data.
  it.each([
    ['an optional reminder', '13800000008', { code: 0, data: { id: 10008, popupStatus: 2 } }],
    ['a dismissed reminder', '13800000001', { code: 0, data: { id: 10001, popupStatus: 0 } }],
    ['no reminder', '13800000002', { code: 1000, data: null }],
  ])('%s', async (_, phone, reply) => {
    const { post, tokenFor } = setup()
    const token = await tokenFor(phone)
    // The agent's own id is looked up first because the next call sends it, in the field called
    // subjectId. In the tests above that field picks a subject instead.
    const me = (await post('countyAgent/getById', {}, token)).data.id
    expect(await post('countyAgentSubstitutePopup/getByAgentId', { subjectId: me }, token)).toMatchObject(
      reply,
    )
  })
})
