// The supplier's payment receipt: which dialog a row opens and what its confirm button does.

export const RECEIPT_TITLE = '确认收款'
export const RECEIPT_TEXT = '确认收款即代表您已线下收到订货人的货款，账号将会冻结，一旦确认将无法取消！'
/** Seconds the confirm button stays disabled. */
export const RECEIPT_WAIT = 5

const HEADS: Record<number, string> = {
  0: '此订单由于您的批发额度为0，无法供货，系统将自动为您向上生成一笔订单，订货数量将在订单全部接单后以一半的数量转化成您的批发额度，感谢您的理解与支持！',
  2: '此订单由于下级订货量满足您的批发额度，但超出您的库存额度，您需要先向上级订货，完成订货上级确认接单后您可正常接单，感谢您的理解与支持。 ',
  3: '确认收款即代表您已线下收到订货人的货款，账号将会下发，一旦确认将无法取消！',
  4: '此订单由于下级订货量满足您的部分批发额度，但超出您的库存额度，您需要先向上级订货，完成订货上级确认接单后您可正常接单，感谢您的理解与支持。',
  5: '此订单由于下级订货量超过您的批发额度，您仅能供您当前批发额度的货，同时剩余剩余数量的货物将自动为您向上生成一笔订单， 订货数量将在订单全部接单后以一半的数量转化成您的批发额度，感谢您的理解与支持。',
}

export interface ReceiptDialog {
  title: string
  /** Text above the order box; '' for none. */
  head: string
  /** The prompt record is shown for checking. */
  box: boolean
  confirmText: string
  /** What confirm does: record the receipt, or send the agent to order upward first. */
  action: 'pay' | 'gate'
}

/**
 * The dialog of a receipt: an ordinary order (`popupType` null) asks the standard question; a wholesale
 * quota order shows its prompt type. A type without a text of its own asks the standard question too,
 * so a payment is never confirmed from an empty dialog.
 */
export function planReceipt(popupType: unknown): ReceiptDialog {
  const type = popupType === null || popupType === undefined || popupType === '' ? NaN : Number(popupType)
  if (type === 2 || type === 4)
    return { title: '提示', head: HEADS[type] as string, box: false, confirmText: '去订货', action: 'gate' }
  const head = HEADS[type]
  if (head === undefined)
    return {
      title: Number.isNaN(type) ? RECEIPT_TITLE : '提示',
      head: RECEIPT_TEXT,
      box: false,
      confirmText: '确认',
      action: 'pay',
    }
  return { title: '提示', head, box: type === 0 || type === 5, confirmText: '确认', action: 'pay' }
}

/** The confirm button during the count-down ("5s" … "1s"), then the dialog's own text. */
export function countdownText(left: number, confirmText: string): string {
  return left > 0 ? `${left}s` : confirmText
}
