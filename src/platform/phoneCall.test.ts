/*
 * Checks the permission answers, the number filter and the two ways a call goes out, against a
 * mocked Capacitor core. The hoisted native object holds the platform name and both plugin
 * functions, so a test sets the platform or a plugin result first and then calls the module. The
 * module is imported after the mocks are in place, because it registers its plugin while loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({
  platform: 'android',
  request: vi.fn(),
  call: vi.fn(),
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  // The plugin object is built once, when phoneCall loads, and keeps these two functions. That is
  // why beforeEach resets them instead of assigning new ones.
  registerPlugin: () => ({ requestPermissions: native.request, call: native.call }),
}))

const { dialable, placeCall, requestCallPermission } = await import('./phoneCall')

beforeEach(() => {
  native.platform = 'android'
  native.request.mockReset()
  native.call.mockReset()
})

describe('the call permission', () => {
  it.each([
    ['granted', 1],
    ['prompt-with-rationale', 0],
    ['prompt', 0],
    ['denied', -1],
  ])('answers %s on Android as %i', async (state, answer) => {
    native.request.mockResolvedValue({ call: state })
    expect(await requestCallPermission()).toBe(answer)
    expect(native.request).toHaveBeenCalledWith({ permissions: ['call'] })
  })

  it('counts a failed request as refused for good', async () => {
    native.request.mockRejectedValue(new Error('not implemented'))
    expect(await requestCallPermission()).toBe(-1)
  })

  it.each(['ios', 'web'])('is granted on %s without asking', async (platform) => {
    native.platform = platform
    expect(await requestCallPermission()).toBe(1)
    expect(native.request).not.toHaveBeenCalled()
  })
})

describe('placing a call', () => {
  // The pattern allows 3 to 20 digits, spaces or dashes after an optional plus: "+86
  // 138-0000-0001" has 16 after the plus and passes, "12" is too short.
  it.each([
    ['13800000001', true],
    ['+86 138-0000-0001', true],
    ['010-64876688', true],
    ['12', false],
    ['138;00', false],
    ['tel:138', false],
    ['', false],
  ])('%j is dialable: %s', (number, ok) => {
    expect(dialable(number)).toBe(ok)
  })

  it('hands a number to the plugin on Android and a tel: link elsewhere', async () => {
    native.call.mockResolvedValue(undefined)
    await placeCall('13800000001')
    expect(native.call).toHaveBeenCalledWith({ number: '13800000001' })
    native.platform = 'ios'
    let href = ''
    // The link is never added to the page, so its click is caught on the prototype.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href
    })
    await placeCall('13800000002')
    expect(href).toBe('tel:13800000002')
    // Still one call, the Android one: the iOS number never reached the plugin.
    expect(native.call).toHaveBeenCalledTimes(1)
  })

  it('keeps the number out of the log when the plugin fails', async () => {
    native.call.mockRejectedValue(new Error('13800000001 refused'))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await placeCall('13800000001')
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000001')
  })
})
