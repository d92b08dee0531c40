// What each kind of notice shows on its card.
import { pricePostfixFilter, pricePrefixFilter } from '@/utils/price'
import type { ParsedNotice } from '@/features/notices'

export interface ConsumptionBox {
  heading: string
  rows: { label: string; value: number }[]
}

/** The box of an approved opening application: who pays for the account, always one of each. */
export function consumptionBox(popupType: unknown): ConsumptionBox | null {
  const frozenAndQuota = [
    { label: '置换冻结账号：', value: 1 },
    { label: '解冻额度：', value: 1 },
  ]
  switch (Number(popupType)) {
    case 1:
      return { heading: '此次开通将消耗您：', rows: frozenAndQuota }
    case 2:
      return { heading: '此次开通将消耗智能成长中心：', rows: frozenAndQuota }
    case 3:
      return { heading: '此次开通将消耗智能成长中心：', rows: [{ label: '可用账号：', value: 1 }] }
    default:
      return null
  }
}

export const NOTE_LINES: Record<number, string> = {
  1: '请您及时确认货款信息，并在发货页面进行发货',
  2: '请您及时查验商品到货信息，并在收货页面进行确认',
  6: '您本次的审批已被拒绝，点击查看具体原因',
  7: '请联系购买人使用购买手机号登录Parvio，完善信息，获取账号密码',
}

const quantity = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The order part of an order notice's card; fields of an empty content show as 0 or blank. */
export function orderCard(notice: ParsedNotice) {
  const c = notice.noticeContent
  const kind = Number(notice.noticeKind)
  return {
    picture: notice.thumbnailUrl || c.thumbnailUrl || '',
    name: (c.productName ?? '') + (kind === 1 ? '订货' : '发货'),
    count: 'x' + quantity(c.productNum),
    price: `￥${pricePrefixFilter(c.productPrice)}.${pricePostfixFilter(c.productPrice)}`,
    delivered: quantity(c.deliverNum),
    remaining: quantity(c.remainingAmount),
  }
}
