/*
 * Covers the path of a notice from raw content to the page it opens: reading the content, planning
 * the tap and routing an order once its status is known. Targets are compared as finished
 * addresses, so the query encoding of the runtime is tested along with the decisions. No request
 * is made, because these functions only return plans.
 */
import { describe, expect, it } from 'vitest'
import {
  orderNoticeTarget,
  parseNoticeContent,
  parseNotices,
  planNotice,
  type NoticePlan,
  type ParsedNotice,
} from './noticeRoute'
import { readRecord } from '@/runtime/query'
import { routeUrl, type Target } from '@/runtime'

/**
 * Null stays null, so a row can expect that nothing opens.
 */
const urlOf = (t: Target | null) => (t ? routeUrl(t.route, t.query) : null)
/** The plan with its target written as the address it opens. */
const withUrl = (plan: NoticePlan) =>
  plan.action === 'open' ? { action: 'open', url: urlOf(plan.target) } : plan

/**
 * The content is passed as a record because `planNotice` runs after parsing.
 */
const notice = (noticeKind: number, noticeContent: Record<string, any> = {}): ParsedNotice => ({
  id: 9,
  noticeKind,
  isRead: 0,
  noticeContent,
})

const ORDER_DETAIL = '/pages/index/order/receivingGoods/orderDetail/orderDetail'

// The notice names the side 1 for seller and 2 for buyer, while the address uses the reverse: side
// 1 with status 1 ends in buyAndSellIdentity=2. With side 3 and status 2 the viewer becomes 0 and
// no page is found.
describe('orderNoticeTarget', () => {
  it.each([
    // [side, order status, page]
    [1, 1, `${ORDER_DETAIL}?id=42&status=1&buyAndSellIdentity=2`],
    [2, 1, `${ORDER_DETAIL}?id=42&status=1&buyAndSellIdentity=1`],
    [1, 4, `${ORDER_DETAIL}?id=42&status=4&buyAndSellIdentity=2`],
    [2, 4, `${ORDER_DETAIL}?id=42&status=4&buyAndSellIdentity=1`],
    [1, 2, '/pages/index/order/detail/detail?id=42'],
    [1, 3, '/pages/index/order/detail/detail?id=42'],
    [2, 2, '/pages/index/order/receivingGoods/detail/detail?id=42'],
    [2, 3, '/pages/index/order/receivingGoods/detail/detail?id=42'],
    // a side that is neither: unpaid or cancelled orders open as buyer, others open nothing
    [0, 1, `${ORDER_DETAIL}?id=42&status=1&buyAndSellIdentity=1`],
    [undefined, 4, `${ORDER_DETAIL}?id=42&status=4&buyAndSellIdentity=1`],
    [3, 2, null],
    [undefined, 3, null],
    [1, 5, null],
    [2, undefined, null],
    ['1', '2', '/pages/index/order/detail/detail?id=42'],
  ])('side %s, status %s → %s', (side, status, url) => {
    expect(urlOf(orderNoticeTarget(42, side, status))).toBe(url)
  })
})

describe('planNotice', () => {
  // The shop name holds characters that would cut or corrupt a query if they were not encoded.
  const record = { id: 5, sellingType: 1, shopName: 'A&B #1 100%' }

  // For kinds 1 and 2 the content's `orderStatus` carries the side, not a status. The home tab
  // accepts only the numbers 1 and 2, so '2' as text plans nothing there, while the messages tab
  // passes even 7 on to the order request. Unknown kinds count as read only from the home tab.
  it.each([
    // [kind, content, from, plan, moment]
    [1, { id: 42, orderStatus: 1 }, 'message', { action: 'order', id: 42, side: 1 }, 'afterOrder'],
    [2, { id: 42, orderStatus: 2 }, 'message', { action: 'order', id: 42, side: 2 }, 'afterOrder'],
    [1, { id: 42, orderStatus: 7 }, 'message', { action: 'order', id: 42, side: 7 }, 'afterOrder'],
    [1, { id: 42, orderStatus: 1 }, 'home', { action: 'order', id: 42, side: 1 }, 'now'],
    [2, { id: 42, orderStatus: 7 }, 'home', { action: 'none' }, 'now'],
    [2, { id: 42, orderStatus: '2' }, 'home', { action: 'none' }, 'now'],
    [
      4,
      { smartGrowthCenterIdStr: '77' },
      'message',
      { action: 'open', url: '/pages/index/growthCenter/request?id=77' },
      'now',
    ],
    [4, {}, 'home', { action: 'open', url: '/pages/index/growthCenter/request?id=' }, 'now'],
    [8, { content: '系统维护' }, 'message', { action: 'toast', text: '系统维护' }, 'now'],
    [3, {}, 'message', { action: 'toast', text: '未知消息' }, 'never'],
    [5, {}, 'message', { action: 'toast', text: '未知消息' }, 'never'],
    [5, {}, 'home', { action: 'toast', text: '未知消息' }, 'now'],
  ] as const)('kind %i %j from %s', (kind, content, from, plan, moment) => {
    const decision = planNotice(notice(kind, content), from)
    expect({ plan: withUrl(decision.plan), markRead: decision.markRead }).toEqual({ plan, markRead: moment })
  })

  // The doubled percent sign in the title prints as a single one, since the title is a format
  // string.
  it.each([6, 7])(
    'kind %i hands the application record over intact, names with &, # and %% included',
    (kind) => {
      const { plan, markRead } = planNotice(notice(kind, record), 'message')
      expect(markRead).toBe('now')
      expect(plan.action).toBe('open')
      // The cast is needed because `expect` does not narrow the plan's type.
      const url = urlOf((plan as { target: Target }).target)!
      expect(url.startsWith('/pages/index/accountOpening/openTheApprovalDetail?item=')).toBe(true)
      // Adding 5 skips the text 'item=' itself, leaving the encoded value.
      const item = url.slice(url.indexOf('item=') + 5)
      // The query must stay one parameter: nothing in the record may split it.
      expect(item).not.toMatch(/[&#]/)
      // Reading the value back must restore the record exactly, which proves that encoding and
      // decoding match.
      expect(readRecord(item)).toEqual(record)
    },
  )
})

describe('notice contents', () => {
  // Valid JSON is not enough: a list, a string or null parses without error and still reads as an
  // empty record. Content that is already a record comes back as it is.
  it.each([
    ['{"id":1}', { id: 1 }],
    ['', {}],
    [undefined, {}],
    [null, {}],
    ['not json {', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    [{ id: 2 }, { id: 2 }],
  ])('%j reads as %j', (raw, content) => {
    expect(parseNoticeContent(raw)).toEqual(content)
  })

  // A row with broken content stays, with an empty record, whereas the null row is dropped, so
  // four entries give three notices in their original order.
  it('keeps every notice of a page when one content is broken', () => {
    const rows = parseNotices([
      { id: 1, noticeKind: 8, isRead: 0, noticeContent: '{"content":"a"}' },
      { id: 2, noticeKind: 1, isRead: 0, noticeContent: '{broken' },
      null,
      { id: 3, noticeKind: 4, isRead: 1, noticeContent: '' },
    ])
    expect(rows.map((r) => [r.id, r.noticeContent])).toEqual([
      [1, { content: 'a' }],
      [2, {}],
      [3, {}],
    ])
  })

  // Anything but a list gives an empty list, so callers can loop over the result without a check.
  it('reads a missing page as no notices', () => {
    expect(parseNotices(undefined)).toEqual([])
  })
})
