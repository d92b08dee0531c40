/*
 * Checks the pure functions behind the learning-data table without mounting a component. Most
 * blocks are value tables whose rows hold the arguments and the exact result, so a changed rule
 * shows up as one named case. Nothing is shared between blocks, and the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { bodyHeight, cellText, passesFilter, rowsOf, widthFilter } from './tableRules'

describe('column widths', () => {
  // The empty name and type match no named rule, so a case built with plain ctx() is decided by
  // position and header alone.
  const ctx = (name = '', type = '', oneWidth = '134rpx') => ({ oneWidth, name, type })
  // The first matching rule wins. "听读时长" under MQT is 170rpx for studentData; for classData no
  // named rule matches, so its four characters give 100rpx. "近30天" also counts as four characters,
  // while "经销商" has three and gets ''.
  it.each([
    [0, '学生', ctx('听读数据', 'classData', '140rpx'), '140rpx'],
    [0, '学生', ctx(), '134rpx'],
    [3, '查看', ctx('MQT'), '70rpx'],
    [1, '单词', ctx('听读数据'), '60rpx'],
    [1, '单词', ctx('MQT'), ''],
    [2, '时长', ctx('视听'), '160rpx'],
    [1, '有效时长', ctx('单词', 'studentData'), '160rpx'],
    [1, '有效时长', ctx('单词', 'classData'), '100rpx'],
    [1, '答题时间', ctx('习题'), '160rpx'],
    [2, '听读时长', ctx('MQT', 'studentData'), '170rpx'],
    [2, '听读时长', ctx('MQT', 'classData'), '100rpx'],
    [2, '时长', ctx('书籍'), '160rpx'],
    [3, '等级', ctx('书籍'), '70rpx'],
    [4, '本数', ctx('书籍'), '70rpx'],
    [2, '听读时长', ctx('书籍', 'studentData'), '200rpx'],
    [2, '听读时长', ctx('听读数据', 'studentData'), '160rpx'],
    [2, '时长', ctx('习题'), '160rpx'],
    [3, '有效时长', ctx('闪卡'), '160rpx'],
    [3, '本数', ctx('习题'), '70rpx'],
    [4, '当前级别', ctx('听读数据'), '60rpx'],
    [5, '连续活跃', ctx('活跃度'), '60rpx'],
    [2, '近30天', ctx('活跃度'), '100rpx'],
    [1, '经销商', ctx(), ''],
    [1, '本数', ctx(), ''],
  ])('column %s "%s" in %o is %s', (i, h, c, width) => {
    expect(widthFilter(i, h, c)).toBe(width)
  })
})

describe('row filter', () => {
  const row = { studentName: '王小明', systemLoginName: 'wxm2026' }
  // Matching is case-sensitive, so "XM" misses "wxm2026". A numeric name never matches, and a row
  // with neither field passes only an empty term.
  it.each([
    [row, '', true],
    [row, '小明', true],
    [row, 'xm20', true],
    [row, 'XM', false],
    [row, '李', false],
    [{ readDay: '2026-03-01' }, '', true],
    [{ readDay: '2026-03-01' }, '2026', false],
    [{ studentName: 12 }, '1', false],
  ])('%o with "%s" passes: %s', (r, term, passes) => {
    expect(passesFilter(r, term)).toBe(passes)
  })
})

describe('cell text', () => {
  // A 0 is a real value for readWordNum but means no version for versionStr; `check` stays blank
  // whatever it holds.
  it.each([
    ['versionStr', '', '/'],
    ['versionStr', 0, '/'],
    ['versionStr', 'B2', 'B2'],
    ['studentLevel', '', '0'],
    ['studentLevel', undefined, '0'],
    ['studentLevel', 3, '3'],
    ['check', 'x', ''],
    ['readWordNum', 0, '0'],
    ['readWordNum', null, ''],
    ['studentName', '<b>x</b>', '<b>x</b>'],
  ])('%s of %o shows "%s"', (key, value, text) => {
    expect(cellText(key, value)).toBe(text)
  })

  it('sizes the body by what the page takes', () => {
    // 900 - 612 - 48 = 240. A height of 0 gives null instead of 852.
    expect(bodyHeight(900, 612)).toBe(240)
    expect(bodyHeight(900, 0)).toBeNull()
  })
})

describe('reply rows', () => {
  it('reads rows from a page, a plain list or nothing', () => {
    expect(rowsOf({ records: [{ a: 1 }] })).toEqual([{ a: 1 }])
    expect(rowsOf([{ a: 2 }])).toEqual([{ a: 2 }])
    expect(rowsOf(null)).toEqual([])
    expect(rowsOf({ records: 'x' })).toEqual([])
  })
})
