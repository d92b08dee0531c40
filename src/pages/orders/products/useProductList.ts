// The product list's two loads, side by side: the grouped products (with the loading indicator) and
// the special products offered to this agent. Neither reply's code is tested: whatever list came is shown.
import { ref } from 'vue'
import { countyOrderWhiteProductList, getlistCommonProductByStage } from '@/api/orderApi'
import { quietly } from '@/composables/useSubmit'
import { useMyStore } from '@/store'
import { groupByLetter, loadInitials, toEntry, type LetterGroup, type ListEntry } from './letterGroups'

/** What the index shows until the grouped reply is in. */
const WAITING: LetterGroup[] = ['A', 'B', 'C'].map((letter) => ({ letter, groups: [] }))

export function useProductList() {
  const my = useMyStore()
  const letters = ref<LetterGroup[]>(WAITING)
  const specials = ref<ListEntry[]>([])
  /** Until both replies are in (or failed). */
  const loading = ref(false)

  async function loadGrouped(subjectId: string, stageId: string): Promise<void> {
    const [reply, initials] = await Promise.all([
      quietly(getlistCommonProductByStage({ subjectId, stageId, loading: true })),
      loadInitials(),
    ])
    if (reply) letters.value = groupByLetter(reply.data, initials)
  }

  async function loadSpecials(subjectId: string, stageId: string): Promise<void> {
    const reply = await quietly(
      countyOrderWhiteProductList({ subjectId, stageId, agentKind: my.userInfo.agentIdentity }),
    )
    if (reply) specials.value = Array.isArray(reply.data) ? reply.data.map(toEntry) : []
  }

  async function load(subjectId: string, stageId: string): Promise<void> {
    loading.value = true
    try {
      await Promise.all([loadGrouped(subjectId, stageId), loadSpecials(subjectId, stageId)])
    } finally {
      loading.value = false
    }
  }

  return { letters, specials, loading, load }
}
