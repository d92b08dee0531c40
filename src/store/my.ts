/*
 * Keeps the agent's record and the current invite's id and kind in one pinia store. A record goes
 * through asyncSetUserInfo, which guarantees a kinds value, then setUserInfo, which derives the
 * flags on that same object and stores it. The async actions await nothing, so their change is in
 * place before the promise is returned.
 */
import { defineStore } from 'pinia'
import type { UserInfo } from '@/api/types'

export type { UserInfo }

/** Flag of each agent kind. */
export const KIND_FLAGS = {
  isDujia: 1,
  isJiaMeng: 2,
  isShengdai: 4,
  isZhongxin: 5,
  isHehuoren: 6,
  isJingxiaoshang: 7,
} as const

export function initialUserInfo(): UserInfo {
  return {
    agentKinds: [],
    agentName: '',
    portraitUrl: null,
    phoneNumber: '',
    isRealName: null,
    agentIdentity: 0,
  }
}

/** Sets the six kind flags on the record itself; kinds sent as numeric text count too. */
export function setKindFlags(record: UserInfo): UserInfo {
  // Text and numbers compare alike after Number: ['1', '4'] becomes [1, 4] and turns on isDujia
  // and isShengdai. Anything but an array counts as no kinds.
  const kinds = Array.isArray(record.agentKinds) ? record.agentKinds.map(Number) : []
  // Each flag is assigned, false included, so a stale true on the record is cleared.
  for (const [flag, kind] of Object.entries(KIND_FLAGS) as [keyof typeof KIND_FLAGS, number][])
    record[flag] = kinds.includes(kind)
  return record
}

export const useMyStore = defineStore('my', {
  state: () => ({
    userInfo: initialUserInfo(),
    currentInviteId: '' as string | number,
    currentInviteKind: '' as number | string,
  }),
  getters: {
    getUserInfo: (s) => s.userInfo,
    getCurrentInviteId: (s) => s.currentInviteId,
    getCurrentInviteKind: (s) => s.currentInviteKind,
  },
  actions: {
    setUserInfo(record: UserInfo) {
      this.userInfo = setKindFlags(record)
    },
    async asyncSetUserInfo(record: Partial<UserInfo> | null | undefined) {
      // A reply without a record must not break the pages that read the agent.
      const r = (record && typeof record === 'object' ? record : {}) as UserInfo
      // Written onto the caller's own object when one was passed.
      if (!r.agentKinds) r.agentKinds = []
      this.setUserInfo(r)
    },
    setCurrentInviteId(id: string | number) {
      this.currentInviteId = id
    },
    async asyncCurrentInviteId(id: string | number) {
      this.setCurrentInviteId(id)
    },
    setCurrentInviteKind(kind: number | string) {
      this.currentInviteKind = kind
    },
    async asyncCurrentInviteKind(kind: number | string) {
      this.setCurrentInviteKind(kind)
    },
  },
})
