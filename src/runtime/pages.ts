// Every page of the app in registry order; the first one is the entry page. A route whose page file
// (src/pages/<route after "pages/">.vue) does not exist yet shows the placeholder.

import { markRaw, type Component } from 'vue'

/**
 * Window options: T tab page, Q back key leaves the app, C page draws its own top bar, N no bar at all,
 * P pull-down refresh, B title-bar buttons, S no edge swipe, R no bounce, W white bar, L blue bar with
 * white text, I white status-bar text over the page's own top.
 */
export type PageFlag = 'T' | 'Q' | 'C' | 'N' | 'P' | 'B' | 'S' | 'R' | 'W' | 'L' | 'I'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageEntry {
  route: string
  /** Text of the native title bar ('' for none or an empty one). */
  title: string
  flags: ReadonlySet<PageFlag>
  load: PageLoader
  /** The page's component once its code is in (at once for the landing pages): shown without a wait. */
  component?: Component
  /** True while the route still shows the placeholder. */
  placeholder: boolean
}

const notYet: PageLoader = () => import('./NotYetPage.vue')

// A built page is found by its path: src/pages/<route after "pages/">.vue. A page's parts are not pages.
// The landing pages' code comes with the entry (main.ts hands them over through withEntry).
const built = import.meta.glob(['../pages/**/*.vue', '!../pages/**/parts/**']) as Record<string, PageLoader>

/** `load` overrides the lookup by path (test pages). */
export function page(route: string, title: string, flags: string, load?: PageLoader): PageEntry {
  const found = load ?? built[`../pages/${route.replace(/^pages\//, '')}.vue`]
  return {
    route,
    title,
    flags: new Set(flags.split('') as PageFlag[]),
    load: found ?? notYet,
    placeholder: !found,
  }
}

