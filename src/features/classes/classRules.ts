// Rules of the class pages: the rename limits and the checks before a class is created.

/** Longest class name a rename may give, in 16-bit text units (a Chinese character counts one). */
export const RENAME_MAX = 10

export interface RenameState {
  tooLong: boolean
  /** Not empty, not too long and not the name the page started with. */
  canSave: boolean
}

export function renameState(name: string, initial: string): RenameState {
  const tooLong = name.length > RENAME_MAX
  return { tooLong, canSave: name.length > 0 && !tooLong && name !== initial }
}

/** What the creation form holds: the chosen texts (empty = not chosen) and the typed name. */
export interface CreateChoices {
  school: string
  subject: string
  grade: string
  identity: string
  name: string
}

const CHECKS: [keyof CreateChoices, string][] = [
  ['school', '学校不能为空'],
  ['subject', '学科不能为空'],
  ['grade', '年级不能为空'],
  ['identity', '身份不能为空'],
  ['name', '班级名称不能为空'],
]

/** The first check that fails, as its message; null when the class may be sent. */
export function createProblem(form: CreateChoices): string | null {
  return CHECKS.find(([key]) => !form[key])?.[1] ?? null
}
