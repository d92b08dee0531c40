// The class pages tell the pages below them what changed. Counted from the top, this page being the
// first: the class data page is second, the tree it was opened from third.
import { back, getCurrentPages } from '@/runtime'
import { setStorageSync } from '@/platform/storage'
import type { PageRecord } from '@/runtime'
import type { Id } from '@/api/types'

const third = (pages: PageRecord[]) => pages[pages.length - 3]?.vm

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/** Marks the deleted class on the tree page, when that page remembers this very class. */
export function markDeleted(pages: PageRecord[], classId: Id): void {
  const tapped = third(pages)?.toClassData
  if (isRecord(tapped) && String(tapped.id) === String(classId)) tapped.state = true
}

/** The class data page shows the new name; the tree applies it when it shows again. */
export function markRenamed(pages: PageRecord[], name: string): void {
  const shown = third(pages)?.classData
  if (isRecord(shown)) shown.eclassName = name
  setStorageSync('updateEclassName', name)
}

/** Both pages go back past the settings page when they succeed. */
export function leaveDeleted(classId: Id): Promise<void> {
  markDeleted(getCurrentPages(), classId)
  return back(2)
}

export function leaveRenamed(name: string): Promise<void> {
  markRenamed(getCurrentPages(), name)
  return back(2)
}
