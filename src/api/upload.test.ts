/*
 * Runs both picture uploads against a stubbed fetch and checks the request they build and how each
 * kind of reply reaches the caller. A case queues one reply or failure, runs an upload, then reads
 * the recorded fetch call or the toast mock. The mocks and the stored token are cleared before
 * each case, so a case that needs a login sets its own token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so its factory can use this mock only because vi.hoisted
 * creates it just as early.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', () => ({ toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/device', () => ({ getDeviceId: async () => 'device-1' }))

import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { BASE_URL, RequestError } from './request'
import { uploadPaymentScreenshot, uploadPortrait } from './upload'

const fetchMock = vi.fn()

function reply(body: string, status = 200) {
  // Queued for one call only; a second fetch in the same case would not get this reply.
  fetchMock.mockResolvedValueOnce(new Response(body, { status }))
}

beforeEach(() => {
  fetchMock.mockReset()
  toast.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  removeStorageSync('token')
})

describe('picture uploads', () => {
  it.each([
    ['portrait', () => uploadPortrait(new Blob(['x']), 'me.png'), 'countyAgent/updateAgentPortrait', {}],
    [
      'payment screenshot',
      () => uploadPaymentScreenshot(42, new Blob(['x']), 'pay.png'),
      'countyOrderPayment/insertList',
      { orderId: '42' },
    ],
  ])('%s posts a form with field "file" and the login headers', async (_, run, path, fields) => {
    setStorageSync('token', 'tk')
    reply('{"code":0,"message":"ok","data":null}')
    await expect(run()).resolves.toMatchObject({ code: 0 })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(BASE_URL + path)
    expect(init.method).toBe('POST')
    // Compares the whole object, so an added Content-Type fails here; set by hand, it would lack
    // the form's boundary.
    expect(init.headers).toEqual({ imei: 'device-1', Authorization: 'Bearer tk' })
    const form = init.body as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    // The order id goes in as 42 and is read back as '42', since form fields are text. The
    // portrait row has no extra fields to loop over.
    for (const [k, v] of Object.entries(fields)) expect(form.get(k)).toBe(v)
  })

  it('sends an empty Authorization header without a token', async () => {
    reply('{"code":0,"message":"ok"}')
    await uploadPortrait(new Blob(['x']))
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('')
  })

  it.each([
    ['a refusal', 200],
    ['a refusal under another status', 500],
  ])('hands %s to the caller by its code', async (_, status) => {
    reply('{"code":1000,"message":"图片最多上传三张"}', status)
    await expect(uploadPaymentScreenshot(1, new Blob(['x']))).resolves.toMatchObject({ code: 1000 })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a transport failure', () => fetchMock.mockRejectedValueOnce(new TypeError('offline')), '服务器异常'],
    ['a reply that is not JSON', () => reply('<html>bad gateway</html>', 502), '请求失败'],
  ])('rejects after one toast on %s', async (_, arrange, text) => {
    arrange()
    // Turns the rejection into a value; if the upload resolved instead, the instanceof check below
    // would fail.
    const err = await uploadPortrait(new Blob(['x'])).catch((e) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err.announced).toBe(true)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(text)
  })
})
