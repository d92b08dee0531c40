// Every page of the app in registry order; the first one is the entry page. Each route names its page
// (src/pages/<domain>/…/<Name>Page.vue); a route without one shows the placeholder.

import { markRaw, type Component } from 'vue'

/**
 * Window options: T tab page, Q back key leaves the app, C page draws its own top bar, N no bar at all,
 * P pull-down refresh, B title-bar buttons, S no edge swipe, R no bounce, W white bar, L blue bar with
 * white text, I white status-bar text over the page's own top.
 */
export type PageFlag = 'T' | 'Q' | 'C' | 'N' | 'P' | 'B' | 'S' | 'R' | 'W' | 'L' | 'I'

/**
 * A dynamic import of a .vue file resolves to a module whose default export is the component,
 * while a loader may also resolve to the component itself. loadComponent accepts both shapes.
 * Nothing is fetched until the function is called, so holding a loader in the registry costs no
 * page code.
 */
export type PageLoader = () => Promise<Component | { default: Component }>

/**
 * One entry object per registered page is shared by pageList, appPages and the route index. It is
 * changed in place: withEntry and loadComponent fill in the component on that same object, so the
 * result shows wherever the entry is held. Copying an entry would cut the copy off from those
 * later updates.
 */
export interface PageEntry {
  /**
   * The key for lookups, matched character by character: no leading slash and no query string, as
   * in 'pages/my/my'.
   */
  route: string
  /** Text of the native title bar ('' for none or an empty one). */
  title: string
  /**
   * Single letters, so their order in the registry text does not matter: 'TQCI' and 'ICQT' give
   * sets with the same members. Test them with has().
   */
  flags: ReadonlySet<PageFlag>
  /**
   * Set on every entry that page() builds, because a missing loader is replaced by the
   * placeholder's. loadComponent calls it only while the entry has no component yet.
   */
  load: PageLoader
  /** The page's component once its code is in (at once for the landing pages): shown without a wait. */
  component?: Component
  /** True while the route still shows the placeholder. */
  placeholder: boolean
}

/**
 * One loader serves every route without a page of its own, so they all end up with the same
 * placeholder component. The import sits inside the function, which delays its code until such a
 * route is first opened.
 */
const notYet: PageLoader = () => import('./NotYetPage.vue')

// The landing pages' code comes with the entry (main.ts hands them over through withEntry).

/** A registry entry; without `load` the route shows the placeholder. */
export function page(route: string, title: string, flags: string, load?: PageLoader): PageEntry {
  // Splitting an empty string by '' gives an empty array, so a page registered with '' gets an
  // empty set, while 'NS' gives N and S. The cast is not checked by the compiler, and the registry
  // types this column as a plain string, so a new letter has to be added to PageFlag by hand. The
  // component stays unset here; whether a loader was passed decides the placeholder mark.
  return {
    route,
    title,
    flags: new Set(flags.split('') as PageFlag[]),
    load: load ?? notYet,
    placeholder: !load,
  }
}

