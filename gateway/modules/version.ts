/*
 * Answers the two version routes with fixed replies built in code, reading neither the request nor
 * the state.
 */
import { ok, open, type RouteTable } from '../kit.ts'
import type { State } from '../state.ts'

export const LATEST_VERSION = { versionCode: 205, versionName: '2.0.5' }

export const versionRoutes: RouteTable<State> = {
  'version/checkVersion': open(() => ok(null, '已是最新版本')),
  'version/getVersion': open(() => ok(LATEST_VERSION.versionName)),
}
