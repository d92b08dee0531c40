// Loads of the class learning-data page: one reply per tab (and switch value), kept while the page
// lives; a reply only shows while the tab and switch it was asked for are still selected.
import { ref, shallowRef } from 'vue'
import { quietly } from '@/composables/useSubmit'
import { toast } from '@/platform/toast'
import type { LearningTab } from '@/features/classes'
import { rowsOf } from '@/components/zq-table/tableRules'
import { planClassRequest, sendClassRequest, type ClassRef } from './classRequests'

type Rows = Record<string, unknown>[]

export function useClassData() {
  const rows = shallowRef<Rows>([])
  const loading = ref(false)
  const cache = new Map<string, Rows>()
  let shown = 0

  async function load(setName: string | null, tab: LearningTab | null, cls: ClassRef, dayKind: number) {
    const req = planClassRequest(setName, tab?.searchKind, cls, dayKind)
    const mine = ++shown
    loading.value = true
    rows.value = []
    const hit = req.cacheKey === null ? undefined : cache.get(req.cacheKey)
    if (hit) {
      rows.value = hit
      loading.value = false
      return
    }
    const reply = await quietly(sendClassRequest(req))
    // Only a good reply is kept; a refusal is said and asked again next time.
    if (reply?.code === 0) {
      const got = rowsOf(reply.data)
      if (req.cacheKey !== null) cache.set(req.cacheKey, got)
      if (mine === shown) rows.value = got
    } else if (reply && mine === shown) toast(reply.message || '加载失败')
    if (mine === shown) loading.value = false
  }

  return { rows, loading, load, clear: () => cache.clear() }
}
