// What the student info page offers: the one class move the gateway allows, and the learning-data link.
import type { Target } from '@/runtime'

const TRIAL = 3
const ENGLISH = 1

/** The class record the page reads from storage (a tree class or a search hit). */
export interface ClassRecord {
  id?: number | string
  eclassKind?: number | string
  eclassNumber?: string
  eclassName?: string
  studentNum?: number | string
  subjectId?: number | string
  stageId?: number | string
  studentName?: string
  studentId?: number | string
}

export type MoveButton = 'set' | 'return' | null

/** A trial class never asks; otherwise the gateway's 1 moves, 2 returns, anything else offers nothing. */
export const asksForMove = (c: ClassRecord) => Number(c.eclassKind) !== TRIAL

export function moveButton(answer: unknown): MoveButton {
  const n = Number(answer)
  return n === 1 ? 'set' : n === 2 ? 'return' : null
}

/** The learning-data page of an English student, unless the opener asked to hide it. */
export function learningLink(hide: boolean, c: ClassRecord): Target | null {
  if (hide || Number(c.subjectId) !== ENGLISH) return null
  return {
    route: 'pages/studentManagement/studentDetails/studentData',
    query: { name: c.studentName ?? '', studentId: c.studentId ?? '', id: `${c.stageId}${c.subjectId}` },
  }
}

/** "英语小学一班(35/200)": the size is shown against 200; nothing checks it. */
export const classNameText = (c: ClassRecord) => `${c.eclassName}(${c.studentNum ?? 0}/200)`
