// The camp cards of the agent's counties, narrowed by area, subject and stage; a newer filter's reply
// wins over an older one still under way.
import { reactive, ref } from 'vue'
import { getSubByAgentId } from '@/api/accountApi'
import { countyStudentGrowUpCamp } from '@/api/profileApi'
import type { LearningCamp, SubjectItem } from '@/api/types'
import { useLatest } from '@/composables/useLatest'
import { quietly } from '@/composables/useSubmit'
import type { AreaFilters } from '@/features/accounts'
import { campSubjects } from '@/features/allRound'

export function useCampList() {
  const filters = reactive<AreaFilters>({
    provinceId: '',
    cityId: '',
    countyId: '',
    subjectId: '',
    stageId: '',
  })
  const subjects = ref<SubjectItem[]>([])
  const cards = ref<LearningCamp[]>([])
  // Turns true with the first accepted reply and stays so, which tells "no cards" from "not asked
  // yet".
  const loaded = ref(false)
  const latest = useLatest()

  async function loadCards(): Promise<void> {
    // Taken before the await: a later loadCards makes this check fail, whichever reply comes
    // first.
    const current = latest.begin()
    const r = await quietly(countyStudentGrowUpCamp({ ...filters, loading: true }))
    // An overtaken or absent reply changes nothing, so the cards on show stay. One that arrives
    // without an array empties them.
    if (!current() || !r) return
    cards.value = Array.isArray(r.data) ? r.data : []
    loaded.value = true
  }

  async function start(): Promise<void> {
    // Not awaited: the cards don't wait for the subjects, and the promise of start settles with
    // the cards alone.
    void quietly(getSubByAgentId()).then((r) => {
      if (r?.code === 0) subjects.value = campSubjects(r.data)
    })
    await loadCards()
  }

  // Only the keys in the change are overwritten. A caller that picks another province must also
  // pass '' for cityId and countyId, or the old ones go with the request.
  function refilter(change: Partial<AreaFilters>): Promise<void> {
    Object.assign(filters, change)
    return loadCards()
  }

  return { subjects, cards, loaded, start, refilter }
}
