/*
 * Checks how submits and loads end: which errors reach the caller, that a call under way blocks a
 * second one, and that a stale load can tell it is stale. Promises are settled by hand where the
 * order of events matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/request'
import { quietly, useSubmit } from './useSubmit'
import { useLatest } from './useLatest'

describe('useSubmit', () => {
  it.each([
    ['an announced request failure is swallowed', new RequestError('status', true, 500), 'resolves'],
    ['an unannounced request failure is rethrown', new RequestError('reply', false), 'rejects'],
    ['a TypeError in page code is rethrown', new TypeError('x is undefined'), 'rejects'],
  ] as const)('%s', async (_name, error, outcome) => {
    const { submit, busy } = useSubmit(async () => {
      throw error
    })
    const done = submit()
    // `toBe` demands the very same error object, so it may not be wrapped on its way out.
    if (outcome === 'resolves') await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toBe(error)
    // The busy flag must fall after a failure too, or the button would stay blocked.
    expect(busy.value).toBe(false)
  })

  it('ignores a second tap while the first call is under way and passes the arguments on', async () => {
    let finish!: (v: number) => void
    // Adds the argument to the released value: 10 + 1 = 11 shows that the first call's argument
    // went in and its result came back.
    const fn = vi.fn((n: number) => new Promise<number>((r) => (finish = (v) => r(v + n))))
    const { submit, busy } = useSubmit(fn)
    const first = submit(1)
    await expect(submit(2)).resolves.toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    finish(10)
    await expect(first).resolves.toBe(11)
    expect(busy.value).toBe(false)
  })

  it('quietly passes a value through', async () => {
    await expect(quietly(Promise.resolve(3))).resolves.toBe(3)
  })
})

describe('useLatest', () => {
  it('drops a reply that arrives after a newer load began', async () => {
    const latest = useLatest()
    const taken: string[] = []
    const resolvers: Record<string, () => void> = {}
    // Takes its generation before waiting and checks it afterwards, the pattern a page load has to
    // follow. The resolver is stored synchronously, so the test can use it right after the call.
    async function load(name: string) {
      const current = latest.begin()
      await new Promise<void>((r) => (resolvers[name] = r))
      if (current()) taken.push(name)
    }
    const slow = load('slow')
    const fast = load('fast')
    resolvers.fast()
    await fast
    resolvers.slow()
    await slow
    expect(taken).toEqual(['fast'])
  })

  it('drop makes the load under way stale', () => {
    const latest = useLatest()
    const current = latest.begin()
    expect(current()).toBe(true)
    // Makes the running load stale without beginning a new one.
    latest.drop()
    expect(current()).toBe(false)
  })
})
