// The members of one agency's team, ten a page, under the filters of the last query. A query or "重置"
// starts again from page 1 at once: a reply still under way for older filters is dropped, so the list
// always ends up showing the newest filters.
import { computed, reactive, ref } from 'vue'
import { queryTeamAgentList } from '@/api/accountApi'
import type { Id, TeamMember } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/runtime'
import { emptyText, memberQuery, noFilters } from './team'

export const PAGE_SIZE = 10
export const SEARCH_WAIT_MS = 500

export function useMemberList() {
  const filters = reactive(noFilters())
  let applied = noFilters()
  let cardId: Id = ''
  const fromQuery = ref(false)
  const timers = usePageTimers()
  let wait = 0

  const paged = usePagedList<TeamMember>({
    pageSize: PAGE_SIZE,
    rule: 'rowCount',
    page: true,
    requireRecords: true,
    fetch: (paging) => queryTeamAgentList(memberQuery(cardId, applied, paging)),
  })

  function ask(asQuery: boolean): Promise<void> {
    timers.clear(wait)
    applied = { ...filters }
    fromQuery.value = asQuery
    paged.list.value = []
    return paged.reload()
  }

  return {
    filters,
    list: paged.list,
    /** Nothing to show once the last load has ended. */
    empty: computed(() => !paged.loading.value && paged.list.value.length === 0),
    emptyText: computed(() => emptyText(fromQuery.value)),
    start(id: Id): Promise<void> {
      cardId = id
      return ask(false)
    },
    query: () => ask(true),
    reset(): Promise<void> {
      Object.assign(filters, noFilters())
      return ask(false)
    },
    /** Each keystroke restarts the wait; the query runs once the typing stops. */
    typed(): void {
      timers.clear(wait)
      wait = timers.setTimeout(() => void ask(true), SEARCH_WAIT_MS)
    },
  }
}