/** Route, title-bar text, window options and the page's code: the registry, in order. */
// prettier-ignore
const registry = [
  ['pages/index/index', '', 'TQCI', () => import('@/pages/home/HomePage.vue')],
  ['pages/popup/popup', '', 'NS'],
  ['pages/splash/splash', '', 'C'],
  ['pages/my/my', '', 'TQCP', () => import('@/pages/me/MyPage.vue')],
  ['pages/register/register', '', 'C', () => import('@/pages/session/register/RegisterPage.vue')],
  ['pages/index/order/orderConfirm/orderConfirm', '订货确认', '', () => import('@/pages/orders/confirm/OrderConfirmPage.vue')],
  ['pages/index/order/payment/pay', '收银台', '', () => import('@/pages/orders/payment/CashDeskPage.vue')],
  ['pages/index/order/payment/paySuccess', '支付结果', '', () => import('@/pages/orders/payment/PayResultPage.vue')],
  ['pages/index/order/viewOrderResult/viewOrderResult', '订货结果', 'B', () => import('@/pages/orders/result/OrderResultPage.vue')],
  ['pages/index/order/address/addressManage', '收货地址', '', () => import('@/pages/orders/address/AddressListPage.vue')],
  ['pages/index/order/address/add', '添加收货地址', 'BW', () => import('@/pages/orders/address/AddressFormPage.vue')],
  ['pages/index/order/deliverGoods/deliverGoods', '发货', '', () => import('@/pages/orders/toDeliver/ToDeliverPage.vue')],
  ['pages/index/order/detail/detail', '', 'C', () => import('@/pages/orders/delivery/DeliveryPage.vue')],
  ['pages/index/order/receivingGoods/receivingGoods', '收货', 'RP', () => import('@/pages/orders/list/OrderListPage.vue')],
  ['pages/index/accountData/accountData', '', 'C', () => import('@/pages/accounts/figures/AccountManagementPage.vue')],
  ['pages/login/login', '', 'C', () => import('@/pages/session/login/LoginPage.vue')],
  ['pages/login/richText/richText', '', ''],
  ['pages/invitation/invitation', '我的邀请', '', () => import('@/pages/network/invitations/InvitationsPage.vue')],
  ['pages/index/teamManagement/index', '团队管理', '', () => import('@/pages/network/team/TeamHomePage.vue')],
  ['pages/index/growthCenter/details', '店铺信息', '', () => import('@/pages/network/stores/StoreDetailsPage.vue')],
  ['pages/index/growthCenter/request', '合伙人申请', '', () => import('@/pages/network/stores/PartnerApplicationsPage.vue')],
  ['pages/index/growthCenter/realName', '企业实名', '', () => import('@/pages/network/stores/EnterpriseRealNamePage.vue')],
  ['pages/index/growthCenter/index', '我的店铺', '', () => import('@/pages/network/stores/MyStoresPage.vue')],
  ['pages/index/growthCenter/partner', '店铺信息', '', () => import('@/pages/network/stores/PartnerStorePage.vue')],
  ['pages/index/teamManagement/teamManagement', '团队管理', '', () => import('@/pages/network/team/TeamMembersPage.vue')],
  ['pages/my/personalInformation/personalInformation', '个人信息', '', () => import('@/pages/me/profile/PersonalInfoPage.vue')],
  ['pages/my/personalInformation/identity', '身份', '', () => import('@/pages/me/profile/IdentityPage.vue')],
  ['pages/my/personalInformation/setMobile', '手机号', 'SW', () => import('@/pages/me/profile/SetMobilePage.vue')],
  ['pages/my/personalInformation/realName', '实名认证', '', () => import('@/pages/me/profile/RealNamePage.vue')],
  ['pages/my/myAssistant/myAssistant', '我的助理', '', () => import('@/pages/me/assistants/AssistantsPage.vue')],
  ['pages/my/myAssistant/addMyAssistant', '添加助理', 'W', () => import('@/pages/me/assistants/AddAssistantPage.vue')],
  ['pages/my/set/set', '设置', '', () => import('@/pages/me/settings/SettingsPage.vue')],
  ['pages/my/margin/margin', '保证金', 'N', () => import('@/pages/me/margin/MarginPage.vue')],
  ['pages/my/set/service/service', '客服中心', 'W', () => import('@/pages/me/settings/service/ServicePage.vue')],
  ['pages/my/promotion/promotion', '晋升独家代理', ''],
  ['pages/register/create-password/create-password', '', 'CW', () => import('@/pages/onboarding/password/CreatePasswordPage.vue')],
  ['pages/register/agreementList/agreementList', '同意协议', 'W', () => import('@/pages/onboarding/agreements/DealerAgreementPage.vue')],
  ['pages/richText/richText', '', ''],
  ['pages/login/resetPassword/resetPassword', '', 'C', () => import('@/pages/session/resetPassword/ResetPasswordPage.vue')],
  ['pages/login/resetPasswordSuccess/resetPasswordSuccess', '', '', () => import('@/pages/session/resetPasswordDone/ResetPasswordDonePage.vue')],
  ['pages/register/areaSubjectSelect/areaSubjectSelect', '区域学科学段选择', '', () => import('@/pages/onboarding/area/AreaSubjectSelectPage.vue')],
  ['pages/accountReplacement/accountReplacement', '账号置换', '', () => import('@/pages/replacement/ReplacementPage.vue')],
  ['pages/accountReplacement/explain/explain', '账号置换', 'S', () => import('@/pages/replacement/explain/ReplacementExplainPage.vue')],
  ['pages/accountReplacement/bindingInfo/bindingInfo', '', 'C', () => import('@/pages/replacement/binding/BindingInfoPage.vue')],
  ['pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot', '上传打款截图', '', () => import('@/pages/orders/screenshots/UploadScreenshotPage.vue')],
  ['pages/webView/webView', '详情', 'W', () => import('@/pages/web/WebViewPage.vue')],
  ['pages/index/order/orderGoods/index', '', '', () => import('@/pages/orders/products/ProductListPage.vue')],
  ['pages/index/order/orderGoods/periodSelect/periodSelect', '学科学段选择', '', () => import('@/pages/orders/periods/PeriodSelectPage.vue')],
  ['pages/index/accountData/myAccountData', '账号详情', '', () => import('@/pages/accounts/figures/ProductFiguresPage.vue')],
  ['pages/index/accountHelpRegister/accountHelpRegister', '账号信息', '', () => import('@/pages/accounts/helpRegister/HelpRegisterPage.vue')],
  ['pages/index/accountHelpRegister/accountHelpRegisterFrom', '开通账号', '', () => import('@/pages/accounts/helpRegister/HelpRegisterFormPage.vue')],
  ['pages/index/accountHelpRegister/accountHelpRegisterSetPasswd', '设置密码', 'W', () => import('@/pages/accounts/helpRegister/HelpRegisterPasswordPage.vue')],
  ['pages/index/accountData/areaAcconutData', '', '', () => import('@/pages/accounts/figures/AccountLedgerPage.vue')],
  ['pages/my/set/aboutApp/aboutApp', '关于app', '', () => import('@/pages/me/settings/about/AboutAppPage.vue')],
  ['pages/my/set/changePassword/changePassword', '修改登录密码', 'W', () => import('@/pages/me/settings/password/ChangePasswordPage.vue')],
  ['pages/message/message', '系统消息', 'TQP', () => import('@/pages/messages/MessagesPage.vue')],
  ['pages/index/order/logistics/logistics', '物流详情', '', () => import('@/pages/orders/logistics/LogisticsPage.vue')],
  ['pages/index/order/orderGoods/productDetail/productDetail', '商品详情', '', () => import('@/pages/orders/productDetail/ProductDetailPage.vue')],
  ['pages/invitation/createInvite/partner', '创建合伙人邀请', '', () => import('@/pages/network/invitations/create/PartnerInvitePage.vue')],
  ['pages/invitation/createInvite/growthCenter', '创建智能成长中心邀请', '', () => import('@/pages/network/invitations/create/GrowthCenterInvitePage.vue')],
  ['pages/invitation/createInvite/regionalAgent', '创建区域经销商邀请', '', () => import('@/pages/network/invitations/create/RegionalAgentInvitePage.vue')],
  ['pages/my/myStore/myStore', '直营店申请', '', () => import('@/pages/network/directStore/DirectStorePage.vue')],
  ['pages/my/myStore/myStoreDetails', '直营店申请', '', () => import('@/pages/network/directStore/DirectStoreDetailsPage.vue')],
  ['pages/my/myStore/myStoreInput', '直营店申请', '', () => import('@/pages/network/directStore/DirectStoreFormPage.vue')],
  ['pages/invitation/shareInviteJoin/shareInviteJoin', '分享邀请区县加盟', '', () => import('@/pages/network/invitations/share/ShareInvitePage.vue')],
  ['pages/index/teamManagement/teamManageDetail', '详情信息', '', () => import('@/pages/network/team/MemberDetailPage.vue')],
  ['pages/index/accountOpening/accountOpend', '', 'TQCI', () => import('@/pages/accounts/opening/AccountsTabPage.vue')],
  ['pages/index/accountOpening/formalAccountOpen', '', 'C', () => import('@/pages/accounts/opening/FormalOpeningPage.vue')],
  ['pages/index/accountOpening/qCode', '', 'C', () => import('@/pages/accounts/opening/QrCodePage.vue')],
  ['pages/index/accountOpening/testAccoutOpend', '开通试用账号', '', () => import('@/pages/accounts/opening/TrialAccountsPage.vue')],
  ['pages/studentManagement/studentHome/studentHome', '', 'N', () => import('@/pages/students/home/StudentHomePage.vue')],
  ['pages/studentManagement/schoolSet/schoolSet', '', 'N', () => import('@/pages/students/school/SchoolSetPage.vue')],
  ['pages/studentManagement/schoolSet/schoolNameUpdate', '', 'N', () => import('@/pages/students/school/SchoolNamePage.vue')],
  ['pages/studentManagement/studentSearch/studentSearch', '', 'N', () => import('@/pages/students/search/StudentSearchPage.vue')],
  ['pages/studentManagement/studentDetails/studentDetails', '学生信息', 'L', () => import('@/pages/students/details/StudentDetailsPage.vue')],
  ['pages/studentManagement/studentDetails/studentChinese', '', 'N', () => import('@/pages/students/details/ChineseSamplePage.vue')],
  ['pages/studentManagement/studentDetails/studentData', '', 'N', () => import('@/pages/students/details/StudentDataPage.vue')],
  ['pages/studentManagement/studentDetails/lowerStudent', '', '', () => import('@/pages/students/details/LowerClassTreePage.vue')],
  ['pages/studentManagement/classData/classData', '', 'NP', () => import('@/pages/students/class/ClassDataPage.vue')],
  ['pages/studentManagement/classData/classSet', '班级设置', '', () => import('@/pages/students/class/ClassSetPage.vue')],
  ['pages/studentManagement/studentClassSet/studentClassSearch', '选择班级', '', () => import('@/pages/students/move/ClassPickPage.vue')],
  ['pages/studentManagement/studentClassSet/studentClassSet', '', '', () => import('@/pages/students/move/MoveConfirmPage.vue')],
  ['pages/studentManagement/studentClassSet/studentDataSet', '', 'N', () => import('@/pages/students/move/StudentPickPage.vue')],
  ['pages/studentManagement/classData/classNameUpdate', '', 'N', () => import('@/pages/students/class/ClassNamePage.vue')],
  ['pages/studentManagement/changeApplication/changeApplication', '调班申请', 'R', () => import('@/pages/students/changes/ChangeApplicationsPage.vue')],
  ['pages/studentManagement/changeApplication/applicationDetail/applicationDetail', '调班申请', '', () => import('@/pages/students/changes/application/ApplicationDetailPage.vue')],
  ['pages/studentManagement/changeApplication/studentDetail/studentDetail', '学生详情', '', () => import('@/pages/students/changes/student/ApplicationStudentPage.vue')],
  ['pages/studentManagement/studentDetails/allRoundStudentSearch', '班级', '', () => import('@/pages/students/details/AllRoundStudentSearchPage.vue')],
  ['pages/studentManagement/studentDetails/allRoundStudentDetails', '学生信息', 'L', () => import('@/pages/students/details/AllRoundStudentDetailsPage.vue')],
  ['pages/studentManagement/createClass/createClass', '新建班级', '', () => import('@/pages/students/createClass/CreateClassPage.vue')],
  ['pages/index/order/receivingGoods/detail/detail', '收货详情', '', () => import('@/pages/orders/receipt/ReceiptDetailPage.vue')],
  ['pages/index/order/receivingGoods/orderDetail/orderDetail', '订货详情', '', () => import('@/pages/orders/orderDetail/OrderDetailPage.vue')],
  ['pages/index/accountTransfer/accountTransfer', '账号分拨', '', () => import('@/pages/accounts/transfer/AccountTransferPage.vue')],
  ['pages/my/set/cancellation/cancellation', '账号注销', '', () => import('@/pages/me/settings/cancellation/CancellationPage.vue')],
  ['pages/my/set/cancellation/cancellationForm', '账号注销', '', () => import('@/pages/me/settings/cancellation/CancellationFormPage.vue')],
  ['pages/my/learningGrowthCamp/learningGrowthCamp', '学习成长营', '', () => import('@/pages/accounts/camps/CampListPage.vue')],
  ['pages/studentManagement/sequenceAdjustment/sequenceAdjustment', '', 'C', () => import('@/pages/students/tabOrder/TabOrderPage.vue')],
  ['pages/my/learningGrowthCampDetails/learningGrowthCampDetails', '', '', () => import('@/pages/accounts/campDetails/CampDetailsPage.vue')],
  ['pages/index/teamManagement/teamConfig', '配置信息', 'N', () => import('@/pages/network/team/TeamConfigPage.vue')],
  ['pages/my/personalInformation/goRealName', '实名认证', '', () => import('@/pages/me/profile/RealNameStepPage.vue')],
  ['pages/accountReplacement/showInfo/showInfo', '账号置换', '', () => import('@/pages/replacement/platforms/OldPlatformsPage.vue')],
  ['pages/accountReplacement/selectIdentity/selectIdentity', '账号置换', '', () => import('@/pages/replacement/identity/SelectIdentityPage.vue')],
  ['pages/index/accountData/quataAccountDetail', '账号详情', '', () => import('@/pages/accounts/figures/QuotaListPage.vue')],
  ['pages/register/partnerConfirm/partnerConfirm', '信息绑定', '', () => import('@/pages/onboarding/partner/PartnerConfirmPage.vue')],
  ['pages/accountReplacement/bindindSuccess/bindindSuccess', '', '', () => import('@/pages/replacement/bindingSuccess/BindingSuccessPage.vue')],
  ['pages/register/auditList/auditList', '', ''],
  ['pages/index/accountOpening/testToFormal', '试用账号转正式', '', () => import('@/pages/accounts/opening/TrialToFormalPage.vue')],
  ['pages/index/accountOpening/openTheApproval', '开通审批', '', () => import('@/pages/accounts/opening/ApprovalsPage.vue')],
  ['pages/index/accountOpening/openTheApprovalDetail', '审批记录', '', () => import('@/pages/accounts/opening/ApprovalDetailPage.vue')],
  ['pages/index/accountOpening/accountDistribution', '账号分拨', '', () => import('@/pages/accounts/opening/AccountDistributionPage.vue')],
  ['pages/studentManagement/studentDistribution/studentDistribution', '全能版学生', '', () => import('@/pages/students/allRound/AllRoundStudentsPage.vue')],
  ['pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo', '详细信息', '', () => import('@/pages/students/allRoundCenter/AllRoundCenterPage.vue')],
] as const satisfies readonly (readonly [string, string, string, PageLoader?])[]

