/*
 * Runs the real request, upload, storage, store and popup code against a fake fetch to see how a
 * refused login ends the session. Each reply should clear the token and the saved store and
 * relaunch the registration entry once, even when several replies arrive together. Code 40003
 * differs: it clears storage at once but waits for the dialog's button before relaunching. Routing
 * and toasts are mocked so that their calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { getCurrentPages, reLaunch } from '@/runtime'
import { installStore, useMyStore } from '@/store'
import { layoutPopup, PLAIN_POPUP } from '@/components/native-popup/layout'
import { request, setFetch } from '@/api/request'
import { uploadPortrait } from '@/api/upload'
import { forceLogout, installSession, resetSessionState } from './session'

vi.mock('@/runtime', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Returns a function that builds a new Response on every call, since a response body can be read
 * only once. Without a body the text is empty, which is not valid JSON.
 */
function reply(status: number, body?: unknown) {
  return () => Promise.resolve(new Response(body === undefined ? '' : JSON.stringify(body), { status }))
}

function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="native-popup"]')]
}

/** Taps the single button of the dialog showing `content`. */
function tapConfirm(content: string) {
  // The popup is hit by coordinates, not through button elements, so the same layout is computed
  // again here to find the button. The content and window size must match those of the open
  // dialog, or the tap lands elsewhere. Ten pixels inside the corner is enough to hit it.
  const layout = layoutPopup(content, true, PLAIN_POPUP, window.innerWidth, window.innerHeight)
  const b = layout.buttons[0]
  dialogs()[0].dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      clientX: layout.boxLeft + b.left + 10,
      clientY: layout.boxTop + b.top + 10,
    }),
  )
}

beforeEach(() => {
  // Session state lives in a module and outlasts a single test, so it is reset before the handlers
  // are installed again. Otherwise a sign-out from one test could suppress the next one's
  // relaunch.
  resetSessionState()
  installSession()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([])
  vi.mocked(toast).mockClear()
  installStore(createApp({}))
})

afterEach(() => {
  // Drops the fake fetch, so a reply set up by one test cannot answer requests of the next.
  setFetch(null)
  document.body.innerHTML = ''
})

describe('sign-out on a refused or lapsed login', () => {
  it.each([
    { name: '401 with a token', status: 401, body: { code: 401 }, token: true, toast: '请先登录' },
    { name: '401 without a token', status: 401, body: undefined, token: false, toast: null },
    {
      name: '2010',
      status: 200,
      body: { code: 2010, message: 'x' },
      token: true,
      toast: '登录状态已失效，请重新登录',
    },
  ])('$name forgets the token and the saved store and relaunches the entry', async (c) => {
    if (c.token) setStorageSync('token', 'abc')
    setStorageSync('appStoreState', '{"currentSelectId":"x"}')
    setFetch(reply(c.status, c.body))
    // The error is marked as announced, which tells callers not to show a message of their own.
    await expect(request('countyAgent/getInfo', {})).rejects.toMatchObject({
      kind: 'logout',
      announced: true,
    })
    // Without a token there was no login to lose, so that row expects silence, yet storage is
    // cleared and the entry relaunched all the same.
    if (c.toast) expect(toast).toHaveBeenCalledExactlyOnceWith(c.toast)
    else expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('appStoreState')).toBe('')
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/register/register' })
  })

  it('a refused login during an upload signs out like any call', async () => {
    setStorageSync('token', 'abc')
    setStorageSync('appStoreState', '{}')
    setFetch(reply(401, { code: 401 }))
    // Uploads go through their own function, so this guards that they share the sign-out of
    // ordinary calls.
    await expect(uploadPortrait(new Blob(['x']))).rejects.toMatchObject({ kind: 'logout' })
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('appStoreState')).toBe('')
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/register/register' })
  })

  it('three 40003 replies together open one dialog with the first message, and relaunch after its button', async () => {
    setStorageSync('token', 'abc')
    setStorageSync('appStoreState', '{}')
    const messages = ['账号已被停用', '第二条', '第三条']
    let i = 0
    // The counter moves on with each fetch, so the three requests get three different messages and
    // the dialog shows which came first.
    setFetch(() => reply(200, { code: 40003, message: messages[i++] })())
    // All three requests reject; allSettled waits for every one, where Promise.all would go on
    // after the first.
    const results = await Promise.allSettled(messages.map(() => request('countyAgent/getInfo')))
    expect(results.every((r) => r.status === 'rejected')).toBe(true)
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0].textContent).toContain('账号已被停用')
    expect(dialogs()[0].textContent).not.toContain('取消')
    // Removed when the dialog opens, not when it is confirmed.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('appStoreState')).toBe('')
    // Only the button leads away, so the user can read the reason before the page changes.
    expect(reLaunch).not.toHaveBeenCalled()
    tapConfirm('账号已被停用')
    expect(dialogs()).toHaveLength(0)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/register/register' })
    // The next refusal opens a dialog again.
    await request('x').catch(() => {})
    // The counter is now past the last message, so this reply carries none, and the dialog opens
    // even so.
    expect(dialogs()).toHaveLength(1)
  })

  it('overlapping 401 and 2010 replies sign out and relaunch once, with one toast', async () => {
    setStorageSync('token', 'abc')
    let n = 0
    // Calls 0 and 2 answer 401 and call 1 answers code 2010, which mixes both kinds of refusal in
    // one burst.
    setFetch(() => (n++ % 2 ? reply(200, { code: 2010 }) : reply(401))())
    await Promise.allSettled([request('a'), request('b'), request('c')])
    expect(reLaunch).toHaveBeenCalledTimes(1)
    // Only the first reply still finds a token to announce.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('does not relaunch when the registration entry is already the only page', () => {
    // With the entry already open and nothing else on the stack, a relaunch would only reload the
    // same page.
    vi.mocked(getCurrentPages).mockReturnValue([
      { id: '1', route: 'pages/register/register', query: {}, vm: {} },
    ])
    forceLogout()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('also forgets the agent held in memory', async () => {
    const my = useMyStore()
    await my.asyncSetUserInfo({ id: 7, agentName: '张三', agentKinds: [1] })
    setStorageSync('token', 'abc')
    forceLogout()
    // Clearing storage alone would leave the previous agent on screen, so the live store has to be
    // emptied too.
    expect(my.userInfo.agentName).toBe('')
    expect(my.userInfo.isDujia).toBeUndefined()
    expect(getStorageSync('appStoreState')).toBe('')
  })
})
