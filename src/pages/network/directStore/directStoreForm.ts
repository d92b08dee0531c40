// The direct-store form: where the region picker starts, the checks of a submit in their order, and the
// application it sends.
import type { AgentProduct, ApplyGrowthCenterReq, Id, RegionNode } from '@/api/types'

export interface StoreForm {
  agency: AgentProduct | null
  /** province, city, county */
  region: RegionNode[]
  /** streets of the chosen county; none in a county without streets */
  streets: RegionNode[]
  streetId: Id | null
  address: string
  name: string
  nameAgain: string
  /** a holder of kind 4 chooses them */
  cityId: Id | null
  countyId: Id | null
}

/** The picker's fixed levels: a provincial agency's province, any other agency's province and city. */
export function pinnedLevels(a: AgentProduct): RegionNode[] {
  const province = { id: a.provinceId ?? '', regionName: a.provinceName ?? '' }
  if (Number(a.agentKind) === 4) return [province]
  return [province, { id: a.cityId ?? '', regionName: a.cityName ?? '' }]
}

/** The first failing check, or null when the SMS pop-up may open. */
export function applyProblem(f: StoreForm, provincial: boolean): string | null {
  if (!f.agency) return '请选择所要代理的地区'
  if (f.region.length !== 3) return '请选择地区'
  // a county without streets is placed without one
  if (f.streets.length && f.streetId === null) return '请选择街道'
  if (!f.address.trim()) return '请输入详细地址'
  if (!f.name.trim()) return '请输入店铺名称'
  if (!f.nameAgain.trim()) return '请再次输入店铺名称'
  if (f.name.trim() !== f.nameAgain.trim()) return '店铺名称输入不一致'
  if (provincial && f.cityId === null) return '请选择索要代理的市区'
  if (provincial && f.countyId === null) return '请选择索要代理的区县'
  return null
}

export const codeProblem = (code: string) => (code.trim().length === 6 ? null : '请输入正确验证码')

export function applicationOf(
  f: StoreForm,
  provincial: boolean,
  agentId: Id,
  phone: string,
  code: string,
): ApplyGrowthCenterReq {
  const a = f.agency!
  return {
    shopCountyId: f.region[2].id,
    agentId,
    provinceId: f.region[0].id,
    cityId: provincial ? f.cityId! : (a.cityId ?? ''),
    countyId: provincial ? f.countyId! : (a.countyId ?? ''),
    ...(f.streetId === null ? {} : { streetId: f.streetId }),
    shopAddress: f.address.trim(),
    subjectId: a.subjectId,
    stageId: a.stageId,
    sellerAgentProductId: a.agentProductId ?? a.id,
    shopName: f.nameAgain.trim(),
    code: code.trim(),
    agentPhone: phone,
    loading: true,
  }
}
