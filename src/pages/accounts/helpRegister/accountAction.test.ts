/*
 * Checks two pure decisions about an opened account: which action its bottom button takes, and
 * which values go to the help-register form. Registration state is weighed first, and account type
 * matters only for a registered account.
 */
import { describe, expect, it } from 'vitest'
import type { OpenedAccount } from '@/api/types'
import { helpRegisterQuery, planAccountAction } from './accountAction'

describe('the opened account’s bottom button', () => {
  // An empty record still gives "help", since only a hideHelp of exactly true removes the button.
  // Once registered, hideHelp no longer counts.
  it.each<[string, number, Partial<OpenedAccount>, string]>([
    ['unregistered trial', 0, { accountType: 2, hideHelp: false }, 'help'],
    ['unregistered formal', 0, { accountType: 1 }, 'help'],
    ['unregistered, help hidden', 0, { accountType: 2, hideHelp: true }, 'none'],
    ['registered formal', 1, { accountType: 1, hideHelp: true }, 'back'],
    ['registered trial', 1, { accountType: 2 }, 'toFormal'],
    ['before the record arrived', 0, {}, 'help'],
  ])('%s', (_, state, record, action) => {
    expect(planAccountAction(state, record).action).toBe(action)
  })
})

describe('what the help-register form is handed', () => {
  // Only the boolean true is sent as "true"; the text 'true' is dropped like false or undefined.
  it.each<[unknown, string]>([
    [true, 'true'],
    [false, ''],
    ['true', ''],
    [undefined, ''],
  ])('hideTargetArea %s travels as %j', (hideTargetArea, sent) => {
    const q = helpRegisterQuery({
      parentPhoneNumber: '13900000001',
      accountType: 2,
      studentId: 7,
      subjectId: 1,
      hideTargetArea,
    } as Partial<OpenedAccount>)
    expect(q).toEqual({
      phone: '13900000001',
      accountType: 2,
      studentId: 7,
      subjectId: 1,
      hideTargetArea: sent,
    })
  })
})
