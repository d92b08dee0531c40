/*
 * Pins which refusal comes first: blank text, then the digits-only form, then the cap of 999, then
 * the shown figure.
 */
import { describe, expect, it } from 'vitest'
import { countProblem } from './moveCount'

const words = { empty: '请输入拨号数量', figure: '可用库存数量' }

describe('count of accounts to move', () => {
  it.each([
    ['', 50, '请输入拨号数量'],
    ['   ', 50, '请输入拨号数量'],
    ['0', 50, '分拨账号数量须为1到999的整数'],
    ['-3', 50, '分拨账号数量须为1到999的整数'],
    ['2.5', 50, '分拨账号数量须为1到999的整数'],
    ['1e2', 500, '分拨账号数量须为1到999的整数'],
    ['12a', 50, '分拨账号数量须为1到999的整数'],
    ['1000', 5000, '分拨账号一次不可大于999'],
    ['999', 5000, null],
    ['999', '999', null],
    ['51', 50, '分拨账号数量不可大于可用库存数量'],
    ['51', '50', '分拨账号数量不可大于可用库存数量'],
    ['50', 50, null],
    ['1', 0, '分拨账号数量不可大于可用库存数量'],
    // no figure shown yet: the gateway judges the stock
    ['51', '', null],
    ['51', undefined, null],
    [' 7 ', 50, null],
  ])('%j against %j → %s', (typed, shown, problem) => {
    // '1e2' is refused although Number reads it as 100, and 1000 against 5000 meets the cap before
    // the stock is compared.
    expect(countProblem(typed, shown, words)).toBe(problem)
  })
})
