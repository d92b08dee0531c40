let counter = 0

/** A box's own identifier, unique within this run and unlike any id a restored store brings back. */
export function newBoxId(): string {
  counter += 1
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Math.random())
  return `box-${counter}-${random}`
}

/** The text a candidate shows: its `name` field, or the candidate itself when no field is named. */
export function candidateText(candidate: any, name: string): string {
  const v = name ? candidate?.[name] : candidate
  return v == null ? '' : String(v)
}

/** What `change` reports: the first candidate showing the picked text. */
export function firstByText(candidates: any[], name: string, text: string): any {
  return candidates.find((c) => candidateText(c, name) === text)
}

/** zq-combox-little's props that push its list to the left, highest number first, in rpx. */
export const LEFT_MOVES = [
  ['leftMove6', 347],
  ['leftMove5', 216],
  ['leftMove4', 514],
  ['leftMove3', 350],
  ['leftMove2', 164],
  ['leftMove', 114],
] as const

export interface LeftMoveProps {
  leftMove?: string
  leftMove2?: string
  leftMove3?: string
  leftMove4?: string
  leftMove5?: string
  leftMove6?: string
}

/** How far the list moves left: the highest-numbered property that is set wins; none, 0. */
export function leftShift(props: LeftMoveProps): number {
  for (const [key, amount] of LEFT_MOVES) if (props[key]) return amount
  return 0
}

/** The properties both select boxes take. */
export interface ComboxProps {
  isDisable?: boolean
  border?: boolean
  label?: string
  name?: string
  labelWidth?: string
  placeholder?: string
  candidates?: any[]
  emptyTips?: string
  value?: string | number
  /** The same shown text for callers that bind with v-model. */
  modelValue?: string | number
}

export const comboxDefaults = {
  isDisable: true,
  border: true,
  label: '',
  name: '',
  labelWidth: 'auto',
  placeholder: '',
  candidates: () => [],
  emptyTips: '无匹配项',
  value: undefined,
  modelValue: undefined,
}
