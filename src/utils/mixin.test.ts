/*
 * Drives the navigation and phone helpers against a mounted PageHost with three blank pages, and
 * checks the resulting route stack, toast or link. Timers are faked so that delays can be stepped
 * by the millisecond. The stack and the toast mock outlive a single test, so both are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, PageHost, reLaunch } from '@/runtime'
import { addPage, definePage } from '@/runtime/pages'
import { resetStack } from '@/runtime/stack'
import { $call, agreementHandle, goBack } from './mixin'
import { parseUrl } from '@/runtime/model'
import { readQuery } from '@/runtime'

/**
 * vi.mock is moved above the imports, so the mock it returns must be hoisted too; a plain const
 * would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', () => ({ toast }))

const Blank = defineComponent({ render: () => h('div') })
for (const name of ['a', 'b', 'c']) addPage(definePage(`m/${name}`, name, '', async () => Blank))

let wrapper: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route)
const settle = async () => {
  // Two rounds, so that work queued during the first also gets to run.
  await flushPromises()
  await flushPromises()
}

beforeEach(() => {
  // Only these two are faked; other schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mount(PageHost, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  resetStack()
  vi.useRealTimers()
  toast.mockReset()
})

async function openAll(...urls: string[]) {
  // The first address becomes the bottom of the stack and the others are pushed in order, so the
  // last one is the page on top.
  await reLaunch({ url: urls[0] })
  for (const url of urls.slice(1)) await navigateTo({ url })
  await settle()
}

describe('goBack', () => {
  it('goes back one page at once by default', async () => {
    await openAll('/m/a', '/m/b')
    // Without a delay no timer is involved, so the stack is checked straight after the call.
    goBack()
    expect(routes()).toEqual(['m/a'])
  })

  it('goes back delta pages after the delay', async () => {
    await openAll('/m/a', '/m/b', '/m/c')
    // 1.5 seconds is 1500 ms: at 1499 the three pages still stand, and one more millisecond
    // removes two of them.
    goBack(1.5, 2)
    vi.advanceTimersByTime(1499)
    expect(routes()).toEqual(['m/a', 'm/b', 'm/c'])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual(['m/a'])
  })

  it('is cancelled when the page that asked for it goes away first', async () => {
    await openAll('/m/a', '/m/b', '/m/c')
    // The wait belongs to page c, the top page at the time of the call. navigateBack removes c and
    // the wait with it; a surviving timer would take b away as well.
    goBack(1.5)
    await navigateBack()
    vi.advanceTimersByTime(2000)
    expect(routes()).toEqual(['m/a', 'm/b'])
  })
})

describe('agreementHandle', () => {
  it('delivers a document address with "?" and "&" intact and the title unchanged', async () => {
    await openAll('/m/a')
    const src = 'https://h.example/doc.html?id=3&lang=zh#top'
    addPage(definePage('pages/webView/webView', '详情', 'W', async () => Blank))
    agreementHandle(src, '用户协议')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/webView/webView')
    // The query holds the address still encoded, so one decode gives it back whole, and parsing
    // the encoded form again leaves it unchanged.
    expect(decodeURIComponent(top.query.src)).toBe(src)
    expect(readQuery(top.query).text('title')).toBe('用户协议')
    expect(parseUrl(`/x?src=${top.query.src}`).query.src).toBe(top.query.src)
  })
})

describe('$call', () => {
  it.each([[''], [undefined], [null], ['  ']])(
    'with %j shows "手机号不存在" and places no call',
    async (phone) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
      $call(phone)
      await vi.waitFor(() => expect(toast).toHaveBeenCalled())
      expect(toast).toHaveBeenCalledWith('手机号不存在', { icon: 'none' })
      expect(click).not.toHaveBeenCalled()
    },
  )

  it('dials a number through a tel: link', async () => {
    let href = ''
    // A function rather than an arrow, so that this is the clicked link and its address can be
    // recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href
    })
    $call('010-64876688')
    expect(href).toBe('tel:010-64876688')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })
})
