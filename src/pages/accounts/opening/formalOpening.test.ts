/*
 * Exercises the opening form's rules from two complete fixtures, one for an agent and one for a
 * partner. Most rows spread a few changed fields over a fixture, so the result follows from those
 * fields alone. Submit problems are compared by exact toast, which also pins the order of the
 * checks.
 */
import { describe, expect, it } from 'vitest'
import type { AgentProduct } from '@/api/types'
import {
  classContext,
  formComplete,
  identityChoices,
  openingProblem,
  type OpeningForm,
} from './formalOpening'

const product: AgentProduct = {
  id: 2001,
  agentProductId: 2001,
  provinceId: 330000,
  cityId: 330100,
  countyId: 330106,
  subjectId: 1,
  subjectName: '英语',
  stageId: 2,
  stageName: '小学',
}
const full: OpeningForm = {
  partner: false,
  kind: 1,
  product,
  openRegion: null,
  parentName: '王建华',
  parentPhone: '13912345678',
  classId: 15001,
  userRegion: { ids: [330000, 330100, 330106], text: '浙江省杭州市西湖区' },
  streetId: 9,
}
/**
 * A partner form lacks kind, product and class together but keeps the parent, region and street,
 * which the submit check still demands.
 */
const partner: OpeningForm = { ...full, partner: true, kind: null, product: null, classId: null }

describe('formal opening checks, in order', () => {
  // Rows with two faults fix the order: phone '1' with an empty name reports the phone, and no
  // product with no class reports the class. The name ' ' counts as empty because it is trimmed.
  it.each<[string, Partial<OpeningForm>, string | null]>([
    ['complete', {}, null],
    ['empty phone', { parentPhone: '' }, '手机号格式不正确，请重新输入'],
    ['phone 154', { parentPhone: '15412345678' }, '手机号格式不正确，请重新输入'],
    ['phone before name', { parentPhone: '1', parentName: '' }, '手机号格式不正确，请重新输入'],
    ['no name', { parentName: ' ' }, '请填写家长姓名'],
    ['no region', { userRegion: null, streetId: null }, '请选择用户所在地区'],
    ['no street', { streetId: null }, '请选择用户所在街道'],
    ['no class', { classId: null }, '请选择虚拟班级'],
    ['no identity at all', { kind: null, product: null, classId: null }, '请选择虚拟班级'],
    ['no product', { product: null }, '请选择身份'],
    ['provincial without region', { kind: 4 }, '请选择要开通的地区'],
  ])('%s', (_, change, toast) => expect(openingProblem({ ...full, ...change })).toBe(toast))

  it('asks a partner for neither class nor product', () => {
    expect(openingProblem(partner)).toBeNull()
    expect(formComplete(partner)).toBe(true)
    expect(formComplete({ ...partner, streetId: null })).toBe(false)
  })

  it.each<[Partial<OpeningForm>, boolean]>([
    [{}, true],
    [{ classId: null }, false],
    [{ kind: 4 }, false],
    [{ kind: 4, openRegion: { ids: [330000, 330100, 330110], text: '' } }, true],
  ])('complete look %o', (change, on) => expect(formComplete({ ...full, ...change })).toBe(on))
})

describe('class chooser context', () => {
  // A string result is the toast and an object is the context. In the last row the county is
  // 330110 from the opened region, not the product's 330106, while the agency 2001 still comes
  // from the product.
  it.each<[Partial<OpeningForm>, unknown]>([
    [{ product: null }, '请先选择开通的学段'],
    [{ product: { ...product, cityId: undefined } }, '请先选择开通的学段'],
    [{ kind: 4 }, '请先选择开通地区'],
    [{}, expect.objectContaining({ agentProductId: 2001, countyId: 330106, subjectName: '英语' })],
    [
      { kind: 4, openRegion: { ids: [330000, 330100, 330110], text: '' } },
      expect.objectContaining({ agentProductId: 2001, countyId: 330110 }),
    ],
  ])('%o', (change, want) => expect(classContext({ ...full, ...change })).toEqual(want))
})

it('offers identities in the order of the kinds, none for other kinds', () => {
  // Kinds 6 and 0 have no label and drop out; 4 stays ahead of 1 because the input order is kept.
  expect(identityChoices([4, 1, 5, 6, 0]).map((i) => i.label)).toEqual([
    '省级独家代理',
    '区县独家代理',
    '智能成长中心',
  ])
})
