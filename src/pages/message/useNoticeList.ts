// The messages tab's list: three notices a page, more while the gateway reports more pages.
import { computed, ref } from 'vue'
import { notice } from '@/api/homeApi'
import { stopPullDownRefresh } from '@/runtime'
import { usePagedList } from '@/utils/usePagedList'
import { parseNotices, type ParsedNotice } from '@/utils/noticeRoute'

export const PAGE_SIZE = 3

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export function useNoticeList() {
  // Some page came back: from then on an empty list is "no notices" (a reload under way or refused
  // keeps the picture rather than leave a blank page).
  const loaded = ref(false)
  const paged = usePagedList<ParsedNotice>({
    pageSize: PAGE_SIZE,
    async fetch(query) {
      // The modal indicator only for the very first load; later loads keep the list on screen.
      const reply = await notice({ ...query, loading: query.pageNo === 1 && paged.list.value.length === 0 })
      // A reply without its records changes nothing, like a refused one.
      if (reply.code !== 0 || !Array.isArray(reply.data?.records))
        return { ...reply, code: reply.code || -1, data: null }
      loaded.value = true
      return { ...reply, data: { ...reply.data, records: parseNotices(reply.data.records) } }
    },
  })
  const noData = computed(() => loaded.value && paged.list.value.length === 0)
  // True while the load under way is a further page (only then does the control say "loading").
  const further = ref(false)

  const status = computed<LoadMoreStatus>(() => {
    if (paged.finished.value) return 'nomore'
    return paged.loading.value && further.value ? 'loading' : 'loadmore'
  })

  async function reload(): Promise<void> {
    further.value = false
    try {
      await paged.reload()
    } finally {
      // A newer load still under way stops the indicator itself when it ends.
      if (!paged.loading.value) stopPullDownRefresh()
    }
  }

  async function loadMore(): Promise<void> {
    if (paged.loading.value || paged.finished.value) return
    further.value = true
    await paged.loadMore()
  }

  return { list: paged.list, status, noData, reload, loadMore }
}
