/*
 * Holds the registered page list to a written-out table of routes, so that a change to a route,
 * title, flag or page file has to be made in both places. The checks go from the list itself,
 * through its tab pages and each entry's settings, to the component that each route's loader
 * really delivers. A last check turns to the disk and compares the .vue files under src/pages with
 * the files the table names, which catches a page that no route opens. The tests share only the
 * filtered list and the table, and neither is changed, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { findPage, loadComponent, pageList } from './pages'
import { tabItems } from './tabs'

/**
 * Routes under pages/__test/ are left out because the table has no rows for them; with them in,
 * the count and the row-by-row comparison would fail. The filter runs once, when this module
 * loads, so a page added later would not appear here.
 */
const fixed = pageList.filter((p) => !p.route.startsWith('pages/__test/'))

// The route table: route, title-bar text, window options and the page file (under src/pages/) that
// opens it; null where the route shows the placeholder.
// prettier-ignore
const routeTable: readonly (readonly [string, string, string, string | null])[] = [
  ['pages/index/index', '', 'TQCI', 'home/HomePage.vue'],
  ['pages/popup/popup', '', 'NS', null],
  ['pages/splash/splash', '', 'C', null],
  ['pages/my/my', '', 'TQCP', 'me/MyPage.vue'],
  ['pages/register/register', '', 'C', 'session/register/RegisterPage.vue'],
  ['pages/index/order/orderConfirm/orderConfirm', '订货确认', '', 'orders/confirm/OrderConfirmPage.vue'],
  ['pages/index/order/payment/pay', '收银台', '', 'orders/payment/CashDeskPage.vue'],
  ['pages/index/order/payment/paySuccess', '支付结果', '', 'orders/payment/PayResultPage.vue'],
  ['pages/index/order/viewOrderResult/viewOrderResult', '订货结果', 'B', 'orders/result/OrderResultPage.vue'],
  ['pages/index/order/address/addressManage', '收货地址', '', 'orders/address/AddressListPage.vue'],
  ['pages/index/order/address/add', '添加收货地址', 'BW', 'orders/address/AddressFormPage.vue'],
  ['pages/index/order/deliverGoods/deliverGoods', '发货', '', 'orders/toDeliver/ToDeliverPage.vue'],
  ['pages/index/order/detail/detail', '', 'C', 'orders/delivery/DeliveryPage.vue'],
  ['pages/index/order/receivingGoods/receivingGoods', '收货', 'RP', 'orders/list/OrderListPage.vue'],
  ['pages/index/accountData/accountData', '', 'C', 'accounts/figures/AccountManagementPage.vue'],
  ['pages/login/login', '', 'C', 'session/login/LoginPage.vue'],
  ['pages/login/richText/richText', '', '', null],
  ['pages/invitation/invitation', '我的邀请', '', 'network/invitations/InvitationsPage.vue'],
  ['pages/index/teamManagement/index', '团队管理', '', 'network/team/TeamHomePage.vue'],
  ['pages/index/growthCenter/details', '店铺信息', '', 'network/stores/StoreDetailsPage.vue'],
  ['pages/index/growthCenter/request', '合伙人申请', '', 'network/stores/PartnerApplicationsPage.vue'],
  ['pages/index/growthCenter/realName', '企业实名', '', 'network/stores/EnterpriseRealNamePage.vue'],
  ['pages/index/growthCenter/index', '我的店铺', '', 'network/stores/MyStoresPage.vue'],
  ['pages/index/growthCenter/partner', '店铺信息', '', 'network/stores/PartnerStorePage.vue'],
  ['pages/index/teamManagement/teamManagement', '团队管理', '', 'network/team/TeamMembersPage.vue'],
  ['pages/my/personalInformation/personalInformation', '个人信息', '', 'me/profile/PersonalInfoPage.vue'],
  ['pages/my/personalInformation/identity', '身份', '', 'me/profile/IdentityPage.vue'],
  ['pages/my/personalInformation/setMobile', '手机号', 'SW', 'me/profile/SetMobilePage.vue'],
  ['pages/my/personalInformation/realName', '实名认证', '', 'me/profile/RealNamePage.vue'],
  ['pages/my/myAssistant/myAssistant', '我的助理', '', 'me/assistants/AssistantsPage.vue'],
  ['pages/my/myAssistant/addMyAssistant', '添加助理', 'W', 'me/assistants/AddAssistantPage.vue'],
  ['pages/my/set/set', '设置', '', 'me/settings/SettingsPage.vue'],
  ['pages/my/margin/margin', '保证金', 'N', 'me/margin/MarginPage.vue'],
  ['pages/my/set/service/service', '客服中心', 'W', 'me/settings/service/ServicePage.vue'],
  ['pages/my/promotion/promotion', '晋升独家代理', '', null],
  ['pages/register/create-password/create-password', '', 'CW', 'onboarding/password/CreatePasswordPage.vue'],
  ['pages/register/agreementList/agreementList', '同意协议', 'W', 'onboarding/agreements/DealerAgreementPage.vue'],
  ['pages/richText/richText', '', '', null],
  ['pages/login/resetPassword/resetPassword', '', 'C', 'session/resetPassword/ResetPasswordPage.vue'],
  ['pages/login/resetPasswordSuccess/resetPasswordSuccess', '', '', 'session/resetPasswordDone/ResetPasswordDonePage.vue'],
  ['pages/register/areaSubjectSelect/areaSubjectSelect', '区域学科学段选择', '', 'onboarding/area/AreaSubjectSelectPage.vue'],
  ['pages/accountReplacement/accountReplacement', '账号置换', '', 'replacement/ReplacementPage.vue'],
  ['pages/accountReplacement/explain/explain', '账号置换', 'S', 'replacement/explain/ReplacementExplainPage.vue'],
  ['pages/accountReplacement/bindingInfo/bindingInfo', '', 'C', 'replacement/binding/BindingInfoPage.vue'],
  ['pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot', '上传打款截图', '', 'orders/screenshots/UploadScreenshotPage.vue'],
  ['pages/webView/webView', '详情', 'W', 'web/WebViewPage.vue'],
  ['pages/index/order/orderGoods/index', '', '', 'orders/products/ProductListPage.vue'],
  ['pages/index/order/orderGoods/periodSelect/periodSelect', '学科学段选择', '', 'orders/periods/PeriodSelectPage.vue'],
  ['pages/index/accountData/myAccountData', '账号详情', '', 'accounts/figures/ProductFiguresPage.vue'],
  ['pages/index/accountHelpRegister/accountHelpRegister', '账号信息', '', 'accounts/helpRegister/HelpRegisterPage.vue'],
  ['pages/index/accountHelpRegister/accountHelpRegisterFrom', '开通账号', '', 'accounts/helpRegister/HelpRegisterFormPage.vue'],
  ['pages/index/accountHelpRegister/accountHelpRegisterSetPasswd', '设置密码', 'W', 'accounts/helpRegister/HelpRegisterPasswordPage.vue'],
  ['pages/index/accountData/areaAcconutData', '', '', 'accounts/figures/AccountLedgerPage.vue'],
  ['pages/my/set/aboutApp/aboutApp', '关于app', '', 'me/settings/about/AboutAppPage.vue'],
  ['pages/my/set/changePassword/changePassword', '修改登录密码', 'W', 'me/settings/password/ChangePasswordPage.vue'],
  ['pages/message/message', '系统消息', 'TQP', 'messages/MessagesPage.vue'],
  ['pages/index/order/logistics/logistics', '物流详情', '', 'orders/logistics/LogisticsPage.vue'],
  ['pages/index/order/orderGoods/productDetail/productDetail', '商品详情', '', 'orders/productDetail/ProductDetailPage.vue'],
  ['pages/invitation/createInvite/partner', '创建合伙人邀请', '', 'network/invitations/create/PartnerInvitePage.vue'],
  ['pages/invitation/createInvite/growthCenter', '创建智能成长中心邀请', '', 'network/invitations/create/GrowthCenterInvitePage.vue'],
  ['pages/invitation/createInvite/regionalAgent', '创建区域经销商邀请', '', 'network/invitations/create/RegionalAgentInvitePage.vue'],
  ['pages/my/myStore/myStore', '直营店申请', '', 'network/directStore/DirectStorePage.vue'],
  ['pages/my/myStore/myStoreDetails', '直营店申请', '', 'network/directStore/DirectStoreDetailsPage.vue'],
  ['pages/my/myStore/myStoreInput', '直营店申请', '', 'network/directStore/DirectStoreFormPage.vue'],
  ['pages/invitation/shareInviteJoin/shareInviteJoin', '分享邀请区县加盟', '', 'network/invitations/share/ShareInvitePage.vue'],
  ['pages/index/teamManagement/teamManageDetail', '详情信息', '', 'network/team/MemberDetailPage.vue'],
  ['pages/index/accountOpening/accountOpend', '', 'TQCI', 'accounts/opening/AccountsTabPage.vue'],
  ['pages/index/accountOpening/formalAccountOpen', '', 'C', 'accounts/opening/FormalOpeningPage.vue'],
  ['pages/index/accountOpening/qCode', '', 'C', 'accounts/opening/QrCodePage.vue'],
  ['pages/index/accountOpening/testAccoutOpend', '开通试用账号', '', 'accounts/opening/TrialAccountsPage.vue'],
  ['pages/studentManagement/studentHome/studentHome', '', 'N', 'students/home/StudentHomePage.vue'],
  ['pages/studentManagement/schoolSet/schoolSet', '', 'N', 'students/school/SchoolSetPage.vue'],
  ['pages/studentManagement/schoolSet/schoolNameUpdate', '', 'N', 'students/school/SchoolNamePage.vue'],
  ['pages/studentManagement/studentSearch/studentSearch', '', 'N', 'students/search/StudentSearchPage.vue'],
  ['pages/studentManagement/studentDetails/studentDetails', '学生信息', 'L', 'students/details/StudentDetailsPage.vue'],
  ['pages/studentManagement/studentDetails/studentChinese', '', 'N', 'students/details/ChineseSamplePage.vue'],
  ['pages/studentManagement/studentDetails/studentData', '', 'N', 'students/details/StudentDataPage.vue'],
  ['pages/studentManagement/studentDetails/lowerStudent', '', '', 'students/details/LowerClassTreePage.vue'],
  ['pages/studentManagement/classData/classData', '', 'NP', 'students/class/ClassDataPage.vue'],
  ['pages/studentManagement/classData/classSet', '班级设置', '', 'students/class/ClassSetPage.vue'],
  ['pages/studentManagement/studentClassSet/studentClassSearch', '选择班级', '', 'students/move/ClassPickPage.vue'],
  ['pages/studentManagement/studentClassSet/studentClassSet', '', '', 'students/move/MoveConfirmPage.vue'],
  ['pages/studentManagement/studentClassSet/studentDataSet', '', 'N', 'students/move/StudentPickPage.vue'],
  ['pages/studentManagement/classData/classNameUpdate', '', 'N', 'students/class/ClassNamePage.vue'],
  ['pages/studentManagement/changeApplication/changeApplication', '调班申请', 'R', 'students/changes/ChangeApplicationsPage.vue'],
  ['pages/studentManagement/changeApplication/applicationDetail/applicationDetail', '调班申请', '', 'students/changes/application/ApplicationDetailPage.vue'],
  ['pages/studentManagement/changeApplication/studentDetail/studentDetail', '学生详情', '', 'students/changes/student/ApplicationStudentPage.vue'],
  ['pages/studentManagement/studentDetails/allRoundStudentSearch', '班级', '', 'students/details/AllRoundStudentSearchPage.vue'],
  ['pages/studentManagement/studentDetails/allRoundStudentDetails', '学生信息', 'L', 'students/details/AllRoundStudentDetailsPage.vue'],
  ['pages/studentManagement/createClass/createClass', '新建班级', '', 'students/createClass/CreateClassPage.vue'],
  ['pages/index/order/receivingGoods/detail/detail', '收货详情', '', 'orders/receipt/ReceiptDetailPage.vue'],
  ['pages/index/order/receivingGoods/orderDetail/orderDetail', '订货详情', '', 'orders/orderDetail/OrderDetailPage.vue'],
  ['pages/index/accountTransfer/accountTransfer', '账号分拨', '', 'accounts/transfer/AccountTransferPage.vue'],
  ['pages/my/set/cancellation/cancellation', '账号注销', '', 'me/settings/cancellation/CancellationPage.vue'],
  ['pages/my/set/cancellation/cancellationForm', '账号注销', '', 'me/settings/cancellation/CancellationFormPage.vue'],
  ['pages/my/learningGrowthCamp/learningGrowthCamp', '学习成长营', '', 'accounts/camps/CampListPage.vue'],
  ['pages/studentManagement/sequenceAdjustment/sequenceAdjustment', '', 'C', 'students/tabOrder/TabOrderPage.vue'],
  ['pages/my/learningGrowthCampDetails/learningGrowthCampDetails', '', '', 'accounts/campDetails/CampDetailsPage.vue'],
  ['pages/index/teamManagement/teamConfig', '配置信息', 'N', 'network/team/TeamConfigPage.vue'],
  ['pages/my/personalInformation/goRealName', '实名认证', '', 'me/profile/RealNameStepPage.vue'],
  ['pages/accountReplacement/showInfo/showInfo', '账号置换', '', 'replacement/platforms/OldPlatformsPage.vue'],
  ['pages/accountReplacement/selectIdentity/selectIdentity', '账号置换', '', 'replacement/identity/SelectIdentityPage.vue'],
  ['pages/index/accountData/quataAccountDetail', '账号详情', '', 'accounts/figures/QuotaListPage.vue'],
  ['pages/register/partnerConfirm/partnerConfirm', '信息绑定', '', 'onboarding/partner/PartnerConfirmPage.vue'],
  ['pages/accountReplacement/bindindSuccess/bindindSuccess', '', '', 'replacement/bindingSuccess/BindingSuccessPage.vue'],
  ['pages/register/auditList/auditList', '', '', null],
  ['pages/index/accountOpening/testToFormal', '试用账号转正式', '', 'accounts/opening/TrialToFormalPage.vue'],
  ['pages/index/accountOpening/openTheApproval', '开通审批', '', 'accounts/opening/ApprovalsPage.vue'],
  ['pages/index/accountOpening/openTheApprovalDetail', '审批记录', '', 'accounts/opening/ApprovalDetailPage.vue'],
  ['pages/index/accountOpening/accountDistribution', '账号分拨', '', 'accounts/opening/AccountDistributionPage.vue'],
  ['pages/studentManagement/studentDistribution/studentDistribution', '全能版学生', '', 'students/allRound/AllRoundStudentsPage.vue'],
  ['pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo', '详细信息', '', 'students/allRoundCenter/AllRoundCenterPage.vue'],
]

