// What the cards of the order result hub show: invitations, registration orders, partner applications.
import { iconFilter, userType } from '@/utils/lookup'
import { toCents } from '@/utils/price'

export type Row = [label: string, value: string]

/**
 * Numbers pass through, so 0 becomes '0' and counts as filled in the row checks below; null,
 * undefined, booleans and objects become ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const joined = (...parts: unknown[]) => parts.map(text).join('')
/**
 * A kind without an entry gives '', so the sentences built around it stay readable instead of
 * printing "undefined".
 */
const kindTitle = (kind: unknown) => userType[Number(kind)] ?? ''
/** Two decimals; '' when absent (and, for invitations, when 0). */
function yuan(v: unknown, zeroEmpty: boolean): string {
  // Blank values are sorted out before the numeric test because Number('') and Number(null) are
  // both 0 and would otherwise print as 0.00.
  if (v === undefined || v === null || v === '' || !Number.isFinite(Number(v))) return ''
  if (zeroEmpty && Number(v) === 0) return ''
  // Goes through cents before formatting, so 5040 comes out as '5040.00'.
  return (toCents(v) / 100).toFixed(2)
}

export interface InviteFacts {
  inviteKind?: unknown
  inviteKindName?: unknown
  shopName?: unknown
  shopAddress?: unknown
  provinceName?: unknown
  cityName?: unknown
  countyName?: unknown
  subjectName?: unknown
  stageName?: unknown
  purchaseNum?: unknown
  productPrice?: unknown
  totalAmount?: unknown
}

export function invitePicture(inviteKind: unknown): string {
  // A kind that iconFilter does not know falls back to the 'qudai' picture, so the path never
  // contains "undefined".
  return `/static/img/order/${iconFilter[Number(inviteKind)] ?? 'qudai'}.png`
}

export function inviteTitle(inviteKind: unknown): string {
  return '诚邀您成为' + kindTitle(inviteKind)
}

/**
 * Builds the rows in display order. The kind decides which optional rows may appear, and an empty
 * shop name or address then drops its row, while region and subject rows stay even when their
 * value is ''.
 */
export function inviteRows(i: InviteFacts): Row[] {
  const kind = Number(i.inviteKind)
  const rows: Row[] = []
  if (kind === 6 && text(i.shopName)) rows.push(['店铺名称：', text(i.shopName)])
  rows.push(['代理类型：', text(i.inviteKindName)])
  rows.push(['地区：', joined(i.provinceName, i.cityName, i.countyName)])
  if ((kind === 5 || kind === 6) && text(i.shopAddress)) rows.push(['地址：', text(i.shopAddress)])
  rows.push(['学科学段：', joined(i.subjectName, i.stageName)])
  // Applies to any kind but 6, including one that is no number. The units are appended regardless,
  // so a missing purchaseNum shows as '台' alone.
  if (kind !== 6)
    rows.push(
      ['订货量：', text(i.purchaseNum) + '台'],
      ['单价：', text(i.productPrice) + '元/台'],
      ['总价：', yuan(i.totalAmount, true)],
    )
  return rows
}

/**
 * Orders carry kind, quantity and total as agentKind, productNum and totalPrice. Omitting the
 * invitation's names makes reading o.totalAmount on an order a type error instead of a silently
 * empty row.
 */
export interface OrderFacts extends Omit<
  InviteFacts,
  'inviteKind' | 'inviteKindName' | 'totalAmount' | 'purchaseNum'
> {
  orderStatus?: unknown
  agentKind?: unknown
  centerAuditStatus?: unknown
  parentId?: unknown
  streetName?: unknown
  productNum?: unknown
  totalPrice?: unknown
}

/** The company's audit refused the registration (null counts as 0). */
export const refused = (o: OrderFacts) => (Number(o.centerAuditStatus) || 0) >= 2

export interface OrderHead {
  picture: string
  text: string
  /** "查看原因>" beside the text. */
  reason: boolean
}

/**
 * Decides in a fixed order: refusal first, then kind 6, then the order status. So kind 7 with
 * status 1 and audit 2 gives cancel.png and '已拒绝', although status 1 alone would give the success
 * head.
 */
