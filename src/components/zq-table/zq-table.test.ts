/*
 * Mounts the table and drives it as a page would: through props, taps, scrolling and the page's
 * show and hide hooks. Fake timers let the delayed not-found message be checked to the
 * millisecond, and the mocked runtime collects the hook callbacks so a test can fire them by hand.
 * State changes reach the DOM on Vue's next tick, so assertions come after an awaited setProps,
 * trigger or $nextTick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the arrays its factory uses must be created by
 * vi.hoisted. Nothing empties them: callbacks registered by earlier tests stay in them.
 */
const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], hide: [] as (() => void)[] }))
vi.mock('@/runtime', () => ({
  onShow: (fn: () => void) => hooks.show.push(fn),
  onHide: (fn: () => void) => hooks.hide.push(fn),
}))

import ZqTable from './zq-table.vue'

const title = { studentName: '学生', readWordNum: '单词', check: '查看' }
const rows = [
  { studentId: 1, studentName: '王小明', systemLoginName: 'wxm01', readWordNum: 120 },
  { studentId: 2, studentName: '李华', systemLoginName: 'lh02', readWordNum: 80 },
]
const NOT_FOUND = '没有查找到该学生'

// Installed before each mount, so a timer the table starts is under the test's control from the
// beginning.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('zq-table', () => {
  it('filters at once and says "没有查找到该学生" only 800 ms after a term that matches nothing', async () => {
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: rows } })
    // "lh" is found in the login lh02, not in the name. The row's text is name plus word count, 李华
    // and 80; the `check` cell adds none.
    await t.setProps({ searchStudent: 'lh' })
    expect(t.findAll('[data-testid="table-row"]').map((r) => r.text())).toEqual(['李华80'])
    await t.setProps({ searchStudent: '赵' })
    expect(t.findAll('[data-testid="table-row"]')).toHaveLength(0)
    // 799 ms and then 1 ms more pin the delay at exactly 800 ms: a shorter one fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(799)
    await t.vm.$nextTick()
    expect(t.text()).not.toContain(NOT_FOUND)
    vi.advanceTimersByTime(1)
    await t.vm.$nextTick()
    expect(t.text()).toContain(NOT_FOUND)
    expect(t.text()).toContain('学生')
    // new rows hide the message at once, and a match keeps it away
    await t.setProps({ tableData: [...rows, { studentName: '赵六' }] })
    expect(t.text()).not.toContain(NOT_FOUND)
    // Longer than the 800 ms delay, so a timer left over from the unmatched term would have fired
    // by now.
    vi.advanceTimersByTime(1000)
    await t.vm.$nextTick()
    expect(t.text()).not.toContain(NOT_FOUND)
  })

  it('never shows the message for a term deleted within 800 ms', async () => {
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: rows } })
    await t.setProps({ searchStudent: '赵' })
    vi.advanceTimersByTime(500)
    await t.setProps({ searchStudent: '' })
    // 500 + 2000 ms is well past the delay, so a timer that survived the deletion would show the
    // message here.
    vi.advanceTimersByTime(2000)
    await t.vm.$nextTick()
    expect(t.text()).not.toContain(NOT_FOUND)
  })

  it('puts the "全部" row first and emits a tap only for data rows', async () => {
    const t = mount(ZqTable, {
      props: {
        tableTitle: title,
        tableData: rows,
        tableOne: { show: true, data: { readWordNum: 200 } },
        // The listener matters: without one the rows take no tap, as the next test shows.
        onTdClick: () => {},
      },
    })
    expect(t.get('[data-testid="table-sum"]').text()).toBe('全部200')
    await t.get('[data-testid="table-sum"]').trigger('click')
    await t.findAll('[data-testid="table-row"]')[1].trigger('click')
    // Exactly one event carrying the second data row, which also proves that the earlier tap on
    // the summary emitted nothing.
    expect(t.emitted('tdClick')).toEqual([[rows[1]]])
  })

  it('gives rows no tap where the page does not listen for one', async () => {
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: rows } })
    await t.findAll('[data-testid="table-row"]')[1].trigger('click')
    expect(t.emitted('tdClick')).toBeUndefined()
  })

  it.each([
    [false, '暂无数据'],
    [true, '加载中...'],
  ])('without rows (loading %s) shows "%s" and neither header nor summary', (loading, text) => {
    // tableOne asks for a summary, yet having no rows overrides it. The van-loading stub renders
    // its slot so that the loading text is part of t.text().
    const t = mount(ZqTable, {
      props: {
        tableTitle: title,
        tableData: [],
        loading,
        tableOne: { show: true, data: { readWordNum: 1 } },
      },
      global: { stubs: { 'van-loading': { template: '<span><slot /></span>' } } },
    })
    expect(t.text()).toContain(text)
    expect(t.find('thead').exists()).toBe(false)
    expect(t.find('[data-testid="table-sum"]').exists()).toBe(false)
  })

  it('keeps only the rows in view of a big class, follows the scroll and keeps none on a hidden page', async () => {
    // The tag marks which data set a row came from. A row's text is its name followed by its
    // number, so the first one reads 甲0 + 0 = "甲00".
    const many = (tag: string, n = 1000) =>
      Array.from({ length: n }, (_, i) => ({ studentName: `${tag}${i}`, readWordNum: i }))
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: many('甲') } })
    // Looked up anew on each call, because scrolling and new data change which rows are in the
    // DOM.
    const drawn = () => t.findAll('[data-testid="table-row"]')
    const indexes = () => drawn().map((r) => Number(r.attributes('data-index')))
    const texts = () => drawn().map((r) => r.text())
    // a window of 768 px at 40 px a row, with its margin
    expect(indexes()[0]).toBe(0)
    // 768 / 40 = 19.2, so at least 20 rows must be drawn to fill the window. The limit of 60
    // leaves room for the margin but fails if the whole class is rendered.
    expect(drawn().length).toBeGreaterThan(768 / 40)
    expect(drawn().length).toBeLessThan(60)
    expect(texts()[0]).toBe('甲00')

    const body = t.get('[data-testid="table-body"]')
    // 500 rows of 40 px put the scroll offset at 20000 px. Setting scrollTop here does not notify
    // the table, so the scroll event is sent by hand.
    body.element.scrollTop = 500 * 40
    await body.trigger('scroll')
    expect(indexes()).toContain(500)
    // ceil(19.2) = 20, so row 520 at the lower edge must be drawn as well.
    expect(indexes()).toContain(500 + Math.ceil(768 / 40))
    expect(indexes()).not.toContain(0)
    expect(drawn().length).toBeLessThan(60)
    // The padding stands in for the rows left out: top + drawn rows × 40 + bottom must stay 40000
    // px, or the scroll range would change as rows come and go.
    const list = body.element.querySelector<HTMLElement>('[data-testid="table-row"]')!.closest('div')!
    expect(
      parseFloat(list.style.paddingTop) + drawn().length * 40 + parseFloat(list.style.paddingBottom),
    ).toBe(1000 * 40)

    // new data is drawn in place at once: no row of the earlier data stays
    await t.setProps({ tableData: many('乙') })
    expect(texts().every((r) => r.startsWith('乙'))).toBe(true)
    // Replacing the data keeps the scroll position, so row 500 is still in view.
    expect(indexes()).toContain(500)

    // Hiding empties the list but must not lose the position: after the show callbacks run, row
    // 500 is drawn again without another scroll event.
    hooks.hide.forEach((fn) => fn())
    await t.vm.$nextTick()
    expect(drawn()).toHaveLength(0)
    hooks.show.forEach((fn) => fn())
    await t.vm.$nextTick()
    expect(indexes()).toContain(500)

    await t.setProps({ tableData: [] })
    expect(t.text()).toContain('暂无数据')
    expect(drawn()).toHaveLength(0)
  })
})
