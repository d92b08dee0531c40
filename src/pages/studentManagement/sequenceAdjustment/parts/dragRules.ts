// Rows of the drag list: each in a 50 px slot; a dragged row that passes half a slot trades places
// with its neighbour, one slot per move.
export const ROW = 50

export type DragRow<T> = T & { index: number; y: number; animation: boolean }

export function buildRows<T extends object>(list: T[]): DragRow<T>[] {
  return list.map((item, index) => ({ ...item, index, y: index * ROW, animation: true }))
}

/** The row under a finger this far below the list's top, or undefined between or outside rows. */
export function rowAt<T>(rows: DragRow<T>[], offset: number): DragRow<T> | undefined {
  return rows.find((r) => r.index * ROW < offset && offset < (r.index + 1) * ROW)
}

/**
 * Moves the dragged row's top to `top` and trades slots with the neighbour it passed by more than
 * half a slot; at most one trade.
 */
export function moveRow<T>(rows: DragRow<T>[], dragged: DragRow<T>, top: number): void {
  dragged.y = top
  const s = dragged.index
  const down = top > s * ROW + ROW / 2 ? rows.find((r) => r.index === s + 1) : undefined
  const up = top < s * ROW - ROW / 2 ? rows.find((r) => r.index === s - 1) : undefined
  const other = down ?? up
  if (!other) return
  other.index = s
  other.y = s * ROW
  dragged.index = down ? s + 1 : s - 1
}

/** The rows in slot order. */
export const bySlot = <T>(rows: DragRow<T>[]) => [...rows].sort((a, b) => a.index - b.index)