/** Route, title-bar text, window options: the registry, in order. */
const registry = [
  ['pages/index/index', '', 'TQCI'],
  ['pages/popup/popup', '', 'NS'],
  ['pages/splash/splash', '', 'C'],
  ['pages/my/my', '', 'TQCP'],
  ['pages/register/register', '', 'C'],
  ['pages/index/order/orderConfirm/orderConfirm', '订货确认', ''],
  ['pages/index/order/payment/pay', '收银台', ''],
  ['pages/index/order/payment/paySuccess', '支付结果', ''],
  ['pages/index/order/viewOrderResult/viewOrderResult', '订货结果', 'B'],
  ['pages/index/order/address/addressManage', '收货地址', ''],
  ['pages/index/order/address/add', '添加收货地址', 'BW'],
  ['pages/index/order/deliverGoods/deliverGoods', '发货', ''],
  ['pages/index/order/detail/detail', '', 'C'],
  ['pages/index/order/receivingGoods/receivingGoods', '收货', 'RP'],
  ['pages/index/accountData/accountData', '', 'C'],
  ['pages/login/login', '', 'C'],
  ['pages/login/richText/richText', '', ''],
  ['pages/invitation/invitation', '我的邀请', ''],
  ['pages/index/teamManagement/index', '团队管理', ''],
  ['pages/index/growthCenter/details', '店铺信息', ''],
  ['pages/index/growthCenter/request', '合伙人申请', ''],
  ['pages/index/growthCenter/realName', '企业实名', ''],
  ['pages/index/growthCenter/index', '我的店铺', ''],
  ['pages/index/growthCenter/partner', '店铺信息', ''],
  ['pages/index/teamManagement/teamManagement', '团队管理', ''],
  ['pages/my/personalInformation/personalInformation', '个人信息', ''],
  ['pages/my/personalInformation/identity', '身份', ''],
  ['pages/my/personalInformation/setMobile', '手机号', 'SW'],
  ['pages/my/personalInformation/realName', '实名认证', ''],
  ['pages/my/myAssistant/myAssistant', '我的助理', ''],
  ['pages/my/myAssistant/addMyAssistant', '添加助理', 'W'],
  ['pages/my/set/set', '设置', ''],
  ['pages/my/margin/margin', '保证金', 'N'],
  ['pages/my/set/service/service', '客服中心', 'W'],
  ['pages/my/promotion/promotion', '晋升独家代理', ''],
  ['pages/register/create-password/create-password', '', 'CW'],
  ['pages/register/agreementList/agreementList', '同意协议', 'W'],
  ['pages/richText/richText', '', ''],
  ['pages/login/resetPassword/resetPassword', '', 'C'],
  ['pages/login/resetPasswordSuccess/resetPasswordSuccess', '', ''],
  ['pages/register/areaSubjectSelect/areaSubjectSelect', '区域学科学段选择', ''],
  ['pages/accountReplacement/accountReplacement', '账号置换', ''],
  ['pages/accountReplacement/explain/explain', '账号置换', 'S'],
  ['pages/accountReplacement/bindingInfo/bindingInfo', '', 'C'],
  ['pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot', '上传打款截图', ''],
  ['pages/webView/webView', '详情', 'W'],
  ['pages/index/order/orderGoods/index', '', ''],
  ['pages/index/order/orderGoods/periodSelect/periodSelect', '学科学段选择', ''],
  ['pages/index/accountData/myAccountData', '账号详情', ''],
  ['pages/index/accountHelpRegister/accountHelpRegister', '账号信息', ''],
  ['pages/index/accountHelpRegister/accountHelpRegisterFrom', '开通账号', ''],
  ['pages/index/accountHelpRegister/accountHelpRegisterSetPasswd', '设置密码', 'W'],
  ['pages/index/accountData/areaAcconutData', '', ''],
  ['pages/my/set/aboutApp/aboutApp', '关于app', ''],
  ['pages/my/set/changePassword/changePassword', '修改登录密码', 'W'],
  ['pages/message/message', '系统消息', 'TQP'],
  ['pages/index/order/logistics/logistics', '物流详情', ''],
  ['pages/index/order/orderGoods/productDetail/productDetail', '商品详情', ''],
  ['pages/invitation/createInvite/partner', '创建合伙人邀请', ''],
  ['pages/invitation/createInvite/growthCenter', '创建智能成长中心邀请', ''],
  ['pages/invitation/createInvite/regionalAgent', '创建区域经销商邀请', ''],
  ['pages/my/myStore/myStore', '直营店申请', ''],
  ['pages/my/myStore/myStoreDetails', '直营店申请', ''],
  ['pages/my/myStore/myStoreInput', '直营店申请', ''],
  ['pages/invitation/shareInviteJoin/shareInviteJoin', '分享邀请区县加盟', ''],
  ['pages/index/teamManagement/teamManageDetail', '详情信息', ''],
  ['pages/index/accountOpening/accountOpend', '', 'TQCI'],
  ['pages/index/accountOpening/formalAccountOpen', '', 'C'],
  ['pages/index/accountOpening/qCode', '', 'C'],
  ['pages/index/accountOpening/testAccoutOpend', '开通试用账号', ''],
  ['pages/studentManagement/studentHome/studentHome', '', 'N'],
  ['pages/studentManagement/schoolSet/schoolSet', '', 'N'],
  ['pages/studentManagement/schoolSet/schoolNameUpdate', '', 'N'],
  ['pages/studentManagement/studentSearch/studentSearch', '', 'N'],
  ['pages/studentManagement/studentDetails/studentDetails', '学生信息', 'L'],
  ['pages/studentManagement/studentDetails/studentChinese', '', 'N'],
  ['pages/studentManagement/studentDetails/studentData', '', 'N'],
  ['pages/studentManagement/studentDetails/lowerStudent', '', ''],
  ['pages/studentManagement/classData/classData', '', 'NP'],
  ['pages/studentManagement/classData/classSet', '班级设置', ''],
  ['pages/studentManagement/studentClassSet/studentClassSearch', '选择班级', ''],
  ['pages/studentManagement/studentClassSet/studentClassSet', '', ''],
  ['pages/studentManagement/studentClassSet/studentDataSet', '', 'N'],
  ['pages/studentManagement/classData/classNameUpdate', '', 'N'],
  ['pages/studentManagement/changeApplication/changeApplication', '调班申请', 'R'],
  ['pages/studentManagement/changeApplication/applicationDetail/applicationDetail', '调班申请', ''],
  ['pages/studentManagement/changeApplication/studentDetail/studentDetail', '学生详情', ''],
  ['pages/studentManagement/studentDetails/allRoundStudentSearch', '班级', ''],
  ['pages/studentManagement/studentDetails/allRoundStudentDetails', '学生信息', 'L'],
  ['pages/studentManagement/createClass/createClass', '新建班级', ''],
  ['pages/index/order/receivingGoods/detail/detail', '收货详情', ''],
  ['pages/index/order/receivingGoods/orderDetail/orderDetail', '订货详情', ''],
  ['pages/index/accountTransfer/accountTransfer', '账号分拨', ''],
  ['pages/my/set/cancellation/cancellation', '账号注销', ''],
  ['pages/my/set/cancellation/cancellationForm', '账号注销', ''],
  ['pages/my/learningGrowthCamp/learningGrowthCamp', '学习成长营', ''],
  ['pages/studentManagement/sequenceAdjustment/sequenceAdjustment', '', 'C'],
  ['pages/my/learningGrowthCampDetails/learningGrowthCampDetails', '', ''],
  ['pages/index/teamManagement/teamConfig', '配置信息', 'N'],
  ['pages/my/personalInformation/goRealName', '实名认证', ''],
  ['pages/accountReplacement/showInfo/showInfo', '账号置换', ''],
  ['pages/accountReplacement/selectIdentity/selectIdentity', '账号置换', ''],
  ['pages/index/accountData/quataAccountDetail', '账号详情', ''],
  ['pages/register/partnerConfirm/partnerConfirm', '信息绑定', ''],
  ['pages/accountReplacement/bindindSuccess/bindindSuccess', '', ''],
  ['pages/register/auditList/auditList', '', ''],
  ['pages/index/accountOpening/testToFormal', '试用账号转正式', ''],
  ['pages/index/accountOpening/openTheApproval', '开通审批', ''],
  ['pages/index/accountOpening/openTheApprovalDetail', '审批记录', ''],
  ['pages/index/accountOpening/accountDistribution', '账号分拨', ''],
  ['pages/studentManagement/studentDistribution/studentDistribution', '全能版学生', ''],
  ['pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo', '详细信息', ''],
] as const satisfies readonly (readonly [string, string, string])[]

