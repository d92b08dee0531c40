/*
 * Pins how a batch of upload replies is turned into a plan, along with three neighbouring rules
 * from the orders feature: how many screenshots still fit, whether the company supplies an order,
 * and where the way home leads. Each rule is a plain function fed from a table, so no upload or
 * page is involved.
 */
import { describe, expect, it } from 'vitest'
import { planUploads, type UploadResult } from './uploadPlan'
import { planHome, screenshotRoom, companySupplies } from '@/features/orders'

describe('planUploads', () => {
  const ok = { code: 0 }
  // `keep` holds positions in the results array, not pictures. For [ok, refused] it is [1], and
  // the message comes from the earliest refusal; a null result is kept but adds no message.
  const cases: [string, UploadResult[], ReturnType<typeof planUploads>][] = [
    ['all arrived', [ok, ok], { kind: 'done' }],
    [
      'refused with its message',
      [ok, { code: 1, message: '订单已付款' }],
      { kind: 'failed', message: '订单已付款', keep: [1] },
    ],
    [
      'refused without a message',
      [{ code: 1, message: '' }, ok],
      { kind: 'failed', message: '图片最多上传三张', keep: [0] },
    ],
    [
      'the first refusal speaks',
      [
        { code: 1, message: 'a' },
        { code: 1, message: 'b' },
      ],
      { kind: 'failed', message: 'a', keep: [0, 1] },
    ],
    ['a failed call is kept quietly', [null, ok], { kind: 'failed', message: '', keep: [0] }],
    ['a code as text', [{ code: '0' }], { kind: 'done' }],
  ]
  it.each(cases)('%s', (_, results, plan) => expect(planUploads(results)).toEqual(plan))
})

describe('screenshot room and supplier', () => {
  // Room is 3 less the number uploaded and stops at 0, so 5 gives 0 and not -2; NaN counts as
  // nothing uploaded.
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [3, 0],
    [5, 0],
    [NaN, 3],
  ])('%s uploaded leaves %s', (n, room) => expect(screenshotRoom(n)).toBe(room))

  // Zero counts as a number or as text, but an absent parentId or a null order must not be taken
  // for zero.
  it.each([
    [{ parentId: 0 }, true],
    [{ parentId: '0' }, true],
    [{ parentId: 1002 }, false],
    [{}, false],
    [null, false],
  ])('company supplies %j: %s', (order, yes) => expect(companySupplies(order)).toBe(yes))
})

describe('planHome', () => {
  // Columns are title, stored value, fresh value, kind and step. A stored 0 with no fresh value
  // asks; a fresh 1 goes home, and a fresh 0 waits with a text chosen by the kind.
  it.each([
    ['an agent goes at once', 4, undefined, undefined, { kind: 'home' }],
    ['a member asks first', 0, undefined, undefined, { kind: 'ask' }],
    ['a member made agent goes', 0, 1, 1, { kind: 'home' }],
    [
      'a growth centre waits for both',
      0,
      0,
      5,
      { kind: 'wait', text: '请等待公司以及上级确认，全部确认后可进入首页' },
    ],
    ['others wait for the supplier', 0, 0, 1, { kind: 'wait', text: '请等待上级收款，上级收款后可进入首页' }],
    ['no order record', 0, 0, undefined, { kind: 'wait', text: '请等待上级收款，上级收款后可进入首页' }],
  ])('%s', (_, stored, fresh, kind, step) => expect(planHome(stored, fresh, kind)).toEqual(step))
})
