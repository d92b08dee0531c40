// The opened account behind the page, fetched on load and again after the learner's registration.
import { ref } from 'vue'
import { studentInfoGetById } from '@/api/accountApi'
import type { Id, OpenedAccount } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'

export function useHelpRegisterData() {
  // 1 for a registered learner, otherwise 0, also before the first record; planAccountAction takes
  // it as its state.
  const state = ref(0)
  const userData = ref<Partial<OpenedAccount>>({})
  const loaded = ref(false)
  const latest = useLatest()

  async function load(id: Id): Promise<void> {
    const current = latest.begin()
    const r = await quietly(studentInfoGetById({ id, loading: true }))
    // An overtaken, failed, refused or empty reply leaves all three refs alone, so a failed second
    // load keeps the record already shown.
    if (!current() || r?.code !== 0 || !r.data || typeof r.data !== 'object') return
    userData.value = r.data
    state.value = Number(r.data.isCompleteInfo) === 1 ? 1 : 0
    loaded.value = true
  }
  return { state, userData, loaded, load }
}
