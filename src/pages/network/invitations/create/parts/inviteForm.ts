// What each invitation form sends, decided from what the user typed and chose.
import type { AgentProduct, CenterOption, InvitePartnerReq, InviteReq, SubjectStagePair } from '@/api/types'
import {
  CENTER_INVITE_PHONE,
  clampPrice,
  clampQuantity,
  INVITE_PHONE,
  type FirstOrder,
  type InviteForm,
} from '@/features/network'
import { testPattern } from '@/utils/rules'

export interface SubjectStageOption extends SubjectStagePair {
  subjectAndStage: string
}

export interface AreaOption extends AgentProduct {
  addDetails: string
}

const records = <T>(data: unknown): T[] =>
  Array.isArray(data) ? data.filter((r): r is T => !!r && typeof r === 'object') : []

export function subjectStageOptions(data: unknown): SubjectStageOption[] {
  return records<SubjectStagePair>(data).map((r) => ({
    ...r,
    subjectAndStage: `${r.subjectName ?? ''}${r.stageName ?? ''}`,
  }))
}

export function areaOptions(data: unknown): AreaOption[] {
  return records<AgentProduct>(data).map((r) => ({
    ...r,
    addDetails: `${r.provinceName ?? ''}${r.cityName ?? ''}${r.countyName ?? ''}`,
  }))
}

export const centerOptions = (data: unknown): CenterOption[] => records<CenterOption>(data)

export const NAME_MESSAGE = '请输入被邀请人姓名'
export const PHONE_MESSAGE = '手机号码格式不正确'
export const NAME_RULE = /\S/

export const phoneRule = (form: InviteForm): RegExp =>
  form === 'growthCenter' ? CENTER_INVITE_PHONE : INVITE_PHONE

export interface InviteFormState {
  name: string
  phone: string
  subjectStage: SubjectStageOption | null
  area: AreaOption | null
  center: CenterOption | null
  /** Typed on the county dealer's form. */
  quantity: string
  price: string
  /** Fetched on the growth centre's form. */
  firstOrder: FirstOrder | null
}

export const emptyInviteForm = (): InviteFormState => ({
  name: '',
  phone: '',
  subjectStage: null,
  area: null,
  center: null,
  quantity: '',
  price: '',
  firstOrder: null,
})

export type InvitePlan =
  | { kind: 'wait' }
  | { kind: 'regionalAgent' | 'growthCenter'; body: InviteReq }
  | { kind: 'partner'; body: InvitePartnerReq }

/** What a tap on "提交" does: nothing while the form's condition fails, else the body of its call.
 * The typed first order is clamped here too, so a value that never lost focus is bounded all the same. */
export function planInvite(form: InviteForm, s: InviteFormState): InvitePlan {
  const { area, subjectStage } = s
  if (!testPattern(NAME_RULE, s.name) || !testPattern(phoneRule(form), s.phone)) return { kind: 'wait' }
  if (!area || !subjectStage) return { kind: 'wait' }
  const base = {
    provinceId: area.provinceId,
    cityId: area.cityId,
    countyId: area.countyId,
    subjectId: subjectStage.subjectId,
    stageId: subjectStage.stageId,
    inviteeName: s.name,
    inviteePhone: s.phone,
    agentProductId: area.id,
    agentKind: area.agentKind ?? 0,
    loading: true,
  }
  if (form === 'partner') {
    if (!s.center) return { kind: 'wait' }
    return {
      kind: 'partner',
      body: { ...base, shopName: s.center.shopName, shopAddress: s.center.shopAddress },
    }
  }
  const order =
    form === 'growthCenter'
      ? s.firstOrder
      : { quantity: clampQuantity(s.quantity), price: clampPrice(s.price) }
  if (!order || order.quantity === null || order.price === null) return { kind: 'wait' }
  return {
    kind: form,
    body: { ...base, soleFirstPurchase: order.quantity, soleFirstPurchasePrice: order.price },
  }
}
