/*
 * Mounts the order card and the order facts list with plain props and checks the text, classes and
 * attributes they render. The card tests share one sample order, which they pass as it is or
 * spread into a copy, so no case changes it for another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Goods from './Goods.vue'
import Order from './Order.vue'

/**
 * It has neither `agentKind` nor a thumbnail; a test that needs the badge adds the kind itself.
 */
const order = {
  consignee: '刘海涛',
  orderStatus: 1,
  productName: 'Lexiva英语小学学习账号',
  productNum: 20,
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '余杭区',
  productPrice: 158,
}

describe('order card', () => {
  it('shows the default header with the status, and the default picture without a thumbnail', () => {
    const w = mount(Goods, { props: { info: order, flag: true } })
    expect(w.text()).toContain('订货人： 刘海涛')
    expect(w.text()).toContain('待付款')
    expect(w.text()).toContain('x20')
    expect(w.text()).toContain('浙江省杭州市余杭区')
    // The price goes in as the number 158 and must come out with two decimals.
    expect(w.find('.goods__price').text()).toBe('￥158.00/台')
    expect(w.find('.goods__cover').attributes('src')).toContain('product')
  })

  it('names the supplier and hides the status when asked', () => {
    const w = mount(Goods, { props: { info: order, type: 'productor', showStatus: false } })
    expect(w.text()).toContain('供货人： 刘海涛')
    // The order is still unpaid here, so its status text is missing because of `showStatus`, not
    // for want of a status.
    expect(w.text()).not.toContain('待付款')
    expect(w.find('.goods__kind').exists()).toBe(false)
  })

  it.each([
    [7, '合作经销商', true],
    [3, '预留', false],
    [0, '普通会员', false],
  ])('kind %s shows "%s", on a ground: %s', (agentKind, title, grounded) => {
    // Kind 0 must still render a badge, so it may not be treated as a missing kind.
    const badge = mount(Goods, { props: { info: { ...order, agentKind }, flag: true } }).find('.goods__kind')
    expect(badge.text()).toBe(title)
    // Without a ground the `style` attribute is absent or empty, and `Boolean` turns both into
    // false.
    expect(Boolean(badge.attributes('style'))).toBe(grounded)
  })

  it('takes a header and a footer from the page', () => {
    const w = mount(Goods, {
      props: { info: order },
      slots: { default: '<div class="own">供货人： 王秀兰</div>', footer: '<button>去付款</button>' },
    })
    // A default slot replaces the built-in header instead of being added to it.
    expect(w.find('.goods__head').exists()).toBe(false)
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.goods__footer button').text()).toBe('去付款')
  })
})

describe('order facts', () => {
  it('lists the rows in order; an empty list leaves the heading alone', () => {
    const rows = mount(Order, {
      props: {
        orderInfo: [
          { txt: '订单编号', value: 'DH2026' },
          { txt: '下单时间', value: '2026-03-06' },
        ],
      },
    })
    // `text()` joins label and value without a gap, and `findAll` keeps document order, so this
    // one comparison covers both content and sequence.
    expect(rows.findAll('.order-info__row').map((r) => r.text())).toEqual([
      '订单编号DH2026',
      '下单时间2026-03-06',
    ])
    const empty = mount(Order)
    expect(empty.text()).toBe('订单信息')
  })
})
