/*
 * Checks the badge text on its own first, then the tab bar that displays it. The component cases
 * mount real tabs and read badges, the active class and the `changeTab` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqTab from './zq-tab.vue'
import { tabBadge } from './badge'

describe('tab badge', () => {
  // A `noDeliverNum` of 0 or an empty string gives way to `orderNum`; any count above 99 shows as
  // 99, and a plain string item has no badge.
  it.each([
    [{ noDeliverNum: 0, orderNum: 5 }, '5'],
    [{ noDeliverNum: '', orderNum: 7 }, '7'],
    [{ noDeliverNum: 3, orderNum: 7 }, '3'],
    [{ noDeliverNum: 150 }, '99'],
    [{ orderNum: 99 }, '99'],
    [{ orderNum: 100 }, '99'],
    [{ noDeliverNum: 0, orderNum: 0 }, ''],
    [{}, ''],
    ['全部', ''],
  ])('%j → %j', (item, text) => expect(tabBadge(item)).toBe(text))
})

describe('zq-tab', () => {
  const tabList = [
    { subjectName: '英语', noDeliverNum: 0, orderNum: 5 },
    { subjectName: '语文', noDeliverNum: 150 },
    { subjectName: '数学', orderNum: 0 },
  ]

  it('shows badges only with showNum', async () => {
    const w = mount(ZqTab, { props: { tabList, attr: 'subjectName' } })
    expect(w.findAll('.zq-tab__badge')).toHaveLength(0)
    await w.setProps({ showNum: true })
    // Three tabs give two badges, since 数学 with a count of 0 has none.
    expect(w.findAll('.zq-tab__badge').map((b) => b.text())).toEqual(['5', '99'])
  })

  it('selects the tapped item and reports it, also when it was selected already', async () => {
    const w = mount(ZqTab, { props: { tabList: ['全部', '待付款'], defaultIndex: 1 } })
    const items = w.findAll('.zq-tab__item')
    expect(items[1].classes()).toContain('active')
    // Tab 1 is already active through `defaultIndex`, yet the tap still emits its index.
    await items[1].trigger('click')
    await items[0].trigger('click')
    expect(w.emitted('changeTab')).toEqual([[1], [0]])
    expect(items[0].classes()).toContain('active')
    expect(items[0].text()).toBe('全部')
  })
})
