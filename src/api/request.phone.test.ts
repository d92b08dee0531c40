/*
 * Checks that a call started before the stored token is available waits for it and then carries
 * it. The platform modules are replaced so that the real storage and request code take the phone's
 * route, and `keychain.release` lets the test choose the moment at which the token read ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { request, setFetch } from './request'

// On a phone the token comes from secure storage, which answers later than the first calls may leave.
const keychain = vi.hoisted(() => ({ release: (_token: string) => {} }))

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }))
vi.mock('@capacitor/device', () => ({ Device: { getId: async () => ({ identifier: 'device-1' }) } }))
// Vitest lifts these mocks above the imports, so the factory can rely on `keychain` only because
// that is created with `vi.hoisted`.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // Hands the promise's resolver to `keychain.release`, so the read stays pending until the test
    // calls it.
    get: () => new Promise<string>((resolve) => (keychain.release = resolve)),
    set: async () => {},
    remove: async () => {},
  },
}))
vi.mock('@/runtime', () => ({ reLaunch: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

describe('request on a phone', () => {
  it('a call made before the token is read from secure storage waits for it', async () => {
    const headers: Record<string, string>[] = []
    setFetch((_url, init) => {
      headers.push(init.headers as Record<string, string>)
      return Promise.resolve(new Response('{"code":0,"message":"","data":null}', { status: 200 }))
    })
    const reply = request('version/checkVersion')
    // Gives the call a turn to run while the token is still unread.
    await Promise.resolve()
    keychain.release('tok-1')
    await reply
    // One request in total: the call was held back, not sent once without the token and then
    // repeated.
    expect(headers).toHaveLength(1)
    expect(headers[0]).toMatchObject({ Authorization: 'Bearer tok-1', imei: 'device-1' })
  })
})
