// An all-round class student travels to its detail page field by field, with its class's name and
// number; the detail page starts from them and lays the loaded record over them.
import type { AllRoundDetail, AllRoundStudent } from '@/api/types'
import type { QueryInput, QueryReader } from '@/runtime'

export interface ShownStudent extends AllRoundDetail {
  studentId: string
  buyerName?: string
  eclassName?: string
  eclassNumber?: string
}

const FIELDS = ['studentId', 'studentName', 'systemLoginName', 'buyerName', 'isExpire'] as const
const SHOWN = [
  'portraitUrl',
  'studentName',
  'systemLoginName',
  'readSecondStr',
  'readWordNum',
  'buyerPhone',
  'invalidTime',
  'bindTime',
] as const

export function studentQuery(
  row: AllRoundStudent,
  cls: { eclassName?: unknown; eclassNumber?: unknown },
): QueryInput {
  const query: QueryInput = {}
  const put = (key: string, v: unknown) => {
    if ((typeof v === 'string' && v !== '') || typeof v === 'number') query[key] = v
  }
  for (const key of FIELDS) put(key, row[key])
  put('eclassName', cls.eclassName)
  put('eclassNumber', cls.eclassNumber)
  return query
}

export function readStudent(q: QueryReader): ShownStudent {
  const shown: ShownStudent = { studentId: q.text('studentId') }
  for (const key of ['studentName', 'systemLoginName', 'buyerName', 'eclassName', 'eclassNumber'] as const)
    if (q.has(key)) shown[key] = q.text(key)
  return shown
}

/** The loaded record's fields over the query's; fields it lacks keep what the query gave. */
export function overlay(shown: ShownStudent, loaded: AllRoundDetail | null | undefined): ShownStudent {
  const next = { ...shown }
  for (const key of SHOWN) {
    const v = loaded?.[key]
    if (v !== undefined && v !== null) (next as Record<string, unknown>)[key] = v
  }
  return next
}