/** Every route of the app; a mistyped route fails the type check. */
export type Route = (typeof registry)[number][0]

export const pageList: PageEntry[] = registry.map(([route, title, flags]) => page(route, title, flags))

/** The registry's pages, without those added later (the test pages). */
export const appPages: readonly PageEntry[] = [...pageList]

/** Title-bar buttons of the pages that carry them. */
export interface TitleButton {
  text: string
  fontSize: string
  /** '' keeps the colour of the title. */
  color: string
  width: string
  /** Icon-font glyph: drawn with the app's icon font instead of the text font. */
  icon?: boolean
}

export const titleButtons: Record<string, TitleButton[]> = {
  'pages/index/order/viewOrderResult/viewOrderResult': [
    { text: '\ue61c', fontSize: '22px', color: '', width: 'auto', icon: true },
  ],
  // Registered with no width: the page widens it for an existing address.
  'pages/index/order/address/add': [{ text: '删除  ', fontSize: '16px', color: '#FF5143', width: '0' }],
}

const byRoute = new Map(pageList.map((p) => [p.route, p]))

export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(route)
}

/** Pages whose code is in the entry chunk: opened without a chunk to wait for. */
export function withEntry(pages: Partial<Record<Route, Component>>): void {
  for (const [route, component] of Object.entries(pages)) {
    const entry = byRoute.get(route)
    if (!entry || !component) continue
    entry.component = markRaw(component)
    entry.placeholder = false
  }
}

/** The page's component from its code; kept on the entry, so that later opens have it at once. */
export function loadComponent(entry: PageEntry): Promise<Component> {
  if (entry.component) return Promise.resolve(entry.component)
  return entry.load().then((m) => {
    const component = markRaw((m as { default?: Component }).default ?? (m as Component))
    entry.component = component
    return component
  })
}

/** Adds a page outside the fixed list (the test pages of non-production builds). */
export function addPage(entry: PageEntry): void {
  if (!byRoute.has(entry.route)) pageList.push(entry)
  byRoute.set(entry.route, entry)
}

export { page as definePage }
