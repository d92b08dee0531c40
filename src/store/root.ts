import { defineStore } from 'pinia'

export const useRootStore = defineStore('root', {
  state: () => ({
    /** The one select box whose list may be open. */
    currentSelectId: '' as string,
  }),
  getters: {
    getCurrentSelectId: (s) => s.currentSelectId,
  },
  actions: {
    setCurrentSelectId(id: string) {
      this.currentSelectId = id
    },
    async asyncSetCurrentSelectId(id: string) {
      this.setCurrentSelectId(id)
    },
  },
})
