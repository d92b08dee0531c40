// Who may invite whom, and the bounds of what an invitation offers. The dealer-network pages share these.
import dayjs from 'dayjs'

/** The three invitation forms, each named as its page. */
export type InviteForm = 'regionalAgent' | 'growthCenter' | 'partner'

export interface InviteFormRule {
  /** The agent kind the invitee becomes. */
  inviteKind: number
  /** The inviter's agency kinds that may send it, in the order the gateway is asked for them. */
  inviterKinds: number[]
}

/** County exclusive dealers are invited by provincial ones, growth centres by county, provincial and
 * other centres, partners by centres and partners. */
export const INVITE_FORMS: Record<InviteForm, InviteFormRule> = {
  regionalAgent: { inviteKind: 1, inviterKinds: [4] },
  growthCenter: { inviteKind: 5, inviterKinds: [1, 4, 5] },
  partner: { inviteKind: 6, inviterKinds: [5, 6] },
}

const FORM_ORDER: InviteForm[] = ['regionalAgent', 'growthCenter', 'partner']

/** The kinds of a reply as a list; anything but a list holds none. */
export function identityList(identity: unknown): unknown[] {
  return Array.isArray(identity) ? identity : []
}

/** A kind counts as held when an entry equals it by value: 4 and "4" both. */
export function holdsKind(identity: unknown, kind: number): boolean {
  return identityList(identity).some((k) => k !== null && k !== '' && Number(k) === kind)
}

/** The forms an agent holding these kinds may open, in the hub's order. */
export function invitableForms(identity: unknown): InviteForm[] {
  return FORM_ORDER.filter((f) => INVITE_FORMS[f].inviterKinds.some((k) => holdsKind(identity, k)))
}

/** The kinds as the forms receive them: joined by commas, in the reply's order ("4,5"). */
export function identityQuery(identity: unknown): string {
  return identityList(identity)
    .map((k) => String(k))
    .join(',')
}

/** A partner inviter: the `identity` text contains 6. */
export const isPartnerInviter = (identity: string): boolean => identity.includes('6')

/** What a county exclusive dealer's first order may be: units and yuan per unit. */
export const FIRST_ORDER_BOUNDS = {
  quantity: { min: 20, max: 999 },
  price: { min: 2480, max: 6980 },
} as const

const WHOLE = /^\d+$/
const YUAN = /^\d+(\.\d{1,2})?$/

const clamp = (n: number, b: { min: number; max: number }) => Math.min(b.max, Math.max(b.min, n))

/** A typed quantity as a whole number within the bounds; null when the text is no whole number. */
export function clampQuantity(text: string): number | null {
  const t = text.trim()
  return WHOLE.test(t) ? clamp(Number(t), FIRST_ORDER_BOUNDS.quantity) : null
}

/** A typed unit price within the bounds, to the cent; null when the text is no amount. */
export function clampPrice(text: string): number | null {
  const t = text.trim()
  return YUAN.test(t) ? clamp(Number(t), FIRST_ORDER_BOUNDS.price) : null
}

/** Rules of the typed first order: a whole number of units, yuan with at most two decimals. */
export const QUANTITY_RULE = /^\s*\d+\s*$/
export const PRICE_RULE = /^\s*\d+(\.\d{1,2})?\s*$/

export interface FirstOrder {
  quantity: number
  price: number
}

/** The first order the gateway set for a growth centre; none when either figure is missing or 0. */
export function fetchedFirstOrder(data: unknown): FirstOrder | null {
  if (!data || typeof data !== 'object') return null
  const d = data as { soleFirstPurchase?: unknown; soleFirstPurchasePrice?: unknown }
  const quantity = Number(d.soleFirstPurchase)
  const price = Number(d.soleFirstPurchasePrice)
  const usable = (n: number) => Number.isFinite(n) && n > 0
  return usable(quantity) && usable(price) ? { quantity, price } : null
}

/** Invitee phones: eleven digits on a carrier prefix. The growth-centre form also takes 143. */
export const INVITE_PHONE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/
export const CENTER_INVITE_PHONE = /^1(?:3\d|4[013-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** "yyyy-mm-dd" of a gateway time; '' when it is none. */
export function inviteDay(time: unknown): string {
  if (time === null || time === undefined || time === '') return ''
  const d = dayjs(String(time))
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}
