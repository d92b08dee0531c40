/*
 * Drives the paged-list composable through a fake gateway that holds every request open until the
 * test answers it. Each test starts a load, settles a chosen entry of `calls`, lets the pending
 * promises run with `tick` and then reads the refs. Holding the replies back lets a test answer
 * out of order, ask again during a load, or fail one page and look at what the next request
 * carries.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/request'
import type { PageQuery, PageResult } from '@/api/paging'
import { RequestError } from '@/api/request'
import { usePagedList, type PagingRule } from './usePagedList'

type Reply = ApiResponse<PageResult<number> | null>

/** A gateway whose replies the test releases one by one. */
function gateway() {
  // In order of asking, so `calls[1]` is the second request whichever reply is released first.
  const calls: { query: PageQuery; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn(
    (query: PageQuery) => new Promise<Reply>((resolve, reject) => calls.push({ query, resolve, reject })),
  )
  // By default page 1 of 1, which finishes the list; a test that needs a further page must raise
  // `pages`.
  const page = (records: number[], extra: Partial<PageResult<number>> = {}): Reply => ({
    code: 0,
    message: '',
    data: { records, current: 1, pages: 1, ...extra },
  })
  return { calls, fetch, page }
}

/**
 * A zero time-out fires after the promise callbacks already queued, so the code behind the
 * composable's `await`, its `finally` included, has run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('drops the reply of an older generation', async () => {
    const g = gateway()
    const l = usePagedList({ fetch: g.fetch, pageSize: 10 })
    void l.reload()
    void l.reload() // a new filter before the first reply
    // The second request is answered first, and its single page finishes the list.
    g.calls[1].resolve(g.page([2], { pages: 1 }))
    await tick()
    // If this late reply were taken, the list would become [1] and `pages: 5` would reopen it. Its
    // generation check fails, so neither the rows nor the flags change.
    g.calls[0].resolve(g.page([1], { pages: 5 }))
    await tick()
    expect(l.list.value).toEqual([2])
    expect(l.finished.value).toBe(true)
    expect(l.loading.value).toBe(false)
  })

  it('ignores reach-bottom while a page is under way', async () => {
    const g = gateway()
    const l = usePagedList({ fetch: g.fetch, pageSize: 2 })
    void l.loadMore()
    // The guard in `loadMore` reads the composable's private in-flight flag, so a `loading` set
    // from outside neither starts nor blocks a request.
    l.loading.value = true // vant List sets it itself before asking
    void l.loadMore()
    expect(g.fetch).toHaveBeenCalledTimes(1)
    // `pages` comes as a string here and must still count as a number: page 1 of '3' leaves the
    // list unfinished, so the next call asks for page 2.
    g.calls[0].resolve(g.page([1, 2], { pages: '3' }))
    await tick()
    void l.loadMore()
    expect(g.calls[1].query).toEqual({ pageNo: 2, pageSize: 2 })
  })

  it.each([
    [
      'a rejected call',
      (c: { reject: (e: unknown) => void }) => c.reject(new RequestError('transport', true)),
    ],
    [
      'a code other than 0',
      (c: { resolve: (r: Reply) => void }) => c.resolve({ code: 500, message: '失败', data: null }),
    ],
  ])('asks again for a page that failed with %s, keeping the rows', async (_name, failWith) => {
    const g = gateway()
    const onFailure = vi.fn()
    const l = usePagedList({ fetch: g.fetch, pageSize: 1, onFailure })
    void l.loadMore()
    // Page 1 of 3 succeeds first, so there is a row to keep and the list is still open when page 2
    // fails.
    g.calls[0].resolve(g.page([1], { pages: 3 }))
    await tick()
    void l.loadMore()
    failWith(g.calls[1] as never)
    await tick()
    expect(l.list.value).toEqual([1])
    expect(l.error.value).toBe(true)
    expect(l.loading.value).toBe(false)
    expect(l.finished.value).toBe(false)
    void l.loadMore()
    // The page number advances only after a good reply, so the third request asks for page 2
    // again.
    expect(g.calls[2].query.pageNo).toBe(2)
  })

  it('releases the pull-down indicator when the refresh fails', async () => {
    const g = gateway()
    const l = usePagedList({ fetch: g.fetch, pageSize: 10 })
    // `reload` never raises this flag itself; the pull-down control does so through its v-model,
    // which the test imitates.
    l.refreshing.value = true
    const p = l.reload()
    g.calls[0].reject(new RequestError('status', true, 500))
    // Resolves although the request was rejected, because an announced error is not rethrown.
    await p
    expect(l.refreshing.value).toBe(false)
  })

  // Each row lists the replies in order and what must follow from them. `pages: 0` under the last
  // two rules shows that they do not depend on it. With page size 2 and `total` 3, the row-count
  // rule is asked about next page 2, which is still due, then about page 3, which is not.
  it.each<{
    rule: PagingRule
    replies: PageResult<number>[]
    asked: number[]
    list: number[]
    calls: number
  }>([
    {
      rule: 'pageCount',
      replies: [
        { records: [1, 2], current: '1', pages: '2' },
        { records: [3], current: '2', pages: '2' },
      ],
      asked: [1, 2],
      list: [1, 2, 3],
      calls: 2,
    },
    {
      rule: 'rowCount',
      replies: [
        { records: [1, 2], current: 1, pages: 0, total: 3 },
        { records: [3], current: 2, pages: 0, total: 3 },
      ],
      asked: [1, 2],
      list: [1, 2, 3],
      calls: 2,
    },
    {
      // `total` promises more, but an empty page still ends the list.
      rule: 'rowCount',
      replies: [
        { records: [1, 2], current: 1, pages: 0, total: 9 },
        { records: [], current: 2, pages: 0, total: 9 },
      ],
      asked: [1, 2],
      list: [1, 2],
      calls: 2,
    },
    {
      rule: 'emptyPage',
      replies: [
        { records: [1, 2], current: 1, pages: 0 },
        { records: [3], current: 2, pages: 0 },
        { records: [], current: 3, pages: 0 },
      ],
      asked: [1, 2, 3],
      list: [1, 2, 3],
      calls: 3,
    },
  ])('$rule: stops after $calls calls', async ({ rule, replies, asked, list, calls }) => {
    const g = gateway()
    const l = usePagedList({ fetch: g.fetch, pageSize: 2, rule })
    // The cap of 10 ends the loop should a rule never finish the list.
    for (let i = 0; !l.finished.value && i < 10; i++) {
      // `loadMore` runs up to the fetch synchronously, so `calls[i]` already exists on the next
      // line.
      void l.loadMore()
      g.calls[i].resolve({ code: 0, message: '', data: replies[i] })
      await tick()
    }
    expect(g.calls.map((c) => c.query.pageNo)).toEqual(asked)
    expect(g.fetch).toHaveBeenCalledTimes(calls)
    expect(l.list.value).toEqual(list)
    // Once finished, a further reach-bottom sends nothing.
    void l.loadMore()
    expect(g.fetch).toHaveBeenCalledTimes(calls)
  })

  it('shows the empty state for an empty page 1, and a reload replaces the rows', async () => {
    const g = gateway()
    const l = usePagedList({ fetch: g.fetch, pageSize: 10 })
    void l.loadMore()
    g.calls[0].resolve(g.page([], { pages: 0 }))
    await tick()
    expect(l.empty.value).toBe(true)
    // `reload` clears `finished` first, so it asks again where `loadMore` would return at once.
    // The reply to page 1 replaces the rows instead of being appended.
    void l.reload()
    g.calls[1].resolve(g.page([7], { pages: 1 }))
    await tick()
    expect(l.empty.value).toBe(false)
    expect(l.list.value).toEqual([7])
  })
})
