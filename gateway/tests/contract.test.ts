// Every API function against its contract row, then every row against the stand-in gateway.
import { describe, expect, it, vi } from 'vitest'

/**
 * The shape of a request as the API functions issue it; the recorder and the in-process gateway
 * below both implement it.
 */
type Send = (url: string, data: unknown, method: string) => Promise<unknown>
/**
 * The mock factory is hoisted above the imports, so the holder it reads has to be hoisted with it.
 * `send` stays null until a test assigns it, and an API function called before that would throw.
 */
const stub = vi.hoisted(() => ({ send: null as unknown as Send }))

// Looks up `stub.send` at call time instead of capturing it, so a test can swap the function long
// after the API modules were imported.
vi.mock('@/api/request', () => ({
  request: (url: string, data: unknown, method: string) => stub.send(url, data, method),
}))
// the update check's own helpers need a browser
vi.mock('@/platform/toast', () => ({ toast: () => {} }))
vi.mock('@/platform/app', () => ({ getPlatform: () => 'android' }))

import { contract, type ContractRow } from './contract'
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
 * Keys must equal the `module` value of the contract rows, because the completeness test compares
 * both sides as `module.name`. A new client module has to be added here before its exports are
 * checked.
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
 * Picks a minimal argument for a row. An entry in `special` wins, looked up by function name
 * alone, so functions of the same name in two modules would share it; then the argument kind
 * decides, with a paging body as the fallback. The undefined for 'none' tells the callers to pass
 * no argument at all.
 */
function sampleArg(row: ContractRow): unknown {
  if (row.name in special) return special[row.name].arg
  if (row.argument === 'array') return [{ id: 1 }]
  if (row.argument === 'none') return undefined
  return { pageNo: 1, pageSize: 10 }
}

/**
 * Installs a recorder as the stub, runs one API function and returns what reached the request
 * layer. If the function calls the layer more than once, the last call is the one reported.
 */
async function callThroughStub(fn: ContractRow['fn'], arg: unknown): Promise<Call> {
  let seen: Call | null = null
  stub.send = async (url, data, method) => {
    seen = { url, data, method }
    return { code: 0, message: '', data: null }
  }
  await (arg === undefined ? fn() : fn(arg))
  // Without this a function that skips the request layer would hand null to the assertions, which
  // would then fail with a far less telling message.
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
    // Rows of modules outside the map are dropped here, since `exported` can't contain them; they
    // still go through the check on `row.fn` below.
    const listed = contract.filter((r) => r.module in modules).map((r) => `${r.module}.${r.name}`)
    // Comparing sizes first reports a duplicated row as such. The sorted comparison after it finds
    // names missing on either side.
    expect(new Set(listed).size).toBe(listed.length)
    expect(listed.slice().sort()).toEqual(exported.sort())
    for (const row of contract) expect(typeof row.fn).toBe('function')
  })
})

describe('each function places its argument as its row says', () => {
  it.each(contract.map((row) => [`${row.module}.${row.name}`, row] as const))('%s', async (_, row) => {
    const arg = sampleArg(row)
    const call = await callThroughStub(row.fn, arg)
    expect(call.method).toBe(row.method)
    // For `withdraw` the argument 57 gives the suffix '57', so the address must be the row's path
    // followed by 57. A function without a special entry must send its path unchanged.
    expect(call.url).toBe(row.path + (special[row.name]?.suffix ?? ''))
    switch (row.argument) {
      case 'body':
      case 'array':
      case 'scalar':
        // the caller's own value, so the request layer can strip the loading keys from it
        expect(call.data).toBe(arg)
        break
      default:
        // The other kinds carry their value in the address or have none, and the body must then be
        // an empty object, not undefined.
        expect(call.data).toEqual({})
    }
  })
})

describe('ids and query values are encoded', () => {
  // Each value holds a character that would alter the address if sent raw: a slash adds a path
  // segment, a question mark opens the query, an ampersand starts another parameter. The last case
  // must leave the query off entirely instead of sending `id=undefined`.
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
    expect(call.data).toEqual({ loading: true, loadingText: '发送中' })
    // taken from the caller's record, as the request layer does with a body
    expect(data).toEqual({ id: 8 })
  })
})

describe('the stand-in gateway routes every path', () => {
  it('answers each call with a JSON envelope', async () => {
    // loaded here so that a gateway that does not build yet fails this case alone
    const { createGateway } = await import('../index.ts')
    const { demoSeed } = await import('../seed/index.ts')
    // Dev mode is needed for the login route used next, which gives a token for a phone number
    // alone.
    const app = createGateway(demoSeed(), { dev: true })
    // Read from a second seed, which works as long as repeated calls of `demoSeed` give the first
    // agent the same number.
    const phoneNumber = demoSeed().agents[0].phoneNumber
    const login = await app.request('/__dev/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Velmora-Dev': '1' },
      body: JSON.stringify({ phoneNumber }),
    })
    const token = ((await login.json()) as { data: string }).data
    // A failed login has to stop the test here: a 401 with a proper envelope would land in none of
    // the three lists below, and the run could pass without reaching the private handlers.
    expect(token).toBeTruthy()

    // Failures are collected and asserted after the loop, so a single run names all the bad paths.
    const unrouted: string[] = []
    const malformed: string[] = []
    const crashed: string[] = []
    let answered = 0
    for (const row of contract) {
      const label = `${row.method} ${row.path} (${row.module}.${row.name})`
      // Replaces the recorder with a bridge into the in-process app, so the address, method and
      // payload are those the real client function produces.
      stub.send = async (url, data, method) => {
        // The payload is left out for GET because a Request with that method and a body throws on
        // construction.
        const res = await app.request('/kivo-county-agent-app/' + url, {
          method,
          headers: {
            Authorization: 'Bearer ' + token,
            imei: 'contract-test',
            'Content-Type': 'application/json',
          },
          body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
        })
        // Compared with the number of rows at the end; a function that never reaches the request
        // layer would otherwise go unnoticed.
        answered++
        if (res.status === 404) {
          unrouted.push(label)
          return null
        }
        // A reply that isn't JSON becomes null and is counted as malformed instead of ending the
        // loop.
        const body = (await res.json().catch(() => null)) as { code?: unknown; message?: unknown } | null
        // Business refusals pass, since the sample arguments are too thin for many handlers. The
        // body code is checked besides the HTTP status because a handler that throws is answered
        // with status 200 and code 500.
        if (!body || typeof body.code !== 'number' || typeof body.message !== 'string') malformed.push(label)
        else if (res.status >= 500 || body.code === 500) crashed.push(label)
        return body
      }
      const arg = sampleArg(row)
      await (arg === undefined ? row.fn() : row.fn(arg))
    }
    expect(answered).toBe(contract.length)
    expect(unrouted, `unrouted paths:\n${unrouted.join('\n')}`).toEqual([])
    expect(malformed, `replies without { code, message }:\n${malformed.join('\n')}`).toEqual([])
    expect(crashed, `paths that crashed on a minimal request:\n${crashed.join('\n')}`).toEqual([])
  })
})
