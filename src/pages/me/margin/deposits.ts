// The margin page's reading of the deposit reply: subject groups as tabs, one card per agency.
import type { DepositRow } from '@/api/types'

export interface DepositCard {
  place: string
  effectiveTime: string
  paid: string
  payable: string
  converted: string
}

export interface DepositTab {
  title: string
  cards: DepositCard[]
}

/** As the gateway sends it: no formatting added, nothing shown for a missing value. */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function card(row: DepositRow): DepositCard {
  return {
    place: [row.cityName, row.countyName, row.subjectName, row.stageName].map(shown).join(''),
    effectiveTime: shown(row.effectiveTime),
    paid: shown(row.paidSecurityDeposit),
    payable: shown(row.marginPayable),
    converted: shown(row.convertedMargin),
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/** Whatever `data` holds: a reply that is not a list shows no tabs rather than breaking the page. */
export function depositTabs(data: unknown): DepositTab[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => {
    const rows = group.countyAgentSecurityDepositVOList
    return {
      title: shown(group.subjectName),
      cards: Array.isArray(rows) ? rows.filter(isRecord).map((r) => card(r as DepositRow)) : [],
    }
  })
}
