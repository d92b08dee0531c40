// Every API function against its contract row, then every row against the stand-in gateway.
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'

/**
 * The three arguments the client modules hand to the request layer: the address without the
 * gateway prefix, the data and the HTTP method.
 */
type Send = (url: string, data: unknown, method: string) => Promise<unknown>
/**
 * Vitest moves vi.mock calls above the imports, so the object their factory uses must be hoisted
 * too. The object stays the same while tests replace its send, which is null until one does.
 */
const stub = vi.hoisted(() => ({ send: null as unknown as Send }))

// Looks up stub.send at the moment of the call, so a replacement made inside a test takes effect
// although the client modules were loaded long before.
vi.mock('@/api/request', () => ({
  request: (url: string, data: unknown, method: string) => stub.send(url, data, method),
}))
// the update check's own helpers need a browser
vi.mock('@/platform/toast', () => ({ toast: () => {} }))
vi.mock('@/platform/app', () => ({ getPlatform: () => 'android' }))

import { contract, type ContractRow } from './contract'
import { toQuery } from '@/api/call'
import * as loginApi from '@/api/loginApi'
import * as registerApi from '@/api/registerApi'
import * as commonApi from '@/api/commonApi'
import * as orderApi from '@/api/orderApi'
import * as addressApi from '@/api/addressApi'
import * as accountApi from '@/api/accountApi'
import * as homeApi from '@/api/homeApi'
import * as profileApi from '@/api/profileApi'
import * as growthCenterApi from '@/api/growthCenterApi'
import * as inviteApi from '@/api/inviteApi'
import * as studentApi from '@/api/studentApi'

/**
 * The keys must match the module field of the contract rows, because the first test compares
 * "module.function" names built from both sides.
 */
const modules: Record<string, Record<string, unknown>> = {
  loginApi,
  registerApi,
  commonApi,
  orderApi,
  addressApi,
  accountApi,
  homeApi,
  profileApi,
  growthCenterApi,
  inviteApi,
  studentApi,
}

interface Call {
  url: string
  data: unknown
  method: string
}

/** Arguments of the calls that do not take a plain body, with the address suffix each must produce. */
const special: Record<string, { arg: unknown; suffix: string }> = {
  withdraw: { arg: 57, suffix: '57' },
  cancelApplyGrowthCenter: { arg: { id: 31 }, suffix: '31' },
  batchInviteNotice: { arg: { id: 8 }, suffix: '?id=8' },
  listPartnerByCenterId: { arg: { id: 8 }, suffix: '?id=8' },
  getListAgentSubjectsAndStages: { arg: { agentKinds: [1, 4, 5] }, suffix: '?agentKinds=1%2C4%2C5' },
  initPartnerAgentProduct: { arg: 57, suffix: '' },
}

/**
 * The special table wins over the argument kind, so a function needing a bare value or an id must
 * be listed there; otherwise it gets the paging record. Lookup is by function name alone, whatever
 * the module.
 */
function sampleArg(row: ContractRow): unknown {
  if (row.name in special) return special[row.name].arg
  if (row.argument === 'array') return [{ id: 1 }]
  if (row.argument === 'none') return undefined
  return { pageNo: 1, pageSize: 10 }
}

/**
 * Runs one client function with a recording send in place of the network and returns what it
 * passed on. If it sends twice, the later call is the one returned.
 */
async function callThroughStub(fn: ContractRow['fn'], arg: unknown): Promise<Call> {
  let seen: Call | null = null
  stub.send = async (url, data, method) => {
    seen = { url, data, method }
    return { code: 0, message: '', data: null }
  }
  // An undefined sample means calling with no argument at all, as the app would for such a
  // function.
  await (arg === undefined ? fn() : fn(arg))
  // Without this, a function that returns without sending would surface as a confusing null
  // further on.
  if (!seen) throw new Error('request was not called')
  return seen
}

describe('contract table', () => {
  it('lists every exported function of the eleven client modules once', () => {
    const exported = Object.entries(modules).flatMap(([m, mod]) =>
      Object.entries(mod)
        .filter(([, v]) => typeof v === 'function')
        .map(([n]) => `${m}.${n}`),
    )
    // Rows of modules outside the map are left out here, but still go through the other tests.
    const listed = contract.filter((r) => r.module in modules).map((r) => `${r.module}.${r.name}`)
    // A set drops repeats, so three names with one listed twice give 2 against 3.
    expect(new Set(listed).size).toBe(listed.length)
    // Sorting makes table order irrelevant; a missing row and a row without an export both fail.
    // The slice keeps listed itself unsorted.
    expect(listed.slice().sort()).toEqual(exported.sort())
    for (const row of contract) expect(typeof row.fn).toBe('function')
  })
})

