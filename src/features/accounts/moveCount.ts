// The number of accounts a distribution or an allotment moves: a whole number from 1 to 999 and no more
// than the figure on screen, refused on the device before anything is sent.

export const MOST_AT_ONCE = 999

export interface CountWords {
  /** nothing typed */
  empty: string
  /** the figure the count may not exceed, as the header names it */
  figure: string
}

/** The first problem with the typed count, or null when it may be sent. */
export function countProblem(typed: string, shown: unknown, words: CountWords): string | null {
  const text = typed.trim()
  if (!text) return words.empty
  if (!/^\d+$/.test(text) || Number(text) < 1) return `分拨账号数量须为1到${MOST_AT_ONCE}的整数`
  const n = Number(text)
  if (n > MOST_AT_ONCE) return `分拨账号一次不可大于${MOST_AT_ONCE}`
  const most = figureOf(shown)
  if (most !== null && n > most) return `分拨账号数量不可大于${words.figure}`
  return null
}

/** A figure as the gateway sent it (number or digits), or null while none is shown. */
export function figureOf(shown: unknown): number | null {
  if (typeof shown === 'number') return Number.isFinite(shown) ? shown : null
  if (typeof shown === 'string' && /^\d+$/.test(shown.trim())) return Number(shown)
  return null
}

/** One line of a form's notes as pieces; a piece in an array is shown in red. */
export type NoteLine = (string | [string])[]
