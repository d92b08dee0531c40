// What the ledger page and the quota list decide from their query and rows: which ledger, its type
// options, its fourth column, the title a quota row opens its ledger with, and the date rules.
export type Ledger = 'account' | 'sale' | 'unfreeze'

export interface TradeOption {
  name: string
  code: string
}

/** "sale" is the wholesale quota ledger; nothing is the account ledger; anything else the unfreeze one. */
export function ledgerOf(tradeType: string): Ledger {
  if (!tradeType) return 'account'
  return tradeType === 'sale' ? 'sale' : 'unfreeze'
}

const opts = (...pairs: [string, string][]): TradeOption[] => pairs.map(([name, code]) => ({ name, code }))

export function tradeOptions(ledger: Ledger, agentKind: unknown): TradeOption[] {
  const kind = Number(agentKind)
  if (ledger === 'sale') return opts(['进货', '1'], ['出货', '2'])
  if (ledger === 'unfreeze')
    return kind === 6
      ? opts(['分配获得', '5'], ['零售冻结账号', '3'])
      : opts(['进货', '1'], ['分配', '4'], ['零售冻结账号', '3'])
  if (kind === 5) return opts(['进货', '1'], ['零售', '3'], ['帮售', '12'], ['分拨', '10'], ['置换冻结', '4'])
  if (kind === 6) return opts(['零售', '3'], ['代售', '11'], ['置换冻结', '4'])
  if (kind === 7) return opts(['进货', '1'], ['零售', '3'], ['试用账号转正式', '8'], ['分拨', '10'])
  return opts(
    ['进货', '1'],
    ['出货', '2'],
    ['零售', '3'],
    ['置换冻结', '4'],
    ['置换解冻', '5'],
    ['试用账号转正式', '8'],
    ['拨号', '9'],
    ['分拨', '10'],
  )
}

export function remainderHead(ledger: Ledger, agentKind: unknown): string {
  if (ledger !== 'account') return '剩余额度'
  return Number(agentKind) === 6 ? '剩余冻结账号' : '剩余账号'
}

export interface QuotaNames {
  countyName?: string
  subjectName?: string
  stageName?: string
}

const part = (v: unknown) => (typeof v === 'string' ? v : '')

/** The ledger title of a quota row: subject and stage for wholesale, the county before them otherwise. */
export function quotaLedgerName(row: QuotaNames, ledger: Ledger): string {
  const subjectStage = part(row.subjectName) + part(row.stageName)
  return ledger === 'sale' ? subjectStage : part(row.countyName) + subjectStage
}

const two = (n: number) => String(n).padStart(2, '0')

/** A picked day as the gateway takes it: "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Why a range may not be asked for, or null: a start after the end is refused before it is sent. */
export function rangeFault(start: string, end: string): string | null {
  return start && end && start > end ? '开始时间不能晚于结束时间' : null
}

/** The query buttons look active once both days are set or a type is chosen. */
export function filtersSet(start: string, end: string, tradeKind: string): boolean {
  return Boolean((start && end) || tradeKind)
}