export function orderHead(o: OrderFacts): OrderHead {
  const kind = Number(o.agentKind)
  const status = Number(o.orderStatus)
  const none = { picture: '', text: '', reason: false }
  if (refused(o)) {
    if (kind === 7) return { picture: '/static/img/order/cancel.png', text: '已拒绝', reason: true }
    if (kind === 5) return { picture: '', text: '已拒绝', reason: true }
    if (kind === 6) return { ...none, picture: '/static/img/order/cancel.png' }
    // Other refused kinds get a blank head; returning here keeps them from reaching the status
    // branches and showing a payment text.
    return none
  }
  // Must stay below the refusal block, since a refused order of kind 6 still shows cancel.png;
  // otherwise this kind has no head whatever its status.
  if (kind === 6) return none
  if (status === 1)
    return {
      picture: '/static/img/order/success.png',
      text: `您已成功支付成为${kindTitle(kind)}的订单`,
      reason: false,
    }
  if (status === 2 || status === 3)
    return { picture: '/static/img/order/success1.png', text: '上级已确认收款', reason: false }
  if (status === 4)
    return {
      picture: '/static/img/order/cancel.png',
      text: `您已取消成为${kindTitle(kind)}的订单`,
      reason: false,
    }
  return none
}

/** An unpaid order the audit has not refused: it may be cancelled and waits for its supplier. */
export const waiting = (o: OrderFacts) => Number(o.orderStatus) === 1 && !refused(o)

export function orderNote(o: OrderFacts): string {
  // Shares its condition with waiting(), so the note disappears as soon as the status leaves 1 or
  // the audit status reaches 2.
  if (!waiting(o)) return ''
  return Number(o.agentKind) === 5
    ? '请耐心等待，公司审核上级确认后请重新登录此平台'
    : '请耐心等待,上级确认收款上级确认后请重新登录此平台'
}

/**
 * Unlike inviteRows, shop name, street and address depend on being filled and not on the kind: an
 * order of kind 1 with a shopName lists it. Kind 6 leaves out the agency kind and the three
 * amounts.
 */
export function orderRows(o: OrderFacts): Row[] {
  const kind = Number(o.agentKind)
  const rows: Row[] = []
  if (text(o.shopName)) rows.push(['店铺名称：', text(o.shopName)])
  if (kind !== 6) rows.push(['代理类型：', kindTitle(kind)])
  rows.push(['地区：', joined(o.provinceName, o.cityName, o.countyName)])
  if (text(o.streetName)) rows.push(['街道：', text(o.streetName)])
  if (text(o.shopAddress)) rows.push(['地址：', text(o.shopAddress)])
  rows.push(['学科学段：', joined(o.subjectName, o.stageName)])
  // The total keeps a zero here: totalPrice 0 shows '0.00', where an invitation shows ''.
  if (kind !== 6)
    rows.push(
      ['订货量：', text(o.productNum) + '台'],
      ['单价：', text(o.productPrice) + '元/台'],
      ['总价：', yuan(o.totalPrice, false)],
    )
  return rows
}

const PARTNER: Record<number, [string, string]> = {
  0: ['/static/img/order/he1.png', '您已提交成为智能成长中心合伙人的申请'],
  1: ['/static/img/order/he2.png', '审核已通过，请前往绑定老平台账号'],
  2: ['/static/img/order/he3.png', '审核失败'],
  3: ['/static/img/order/he4.png', '已撤销'],
}

export function partnerHead(auditStatus: unknown): { picture: string; text: string } {
  // Missing, null and non-numeric statuses become 0 and read as submitted. A number outside the
  // table, such as 9, finds no entry and gives an empty picture and text.
  const [picture, t] = PARTNER[Number(auditStatus) || 0] ?? ['', '']
  return { picture, text: t }
}

/**
 * Returns the same five rows for any input; an absent shop name or address leaves an empty value,
 * where the other builders drop the row.
 */
export function partnerRows(p: InviteFacts): Row[] {
  return [
    ['代理类型：', '智能成长中心合伙人'],
    ['店铺名称：', text(p.shopName)],
    ['学科学段：', joined(p.subjectName, p.stageName)],
    ['地区：', joined(p.provinceName, p.cityName, p.countyName)],
    ['地址：', text(p.shopAddress)],
  ]
}

/** The text "返回首页" shows while the member still waits. */
export function waitText(orders: { agentKind?: unknown }[]): string {
  // An empty list matches nothing and gets the supplier text.
  return orders.some((o) => Number(o.agentKind) === 5 || Number(o.agentKind) === 7)
    ? '请等待公司以及上级确认，全部确认后可进入首页'
    : '请等待上级收款，上级收款后可进入首页'
}
