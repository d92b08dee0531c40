// The search itself: one request at a time, pages of 20, and the history kept as the page says.
import { ref } from 'vue'
import { countyStudentSearch } from '@/api/studentApi'
import type { FoundStudent } from '@/api/types'
import { open } from '@/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isLoginNumber, readHistory, withTerm } from './searchRules'

const PAGE_SIZE = 20

/** A hit opens the student's info page; its class travels as the class record. */
function openHit(hit: FoundStudent): void {
  setStorageSync('classData', { ...hit, id: hit.eclassId })
  void open('pages/studentManagement/studentDetails/studentDetails', { studentId: hit.studentId })
}

export function useStudentSearch() {
  const input = ref('')
  const history = ref<string[]>([])
  const hits = ref<FoundStudent[]>([])
  const results = ref(false)
  let nextPage = 1
  /** The chip text of the last first page, when it came from a chip. */
  let lastChip: string | null = null
  let busy = false

  const loadHistory = () => (history.value = readHistory(getStorageSync('student-search-list')))
  const saveHistory = () => setStorageSync('student-search-list', [...history.value])
  /** Empties the shown history; storage follows when the page hides or the next search stores it. */
  const clearHistory = () => (history.value = [])

  function edited(text: string): void {
    input.value = text
    nextPage = 1
    if (!text) results.value = false
  }

  async function search(from: { chip?: string; button?: boolean } = {}): Promise<void> {
    if (busy) return
    busy = true
    try {
      if (from.button) nextPage = 1
      if (from.chip !== undefined) input.value = from.chip
      const term = from.chip ?? input.value
      if (!term) return
      const login = isLoginNumber(term)
      const asked = nextPage
      const reply = await countyStudentSearch({
        systemLoginName: login ? term : '',
        studentName: login ? '' : term,
        pageNo: asked,
        pageSize: PAGE_SIZE,
      })
      if (reply.code !== 0) return
      const records = Array.isArray(reply.data?.records) ? reply.data.records : []
      results.value = true
      if (asked === 1) {
        hits.value = records
        lastChip = from.chip ?? null
      } else hits.value = [...hits.value, ...records]
      if (login) {
        const first = hits.value[0]
        // A number nobody has: nothing opens and the history stays as it was.
        if (!first) return
        openHit(first)
        input.value = ''
        hits.value = []
        results.value = false
      } else if (records.length) nextPage = asked + 1
      if (from.chip === undefined) {
        history.value = withTerm(history.value, term)
        saveHistory()
      }
    } finally {
      busy = false
    }
  }

  /** Scrolled to the bottom: the same term, next page. */
  const more = () => search(lastChip === null ? {} : { chip: lastChip })

  return {
    input,
    history,
    hits,
    results,
    loadHistory,
    saveHistory,
    clearHistory,
    edited,
    search,
    more,
    openHit,
  }
}
