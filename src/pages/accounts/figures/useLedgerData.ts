// One ledger's lines, twenty a page, under the filters of the last "查询" (not those being edited).
import { computed, reactive } from 'vue'
import { getAccountTradelist } from '@/api/accountApi'
import { countyWholesaleUnfreezeAccountlistOfWholesale, getUnfreezeList } from '@/api/homeApi'
import type { Id, LedgerRow } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { toast } from '@/platform/toast'
import { rangeFault, type Ledger } from './ledger'

export const PAGE_SIZE = 20

export interface LedgerFilters {
  tradeBeginDay: string
  tradeEndDay: string
  tradeKind: string
}

const FETCH = {
  account: getAccountTradelist,
  sale: countyWholesaleUnfreezeAccountlistOfWholesale,
  unfreeze: getUnfreezeList,
}

const none = (): LedgerFilters => ({ tradeBeginDay: '', tradeEndDay: '', tradeKind: '' })

export function useLedgerData() {
  const filters = reactive(none())
  let applied = none()
  let ledger: Ledger = 'account'
  let agentProductId: Id = ''

  const paged = usePagedList<LedgerRow>({
    pageSize: PAGE_SIZE,
    rule: 'rowCount',
    page: true,
    requireRecords: true,
    fetch: (q) => FETCH[ledger]({ agentProductId, ...applied, ...q, loading: true }),
  })

  function ask(): Promise<void> {
    applied = { ...filters }
    paged.list.value = []
    return paged.reload()
  }

  function search(): Promise<void> {
    const fault = rangeFault(filters.tradeBeginDay, filters.tradeEndDay)
    if (fault) {
      toast(fault, { icon: 'none' })
      return Promise.resolve()
    }
    return ask()
  }

  function reset(): Promise<void> {
    Object.assign(filters, none())
    return ask()
  }

  // Only after a load brought an empty table: a refused first load leaves the head alone.
  const empty = computed(() => paged.loaded.value && !paged.loading.value && paged.list.value.length === 0)

  /** The page's ledger, fixed for its life, and its first page without filters. */
  function start(which: Ledger, productId: Id): Promise<void> {
    ledger = which
    agentProductId = productId
    return ask()
  }

  return { filters, list: paged.list, empty, start, search, reset }
}
