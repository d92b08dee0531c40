/*
 * Runs the stores through flag setting, saving, restoring and resetting, with the storage helpers
 * as the only link between two starts. Each test begins with restart, which installs a new pinia,
 * so in-memory state never carries over. Stores are fetched again after a restart, because one
 * fetched earlier still belongs to the previous pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, toRaw } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import {
  installStore,
  readSavedState,
  resetAllStores,
  useMyStore,
  useOrderStore,
  useRootStore,
  useStudentStore,
  type UserInfo,
} from '.'
import { initialUserInfo } from './my'

const FLAGS = ['isDujia', 'isJiaMeng', 'isShengdai', 'isZhongxin', 'isHehuoren', 'isJingxiaoshang'] as const

/** A fresh app start: a new store restored from what storage holds. */
function restart() {
  // Installing pinia on an app also makes it the active one, so the use functions find it here
  // outside any component. The app needs no mounting.
  installStore(createApp({}))
}

beforeEach(restart)

describe('userInfo kind flags', () => {
  it.each<{ name: string; record: unknown; kinds: unknown[]; on: string[] }>([
    { name: 'no agentKinds', record: { id: 1 }, kinds: [], on: [] },
    {
      name: 'kinds 5 and 7',
      record: { agentKinds: [5, 7] },
      kinds: [5, 7],
      on: ['isZhongxin', 'isJingxiaoshang'],
    },
    {
      name: 'kinds as numeric text',
      record: { agentKinds: ['1', '4'] },
      kinds: ['1', '4'],
      on: ['isDujia', 'isShengdai'],
    },
    {
      name: 'a flag the kinds no longer hold',
      record: { agentKinds: [2], isJingxiaoshang: true },
      kinds: [2],
      on: ['isJiaMeng'],
    },
    { name: 'no record at all', record: null, kinds: [], on: [] },
  ])('$name', async ({ record, kinds, on }) => {
    const my = useMyStore()
    await my.asyncSetUserInfo(record as Partial<UserInfo> | null)
    expect(my.getUserInfo.agentKinds).toEqual(kinds)
    // toBe accepts only true or false, so a flag left undefined fails as well.
    for (const flag of FLAGS) expect(my.userInfo[flag], flag).toBe(on.includes(flag))
  })

  it('stores the record passed in, not a copy', async () => {
    const record = { id: 3, agentKinds: [6] } as Partial<UserInfo>
    const my = useMyStore()
    await my.asyncSetUserInfo(record)
    // The store hands out a reactive proxy, which is never identical to the plain object; toRaw
    // gets back to the stored one.
    expect(toRaw(my.userInfo)).toBe(record)
    expect(record.isHehuoren).toBe(true)
  })
})

describe('persistence', () => {
  it('saves the whole state in the agreed shape, without the token', async () => {
    await useMyStore().asyncSetUserInfo({ id: 9, agentKinds: [1], token: 'secret-token' })
    useRootStore().setCurrentSelectId('box-1')
    await useOrderStore().asyncSetOrderId(42)
    // The subscription flushes synchronously, so the save is finished once the action returns and
    // nothing has to be awaited for it.
    const raw = getStorageSync('appStoreState')
    expect(typeof raw).toBe('string')
    expect(raw).not.toContain('secret-token')
    // This test never uses the student store. Its initial fields are in the copy because snapshot
    // creates missing modules before it builds the record.
    expect(readSavedState()).toEqual({
      currentSelectId: 'box-1',
      my: {
        userInfo: expect.objectContaining({ id: 9, agentKinds: [1], isDujia: true }),
        currentInviteId: '',
        currentInviteKind: '',
      },
      student: { studentIds: [], classInfo: {} },
      order: { orderId: 42 },
    })
    // The record in memory keeps what the page gave it.
    expect(useMyStore().userInfo.token).toBe('secret-token')
  })

  it('is back after a restart without asking the gateway', async () => {
    await useMyStore().asyncSetUserInfo({ id: 5, agentName: '李四', agentIdentity: 1, agentKinds: [5] })
    await useStudentStore().asyncSetStudentIds([11, 12])
    // The new pinia holds no stores yet; useMyStore and useStudentStore below create them, and
    // each reads its part of the saved copy at that moment.
    restart()
    expect(useMyStore().userInfo).toMatchObject({ id: 5, agentName: '李四', isZhongxin: true })
    expect(useStudentStore().getStudentIds).toEqual([11, 12])
  })

  it('writes the whole state again after the saved copy was removed', async () => {
    await useMyStore().asyncSetUserInfo({ id: 5, agentKinds: [1] })
    removeStorageSync('appStoreState')
    // Changing the root alone is enough: each save writes all modules from memory, so the agent
    // with id 5 returns to storage too.
    useRootStore().setCurrentSelectId('b')
    expect(readSavedState()).toMatchObject({ currentSelectId: 'b', my: { userInfo: { id: 5 } } })
  })

  // Each text is refused at a different step: the first makes JSON.parse throw, the second parses
  // but is an array, and the third passes as a whole while its my part is no record.
  it.each([
    ['text that is no JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a module that is no record', '{"my":"x"}'],
  ])('starts from the initial state when the saved copy is %s', (_name, raw) => {
    setStorageSync('appStoreState', raw)
    restart()
    expect(useMyStore().userInfo).toEqual(initialUserInfo())
  })

  it('a reset forgets everything in memory without saving it', async () => {
    await useMyStore().asyncSetUserInfo({ id: 5, agentKinds: [1] })
    await useOrderStore().asyncSetOrderId(8)
    // With the key gone, a single save during the reset would put text back and fail the last
    // expectation.
    removeStorageSync('appStoreState')
    resetAllStores()
    // The initial record has no id field, so undefined shows that the whole record was replaced.
    expect(useMyStore().userInfo.id).toBeUndefined()
    expect(useOrderStore().orderId).toBe('')
    expect(getStorageSync('appStoreState')).toBe('')
  })
})

describe('readSavedState', () => {
  it('reads the saved copy as JSON text or as a record', () => {
    expect(readSavedState('{"my":{"userInfo":{"agentIdentity":0}}}')).toEqual({
      my: { userInfo: { agentIdentity: 0 } },
    })
    expect(readSavedState({ currentSelectId: '' })).toEqual({ currentSelectId: '' })
    // Empty text means nothing was saved and returns null before any parse.
    expect(readSavedState('')).toBeNull()
  })
})
