// Picking students of a class: several to move ("set"), exactly one to send back ("return").
import type { Id } from '@/api/types'

export type PickType = 'set' | 'return'

export interface Picked {
  /** Tick per row, in list order. */
  ticks: boolean[]
  /** Student ids in the order they were ticked. */
  selection: Id[]
  all: boolean
}

export const nothingPicked = (count: number): Picked => ({
  ticks: Array<boolean>(count).fill(false),
  selection: [],
  all: false,
})

/** A missing or unknown type moves. */
export const pickType = (text: string): PickType => (text === 'return' ? 'return' : 'set')

/** A row tap: a return keeps at most the tapped row; a move flips it. */
export function tapRow(p: Picked, ids: readonly Id[], i: number, type: PickType): Picked {
  const was = p.ticks[i]
  let ticks = [...p.ticks]
  let selection = p.selection.filter((id) => id !== ids[i])
  if (type === 'return') {
    ticks = ticks.map(() => false)
    selection = []
  }
  ticks[i] = !was
  if (!was) selection = [...selection, ids[i]]
  return { ticks, selection, all: ticks.some(Boolean) }
}

/** "全选": every row (hidden ones too) in list order, or none. */
export function tapAll(p: Picked, ids: readonly Id[]): Picked {
  return p.all
    ? { ticks: ids.map(() => false), selection: [], all: false }
    : { ticks: ids.map(() => true), selection: [...ids], all: true }
}

/** The local filter: every row while the text is empty, else rows whose name holds it. */
export const shows = (name: string | undefined, filter: string) => !filter || (name ?? '').includes(filter)
