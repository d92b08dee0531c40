// Submitting a sign-in form runs the rules of every field on screen, so each failing field shows its message.
export interface CheckedField {
  validate(): boolean
}

export function validateAll(fields: (CheckedField | undefined | null)[]): boolean {
  let ok = true
  for (const f of fields) if (f && !f.validate()) ok = false
  return ok
}
