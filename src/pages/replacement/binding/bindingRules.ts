// The binding form's fields and rules, and what a verification reply leads to.
import { isCarrierMobile } from '@/utils/rules'

export type BindField = 'oldAgentPhone' | 'code' | 'agentName' | 'agentIdNo'

export interface FieldDef {
  key: BindField
  placeholder: string
  maxlength: number
  digits: boolean
  required: string
}

export const FIELDS: FieldDef[] = [
  {
    key: 'oldAgentPhone',
    placeholder: '请输入老平台的服务商手机号码',
    maxlength: 11,
    digits: true,
    required: '请输入您的手机号码',
  },
  { key: 'code', placeholder: '请输入验证码', maxlength: 6, digits: true, required: '请输入验证码' },
  {
    key: 'agentName',
    placeholder: '此手机号绑定的老平台服务商姓名最后一个字',
    maxlength: 1,
    digits: false,
    required: '请输入此手机号绑定的老平台服务商姓名最后一个字',
  },
  {
    key: 'agentIdNo',
    placeholder: '此手机号绑定的老平台服务商身份证后4位',
    maxlength: 4,
    digits: false,
    required: '请输入此手机号绑定的老平台服务商身份证后4位',
  },
]

/** The message a field shows after losing focus; '' when it passes. */
export function fieldError(def: FieldDef, value: string): string {
  if (!value) return def.required
  if (def.key === 'oldAgentPhone' && !isCarrierMobile(value)) return '请输入正确手机号'
  return ''
}

/** 1 form, 2 verifying, 3 failed, 4 bound. */
export type BindStatus = 1 | 2 | 3 | 4

export type BindOutcome = { status: BindStatus; open: 'figures' | 'overview' | null; toast: string }

/** After a verification reply: where the page stands and what it opens. */
export function planBound(
  reply: { code: number; message?: string },
  agentSubjectId: unknown,
  bothBound: boolean,
): BindOutcome {
  if (reply.code === 0) {
    if (Number(agentSubjectId) === 1) return { status: 4, open: 'figures', toast: '' }
    return { status: 2, open: bothBound ? 'figures' : 'overview', toast: '' }
  }
  return { status: reply.code === 1000 ? 1 : 3, open: null, toast: reply.message ?? '' }
}