describe('each function places its argument as its row says', () => {
  it.each(contract.map((row) => [`${row.module}.${row.name}`, row] as const))('%s', async (_, row) => {
    const arg = sampleArg(row)
    const call = await callThroughStub(row.fn, arg)
    expect(call.method).toBe(row.method)
    // Plain joining, so a row with an id in its path must end in a slash: "…/withdraw/" plus "57"
    // gives "…/withdraw/57".
    expect(call.url).toBe(row.path + (special[row.name]?.suffix ?? ''))
    switch (row.argument) {
      case 'body':
      case 'array':
      case 'scalar':
        // the caller's own value, so the request layer can strip the loading keys from it
        expect(call.data).toBe(arg)
        break
      default:
        // Path, query and argument-free rows must still pass an empty record; undefined would fail
        // here.
        expect(call.data).toEqual({})
    }
  })
})

describe('ids and query values are encoded', () => {
  // A raw "/" in an id would add a path segment, and a raw "&x=2" would add a second parameter.
  // With no id, even the "?" must be absent.
  it.each([
    ['id in the path', () => registerApi.withdraw('5/7'), 'countySmartGrowthCenterPartner/withdraw/5%2F7'],
    [
      'record id in the path',
      () => profileApi.cancelApplyGrowthCenter({ id: 'a?b' }),
      'countySmartGrowth/cancelApplyGrowthCenter/a%3Fb',
    ],
    [
      'id in the query',
      () => accountApi.listPartnerByCenterId({ id: '1&x=2' }),
      'countySmartGrowth/listPartnerByCenterId?id=1%26x%3D2',
    ],
    ['no id at all', () => accountApi.listPartnerByCenterId({}), 'countySmartGrowth/listPartnerByCenterId'],
  ])('%s', async (_, run, url) => {
    let seen = ''
    stub.send = async (u) => {
      seen = u
      return { code: 0, message: '', data: null }
    }
    await run()
    expect(seen).toBe(url)
  })

  it('keeps the loading keys for the request layer when the rest goes into the address', async () => {
    const data = { id: 8, loading: true, loadingText: '发送中' }
    const call = await callThroughStub(studentApi.batchInviteNotice as ContractRow['fn'], data)
    expect(call.url).toBe('caAllProductDistribution/batchInviteNotice?id=8')
    // The loading keys move out of the caller's record into a new one, leaving only the id that
    // went into the address.
    expect(call.data).toEqual({ loading: true, loadingText: '发送中' })
    // taken from the caller's record, as the request layer does with a body
    expect(data).toEqual({ id: 8 })
  })
})

