// The stepper's rules: every value it hands out is a whole number between min and max.

export interface Counted {
  value: number
  /** The highlighted look: on while the value moved freely, off when it hit a bound. */
  active: boolean
}

/** A bound or a value as a whole number; anything that is no number gives `fallback`. */
export function whole(v: unknown, fallback: number): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return fallback
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** One step of "+" (1) or "-" (-1); at or past the bound it settles on the bound. */
export function step(value: unknown, dir: 1 | -1, min: number, max: number): Counted {
  const v = whole(value, min)
  if (dir === 1)
    return v >= max ? { value: max, active: false } : { value: Math.max(v + 1, min), active: true }
  return v <= min ? { value: min, active: false } : { value: Math.min(v - 1, max), active: true }
}

/**
 * What the field holds when it loses focus. Empty text reads as 0; text that is no number ("-", ".")
 * falls back to min; decimals are cut to whole units.
 */
export function settleTyped(text: string, min: number, max: number): Counted {
  const n = text.trim() === '' ? 0 : whole(text, min)
  if (n >= max) return { value: max, active: false }
  if (n <= min) return { value: min, active: false }
  return { value: n, active: true }
}
