// Request and reply shapes of every gateway call, one file per group of client modules; this barrel
// keeps `@/api/types` (and the stand-in gateway's imports of it) whole. Types only: nothing here may pull
// in runtime code.
export type { ApiResponse, PageQuery, PageResult } from './request'
export type * from './types/shared'
export type * from './types/session'
export type * from './types/order'
export type * from './types/account'
export type * from './types/home'
export type * from './types/student'
