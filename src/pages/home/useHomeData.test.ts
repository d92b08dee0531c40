import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const sent = vi.hoisted(() => [] as string[])
vi.mock('@/api/request', async (original) => ({
  ...(await original<typeof import('@/api/request')>()),
  request: (path: string) => {
    sent.push(path)
    return Promise.resolve({ code: 0, message: '', data: { agentIdentity: 0 } })
  },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))

import { setStorageSync, TOKEN_KEY } from '@/platform/storage'
import { sendHomeReads } from '@/features/launch'
import { useMyStore } from '@/store'
import { useHomeData } from './useHomeData'

// The home's calls: those asked on each show, and the store count asked once per page life.
const ON_SHOW = [
  'countyAgent/getById',
  'countyAgentAccount/getByAgentId',
  'countyAgentOrder/countOrder',
  'countyAgentAccount/listByAgentId',
  'countyAccountTrade/getCountyAccountTrade',
  'countyAgentNotice/list',
  'countyAgentNotice/notReadCount',
]
const ONCE = ['countySmartGrowth/listByAgentId']
// A partner's home also asks for its centre.
const PARTNER = [...ONCE, 'countySmartGrowth/getByAgentId']
const partner = () => useMyStore().$patch({ userInfo: { agentKinds: [6] } })
const counts = (paths: string[]) => {
  const c: Record<string, number> = {}
  for (const p of paths) c[p] = (c[p] ?? 0) + 1
  return c
}
const each = (paths: string[], n: number) => Object.fromEntries(paths.map((p) => [p, n]))

/** The page's order: load (once), then the first show. */
async function openHome(): Promise<ReturnType<typeof useHomeData>> {
  const home = useHomeData(() => {})
  await home.loadOnce()
  await home.loadAll()
  return home
}

describe('the home after a signed-in start', () => {
  beforeEach(() => {
    sent.length = 0
    setActivePinia(createPinia())
    setStorageSync(TOKEN_KEY, 'token-a')
  })

  it.each([
    ['the launch sent the reads', () => sendHomeReads(), each([...ON_SHOW, ...ONCE], 1)],
    ["a partner's launch sent them", () => (partner(), sendHomeReads()), each([...ON_SHOW, ...PARTNER], 1)],
    ['nothing was sent (a home opened later)', () => {}, each([...ON_SHOW, ...ONCE], 1)],
    [
      'the reads went out under another login',
      () => (sendHomeReads(), setStorageSync(TOKEN_KEY, 'b')),
      each([...ON_SHOW, ...ONCE], 2),
    ],
  ])(
    'calls of a first open, each sent once (twice under another login): %s',
    async (_what, before, expected) => {
      before()
      await openHome()
      expect(counts(sent)).toEqual(expected)
    },
  )

  it('asks again on the next show, not with the replies the launch had', async () => {
    sendHomeReads()
    const home = await openHome()
    await home.loadAll()
    expect(counts(sent)).toEqual({ ...each(ON_SHOW, 2), ...each(ONCE, 1) })
    // a second home of the same start sends its own calls
    sent.length = 0
    await openHome()
    expect(counts(sent)).toEqual(each([...ON_SHOW, ...ONCE], 1))
  })
})
