// Rules of the formal opening form: identities by kind, when the class chooser may open, the checks on
// submit in their order, and when the form counts as complete.
import type { AgentProduct, Id } from '@/api/types'
import type { ClassContext } from './classChooser'
import { isMobile } from './mobileRule'

export const IDENTITY_LABELS: Record<number, string> = {
  1: '区县独家代理',
  7: '合作经销商',
  4: '省级独家代理',
  5: '智能成长中心',
}
export const PROVINCIAL = 4

export interface Identity {
  kind: number
  label: string
}

/** In the order of the agent's kinds; kinds that open nothing give no choice. */
export function identityChoices(kinds: readonly number[]): Identity[] {
  return kinds.filter((k) => IDENTITY_LABELS[k]).map((kind) => ({ kind, label: IDENTITY_LABELS[kind] }))
}

export interface RegionChoice {
  ids: [Id, Id, Id]
  text: string
}

export interface OpeningForm {
  partner: boolean
  kind: number | null
  product: AgentProduct | null
  openRegion: RegionChoice | null
  parentName: string
  parentPhone: string
  classId: Id | null
  userRegion: RegionChoice | null
  streetId: Id | null
}

/** The learner's home region and street as the opening calls take them; the region is chosen by then. */
export function familyAddress(form: { userRegion: RegionChoice | null; streetId: Id | null }) {
  return {
    userProvinceId: form.userRegion!.ids[0],
    userCityId: form.userRegion!.ids[1],
    userCountyId: form.userRegion!.ids[2],
    userStreetId: form.streetId ?? '',
  }
}

/** The class chooser's agency and county, or the toast saying what to choose first. */
export function classContext(form: OpeningForm): ClassContext | string {
  const p = form.product
  if (form.kind === PROVINCIAL) {
    if (!p || !form.openRegion) return '请先选择开通地区'
    const [provinceId, cityId, countyId] = form.openRegion.ids
    return { ...names(p), agentProductId: p.agentProductId!, provinceId, cityId, countyId }
  }
  if (!p || !p.cityId) return '请先选择开通的学段'
  return {
    ...names(p),
    agentProductId: p.agentProductId!,
    provinceId: p.provinceId ?? '',
    cityId: p.cityId,
    countyId: p.countyId ?? '',
  }
}

function names(p: AgentProduct) {
  return {
    subjectId: p.subjectId ?? '',
    stageId: p.stageId ?? '',
    subjectName: p.subjectName ?? '',
    stageName: p.stageName ?? '',
  }
}

/** The first failing check's toast, or null. */
export function openingProblem(form: OpeningForm): string | null {
  if (!isMobile(form.parentPhone.trim())) return '手机号格式不正确，请重新输入'
  if (!form.parentName.trim()) return '请填写家长姓名'
  if (!form.userRegion) return '请选择用户所在地区'
  if (!form.streetId) return '请选择用户所在街道'
  if (!form.partner && !form.classId) return '请选择虚拟班级'
  if (!form.partner && !form.product) return '请选择身份'
  if (!form.partner && form.kind === PROVINCIAL && !form.openRegion) return '请选择要开通的地区'
  return null
}

/** Drives only the button's look; a tap runs the checks in either look. */
export function formComplete(form: OpeningForm): boolean {
  const family = !!(form.parentName.trim() && form.parentPhone.trim() && form.streetId)
  if (form.partner) return family
  return family && !!form.product && !!form.classId && (form.kind !== PROVINCIAL || !!form.openRegion)
}
