// The approvals list of either side, its filters and the centre and partner candidates.
import { reactive, ref } from 'vue'
import {
  listCenterByAgentId,
  listPartnerByCenterId,
  partnerOpenAccountListApplyOfCenter,
  partnerOpenAccountListApplyOfPartner,
} from '@/api/accountApi'
import type { Id, PartnerOpenApply, PartnerOption } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import { centreLabel, type ApprovalMode } from './approvals'

export interface CentreOption {
  id: Id
  label: string
}

export interface ApprovalFilters {
  centreId: Id | ''
  centreText: string
  partnerId: Id | ''
  partnerText: string
  status: number | ''
  statusText: string
}

const CLEARED: ApprovalFilters = {
  centreId: '',
  centreText: '',
  partnerId: '',
  partnerText: '',
  status: '',
  statusText: '',
}

/**
 * The mode comes as a function and is read at each fetch and each show, so a change of side takes
 * effect without building the list again.
 */
export function useApprovalsData(mode: () => ApprovalMode) {
  // A copy is needed: reactive writes through to the object it wraps, so wrapping CLEARED itself
  // would let every chosen filter overwrite the blank values that clear puts back.
  const filters = reactive<ApprovalFilters>({ ...CLEARED })
  const centres = ref<CentreOption[]>([])
  const partners = ref<PartnerOption[]>([])
  const partnerReply = useLatest()

  const applies = usePagedList<PartnerOpenApply>({
    pageSize: 10,
    rule: 'rowCount',
    page: true,
    fetch: ({ pageNo, pageSize }) =>
      mode() === 'partner'
        ? partnerOpenAccountListApplyOfPartner({ applyStatus: filters.status, pageNo, pageSize })
        : partnerOpenAccountListApplyOfCenter({
            smartGrowthCenterId: filters.centreId,
            partnerId: filters.partnerId,
            applyStatus: filters.status,
            pageNo,
            pageSize,
          }),
  })

  async function loadPartners(centreId?: Id): Promise<void> {
    // Taken before the request leaves. If centre A is chosen and then B, a late reply for A is no
    // longer current and cannot replace B's partners.
    const current = partnerReply.begin()
    // Without a centre the id key is left out altogether, which is how a show asks for partners
    // before any centre is picked.
    const r = await quietly(listPartnerByCenterId(centreId === undefined ? {} : { id: centreId }))
    if (current() && r?.code === 0 && Array.isArray(r.data)) partners.value = r.data
  }

  async function loadCentres(): Promise<void> {
    const r = await quietly(listCenterByAgentId({}))
    if (r?.code === 0 && Array.isArray(r.data))
      centres.value = r.data.map((c) => ({ id: c.id, label: centreLabel(c) }))
  }

  function clear(): void {
    // Assigns into the same reactive object, so whoever holds filters sees the reset. It does not
    // reload the list; the caller has to do that.
    Object.assign(filters, CLEARED)
  }

  /** Every show starts again from page 1 with the filters cleared. */
  function onShow(): void {
    // Must come before the reload, because the fetch reads the filters when it runs and would
    // otherwise ask with the old choices.
    clear()
    if (mode() === 'centre') {
      void loadCentres()
      void loadPartners()
    }
    void applies.reload()
  }

  return { filters, centres, partners, applies, loadPartners, clear, onShow }
}
