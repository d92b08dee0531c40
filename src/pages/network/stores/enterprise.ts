// The enterprise real-name form: its field rules, the stored person's numbers as masked hints, and the
// request it sends, or none while something required is missing or wrong.
import type { Id, RealNameRecord, RealverifiedReq } from '@/api/types'

export const ENTERPRISE_MOBILE =
  /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
export const ENTERPRISE_ID = /^\d{17}(\d|X|x)$/
export const NOT_BLANK = /\S/

export interface EnterpriseForm {
  name: string
  phone: string
  idCard: string
  companyName: string
  companyCard: string
  bankName: string
  bankCode: string
}

export const emptyForm = (): EnterpriseForm => ({
  name: '',
  phone: '',
  idCard: '',
  companyName: '',
  companyCard: '',
  bankName: '',
  bankCode: '',
})

const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v)

/** A phone as a hint: the first three and the last four digits. */
export function maskPhone(phone: unknown): string {
  const p = text(phone)
  return p.length >= 7 ? `${p.slice(0, 3)}****${p.slice(-4)}` : p ? '****' : ''
}

/** An ID number as a hint: the first four and the last four characters. */
export function maskIdCard(idCard: unknown): string {
  const id = text(idCard)
  return id.length >= 9 ? `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}` : id ? '****' : ''
}

/** A typed value, or the stored one when nothing is typed; null when the typed one breaks its rule. */
function chosen(typed: string, stored: unknown, rule: RegExp): string | null {
  const t = typed.trim()
  if (t) return rule.test(t) ? t : null
  return text(stored) || null
}

export function enterpriseRequest(
  form: EnterpriseForm,
  stored: RealNameRecord,
  userId: Id,
  returnUrl: string,
): RealverifiedReq | null {
  const name = chosen(form.name, stored.name, NOT_BLANK)
  const phone = chosen(form.phone, stored.phone, ENTERPRISE_MOBILE)
  const idCard = chosen(form.idCard, stored.idCard, ENTERPRISE_ID)
  const company = {
    companyName: form.companyName.trim(),
    companyCard: form.companyCard.trim(),
    bankName: form.bankName.trim(),
    bankCode: form.bankCode.trim(),
  }
  if (!name || !phone || !idCard || Object.values(company).some((v) => !v)) return null
  return { accountType: 2, name, phone, idCard, ...company, userId, returnUrl }
}
