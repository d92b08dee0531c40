// The move confirmation's guard: no second move while one is out or for 3 s after its reply; a transport
// failure may be sent again at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RequestError } from '@/api/request'
import { useMyStore, useStudentStore } from '@/store'
import StudentClassSet from './MoveConfirmPage.vue'

const adjustEclass = vi.hoisted(() => vi.fn())
vi.mock('@/api/studentApi', () => ({ adjustEclass }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/runtime', async (actual) => ({
  ...(await actual<typeof import('@/runtime')>()),
  onLoad: (fn: (q: Record<string, string>) => void) =>
    fn({ fromEclassId: '15001', toEclassId: '15005', className: '二班' }),
  setNavigationBarTitle: vi.fn(),
  usePageTimers: () => ({ setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }),
  $emit: vi.fn(),
  back: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

function mountAs(agentIdentity: number, isAgent: number) {
  setActivePinia(createPinia())
  useMyStore().userInfo = { agentIdentity } as never
  useStudentStore().setClassInfo({ eclassName: '启航英语二班', isAgent })
  useStudentStore().setStudentIds([16002])
  return mount(StudentClassSet)
}

const refused = { code: 1000, message: '请输入申请理由', data: null }

beforeEach(() => {
  vi.useFakeTimers()
  adjustEclass.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the move confirmation', () => {
  it('waits 3 s after a reply before it sends again', async () => {
    const w = mountAs(2, 0)
    await w.find('textarea').setValue('就近上课')
    adjustEclass.mockResolvedValue(refused)
    const go = w.get('button')
    await go.trigger('click')
    await go.trigger('click')
    await flushPromises()
    await go.trigger('click')
    expect(adjustEclass).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(3000)
    await go.trigger('click')
    await flushPromises()
    expect(adjustEclass).toHaveBeenCalledTimes(2)
    expect(adjustEclass.mock.calls[0][0]).toEqual({
      fromEclassId: 15001,
      toEclassId: 15005,
      studentIdList: [16002],
      applyReason: '就近上课',
    })
  })

  it('after a transport failure the move may be sent again at once', async () => {
    const w = mountAs(2, 0)
    await w.find('textarea').setValue('就近上课')
    adjustEclass.mockRejectedValueOnce(new RequestError('transport', true)).mockResolvedValueOnce(refused)
    await w.get('button').trigger('click')
    await flushPromises()
    await w.get('button').trigger('click')
    expect(adjustEclass).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['identity 2 without a reason', 2, 0, true, 0],
    ['identity 1 without a reason', 1, 0, true, 1],
    ['a class that asks no reason', 2, 1, false, 1],
  ])('%s', async (_, identity, isAgent, textarea, calls) => {
    const w = mountAs(identity, isAgent)
    adjustEclass.mockResolvedValue({ code: 0, message: '调班成功', data: null })
    expect(w.find('textarea').exists()).toBe(textarea)
    await w.get('button').trigger('click')
    await flushPromises()
    expect(adjustEclass).toHaveBeenCalledTimes(calls)
  })
})
