// The built pages as a seeded agent sees them at phone size: which agent, which query and what text the
// finished page shows. The picture check and the page check open the same screens.
import type { Page } from '@playwright/test'
import { expect, type AppHelpers, type GatewayHandle } from './fixtures'
import { pageOf, signIn } from './homeHelpers'

/**
 * An entry describes a starting state and the proof of arrival. openScreen reads phone, query,
 * landing and storage to get to the page, while settle uses route and shows to tell that it is
 * finished, which is why those two are required. The optional fields do not all combine: landing
 * has an effect only together with phone, and query is ignored for the web view, whose address
 * screenUrl builds itself, and for screens that the start reaches without being given an address.
 */
export interface Screen {
  /**
   * Nothing in the functions below reads it, so it serves as a label. Routes repeat in the list,
   * and the name is what tells such entries apart: the message page appears as 消息 for an agent
   * with messages and as 消息 (暂无消息) for one without. Keep it unique when adding an entry; a state
   * in brackets after the page's name is the pattern used so far.
   */
  name: string
  /**
   * Written without a leading slash and without a query. screenUrl puts the slash in front, and
   * the bare form is compared as it stands with HOME, REGISTER and the web view's route, then
   * handed to pageOf. Written as "/pages/index/index", the home route would match none of these
   * comparisons and its address would start with two slashes.
   */
  route: string
  /** Signed in as this seeded agent; signed out without one. */
  phone?: string
  /** A text the finished page shows. */
  shows: string
  /**
   * Neither openScreen nor settle looks at it. The four entries that set it carry the names of the
   * four tabs: 首页, 账号, 消息 and 我的. It belongs to the entry and not to the route: the home page as
   * agent 13800000004 and the message page as agent 13800000006 have the same routes as flagged
   * entries but leave it out.
   */
  tab?: boolean
  /** Query text the page is opened with ("?id=1"). */
  query?: string
  /** The agent's start lands on this page: it is not opened a second time on top. */
  landing?: boolean
  /** Saved values the page reads on show (a record the list before it would have kept). */
  storage?: Record<string, unknown>
}

/**
 * openScreen passes no address for a screen with this route, because a signed-in start brings the
 * home page up by itself. Two entries share it and differ just in their agent, and so in the text
 * they wait for: 账号数据 for 13800000001 and 开通账号申请 for 13800000004.
 */
export const HOME = 'pages/index/index'
// A signed-out start lands on registration.
const REGISTER = 'pages/register/register'

/**
 * Each entry leans on seeded data: the phone, the ids in the query and the expected text have to
 * agree, so a change to the seed can break an entry whose page still works. Pages that take a
 * whole object get it as URL-encoded JSON, because raw quotes, ampersands or Chinese text could
 * upset the query; saved objects under storage stay plain. The spread in the middle makes three
 * entries from the form names, so "partner" yields the route
 * pages/invitation/createInvite/partner. Where a route repeats, agent or query selects the state.
 */
