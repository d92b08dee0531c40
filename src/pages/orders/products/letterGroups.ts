// The product list's index: province groups filed under the initial of their province, letters sorted.
import type { OrderableProduct, ProvinceProducts } from '@/api/types'

/** A product entry as the list holds it: the quantity to order and whether its stepper shows. */
export interface ListEntry extends OrderableProduct {
  count: number
  isSum: boolean
}

export interface LetterGroup {
  letter: string
  /** The product arrays of the province groups under this letter, in reply order. */
  groups: ListEntry[][]
}

/** Upper-case pinyin initials of a Chinese text, one per character. */
export type Initials = (text: string) => string[]

/** Letter of a province: "重庆" is filed under C whatever the initials say (its first character reads "zhong" elsewhere). */
export function letterOf(provinceName: string, initials: Initials): string {
  if (provinceName.includes('重庆')) return 'C'
  return initials(provinceName)[0] ?? ''
}

export function toEntry(p: OrderableProduct): ListEntry {
  const min = Math.trunc(Number(p.minPurchaseQuantity))
  return { ...p, count: Number.isFinite(min) && min > 0 ? min : 1, isSum: false }
}

export function groupByLetter(reply: unknown, initials: Initials): LetterGroup[] {
  const rows = Array.isArray(reply) ? (reply as ProvinceProducts[]) : []
  const byLetter = new Map<string, ListEntry[][]>()
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const letter = letterOf(String(row.provinceName ?? ''), initials)
    if (!byLetter.has(letter)) byLetter.set(letter, [])
    const products = Array.isArray(row.countyPurchaseProductVOS) ? row.countyPurchaseProductVOS : []
    byLetter.get(letter)!.push(products.map(toEntry))
  }
  return [...byLetter.keys()]
    .sort((a, b) => a.localeCompare(b))
    .map((letter) => ({ letter, groups: byLetter.get(letter)! }))
}

/** The platform's pinyin initials, loaded when first needed: the library is large. */
export async function loadInitials(): Promise<Initials> {
  const { pinyin } = await import('pinyin-pro')
  return (text) =>
    (pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }) as string[]).map((s) =>
      s.toUpperCase(),
    )
}
