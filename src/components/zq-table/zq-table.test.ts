import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqTable from './zq-table.vue'

const title = { studentName: '学生', readWordNum: '单词', check: '查看' }
const rows = [
  { studentId: 1, studentName: '王小明', systemLoginName: 'wxm01', readWordNum: 120 },
  { studentId: 2, studentName: '李华', systemLoginName: 'lh02', readWordNum: 80 },
]
const NOT_FOUND = '没有查找到该学生'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('zq-table', () => {
  it('filters at once and says "没有查找到该学生" only 800 ms after a term that matches nothing', async () => {
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: rows } })
    await t.setProps({ searchStudent: 'lh' })
    expect(t.findAll('[data-testid="table-row"]').map((r) => r.text())).toEqual(['李华80'])
    await t.setProps({ searchStudent: '赵' })
    expect(t.findAll('[data-testid="table-row"]')).toHaveLength(0)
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
    vi.advanceTimersByTime(1000)
    await t.vm.$nextTick()
    expect(t.text()).not.toContain(NOT_FOUND)
  })

  it('never shows the message for a term deleted within 800 ms', async () => {
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: rows } })
    await t.setProps({ searchStudent: '赵' })
    vi.advanceTimersByTime(500)
    await t.setProps({ searchStudent: '' })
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
        onTdClick: () => {},
      },
    })
    expect(t.get('[data-testid="table-sum"]').text()).toBe('全部200')
    await t.get('[data-testid="table-sum"]').trigger('click')
    await t.findAll('[data-testid="table-row"]')[1].trigger('click')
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

  it('draws a big class a slice per task and never shows rows of the earlier data', async () => {
    const many = (tag: string, n = 120) =>
      Array.from({ length: n }, (_, i) => ({ studentName: `${tag}${i}`, readWordNum: i }))
    const t = mount(ZqTable, { props: { tableTitle: title, tableData: many('甲') } })
    const shown = () =>
      t
        .findAll('[data-testid="table-row"]')
        .filter((r) => !r.element.closest('.zq-table__stale'))
        .map((r) => r.text())
    expect(shown()).toHaveLength(50)
    await vi.runAllTimersAsync()
    expect(shown()).toHaveLength(120)

    const second = many('乙')
    await t.setProps({ tableData: second })
    expect(shown().every((r) => r.startsWith('乙'))).toBe(true)
    await vi.runAllTimersAsync()
    const texts = second.map((r) => `${r.studentName}${r.readWordNum}`)
    expect(shown()).toEqual(texts)

    // a page of rows added below leaves the drawn ones in view
    const more = [...second, ...many('丙', 30)]
    await t.setProps({ tableData: more })
    expect(shown().slice(0, 120)).toEqual(texts)
    await vi.runAllTimersAsync()
    expect(shown()).toHaveLength(150)

    await t.setProps({ tableData: [] })
    expect(t.text()).toContain('暂无数据')
    await vi.runAllTimersAsync()
    expect(t.findAll('[data-testid="table-row"]')).toHaveLength(0)
  })
})
