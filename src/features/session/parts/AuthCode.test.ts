/*
 * Tests the captcha in two layers. The model is checked through its functions alone, partly by
 * statistics over many random draws and partly with a fixed generator that makes the result exact.
 * The dialog is then mounted and driven like a user would, by typing, submitting and closing, with
 * the toast replaced by a mock and the drawn code read from window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AuthCode from './AuthCode.vue'
import { POOL, codeMatches, cryptoInt, makeCaptcha } from './captcha'

const toast = vi.fn()
// vi.mock is hoisted above the imports, so the factory runs before "toast" has its value. The
// wrapping arrow reads it only when a toast is really shown.
vi.mock('@/platform/toast', () => ({ toast: (...a: unknown[]) => toast(...a) }))

describe('captcha model', () => {
  it('draws from the 37-entry pool: X never, I and S twice as often, every other entry drawn', () => {
    expect(POOL).toHaveLength(37)
    const counts = new Map<string, number>()
    const draws = 20_000
    for (let i = 0; i < draws; i++)
      for (const c of makeCaptcha().code) counts.set(c, (counts.get(c) ?? 0) + 1)
    // Each drawing has four characters, so 20,000 drawings give 80,000 samples to divide by.
    const share = (c: string) => (counts.get(c) ?? 0) / (draws * 4)
    expect(counts.has('X')).toBe(false)
    // 37 entries less the second "I" and the second "S" leave 35 distinct characters.
    expect(counts.size).toBe(35)
    for (const c of new Set(POOL)) {
      const expected = POOL.filter((p) => p === c).length / 37
      // A single entry is expected at 1/37, about 0.027, and may stray by 15 percent, about 0.004.
      // That is some seven standard deviations at this sample size, so chance alone practically
      // never fails the test.
      expect(Math.abs(share(c) - expected)).toBeLessThan(expected * 0.15)
    }
    expect(share('I') / share('A')).toBeGreaterThan(1.6)
  })

  it('lays glyphs and dots out within the surface and its colour ranges', () => {
    // A generator that returns its lower or upper bound picks the first or last pool entry and
    // pushes every position, angle and colour to its limit.
    const lows = makeCaptcha((min) => min)
    const highs = makeCaptcha((_min, max) => max)
    expect(lows.code).toBe('AAAA')
    expect(highs.code).toBe('0000')
    // Glyphs sit 24 units apart starting at 15, and the angle takes its lower bound of -30.
    expect(lows.glyphs.map((g) => [g.x, g.y, g.angle])).toEqual([15, 39, 63, 87].map((x) => [x, 30, -30]))
    expect(lows.glyphs[0].color).toBe('rgb(80,80,80)')
    expect(highs.dots).toHaveLength(40)
    expect(highs.dots[0]).toEqual({ x: 100, y: 45, color: 'rgb(200,200,200)' })
  })

  it('draws whole numbers within both bounds', () => {
    const seen = new Set<number>()
    for (let i = 0; i < 2000; i++) seen.add(cryptoInt(-2, 2))
    // Without a comparator, sort orders by text, which puts -1 before -2.
    expect([...seen].sort()).toEqual([-1, -2, 0, 1, 2])
  })

  it.each([
    ['ab1c', 'AB1C', true],
    ['AB1C', 'AB1C', true],
    ['ab1', 'AB1C', false],
    ['ab1cd', 'AB1C', false],
  ])('%j against %j → %s', (typed, code, ok) => expect(codeMatches(typed, code)).toBe(ok))
})

describe('auth-code dialog', () => {
  beforeEach(() => toast.mockClear())
  const drawn = () => (window as any).__authCode as string

  // The code is drawn by show(), not by mounting, so each test has to open the dialog before
  // reading drawn().
  async function opened() {
    const w = mount(AuthCode)
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    return w
  }

  it('emits confirm and closes for the drawn code typed in lower case', async () => {
    const w = await opened()
    await w.find('input').setValue(drawn().toLowerCase())
    await w.find('.auth-code__submit').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('keeps the drawing for an empty entry', async () => {
    const w = await opened()
    const code = drawn()
    await w.find('.auth-code__submit').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入图片验证码')
    expect(drawn()).toBe(code)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('redraws and empties the input after a wrong entry', async () => {
    const w = await opened()
    const before = drawn()
    // Five characters can never match a code of four, so the entry is wrong whatever was drawn.
    await w.find('input').setValue(before + 'x')
    await w.find('.auth-code__submit').trigger('click')
    expect(toast).toHaveBeenCalledWith('图片验证码输入有误')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The wrong entry alone draws anew (the same four characters again: about one in a million).
    expect(drawn()).not.toBe(before)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('closes from the icon without a word to the page and draws anew on the next show', async () => {
    const w = await opened()
    const first = drawn()
    await w.find('input').setValue('abcd')
    await w.find('.auth-code__close').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
    await (w.vm as unknown as { show(): Promise<void> }).show()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(drawn()).not.toBe(first)
  })
})
