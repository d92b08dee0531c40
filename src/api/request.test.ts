import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/toast'
import { getCurrentPages, reLaunch } from '@/runtime'
import { installStore, useMyStore } from '@/store'
import { layoutPopup, PLAIN_POPUP } from '@/components/native-popup/layout'
import { BASE_URL, forceLogout, isRequestError, request, resetRequestState, setFetch } from './request'

vi.mock('@/runtime', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

interface Sent {
  url: string
  init: RequestInit
  body: any
}

let sent: Sent[]

function reply(status: number, body?: unknown) {
  return (url: string, init: RequestInit) => {
    sent.push({ url, init, body: init.body ? JSON.parse(String(init.body)) : undefined })
    const text = body === undefined ? '' : JSON.stringify(body)
    return Promise.resolve(new Response(text, { status }))
  }
}

function header(name: string): string | undefined {
  return (sent[sent.length - 1].init.headers as Record<string, string>)[name]
}

function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="native-popup"]')]
}

/** Taps the single button of the dialog showing `content`. */
function tapConfirm(content: string) {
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
  sent = []
  resetRequestState()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([])
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  installStore(createApp({}))
})

afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const msg29 = '库存不足'.padEnd(29, '请')
const msg30 = '库存不足'.padEnd(30, '请')

describe('reply handling', () => {
  const cases: {
    name: string
    status: number
    body?: unknown
    token: boolean
    toast: string | null
    resolves: boolean
    signedOut: boolean
  }[] = [
    {
      name: '401 with a token',
      status: 401,
      body: { code: 401 },
      token: true,
      toast: '请先登录',
      resolves: false,
      signedOut: true,
    },
    { name: '401 without a token', status: 401, token: false, toast: null, resolves: false, signedOut: true },
    {
      name: '400, 29-character message',
      status: 400,
      body: { message: msg29 },
      token: true,
      toast: msg29,
      resolves: false,
      signedOut: false,
    },
    {
      name: '400, 30-character message',
      status: 400,
      body: { message: msg30 },
      token: true,
      toast: '请求失败',
      resolves: false,
      signedOut: false,
    },
    {
      name: '400 without body',
      status: 400,
      token: true,
      toast: '请求失败',
      resolves: false,
      signedOut: false,
    },
    {
      name: '500 with a short message',
      status: 500,
      body: { message: '错误' },
      token: true,
      toast: '请求失败',
      resolves: false,
      signedOut: false,
    },
    {
      name: '200, code 2010',
      status: 200,
      body: { code: 2010, message: 'x' },
      token: true,
      toast: '登录状态已失效，请重新登录',
      resolves: false,
      signedOut: true,
    },
    {
      name: '200, code 200',
      status: 200,
      body: { code: 200, message: '有新协议', data: { id: 3 } },
      token: true,
      toast: null,
      resolves: true,
      signedOut: false,
    },
    {
      name: '200, code 0',
      status: 200,
      body: { code: 0, message: 'ok', data: [1] },
      token: true,
      toast: null,
      resolves: true,
      signedOut: false,
    },
    {
      name: '200 without an envelope',
      status: 200,
      body: 'oops',
      token: true,
      toast: '请求失败',
      resolves: false,
      signedOut: false,
    },
  ]

  it.each(cases)('$name', async (c) => {
    if (c.token) setStorageSync('token', 'abc')
    setStorageSync('appStoreState', '{"currentSelectId":"x"}')
    setFetch(reply(c.status, c.body))
    const outcome = await request('countyAgent/getInfo', {}).then(
      (r) => ({ ok: true as const, r }),
      (e) => ({ ok: false as const, e }),
    )
    expect(outcome.ok).toBe(c.resolves)
    if (outcome.ok) expect(outcome.r).toEqual(c.body)
    else expect(isRequestError(outcome.e) && outcome.e.announced).toBe(true)
    if (c.toast) expect(toast).toHaveBeenCalledExactlyOnceWith(c.toast)
    else expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('token') === '').toBe(c.signedOut || !c.token)
    expect(getStorageSync('appStoreState') === '').toBe(c.signedOut)
    if (c.signedOut) expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/register/register' })
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it('three 40003 replies together open one dialog with the first message, and relaunch after its button', async () => {
    setStorageSync('token', 'abc')
    setStorageSync('appStoreState', '{}')
    const messages = ['账号已被停用', '第二条', '第三条']
    let i = 0
    setFetch((url, init) => reply(200, { code: 40003, message: messages[i++] })(url, init))
    const results = await Promise.allSettled(messages.map(() => request('countyAgent/getInfo')))
    expect(results.every((r) => r.status === 'rejected')).toBe(true)
    expect(dialogs()).toHaveLength(1)
    expect(dialogs()[0].textContent).toContain('账号已被停用')
    expect(dialogs()[0].textContent).not.toContain('取消')
    // Removed when the dialog opens, not when it is confirmed.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('appStoreState')).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
    tapConfirm('账号已被停用')
    expect(dialogs()).toHaveLength(0)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/register/register' })
    // The next refusal opens a dialog again.
    await request('x').catch(() => {})
    expect(dialogs()).toHaveLength(1)
  })

  it('overlapping 401 and 2010 replies sign out and relaunch once, with one toast', async () => {
    setStorageSync('token', 'abc')
    let n = 0
    setFetch((url, init) => (n++ % 2 ? reply(200, { code: 2010 }) : reply(401))(url, init))
    await Promise.allSettled([request('a'), request('b'), request('c')])
    expect(reLaunch).toHaveBeenCalledTimes(1)
    // Only the first reply still finds a token to announce.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('does not relaunch when the registration entry is already the only page', () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { id: '1', route: 'pages/register/register', query: {}, vm: {} },
    ])
    forceLogout()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('a dead connection toasts 服务器异常 and rejects; the indicator goes 300 ms later', async () => {
    vi.useFakeTimers()
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const p = request('x', { loading: true })
    await expect(p).rejects.toMatchObject({ kind: 'transport', announced: true })
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务器异常')
    expect(showLoading).toHaveBeenCalledWith('加载中')
    vi.advanceTimersByTime(299)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('gives up after 60000 ms', async () => {
    vi.useFakeTimers()
    setFetch(
      (_url, init) =>
        new Promise((_resolve, rejectFetch) =>
          init.signal!.addEventListener('abort', () =>
            rejectFetch(new DOMException('aborted', 'AbortError')),
          ),
        ),
    )
    const p = request('x').catch((e) => e)
    await vi.advanceTimersByTimeAsync(59999)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toMatchObject({ kind: 'timeout', announced: true })
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务器异常')
  })
})

describe('what is sent', () => {
  beforeEach(() => setFetch(reply(200, { code: 0, message: '', data: null })))

  it('strips the control keys from the caller’s own object and shows their title', async () => {
    const data: any = { phoneNumber: '13800000000', loading: true, loadingText: '手机号校验中' }
    await request('countyAgent/checkPhone', data)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith('手机号校验中')
    expect(sent[0].body).toEqual({ phoneNumber: '13800000000' })
    expect(data).toEqual({ phoneNumber: '13800000000' })
    // Sent again, the same object no longer asks for the indicator.
    await request('countyAgent/checkPhone', data)
    expect(showLoading).toHaveBeenCalledTimes(1)
  })

  it('strips the control keys from an array body', async () => {
    const list: any = [{ id: 1 }, { id: 2 }]
    list.loading = true
    await request('accountSubstitute', list)
    expect(showLoading).toHaveBeenCalledWith('加载中')
    expect('loading' in list).toBe(false)
    expect(sent[0].body).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('appends the path to BASE_URL as written, posting {} when there is no data', async () => {
    expect(BASE_URL.endsWith('/kivo-county-agent-app/')).toBe(true)
    await request('version/checkVersion')
    expect(sent[0].url).toBe(BASE_URL + 'version/checkVersion')
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].body).toEqual({})
  })

  it('sends GET data as the query', async () => {
    await request('countyAgent/x?a=1', { b: '中 文' }, 'GET')
    expect(sent[0].url).toBe(BASE_URL + 'countyAgent/x?a=1&b=%E4%B8%AD%20%E6%96%87')
    expect(sent[0].init.body).toBeUndefined()
  })

  it('builds the headers afresh: empty Authorization without a token, the device id as imei', async () => {
    await request('a')
    expect(header('Authorization')).toBe('')
    expect(header('Content-Type')).toBe('application/json')
    const imei = header('imei')
    expect(imei).toBeTruthy()
    setStorageSync('token', 't-1')
    await request('a', {}, 'POST', '')
    expect(header('Authorization')).toBe('Bearer t-1')
    expect(header('imei')).toBe(imei)
  })
})

describe('forced logout', () => {
  it('also forgets the agent held in memory', async () => {
    const my = useMyStore()
    await my.asyncSetUserInfo({ id: 7, agentName: '张三', agentKinds: [1] })
    setStorageSync('token', 'abc')
    forceLogout()
    expect(my.userInfo.agentName).toBe('')
    expect(my.userInfo.isDujia).toBeUndefined()
    expect(getStorageSync('appStoreState')).toBe('')
  })
})
