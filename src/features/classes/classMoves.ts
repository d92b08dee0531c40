// After students moved or went back, the class pages below learn of it (the tree through storage, the
// class data page through an event) and the road back ends on the class data page it started from.
import { $emit, back, getCurrentPages, type PageTimers } from '@/runtime'
import { setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { adjustEclassBack } from '@/api/studentApi'
import type { Id } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'

const CLASS_DATA = 'pages/studentManagement/classData/classData'
/** The message of a move stays readable this long before the pages close. */
export const MOVE_BACK_DELAY = 1500

/**
 * How many pages to go back from the top so that the nearest class data page is on top again; without
 * one (the road began at the student search) `fallback` pages, which the caller counts for its road.
 */
export function movesBack(routes: readonly string[], fallback: number): number {
  const at = routes.lastIndexOf(CLASS_DATA)
  return at < 0 ? Math.min(fallback, routes.length - 1) : routes.length - 1 - at
}

/** Tells the pages below and goes back once the message has been read. */
export function finishMove(timers: PageTimers, fallback: number): void {
  setStorageSync('createClass', true)
  $emit('refreshClassData')
  timers.setTimeout(() => {
    void back(
      movesBack(
        getCurrentPages().map((p) => p.route),
        fallback,
      ),
    )
  }, MOVE_BACK_DELAY)
}

/**
 * The return of students to their former classes, sent once: after one went through the page is on its
 * way back, so a "确定" tapped again while the dialog fades sends nothing (a second one would be refused
 * and its toast would replace the first one's).
 */
export function useSendBack(timers: PageTimers, fallback: number, studentIds: () => Id[]) {
  let returned = false
  return useSubmit(async () => {
    if (returned) return
    const reply = await adjustEclassBack({ studentIds: studentIds() })
    toast(String(reply.message ?? ''))
    if (reply.code !== 0) return
    returned = true
    finishMove(timers, fallback)
  })
}
