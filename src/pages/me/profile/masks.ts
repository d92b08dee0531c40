// How a real-name record is shown: name, phone and ID number are always masked.

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Every character but the last becomes one "*". */
export function maskName(v: unknown): string {
  const s = [...text(v)]
  return s.length <= 1 ? s.join('') : '*'.repeat(s.length - 1) + s[s.length - 1]
}

/** The first three digits, "****", then the digits from the eighth on. */
export function maskPhone(v: unknown): string {
  const s = text(v)
  return s ? s.slice(0, 3) + '****' + s.slice(7) : ''
}

/** The first four characters, twelve "*", then the characters from the seventeenth on. */
export function maskIdCard(v: unknown): string {
  const s = text(v)
  return s ? s.slice(0, 4) + '*'.repeat(12) + s.slice(16) : ''
}

export interface RealName {
  name: string
  phone: string
  idCard: string
  companyName: string
  companyCard: string
}

/** The record of a reply; null when it holds none (no object, or no name, phone or ID number). */
export function realNameOf(data: unknown): RealName | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const r: RealName = {
    name: text(d.name),
    phone: text(d.phone),
    idCard: text(d.idCard),
    companyName: text(d.companyName),
    companyCard: text(d.companyCard),
  }
  return r.name || r.phone || r.idCard ? r : null
}
