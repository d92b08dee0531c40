/*
 * Merges the route tables of the gateway's modules into the single table that maps each path to
 * its handler. A module's routes are reachable through it only once they are listed here.
 */
import type { RouteTable } from '../kit.ts'
import type { State } from '../state.ts'
import { accountApiRoutes } from './accountApi.ts'
import { addressApiRoutes } from './addressApi.ts'
import { commonApiRoutes } from './commonApi.ts'
import { directStoreRoutes } from './directStores.ts'
import { distributionRoutes } from './distribution.ts'
import { growthCenterApiRoutes } from './growthCenterApi.ts'
import { homeApiRoutes } from './homeApi.ts'
import { inviteApiRoutes } from './inviteApi.ts'
import { loginApiRoutes } from './loginApi.ts'
import { orderApiRoutes } from './orderApi.ts'
import { profileApiRoutes } from './profileApi.ts'
import { registerApiRoutes } from './registerApi.ts'
import { studentApiRoutes } from './studentApi.ts'
import { teamApiRoutes } from './teamApi.ts'
import { versionRoutes } from './version.ts'
import { allRoundApiRoutes } from './allRoundApi.ts'

/**
 * Order matters only for a path defined in more than one table: the merge below runs left to
 * right, so the later table's handler replaces the earlier one without any error.
 */
const tables = [
  loginApiRoutes,
  registerApiRoutes,
  commonApiRoutes,
  orderApiRoutes,
  addressApiRoutes,
  accountApiRoutes,
  homeApiRoutes,
  profileApiRoutes,
  growthCenterApiRoutes,
  inviteApiRoutes,
  studentApiRoutes,
  versionRoutes,
  allRoundApiRoutes,
  teamApiRoutes,
  distributionRoutes,
  directStoreRoutes,
]

/** Every gateway path the stand-in answers, relative to the service path. A path served by two client
 * functions (of two modules) has one handler. */
export const routes: RouteTable<State> = Object.assign({}, ...tables)
