// The confirm page's loads: the product from its source and the default delivery address, side by side.
import { ref } from 'vue'
import { getFirstOrder, getReplenishOrder } from '@/api/orderApi'
import { getAddress, getByAgentId } from '@/api/addressApi'
import type { AddressInfo, Id } from '@/api/types'
import { getStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { quietly } from '@/composables/useSubmit'
import type { ConfirmProduct } from './orderRequest'

/**
 * Arrays and null also report typeof 'object', so both are ruled out before a stored or received
 * value is used as a record.
 */
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

export function useOrderConfirmData() {
  const product = ref<ConfirmProduct | null>(null)
  const address = ref<AddressInfo | null>(null)
  const replenishNum = ref<unknown>(undefined)
  const replenishOrderId = ref<Id | undefined>(undefined)

  async function loadFirst(params: { orderType: string; objectId: string }): Promise<void> {
    const reply = await quietly(getFirstOrder(params))
    if (!reply) return
    // A code 0 reply whose data is no record clears the product, while a refusal shows its message
    // and leaves the product as it was.
    if (reply.code === 0) product.value = isRecord(reply.data) ? reply.data : null
    else toast(reply.message)
  }

  async function loadReplenish(): Promise<void> {
    const row = getStorageSync('order')
    if (!isRecord(row)) return
    // The quantity and order id come from the stored row and are set before the request, so they
    // are in place even when the product reply fails.
    replenishNum.value = row.needReplenishNum
    replenishOrderId.value = row.id
    const reply = await quietly(getReplenishOrder({ id: row.id }))
    if (reply?.code === 0 && isRecord(reply.data)) product.value = reply.data
  }

  // Reads the same 'order' key as loadReplenish, but here the stored entry itself becomes the
  // product and no request is made.
  function takeListEntry(): void {
    const entry = getStorageSync('order')
    product.value = isRecord(entry) ? entry : null
  }

  async function loadAddress(): Promise<void> {
    const reply = await quietly(getByAgentId())
    if (reply?.code === 0 && isRecord(reply.data)) {
      // An address set while the request was running is kept. The list below is not asked for in
      // either case.
      address.value ??= reply.data as AddressInfo
      return
    }
    const page = await quietly(getAddress({ pageNo: 1, pageSize: 10 }))
    // An empty page gives undefined here, which the isRecord test below drops, so the address
    // stays null.
    const first = page?.code === 0 && Array.isArray(page.data?.records) ? page.data.records[0] : undefined
    // An address picked meanwhile stays.
    if (isRecord(first)) address.value ??= first
  }

  return {
    product,
    address,
    replenishNum,
    replenishOrderId,
    loadFirst,
    loadReplenish,
    takeListEntry,
    loadAddress,
  }
}
