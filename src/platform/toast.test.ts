/*
 * Checks toasts and the loading indicator through the elements vant renders, since the calls
 * return nothing to await. Tests therefore poll the page until the expected texts or indicators
 * show. One test loads a new copy of the module to reach the state before the kit has arrived, and
 * the last group checks the message fallback without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { hideLoading, replyMessage, showLoading, toast } from './toast'

/**
 * A closed toast can stay in the page with display none, so hidden elements are left out.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
const texts = () => shown('.van-toast--text').map((el) => el.textContent)
// The toast code loads on first use; under a busy test run that import alone can take over a second.
const WAIT = { timeout: 5000 }

afterEach(() => {
  hideLoading()
  closeToast(true)
})

describe('toast and loading indicator', () => {
  it('do not replace or close each other', async () => {
    showLoading('校验中')
    toast('请求失败')
    await vi.waitFor(() => expect(texts()).toEqual(['请求失败']), WAIT)
    expect(shown('.van-toast--loading')).toHaveLength(1)
    hideLoading()
    await vi.waitFor(() => expect(shown('.van-toast--loading')).toHaveLength(0), WAIT)
    expect(texts()).toEqual(['请求失败'])
  })

  it('a new toast takes the place of the last one', async () => {
    toast('第一条')
    toast('第二条')
    await vi.waitFor(() => expect(texts()).toEqual(['第二条']), WAIT)
  })
})

describe('calls made before the toast code has arrived', () => {
  it('show the last toast only, and an indicator hidden again never appears', async () => {
    // The new copy starts with no kit, so the next four calls just fill or empty its waiting
    // slots: the second toast overwrites the first, and hideLoading drops the indicator.
    vi.resetModules()
    const early = await import('./toast')
    early.showLoading('加载中')
    early.toast('早一条')
    early.toast('早二条')
    early.hideLoading()
    await vi.waitFor(() => expect(texts()).toContain('早二条'), WAIT)
    expect(texts()).not.toContain('早一条')
    expect(shown('.van-toast--loading')).toHaveLength(0)
    early.showLoading('提交中')
    await vi.waitFor(() => expect(shown('.van-toast--loading')).toHaveLength(1), WAIT)
    // This copy holds its own indicator, which the hideLoading in afterEach cannot reach.
    early.hideLoading()
  })
})

describe('the message of a refused reply', () => {
  // Blank text is trimmed to nothing and 42 is not a string, so both give the fallback.
  it.each([
    [{ code: 1000, message: '手机号或密码错误' }, '手机号或密码错误'],
    [{ code: 1000, message: null }, '请求失败'],
    [{ code: 1000, message: '' }, '请求失败'],
    [{ code: 1000, message: '  ' }, '请求失败'],
    [{ code: 1000 }, '请求失败'],
    [{ code: 1000, message: 42 }, '请求失败'],
  ] as { code: number; message?: unknown }[][])('%o → %s', (reply, shown) => {
    expect(replyMessage(reply)).toBe(shown)
  })
})
