// Paging and the one-at-a-time rule of the search, against replies the test holds back.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStudentSearch } from './useStudentSearch'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted` to exist by then.
 */
const search = vi.hoisted(() => vi.fn())
const open = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/api/studentApi', () => ({ countyStudentSearch: search }))
vi.mock('@/runtime', () => ({ open }))

const hit = (n: number) => ({ studentId: n, studentName: `学生${n}`, eclassId: 15001, eclassName: '一班' })
/**
 * A successful reply with one hit per id; no ids makes the empty page that ends a list.
 */
const page = (...ids: number[]) => ({ code: 0, message: '', data: { records: ids.map(hit) } })

// The reset also discards replies queued with `mockResolvedValueOnce`, so none leaks into the next
// test; `open` is only cleared and keeps its implementation.
beforeEach(() => {
  search.mockReset()
  open.mockClear()
  localStorage.clear()
})

describe('useStudentSearch', () => {
  it('pages on with the same term, and an empty page leaves the page number alone', async () => {
    const s = useStudentSearch()
    s.edited('学生')
    search.mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(page()).mockResolvedValueOnce(page(3))
    await s.search({ button: true })
    await s.more()
    await s.more()
    // Two hits move the next page from 1 to 2; the empty reply leaves it at 2, so the third call
    // asks for page 2 again and its hit is appended.
    expect(search.mock.calls.map(([b]) => b.pageNo)).toEqual([1, 2, 2])
    expect(s.hits.value.map((h) => h.studentId)).toEqual([1, 2, 3])
  })

  it('after the input changed, the bottom of the page searches the new text from page 1', async () => {
    const s = useStudentSearch()
    s.edited('甲')
    search.mockResolvedValueOnce(page(1)).mockResolvedValueOnce(page(7))
    await s.search({ button: true })
    s.edited('乙')
    // `edited` has put the page back to 1, and a first page replaces the hits, so the result is
    // [7] and not [1, 7].
    await s.more()
    expect(search.mock.calls[1][0]).toMatchObject({ studentName: '乙', pageNo: 1 })
    expect(s.hits.value.map((h) => h.studentId)).toEqual([7])
  })

  it('sends one search at a time', async () => {
    const s = useStudentSearch()
    s.edited('学生')
    let release!: (v: unknown) => void
    // Holds the reply back, which keeps the first search under way until `release` is called.
    search.mockReturnValueOnce(new Promise((r) => (release = r)))
    const first = s.search({ button: true })
    // This call returns at the busy flag without waiting for the held reply; otherwise the test
    // would hang here.
    await s.search({ button: true })
    release(page(1))
    await first
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('a refused reply changes nothing, and the search can start again', async () => {
    const s = useStudentSearch()
    s.edited('学生')
    search.mockResolvedValueOnce({ code: 500, message: '忙', data: null }).mockResolvedValueOnce(page(1))
    // The refusal returns before results and history are touched, yet the `finally` frees the busy
    // flag, without which the second search would send nothing.
    await s.search({ button: true })
    expect(s.results.value).toBe(false)
    expect(s.history.value).toEqual([])
    await s.search({ button: true })
    expect(s.history.value).toEqual(['学生'])
  })

  it('a login number with a hit opens it with its class as the class record', async () => {
    const s = useStudentSearch()
    s.edited(' 60010185 ')
    search.mockResolvedValueOnce(page(16006))
    await s.search({ button: true })
    await flushPromises()
    // The blanks around the number are ignored when it is classified but stay in the term that is
    // sent.
    expect(search.mock.calls[0][0]).toMatchObject({ systemLoginName: ' 60010185 ', studentName: '' })
    expect(open).toHaveBeenCalledWith('pages/studentManagement/studentDetails/studentDetails', {
      studentId: 16006,
    })
    // The stored record is the hit with `id` set to its `eclassId`, 15001, so the details page can
    // read it as a class.
    expect(JSON.parse(localStorage.getItem('vm:classData')!)).toMatchObject({ id: 15001, studentId: 16006 })
    // Opening a hit leaves the search page empty.
    expect([s.input.value, s.results.value, s.hits.value]).toEqual(['', false, []])
  })
})