export const SCREENS: Screen[] = [
  { name: '首页', route: HOME, phone: '13800000001', shows: '账号数据', tab: true },
  { name: '首页 (成长中心)', route: HOME, phone: '13800000004', shows: '开通账号申请' },
  { name: '消息', route: 'pages/message/message', phone: '13800000001', shows: '查看详情', tab: true },
  {
    name: '账号',
    route: 'pages/index/accountOpening/accountOpend',
    phone: '13800000001',
    shows: '下级已开账号',
    tab: true,
  },
  {
    name: '开通账号',
    route: 'pages/index/accountOpening/formalAccountOpen',
    phone: '13800000001',
    shows: '选择开通身份',
  },
  {
    name: '开通成功',
    route: 'pages/index/accountOpening/qCode',
    phone: '13800000001',
    shows: '扫码关注公众号',
  },
  { name: '消息 (暂无消息)', route: 'pages/message/message', phone: '13800000006', shows: '暂无消息' },
  { name: '我的', route: 'pages/my/my', phone: '13800000007', shows: '更多服务', tab: true },
  { name: '注册', route: REGISTER, shows: '下一步' },
  { name: '登录', route: 'pages/login/login', shows: '忘记密码？' },
  { name: '找回密码', route: 'pages/login/resetPassword/resetPassword', shows: '发送验证码' },
  { name: '密码已重置', route: 'pages/login/resetPasswordSuccess/resetPasswordSuccess', shows: '登录' },
  { name: '设置密码', route: 'pages/register/create-password/create-password', shows: '密码' },
  { name: '设置', route: 'pages/my/set/set', phone: '13800000001', shows: '退出登录' },
  { name: '关于app', route: 'pages/my/set/aboutApp/aboutApp', phone: '13800000001', shows: '隐私政策' },
  { name: '客服中心', route: 'pages/my/set/service/service', phone: '13800000001', shows: '客服热线' },
  {
    name: '修改密码',
    route: 'pages/my/set/changePassword/changePassword',
    phone: '13800000001',
    shows: '确认',
  },
  {
    name: '账号注销',
    route: 'pages/my/set/cancellation/cancellation',
    phone: '13800000001',
    shows: '下一步',
  },
  {
    name: '注销申请',
    route: 'pages/my/set/cancellation/cancellationForm',
    phone: '13800000001',
    shows: '注销',
  },
  { name: '网页', route: 'pages/webView/webView', phone: '13800000001', shows: '用户协议' },
  {
    name: '个人信息',
    route: 'pages/my/personalInformation/personalInformation',
    phone: '13800000001',
    shows: '地址管理',
  },
  {
    name: '身份',
    route: 'pages/my/personalInformation/identity',
    phone: '13800000007',
    shows: '省级独家代理',
  },
  {
    name: '手机号',
    route: 'pages/my/personalInformation/setMobile',
    phone: '13800000001',
    shows: '当前绑定手机号',
  },
  { name: '我的助理', route: 'pages/my/myAssistant/myAssistant', phone: '13800000001', shows: '助理名称' },
  {
    name: '我的助理 (暂无)',
    route: 'pages/my/myAssistant/myAssistant',
    phone: '13800000002',
    shows: '您还没有助理',
  },
  {
    name: '添加助理',
    route: 'pages/my/myAssistant/addMyAssistant',
    phone: '13800000001',
    shows: '请填写助理相关信息',
  },
  { name: '保证金', route: 'pages/my/margin/margin', phone: '13800000001', shows: '实交履约保证金' },
  {
    name: '学生管理',
    route: 'pages/studentManagement/studentHome/studentHome',
    phone: '13800000001',
    shows: '西湖区',
  },
  {
    name: '新建班级',
    route: 'pages/studentManagement/createClass/createClass',
    phone: '13800000001',
    shows: '确认创建',
  },
  {
    name: '班级设置',
    route: 'pages/studentManagement/classData/classSet',
    phone: '13800000001',
    shows: '删除班级',
    query: '?id=15008&updateStatus=1',
  },
  {
    name: '班级学习数据 (暂无数据)',
    route: 'pages/studentManagement/classData/classData',
    phone: '13800000001',
    shows: '暂无数据',
    query: '?type=0',
  },
  {
    name: '学生学习数据',
    route: 'pages/studentManagement/studentDetails/studentData',
    phone: '13800000001',
    shows: '全部',
    query: '?id=21&studentId=16001&name=x',
  },
  {
    name: '顺序调整',
    route: 'pages/studentManagement/sequenceAdjustment/sequenceAdjustment',
    phone: '13800000001',
    shows: '顺序调整',
    query: '?className=englishMinClass',
  },
  {
    name: '修改班级名称',
    route: 'pages/studentManagement/classData/classNameUpdate',
    phone: '13800000001',
    shows: '完成',
    query: '?id=15008&name=x',
  },
  {
    name: '学校设置',
    route: 'pages/studentManagement/schoolSet/schoolSet',
    phone: '13800000001',
    shows: '学生展示方式',
  },
  {
    name: '修改学校名称',
    route: 'pages/studentManagement/schoolSet/schoolNameUpdate',
    phone: '13800000001',
    shows: '完成',
  },
  {
    name: '语文学情示例',
    route: 'pages/studentManagement/studentDetails/studentChinese',
    phone: '13800000001',
    shows: '炉火纯青',
    query: '?name=x',
  },
  {
    name: '下级班级',
    route: 'pages/studentManagement/studentDetails/lowerStudent',
    phone: '13800000002',
    shows: '西湖区',
    query: '?agentId=1001&parentId=1002&name=x',
  },
  {
    name: '我的邀请',
    route: 'pages/invitation/invitation',
    phone: '13800000007',
    shows: '创建智能成长中心邀请',
  },
  ...['regionalAgent', 'growthCenter', 'partner'].map((form) => ({
    name: `邀请表单 ${form}`,
    route: `pages/invitation/createInvite/${form}`,
    phone: '13800000007',
    shows: '已邀请',
  })),
  {
    name: '我的邀请 (会员, 暂无)',
    route: 'pages/invitation/invitation',
    phone: '13800000012',
    shows: '暂无数据',
  },
  {
    name: '扩展地区 (暂无)',
    route: 'pages/index/order/viewOrderResult/viewOrderResult',
    query: '?from=index',
    phone: '13800000001',
    shows: '暂无数据',
  },
  {
    name: '分享邀请',
    route: 'pages/invitation/shareInviteJoin/shareInviteJoin',
    phone: '13800000001',
    shows: '分享',
  },
  {
    name: '同意协议',
    route: 'pages/register/agreementList/agreementList',
    phone: '13800000001',
    shows: '同意以上协议',
  },
  {
    name: '学科学段',
    route: 'pages/index/order/orderGoods/periodSelect/periodSelect',
    phone: '13800000001',
    shows: 'Lexiva',
  },
  {
    name: '商品列表',
    route: 'pages/index/order/orderGoods/index',
    query: '?subjectId=1&id=2&name=小学',
    phone: '13800000001',
    shows: '特殊',
  },
  {
    name: '商品详情',
    route: 'pages/index/order/orderGoods/productDetail/productDetail',
    query: '?id=5112&isWhiteOrder=false',
    phone: '13800000001',
    shows: '商品详情',
  },
  {
    name: '收货地址',
    route: 'pages/index/order/address/addressManage',
    query: '?from=my',
    phone: '13800000001',
    shows: '默认',
  },
  {
    name: '收货地址 (无)',
    route: 'pages/index/order/address/addressManage',
    phone: '13800000006',
    shows: '您还没有地址',
  },
  {
    name: '编辑收货地址',
    route: 'pages/index/order/address/add',
    query: '?id=4001',
    phone: '13800000001',
    shows: '设为默认地址',
  },
  {
    name: '订货确认 (无产品)',
    route: 'pages/index/order/orderConfirm/orderConfirm',
    phone: '13800000001',
    shows: '暂无配置产品信息',
  },
  {
    name: '账号管理',
    route: 'pages/index/accountData/accountData',
    phone: '13800000007',
    shows: '我的批发额度情况',
  },
  {
    name: '账号详情',
    route: 'pages/index/accountData/myAccountData',
    phone: '13800000007',
    shows: '玄武区英语初中',
  },
  {
    name: '额度详情',
    route: 'pages/index/accountData/quataAccountDetail',
    phone: '13800000007',
    shows: '姑苏区',
  },
  { name: '收银台', route: 'pages/index/order/payment/pay', phone: '13800000002', shows: '线下支付' },
  {
    name: '支付结果',
    route: 'pages/index/order/payment/paySuccess',
    phone: '13800000002',
    shows: '恭喜您下单成功',
  },
  {
    name: '上传打款截图',
    route: 'pages/index/upLoadImg/upLoadScreenshot/upLoadScreenshot',
    query: '?orderId=6007',
    phone: '13800000002',
    shows: '已上传的图片',
  },
  {
    name: '我卖的',
    route: 'pages/index/order/receivingGoods/receivingGoods',
    query: '?module=sale',
    phone: '13800000001',
    shows: '确认收款',
  },
  {
    name: '收货 (暂无订单)',
    route: 'pages/index/order/receivingGoods/receivingGoods',
    phone: '13800000006',
    shows: '暂无订单',
  },
  {
    name: '学生搜索',
    route: 'pages/studentManagement/studentSearch/studentSearch',
    phone: '13800000001',
    shows: '搜索',
  },
  {
    name: '学生信息',
    route: 'pages/studentManagement/studentDetails/studentDetails',
    phone: '13800000001',
    shows: '账号类型',
    query: '?studentId=16006',
  },
  {
    name: '选择学生',
    route: 'pages/studentManagement/studentClassSet/studentDataSet',
    phone: '13800000001',
    shows: '全选',
    query: '?type=set&classId=15001&title=x',
  },
  {
    name: '调班申请',
    route: 'pages/studentManagement/changeApplication/changeApplication',
    phone: '13800000001',
    shows: '已同意',
  },
  {
    name: '调班申请学生',
    route: 'pages/studentManagement/changeApplication/studentDetail/studentDetail',
    phone: '13800000001',
    shows: '原班级',
    query: '?id=17001',
  },
  {
    name: '订货详情',
    route: 'pages/index/order/receivingGoods/orderDetail/orderDetail',
    query: '?id=6010&status=1&buyAndSellIdentity=2',
    phone: '13800000001',
    shows: '确认收款',
  },
  {
    name: '发货详情',
    route: 'pages/index/order/detail/detail',
    query: '?id=6002',
    phone: '13800000002',
    shows: '立即发货',
  },
  {
    name: '收货详情',
    route: 'pages/index/order/receivingGoods/detail/detail',
    query: '?id=6002',
    phone: '13800000001',
    shows: '确认收货',
  },
  {
    name: '物流详情',
    route: 'pages/index/order/logistics/logistics',
    query: '?id=SF140060021&afterFour=0001',
    phone: '13800000001',
    shows: '顺丰速运',
  },
  {
    name: '发货列表',
    route: 'pages/index/order/deliverGoods/deliverGoods',
    query: '?module=send',
    phone: '13800000001',
    shows: '立即发货',
  },
  {
    name: '补货列表 (暂无订单)',
    route: 'pages/index/order/deliverGoods/deliverGoods',
    query: '?module=replenish',
    phone: '13800000003',
    shows: '暂无订单',
  },
  {
    name: '全能版学生',
    route: 'pages/studentManagement/studentDistribution/studentDistribution',
    phone: '13800000001',
    shows: '查看详情',
  },
  {
    name: '全能版详细信息',
    route: 'pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo',
    phone: '13800000001',
    query: '?smartGrowthCenterId=11001&agentKind=5&shopName=x',
    shows: '一键邀请',
  },
  {
    name: '全能版班级',
    route: 'pages/studentManagement/studentDetails/allRoundStudentSearch',
    phone: '13800000003',
    shows: '暂无数据',
  },
  {
    name: '全能版学生信息',
    route: 'pages/studentManagement/studentDetails/allRoundStudentDetails',
    phone: '13800000003',
    query: '?studentId=16016&studentName=x',
    shows: '全能版账号',
  },
  {
    name: '学习成长营',
    route: 'pages/my/learningGrowthCamp/learningGrowthCamp',
    phone: '13800000001',
    shows: '查看详情',
  },
  { name: '团队管理', route: 'pages/index/teamManagement/index', phone: '13800000030', shows: '团队人数' },
  {
    name: '团队成员',
    route: 'pages/index/teamManagement/teamManagement',
    phone: '13800000030',
    shows: '贺文涛',
    query: '?parame=' + encodeURIComponent(JSON.stringify({ id: 2401, agentKind: 4, teamNum: 11 })),
  },
  {
    name: '成员详情',
    route: 'pages/index/teamManagement/teamManageDetail',
    phone: '13800000030',
    shows: '去配置',
    query:
      '?accountData=' +
      encodeURIComponent(
        JSON.stringify({ agentId: 1402, agentName: '贺文涛', agentKinds: [1, 5], provinceId: 430000 }),
      ),
  },
  {
    name: '配置信息',
    route: 'pages/index/teamManagement/teamConfig',
    phone: '13800000030',
    shows: '最低起订量',
    query:
      '?accountData=' +
      encodeURIComponent(
        JSON.stringify({ agentId: 1402, agentName: '贺文涛', agentKinds: [1, 5], provinceId: 430000 }),
      ),
  },
  {
    name: '我的店铺',
    route: 'pages/index/growthCenter/index',
    phone: '13800000003',
    shows: '智能成长中心店铺',
  },
  {
    name: '店铺信息',
    route: 'pages/index/growthCenter/details',
    phone: '13800000003',
    shows: '智能成长中心合伙人',
    query:
      '?details=' +
      encodeURIComponent(JSON.stringify({ id: 11001, shopType: 5, shopName: '西湖区启航智能成长中心' })),
  },
  {
    name: '合伙人申请',
    route: 'pages/index/growthCenter/request',
    phone: '13800000003',
    shows: '孙晓燕',
    query: '?id=11001',
  },
  {
    name: '企业实名',
    route: 'pages/index/growthCenter/realName',
    phone: '13800000003',
    shows: '企业银行信息',
  },
  {
    name: '合伙人店铺信息',
    route: 'pages/index/growthCenter/partner',
    phone: '13800000004',
    shows: '智能成长中心经营者信息',
    query:
      '?obj=' +
      encodeURIComponent(JSON.stringify({ shopName: '西湖区启航智能成长中心', agentName: '陈志强' })),
  },
  {
    name: '开通试用账号',
    route: 'pages/index/accountOpening/testAccoutOpend',
    phone: '13800000001',
    shows: '账号1-填写家长信息',
  },
  {
    name: '账号信息',
    route: 'pages/index/accountHelpRegister/accountHelpRegister',
    phone: '13800000001',
    shows: '开通时间',
    query: '?id=16007',
  },
  {
    name: '账号信息 (未注册)',
    route: 'pages/index/accountHelpRegister/accountHelpRegister',
    phone: '13800000001',
    shows: '用户尚未注册，暂无基本信息',
    query: '?id=16009',
  },
  {
    name: '试用账号转正式',
    route: 'pages/index/accountOpening/testToFormal',
    phone: '13800000001',
    shows: '确认转正',
    query:
      '?userData=%7B%22id%22%3A16007%2C%22studentId%22%3A16007%2C%22parentName%22%3A%22%E5%BC%A0%E5%BB%BA%E5%8D%8E%22%2C%22parentPhoneNumber%22%3A%2213900001006%22%2C%22agentProductId%22%3A2001%2C%22provinceId%22%3A330000%2C%22cityId%22%3A330100%2C%22countyId%22%3A330106%2C%22subjectId%22%3A1%2C%22subjectName%22%3A%22%E8%8B%B1%E8%AF%AD%22%2C%22stageId%22%3A2%2C%22stageName%22%3A%22%E5%B0%8F%E5%AD%A6%22%7D',
  },
  {
    name: '开通审批',
    route: 'pages/index/accountOpening/openTheApproval',
    phone: '13800000003',
    shows: '提交的申请',
  },
  {
    name: '审批记录',
    route: 'pages/index/accountOpening/openTheApprovalDetail',
    phone: '13800000003',
    shows: '所属智能成长中心',
    query:
      '?item=%7B%22id%22%3A13004%2C%22applyName%22%3A%22%E8%B5%B5%E4%B8%BD%E5%A8%9F%22%2C%22applyStatus%22%3A0%2C%22shopName%22%3A%22%E8%A5%BF%E6%B9%96%E5%8C%BA%E5%90%AF%E8%88%AA%E6%99%BA%E8%83%BD%E6%88%90%E9%95%BF%E4%B8%AD%E5%BF%83%22%2C%22parentName%22%3A%22%E7%8E%8B%E5%BB%BA%E5%8D%8E%22%2C%22parentPhoneNumber%22%3A%2213700002006%22%2C%22area%22%3A%22%E6%B5%99%E6%B1%9F%E7%9C%81%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA%22%2C%22remark%22%3A%22%22%2C%22sellingType%22%3A1%2C%22centerAgentProductId%22%3A2003%7D',
  },
  {
    name: '帮用户注册',
    route: 'pages/index/accountHelpRegister/accountHelpRegisterFrom',
    phone: '13800000001',
    shows: '下一步',
    query: '?phone=13900001008&accountType=2&studentId=16009&subjectId=1&hideTargetArea=',
  },
  {
    name: '设置学习密码',
    route: 'pages/index/accountHelpRegister/accountHelpRegisterSetPasswd',
    phone: '13800000001',
    shows: '该密码用于pad端登录',
    query:
      '?accountData=%7B%22studentId%22%3A%2216009%22%2C%22studentName%22%3A%22%E5%91%A8%E5%AD%90%E6%B6%B5%22%2C%22gender%22%3A0%2C%22birthday%22%3A%222018-05-12%22%2C%22studentSchool%22%3A%22%E6%9D%AD%E5%B7%9E%E5%B8%82%E5%AD%A6%E5%86%9B%E5%B0%8F%E5%AD%A6%22%2C%22studentGrade%22%3A%22%E4%BA%8C%E5%B9%B4%E7%BA%A7%22%2C%22gradeId%22%3A5%2C%22studentProvinceId%22%3A330000%2C%22studentCityId%22%3A330100%2C%22studentCountyId%22%3A330106%2C%22isBasics%22%3A%221%22%2C%22accountType%22%3A%222%22%2C%22password%22%3A%22%22%7D',
  },
  {
    name: '跨区分拨账号',
    route: 'pages/index/accountOpening/accountDistribution',
    query: '?distributionType=1&backPage=1',
    phone: '13800000014',
    shows: '要拨号的身份',
  },
  {
    name: '分拨直营店账号',
    route: 'pages/index/accountOpening/accountDistribution',
    query: '?distributionType=3&backPage=1',
    phone: '13800000014',
    shows: '批发额度：',
  },
  {
    name: '账号分拨 (区县间)',
    route: 'pages/index/accountTransfer/accountTransfer',
    phone: '13800000014',
    shows: '确定分拨',
  },
  { name: '直营店申请', route: 'pages/my/myStore/myStore', phone: '13800000001', shows: '开始申请' },
  {
    name: '直营店申请详情',
    route: 'pages/my/myStore/myStoreDetails',
    query:
      '?item=' +
      encodeURIComponent(
        JSON.stringify({ id: 18002, auditStatus: 2, shopName: '西湖区北山直营店', remark: '门店照片不清晰' }),
      ),
    phone: '13800000001',
    shows: '未通过原因',
  },
  {
    name: '直营店申请表',
    route: 'pages/my/myStore/myStoreInput',
    phone: '13800000001',
    shows: '请输入店铺名称',
  },
  {
    name: '实名认证 (入驻)',
    route: 'pages/my/personalInformation/goRealName',
    phone: '13800000012',
    shows: '信息填写',
  },
  {
    name: '实名认证信息',
    route: 'pages/my/personalInformation/realName',
    query: '?id=1005',
    phone: '13800000005',
    shows: '企业信息',
  },
  {
    name: '区域学科学段选择 (无邀请)',
    route: 'pages/register/areaSubjectSelect/areaSubjectSelect',
    phone: '13800000020',
    shows: '未找到邀请信息',
  },
  {
    name: '信息绑定',
    route: 'pages/register/partnerConfirm/partnerConfirm',
    phone: '13800000020',
    shows: '智能成长中心信息',
  },
  {
    name: '提交成功',
    route: 'pages/accountReplacement/bindindSuccess/bindindSuccess',
    phone: '13800000020',
    shows: '查看审核',
  },
  {
    name: '账号置换说明',
    route: 'pages/accountReplacement/explain/explain',
    query: '?from=partner',
    phone: '13800000006',
    shows: '继续',
  },
  {
    name: '老平台账号',
    route: 'pages/accountReplacement/showInfo/showInfo',
    query: '?from=register',
    phone: '13800000006',
    shows: 'Corvena全能版服务商',
  },
  {
    name: '账号置换',
    route: 'pages/accountReplacement/accountReplacement',
    query: '?from=partner',
    phone: '13800000006',
    shows: '置换后区代账号总数量',
  },
  {
    name: '选择置换身份',
    route: 'pages/accountReplacement/selectIdentity/selectIdentity',
    query: '?from=indexPopup',
    phone: '13800000001',
    shows: '选择身份',
  },
  {
    name: '绑定老平台账号',
    route: 'pages/accountReplacement/bindingInfo/bindingInfo',
    query: '?from=register',
    phone: '13800000006',
    shows: '点击验证',
  },
  {
    name: '账号明细',
    route: 'pages/index/accountData/areaAcconutData',
    phone: '13800000001',
    shows: '剩余账号',
    query:
      '?name=' +
      encodeURIComponent('西湖区英语小学') +
      '&accountData=' +
      encodeURIComponent(JSON.stringify({ agentProductId: 2001, agentKind: 1, countyId: 330106 })),
  },
  {
    name: '订货结果',
    route: 'pages/index/order/viewOrderResult/viewOrderResult',
    phone: '13800000006',
    landing: true,
    shows: '返回首页',
  },
  {
    name: '学习成长营详情',
    route: 'pages/my/learningGrowthCampDetails/learningGrowthCampDetails',
    phone: '13800000001',
    shows: '西湖区',
    storage: {
      learningGroupItem: {
        countyId: 330106,
        countyName: '西湖区',
        subjectId: 1,
        subjectName: '英语',
        stageId: 2,
        stageName: '小学',
        agentKind: 1,
        agentId: 1001,
      },
    },
  },
  {
    name: '调班申请详情',
    route: 'pages/studentManagement/changeApplication/applicationDetail/applicationDetail',
    phone: '13800000001',
    shows: '经销商：',
    query: '?type=2',
    storage: {
      application: {
        id: 17004,
        applyStatus: 0,
        fromAgentName: '陈志强',
        toAgentName: '李建国',
        applyReason: '家长希望跟同小区的同学一个班',
        createTime: '2026-02-12 14:30:00',
        fromEclassId: 15005,
        toEclassId: 15001,
        toEclassName: '英语小学一班',
        toEclassStudentNum: 12,
        studentNum: 2,
      },
    },
  },
  {
    name: '选择班级',
    route: 'pages/studentManagement/studentClassSet/studentClassSearch',
    phone: '13800000001',
    shows: '查找',
    query: '?fromEclassId=15001',
  },
  {
    name: '调班确认',
    route: 'pages/studentManagement/studentClassSet/studentClassSet',
    phone: '13800000001',
    shows: '确认调班',
    query: '?fromEclassId=15008&toEclassId=15001&className=' + encodeURIComponent('英语小学一班'),
  },
]

