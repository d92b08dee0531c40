// The send or replenish list's loads: the subject tabs on every show, the rows of the current tab.
// A tab that was left drops its replies; the kept tab moves onto the last one when the strip shrinks.
import { computed, ref } from 'vue'
import { getDeliverList, getDeliverSubject, getReplenishList, getReplenishSubject } from '@/api/orderApi'
import type { CountyAgentOrder, DeliverSubject } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { keptTab, visibleTabs, type ListModule } from './subjectTabs'

export function useToDeliverData(module: () => ListModule) {
  const tabs = ref<DeliverSubject[]>([])
  const tab = ref(0)
  // bumped whenever the strip is rebuilt, so it starts on the kept tab
  const strip = ref(0)
  // no empty state before the first tab reply
  const answered = ref(false)
  const latest = useLatest()

  const rows: PagedList<CountyAgentOrder> = usePagedList<CountyAgentOrder>({
    pageSize: 4,
    page: true,
    fetch: (q) => {
      const subjectId = tabs.value[tab.value]?.subjectId ?? 0
      const ask = module() === 'send' ? getDeliverList : getReplenishList
      const first = q.pageNo === 1 && (module() === 'replenish' || rows.list.value.length === 0)
      return ask({ ...q, subjectId, loading: first })
    },
  })

  const empty = computed(() => answered.value && (!tabs.value.length || rows.empty.value))

  async function refresh(): Promise<void> {
    const current = latest.begin()
    const ask = module() === 'send' ? getDeliverSubject : getReplenishSubject
    const reply = await quietly(ask({}))
    if (!current()) return
    answered.value = true
    tabs.value = reply?.code === 0 ? visibleTabs(module(), reply.data) : []
    tab.value = keptTab(tab.value, tabs.value.length)
    strip.value++
    if (tabs.value.length) await rows.reload()
    else rows.list.value = []
  }

  function pick(index: number): void {
    tab.value = index
    rows.list.value = []
    void rows.reload()
  }

  return { tabs, tab, strip, rows, empty, refresh, pick }
}
