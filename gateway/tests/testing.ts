// What the gateway's tests share: a fresh dev-mode gateway with a clock they move, and its callers.
import { expect } from 'vitest'
import { createGateway, DEV_HEADER, type GatewayOptions } from '../index.ts'
import { demoSeed, DEMO_PASSWORD, md5 } from '../seed/index.ts'

export const PWD = md5(DEMO_PASSWORD)

/** The smallest picture whose bytes say PNG. */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

export type Reply = { status: number; code: number; message: string; data: any }

export interface CallOptions {
  /** extra request headers (the device id, say) */
  headers?: Record<string, string>
  /** the client's network address, as a real server would see it */
  address?: string
}

export function setup(dev = true, options: GatewayOptions = {}, seed = demoSeed()) {
  const clock = { now: Date.UTC(2026, 2, 7, 2, 0, 0) }
  const app = createGateway(seed, { dev, now: () => clock.now, ...options })
  const post = async (path: string, body: unknown = {}, token?: string, opts: CallOptions = {}) => {
    const res = await app.request(
      '/kivo-county-agent-app/' + path,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: 'Bearer ' + token } : {}),
          ...opts.headers,
        },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      },
      opts.address ? { incoming: { socket: { remoteAddress: opts.address } } } : undefined,
    )
    return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) } as Reply
  }
  const dev_ = async (path: string, body: unknown = {}) => {
    const res = await app.request('/__dev/' + path, {
      method: 'POST',
      headers: { [DEV_HEADER]: '1' },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Omit<Reply, 'status'>
  }
  const tokenFor = async (phoneNumber: string) => (await dev_('login', { phoneNumber })).data as string
  const sms = async (phone: string) => {
    const res = await app.request('/__dev/sms?phone=' + phone, { headers: { [DEV_HEADER]: '1' } })
    return ((await res.json()) as { data: string }).data
  }
  /** Sends a code to a phone (as that phone's device) and reads it back. */
  const codeFor = async (phoneNumber: string, token?: string) => {
    const sent = await post('countySms/sendMsg', { phoneNumber }, token, { headers: { imei: phoneNumber } })
    if (sent.code !== 0) throw new Error(`no code for ${phoneNumber}: ${sent.message}`)
    return sms(phoneNumber)
  }
  return { app, clock, post, dev: dev_, tokenFor, sms, codeFor }
}

export type Gateway = ReturnType<typeof setup>

/** Verifies the bound phone's code in this session, as the phone-change and cancellation forms do. */
export async function stepUp(g: Gateway, token: string, bound: string) {
  const sent = await g.post('countySms/sendMsg', { phoneNumber: '' }, token, { headers: { imei: bound } })
  expect(sent.code).toBe(0)
  const r = await g.post('countyAgent/checkAgentPhoneCode', { checkCode: await g.sms(bound) }, token)
  expect(r.code).toBe(0)
}