/** Every route of the app; a mistyped route fails the type check. */
export type Route = (typeof registry)[number][0]

/**
 * The parameter is widened to a tuple with an optional fourth item because the constant registry
 * is a union of rows with three and with four items, and the fourth could not be destructured from
 * the short ones. Mapping keeps the order, so index 0 stays the entry page. No loader runs here.
 * For example, the row for 'pages/popup/popup' with 'NS' and no loader becomes an entry with flags
 * N and S, the shared placeholder loader and placeholder set to true. The array itself stays open,
 * since addPage appends to it.
 */
export const pageList: PageEntry[] = registry.map(
  ([route, title, flags, load]: readonly [string, string, string, PageLoader?]) =>
    page(route, title, flags, load),
)

/** The registry's pages, without those added later (the test pages). */
export const appPages: readonly PageEntry[] = [...pageList]

/** Title-bar buttons of the pages that carry them. */
export interface TitleButton {
  /**
   * Spaces count as part of the text: the delete button's label ends in two of them.
   */
  text: string
  /**
   * A size with its unit, such as '16px', not a bare number.
   */
  fontSize: string
  /** '' keeps the colour of the title. */
  color: string
  /**
   * Also a string: 'auto' leaves the width to the content, and '0' starts the button with no room
   * until the page widens it.
   */
  width: string
  /** A drawn icon in place of the text; the text is then the button's accessible name. */
  icon?: 'refresh'
}