/** The address a screen is opened at (the web view is given a page of this gateway's static host). */
export function screenUrl(screen: Screen, gateway: GatewayHandle): string {
  // The list is built when the module loads, before a gateway's address is known, so this one
  // address has to be put together here, per gateway. The inner address is encoded because it is
  // itself a query value: its colon and slashes become %3A and %2F, and a "?" or "&" in it could
  // not be taken for part of the outer query. The entry's own query is not consulted on this path.
  // The title passed along is the same text the entry names in shows.
  if (screen.route === 'pages/webView/webView')
    return `/${screen.route}?src=${encodeURIComponent(`${gateway.url}/h5/agreement/QORV_User_Agreement.html`)}&title=用户协议`
  // The query brings its own question mark and is appended untouched. The class settings entry
  // gives "/pages/studentManagement/classData/classSet?id=15008&updateStatus=1", and an entry
  // without a query gives just the slash and the route. A query written without the question mark
  // would run into the route's last part. Nothing is encoded here, so values that need it must be
  // encoded in the list; the runtime tests show that a page receives its query values as written,
  // still encoded.
  return '/' + screen.route + (screen.query ?? '')
}

/** Opens the screen as its agent (a signed-in start lands on the home tab, a signed-out one on registration). */
export async function openScreen(app: AppHelpers, gateway: GatewayHandle, screen: Screen): Promise<void> {
  // This is the full address, with slash and query, whereas screen.route is the bare route. The
  // comparisons below need the bare one; tested against HOME or REGISTER, this value would never
  // match, and the page the start already lands on would be asked for again. It is worked out for
  // every screen, also where it then goes unused, which costs nothing because screenUrl only joins
  // strings.
  const route = screenUrl(screen, gateway)
  // Whether there is a phone picks the kind of start, and within each kind the address is left out
  // when the start ends on the wanted page anyway. With a phone that holds for the home route and
  // for landing entries, such as 订货结果 for agent 13800000006; without one, for registration. The
  // login entry has no phone and so opens "/pages/login/login" signed out. Saved values go along
  // on both paths, as the page reads them when it shows. Nothing here waits for the finished page;
  // settle does that and has to follow.
  if (screen.phone)
    await signIn(
      app,
      gateway,
      screen.phone,
      screen.landing || screen.route === HOME ? undefined : route,
      screen.storage,
    )
  else await app.open(screen.route === REGISTER ? undefined : route, { storage: screen.storage })
}

/** Waits until the screen shows its text and its pictures are in. */
export async function settle(page: Page, screen: Screen): Promise<void> {
  // The text each screen waits for comes with its data, so the pictures that data names are in place;
  // a network-quiet wait is not used: a busy machine keeps the web view's frame from ever looking quiet.
  await expect(pageOf(page, screen.route).getByText(screen.shows).first()).toBeVisible()
  // Covers what the document itself loads at the start, and returns at once if the load event has
  // already fired, which is likely by the time the text above is visible. Pictures that the app
  // adds after that event are not covered by it, so the check below is needed as well.
  await page.waitForLoadState('load')
  // Runs in the browser again and again until it holds, or fails with a timeout. document.images
  // is a collection without array methods, hence the spread, and a page without pictures passes at
  // once. An image also counts as complete when its loading has failed, so a broken picture does
  // not hold up the wait, but neither is it noticed here. The check spans the whole document,
  // including pages kept mounted below the top one, but not CSS backgrounds or pictures inside the
  // web view's frame.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}
