// Real-name verification: the stand-in's verification page and the return address it may send the
// agent to.
import { describe, expect, it } from 'vitest'
import { setup, type Gateway } from './testing.ts'

describe('real-name verification page', () => {
  // The refused request comes first on purpose: the same form and token must still succeed
  // afterwards, so a refusal may not spoil the agent's next try.
  it('marks the agent verified and goes back to the return page with its module', async () => {
    const { app, post, tokenFor } = setup()
    const token = await tokenFor('13800000008')
    const returnUrl = 'http://localhost/h5/agreement/realNameTransferPage_new.html?module=index'
    const form = {
      name: '吴国平',
      phone: '13800000008',
      idCard: '33021219780315123X',
      accountType: 1,
      returnUrl,
      userId: 1008,
    }
    // returnUrl is written after the spread and so replaces the one in form. The address is the
    // one difference from the request that succeeds below.
    expect(
      (
        await post(
          'countyRealverifiedUser/countyRealverified',
          { ...form, returnUrl: 'https://evil.example/x' },
          token,
        )
      ).message,
    ).toBe('返回地址不正确')
    // The reply's data is the verification page's address as a string. new URL throws on a
    // relative one, so parsing it already checks that it is absolute.
    const url = new URL((await post('countyRealverifiedUser/countyRealverified', form, token)).data)
    expect(url.pathname).toBe('/h5/realName/verify.html')
    // The exclamation mark only quiets the type checker. A null ticket would travel on as the text
    // "null" in the next query.
    const ticket = url.searchParams.get('ticket')!
    // These two calls send no session token; the ticket from the page address is what ties them to
    // the agent.
    const info = await (await app.request('/h5/api/realName/info?ticket=' + ticket)).json()
    // The page gets a masked name: of three characters the first and last stay and the middle one
    // becomes an asterisk.
    expect(info.data).toMatchObject({ name: '吴*平' })
    // The ticket has already been read by the info call, so looking at it must not use it up.
    const done = await (
      await app.request('/h5/api/realName/complete', { method: 'POST', body: JSON.stringify({ ticket }) })
    ).json()
    expect(new URL(done.data.returnUrl).searchParams.get('module')).toBe('index')
    expect((await post('countyAgent/getById', {}, token)).data.isRealName).toBe(1)
  })
})

describe('the verification return address', () => {
  // Everything but returnUrl is fixed, so a difference between two replies comes from the address
  // or from the gateway's settings.
  const verify = (g: Gateway, token: string, returnUrl: string) =>
    g.post(
      'countyRealverifiedUser/countyRealverified',
      { accountType: 1, name: '孙晓燕', phone: '13800000006', idCard: '330106199001011234', returnUrl },
      token,
    )
  // There is no leading slash, so each row below can put its own host or folder in front.
  const page = 'h5/agreement/realNameTransferPage_new.html'

  // Each refused row comes close to the accepted one in some respect, most by ending in the same
  // path. Comparing just the end of the address, or just its host, would let some of them through.
  it.each([
    ['our return page', `http://localhost/${page}?module=index`, 0],
    ['a foreign page ending in its path', `https://evil.example/${page}`, 1000],
    ['its path under another folder', `http://localhost/x/${page}`, 1000],
    ['another page of ours', 'http://localhost/h5/agreement/QORV_User_Agreement.html', 1000],
    ['credentials before our host', `http://u:p@localhost/${page}`, 1000],
    ['a relative address', `/${page}`, 1000],
    ['a script address', `javascript:alert(1)//${page}`, 1000],
  ])('%s', async (_, returnUrl, code) => {
    const g = setup()
    expect((await verify(g, await g.tokenFor('13800000006'), returnUrl)).code).toBe(code)
  })

  it('follows a configured static host', async () => {
    // The configured host already contains /h5 and page starts with h5/ too, yet the accepted
    // address below has that folder once.
    const g = setup(true, { staticHost: 'https://static.example/h5' })
    const token = await g.tokenFor('13800000006')
    // This is the address that the default settings accept, so a configured host replaces the
    // default instead of being added to it.
    expect((await verify(g, token, `http://localhost/${page}`)).code).toBe(1000)
    expect((await verify(g, token, `https://static.example/${page}?module=order`)).code).toBe(0)
  })
})
