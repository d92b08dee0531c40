// One order as its page shows it: loaded by id, the newest reply wins, a refused or empty reply keeps
// what is shown.
import { ref } from 'vue'
import { getDeliverDetail } from '@/api/orderApi'
import type { CountyAgentOrder, Id } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'

const isRecord = (v: unknown): v is CountyAgentOrder => !!v && typeof v === 'object' && !Array.isArray(v)

export function useOrder() {
  const order = ref<CountyAgentOrder | null>(null)
  const latest = useLatest()

  /** Loads the order again; true when a fresh record arrived. */
  async function load(id: Id): Promise<boolean> {
    const current = latest.begin()
    const reply = await quietly(getDeliverDetail({ id }))
    if (!current() || reply?.code !== 0 || !isRecord(reply.data)) return false
    order.value = reply.data
    return true
  }

  return { order, load }
}
