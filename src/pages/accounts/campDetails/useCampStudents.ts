// The students behind one camp card, fifteen a page. The status and dealer choices go with the next
// request; the search text only once "查询" took it.
import { ref } from 'vue'
import { countyStudentGrowUpCampList, listByParentId } from '@/api/profileApi'
import type { CampStudent, LearningCamp, Subordinate } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/useSubmit'
import { searchKeys } from '@/features/allRound'

/**
 * Also the step between requests: paged.loadMore asks for the next fifteen rows, while reload
 * starts over from the first page.
 */
export const PAGE_SIZE = 15

/**
 * The card comes as a getter and is read again at every fetch, so a card that arrives or changes
 * after setup is used by the next request.
 */
export function useCampStudents(card: () => Partial<LearningCamp>) {
  const status = ref('')
  const dealerId = ref<string | number>('')
  const keys = ref<ReturnType<typeof searchKeys>>({})
  const dealers = ref<Subordinate[]>([])

  const paged = usePagedList<CampStudent>({
    pageSize: PAGE_SIZE,
    rule: 'pageCount',
    page: true,
    requireRecords: true,
    // Status and dealer are read as each page is asked for, so a change to either needs a reload,
    // or the next page would be filtered differently from the rows above it. The paging values in
    // q are spread last and win over a filter key of the same name.
    fetch: (q) => {
      const c = card()
      return countyStudentGrowUpCampList({
        countyId: c.countyId ?? '',
        subjectId: c.subjectId ?? '',
        stageId: c.stageId ?? '',
        agentKind: c.agentKind,
        agentId: c.agentId,
        ...keys.value,
        studentStatus: status.value,
        subordinateAgentId: dealerId.value,
        ...q,
      })
    },
  })

  // A reply without code 0 or without a records array leaves the present choices as they are.
  async function loadDealers(): Promise<void> {
    const r = await quietly(listByParentId())
    if (r?.code === 0 && Array.isArray(r.data?.records)) dealers.value = r.data.records
  }

  // Rows are let go before the reload, so those of the old filter don't stand under the new one
  // while it loads.
  function restart(): Promise<void> {
    paged.list.value = []
    return paged.reload()
  }

  return {
    rows: paged.list,
    empty: paged.empty,
    finished: paged.finished,
    loadingMore: paged.loadingMore,
    loadMore: paged.loadMore,
    status,
    dealerId,
    dealers,
    loadDealers,
    reload: paged.reload,
    search(input: string): Promise<void> {
      keys.value = searchKeys(input)
      return restart()
    },
    // All three filters are emptied before the single reload, so one request goes out with none of
    // them.
    reset(): Promise<void> {
      status.value = ''
      dealerId.value = ''
      keys.value = {}
      return restart()
    },
  }
}
