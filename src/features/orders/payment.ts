// What the buyer is told about paying an order offline, and when the home tab is open to a member.

/** The company itself supplies the order: the buyer pays it and uploads transfer screenshots. */
export function companySupplies(order: { parentId?: unknown } | null | undefined): boolean {
  return !!order && order.parentId !== undefined && order.parentId !== null && Number(order.parentId) === 0
}

export type HomeStep = { kind: 'home' } | { kind: 'wait'; text: string } | { kind: 'ask' }

/**
 * "返回首页" on the payment result: an agent goes home at once; a member asks first (`fresh` undefined)
 * and then goes home once the fresh record shows an identity, else is told whom to wait for.
 */
export function planHome(stored: unknown, fresh?: unknown, agentKind?: unknown): HomeStep {
  if (Number(stored) > 0) return { kind: 'home' }
  if (fresh === undefined) return { kind: 'ask' }
  if (Number(fresh) > 0) return { kind: 'home' }
  return {
    kind: 'wait',
    text:
      Number(agentKind) === 5
        ? '请等待公司以及上级确认，全部确认后可进入首页'
        : '请等待上级收款，上级收款后可进入首页',
  }
}

/** Most transfer screenshots one order keeps. */
export const MAX_SCREENSHOTS = 3
/** Largest picture the screen promises to take, in bytes. */
export const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024

/** How many more pictures may be picked with `uploaded` already on the order. */
export function screenshotRoom(uploaded: number): number {
  return Math.max(0, MAX_SCREENSHOTS - Math.max(0, Math.trunc(uploaded) || 0))
}
