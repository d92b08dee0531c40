// The one composable behind every paged list: page-count, row-count or empty-page rule, no second load
// while one runs, replies of an older generation dropped, a failed page asked again on the next reach-bottom.
// A page list passes `page: true`, which binds the runtime's pull-down (reload, indicator stopped when it
// ends) and reach-bottom (loadMore). Or bind `loading`/`finished` to vant List (v-model:loading,
// @load="loadMore") and `refreshing` to PullRefresh (v-model, @refresh="reload").
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isAnnounced, type ApiResponse } from '@/api/request'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import { useLatest } from './useLatest'
import {
  hasMoreByEmptyPage,
  hasMoreByPageCount,
  hasMoreByRowCount,
  type PageQuery,
  type PageResult,
} from '@/api/paging'

export type PagingRule = 'pageCount' | 'rowCount' | 'emptyPage'

export interface PagedListOptions<T, R = T> {
  /** Asks the gateway for one page; the paging keys are merged into the caller's own filters. */
  fetch: (query: PageQuery) => Promise<ApiResponse<PageResult<R> | null>>
  pageSize: number
  rule?: PagingRule
  /** A reply with a code other than 0 (the page usually toasts `message`). */
  onFailure?: (reply: ApiResponse<unknown>) => void
  /** Turns the rows of a reply into list items. */
  map?: (records: R[]) => T[]
  /** A code-0 reply without a `records` list leaves the list as it was, like a refused one. */
  requireRecords?: boolean
  /** Binds the runtime's pull-down refresh and reach-bottom of the page that calls this. */
  page?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  refreshing: Ref<boolean>
  /** The last page asked for failed; the next loadMore asks for it again. */
  error: Ref<boolean>
  total: Ref<number>
  /** Some page came back since the list was created. */
  loaded: Ref<boolean>
  /** True while the load under way is a further page asked by loadMore. */
  loadingMore: ComputedRef<boolean>
  /** Nothing to show after page 1 came back. */
  empty: ComputedRef<boolean>
  /** Starts again at page 1; replies still under way for the old list are dropped. */
  reload(): Promise<void>
  /** Asks for the next page unless one is under way or the list is finished. */
  loadMore(): Promise<void>
}

export function usePagedList<T, R = T>(options: PagedListOptions<T, R>): PagedList<T> {
  const rule = options.rule ?? 'pageCount'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  const total = ref(0)
  const loadedOnce = ref(false)
  const further = ref(false)
  const latest = useLatest()
  let pageNo = 1
  let inFlight = false

  async function fetchPage(current: () => boolean): Promise<void> {
    inFlight = true
    loading.value = true
    const asked = pageNo
    try {
      const reply = await options.fetch({ pageNo: asked, pageSize: options.pageSize })
      if (!current()) return
      if (reply.code !== 0) {
        error.value = true
        options.onFailure?.(reply)
        return
      }
      const data = reply.data
      if (options.requireRecords && !Array.isArray(data?.records)) {
        error.value = true
        return
      }
      const records = Array.isArray(data?.records) ? data.records : []
      const rows = options.map ? options.map(records) : (records as unknown as T[])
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
    } catch (e) {
      // Announced by the request layer; the page stays as it was and can be asked again.
      if (current()) error.value = true
      if (!isAnnounced(e)) throw e
    } finally {
      if (current()) {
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
    further.value = true
    return fetchPage(current)
  }

  let current = latest.begin()

  async function reload(): Promise<void> {
    current = latest.begin()
    pageNo = 1
    further.value = false
    finished.value = false
    error.value = false
    try {
      await fetchPage(current)
    } finally {
      // A newer load still under way stops the indicator itself when it ends.
      if (options.page && !loading.value) stopPullDownRefresh()
    }
  }

  if (options.page) {
    onPullDownRefresh(() => void reload())
    onReachBottom(() => void loadMore())
  }

  const empty = computed(() => loadedOnce.value && finished.value && list.value.length === 0)
  const loadingMore = computed(() => loading.value && further.value)

  return {
    list,
    loading,
    finished,
    refreshing,
    error,
    total,
    loaded: loadedOnce,
    loadingMore,
    empty,
    reload,
    loadMore,
  }
}
