/*
 * Drives `request` through a replaced fetch and checks both what the caller receives and what the
 * user is shown. The first group runs a table of gateway replies, then covers dead connections,
 * the loading indicator and the time-out with fake timers; the second looks at the address, body
 * and headers that went out. Requests are collected in `sent` and session ends in `ended`, both
 * renewed before each test, while the toast module is mocked so that its calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/toast'
import { BASE_URL, isRequestError, onSessionEnd, request, setFetch, type SessionEnd } from './request'

vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

interface Sent {
  url: string
  init: RequestInit
  body: any
}

let sent: Sent[]

/**
 * Builds a fetch that records the request and then answers. The sent body is parsed back from
 * JSON, so tests compare data, not text; a GET has none and gives undefined. Leaving out `body`
 * answers with empty text, which the request layer reads as null.
 */
function reply(status: number, body?: unknown) {
  return (url: string, init: RequestInit) => {
    sent.push({ url, init, body: init.body ? JSON.parse(String(init.body)) : undefined })
    const text = body === undefined ? '' : JSON.stringify(body)
    return Promise.resolve(new Response(text, { status }))
  }
}

/**
 * Looks at the latest request only, so in a test with several calls it has to be used before the
 * next one is sent.
 */
function header(name: string): string | undefined {
  return (sent[sent.length - 1].init.headers as Record<string, string>)[name]
}

let ended: SessionEnd[]

beforeEach(() => {
  sent = []
  ended = []
  // The handler lives in module state of the request layer and would outlast a test, so each test
  // installs its own.
  onSessionEnd((end) => ended.push(end))
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  // The replaced fetch is module state as well; null brings back the platform's. Timers are
  // restored here and not in the tests, so a failed assertion can't leave fake ones behind.
  setFetch(null)
  vi.useRealTimers()
})

/**
 * These two sit on either side of the limit `length < 30`: 4 characters plus 25 of padding make 29
 * and are shown as they are, one more makes 30 and falls back to the general text.
 */
const msg29 = '库存不足'.padEnd(29, '请')
const msg30 = '库存不足'.padEnd(30, '请')

