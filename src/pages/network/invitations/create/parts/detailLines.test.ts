/*
 * Checks which lines a sent invitation yields and in what order, from a base row holding just the
 * fields whose lines always show. One case adds empty values, the other adds real ones.
 */
import { describe, expect, it } from 'vitest'
import { detailLines } from './detailLines'

const base = {
  id: 1,
  inviteeName: '林小雨',
  inviteePhone: '13800000012',
  inviteKindName: '智能成长中心-合伙人',
  createTime: '2026-03-07 10:00:00',
}

describe('the detail lines of a sent invitation', () => {
  it('shows the optional lines only for fields holding something', () => {
    // Each optional field is empty in its own way: empty string, null, zero, the string '0' and a
    // lone blank. All five lines must drop out, leaving the three fixed ones.
    expect(
      detailLines({
        ...base,
        provinceName: '',
        subjectName: null as any,
        purchaseNum: 0,
        productPrice: '0',
        shopName: ' ',
      }),
    ).toEqual([
      { label: '手机号：', text: '13800000012' },
      { label: '代理类型：', text: '智能成长中心-合伙人' },
      { label: '邀请时间：', text: '2026-03-07' },
    ])
  })

  it('joins the area and the subject and stage, and gives units', () => {
    const lines = detailLines({
      ...base,
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '西湖区',
      subjectName: '英语',
      stageName: '小学',
      purchaseNum: '30',
      productPrice: 168.5,
      shopName: '启航',
    })
    // Label and text are glued together so that one list checks wording, units and order at once.
    expect(lines.map((l) => l.label + l.text)).toEqual([
      '手机号：13800000012',
      '代理地区：浙江省杭州市西湖区',
      '学科学段：英语小学',
      '代理类型：智能成长中心-合伙人',
      '订货量：30台',
      '单价：168.5元/台',
      '店铺名称：启航',
      '邀请时间：2026-03-07',
    ])
  })
})
