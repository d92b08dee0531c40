// The receipt page's two loads, side by side: the order and its deliveries.
import { ref } from 'vue'
import { getDetailReceiveList } from '@/api/orderApi'
import type { CountyOrderDeliver, Id } from '@/api/types'
import { quietly } from '@/composables/useSubmit'
import { useLatest } from '@/composables/useLatest'
import { useOrder } from '@/features/orders'

export function useReceiptData() {
  const { order, load: loadOrder } = useOrder()
  const delivers = ref<CountyOrderDeliver[]>([])
  const latest = useLatest()

  async function loadDelivers(orderId: Id): Promise<void> {
    // Each call begins a new turn, and current() is asked only after the await, so the reply of a
    // superseded call does not reach delivers.
    const current = latest.begin()
    const reply = await quietly(getDetailReceiveList({ orderId }))
    // Nothing is cleared here: a failed call, a nonzero code or data that is no array leaves the
    // deliveries of the previous load in place.
    if (!current() || reply?.code !== 0 || !Array.isArray(reply.data)) return
    delivers.value = reply.data
  }

  async function load(id: Id): Promise<void> {
    await Promise.all([loadOrder(id), loadDelivers(id)])
  }

  return { order, delivers, load }
}
