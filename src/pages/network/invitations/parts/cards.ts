// The hub's cards: one per form the inviter's agencies allow, in this order.
import type { Route } from '@/runtime'
import type { InviteForm } from '@/features/network'

/**
 * Rule lines carry their numbers in the text itself, as growthCenter's do, so adding or dropping
 * one means renumbering the others by hand.
 */
export interface InviteCard {
  title: string
  /** One paragraph, or numbered lines. */
  rules: string[]
  button: string
  route: Route
}

/**
 * The Record over InviteForm makes the compiler ask for a card per form, so a form added to that
 * type fails the type check until it has one here. The keys iterate in the order written, so
 * moving an entry moves its card.
 */
export const INVITE_CARDS: Record<InviteForm, InviteCard> = {
  regionalAgent: {
    title: '邀请成为区县独家经销商',
    rules: [
      '区县独家经销商需遵守区县独家经销商的相关管理规则且享有相关的收益，区县独家经销商需在规则范围内进行招商，积极完成经销区域的渠道建设。',
    ],
    button: '创建区县独家经销商邀请',
    route: 'pages/invitation/createInvite/regionalAgent',
  },
  growthCenter: {
    title: '邀请开设智能成长中心',
    rules: [
      '1. 智能成长中心是为用户提供属地化服务的重要层级，也是拥有零售权限的唯一层级，邀请成功后智能成长中心将成为您重要的商业合作伙伴，同时智能成长中心进货渠道将锁定由您独家供货。',
      '2. 根据智能成长中心相关管理规则，您应为智能成长中心提供培训服务，并对智能成长中心受训人员进行考核。',
    ],
    button: '创建智能成长中心邀请',
    route: 'pages/invitation/createInvite/growthCenter',
  },
  partner: {
    title: '邀请成为智能成长中心合伙人',
    rules: [
      '智能成长中心合伙人仅限老服务商获得，邀请成功后智能成长中心合伙人将成为您重要的商业合作伙伴。您将负责对智能成长中心合伙人售出账号的审核和冻结账号的解冻，您也享有智能成长中心合伙人售出用户的服务管理权限和售出账号的服务费收益。',
    ],
    button: '创建智能成长中心合伙人邀请',
    route: 'pages/invitation/createInvite/partner',
  },
}
