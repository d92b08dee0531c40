// Cancelling a pending application, from the list or the detail: one call at a time; a refusal says why.
import { cancelApplyGrowthCenter } from '@/api/profileApi'
import type { Id } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'
import { toast, toastReply } from '@/platform/toast'

export function useStoreCancel(onCancelled: (id: Id) => void) {
  let asked: Id | null = null
  const { submit } = useSubmit(async () => {
    if (asked === null) return
    const r = await cancelApplyGrowthCenter({ id: asked, loading: true })
    if (r.code !== 0) return toastReply(r)
    toast('取消成功')
    onCancelled(asked)
    asked = null
  })
  return {
    /** Remembers which application the confirmation is about. */
    ask(id: Id) {
      asked = id
    },
    confirm: submit,
  }
}
