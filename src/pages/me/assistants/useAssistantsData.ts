// The agent's assistants, ten a page; a page without rows ends the list.
import { computed } from 'vue'
import { countyAgentList } from '@/api/profileApi'
import type { Assistant } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

export const PAGE_SIZE = 10

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export function useAssistantsData() {
  const paged = usePagedList<Assistant>({
    // isAssistant stands before the spread, so a key of that name in q would replace it.
    fetch: (q) => countyAgentList({ isAssistant: 1, ...q }),
    pageSize: PAGE_SIZE,
    rule: 'emptyPage',
    page: true,
  })
  // Loading is asked first: while a request runs the status is 'loading' even if finished is
  // already true.
  const status = computed<LoadStatus>(() =>
    paged.loading.value ? 'loading' : paged.finished.value ? 'nomore' : 'loadmore',
  )
  return { ...paged, status }
}
