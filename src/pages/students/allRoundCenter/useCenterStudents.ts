// A centre's distributed students, twenty a page. "查询" applies the filter and the account text shown at
// that moment; later pages keep them until the next "查询" or "重置".
import { computed, ref } from 'vue'
import { listBySmartGrowthCenterId } from '@/api/studentApi'
import type { DistributedStudent } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

export const PAGE_SIZE = 20

interface Applied {
  /** null until a filter was chosen; "" for all */
  bindingStatus: string | null
  systemLoginName: string | null
}

export function useCenterStudents(centerId: () => number | string | undefined) {
  const applied = ref<Applied>({ bindingStatus: null, systemLoginName: null })
  const searched = ref(false)

  const paged = usePagedList<DistributedStudent>({
    pageSize: PAGE_SIZE,
    rule: 'rowCount',
    page: true,
    requireRecords: true,
    fetch: (q) =>
      listBySmartGrowthCenterId({
        ...q,
        loading: true,
        systemLoginName: applied.value.systemLoginName,
        smartGrowthCenterId: centerId() ?? 0,
        bindingStatus: applied.value.bindingStatus,
      }),
  })

  function restart(next: Applied, bySearch: boolean): Promise<void> {
    applied.value = next
    searched.value = bySearch
    paged.list.value = []
    return paged.reload()
  }

  return {
    rows: paged.list,
    empty: paged.empty,
    emptyAfterSearch: computed(() => paged.empty.value && searched.value),
    loadMore: paged.loadMore,
    first: () => restart({ bindingStatus: null, systemLoginName: null }, false),
    search: (bindingStatus: string | null, account: string) =>
      restart({ bindingStatus, systemLoginName: account.trim() || null }, true),
    reset: () => restart({ bindingStatus: null, systemLoginName: null }, false),
  }
}
