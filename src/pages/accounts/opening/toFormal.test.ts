/*
 * Checks the trial-to-formal rules: submit problems in order, the button's look, and the class
 * context built from a record. The look and the submit check are separate, so a form may look
 * ready and still be refused.
 */
import { describe, expect, it } from 'vitest'
import type { OpenedAccount } from '@/api/types'
import { recordClassContext, toFormalProblem, toFormalReady, type ToFormalForm } from './toFormal'

/**
 * The street is null on purpose: this form passes the submit check, yet it does not look ready for
 * a partner.
 */
const full: ToFormalForm = {
  partner: false,
  parentName: '王建华',
  parentPhone: '13912345678',
  classId: 15001,
  userRegion: { ids: [330000, 330100, 330106], text: '浙江省杭州市西湖区' },
  streetId: null,
}

describe('conversion checks, in order', () => {
  // Here the region is checked before the name, unlike the formal opening form, where the name
  // comes first.
  it.each<[string, Partial<ToFormalForm>, string | null]>([
    ['complete without a street', {}, null],
    ['record phone breaks the rule', { parentPhone: '15412345678' }, '手机号格式不正确，请重新输入'],
    ['region before class', { userRegion: null, classId: null }, '请选择用户所在地区'],
    ['region before name', { userRegion: null, parentName: '' }, '请选择用户所在地区'],
    ['no parent name', { parentName: ' ' }, '请填写家长姓名'],
    ['no class', { classId: null }, '请选择虚拟班级'],
    ['a partner needs no class', { partner: true, classId: null }, null],
  ])('%s', (_, change, toast) => {
    expect(toFormalProblem({ ...full, ...change })).toBe(toast)
  })
})

describe('conversion button look', () => {
  // The agent row looks ready with neither class nor region, though submitting that form would
  // return the region toast.
  it.each<[string, Partial<ToFormalForm>, boolean]>([
    ['agent, nothing chosen', { classId: null, userRegion: null }, true],
    ['partner without street', { partner: true }, false],
    ['partner with street', { partner: true, streetId: 330106001 }, true],
  ])('%s', (_, change, ready) => {
    expect(toFormalReady({ ...full, ...change })).toBe(ready)
  })
})

describe('the record as class context', () => {
  it('takes the agency, region, subject and stage of the record', () => {
    const record: Partial<OpenedAccount> = {
      agentProductId: 2001,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      subjectId: 1,
      stageId: 2,
      subjectName: '英语',
      stageName: '小学',
    }
    // Equality with the whole record shows that all eight fields pass through under their own
    // names, with no default replacing a present value.
    expect(recordClassContext(record)).toEqual({ ...record })
  })
  it('refuses a record without a subject', () => {
    // The refusal is a plain string in place of the context, so a caller has to tell the two apart
    // by type.
    expect(recordClassContext({ agentProductId: 2001 })).toBe('学生类别为空')
  })
})
