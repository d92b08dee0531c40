// Rows of the drag list: each keeps its slot and its top in a 50 px row, which a saved order carries.
export const ROW = 50

export type DragRow<T> = T & { index: number; y: number; animation: boolean }

export function buildRows<T extends object>(list: T[]): DragRow<T>[] {
  return list.map((item, index) => ({ ...item, index, y: index * ROW, animation: true }))
}
