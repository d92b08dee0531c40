// Codes of gateway records turned into texts and pictures. A code a table lacks gives undefined,
// and screens show nothing in its place.

export type Lookup = Readonly<Record<number, string>>

/** Agent kinds (agentKind, inviteKind, the elements of agentKinds). */
export const userType: Lookup = {
  0: '普通会员',
  1: '区县独家经销商',
  2: '区县加盟',
  3: '预留',
  4: '省级独家经销商',
  5: '智能成长中心',
  6: '智能成长中心-合伙人',
  7: '合作经销商',
}

/** Badge picture of an agent kind; none for 0 and 3. */
export const userLogoInfo: Lookup = {
  1: '/static/img/my/qydj.png',
  2: '/static/img/my/rule2.png',
  4: '/static/img/my/qysd.png',
  5: '/static/img/my/czzx.png',
  6: '/static/img/my/czzxhhr.png',
  7: '/static/img/my/hzjxs.png',
}

/** Badges always stand in this order, one per held kind (0 and 3 have none). */
export const BADGE_ORDER = [4, 5, 1, 2, 6, 7]

export interface Badge {
  kind: number
  picture: string
  title: string
}

/** The badges of the kinds held, in badge order; the kinds may come as a list or as text with commas. */
export function badges(kinds: readonly (number | string)[] | string | null | undefined): Badge[] {
  const held = (typeof kinds === 'string' ? kinds.split(',') : Array.isArray(kinds) ? kinds : []).map(Number)
  return BADGE_ORDER.filter((k) => held.includes(k)).map((k) => ({
    kind: k,
    picture: String(userLogoInfo[k] ?? ''),
    title: String(userType[k] ?? ''),
  }))
}

/** Icon name of an agent kind; the picture is "/static/img/order/" + name + ".png". */
export const iconFilter: Lookup = {
  1: 'qudai',
  2: 'icon-qorv',
  3: 'icon-qorv',
  4: 'shengdai',
  5: 'icon-qorv',
  6: 'hehuoren',
  7: 'qudai',
}

export const subject: Lookup = { 1: '英语', 2: '语文', 3: '数学' }

/** Order statuses in the buyer's words. */
export const orderStatus: Lookup = { 1: '待付款', 2: '待收货', 3: '已完成', 4: '已取消' }

export const deliverType: Lookup = { 1: '物流发货', 2: '客户自提' }

/** Binding states of an all-round edition student; 3 and 4 read the same. */
export const bindingStatusEnum: Lookup = { 1: '待绑定', 2: '已绑定', 3: '已失效', 4: '已失效' }
