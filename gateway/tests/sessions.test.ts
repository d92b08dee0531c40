// How long a session lasts, and the answer to an agent under cancellation review.
import { describe, expect, it } from 'vitest'
import { setup, type Gateway } from './testing.ts'

describe('sessions', () => {
  const ask = (g: Gateway, token: string) => g.post('countyAgent/getById', {}, token)

  it('end after a week unused and a month after sign-in, however busy', async () => {
    const g = setup()
    const idle = await g.tokenFor('13800000001')
    // One millisecond past seven days without a request.
    g.clock.now += 7 * 24 * 60 * 60_000 + 1
    expect((await ask(g, idle)).status).toBe(401)

    const busy = await g.tokenFor('13800000001')
    // Each request comes a day after the last, so the idle limit is not reached. After 30 rounds
    // the clock stands exactly 30 days after sign-in.
    for (let day = 0; day < 30; day++) {
      expect((await ask(g, busy)).status).toBe(200)
      g.clock.now += 24 * 60 * 60_000
    }
    // One more millisecond ends the session, although it was used a day ago.
    g.clock.now += 1
    expect((await ask(g, busy)).status).toBe(401)
  })

  it('refuse an agent under cancellation review with the code the app signs out on', async () => {
    const g = setup()
    expect(await ask(g, await g.tokenFor('13800000009'))).toMatchObject({ code: 40003 })
  })
})
