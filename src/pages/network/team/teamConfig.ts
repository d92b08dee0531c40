// Rules of the team configuration: the limits of a row by kind and product, what a keystroke and a
// lost focus leave in a field, whether a row differs from what it was loaded with, and what a save sends.
import type { ConfigurableProduct, Num, OrderWhiteRow } from '@/api/types'

export type Field = 'purchaseNum' | 'purchasePrice'

export const LABELS: Record<Field, string> = { purchaseNum: '订货量', purchasePrice: '单价' }

/** A row as the page edits it: the two fields hold what the inputs show. */
export interface ConfigRow extends ConfigurableProduct {
  thumbnailUrl?: string
  purchaseNum: Num
  purchasePrice: Num
}

export interface Loaded {
  purchaseNum: Num
  purchasePrice: Num
}

export interface Limits {
  purchaseNum: [number, number]
  /** null: the price is not the supplier's to set */
  purchasePrice: [number, number] | null
}

const MAX_NUM = 999

export function limitsOf(row: Pick<ConfigurableProduct, 'agentKind' | 'subjectId' | 'stageId'>): Limits {
  const kind = Number(row.agentKind)
  const englishPrimary = Number(row.subjectId) === 1 && Number(row.stageId) === 2
  if (kind === 7)
    return { purchaseNum: [1, MAX_NUM], purchasePrice: englishPrimary ? [3980, 5980] : [3880, 6880] }
  if (kind === 5) return { purchaseNum: [10, MAX_NUM], purchasePrice: null }
  return { purchaseNum: [10, MAX_NUM], purchasePrice: englishPrimary ? [2480, 6980] : [2380, 6980] }
}

/** A row as it arrives: the inputs start from the terms in force. */
export function arrived(record: ConfigurableProduct): { row: ConfigRow; loaded: Loaded } {
  const purchaseNum = record.startPurchase ?? ''
  const purchasePrice = record.productPrice ?? ''
  return { row: { ...record, purchaseNum, purchasePrice }, loaded: { purchaseNum, purchasePrice } }
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** Values compared as values: the text "10" is the number 10, and only a blank equals a blank. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (blank(a) || blank(b)) return blank(a) && blank(b)
  return Number(a) === Number(b)
}

export const rowChanged = (row: ConfigRow, loaded: Loaded): boolean =>
  !sameValue(row.purchaseNum, loaded.purchaseNum) || !sameValue(row.purchasePrice, loaded.purchasePrice)

/** Only what a field can hold: whole numbers of 台, yuan with at most two decimals. */
function cleaned(field: Field, text: string): string {
  if (field === 'purchaseNum') return text.replace(/\D/g, '')
  const [whole, ...rest] = text.replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
}

export interface FieldStep {
  value: string
  /** the toast the step shows, if any */
  toast?: string
}

/** A keystroke: the text is taken; above the maximum it is pulled back to the maximum. */
export function typedValue(field: Field, text: string, limits: Limits): FieldStep {
  const value = cleaned(field, text)
  const range = limits[field]
  if (range && value !== '' && Number(value) > range[1])
    return { value: String(range[1]), toast: `${LABELS[field]}最大为${range[1]}` }
  return { value }
}

/** Leaving a field: empty or below the minimum, it is pulled up to the minimum. */
export function leftValue(field: Field, value: Num, limits: Limits): FieldStep {
  const range = limits[field]
  if (!range) return { value: String(value) }
  if (blank(value) || Number(value) < range[0])
    return { value: String(range[0]), toast: `${LABELS[field]}最少为${range[0]}` }
  return { value: String(value) }
}

/** The first value of a row outside its limits, as the toast says it; none when the row may be sent. */
export function rowFault(row: ConfigRow): string | undefined {
  const limits = limitsOf(row)
  for (const field of ['purchaseNum', 'purchasePrice'] as const) {
    const range = limits[field]
    if (!range) continue
    const n = Number(row[field])
    if (blank(row[field]) || !(n >= range[0])) return `${LABELS[field]}最少为${range[0]}`
    if (n > range[1]) return `${LABELS[field]}最大为${range[1]}`
  }
  return undefined
}

/** What a save sends: every changed row in list order, as received and edited, with its agency id. */
export function changedRows(items: { row: ConfigRow; loaded: Loaded }[]): OrderWhiteRow[] {
  return items
    .filter(({ row, loaded }) => rowChanged(row, loaded))
    .map(({ row }) => ({
      ...row,
      purchaseNum: Number(row.purchaseNum),
      purchasePrice: Number(row.purchasePrice),
      agentProductId: row.id,
    }))
}
