// Direct stores: the company's decision on an exclusive dealer's application (a dev endpoint, since the
// company has no screen in the app), and the store's first accounts, which complete the application.
import { check } from '../kit.ts'
import type { AgentProduct } from '../seed/types.ts'
import { nowText, regionName, type State } from '../state.ts'

/** The statuses a refusal may give. */
const REFUSED = [2, 3, 4, 7]

/** The company's decision: approval sets up the centre (its id the application's) waiting for accounts. */
export function decideStore(s: State, storeId: number, pass: boolean, status = 2, remark = ''): void {
  const d = s.extra.directStores.find((x) => x.id === storeId)
  check(d, '申请不存在')
  check(d.auditStatus === 0, '申请已处理')
  if (!pass) {
    check(REFUSED.includes(status), '不通过的状态为 2、3、4 或 7')
    d.auditStatus = status
    d.remark = remark || '资料不完整，请重新申请'
    return
  }
  const seller = s.agentProducts.find((p) => p.id === d.sellerAgentProductId)!
  const centre: AgentProduct = {
    ...seller,
    id: s.nextId(),
    agentKind: 5,
    provinceId: d.provinceId,
    cityId: d.cityId,
    countyId: d.countyId,
    parentProductId: seller.id,
    shopName: d.shopName,
    shopAddress: d.shopAddress,
    streetName: d.streetId ? regionName(s, d.streetId) : '',
    effectiveTime: nowText(s).slice(0, 10),
  }
  for (const k of Object.keys(centre) as (keyof AgentProduct)[])
    if (k.endsWith('Num') || k === 'securityDeposit') (centre[k] as number) = 0
  s.agentProducts.push(centre)
  s.centers.push({
    id: d.id,
    agentId: d.agentId,
    agentProductId: centre.id,
    shopType: 5,
    centerType: 3,
    shopName: d.shopName,
    shopAddress: d.shopAddress,
    streetName: centre.streetName,
    approvalTime: nowText(s),
  })
  const agent = s.agents.find((a) => a.id === d.agentId)!
  if (!agent.agentKinds.includes(5)) agent.agentKinds.push(5)
  d.auditStatus = 5
}

/** The first accounts reached an approved store: its application is done. */
export function storeEquipped(s: State, centreId: number): void {
  const d = s.extra.directStores.find((x) => x.id === centreId)
  if (d?.auditStatus === 5) d.auditStatus = 1
}
