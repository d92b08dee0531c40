// The launch routine: which page the app lands on, from the stored login and the saved agent record.
import type { ApiResponse } from '@/api/request'
import type { Id } from '@/api/types'
import { getAgentInfo } from '@/api/profileApi'
import { gatewayHeaders } from '@/api/request'
import { closeSplash } from '@/platform/splash'
import { getStorageSync, initStorage, storageReady, TOKEN_KEY } from '@/platform/storage'
import { getCurrentPages, relaunch, type Route } from '@/runtime'
import { readSavedState, useMyStore, type UserInfo } from '@/store'
import { quietly } from '@/composables/useSubmit'
import { sendHomeReads } from './homeReads'
import { landingAtTheLatest, landingShown } from './landing'
import { remindReplacement } from './replacementReminder'

export const REGISTER: Route = 'pages/register/register'
export const ORDER_RESULT: Route = 'pages/index/order/viewOrderResult/viewOrderResult'
export const HOME: Route = 'pages/index/index'
export const SPLASH_DELAY = 800

/** Numbers and numeric text equal to 0 count; a missing field, empty text or false do not. */
export function isMember(identity: unknown): boolean {
  if (typeof identity === 'number') return identity === 0
  if (typeof identity === 'string') return identity.trim() !== '' && Number(identity) === 0
  return false
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `userInfo` of the saved store's `my`, or null when nothing readable is saved. */
export function savedUserInfo(saved: unknown): Record<string, any> | null {
  const my = isRecord(saved) ? saved.my : null
  return isRecord(my) && isRecord(my.userInfo) ? my.userInfo : null
}

export type LaunchPlan = { kind: 'register' } | { kind: 'fetchAgent' } | { kind: 'home'; subjectId?: Id }

export function planLaunch(token: unknown, saved: unknown): LaunchPlan {
  if (!token) return { kind: 'register' }
  const user = savedUserInfo(saved)
  if (user && isMember(user.agentIdentity)) return { kind: 'fetchAgent' }
  const id = user?.id
  return id === undefined || id === null || id === '' ? { kind: 'home' } : { kind: 'home', subjectId: id }
}

/** Landing page after the member's record was fetched again; null for a failed fetch (any branch). */
export function landingAfterFetch(reply: ApiResponse<Partial<UserInfo> | null> | null): Route {
  if (!reply || reply.code !== 0) return REGISTER
  return isMember(reply.data?.agentIdentity) ? ORDER_RESULT : HOME
}

async function land(route: Route): Promise<void> {
  const pages = getCurrentPages()
  // A forced sign-out may have opened the registration entry already.
  const there = pages.length === 1 && pages[0].route === route
  if (!there) await relaunch(route)
}

function currentPlan(): LaunchPlan {
  return planLaunch(getStorageSync(TOKEN_KEY), readSavedState())
}

type Timers = { setTimeout(fn: () => void, ms: number): unknown }

/**
 * Decides the landing page and opens it; resolves once it is open. When the stored login can be read at
 * once (a browser, or a phone whose secure storage was read already) a landing that needs no gateway
 * answer is opened within this call, so that the root's first render shows it.
 */
export function routeLaunch(timers: Timers = window): Promise<void> {
  if (storageReady()) return launch(currentPlan(), timers)
  // On a phone the token is read from secure storage into memory first.
  return initStorage().then(() => launch(currentPlan(), timers))
}

/** Once the frame that shows the landing page and the next one have been drawn. */
function shownAfterFrames(): void {
  if (typeof requestAnimationFrame !== 'function') return landingShown()
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(landingShown)))
}

async function launch(plan: LaunchPlan, timers: Timers): Promise<void> {
  if (plan.kind === 'register') {
    await land(REGISTER)
    closeSplash()
    shownAfterFrames()
    return
  }
  if (plan.kind === 'fetchAgent') {
    // Every failure branch of the request layer ends on the registration entry.
    const reply: ApiResponse<UserInfo> | null = (await quietly(getAgentInfo())) ?? null
    if (reply && reply.code === 0) await useMyStore().asyncSetUserInfo(reply.data)
    await land(landingAfterFetch(reply))
    closeSplash()
    shownAfterFrames()
    return
  }
  // The home's reads leave before its page is set up; the home says when its figures are on screen.
  sendHomeReads()
  landingAtTheLatest(timers)
  // A call goes out once its headers are ready: awaiting them here lets the reads go out before the home
  // is drawn, still within this task, instead of after it.
  await gatewayHeaders()
  await land(HOME)
  // Only its question goes out now: the dialog's code comes when there is a reminder to show.
  void remindReplacement(plan.subjectId, 'launch')
  timers.setTimeout(closeSplash, SPLASH_DELAY)
}
