// What an unpaid order lets each side do, on the sale list and on the order's own page.

export interface UnpaidFacts {
  agentKind?: unknown
  orderType?: unknown
  centerAuditStatus?: unknown
  isWholesaleQuotaOrder?: unknown
}

/** The buyer may cancel any unpaid order, a wholesale-quota one only as a growth centre. */
export function canCancel(o: UnpaidFacts): boolean {
  return Number(o.isWholesaleQuotaOrder) !== 1 || Number(o.agentKind) === 5
}

export type ReceiptButton =
  | { text: '确认收款'; action: 'receipt'; highlight: boolean }
  | { text: '待公司审核'; action: 'waitCompany'; highlight: false }

/**
 * The supplier's button on an unpaid order: the plain receipt; a growth centre's first order still
 * waiting for the company; any other order (quota orders among them) the highlighted receipt.
 */
export function receiptButton(o: UnpaidFacts): ReceiptButton {
  const kind = Number(o.agentKind)
  if (kind !== 5 && Number(o.isWholesaleQuotaOrder) !== 1)
    return { text: '确认收款', action: 'receipt', highlight: false }
  if (kind === 5 && Number(o.orderType) === 1 && Number(o.centerAuditStatus) === 0)
    return { text: '待公司审核', action: 'waitCompany', highlight: false }
  return { text: '确认收款', action: 'receipt', highlight: true }
}

export const WAIT_COMPANY = '请等待公司授权，授权后可确认收款'
