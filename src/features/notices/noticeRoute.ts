// Where a tapped notice leads. The messages tab and the home tab's carousel both decide here, so a notice
// opens the same page from either place; only the moment it counts as read differs between them.
import type { CountyAgentNotice } from '@/api/types'
import type { Target } from '@/runtime'
import { planOrderRoute } from '@/features/orders'

export type NoticeContent = Record<string, any>

/** A notice with its content already read from the JSON text. */
export interface ParsedNotice extends Omit<CountyAgentNotice, 'noticeContent'> {
  noticeContent: NoticeContent
}

/** Where the notice was tapped. */
export type NoticeSource = 'home' | 'message'

export type NoticePlan =
  /** Load the order first; its own status picks the page. */
  | { action: 'order'; id: unknown; side: unknown }
  | { action: 'open'; target: Target }
  | { action: 'toast'; text: string }
  | { action: 'none' }

/** When `readMsg` goes out: on the tap, once the order loaded, or not at all. */
export type ReadMoment = 'now' | 'afterOrder' | 'never'

export interface NoticeDecision {
  plan: NoticePlan
  markRead: ReadMoment
}

export const UNKNOWN_NOTICE = '未知消息'

const isRecord = (v: unknown): v is NoticeContent => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The content record of a notice; empty, broken or non-record text gives an empty record. */
export function parseNoticeContent(raw: unknown): NoticeContent {
  if (isRecord(raw)) return raw
  if (typeof raw !== 'string' || raw.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : {}
  } catch {
    // One bad notice must not cost the whole page of notices.
    return {}
  }
}

/** The records of a notice page with their contents read; anything that is not a record is left out. */
export function parseNotices(records: unknown): ParsedNotice[] {
  if (!Array.isArray(records)) return []
  return records
    .filter(isRecord)
    .map((r) => ({ ...(r as CountyAgentNotice), noticeContent: parseNoticeContent(r.noticeContent) }))
}

const param = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The page of an order notice: the order routing, with the viewer's side as the notice gives it
 * (1 seller, 2 buyer). An unpaid or cancelled order of a notice without a side opens as the buyer's.
 */
export function orderNoticeTarget(id: unknown, side: unknown, orderStatus: unknown): Target | null {
  const s = Number(side)
  const unpaidOrCancelled = [1, 4].includes(Number(orderStatus))
  const viewer = s === 1 ? 2 : s === 2 ? 1 : unpaidOrCancelled ? 1 : 0
  return planOrderRoute(id, orderStatus, viewer)
}

/** What tapping a notice does, before any request. */
export function planNotice(notice: ParsedNotice, from: NoticeSource): NoticeDecision {
  const content = notice.noticeContent ?? {}
  // The home tab marks every tapped notice read at once, whatever follows.
  const home = from === 'home'
  switch (Number(notice.noticeKind)) {
    case 1:
    case 2: {
      const side = content.orderStatus
      if (home && side !== 1 && side !== 2) return { plan: { action: 'none' }, markRead: 'now' }
      return { plan: { action: 'order', id: content.id, side }, markRead: home ? 'now' : 'afterOrder' }
    }
    case 4:
      return {
        plan: {
          action: 'open',
          target: {
            route: 'pages/index/growthCenter/request',
            query: { id: param(content.smartGrowthCenterIdStr) },
          },
        },
        markRead: 'now',
      }
    case 6:
    case 7:
      return {
        plan: {
          action: 'open',
          target: { route: 'pages/index/accountOpening/openTheApprovalDetail', query: { item: content } },
        },
        markRead: 'now',
      }
    case 8:
      return { plan: { action: 'toast', text: String(content.content ?? '') }, markRead: 'now' }
    default:
      return { plan: { action: 'toast', text: UNKNOWN_NOTICE }, markRead: home ? 'now' : 'never' }
  }
}
