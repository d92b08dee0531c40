// Agreement versions: which newer version waits, its acceptance, the addresses of the documents, and a
// registration that never saw the agreement list.
import { describe, expect, it } from 'vitest'
import { startGateway } from '../server.ts'
import { PWD, setup } from './testing.ts'

describe('agreement versions', () => {
  // Covers two ways of naming the account, by token and by phone number, for two kinds of
  // agreement each. The by-phone calls go out without a token, so they have to work before anyone
  // has signed in.
  it.each([
    ['signed in', 'checkProtocolVersion', 'agreeLatestUserPrivacyProtocol', 3],
    ['signed in', 'checkProtocolVersion', 'agreeLatestUserProtocol', 1],
    ['by phone', 'checkProtocolVersionByPhone', 'agreeLatestUserPrivacyProtocolByPhone', 3],
    ['by phone', 'checkProtocolVersionByPhone', 'agreeLatestUserProtocolByPhone', 1],
  ])(
    '%s: code 200 while an older version is held, 0 once the latest is accepted (%s, kind %s)',
    async (how, check, agree, kind) => {
      const { post, tokenFor } = setup()
      const token = how === 'signed in' ? await tokenFor('13800000008') : undefined
      const body = { phoneNumber: '13800000008', protocolKind: kind }
      const before = await post('countyAgentProtocol/' + check, body, token)
      // This 200 is a business code in the body, not the HTTP status: it means a newer version
      // waits and comes with that version's data. Once it is accepted the same check answers 0.
      expect(before).toMatchObject({ code: 200, data: { protocolKind: kind } })
      await post('countyAgentProtocol/' + agree, body, token)
      expect((await post('countyAgentProtocol/' + check, body, token)).code).toBe(0)
    },
  )

  // Needs a listening server, unlike the tests that go through setup, because the addresses handed
  // out are fetched as a browser would open them.
  it('hands out agreement addresses on the static host that open', async () => {
    const server = await startGateway({ dev: true })
    try {
      const post = async (path: string, body: unknown = {}) =>
        (await (
          await fetch(`${server.url}/kivo-county-agent-app/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()) as { code: number; data: any }
      const listed = (await post('countyProtocol/list')).data.map((p: any) => p.protocolUrl)
      const offered = (
        await post('countyAgentProtocol/checkProtocolVersionByPhone', {
          phoneNumber: '13800000008',
          protocolKind: 3,
        })
      ).data.protocolUrl
      expect(listed).toHaveLength(3)
      // Checks the three listed addresses and the one offered by the version check. Each must
      // start with this server's own address, so a fixed host in the data would fail.
      for (const url of [...listed, offered]) {
        expect(url.startsWith(server.url + '/h5/')).toBe(true)
        const res = await fetch(url)
        expect(res.status, url).toBe(200)
        expect(await res.text()).toMatch(/<html/i)
      }
    } finally {
      // Runs even when an expectation above throws, so the port is released either way.
      await server.close()
    }
  })

  it('accepts the dealer rules only at their latest version', async () => {
    const { post, tokenFor } = setup()
    const token = await tokenFor('13800000008')
    // The version is taken from the gateway's own offer and not written into the test. If it
    // offers 3, then 2 must be refused with code 1000, 3 must be accepted, and the check
    // afterwards answers 0.
    const offered = (await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 2 }, token)).data
    expect(
      (
        await post(
          'countyAgentProtocol/agreeLatestAgentProtocol',
          { protocolVersion: offered.protocolVersion - 1 },
          token,
        )
      ).code,
    ).toBe(1000)
    await post(
      'countyAgentProtocol/agreeLatestAgentProtocol',
      { protocolVersion: offered.protocolVersion },
      token,
    )
    expect((await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 2 }, token)).code).toBe(0)
  })
})

describe('registration without the agreement list', () => {
  // The body carries no agreement fields, and registration still succeeds and returns a token at
  // once. That token then asks about kind 3 and must get 200, because registering must not count
  // as having accepted it.
  it('registers and records no agreement as accepted', async () => {
    const { post, codeFor } = setup()
    const phoneNumber = '13612345678'
    const r = await post('countyAgent/register', {
      phoneNumber,
      code: await codeFor(phoneNumber),
      password: PWD,
    })
    expect(r).toMatchObject({ code: 0, data: { token: expect.any(String) } })
    const privacy = await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 3 }, r.data.token)
    expect(privacy.code).toBe(200)
  })
})
