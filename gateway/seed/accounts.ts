// Account figures and the three ledgers behind them (accounts, wholesale quota, unfreeze quota). The seed
// makes the seeded figures agree with each agent kind, and each ledger ends where its figure stands now.
import type { AgentProduct } from './types.ts'

export type Book = 'account' | 'wholesale' | 'unfreeze'

export interface AccountTrade {
  id: number
  agentProductId: number
  book: Book
  tradeKind: number
  /** "YYYY-MM-DD" */
  tradeDay: string
  /** signed: what came in is positive, what went out negative */
  num: number
  /** the ledger's figure after the change */
  remainderNum: number
}

export interface AccountSeed {
  trades: AccountTrade[]
}

export const TRADE_NAMES: Record<Book, Record<number, string>> = {
  account: {
    1: '进货',
    2: '出货',
    3: '零售',
    4: '置换冻结',
    5: '置换解冻',
    8: '试用账号转正式',
    9: '拨号',
    10: '分拨',
    11: '代售',
    12: '帮售',
  },
  wholesale: { 1: '进货', 2: '出货' },
  unfreeze: { 1: '进货', 3: '零售冻结账号', 4: '分配', 5: '分配获得' },
}

/** Kinds that add to the ledger's figure; unfreezing moves accounts within the stock and adds nothing. */
const INCOMING: Record<Book, number[]> = { account: [1, 4, 10], wholesale: [1], unfreeze: [1, 5] }
// A partner's account ledger follows its frozen accounts, which selling for its centre leaves alone.
const neutral = (p: AgentProduct, book: Book): number[] =>
  book === 'account' ? (p.agentKind === 6 ? [5, 11] : [5]) : []

/** The figures the gateway works out from what a product holds. */
export function figuresOf(p: AgentProduct) {
  const frozen = p.substituteFrozenNum + p.wholesaleFrozenNum
  return {
    residualNum: p.availableNum + frozen,
    unfreeNum: frozen,
    unsoldNum: p.availableNum,
    haveRetailNum: p.retailNum + p.wholesaleNum,
  }
}

/** What each ledger counts: a partner's account ledger follows its replacement-frozen accounts. */
export function ledgerFigure(p: AgentProduct, book: Book): number {
  if (book === 'wholesale') return p.remainWholesaleNum
  if (book === 'unfreeze') return p.remainUnfreezeNum
  return p.agentKind === 6 ? p.substituteFrozenNum : figuresOf(p).residualNum
}

export const WHOLESALERS = [1, 4]
export const UNFREEZERS = [5, 6]

/** Seeded figures as each kind holds them: only wholesale dealers wholesale and hold wholesale quota,
 * only growth centres and partners hold unfreeze quota, and a centre's sales are its own or its partners'. */
function settleFigures(products: AgentProduct[]): void {
  for (const p of products) {
    if (!WHOLESALERS.includes(p.agentKind)) {
      p.retailNum += p.wholesaleNum
      p.wholesaleNum = 0
      p.wholesaleFrozenNum = 0
      p.wholesaleTotalNum = 0
      p.remainWholesaleNum = 0
    }
    if (!UNFREEZERS.includes(p.agentKind)) {
      p.unfreezeTotalNum = 0
      p.remainUnfreezeNum = 0
    }
    p.selfRetailNum = 0
    p.otherRetailNum = p.agentKind === 6 ? p.retailNum : 0
    p.unfreeNum = p.substituteFrozenNum + p.wholesaleFrozenNum
  }
  for (const c of products.filter((x) => x.agentKind === 5)) {
    const helped = products
      .filter((x) => x.agentKind === 6 && x.parentProductId === c.id)
      .reduce((n, x) => n + x.retailNum, 0)
    c.otherRetailNum = Math.min(helped, c.retailNum)
    c.selfRetailNum = c.retailNum - c.otherRetailNum
  }
}

/** The trade kinds a product's seeded ledger shows, by book and the kind held. */
function seededKinds(p: AgentProduct, book: Book): number[] {
  if (book === 'wholesale') return [1, 2]
  if (book === 'unfreeze') return p.agentKind === 6 ? [5, 3] : [1, 4, 3]
  if (p.agentKind === 5) return [1, 3, 12, 10, 4]
  if (p.agentKind === 6) return [3, 11, 4]
  if (p.agentKind === 7) return [1, 3, 8, 10]
  return [1, 2, 3, 4, 5, 8, 9, 10]
}

const LAST_DAY = Date.UTC(2026, 2, 6)
const DAY_MS = 86_400_000
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** A ledger written backwards from today's figure, so its newest line ends where the figure stands. */
function seededLedger(p: AgentProduct, book: Book, length: number, nextId: () => number): AccountTrade[] {
  const kinds = seededKinds(p, book)
  const still = neutral(p, book)
  let remainder = ledgerFigure(p, book)
  const rows: AccountTrade[] = []
  for (let i = 0; i < length; i++) {
    let kind = kinds[(i + p.id) % kinds.length]
    const size = kind === 1 ? 20 + ((i * 13 + p.id) % 30) : 1 + ((i * 7 + p.id) % 9)
    let num = INCOMING[book].includes(kind) || still.includes(kind) ? size : -size
    // Never below nothing: an earlier sale instead of an earlier purchase.
    if (!still.includes(kind) && remainder - num < 0) {
      kind = kinds.find((k) => !INCOMING[book].includes(k) && !still.includes(k)) ?? kind
      num = -size
    }
    rows.push({
      id: nextId(),
      agentProductId: p.id,
      book,
      tradeKind: kind,
      tradeDay: dayText(LAST_DAY - Math.floor(i * 2.5) * DAY_MS),
      num,
      remainderNum: remainder,
    })
    if (!still.includes(kind)) remainder -= num
  }
  return rows
}

export function accountSeed(products: AgentProduct[]): AccountSeed {
  settleFigures(products)
  let id = 30000
  const nextId = () => ++id
  const trades: AccountTrade[] = []
  for (const p of products) {
    trades.push(...seededLedger(p, 'account', 26, nextId))
    if (WHOLESALERS.includes(p.agentKind)) trades.push(...seededLedger(p, 'wholesale', 8, nextId))
    if (UNFREEZERS.includes(p.agentKind)) trades.push(...seededLedger(p, 'unfreeze', 8, nextId))
  }
  return { trades }
}
