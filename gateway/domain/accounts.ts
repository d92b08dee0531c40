// Account stock and its ledgers: every change of a figure writes its ledger line (kinds as TRADE_NAMES).
import { check } from '../kit.ts'
import { ledgerFigure, type Book } from '../seed/accounts.ts'
import type { AgentProduct } from '../seed/types.ts'
import { nowText, type State } from '../state.ts'

/** Writes one change into a ledger, after the figure it follows has changed. */
export function recordTrade(s: State, p: AgentProduct, book: Book, tradeKind: number, num: number): void {
  s.accounts.trades.push({
    id: s.nextId(),
    agentProductId: p.id,
    book,
    tradeKind,
    tradeDay: nowText(s).slice(0, 10),
    num,
    remainderNum: ledgerFigure(p, book),
  })
}

/** One formal account sold from the agency's own stock; call it after every other check of the opening,
 * so that a refused opening costs nothing. */
export function sellOne(s: State, ap: AgentProduct): void {
  check(ap.availableNum > 0, '可用账号不足')
  ap.availableNum -= 1
  ap.retailNum += 1
  if (ap.agentKind === 5) ap.selfRetailNum += 1
  recordTrade(s, ap, 'account', 3, -1)
}
