// The malformed-body sweep: every path, as every seeded agent, meets each kind of bad data; it must
// answer HTTP 200 with a Chinese business error (never a crash), and a refused call must change no record.
// The groups of cases sit in test files of their own (malformed.<group>.test.ts) so that they run side
// by side.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/request', () => ({ request: () => Promise.resolve(null) }))
vi.mock('@/platform/toast', () => ({ toast: () => {} }))
vi.mock('@/platform/app', () => ({ getPlatform: () => 'android' }))

/** Every field name the wire types know, so each handler meets its own keys with the wrong type. */
function wireKeys(): string[] {
  const dir = new URL('../../src/api/', import.meta.url)
  const texts: string[] = []
  const walk = (at: URL) => {
    for (const e of readdirSync(at, { withFileTypes: true })) {
      if (e.isDirectory()) walk(new URL(e.name + '/', at))
      else if (/^types.*\.ts$|\.types\.ts$/.test(e.name) || at.pathname.endsWith('/types/'))
        texts.push(readFileSync(new URL(e.name, at), 'utf8'))
    }
  }
  walk(dir)
  return [...new Set(texts.flatMap((t) => [...t.matchAll(/^\s+(\w+)\??:/gm)].map((m) => m[1])))]
}

const keys = wireKeys()
const every = (v: unknown) => Object.fromEntries(keys.map((k) => [k, v]))

/** The kinds of bad data, by what they put where: each group is swept by the test file named after it. */
export const SWEEPS = {
  wrongTypes: [
    ['text where numbers go', every('abc')],
    ['numeric text', every('7')],
    ['numbers where text goes', every(100001)],
    ['booleans', every(true)],
  ],
  containers: [
    ['arrays of records where values go', every([{}])],
    ['mixed arrays', every(['x', 1])],
    ['records where values go', every({ a: 1 })],
  ],
  numbers: [
    ['fractions', every(1.5)],
    ['negative numbers', every(-3)],
    ['huge numbers', every(1e308)],
    ['ones', every(1)],
  ],
  absent: [
    ['an empty body', {}],
    ['nulls', every(null)],
    ['null as the body', null],
  ],
  bodies: [
    ['an array as the body', [{}, 'x', 1]],
    ['text as the body', 'abc'],
    ['a number as the body', 7],
  ],
} satisfies Record<string, [string, unknown][]>

/** Runs one group of cases. */
export function sweep(group: keyof typeof SWEEPS): void {
  describe.concurrent('the stand-in gateway refuses bad request data with a business error', () => {
    it.each(SWEEPS[group] as [string, unknown][])(
      '%s: every path answers HTTP 200 with { code, message }, never a crash, and a refusal changes nothing',
      async (_, body) => {
        const { contract } = await import('./contract')
        const { toQuery } = await import('@/api/call')
        const { createGateway, stateOf } = await import('../index.ts')
        const { agentByPhone, signIn } = await import('../state.ts')
        const { demoSeed, SIGN_INS } = await import('../seed/index.ts')
        const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as object) : {}
        // the catalogs no handler writes are left out to keep the comparison quick
        const catalogs = ['products', 'adminRegions', 'addressRegions']
        const seedKeys = Object.keys(demoSeed()).filter((k) => !catalogs.includes(k))
        const faults: string[] = []
        for (const { phoneNumber } of SIGN_INS) {
          const app = createGateway(demoSeed(), { dev: true })
          // the records (not sessions, codes or counters), as they stood after the last accepted call
          const state = stateOf(app)!
          const records = () =>
            JSON.stringify(seedKeys.map((k) => (state as unknown as Record<string, unknown>)[k]))
          let before = records()
          for (const row of contract) {
            // a fresh session for each call: a cancellation or password change ends the previous one
            const token = signIn(state, agentByPhone(state, phoneNumber)!.id)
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
            if (res.status !== 200 || typeof reply?.code !== 'number' || typeof reply.message !== 'string')
              faults.push(where)
            else if (reply.code === 500) faults.push(where)
            else if (reply.code !== 0 && !/[\u4e00-\u9fa5]/.test(reply.message)) faults.push(where)
            const after = records()
            if (reply?.code !== 0 && reply?.code !== 200 && after !== before)
              faults.push('changed records: ' + where)
            before = after
          }
        }
        expect(faults, faults.join('\n')).toEqual([])
      },
      // thousands of calls per case, a busy machine shares the CPU with the rest of the run
      120_000,
    )
  })
}
