// What the "我的" tab shows for the agent kinds held: badges, order centre and the service grid.
import type { Route } from '@/runtime'

type Kinds = readonly (number | string)[] | null | undefined

export { BADGE_ORDER, badges, type Badge } from '@/utils/lookup'

const list = (kinds: Kinds): number[] => (Array.isArray(kinds) ? kinds.map(Number) : [])
const holds = (kinds: Kinds, ...wanted: number[]) => list(kinds).some((k) => wanted.includes(k))
const only = (kinds: Kinds, kind: number) => list(kinds).length === 1 && list(kinds)[0] === kind

/** How many kinds the agent holds, kinds without a badge (0 and 3) included: three or more make the chip. */
export function kindCount(kinds: Kinds): number {
  return new Set(list(kinds)).size
}

/** 'single': one untitled "我买的" box; 'double': "我买的" and "我卖的"; 'none': no order centre. */
export type OrderCentre = 'single' | 'double' | 'none'

export function orderCentre(kinds: Kinds): OrderCentre {
  const held = list(kinds)
  if (only(kinds, 7)) return 'single'
  if (held.length && held[0] !== 6) return 'double'
  return 'none'
}

export interface ServiceEntry {
  name: string
  picture: string
  route: Route
}

const SERVICES: (ServiceEntry & { shown: (kinds: Kinds) => boolean })[] = [
  {
    name: '邀请经销商',
    picture: '/static/img/my/icon7.png',
    route: 'pages/invitation/invitation',
    shown: (k) => holds(k, 1, 4, 5, 6),
  },
  {
    name: '客服中心',
    picture: '/static/img/my/icon2.png',
    route: 'pages/my/set/service/service',
    shown: () => true,
  },
  {
    name: '保证金',
    picture: '/static/img/my/icon3.png',
    route: 'pages/my/margin/margin',
    shown: (k) => !only(k, 6) && !only(k, 7),
  },
  { name: '设置', picture: '/static/img/my/icon4.png', route: 'pages/my/set/set', shown: () => true },
  {
    name: '我的助理',
    picture: '/static/img/my/icon5.png',
    route: 'pages/my/myAssistant/myAssistant',
    shown: () => true,
  },
  {
    name: '直营店申请',
    picture: '/static/img/my/icon6.png',
    route: 'pages/my/myStore/myStore',
    shown: (k) => holds(k, 1, 4),
  },
]

export function services(kinds: Kinds): ServiceEntry[] {
  return SERVICES.filter((s) => s.shown(kinds)).map(({ name, picture, route }) => ({ name, picture, route }))
}
