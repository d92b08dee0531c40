import type { RouteTable } from '../kit.ts'
import type { State } from '../state.ts'
import { versionRoutes } from './version.ts'

/** Every gateway path the stand-in answers, relative to the service path. */
export const routes: RouteTable<State> = {
  ...versionRoutes,
}