describe('the stand-in gateway routes every path', () => {
  it('answers each call with a JSON envelope', async () => {
    // loaded here so that a gateway that does not build yet fails this case alone
    const { createGateway } = await import('./index.ts')
    const { demoSeed } = await import('./seed/index.ts')
    const app = createGateway(demoSeed(), { dev: true })
    // Reads the number from a second seed, so this relies on demoSeed giving the same first agent
    // on each call.
    const phoneNumber = demoSeed().agents[0].phoneNumber
    const login = await app.request('/__dev/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    })
    const token = ((await login.json()) as { data: string }).data
    expect(token).toBeTruthy()

    const unrouted: string[] = []
    const malformed: string[] = []
    const crashed: string[] = []
    let answered = 0
    for (const row of contract) {
      const label = `${row.method} ${row.path} (${row.module}.${row.name})`
      // Send now forwards to the gateway in process, so the address built by the real client
      // function is the one being routed. One session and one gateway state serve the whole loop.
      stub.send = async (url, data, method) => {
        const res = await app.request('/kivo-county-agent-app/' + url, {
          method,
          headers: {
            Authorization: 'Bearer ' + token,
            imei: 'contract-test',
            'Content-Type': 'application/json',
          },
          body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
        })
        answered++
        if (res.status === 404) {
          unrouted.push(label)
          return null
        }
        // A reply that is not JSON becomes null and counts as malformed, even when its status is
        // 500. A business refusal passes, since only the shape matters here.
        const body = (await res.json().catch(() => null)) as { code?: unknown; message?: unknown } | null
        if (!body || typeof body.code !== 'number' || typeof body.message !== 'string') malformed.push(label)
        else if (res.status >= 500 || body.code === 500) crashed.push(label)
        return body
      }
      const arg = sampleArg(row)
      await (arg === undefined ? row.fn() : row.fn(arg))
    }
    // Shows that the loop really sent requests: a function that sends none, or sends twice, throws
    // the total off.
    expect(answered).toBe(contract.length)
    expect(unrouted, `unrouted paths:\n${unrouted.join('\n')}`).toEqual([])
    expect(malformed, `replies without { code, message }:\n${malformed.join('\n')}`).toEqual([])
    expect(crashed, `paths that crashed on a minimal request:\n${crashed.join('\n')}`).toEqual([])
  })
})

describe('the stand-in gateway refuses bad request data with a business error', () => {
  // every field name the wire types know, so each handler meets its own keys with the wrong type
  const typesText = readFileSync(new URL('../src/api/types.ts', import.meta.url), 'utf8')
  // Takes the name at the start of each indented "name:" or "name?:" line, so "  pageNo?: number"
  // yields pageNo; the set removes repeats.
  const keys = [...new Set([...typesText.matchAll(/^\s+(\w+)\??:/gm)].map((m) => m[1]))]
  const every = (v: unknown) => Object.fromEntries(keys.map((k) => [k, v]))

  it.each<[string, unknown]>([
    ['an empty body', {}],
    ['text where numbers go', every('abc')],
    ['numeric text', every('7')],
    ['arrays of records where values go', every([{}])],
    ['mixed arrays', every(['x', 1])],
    ['records where values go', every({ a: 1 })],
    ['fractions', every(1.5)],
    ['negative numbers', every(-3)],
    ['huge numbers', every(1e308)],
    ['booleans', every(true)],
    ['nulls', every(null)],
    ['numbers where text goes', every(100001)],
    ['ones', every(1)],
    ['an array as the body', [{}, 'x', 1]],
    ['text as the body', 'abc'],
    ['a number as the body', 7],
    ['null as the body', null],
  ])('%s: every path answers HTTP 200 with { code, message }, never a crash', async (_, body) => {
    const { createGateway } = await import('./index.ts')
    const { demoSeed, SIGN_INS } = await import('./seed/index.ts')
    // Arrays, text, numbers and null have no named fields, so they add nothing to the query.
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as object) : {}
    const faults: string[] = []
    for (const { phoneNumber } of SIGN_INS) {
      // A fresh gateway per sign-in keeps one agent's changes from the next; within a run, changes
      // carry over from row to row.
      const app = createGateway(demoSeed(), { dev: true })
      for (const row of contract) {
        // a fresh session for each call: a cancellation or password change ends the previous one
        const login = await app.request('/__dev/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phoneNumber }),
        })
        const token = ((await login.json()) as { data: string }).data
        // The address is built by hand, bypassing the client functions, so wrongly typed values
        // arrive unaltered. Without a usable id the whole body is turned into text: a null body
        // gives "null".
        let url = row.path
        if (row.argument === 'path')
          url += encodeURIComponent(String((record as { id?: unknown }).id ?? body))
        const query = row.method === 'GET' || row.argument === 'query' ? toQuery(record) : ''
        if (query) url += '?' + query
        const res = await app.request('/kivo-county-agent-app/' + url, {
          method: row.method,
          headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
          body: row.method === 'GET' ? undefined : JSON.stringify(body),
        })
        const reply = (await res.json().catch(() => null)) as { code?: unknown; message?: unknown } | null
        const where = `${phoneNumber} ${row.method} ${row.path}: HTTP ${res.status} ${JSON.stringify(reply)}`
        // Besides the envelope, a non-zero code must come with a message containing a Chinese
        // character. That tells a deliberate refusal such as "订单不存在" from a runtime error's
        // English text, which is reported as a fault.
        if (res.status !== 200 || typeof reply?.code !== 'number' || typeof reply.message !== 'string')
          faults.push(where)
        else if (reply.code === 500) faults.push(where)
        else if (reply.code !== 0 && !/[\u4e00-\u9fa5]/.test(reply.message)) faults.push(where)
      }
    }
    // Faults are gathered over the full run, so one failure lists them together with agent, path
    // and reply.
    expect(faults, faults.join('\n')).toEqual([])
  })
})
