// Placing the order: one save at a time, the reply handled by what it says. The unpaid-order branch
// may cancel the blocking order (after asking) and place this one again in the same go.
import type { Ref } from 'vue'
import { cancelOrder, saveCommonOrder, saveFirstOrder, savePromoteOrder } from '@/api/orderApi'
import type { AddressInfo } from '@/api/types'
import { open } from '@/runtime'
import { removeStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { useOrderStore } from '@/store'
import { useSubmit } from '@/composables/useSubmit'
import { planOrderRequest, planSaveReply, type ConfirmState, type OrderRequest } from './orderRequest'

function send(request: OrderRequest) {
  if (request.kind === 'first') return saveFirstOrder(request.body)
  if (request.kind === 'promotion') return savePromoteOrder(request.body)
  return saveCommonOrder(request.body)
}

export interface PlaceOrderHooks {
  state: () => ConfirmState | null
  address: Ref<AddressInfo | null>
  totalPrice: () => number
  onRealName: () => void
  onUnpaid: () => void
}

export function usePlaceOrder(h: PlaceOrderHooks) {
  const orders = useOrderStore()

  async function place(): Promise<void> {
    const state = h.state()
    if (!state) return
    if (!h.address.value) return toast('您未填写收货地址')
    const reply = await send(planOrderRequest(state, h.address.value.id))
    const outcome = planSaveReply(reply)
    if (outcome.kind === 'saved') {
      await orders.asyncSetOrderId(outcome.orderId)
      removeStorageSync('path')
      removeStorageSync('order')
      void open('pages/index/order/payment/pay', { price: h.totalPrice() })
    } else if (outcome.kind === 'realName') h.onRealName()
    else if (outcome.kind === 'unpaid') {
      await orders.asyncSetOrderId(outcome.orderId)
      h.onUnpaid()
    } else toast(outcome.message)
  }

  async function cancelBlockingThenPlace(): Promise<void> {
    const reply = await cancelOrder({ id: orders.orderId })
    if (reply.code !== 0) return toast(reply.message || '取消失败')
    await place()
  }

  // One busy flag for both: no second save can start while the blocking order is being cancelled.
  const { busy, submit } = useSubmit((what: 'place' | 'cancelFirst') =>
    what === 'place' ? place() : cancelBlockingThenPlace(),
  )
  return { busy, placeOrder: () => submit('place'), cancelBlockingThenPlace: () => submit('cancelFirst') }
}
