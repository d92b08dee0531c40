// What the home tab shows for which agent: the layout by kinds, the tile row, the store card and the
import type { QueryInput, Route } from '@/runtime'
// small texts of the cards. Pure, so each rule is tested without mounting the page.

export type HomeLayout = 'A' | 'B' | 'C'

/** One tile of the scrolling row. */
export interface MainTab {
  id: number
  img: string
  tit: string
  show: boolean
  badge: number
  route: Route
  query?: QueryInput
}

export const TEAM_TILE = 1
export const INVITE_TILE = 3
export const REGIONS_TILE = 4

export function initialTabs(): MainTab[] {
  return [
    {
      id: 1,
      tit: '我的团队',
      img: '/static/img/index/tab1.png',
      show: false,
      badge: 0,
      route: 'pages/index/teamManagement/index',
    },
    {
      id: 2,
      tit: '学生管理',
      img: '/static/img/index/tab2.png',
      show: true,
      badge: 0,
      route: 'pages/studentManagement/studentHome/studentHome',
    },
    {
      id: 3,
      tit: '邀请经销商',
      img: '/static/img/index/tab3.png',
      show: false,
      badge: 0,
      route: 'pages/invitation/invitation',
    },
    {
      id: 4,
      tit: '扩展地区',
      img: '/static/img/index/tab4.png',
      show: true,
      badge: 0,
      route: 'pages/index/order/viewOrderResult/viewOrderResult',
      query: { from: 'index' },
    },
  ]
}

/** The agent's kinds as numbers; kinds sent as numeric text count the same. */
export function kindsOf(agentKinds: unknown): number[] {
  return Array.isArray(agentKinds) ? agentKinds.map(Number) : []
}

const hasAny = (kinds: number[], wanted: number[]) => kinds.some((k) => wanted.includes(k))

export function homeLayout(agentKinds: unknown, growthCenter: number): HomeLayout {
  const kinds = kindsOf(agentKinds)
  if (kinds[0] === 6 && growthCenter > 0) return 'A'
  if (kinds.length === 1 && kinds[0] === 7) return 'B'
  return 'C'
}

/** "我的团队" is for everybody but a lone growth centre or a lone partner. */
export function showsTeamTile(agentKinds: unknown): boolean {
  const joined = kindsOf(agentKinds).join(',')
  return joined !== '6' && joined !== '5'
}

export function showsInviteTile(agentKinds: unknown): boolean {
  return hasAny(kindsOf(agentKinds), [1, 4, 5, 6])
}

/** Switches on the tiles the agent's kinds allow; a tile once shown stays shown while the page lives. */
export function revealTiles(tabs: MainTab[], agentKinds: unknown): void {
  for (const tab of tabs) {
    if (tab.id === TEAM_TILE && showsTeamTile(agentKinds)) tab.show = true
    if (tab.id === INVITE_TILE && showsInviteTile(agentKinds)) tab.show = true
  }
}

/** A county franchisee and nothing else may not order any more. */
export function orderRefused(agentKinds: unknown): boolean {
  const kinds = kindsOf(agentKinds)
  return kinds.length === 1 && kinds[0] === 2
}

/** The "我的店铺" card of layouts B and C (layout A has its own card). */
export function showsStoreCard(layout: HomeLayout, agentKinds: unknown, growthCenter: number): boolean {
  if (growthCenter <= 0) return false
  if (layout === 'B') return true
  return layout === 'C' && hasAny(kindsOf(agentKinds), [5, 7])
}

/** Enterprise real-name is missing: 0 or empty. */
export const lacksEnterprise = (isRealEnterprise: unknown): boolean => !Number(isRealEnterprise)

/** The enterprise prompt is asked for growth centres that have not done enterprise real-name. */
export function asksEnterprise(agentKinds: unknown, isRealEnterprise: unknown): boolean {
  return kindsOf(agentKinds).includes(5) && lacksEnterprise(isRealEnterprise)
}

/** Area card icon by subject: English by stage, Chinese one picture, others none. */
export function areaIcon(subjectId: unknown, stageId: unknown): string {
  if (Number(subjectId) === 1) return `/static/img/index/english${stageId ?? ''}.png`
  if (Number(subjectId) === 2) return '/static/img/index/corvena.png'
  return ''
}

export interface AreaRow {
  subjectId?: unknown
  stageId?: unknown
  countyName?: string
  provinceName?: string
  subjectName?: string
  stageName?: string
  wholesaleNum?: unknown
  retailNum?: unknown
  residualNum?: unknown
}

export function areaTitle(row: AreaRow): string {
  return (row.countyName || row.provinceName || '') + (row.subjectName ?? '') + (row.stageName ?? '')
}

const two = (n: string) => n.padStart(2, '0')

/** "2026-03-07 09:05:00" → "03-07 09:05"; a time in another form is shown as it came. */
export function shortTime(createTime: unknown): string {
  const text = createTime === undefined || createTime === null ? '' : String(createTime)
  const m = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text.trim())
  if (!m) return text
  return `${two(m[1])}-${two(m[2])} ${two(m[3])}:${two(m[4])}`
}

/** The pending-receipts line. */
export function receiptText(count: unknown): string {
  const n = Number(count) || 0
  return n > 0 ? `您有${n}笔待收款订单` : '您暂无待收款订单'
}
