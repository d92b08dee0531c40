// The three order lists and the buttons of a row in each.
import { companySupplies, receiptButton, statusText, unsent } from '@/features/orders'

export { canCancel } from '@/features/orders'

export type ListModule = 'list' | 'purchase' | 'sale'

export interface ModuleSpec {
  title: string
  side: 1 | 2
  /** Tabs as [status asked for, title]; 0 asks for every status. Empty: the list asks for status 2. */
  tabs: [number, string][]
  areas: boolean
  party: 'parentName' | 'agentName'
  partyLabel: string
}

export const MODULES: Record<ListModule, ModuleSpec> = {
  list: { title: '收货', side: 1, tabs: [], areas: false, party: 'parentName', partyLabel: '供货人：' },
  purchase: {
    title: '我买的',
    side: 1,
    tabs: [
      [0, '全部'],
      [1, '待付款'],
      [2, '待收货'],
      [3, '已完成'],
      [4, '已取消'],
    ],
    areas: true,
    party: 'parentName',
    partyLabel: '供货人：',
  },
  sale: {
    title: '我卖的',
    side: 2,
    tabs: [
      [0, '全部'],
      [1, '待收款'],
      [2, '待发货'],
      [3, '已完成'],
    ],
    areas: true,
    party: 'agentName',
    partyLabel: '订货人：',
  },
}

export function readModule(value: string): ListModule {
  return value === 'purchase' || value === 'sale' ? value : 'list'
}

export interface Area {
  provinceId?: unknown
  cityId?: unknown
  countyId?: unknown
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** Filters of one page of a module: its side, the tab's status (none for "全部") and the area's ids that are set. */
export function listFilters(
  module: ListModule,
  tabStatus: number,
  area: Area | null,
): Record<string, unknown> {
  const listKind = MODULES[module]
  if (module === 'list') return { orderStatus: 2, buyAndSellIdentity: 1 }
  const out: Record<string, unknown> = { buyAndSellIdentity: listKind.side }
  if (tabStatus) out.orderStatus = tabStatus
  if (area && set(area.provinceId)) {
    out.provinceId = area.provinceId
    if (set(area.cityId)) out.cityId = area.cityId
    if (set(area.countyId)) out.countyId = area.countyId
  }
  return out
}

export interface RowFacts {
  orderStatus?: unknown
  agentKind?: unknown
  orderType?: unknown
  centerAuditStatus?: unknown
  isWholesaleQuotaOrder?: unknown
  deliverNum?: unknown
  productNum?: unknown
  parentId?: unknown
}

export type RowAction = 'detail' | 'receipt' | 'waitCompany' | 'deliver' | 'more' | 'upload' | 'pay'

export interface RowButton {
  text: string
  action: RowAction
  /** Drawn with the payment icon. */
  highlight?: boolean
  /** Text before the button ("未发货:20"). */
  before?: string
}

/** The status text at the right of a row's head. */
export function rowStatus(module: ListModule, row: RowFacts): string {
  if (module === 'list') return '待收货'
  return statusText(row.orderStatus, MODULES[module].side)
}

export function rowButtons(module: ListModule, row: RowFacts): RowButton[] {
  const status = Number(row.orderStatus)
  const delivered = Number(row.deliverNum) > 0
  const quota = Number(row.isWholesaleQuotaOrder) === 1
  if (module === 'list') return [{ text: delivered ? '确认收货' : '查看详情', action: 'detail' }]
  if (module === 'sale') {
    const out: RowButton[] = []
    if (status !== 2) out.push({ text: '查看详情', action: 'detail' })
    if (status === 1) out.push(receiptButton(row))
    if (status === 2)
      out.push({ text: '发货', action: 'deliver', highlight: quota, before: `未发货:${unsent(row)}` })
    return out
  }
  if (status === 1) {
    const out: RowButton[] = [{ text: '更多', action: 'more' }]
    if (companySupplies(row)) out.push({ text: '上传打款截图', action: 'upload' })
    out.push({ text: '去付款', action: 'pay' })
    return out
  }
  return [{ text: status === 2 && delivered ? '确认收货' : '查看详情', action: 'detail' }]
}
