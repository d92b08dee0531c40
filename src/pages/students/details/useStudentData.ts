// Loads of one student's learning data: day rows 30 a page under the totals, one load at a time so
// the summary, the rows and the page counter always belong to one tab. A restart (the tab order
// changed) drops a load still under way, so that the restarted one is not refused for it.
import { ref, shallowRef } from 'vue'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import type { LearningTab } from '@/features/classes'
import { rowsOf } from '@/components/zq-table/tableRules'
import { chineseSummary, planStudentRequest, send } from './studentRequests'

const PAGE_SIZE = 30
type Row = Record<string, unknown>

export function useStudentData(studentId: () => string) {
  const rows = shallowRef<Row[]>([])
  const summary = shallowRef<Row>({})
  const loading = ref(false)
  const busy = ref(false)
  let pageNo = 1
  const latest = useLatest()

  async function loadPage(setName: string, tab: LearningTab | null): Promise<void> {
    if (busy.value) return
    busy.value = true
    loading.value = true
    const current = latest.begin()
    const p = pageNo
    const plan = planStudentRequest(setName, tab?.searchKind)
    const body = { studentId: studentId(), pageNo: p, pageSize: PAGE_SIZE }
    let days: Row[] = []
    let totals: Row = {}
    try {
      if (plan?.kind === 'english') {
        if (p === 1) {
          const t = await quietly(send(plan.totals, { studentId: studentId(), ...plan.extra }))
          if (t?.code === 0 && t.data && typeof t.data === 'object') totals = t.data
          if (!current()) return
        }
        const d = await quietly(send(plan.days, { ...body, ...plan.extra }))
        if (d?.code === 0) days = rowsOf(d.data)
      } else if (plan?.kind === 'chinese') {
        const r = await quietly(send(plan.fn, body))
        if (r?.code === 0 && r.data && typeof r.data === 'object') {
          totals = chineseSummary(r.data, plan.summary)
          days = Array.isArray(r.data.info) ? r.data.info : []
        }
      }
      if (!current()) return
      if (p === 1) {
        summary.value = totals
        rows.value = days
      } else if (days.length) rows.value = [...rows.value, ...days]
      if (days.length) pageNo = p + 1
    } finally {
      if (current()) {
        loading.value = false
        busy.value = false
      }
    }
  }

  function restart(): void {
    latest.drop()
    busy.value = false
    pageNo = 1
    rows.value = []
  }

  return { rows, summary, loading, busy, loadPage, restart }
}
