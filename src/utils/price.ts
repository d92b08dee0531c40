// Price display and exact money sums. Amounts come from the gateway in yuan, as numbers or numeric text.
import type { App } from 'vue'

/** A price as a number; text that is no number counts as 0. */
function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : 0
}

/** Whole cents of a yuan amount, rounded half away from zero without binary drift (1.005 → 101). */
export function toCents(value: unknown): number {
  const n = toNumber(value)
  const abs = Math.abs(n)
  const text = String(abs)
  // Shifting the decimal point in the text avoids 1.005 * 100 = 100.49999…
  const cents = text.includes('e') ? Math.round(abs * 100) : Math.round(Number(text + 'e2'))
  return n < 0 ? -cents : cents
}

export function centsToYuan(cents: number): number {
  return cents / 100
}

/** Total of `count` units at `price` yuan each, exact to the cent. */
export function multiplyPrice(price: unknown, count: unknown): number {
  return centsToYuan(toCents(price) * Math.trunc(toNumber(count)))
}

/** Sign, integer part and two decimals of a price rounded to the cent. */
function splitPrice(value: unknown): { int: string; dec: string } {
  const cents = toCents(value)
  const abs = Math.abs(cents)
  const sign = cents < 0 ? '-' : ''
  return { int: sign + Math.floor(abs / 100), dec: String(abs % 100).padStart(2, '0') }
}

/** The price as rich text with its decimals in a smaller font: "1234.<span …>50</span>". */
export function setPriceSize(value: unknown = 0, size = 12): string {
  const { int, dec } = splitPrice(value)
  return `${int}.<span style="font-size: ${size}px;">${dec}</span>`
}

/** Integer part of a price rounded to two decimals ("0" for nothing). */
export function pricePrefixFilter(price: unknown): string {
  return splitPrice(price).int
}

/** The two decimals of a price rounded to two decimals ("00" for nothing). */
export function pricePostfixFilter(price: unknown): string {
  return splitPrice(price).dec
}

declare module 'vue' {
  interface ComponentCustomProperties {
    pricePrefixFilter: typeof pricePrefixFilter
    pricePostfixFilter: typeof pricePostfixFilter
  }
}

export function installPriceFilters(app: App): void {
  app.config.globalProperties.pricePrefixFilter = pricePrefixFilter
  app.config.globalProperties.pricePostfixFilter = pricePostfixFilter
}