describe('page registry', () => {
  it('holds every route once, the home tab first', () => {
    // The count is spelled out, so adding or removing a route means changing this number, the one
    // on the next line and the table together.
    expect(fixed).toHaveLength(112)
    // A set drops repeats, so a route registered twice would leave 111 distinct names among 112
    // entries and fail here, even though the length check above passes.
    expect(new Set(fixed.map((p) => p.route)).size).toBe(112)
    // The position in the list matters here, not just presence: the home tab has to be the first
    // entry.
    expect(fixed[0].route).toBe('pages/index/index')
  })

  it('flags exactly the tab-bar pages as tabs that leave the app on back', () => {
    // T marks a tab page, the kind the stack model refuses to push or to use as a replacement. In
    // the table four routes carry it: index, my, message and accountOpend.
    const tabs = fixed.filter((p) => p.flags.has('T'))
    // Both sides are sorted because the tab bar may list its pages in another order than the
    // registry does. The comparison works both ways: a flagged page missing from the bar fails,
    // and so does a bar item whose page lacks the flag. Each map makes a new array, so sorting
    // leaves tabItems as it was.
    expect(tabs.map((p) => p.route).sort()).toEqual(tabItems.map((t) => t.route).sort())
    // Q makes the back key leave the app from that page even when it is not alone on the stack, as
    // pressBack reads it. The check runs one way only: a tab needs Q, but a page with Q that is
    // not a tab would not fail here.
    for (const tab of tabs) expect(tab.flags.has('Q')).toBe(true)
  })

  it('gives each route of the route table its title, window options and placeholder state', () => {
    // This compares order as well as content, so a new route must take the same place in the table
    // as in the registry. It also comes before the loop for a reason: a route missing from the
    // registry is reported here as a difference between lists, not as an error on an undefined
    // entry.
    expect(fixed.map((p) => p.route)).toEqual(routeTable.map(([route]) => route))
    for (const [route, title, flags, file] of routeTable) {
      // The non-null assertion rests on the comparison above, which has already shown that every
      // route in the table is registered.
      const entry = findPage(route)!
      // A set keeps insertion order, so the flags are compared in the order they were written:
      // TQCI in the table does not match an entry defined with QTCI, though both hold the same
      // four flags. The route is passed as the message because, inside a loop, a bare difference
      // would not tell which row failed.
      expect([entry.title, [...entry.flags].join(''), entry.placeholder], route).toEqual([
        title,
        flags,
        file === null,
      ])
    }
  })

  // Runs the real loaders, so a wrong import path or a page that fails while its module is
  // evaluated shows up here and not first when a user opens it.
  it('opens each built route with its own page file', async () => {
    for (const [route, , , file] of routeTable) {
      // A null row shows the placeholder and has no page file to compare. Six rows are like that,
      // which leaves 106 of the 112 to load.
      if (file === null) continue
      // Pages load one after another, so a failure stops at the first bad route. The cast adds
      // __file, the source path that Vue's build tooling puts on a component outside production
      // builds; the check depends on it being there.
      const component = (await loadComponent(findPage(route)!)) as Component & { __file?: string }
      // For home/HomePage.vue the pattern becomes /src/pages/home/HomePage[.]vue at the end of the
      // path. Bracketing the dot makes it match only a dot, and the leading folder stops a file of
      // the same name elsewhere from passing. The limit of 60 seconds allows for transforming and
      // importing over a hundred pages in one test.
      expect(component.__file, route).toMatch(new RegExp(`/src/pages/${file.replace(/[.]/g, '[.]')}$`))
    }
  }, 60_000)

  it('names every page file once, and a page file is never a part', () => {
    // Only the keys of the glob are used. Without the eager option its values are import functions
    // that are never called, so this lists files without loading a page. Cutting the prefix turns
    // ../pages/home/HomePage.vue into home/HomePage.vue, the form the table uses.
    const files = Object.keys(import.meta.glob('../pages/**/*.vue')).map((f) => f.slice('../pages/'.length))
    // The name ending decides what counts as a page, so a new page file whose name does not end in
    // Page.vue is treated as a part and has to pass the folder check below.
    const pageFiles = files.filter((f) => f.endsWith('Page.vue'))
    // Null rows drop out, but repeats stay: a file named by two routes appears twice here and once
    // on disk, so the next comparison fails.
    const named = routeTable.flatMap(([, , , file]) => (file ? [file] : []))
    // Equality of the sorted lists covers three mistakes at once: a page file no route names, a
    // row naming a file that does not exist, and a file named twice.
    expect(pageFiles.sort()).toEqual([...named].sort())
    // A page may not lie in a parts folder at any depth. The file name is passed as the message so
    // that the failing one can be found.
    for (const f of pageFiles) expect(f, f).not.toMatch(/\/parts\//)
    // The reverse rule: every other .vue file has to lie in a parts folder. The pattern wants a
    // slash before the name, so parts must sit inside some feature folder; a file at
    // parts/Row.vue, directly under src/pages, would fail.
    for (const f of files.filter((f) => !f.endsWith('Page.vue'))) expect(f, f).toMatch(/\/parts\//)
  })
})
