/*
 * Feeds each status code to the badge, the action and the refusal test in one row, which keeps
 * these three separate lookups in agreement. A second case checks the address line and the
 * navigation target built from an application.
 */
import { describe, expect, it } from 'vitest'
import { actionOf, addressLine, badgeOf, distributionOf, isRefused } from './storeStatus'

describe('direct-store application status', () => {
  it.each([
    [0, '待审批', '#7BA3FF', 'cancel', false],
    [1, '已完成', '#00C48C', null, false],
    [2, '未通过', '#FF774D', null, true],
    [3, '未通过', '#FF774D', null, true],
    [4, '未通过', '#FF774D', null, true],
    [5, '待拨号', '#FFD384', 'distribute', false],
    [6, '已取消', '#CCCCCC', null, false],
    [7, '未通过', '#FF774D', null, true],
    ['5', '待拨号', '#FFD384', 'distribute', false],
    [9, '', '#CCCCCC', null, false],
  ])('%j: %s in %s, action %s, refused %s', (status, label, colour, action, refused) => {
    // The string '5' must read like the number 5, because each lookup converts with `Number`.
    // Status 9 is in no table and falls back to an empty label on grey.
    expect(badgeOf(status)).toEqual({ label, colour })
    expect(actionOf(status)).toBe(action)
    expect(isRefused(status)).toBe(refused)
  })

  it('joins the address with dashes and the detail straight after', () => {
    const d = {
      id: 1,
      auditStatus: 0,
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '西湖区',
      streetName: '北山街道',
      shopAddress: '北山路 8 号',
    }
    expect(addressLine(d)).toBe('浙江省-杭州市-西湖区-北山街道北山路 8 号')
    expect(distributionOf(d, 2)).toEqual({
      route: 'pages/index/accountOpening/accountDistribution',
      query: { distributionType: 3, backPage: 2, store: d },
    })
  })
})