describe('reply handling', () => {
  // In a rejected case exactly one of `toast` and `ends` is set, since the user is told either by
  // a toast or by the sign-out. A resolved case has null in both.
  const cases: {
    name: string
    status: number
    body?: unknown
    toast: string | null
    resolves: boolean
    ends: SessionEnd | null
  }[] = [
    {
      name: '401',
      status: 401,
      body: { code: 401 },
      toast: null,
      resolves: false,
      ends: { kind: 'unauthorized', message: '请先登录' },
    },
    {
      name: '401 without body',
      status: 401,
      toast: null,
      resolves: false,
      ends: { kind: 'unauthorized', message: '请先登录' },
    },
    {
      name: '400, 29-character message',
      status: 400,
      body: { message: msg29 },
      toast: msg29,
      resolves: false,
      ends: null,
    },
    {
      name: '400, 30-character message',
      status: 400,
      body: { message: msg30 },
      toast: '请求失败',
      resolves: false,
      ends: null,
    },
    { name: '400 without body', status: 400, toast: '请求失败', resolves: false, ends: null },
    {
      name: '500 with a short message',
      status: 500,
      body: { message: '错误' },
      toast: '请求失败',
      resolves: false,
      ends: null,
    },
    {
      name: '200, code 2010',
      status: 200,
      body: { code: 2010, message: 'x' },
      toast: null,
      resolves: false,
      ends: { kind: 'expired', message: '登录状态已失效，请重新登录' },
    },
    {
      name: '200, code 40003',
      status: 200,
      body: { code: 40003, message: '账号已被停用' },
      toast: null,
      resolves: false,
      ends: { kind: 'refused', message: '账号已被停用' },
    },
    {
      name: '200, code 200',
      status: 200,
      body: { code: 200, message: '有新协议', data: { id: 3 } },
      toast: null,
      resolves: true,
      ends: null,
    },
    {
      name: '200, code 0',
      status: 200,
      body: { code: 0, message: 'ok', data: [1] },
      toast: null,
      resolves: true,
      ends: null,
    },
    {
      name: '200 without an envelope',
      status: 200,
      body: 'oops',
      toast: '请求失败',
      resolves: false,
      ends: null,
    },
  ]

  // Both outcomes are turned into a tagged value, so a single run can check the result, the toast
  // and the session end, whichever way the call went.
  it.each(cases)('$name', async (c) => {
    setFetch(reply(c.status, c.body))
    const outcome = await request('countyAgent/getInfo', {}).then(
      (r) => ({ ok: true as const, r }),
      (e) => ({ ok: false as const, e }),
    )
    expect(outcome.ok).toBe(c.resolves)
    // The whole envelope comes back, not just its `data`; code 200 resolves just like code 0, and
    // interpreting the code is left to the caller.
    if (outcome.ok) expect(outcome.r).toEqual(c.body)
    else {
      expect(isRequestError(outcome.e) && outcome.e.announced).toBe(true)
      // a page that toasts the rejection shows what the user was told, never English
      expect(outcome.e.message).toBe(c.toast ?? c.ends?.message)
    }
    if (c.toast) expect(toast).toHaveBeenCalledExactlyOnceWith(c.toast)
    else expect(toast).not.toHaveBeenCalled()
    // Comparing the full list also proves that the handler ran once, and that it stayed quiet for
    // ordinary failures.
    expect(ended).toEqual(c.ends ? [c.ends] : [])
    // If the call had resolved, the expression would be `true` and the check would fail; the `||`
    // also narrows the type so that `e` can be read.
    if (c.ends) expect(outcome.ok || outcome.e.kind).toBe('logout')
  })

  it('a dead connection toasts 服务器异常 and rejects; the indicator goes 300 ms later', async () => {
    vi.useFakeTimers()
    setFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const p = request('x', { loading: true })
    // The rejection needs no timer to fire, so it can be awaited under fake timers. By then the
    // call's `finally` has started the 300 ms delay, which the steps below measure.
    await expect(p).rejects.toMatchObject({ kind: 'transport', announced: true, message: '服务器异常' })
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务器异常')
    expect(showLoading).toHaveBeenCalledWith('加载中')
    vi.advanceTimersByTime(299)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('keeps the indicator while a later call that asked for it still runs', async () => {
    // Timeline: the first call ends at 0 ms with its release due at 300. The second starts before
    // that and raises the holders to 2, so the release at 300 only lowers them to 1 and hides
    // nothing.
    vi.useFakeTimers()
    let answerSecond = () => {}
    setFetch((url) =>
      url.endsWith('second')
        ? new Promise((done) => (answerSecond = () => done(new Response('{"code":0}', { status: 200 }))))
        : Promise.resolve(new Response('{"code":0}', { status: 200 })),
    )
    await request('first', { loading: true })
    const second = request('second', { loading: true })
    // Passes the first call's release and also lets the second call reach the fetch, which is what
    // puts the real resolver into `answerSecond`; before that it does nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(hideLoading).not.toHaveBeenCalled()
    answerSecond()
    await second
    // The last holder lets go and the count falls from 1 to 0. The count is module state that
    // outlives the test, so running out this delay also keeps a leftover holder from blocking
    // `hideLoading` in later tests.
    await vi.advanceTimersByTimeAsync(300)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('gives up after 60000 ms', async () => {
    vi.useFakeTimers()
    // Behaves like a real fetch on a silent connection: it settles only when the signal aborts, so
    // the call can end only through the request layer's own timer.
    setFetch(
      (_url, init) =>
        new Promise((_resolve, rejectFetch) =>
          init.signal!.addEventListener('abort', () =>
            rejectFetch(new DOMException('aborted', 'AbortError')),
          ),
        ),
    )
    // The catch is attached at once because the rejection happens while the clock is being
    // advanced, before `p` is awaited.
    const p = request('x').catch((e) => e)
    // Preparing the headers takes no fake time, so the time-out counts from 0: nothing at 59999
    // ms, the abort at 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The kind comes from the flag set by the timer, not from the `AbortError`, which is how a
    // time-out is told apart from a dead connection although both show the same text.
    expect(await p).toMatchObject({ kind: 'timeout', announced: true })
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务器异常')
  })
})

describe('what is sent', () => {
  // Runs after the outer `beforeEach` and gives this group a plain success, so these tests look
  // only at the outgoing side.
  beforeEach(() => setFetch(reply(200, { code: 0, message: '', data: null })))

  it('strips the control keys from the caller’s own object and shows their title', async () => {
    const data: any = { phoneNumber: '13800000000', loading: true, loadingText: '手机号校验中' }
    await request('countyAgent/checkPhone', data)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith('手机号校验中')
    expect(sent[0].body).toEqual({ phoneNumber: '13800000000' })
    // The keys are deleted from the object itself, not from a copy, which is why the repeated call
    // below shows no indicator.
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
    // This check carries the test: JSON drops named properties of an array, so the sent body would
    // look the same even if the key had stayed.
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

  it('takes the options record as well: url, data, method, header, loading and loadingText', async () => {
    const data: any = { b: 1 }
    await request({
      url: 'countyAgent/x',
      data,
      method: 'GET',
      header: 'text/plain',
      loading: true,
      loadingText: '校验中',
    })
    // A GET moves `data` into the query, so `b: 1` becomes `?b=1`.
    expect(sent[0].url).toBe(BASE_URL + 'countyAgent/x?b=1')
    expect(sent[0].init.method).toBe('GET')
    expect(header('Content-Type')).toBe('text/plain')
    expect(showLoading).toHaveBeenCalledExactlyOnceWith('校验中')
    // Without `loading` in the record the key inside `data` counts, and it is still removed from
    // the body; the method falls back to POST.
    await request({ url: 'countyAgent/y', data: { c: 2, loading: true } })
    expect(sent[1].init.method).toBe('POST')
    expect(sent[1].body).toEqual({ c: 2 })
    expect(showLoading).toHaveBeenCalledTimes(2)
  })

  it('sends GET data as the query', async () => {
    await request('countyAgent/x?a=1', { b: '中 文' }, 'GET')
    // The address already has a `?`, so the pair is joined with `&`. `encodeURIComponent` writes
    // the space as `%20`, not as a plus sign.
    expect(sent[0].url).toBe(BASE_URL + 'countyAgent/x?a=1&b=%E4%B8%AD%20%E6%96%87')
    expect(sent[0].init.body).toBeUndefined()
  })

  it('builds the headers afresh: empty Authorization without a token, the device id as imei', async () => {
    // The case without a token has to come first, because the token stored below is picked up by
    // the calls after it.
    await request('a')
    expect(header('Authorization')).toBe('')
    expect(header('Content-Type')).toBe('application/json')
    const imei = header('imei')
    expect(imei).toBeTruthy()
    setStorageSync('token', 't-1')
    await request('a', {}, 'POST', '')
    expect(header('Authorization')).toBe('Bearer t-1')
    // The token changed between the two calls but the device id did not: headers are rebuilt for
    // each call, while `imei` stays the same.
    expect(header('imei')).toBe(imei)
  })
})