/**
 * Keyed by route, and kept in step by hand with the B flag: both routes listed here carry B in the
 * registry ('B' and 'BW'), and no other row does. The keys are plain strings rather than Route, so
 * a mistyped one still compiles. A route without buttons has no key and gives undefined at run
 * time, although the Record type promises an array. Each value is a list, so a page can have more
 * than one button.
 */
export const titleButtons: Record<string, TitleButton[]> = {
  'pages/index/order/viewOrderResult/viewOrderResult': [
    { text: '刷新', fontSize: '22px', color: '', width: 'auto', icon: 'refresh' },
  ],
  // Registered with no width: the page widens it for an existing address.
  'pages/index/order/address/add': [{ text: '删除  ', fontSize: '16px', color: '#FF5143', width: '0' }],
}

/**
 * An index over the same entry objects as pageList, built once when the module loads. Pushing onto
 * pageList alone would leave a page that findPage cannot see, which is why additions go through
 * addPage. If two rows shared a route, the later one would win here while both stayed in the list.
 */
const byRoute = new Map(pageList.map((p) => [p.route, p]))

/**
 * Covers pages added through addPage as well as the registry. The entry returned is the live
 * shared one, not a copy.
 */
export function findPage(route: string): PageEntry | undefined {
  // An unknown route gives undefined, never the placeholder entry: the placeholder belongs only to
  // registered routes.
  return byRoute.get(route)
}

