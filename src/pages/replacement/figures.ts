// Replacement figures: what an old platform's stock accounts become, and the substitution entries sent.
import { CHINESE, ENGLISH, PLATFORM_NAMES, asNumber } from '@/features/replacement'

export type Figures = Record<string, unknown>

const count = (v: unknown): number => (v === '' || v === null || v === undefined ? 0 : Number(v))

/** Accounts after the replacement: English 2 per unsubsidised and 1 per subsidised, Chinese 1 per
 * distributable; accounts awaiting deduction 1 each. "0" when nothing, or when a figure is no number. */
export function passTotal(platform: number, f: Figures): number | '0' {
  const sum =
    platform === ENGLISH
      ? count(f.substituteNum) + 2 * count(f.notSubsidyNumber) + count(f.subsidyNumber)
      : count(f.substituteNum) + count(f.notSubsidyNumber)
  return Number.isFinite(sum) && sum !== 0 ? sum : '0'
}

/** The passes a page shows, in order: English and Chinese only for a Chinese agency bound on both. */
export function passesOf(subject: unknown, englishBound: boolean, chineseBound: boolean): number[] {
  if (asNumber(subject) !== CHINESE) return [ENGLISH]
  if (englishBound && chineseBound) return [ENGLISH, CHINESE]
  return englishBound ? [ENGLISH] : [CHINESE]
}

/** The button under the pass on screen, once its figures are in. */
export function buttonText(
  passes: number[],
  pass: number,
  total: number | '0',
  englishTotal: number | '0' | null,
): '确认置换' | '下一步' | '跳过' {
  if (passes.length === 2) {
    if (pass === ENGLISH) return '下一步'
    return total === '0' && (englishTotal ?? '0') === '0' ? '跳过' : '确认置换'
  }
  return total === '0' ? '跳过' : '确认置换'
}

export interface EntryContext {
  inviteId: unknown
  subject: unknown
  /** the binding replaced, per pass */
  replacementId: unknown
}

/** One pass's substitution entry: every figure the gateway sent, with the fields the gateway reads. */
export function buildEntry(pass: number, f: Figures, c: EntryContext): Figures {
  const blank = (v: unknown) => v === '' || v === null || v === undefined
  return {
    ...f,
    notSubsidyNumber: blank(f.notSubsidyNumber) ? 0 : f.notSubsidyNumber,
    subsidyNumber: blank(f.subsidyNumber) ? 0 : f.subsidyNumber,
    waitReplacement: blank(f.waitReplacement) ? 0 : f.waitReplacement,
    inviteId: c.inviteId,
    subjectId: c.subject,
    substituteNumber: passTotal(pass, f),
    substituteSubjectId: pass,
    replacementId: c.replacementId ?? '',
  }
}

/** Puts an entry into the list, one per pass, English first. */
export function withEntry(list: Figures[], entry: Figures): Figures[] {
  return [...list.filter((e) => e.substituteSubjectId !== entry.substituteSubjectId), entry].sort(
    (a, b) => Number(a.substituteSubjectId) - Number(b.substituteSubjectId),
  )
}

/** Sum of the entries' totals, each read as a number. */
export const entriesTotal = (list: Figures[]): number =>
  list.reduce((n, e) => n + (Number(e.substituteNumber) || 0), 0)

/** The confirmation's rows: holder and phone per entry; names are shown as text. */
export function confirmRows(list: Figures[]): [string, string][] {
  return list.flatMap((e) => {
    const name = PLATFORM_NAMES[Number(e.substituteSubjectId)] ?? PLATFORM_NAMES[CHINESE]
    const holder = String(e.oldUserName || e.oldAgentName || '')
    return [
      [name + '：', holder],
      ['手机号：', String(e.oldAgentPhone ?? '')],
    ] as [string, string][]
  })
}
