// Rules of the learning growth camp pages: the card's sums and title, the filter choices, and how the
// detail search text is sent.
import type { LearningCamp, SubjectItem } from '@/api/types'

/** Students in any of the four camps. */
export function inCampSum(c: Partial<LearningCamp>): number {
  return [
    c.twentyOneStudentNum,
    c.oneHundredStudentNum,
    c.yearStudentNum,
    c.thousandStudentNum,
  ].reduce<number>((sum, n) => sum + (Number(n) || 0), 0)
}

/** County, "-", then subject and stage written together. */
export const campTitle = (c: Partial<LearningCamp>): string =>
  `${c.countyName ?? ''}-${c.subjectName ?? ''}${c.stageName ?? ''}`

export const CAMP_STATUSES = [
  { label: '在营', value: '1' },
  { label: '未在营', value: '0' },
]

/** The camps count English learners only: the agent's English subject is the one choice. */
export function campSubjects(list: unknown): SubjectItem[] {
  return Array.isArray(list) ? list.filter((s: SubjectItem) => Number(s?.id) === 1) : []
}

// A plain number, or a non-zero one with a minus sign: an account number rather than a name.
const NUMBER = /^\d+(\.\d+)?$/
const NEGATIVE = /^-\d+(\.\d+)?$/

/** The search text as the one key it is sent under; an empty text sends neither. */
export function searchKeys(input: string): { studentName?: string; systemLoginName?: string } {
  const text = input.trim()
  if (!text) return {}
  const numeric = NUMBER.test(text) || (NEGATIVE.test(text) && Number(text) !== 0)
  return numeric ? { systemLoginName: text } : { studentName: text }
}

/** A day count, or "/" when the row has none. */
export const dayText = (n: unknown): string => (n === undefined || n === null || n === '' ? '/' : String(n))
