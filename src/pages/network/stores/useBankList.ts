// The banks of the bank chooser, twenty a page, under a filter that is asked for once typing pauses.
import { ref } from 'vue'
import { countyBankList } from '@/api/growthCenterApi'
import type { Bank } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/runtime'

export const BANK_PAGE = 20
export const FILTER_WAIT_MS = 500

export function useBankList() {
  const filter = ref('')
  let applied = ''
  const timers = usePageTimers()
  let wait = 0
  const paged = usePagedList<Bank>({
    pageSize: BANK_PAGE,
    rule: 'emptyPage',
    requireRecords: true,
    fetch: (paging) => countyBankList({ ...paging, bankName: applied }),
  })

  function filterTyped(text: string): void {
    filter.value = text
    timers.clear(wait)
    wait = timers.setTimeout(() => {
      applied = filter.value
      paged.list.value = []
      void paged.reload()
    }, FILTER_WAIT_MS)
  }

  return { banks: paged, filter, filterTyped }
}
