// The accounts tab's loads: header figures, the partner pre-check, the pending approvals badge, the
// category rows and the paged list of opened accounts with its filters.
import { reactive, ref } from 'vue'
import {
  getCountyAgentStagelistByAgentId,
  getcountyAgentAccountlistByAgentId,
  getPartnerAccountInfo,
  listApplyOfCenterNum,
  partnerOpenAccountPreCheck,
} from '@/api/accountApi'
import { getAgentAccount } from '@/api/homeApi'
import type { AgentStage, OpenedAccount, OpenedListReq } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { usePagedList } from '@/composables/usePagedList'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { toast } from '@/platform/toast'
import { badgeText } from './tabLayout'

export interface Category extends AgentStage {
  label: string
}

/**
 * These values go into the list request as they stand; an empty accountType or a null category is
 * sent as empty text, not dropped.
 */
export interface ListFilters {
  searchKind: '1' | '2'
  parentName: string
  accountType: '' | '1' | '2'
  category: Category | null
}

const ACCOUNTS_TAB = 1

export function useAccountTabData() {
  // The keys double as the list of what fill may copy, so a figure added here is picked up from
  // the replies under the same name.
  const figures = reactive({
    agentName: '',
    availableNum: '',
    substituteFrozenNum: '',
    remainUnfreezeNum: '',
  })
  // Starts true and turns false only when the partner pre-check answers code 0 with exactly false;
  // a null or absent value counts as true.
  const isThaw = ref(true)
  const numForTip = ref(0)
  const categories = ref<Category[]>([])
  const filters = reactive<ListFilters>({ searchKind: '1', parentName: '', accountType: '', category: null })

  function fill(data: Record<string, unknown> | null | undefined): void {
    if (!data) return
    // Walks the known keys, not the reply's, so other reply fields are ignored. A null or missing
    // value keeps the figure shown before, while 0 is copied as '0'.
    for (const key of Object.keys(figures) as (keyof typeof figures)[])
      if (data[key] !== undefined && data[key] !== null) figures[key] = String(data[key])
  }

  // Agents need one call and a refusal stays silent here. Partners need two, sent together; each
  // handles its own reply, so a refused pre-check toasts and the figures are still filled.
  async function loadFigures(partner: boolean): Promise<void> {
    if (!partner) {
      const r = await quietly(getAgentAccount())
      if (r?.code === 0) fill(r.data as Record<string, unknown>)
      return
    }
    await Promise.all([
      quietly(partnerOpenAccountPreCheck()).then((r) => {
        if (!r) return
        if (r.code === 0) isThaw.value = r.data !== false
        else toast(r.message)
      }),
      quietly(getPartnerAccountInfo()).then((r) => {
        if (!r) return
        if (r.code === 0) fill(r.data as unknown as Record<string, unknown>)
        else toast(r.message)
      }),
    ])
  }

  async function loadBadge(): Promise<void> {
    const r = await quietly(listApplyOfCenterNum())
    if (!r) return
    if (r.code !== 0) return toast(r.message)
    // A count that is not a number, or is missing, becomes 0. The badge text is made from the raw
    // reply instead, and an empty text removes the badge so that an old count does not linger on
    // the tab.
    numForTip.value = Number(r.data) || 0
    const text = badgeText(r.data)
    if (text) setTabBarBadge({ index: ACCOUNTS_TAB, text })
    else removeTabBarBadge({ index: ACCOUNTS_TAB })
  }

  async function loadCategories(): Promise<void> {
    const r = await quietly(getCountyAgentStagelistByAgentId())
    // A failed load or a reply that is no list leaves the earlier categories in place, without a
    // toast.
    if (r?.code !== 0 || !Array.isArray(r.data)) return
    categories.value = r.data.map((c) => ({
      ...c,
      label: `${c.countyName ?? ''}-${c.subjectName ?? ''}-${c.stageName ?? ''}`,
    }))
  }

  // Each query is built when the page is asked, so a reload takes the filters as they are then.
  const opened = usePagedList<OpenedAccount>({
    pageSize: 10,
    rule: 'rowCount',
    fetch: ({ pageNo, pageSize }) => {
      // Null while no category is chosen; subject and stage then go out as '' and the loop below
      // adds no region ids. With a countyId of '0' that key is skipped too, since it is compared
      // as a number.
      const c = filters.category
      const body: OpenedListReq & { loading: boolean } = {
        parentName: filters.parentName,
        searchKind: filters.searchKind,
        accountType: filters.accountType,
        subjectId: c?.subjectId ?? '',
        stageId: c?.stageId ?? '',
        pageNo,
        pageSize,
        loading: true,
      }
      // Empty or 0 region ids are left out of the request.
      for (const key of ['provinceId', 'cityId', 'countyId'] as const)
        if (c?.[key] && Number(c[key]) !== 0) body[key] = c[key]
      return getcountyAgentAccountlistByAgentId(body)
    },
  })

  return { figures, isThaw, numForTip, categories, filters, opened, loadFigures, loadBadge, loadCategories }
}
