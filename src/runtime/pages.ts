// Every page of the app in registry order; the first one is the entry page. A route whose page file
// (src/pages/<route after "pages/">.vue) does not exist yet shows the placeholder.

import type { Component } from 'vue'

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
  /** True while the route still shows the placeholder. */
  placeholder: boolean
}

const notYet: PageLoader = () => import('./NotYetPage.vue')

// A built page is found by its path: src/pages/<route after "pages/">.vue.
const built = import.meta.glob('../pages/**/*.vue') as Record<string, PageLoader>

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

export const pageList: PageEntry[] = [
  page('pages/index/index', '', 'TQCI'),
  page('pages/popup/popup', '', 'NS'),
  page('pages/splash/splash', '', 'C'),
  page('pages/my/my', '', 'TQCP'),
  page('pages/register/register', '', 'C'),
  page('pages/index/order/orderConfirm/orderConfirm', '订货确认', ''),
  page('pages/index/order/payment/pay', '收银台', ''),
  page('pages/index/order/payment/paySuccess', '支付结果', ''),
  page('pages/index/order/viewOrderResult/viewOrderResult', '订货结果', 'B'),
  page('pages/index/order/address/addressManage', '收货地址', ''),
  page('pages/index/order/address/add', '添加收货地址', 'BW'),
  page('pages/index/order/deliverGoods/deliverGoods', '发货', ''),
  page('pages/index/order/detail/detail', '', 'C'),
  page('pages/index/order/receivingGoods/receivingGoods', '收货', 'R'),
  page('pages/index/accountData/accountData', '', 'C'),
  page('pages/login/login', '', 'C'),
  page('pages/login/richText/richText', '', ''),
  page('pages/invitation/invitation', '我的邀请', ''),
  page('pages/index/teamManagement/index', '团队管理', ''),
  page('pages/index/growthCenter/details', '店铺信息', ''),
  page('pages/index/growthCenter/request', '合伙人申请', ''),
  page('pages/index/growthCenter/realName', '企业实名', ''),
  page('pages/index/growthCenter/index', '我的店铺', ''),
  page('pages/index/growthCenter/partner', '店铺信息', ''),
  page('pages/index/teamManagement/teamManagement', '团队管理', ''),
  page('pages/my/personalInformation/personalInformation', '个人信息', ''),
  page('pages/my/personalInformation/identity', '身份', ''),
  page('pages/my/personalInformation/setMobile', '手机号', 'SW'),
  page('pages/my/personalInformation/realName', '实名认证', ''),
  page('pages/my/myAssistant/myAssistant', '我的助理', ''),
  page('pages/my/myAssistant/addMyAssistant', '添加助理', 'W'),
  page('pages/my/set/set', '设置', ''),
  page('pages/my/margin/margin', '保证金', 'N'),
  page('pages/my/set/service/service', '客服中心', 'W'),
  page('pages/my/promotion/promotion', '晋升独家代理', ''),
  page('pages/register/create-password/create-password', '', 'CW'),
  page('pages/register/agreementList/agreementList', '同意协议', 'W'),
  page('pages/richText/richText', '', ''),
  page('pages/login/resetPassword/resetPassword', '', 'C'),
  page('pages/login/resetPasswordSuccess/resetPasswordSuccess', '', ''),
  page('pages/register/areaSubjectSelect/areaSubjectSelect', '区域学科学段选择', ''),
  page('pages/accountReplacement/accountReplacement', '账号置换', ''),
  page('pages/accountReplacement/explain/explain', '账号置换', 'S'),
  page('pages/accountReplacement/bindingInfo/bindingInfo', '', 'C'),
  page('pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot', '上传打款截图', ''),
  page('pages/webView/webView', '详情', 'W'),
  page('pages/index/order/orderGoods/index', '', ''),
  page('pages/index/order/orderGoods/periodSelect/periodSelect', '学科学段选择', ''),
  page('pages/index/accountData/myAccountData', '账号详情', ''),
  page('pages/index/accountHelpRegister/accountHelpRegister', '账号信息', ''),
  page('pages/index/accountHelpRegister/accountHelpRegisterFrom', '开通账号', ''),
  page('pages/index/accountHelpRegister/accountHelpRegisterSetPasswd', '设置密码', 'W'),
  page('pages/index/accountData/areaAcconutData', '', ''),
  page('pages/my/set/aboutApp/aboutApp', '关于app', ''),
  page('pages/my/set/changePassword/changePassword', '修改登录密码', 'W'),
  page('pages/message/message', '系统消息', 'TQP'),
  page('pages/index/order/logistics/logistics', '物流详情', ''),
  page('pages/index/order/orderGoods/productDetail/productDetail', '商品详情', ''),
  page('pages/invitation/createInvite/partner', '创建合伙人邀请', ''),
  page('pages/invitation/createInvite/growthCenter', '创建智能成长中心邀请', ''),
  page('pages/invitation/createInvite/regionalAgent', '创建区域经销商邀请', ''),
  page('pages/my/myStore/myStore', '直营店申请', ''),
  page('pages/my/myStore/myStoreDetails', '直营店申请', ''),
  page('pages/my/myStore/myStoreInput', '直营店申请', ''),
  page('pages/invitation/shareInviteJoin/shareInviteJoin', '分享邀请区县加盟', ''),
  page('pages/index/teamManagement/teamManageDetail', '详情信息', ''),
  page('pages/index/accountOpening/accountOpend', '', 'TQCI'),
  page('pages/index/accountOpening/formalAccountOpen', '', 'C'),
  page('pages/index/accountOpening/qCode', '', 'C'),
  page('pages/index/accountOpening/testAccoutOpend', '开通试用账号', ''),
  page('pages/studentManagement/studentHome/studentHome', '', 'N'),
  page('pages/studentManagement/schoolSet/schoolSet', '', 'N'),
  page('pages/studentManagement/schoolSet/schoolNameUpdate', '', 'N'),
  page('pages/studentManagement/studentSearch/studentSearch', '', 'N'),
  page('pages/studentManagement/studentDetails/studentDetails', '学生信息', 'L'),
  page('pages/studentManagement/studentDetails/studentChinese', '', 'N'),
  page('pages/studentManagement/studentDetails/studentData', '', 'N'),
  page('pages/studentManagement/studentDetails/lowerStudent', '', ''),
  page('pages/studentManagement/classData/classData', '', 'NP'),
  page('pages/studentManagement/classData/classSet', '班级设置', ''),
  page('pages/studentManagement/studentClassSet/studentClassSearch', '选择班级', ''),
  page('pages/studentManagement/studentClassSet/studentClassSet', '', ''),
  page('pages/studentManagement/studentClassSet/studentDataSet', '', 'N'),
  page('pages/studentManagement/classData/classNameUpdate', '', 'N'),
  page('pages/studentManagement/changeApplication/changeApplication', '调班申请', 'R'),
  page('pages/studentManagement/changeApplication/applicationDetail/applicationDetail', '调班申请', ''),
  page('pages/studentManagement/changeApplication/studentDetail/studentDetail', '学生详情', ''),
  page('pages/studentManagement/studentDetails/allRoundStudentSearch', '班级', ''),
  page('pages/studentManagement/studentDetails/allRoundStudentDetails', '学生信息', 'L'),
  page('pages/studentManagement/createClass/createClass', '新建班级', ''),
  page('pages/index/order/receivingGoods/detail/detail', '收货详情', ''),
  page('pages/index/order/receivingGoods/orderDetail/orderDetail', '订货详情', ''),
  page('pages/index/accountTransfer/accountTransfer', '账号分拨', ''),
  page('pages/my/set/cancellation/cancellation', '账号注销', ''),
  page('pages/my/set/cancellation/cancellationForm', '账号注销', ''),
  page('pages/my/learningGrowthCamp/learningGrowthCamp', '学习成长营', ''),
  page('pages/studentManagement/sequenceAdjustment/sequenceAdjustment', '', 'C'),
  page('pages/my/learningGrowthCampDetails/learningGrowthCampDetails', '', ''),
  page('pages/index/teamManagement/teamConfig', '配置信息', 'N'),
  page('pages/my/personalInformation/goRealName', '实名认证', ''),
  page('pages/accountReplacement/showInfo/showInfo', '账号置换', ''),
  page('pages/accountReplacement/selectIdentity/selectIdentity', '账号置换', ''),
  page('pages/index/accountData/quataAccountDetail', '账号详情', ''),
  page('pages/register/partnerConfirm/partnerConfirm', '信息绑定', ''),
  page('pages/accountReplacement/bindindSuccess/bindindSuccess', '', ''),
  page('pages/register/auditList/auditList', '', ''),
  page('pages/index/accountOpening/testToFormal', '试用账号转正式', ''),
  page('pages/index/accountOpening/openTheApproval', '开通审批', ''),
  page('pages/index/accountOpening/openTheApprovalDetail', '审批记录', ''),
  page('pages/index/accountOpening/accountDistribution', '账号分拨', ''),
  page('pages/studentManagement/studentDistribution/studentDistribution', '全能版学生', ''),
  page('pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo', '详细信息', ''),
]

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

/** Adds a page outside the fixed list (the test pages of non-production builds). */
export function addPage(entry: PageEntry): void {
  if (!byRoute.has(entry.route)) pageList.push(entry)
  byRoute.set(entry.route, entry)
}

export { page as definePage }