/** Pages whose code is in the entry chunk: opened without a chunk to wait for. */
export function withEntry(pages: Partial<Record<Route, Component>>): void {
  // Object.entries types the keys as plain strings, so the check against Route happens at the
  // caller and the lookup below is done again at run time.
  for (const [route, component] of Object.entries(pages)) {
    const entry = byRoute.get(route)
    // Partial lets a caller pass a key whose value is undefined. Skipping it keeps the placeholder
    // mark from being cleared with no component to show.
    if (!entry || !component) continue
    // markRaw keeps Vue from wrapping the component definition in a reactive proxy when an entry
    // ends up in reactive state. From here on loadComponent answers from this field and does not
    // call the entry's loader.
    entry.component = markRaw(component)
    // Matters for a route registered without a loader: its load function still points at the
    // placeholder, but the component set above takes precedence, so the route no longer counts as
    // unfinished.
    entry.placeholder = false
  }
}

/** The page's component from its code; kept on the entry, so that later opens have it at once. */
export function loadComponent(entry: PageEntry): Promise<Component> {
  // Even a ready component comes back as a promise, so then() callbacks run a microtask later. A
  // caller that must render in the same tick has to read entry.component directly.
  if (entry.component) return Promise.resolve(entry.component)
  // A failed load rejects to the caller and stores nothing, so the next call runs the loader
  // again. Two calls made before the first has finished both run it; with import() they get the
  // same module and store the same component.
  return entry.load().then((m) => {
    // A module such as { default: X } yields X; a value without a default export is taken as the
    // component itself. The casts are needed because the union type does not tell the two shapes
    // apart.
    const component = markRaw((m as { default?: Component }).default ?? (m as Component))
    // Stored only after success. For a placeholder route this keeps the placeholder component, and
    // its placeholder mark stays true.
    entry.component = component
    return component
  })
}

/** Adds a page outside the fixed list (the test pages of non-production builds). */
export function addPage(entry: PageEntry): void {
  // The check has to come before the set below: afterwards the route would always be present and
  // nothing would be appended. New pages go to the end, so the entry page keeps index 0, and
  // appPages is unaffected because it is a copy made earlier.
  if (!byRoute.has(entry.route)) pageList.push(entry)
  // Runs for known routes too, so findPage returns the entry passed last.
  byRoute.set(entry.route, entry)
}

/**
 * A second name for the same function, so entries made through either are built alike.
 */
export { page as definePage }
