// Rules of the student search: which terms are login numbers, and how the history keeps its texts.

/** The history keeps this many texts, newest first. */
export const HISTORY_MAX = 10

// Decimal digits with an optional sign, decimal point or exponent; blanks around them do not count.
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i

/** A term that reads whole as a number is a login number; any other is a name. */
export function isLoginNumber(term: string): boolean {
  return NUMBER.test(term)
}

/** The history with the term first, once, cut to its length. */
export function withTerm(history: readonly string[], term: string): string[] {
  return [term, ...history.filter((t) => t !== term)].slice(0, HISTORY_MAX)
}

/** The history as stored: a list of texts, or an empty one for anything else. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}
