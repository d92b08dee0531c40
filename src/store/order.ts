/*
 * Keeps one order id, empty until an action replaces it; the async action changes it synchronously
 * too.
 */
import { defineStore } from 'pinia'

export const useOrderStore = defineStore('order', {
  state: () => ({
    /** The order being paid. */
    orderId: '' as string | number,
  }),
  actions: {
    setOrderId(id: string | number) {
      this.orderId = id
    },
    async asyncSetOrderId(id: string | number) {
      this.setOrderId(id)
    },
  },
})
