// The per-product figures: the subject choices first, then pages of ten product rows narrowed by area,
// subject and stage. A filter change empties the list and drops replies still under way for the old one.
import { computed, reactive, ref } from 'vue'
import { getlistByAgentIdAccount, getSubByAgentId } from '@/api/accountApi'
import type { AccountData, SubjectItem } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { usePagedList } from '@/composables/usePagedList'
import type { AreaFilters } from '@/features/accounts'

export const PAGE_SIZE = 10

export function useProductFiguresData() {
  const filters = reactive<AreaFilters>({
    provinceId: '',
    cityId: '',
    countyId: '',
    subjectId: '',
    stageId: '',
  })
  const subjects = ref<{ id: string | number; subjectName: string }[]>([])
  const subjectsFailed = ref(false)

  const paged = usePagedList<AccountData>({
    pageSize: PAGE_SIZE,
    rule: 'rowCount',
    page: true,
    requireRecords: true,
    fetch: (q) => getlistByAgentIdAccount({ ...filters, ...q, loading: true }),
  })

  async function start(): Promise<void> {
    const r = await quietly(getSubByAgentId())
    if (r?.code !== 0) {
      subjectsFailed.value = true
      return
    }
    const list: SubjectItem[] = Array.isArray(r.data) ? r.data : []
    subjects.value = [
      { id: '', subjectName: '全部' },
      ...list.map((s) => ({ id: s.id, subjectName: s.subjectName })),
    ]
    await paged.reload()
  }

  function refilter(change: Partial<AreaFilters>): Promise<void> {
    Object.assign(filters, change)
    paged.list.value = []
    return paged.reload()
  }

  // Not while a load is under way: an empty list then only means the old rows were let go.
  const empty = computed(
    () =>
      !paged.loading.value &&
      paged.list.value.length === 0 &&
      (subjectsFailed.value || paged.loaded.value || paged.error.value),
  )

  return { filters, subjects, list: paged.list, empty, start, refilter }
}
