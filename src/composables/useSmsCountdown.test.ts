/*
 * Checks the count-down and the SMS send button built on it, with fake timers in place of real
 * seconds. The composables run inside a mounted component, and the page timers are mocked to go
 * through `window`, so advancing the fake clock drives the interval. Button tests go through
 * `host`, which supplies an editable phone and a stubbed request, while the last test uses the
 * bare control with its own texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'

// Plain window timers stand in for the page's own.
vi.mock('@/runtime', () => ({
  usePageTimers: () => ({
    // Looked up on `window` at call time, so the fake timers installed later by `beforeEach` are
    // the ones used.
    setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms: number) => window.setInterval(fn, ms),
    clear: (id: number) => window.clearInterval(id),
    clearAll: () => {},
  }),
}))
const toast = vi.fn()
// Vitest hoists this mock above the imports, before `toast` has a value. The wrapping arrow reads
// it only when a toast is shown.
vi.mock('@/platform/toast', () => ({ toast: (...a: unknown[]) => toast(...a) }))

import { useCountdown, useSmsCountdown } from './useSmsCountdown'
import { RequestError } from '@/api/request'

/** Runs a composable inside a mounted component, as a page would. */
function withSetup<T>(use: () => T): T {
  // Mounting runs `setup` synchronously, so the value is assigned before the return.
  let result!: T
  mount(
    defineComponent({
      setup() {
        result = use()
        return () => h('div')
      },
    }),
  )
  return result
}

function host(
  phone: string,
  sendCode: (d: { phoneNumber: string }) => Promise<{ code: number; message: string }>,
) {
  const phoneRef = ref(phone)
  return { api: withSetup(() => useSmsCountdown(phoneRef, sendCode)), phoneRef }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The spy is shared by the whole file, and one case expects no toast at all.
  toast.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('send button count-down', () => {
  it('counts 60 seconds after a sent code', async () => {
    const sendCode = vi.fn().mockResolvedValue({ code: 0, message: '发送成功' })
    const { api } = host('13812345678', sendCode)
    expect(api.text.value).toBe('发送验证码')
    expect(api.canSend.value).toBe(true)

    // `send` waits only on promises, so it settles without the clock being advanced.
    expect(await api.send()).toBe(true)
    expect(sendCode).toHaveBeenCalledWith({ phoneNumber: '13812345678' })
    expect(toast).toHaveBeenCalledWith('发送成功')
    expect(api.canSend.value).toBe(false)

    // The steps add up: 1 s leaves 59, 58 s more leave 1, and the last second reaches 0, which
    // stops the interval and brings the start text back.
    const at = [
      [1000, '59s后重新发送'],
      [58000, '1s后重新发送'],
      [1000, '发送验证码'],
    ] as const
    for (const [ms, text] of at) {
      vi.advanceTimersByTime(ms)
      expect(api.text.value).toBe(text)
    }
    expect(api.canSend.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(api.text.value).toBe('发送验证码')
  })

  it('keeps counting when the phone is edited, ready again only with 11 characters', async () => {
    const { api, phoneRef } = host('13812345678', vi.fn().mockResolvedValue({ code: 0, message: 'ok' }))
    await api.send()
    // Seven characters: the count-down goes on regardless, but once it has ended the length alone
    // keeps the button inactive.
    phoneRef.value = '1381234'
    vi.advanceTimersByTime(10_000)
    expect(api.text.value).toBe('50s后重新发送')
    vi.advanceTimersByTime(50_000)
    expect(api.text.value).toBe('发送验证码')
    expect(api.canSend.value).toBe(false)
    phoneRef.value = '13812345678'
    expect(api.canSend.value).toBe(true)
  })

  // The last column is the expected toast. It is undefined for the rejected call, because
  // `quietly` turns an announced error into undefined and `send` returns before any toast.
  it.each([
    ['a refused request', () => Promise.resolve({ code: 1, message: '发送太频繁' }), '发送太频繁'],
    ['a transport failure', () => Promise.reject(new RequestError('transport', true)), undefined],
  ])('stays ready after %s', async (_name, reply, told) => {
    const { api } = host('13812345678', reply)
    expect(await api.send()).toBe(false)
    if (told) expect(toast).toHaveBeenCalledWith(told)
    else expect(toast).not.toHaveBeenCalled()
    // Had a count-down started by mistake, the text would now show 58 seconds.
    vi.advanceTimersByTime(2000)
    expect(api.text.value).toBe('发送验证码')
    expect(api.canSend.value).toBe(true)
  })

  it('sends nothing while counting or for a phone of another length, whatever the rule', async () => {
    // Both hosts share this spy, so the single call counted at the end covers the ten-character
    // phone, the first send and the repeat during the count-down.
    const sendCode = vi.fn().mockResolvedValue({ code: 0, message: 'ok' })
    const short = host('1381234567', sendCode)
    expect(await short.api.send()).toBe(false)
    // Eleven characters that fail every mobile rule still get a code: only the length counts.
    const odd = host('00000000000', sendCode)
    expect(await odd.api.send()).toBe(true)
    expect(await odd.api.send()).toBe(false)
    expect(sendCode).toHaveBeenCalledTimes(1)
  })

  it('ignores a second confirm while the request is under way', async () => {
    let resolve!: (v: { code: number; message: string }) => void
    // The executor runs as soon as `send` calls this, so `resolve` is set before the test uses it.
    const sendCode = vi.fn(() => new Promise<{ code: number; message: string }>((r) => (resolve = r)))
    const { api } = host('13812345678', sendCode)
    const first = api.send()
    // No count-down runs yet; the `sending` flag alone refuses this second call.
    expect(await api.send()).toBe(false)
    resolve({ code: 0, message: 'ok' })
    expect(await first).toBe(true)
    expect(sendCode).toHaveBeenCalledTimes(1)
  })
})

describe('kit count-down control', () => {
  it('shows start, running and end texts and restarts cleanly', () => {
    const c = withSetup(() =>
      useCountdown({ ready: '获取验证码', again: '重新获取', running: (s) => `${s}s` }),
    )
    expect(c.text.value).toBe('获取验证码')
    c.start()
    vi.advanceTimersByTime(30_000)
    expect(c.text.value).toBe('30s')
    // Restarting at 30 must stop the first interval. With two of them running, one second would
    // take the count from 60 to 58, not 59.
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('59s')
    vi.advanceTimersByTime(59_000)
    expect([c.text.value, c.running.value]).toEqual(['重新获取', false])
    c.start()
    // An interval that survived the reset would overwrite the start text at its next tick.
    c.reset()
    vi.advanceTimersByTime(2000)
    expect([c.text.value, c.running.value]).toEqual(['获取验证码', false])
  })
})
