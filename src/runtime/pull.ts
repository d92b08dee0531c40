// Pull-down refresh and reach-bottom on a page's own scroll container.

import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { callHook, type PageContext } from './context'

/**
 * Serves both as the pull needed for a refresh and as the height the indicator keeps while
 * refreshing.
 */
export const PULL_TRIGGER = 50
const PULL_MAX = 90

/** How far the indicator follows a finger that moved `dy` pixels down. */
export function pullDistance(dy: number): number {
  // Half the finger's travel, capped at 90: 60 px gives 30, 100 px reaches the trigger of 50, and
  // from 180 px on it stays at 90.
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy * 0.5)
}

/** Reach-bottom fires once per arrival within 50 px of the end. */
export function nearBottom(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= 50
}

export function usePullRefresh(el: Ref<HTMLElement | null>, ctx: PageContext, enabled: boolean) {
  const distance = ref(0)
  let startY = -1

  const onStart = (e: TouchEvent) => {
    const box = el.value
    // -1 means no pull is being followed. One starts only with a single finger, with the box at
    // its top and no refresh running.
    startY =
      !box || ctx.refreshing.value || box.scrollTop > 0 || e.touches.length !== 1 ? -1 : e.touches[0].clientY
  }
  const onMove = (e: TouchEvent) => {
    if (startY < 0) return
    const d = pullDistance(e.touches[0].clientY - startY)
    // Keeps the box from scrolling along with the pull, which is why touchmove is registered as
    // non-passive. Upward moves give 0 and scroll as usual.
    if (d > 0 && e.cancelable) e.preventDefault()
    distance.value = d
  }
  const onEnd = () => {
    if (startY < 0) return
    startY = -1
    const pulled = distance.value >= PULL_TRIGGER
    distance.value = 0
    if (!pulled) return
    // Set before the hook runs, so that a handler ending the refresh at once is not overwritten.
    ctx.refreshing.value = true
    callHook(ctx, 'pullDownRefresh')
  }

  onMounted(() => {
    const box = el.value
    if (!enabled || !box) return
    box.addEventListener('touchstart', onStart, { passive: true })
    box.addEventListener('touchmove', onMove, { passive: false })
    box.addEventListener('touchend', onEnd)
    box.addEventListener('touchcancel', onEnd)
  })
  onBeforeUnmount(() => {
    const box = el.value
    if (!box) return
    box.removeEventListener('touchstart', onStart)
    box.removeEventListener('touchmove', onMove)
    box.removeEventListener('touchend', onEnd)
    box.removeEventListener('touchcancel', onEnd)
  })

  const height = computed(() => (ctx.refreshing.value ? PULL_TRIGGER : distance.value))
  return { height, dragging: computed(() => distance.value > 0) }
}
