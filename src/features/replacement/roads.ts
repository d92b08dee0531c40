// The roads through the replacement of old-platform accounts: every page carries its entry path on.
import { setStorageSync } from '@/platform/storage'
import { open, type Target } from '@/runtime'

/** Onboarding after the area page, a partner whose application was approved, the launch reminder. */
export type EntryPath = 'register' | 'partner' | 'indexPopup'

/** Stored values compare as numbers, whether kept as a number or as text. */
export const asNumber = (v: unknown): number => (v === '' || v === null || v === undefined ? NaN : Number(v))

export const ENGLISH = 1
export const CHINESE = 2

/** Where "继续" on the explanation leads; null opens nothing. */
export function planExplainContinue(from: string, subject: unknown, bound: boolean): Target | null {
  if (from === 'indexPopup')
    return { route: 'pages/accountReplacement/selectIdentity/selectIdentity', query: { from } }
  const s = asNumber(subject)
  if (s === ENGLISH)
    return bound
      ? { route: 'pages/accountReplacement/accountReplacement', query: { from } }
      : { route: 'pages/accountReplacement/bindingInfo/bindingInfo', query: { from } }
  if (s === CHINESE) return { route: 'pages/accountReplacement/showInfo/showInfo', query: { from } }
  return null
}

/** The first order of the invitation being answered. */
export function firstOrder(objectId: unknown, from: string, more: Record<string, string> = {}): Target {
  return {
    route: 'pages/index/order/orderConfirm/orderConfirm',
    query: { objectId: String(objectId ?? ''), orderType: '1', ...more, from },
  }
}

export interface PlatformRow {
  subjectId: number
  name: string
  picture: string
  isBanding: boolean
  text: string
  id: number | string | undefined
}

export const PLATFORM_NAMES: Record<number, string> = {
  [ENGLISH]: 'Lexiva全能版服务商',
  [CHINESE]: 'Corvena全能版服务商',
}

/** The overview's two rows, each marked by the user's binding of that platform. */
export function platformRows(bindings: unknown): PlatformRow[] {
  const list = Array.isArray(bindings) ? (bindings as Record<string, unknown>[]) : []
  return [
    [ENGLISH, '/static/img/lexiva.png'],
    [CHINESE, '/static/img/account/corvena.png'],
  ].map(([subjectId, picture]) => {
    const found = list.find((b) => b && asNumber(b.subjectId) === subjectId)
    return {
      subjectId: subjectId as number,
      name: PLATFORM_NAMES[subjectId as number],
      picture: picture as string,
      isBanding: Boolean(found),
      text: found ? '已绑定手机号 ' + String(found.oldAgentPhone ?? '') : '未绑定',
      id: found ? (found.id as number | string) : undefined,
    }
  })
}

/** Opens the binding of one old platform, keeping which platform apart from the subject replaced. */
export function openBinding(from: string, platform: number): Promise<void> {
  setStorageSync('bindingPlatformId', platform)
  return open('pages/accountReplacement/bindingInfo/bindingInfo', { from })
}

/** An agency as the identity choice lists it: its region, subject and stage written together. */
export function agencyLabel(p: Record<string, unknown>): string {
  return ['provinceName', 'cityName', 'countyName', 'subjectName', 'stageName']
    .map((k) => (typeof p[k] === 'string' ? (p[k] as string) : ''))
    .join('')
}
