import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  request: vi.fn(),
  toast: vi.fn(),
  platform: 'android',
  installed: null as number | null,
}))
vi.mock('@/api/request', async (actual) => ({
  ...(await actual<typeof import('@/api/request')>()),
  request: h.request,
}))
vi.mock('@/platform/toast', () => ({ toast: h.toast }))
vi.mock('@/platform/app', () => ({
  getPlatform: () => h.platform,
  installedVersionCode: async () => h.installed,
}))

import { getServerNo, isUpdate, startUpdateCheck } from './updateCheck'
import { RequestError } from '@/api/request'

beforeEach(() => {
  h.request.mockReset()
  h.toast.mockReset()
  isUpdate.value = false
})

describe('getServerNo', () => {
  it.each([
    ['android', 'zqcounty000_andriod'],
    ['ios', 'zqcounty000_ios'],
    ['web', 'zqcounty000_ios'],
  ])('on %s asks with channel %s and the version code as a number', async (platform, channel) => {
    h.platform = platform
    h.request.mockResolvedValue({ code: 0, message: '', data: null })
    await getServerNo({ versionCode: '205' })
    expect(h.request).toHaveBeenCalledWith('version/checkVersion', { versionCode: 205, channel }, 'POST')
  })

  it.each([
    [207, 207],
    [null, 205],
  ])(
    'at launch sends the installed version code %o, else the configured one (%i)',
    async (installed, sent) => {
      h.platform = 'android'
      h.installed = installed
      h.request.mockResolvedValue({ code: 0, message: '', data: null })
      await startUpdateCheck(() => {})
      expect(h.request).toHaveBeenCalledWith(
        'version/checkVersion',
        { versionCode: sent, channel: 'zqcounty000_andriod' },
        'POST',
      )
    },
  )

  it.each([
    [{ downloadLink: 'https://d/x.apk', isForced: 1 }, 'forcibly'],
    [{ downloadLink: 'https://d/x.apk', isForced: 0 }, 'solicit'],
    [{ downloadLink: 'https://d/x.apk', isForced: 1, updateType: 'solicit' }, 'solicit'],
  ])('offers %o as %s', async (data, updateType) => {
    h.request.mockResolvedValue({ code: 0, message: '', data })
    const onUpdate = vi.fn()
    await getServerNo({ versionCode: 205 }, false, onUpdate)
    expect(isUpdate.value).toBe(true)
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ updateType }))
  })

  it.each([
    [false, true, 0],
    [true, false, 1],
  ])('without an offer and report %s leaves isUpdate %s with %i toasts', async (report, after, toasts) => {
    isUpdate.value = true
    h.request.mockResolvedValue({ code: 0, message: '', data: { downloadLink: '' } })
    await getServerNo({ versionCode: 205 }, report)
    expect(isUpdate.value).toBe(after)
    expect(h.toast).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(h.toast).toHaveBeenCalledWith('暂无新版本')
  })

  it('ends quietly when the request layer rejects', async () => {
    h.request.mockRejectedValue(new RequestError('transport', true))
    await expect(getServerNo({ versionCode: 205 }, true)).resolves.toBeUndefined()
    expect(h.toast).not.toHaveBeenCalled()
  })
})
