// The store details' loads, in the order they leave: the exemption from enterprise verification, the
// agent's fresh record (and the pending verification page while it is under review), then the partners'
// sales of a growth centre or the company record of any other store.
import { ref } from 'vue'
import { checkCompny, isRealverified } from '@/api/commonApi'
import { getByUserIdCompany, getListBySmartGrowthCenterId } from '@/api/growthCenterApi'
import { getAgentInfo } from '@/api/profileApi'
import type { CenterPartnerSales, Id, RealNameRecord, SmartGrowthCenter } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/useSubmit'
import { checkAddress } from '@/features/webview'
import { onReachBottom } from '@/runtime'
import { useMyStore } from '@/store'
import { openWebView } from '@/utils/mixin'
import { enterpriseState, isCentre } from './stores'

export const PARTNER_PAGE = 20

export function useStoreDetails() {
  const my = useMyStore()
  const exempt = ref(false)
  const company = ref<RealNameRecord>({})
  let storeId: Id = ''
  let centre = false

  const partners = usePagedList<CenterPartnerSales>({
    pageSize: PARTNER_PAGE,
    rule: 'emptyPage',
    requireRecords: true,
    fetch: (paging) => getListBySmartGrowthCenterId({ ...paging, smartGrowthCenterId: storeId }),
  })
  // Only a growth centre has partners to page through.
  onReachBottom(() => {
    if (centre && partners.loaded.value) void partners.loadMore()
  })

  async function refreshAgent(): Promise<void> {
    const reply = await quietly(getAgentInfo())
    if (reply?.code !== 0 || !reply.data) return
    await my.asyncSetUserInfo(reply.data)
    if (enterpriseState(reply.data.isRealEnterprise) !== 2) return
    const pending = await quietly(getByUserIdCompany({ userId: my.userInfo.id ?? '' }))
    const url = pending?.code === 0 ? pending.data?.url : undefined
    // An address from outside opens only on a configured host.
    const address = url ? checkAddress(url) : null
    if (address?.ok) await openWebView(address.url, '')
  }

  function start(store: SmartGrowthCenter): void {
    storeId = store.id
    centre = isCentre(store)
    const userId = my.userInfo.id ?? ''
    void quietly(checkCompny({ userId, whites: 4 })).then((r) => {
      if (r?.code === 0 && Number(r.data) === 1) exempt.value = true
    })
    void refreshAgent()
    if (centre) void partners.reload()
    else
      void quietly(isRealverified({ userId })).then((r) => {
        if (r?.code === 0) company.value = r.data ?? {}
      })
  }

  return { exempt, company, partners, start }
}
