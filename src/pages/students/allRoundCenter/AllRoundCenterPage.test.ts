// @vitest-environment jsdom
// A call to a buyer from the centre page, by platform and by the answer to the call permission.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook, createContext, PAGE_KEY } from '@/runtime/context'
import { page } from '@/runtime/pages'
import type { PermissionAnswer } from '@/platform/phoneCall'
import CenterInfo from './AllRoundCenterPage.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories read has to come from
 * vi.hoisted; a plain const would not be initialised yet when the mocked module is built.
 */
const phone = vi.hoisted(() => ({
  ios: false,
  answer: 1 as PermissionAnswer,
  asked: 0,
  placeCall: vi.fn(),
  dial: vi.fn(),
  openAppSettings: vi.fn(),
}))

vi.mock('@/platform/phoneCall', () => ({
  // The platform and the answer are read at call time, so a test can set them before it taps. The
  // three mocks below are captured once, which is why they are reset between tests and never
  // replaced.
  isIOS: () => phone.ios,
  requestCallPermission: async () => {
    phone.asked++
    return phone.answer
  },
  placeCall: phone.placeCall,
  dial: phone.dial,
  openAppSettings: phone.openAppSettings,
}))

vi.mock('@/api/studentApi', () => ({
  listBySmartGrowthCenterId: async () => ({
    code: 0,
    message: '',
    data: {
      records: [
        { id: 19001, studentId: 18001, bindingStatus: 1, inviteStatus: false, buyerPhone: '13600001000' },
      ],
      total: 1,
    },
  }),
  inviteNotice: vi.fn(),
  batchInviteNotice: vi.fn(),
}))

/**
 * Mounts the page with a hand-built context, fires its load hook and flushes promises, so the
 * mocked list reply has settled before a test looks for the row's call control.
 */
async function openPage() {
  const route = 'pages/studentManagement/allRoundCenterInfo/allRoundCenterInfo'
  const ctx = createContext({ id: '1', route, query: {} }, page(route, '详细信息', ''), [])
  const w = mount(CenterInfo, {
    global: { plugins: [createPinia()], provide: { [PAGE_KEY as symbol]: ctx } },
    attachTo: document.body,
  })
  callHook(ctx, 'load', { smartGrowthCenterId: '11001', agentKind: '5' })
  await flushPromises()
  return w
}

/**
 * Searches the whole body, so buttons rendered outside the wrapper are found too. The trimmed text
 * must match exactly; with no match the result is undefined and the caller's click throws.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

// The answer is not reset here: each permission case sets its own, and the iOS case expects no
// request at all.
beforeEach(() => {
  document.body.innerHTML = ''
  phone.ios = false
  phone.asked = 0
  phone.placeCall.mockReset()
  phone.dial.mockReset()
  phone.openAppSettings.mockReset()
})

describe('calling a buyer', () => {
  it('calls at once on iOS, without the confirmation or the permission', async () => {
    phone.ios = true
    const w = await openPage()
    await w.find('.dist-table__call').trigger('click')
    expect(phone.dial).toHaveBeenCalledWith('13600001000')
    expect(phone.asked).toBe(0)
    expect(document.body.textContent).not.toContain('确认给此学生绑定的购买人拨打电话？')
  })

  // The rows agree with planAfterPermission: 1 calls, 0 does nothing, -1 offers the settings. So
  // -1 expects zero placed calls and the settings text on screen.
  it.each([
    [1, 'placed', false],
    [0, 'not placed', false],
    [-1, 'not placed', true],
  ] as const)(
    'permission answer %i: the call is %s, settings offered: %s',
    async (answer, placed, settings) => {
      phone.answer = answer
      const w = await openPage()
      await w.find('.dist-table__call').trigger('click')
      expect(document.body.textContent).toContain('确认给此学生绑定的购买人拨打电话？')
      // The permission is asked for only after this confirmation, and its answer arrives through a
      // promise, hence the flush before the checks.
      button('确定')!.click()
      await flushPromises()
      expect(phone.asked).toBe(1)
      expect(phone.placeCall).toHaveBeenCalledTimes(placed === 'placed' ? 1 : 0)
      expect(phone.dial).not.toHaveBeenCalled()
      expect(document.body.textContent?.includes('此项功能需访问您的拨打电话权限')).toBe(settings)
      if (settings) {
        button('去设置')!.click()
        await flushPromises()
        expect(phone.openAppSettings).toHaveBeenCalledTimes(1)
      }
      w.unmount()
    },
  )
})
