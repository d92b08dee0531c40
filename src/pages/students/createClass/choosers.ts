// The four choosers of class creation, in the order the agent fills them. Choosing one empties every
// chooser after it: its text, its list and its part of the request, so no row of another school can
// be sent.
export const CHOOSERS = ['school', 'subject', 'grade', 'identity'] as const
export type ChooserKind = (typeof CHOOSERS)[number]

/** Shown instead of an empty list. */
export const HINTS: Record<ChooserKind, string> = {
  school: '暂无数据哦~',
  subject: '请先选择学校~',
  grade: '请先选择学科~',
  identity: '请先选择年级~',
}

/** The choosers emptied when this one is confirmed. */
export const after = (kind: ChooserKind): ChooserKind[] => CHOOSERS.slice(CHOOSERS.indexOf(kind) + 1)

/** The row "确定" takes: the ticked one while it is in the list now shown, else none. */
export function pickRow<T>(rows: T[], ticked: number): T | undefined {
  return Number.isInteger(ticked) && ticked >= 0 && ticked < rows.length ? rows[ticked] : undefined
}
