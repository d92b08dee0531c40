// The one composable behind every paged list: page-count, row-count or empty-page rule, no second load
// while one runs, replies of an older generation dropped, a failed page asked again on the next reach-bottom.
// Bind `loading`/`finished` to vant List (v-model:loading, @load="loadMore") and `refreshing` to
// PullRefresh (v-model, @refresh="reload").
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ApiResponse } from '@/api/request'
import {
  hasMoreByEmptyPage,
  hasMoreByPageCount,
  hasMoreByRowCount,
  type PageQuery,
  type PageResult,
} from '@/api/paging'

export type PagingRule = 'pageCount' | 'rowCount' | 'emptyPage'

export interface PagedListOptions<T> {
  /** Asks the gateway for one page; the paging keys are merged into the caller's own filters. */
  fetch: (query: PageQuery) => Promise<ApiResponse<PageResult<T> | null>>
  pageSize: number
  rule?: PagingRule
  /** A reply with a code other than 0 (the page usually toasts `message`). */
  onFailure?: (reply: ApiResponse<unknown>) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  refreshing: Ref<boolean>
  /** The last page asked for failed; the next loadMore asks for it again. */
  error: Ref<boolean>
  total: Ref<number>
  /** Nothing to show after page 1 came back. */
  empty: ComputedRef<boolean>
  /** Starts again at page 1; replies still under way for the old list are dropped. */
  reload(): Promise<void>
  /** Asks for the next page unless one is under way or the list is finished. */
  loadMore(): Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rule = options.rule ?? 'pageCount'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  const total = ref(0)
  const loadedOnce = ref(false)
  let pageNo = 1
  let generation = 0
  let inFlight = false

  async function fetchPage(gen: number): Promise<void> {
    inFlight = true
    loading.value = true
    const asked = pageNo
    try {
      const reply = await options.fetch({ pageNo: asked, pageSize: options.pageSize })
      if (gen !== generation) return
      if (reply.code !== 0) {
        error.value = true
        options.onFailure?.(reply)
        return
      }
      const data = reply.data
      const rows = Array.isArray(data?.records) ? data.records : []
      list.value = asked === 1 ? rows : [...list.value, ...rows]
      loadedOnce.value = true
      error.value = false
      if (rule === 'pageCount') {
        pageNo = asked + 1
        finished.value = !hasMoreByPageCount(asked, data)
      } else if (rule === 'rowCount') {
        total.value = Number(data?.total) || 0
        if (rows.length) pageNo = asked + 1
        // A reply without rows ends the list even when `total` promises more, or it would ask forever.
        finished.value = !rows.length || !hasMoreByRowCount(pageNo, options.pageSize, total.value)
      } else {
        if (rows.length) pageNo = asked + 1
        finished.value = !hasMoreByEmptyPage(rows)
      }
    } catch {
      // Announced by the request layer; the page stays as it was and can be asked again.
      if (gen === generation) error.value = true
    } finally {
      if (gen === generation) {
        inFlight = false
        loading.value = false
        refreshing.value = false
      }
    }
  }

  function loadMore(): Promise<void> {
    if (inFlight || finished.value) {
      // vant List sets loading itself before it asks; give it back the true state.
      loading.value = inFlight
      return Promise.resolve()
    }
    return fetchPage(generation)
  }

  function reload(): Promise<void> {
    generation++
    pageNo = 1
    finished.value = false
    error.value = false
    return fetchPage(generation)
  }

  const empty = computed(() => loadedOnce.value && finished.value && list.value.length === 0)

  return { list, loading, finished, refreshing, error, total, empty, reload, loadMore }
}
