// Submitting a sign-in form runs the rules of every field on screen, so each failing field shows its message.
import { toast } from '@/platform/toast'

export interface CheckedField {
  validate(): boolean
}

export function validateAll(fields: (CheckedField | undefined | null)[]): boolean {
  let ok = true
  for (const f of fields) if (f && !f.validate()) ok = false
  return ok
}

/** A new password and its repetition: every field's rules first, then the two must agree. */
export function newPasswordReady(
  fields: (CheckedField | undefined | null)[],
  password: string,
  again: string,
): boolean {
  if (!validateAll(fields)) return false
  if (password === again) return true
  toast('两次密码输入不一致')
  return false
}
