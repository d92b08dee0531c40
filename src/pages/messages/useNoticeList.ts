// The messages tab's list: three notices a page, more while the gateway reports more pages; bound to
// the page's pull-down and reach-bottom.
import { computed } from 'vue'
import { notice } from '@/api/homeApi'
import type { CountyAgentNotice } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { parseNotices, type ParsedNotice } from '@/features/notices'

export const PAGE_SIZE = 3

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export function useNoticeList() {
  const paged: PagedList<ParsedNotice> = usePagedList<ParsedNotice, CountyAgentNotice>({
    pageSize: PAGE_SIZE,
    page: true,
    // A reply without its records changes nothing, like a refused one.
    requireRecords: true,
    map: parseNotices,
    // The modal indicator only for the very first load; later loads keep the list on screen.
    fetch: (query) => notice({ ...query, loading: query.pageNo === 1 && paged.list.value.length === 0 }),
  })
  // Some page came back: from then on an empty list is "no notices" (a reload under way or refused
  // keeps the picture rather than leave a blank page).
  const noData = computed(() => paged.loaded.value && paged.list.value.length === 0)

  const status = computed<LoadMoreStatus>(() => {
    if (paged.finished.value) return 'nomore'
    return paged.loadingMore.value ? 'loading' : 'loadmore'
  })

  return { list: paged.list, status, noData, reload: paged.reload, loadMore: paged.loadMore }
}
