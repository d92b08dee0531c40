// Rules of the trial opening form: up to ten parents per request, when the button counts, and the checks
// on a tap with the toast of the first that fails.
import type { AgentProduct } from '@/api/types'
import { isMobile } from './mobileRule'
import { PROVINCIAL, type RegionChoice } from './formalOpening'

/** Besides the first block: ten parents per request at most. */
export const MAX_ADDED = 9
export const TOO_MANY = '单次最多开通10个试用账号'

export interface ParentBlock {
  parentName: string
  parentPhoneNumber: string
}

export interface TrialForm {
  partner: boolean
  kind: number | null
  product: AgentProduct | null
  openRegion: RegionChoice | null
  /** The first block first, then the added ones in their order. */
  blocks: ParentBlock[]
}

/** Until this holds the button does nothing at all. */
export function trialComplete(form: TrialForm): boolean {
  const parents = form.blocks.every((b) => b.parentName.trim() && b.parentPhoneNumber.trim())
  if (form.partner) return parents
  return parents && !!form.product && (form.kind !== PROVINCIAL || !!form.openRegion)
}

/** The first failing check's toast, or null. Blocks are numbered from 1 as headed. */
export function trialProblem(blocks: readonly ParentBlock[]): string | null {
  const phones = blocks.map((b) => b.parentPhoneNumber.trim())
  for (const [i, phone] of phones.entries())
    if (!isMobile(phone))
      return i === 0 ? '手机号格式不正确，请重新输入' : `账号${i + 1}手机号格式不正确，请重新输入`
  // one parent phone twice would open two trial accounts for one family in one go
  for (const [i, phone] of phones.entries()) {
    const first = phones.indexOf(phone)
    if (first < i) return `账号${i + 1}与账号${first + 1}手机号重复，请重新输入`
  }
  return null
}

/** What the request sends as the parents. */
export const requestParams = (blocks: readonly ParentBlock[]): ParentBlock[] =>
  blocks.map((b) => ({ parentName: b.parentName.trim(), parentPhoneNumber: b.parentPhoneNumber.trim() }))
