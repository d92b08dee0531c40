// The four figure layouts of an account card, which one an agent or a product row gets, and the four
// glossaries that explain the words. Pure data and rules: the card only draws what these say.
import type { AccountData } from '@/api/types'

export type FigureLayout = 'wholesale' | 'center' | 'partner' | 'retail'
export type FigureField = keyof AccountData
/** The two expanders of a card: the frozen line of the first row, the sold line of the second. */
export type Expander = 'frozen' | 'sold'
export type GlossaryNo = 1 | 2 | 3 | 4 | 5

export interface SubFigure {
  words: string
  field: FigureField
}

export interface Figure {
  words: string
  field: FigureField
  /** the question mark that opens the glossary */
  help?: boolean
  /** toggles the line below its row with these sub-figures */
  expander?: { name: Expander; subs: SubFigure[] }
}

export type FigureRow = Figure[]

export const LAYOUTS: Record<FigureLayout, FigureRow[]> = {
  wholesale: [
    [
      { words: '剩余账号', field: 'residualNum', help: true },
      { words: '可用账号', field: 'availableNum' },
      {
        words: '冻结账号',
        field: 'unfreeNum',
        expander: {
          name: 'frozen',
          subs: [
            { words: '置换冻结账号：', field: 'substituteFrozenNum' },
            { words: '待发货账号：', field: 'wholesaleFrozenNum' },
          ],
        },
      },
    ],
    [
      { words: '已进货', field: 'purchaseNum' },
      {
        words: '已售出',
        field: 'haveRetailNum',
        expander: {
          name: 'sold',
          subs: [
            { words: '已零售', field: 'retailNum' },
            { words: '已批发', field: 'wholesaleNum' },
            { words: '置换冻结', field: 'substituteFrozenNum' },
            { words: '置换解冻', field: 'substituteUnfreezeNum' },
          ],
        },
      },
      { words: '置换账号', field: 'substituteNum' },
    ],
  ],
  center: [
    [
      { words: '可用账号', field: 'availableNum', help: true },
      { words: '置换冻结', field: 'substituteFrozenNum' },
    ],
    [
      { words: '已进货', field: 'purchaseNum' },
      {
        words: '已零售',
        field: 'retailNum',
        expander: {
          name: 'sold',
          subs: [
            { words: '自售：', field: 'selfRetailNum' },
            { words: '帮售：', field: 'otherRetailNum' },
          ],
        },
      },
    ],
  ],
  partner: [
    [
      { words: '置换冻结账号', field: 'substituteFrozenNum', help: true },
      { words: '已零售账号', field: 'haveRetailNum' },
      { words: '代售账号', field: 'otherRetailNum' },
    ],
  ],
  retail: [
    [
      { words: '已进货', field: 'purchaseNum', help: true },
      { words: '可用账号', field: 'availableNum' },
      { words: '已零售', field: 'haveRetailNum' },
    ],
  ],
}

/** The layout of one product row by the kind held in it; a row without a kind is a wholesale dealer's. */
export function rowLayout(agentKind: unknown): FigureLayout {
  const kind = Number(agentKind)
  if (kind === 5) return 'center'
  if (kind === 6) return 'partner'
  if (kind === 2 || kind === 7) return 'retail'
  return 'wholesale'
}

const kindsOf = (agentKinds: unknown): number[] =>
  Array.isArray(agentKinds) ? [...new Set(agentKinds.map(Number))].sort((a, b) => a - b) : []

/** The layout of the agent's summary by all its kinds; null for a mix no layout is made for. */
export function summaryLayout(agentKinds: unknown): FigureLayout | null {
  const kinds = kindsOf(agentKinds)
  const set = kinds.join(',')
  if (kinds.includes(1) || kinds.includes(4)) return 'wholesale'
  if (set === '5' || set === '5,7') return 'center'
  if (set === '6') return 'partner'
  if (set === '2' || set === '7') return 'retail'
  return null
}

/** Product rows explain the retail layout with glossary 4; the summary explains it with glossary 1. */
export function glossaryOf(layout: FigureLayout, where: 'row' | 'summary'): GlossaryNo {
  if (layout === 'center') return 2
  if (layout === 'partner') return 3
  if (layout === 'retail' && where === 'row') return 4
  return 1
}

/** The kinds whose quota boxes the account management page shows. */
export function quotaBoxes(agentKinds: unknown): { wholesale: boolean; unfreeze: boolean } {
  const kinds = kindsOf(agentKinds)
  return {
    wholesale: kinds.includes(1) || kinds.includes(4),
    unfreeze: kinds.includes(5) || kinds.includes(6),
  }
}

/** Tapping an expander: a closed one opens (and closes the other), an open one closes. */
export function toggleExpander(open: Expander | null, tapped: Expander): Expander | null {
  return open === tapped ? null : tapped
}

/** A figure as the gateway sent it; a missing one is left blank. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// Each line as the dialog shows it; both spellings "账号" and "帐号" are the documents' own.
export const GLOSSARIES: Record<GlossaryNo, string[]> = {
  1: [
    '剩余账号：包括可用账号、所有冻结账号及拨号获得的账号',
    '可用账号：可进行批发与零售的帐号（进货账号+分拨获得账号-拨号消耗账号-批发账号-零售账号-批发冻结+置换解冻）',
    '已进货：通过批发向上级或者公司进货的帐号',
    '已批发：通过批发给到下级的帐号',
    '已零售：通过账号页面开通售卖的帐号',
    '待发货：下级下单，上级接单但还未发货的帐号',
    '置换冻结：使用全能版账号置换过来的账号',
    '置换解冻：置换冻结解冻的账号（进货时解冻置换冻结）',
  ],
  2: [
    '剩余账号：包括可用账号、所有冻结账号及拨号获得的账号',
    '可用账号：通过进货获得的账号，可进行零售',
    '已进货：通过批发向上级或者公司进货的帐号',
    '已零售：通过账号页面开通售卖的帐号',
    '自售：自己主动售卖的账号',
    '帮售：智能成长中心合伙人帮忙售卖的账号',
    '置换冻结：使用全能版账号置换过来的账号，可在可用账号为0时，进行售卖，售卖时需消耗解冻额度',
  ],
  3: [
    '置换冻结：使用全能版账号置换过来的账号，可在可用账号为0时，进行售卖，售卖时需消耗解冻额度',
    '已零售：通过账号页面开通售卖的帐号',
    '代售：帮助智能成长中心售卖的账号',
  ],
  4: [
    '剩余账号：包括可用账号与所有冻结账号',
    '可用账号：可进行批发与零售的帐号（进货账号+分拨获得账号-零售账号）',
    '进货：通过批发向上级或者公司进货的帐号',
    '零售：通过账号页面开通售卖的帐号',
  ],
  // a team member's cards
  5: [
    '剩余账号：包括可用账号与所有冻结账号',
    '可用账号：可进行批发与零售的帐号（进货账号+分拨获得账号-拨号消耗账号-批发账号-零售账号-批发冻结+置换解冻）',
    '已进货：通过批发向上级或者公司进货的帐号',
    '已批发：通过批发给到下级的帐号',
    '已零售：通过账号页面开通售卖的帐号',
    '待发货：下级下单，上级接单但还未发货的帐号',
    '置换冻结：使用全能版账号置换过来的账号',
    '置换解冻：置换冻结解冻的账号（进货时解冻置换冻结）',
  ],
}
