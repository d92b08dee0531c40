// Where the class chooser may open and which classes it lists: the agency and the county it opens in.
import type { Id } from '@/api/types'

export interface ClassContext {
  agentProductId: Id
  provinceId: Id
  cityId: Id
  countyId: Id
  subjectId: Id
  stageId: Id
  subjectName: string
  stageName: string
}

/** A new class is named after the subject and stage. */
export const newClassName = (c: Pick<ClassContext, 'subjectName' | 'stageName'>): string =>
  `${c.subjectName ?? ''}${c.stageName ?? ''}班`

/** Same agency and county: a class chosen under one context may stay under the other. */
export function sameContext(a: ClassContext | null, b: ClassContext | null): boolean {
  if (!a || !b) return a === b
  return (['agentProductId', 'provinceId', 'cityId', 'countyId', 'subjectId', 'stageId'] as const).every(
    (k) => String(a[k]) === String(b[k]),
  )
}
