// The one bottom button of an opened account: help the learner register, convert a registered trial
// account, or just go back; and what the help-register form is handed.
import type { OpenedAccount } from '@/api/types'

export type AccountAction =
  | { action: 'help'; text: '帮用户注册' }
  | { action: 'back'; text: '返回' }
  | { action: 'toFormal'; text: '试用账号转正式' }
  | { action: 'none' }

export function planAccountAction(state: number, record: Partial<OpenedAccount>): AccountAction {
  if (state !== 1)
    return record.hideHelp === true ? { action: 'none' } : { action: 'help', text: '帮用户注册' }
  if (Number(record.accountType) === 1) return { action: 'back', text: '返回' }
  if (Number(record.accountType) === 2) return { action: 'toFormal', text: '试用账号转正式' }
  return { action: 'none' }
}

/** The record's own values; only a true hideTargetArea travels, as "true". */
export function helpRegisterQuery(record: Partial<OpenedAccount>) {
  return {
    phone: record.parentPhoneNumber ?? '',
    accountType: record.accountType ?? '',
    studentId: record.studentId ?? '',
    subjectId: record.subjectId ?? '',
    hideTargetArea: record.hideTargetArea === true ? 'true' : '',
  }
}
