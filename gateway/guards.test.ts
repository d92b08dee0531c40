// What keeps the stand-in safe against someone who calls it directly: codes, caps, lock-outs, step-up,
// return addresses, uploads, body sizes, business bounds, sessions, dev endpoints and registered numbers.
import { describe, expect, it } from 'vitest'
import { DEV_HEADER } from './index.ts'
import { demoSeed, md5 } from './seed/index.ts'
import { TOO_MANY_SENDS, TOO_MANY_TRIES } from './sms.ts'
import { STEP_UP_NEEDED } from './state.ts'
import { PNG, PWD, setup } from './testing.ts'

/**
 * Taken from what `setup` returns, so the helpers below follow any change to it.
 */
type Gateway = ReturnType<typeof setup>

describe('SMS codes', () => {
  it('say nothing about each other: a fresh stand-in does not start from a known code', async () => {
    // Three separate gateways are compared. Asking for more than one distinct code, not three,
    // tolerates two of them matching by chance.
    const first = await Promise.all([1, 2, 3].map(async () => setup().codeFor('13800000001')))
    expect(new Set(first).size).toBeGreaterThan(1)
    for (const code of first) expect(code).toMatch(/^\d{6}$/)
  })

  // every call that checks a code: what it needs first, the phone the code goes to, and the call itself
  const checks: [
    string,
    (g: Gateway) => Promise<{ phone: string; token?: string; run: (code: string) => any }>,
  ][] = [
    [
      'loginByCode',
      async () => ({
        phone: '13800000001',
        // `run` takes the code as an argument because it is not known until one has been sent; the
        // same builder then serves the wrong tries and the right one.
        run: (code) => ({
          path: 'countyAgent/loginByCode',
          body: { phoneNumber: '13800000001', code, password: '' },
        }),
      }),
    ],
    [
      'resetPwd',
      async () => ({
        phone: '13800000001',
        run: (code) => ({
          path: 'countyAgent/resetPwd',
          body: { phoneNumber: '13800000001', code, password: md5('x') },
        }),
      }),
    ],
    [
      'register',
      async () => ({
        phone: '13612345678',
        // Registration needs a number without an account, so the code goes to one that is not yet
        // registered, unlike the two entries above.
        run: (code) => ({
          path: 'countyAgent/register',
          body: { phoneNumber: '13612345678', code, password: PWD },
        }),
      }),
    ],
    [
      'updateAgentPhone',
      async (g) => {
        // The phone change needs two proofs: the session must first verify the bound phone, then
        // the code under test goes to the new number. Without the step-up, the right code would
        // still be refused and the four-tries case would fail.
        const token = await g.tokenFor('13800000001')
        await stepUp(g, token, '13800000001')
        return {
          phone: '13612345678',
          token,
          run: (code) => ({
            path: 'countyAgent/updateAgentPhone',
            body: { phoneNumber: '13612345678', checkCode: code },
          }),
        }
      },
    ],
    [
      'checkAgentPhoneCode',
      async (g) => ({
        phone: '13800000001',
        token: await g.tokenFor('13800000001'),
        // The body names no phone, so the code is checked against the number bound to the session;
        // `phone` here must therefore be the one that signed in.
        run: (code) => ({ path: 'countyAgent/checkAgentPhoneCode', body: { checkCode: code } }),
      }),
    ],
    [
      'the replacement binding',
      async (g) => ({
        phone: '13900000008',
        token: await g.tokenFor('13800000008'),
        // The code goes to the former agent's number while the token belongs to the agent taking
        // over, so `phone` and the sign-in differ on purpose.
        run: (code) => ({
          path: 'countyAgentSubstitute/bind',
          body: { oldAgentPhone: '13900000008', code, subjectId: 2, agentName: '平', agentIdNo: '1234' },
        }),
      }),
    ],
    [
      'applyGrowthCenter',
      async (g) => ({
        phone: '13800000001',
        token: await g.tokenFor('13800000001'),
        // `agentPhone` must match the phone the code was sent to. The remaining fields have to be
        // valid as well, since the four-tries case expects the whole application to succeed.
        run: (code) => ({
          path: 'countySmartGrowth/v2/applyGrowthCenter',
          body: {
            sellerAgentProductId: 2001,
            shopName: '西湖直营店',
            shopAddress: '文三路 1 号',
            shopCountyId: 330106,
            streetId: 330106001,
            agentPhone: '13800000001',
            code,
          },
        }),
      }),
    ],
  ]

  it.each(checks.flatMap(([name, prepare]) => [[name, 4, prepare] as const, [name, 5, prepare] as const]))(
    '%s: after %i wrong tries the right code…',
    async (_, wrongTries, prepare) => {
      // Seven calls, each with 4 and with 5 wrong tries, make 14 tests, and each has its own
      // gateway so that counts do not add up across them.
      const g = setup()
      const { phone, token, run } = await prepare(g)
      const code = await g.codeFor(phone, token)
      // The code is random, so a fixed wrong guess could turn out to be right; the second constant
      // is used in that case.
      const wrong = code === '123456' ? '654321' : '123456'
      for (let i = 0; i < wrongTries; i++) {
        const { path, body } = run(wrong)
        expect((await g.post(path, body, token)).code).not.toBe(0)
      }
      const { path, body } = run(code)
      const r = await g.post(path, body, token)
      // After 4 wrong tries the right code still works. The fifth uses it up, and from then on
      // even the right code gets the too-many-tries message, whichever call does the checking.
      if (wrongTries < 5) expect(r).toMatchObject({ code: 0 })
      else expect(r).toMatchObject({ code: 1000, message: TOO_MANY_TRIES })
    },
  )
})

/** Verifies the bound phone's code in this session, as the phone-change and cancellation forms do. */
async function stepUp(g: Gateway, token: string, bound: string) {
  // The `imei` header is what the per-device cap counts, so using the bound phone there gives each
  // phone its own count.
  const sent = await g.post('countySms/sendMsg', { phoneNumber: '' }, token, { headers: { imei: bound } })
  expect(sent.code).toBe(0)
  // The mark earned here belongs to the session of `token`; another session of the same agent does
  // not gain it, as the step-up tests show.
  const r = await g.post('countyAgent/checkAgentPhoneCode', { checkCode: await g.sms(bound) }, token)
  expect(r.code).toBe(0)
}

describe('password logins', () => {
  // Returns the whole reply without asserting anything, so tests can compare messages as well as
  // codes.
  const login = (g: Gateway, phoneNumber: string, password: string) =>
    g.post('countyAgent/loginByPassword', { phoneNumber, code: '', password })

  it.each([
    ['a registered number', '13800000001'],
    ['an unknown number', '13712345678'],
  ])('slow down and then lock %s, with the same answers', async (_, phoneNumber) => {
    const g = setup()
    const bad = md5('wrong')
    // The first three failures get the ordinary answer; it is the attempt after the third that has
    // to wait.
    for (let i = 0; i < 3; i++)
      expect(await login(g, phoneNumber, bad)).toMatchObject({ message: '手机号或密码错误' })
    // even the right password waits now
    expect((await login(g, phoneNumber, PWD)).message).toBe('密码错误次数过多，请30秒后再试')
    // Seven more failures, i = 3 to 9, bring the total to ten. Each comes 30.001 seconds after the
    // last, just past the wait, so it is judged as a password and counted; without the clock step
    // it would be turned away by the wait.
    for (let i = 3; i < 10; i++) {
      g.clock.now += 30_001
      expect((await login(g, phoneNumber, bad)).message).toBe('手机号或密码错误')
    }
    // The same 30.001 seconds no longer suffice after the tenth failure: the wait is now given in
    // minutes, and the right password is refused too.
    g.clock.now += 30_001
    expect((await login(g, phoneNumber, PWD)).message).toMatch(/^密码错误次数过多，请\d+分钟后再试$/)
    // Once the lock has run out, the registered number signs in with the right password. The
    // unknown one still gets 1000, so the two part ways only when a correct password is given.
    g.clock.now += 30 * 60_000
    expect((await login(g, phoneNumber, PWD)).code).toBe(phoneNumber === '13800000001' ? 0 : 1000)
  })

  it('a success clears the count', async () => {
    const g = setup()
    // Two failures, a success and two more make four in total. If the success did not clear the
    // count, the third failure would start the wait and the final sign-in would be refused.
    for (let i = 0; i < 2; i++) await login(g, '13800000001', md5('wrong'))
    expect((await login(g, '13800000001', PWD)).code).toBe(0)
    for (let i = 0; i < 2; i++) await login(g, '13800000001', md5('wrong'))
    expect((await login(g, '13800000001', PWD)).code).toBe(0)
  })

  it('give an unknown number and a wrong password one answer; reset says nothing before a valid code', async () => {
    const g = setup()
    expect((await login(g, '13712345678', PWD)).message).toBe(
      (await login(g, '13800000001', md5('x'))).message,
    )
    // Uses a fixed code in place of the one sent, so the call stops at the code check, before it
    // could reveal whether the number has an account.
    const reset = (phoneNumber: string) =>
      g.post('countyAgent/resetPwd', { phoneNumber, code: '000000', password: PWD })
    // Both numbers get a code first, so the two refusals compare like with like: a pending code
    // that does not match.
    await g.codeFor('13712345678')
    await g.codeFor('13800000002')
    const [unknown, known] = [await reset('13712345678'), await reset('13800000002')]
    expect(unknown.message).toBe(known.message)
  })
})

describe('sending codes', () => {
  // The caller's device and network address are passed separately, so a test can hold one fixed
  // while varying the other.
  const send = (g: Gateway, phoneNumber: string, imei: string, address: string) =>
    g.post('countySms/sendMsg', { phoneNumber }, undefined, { headers: { imei }, address })
  // Rising values keep the caps apart: the device cap of 2 is met before the address cap of 3, and
  // that before the overall cap of 4.
  const limits = { smsPerDevice: 2, smsPerAddress: 3, smsOverall: 4 }

  it.each([
    ['one device', (i: number): [string, string] => ['dev-a', `10.0.0.${i}`], 2],
    ['one address', (i: number): [string, string] => [`dev-${i}`, '10.0.0.1'], 3],
    ['everyone together', (i: number): [string, string] => [`dev-${i}`, `10.0.0.${i}`], 4],
  ] as const)(
    'is capped for %s, with a Chinese message, until the window has passed',
    async (_, who, cap) => {
      const g = setup(true, { limits })
      // The phone number changes with each send, so a refusal cannot come from repeating one
      // number. In the address case, three devices share an address; the fourth send is refused
      // with only three counted, still under the overall cap of 4.
      for (let i = 0; i < cap; i++) expect((await send(g, `1361234000${i}`, ...who(i))).code).toBe(0)
      // `who(cap)` continues the sequence, so the shared device or address is the same as before;
      // where everyone is counted together, both are new and the fifth send is still refused.
      expect(await send(g, '13612349999', ...who(cap))).toMatchObject({ code: 1000, message: TOO_MANY_SENDS })
      // One hour later the very same caller gets through, so the cap is a window and not a
      // permanent block.
      g.clock.now += 60 * 60_000
      expect((await send(g, '13612349999', ...who(cap))).code).toBe(0)
    },
  )

  it('number checks share the throttle', async () => {
    const g = setup(true, { limits })
    // A number check sends no code, yet it draws on the device cap: two pass with the same `imei`,
    // the third is refused.
    const check = () =>
      g.post('countyAgent/phoneCheck', { phoneNumber: '13612345678' }, undefined, { headers: { imei: 'x' } })
    expect((await check()).code).toBe(0)
    expect((await check()).code).toBe(0)
    expect((await check()).message).toBe(TOO_MANY_SENDS)
  })
})

describe('step-up for account changes', () => {
  const cancel = (g: Gateway, token: string) => g.post('countyAgent/applyCancel', {}, token)
  // Fetches a genuine code for the new number first, so when the change is refused the missing
  // step-up is the cause, not a bad code.
  const change = async (g: Gateway, token: string, phoneNumber: string) =>
    g.post('countyAgent/updateAgentPhone', { phoneNumber, checkCode: await g.codeFor(phoneNumber) }, token)

  it('a token alone neither changes the bound phone nor cancels the account', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000004')
    // The refusals alone would not show that nothing was written, so the bound phone is read back
    // at the end.
    expect(await change(g, token, '13612345678')).toMatchObject({ code: 1000, message: STEP_UP_NEEDED })
    expect(await cancel(g, token)).toMatchObject({ code: 1000, message: STEP_UP_NEEDED })
    expect((await g.post('countyAgent/getById', {}, token)).data.phoneNumber).toBe('13800000004')
  })

  it('the mark serves one change, in the session that earned it, for five minutes', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000004')
    // A second session of the same agent, signed in before the mark is earned, to show that the
    // mark is tied to the session and not to the account.
    const other = await g.tokenFor('13800000004')
    await stepUp(g, token, '13800000004')
    expect((await change(g, other, '13612345678')).message).toBe(STEP_UP_NEEDED)
    // The same number is about to be sent another code, so the clock moves on first. At 61 seconds
    // the mark is still well within its five minutes.
    g.clock.now += 61_000
    expect((await change(g, token, '13612345678')).code).toBe(0)
    g.clock.now += 61_000
    // Only 122 seconds have passed since the step-up, so this refusal comes from the mark having
    // been spent by the first change, not from its age.
    expect((await change(g, token, '13612345679')).message).toBe(STEP_UP_NEEDED)

    g.clock.now += 61_000
    // The change above succeeded, so the bound phone is now the new number and the code has to be
    // taken from there.
    await stepUp(g, token, '13612345678')
    // One millisecond past five minutes: the mark was never used, so this time its age alone
    // refuses the cancellation.
    g.clock.now += 5 * 60_000 + 1
    expect((await cancel(g, token)).message).toBe(STEP_UP_NEEDED)
  })
})

describe('the verification return address', () => {
  // Everything but `returnUrl` is fixed and valid, so the reply code depends on the address alone.
  const verify = (g: Gateway, token: string, returnUrl: string) =>
    g.post(
      'countyRealverifiedUser/countyRealverified',
      { accountType: 1, name: '孙晓燕', phone: '13800000006', idCard: '330106199001011234', returnUrl },
      token,
    )
  // Has no leading slash, as each case puts its own origin or folder in front. The origin and the
  // full path must both match; the query may vary, as the first case shows. Matching just the end
  // of the address would let several of the refused cases through.
  const page = 'h5/agreement/realNameTransferPage_new.html'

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
    // The configured host ends in `h5` and `page` begins with it, so the accepted address holds
    // that segment once. Setting a host replaces the default: the local address that passed above
    // is now refused.
    const g = setup(true, { staticHost: 'https://static.example/h5' })
    const token = await g.tokenFor('13800000006')
    expect((await verify(g, token, `http://localhost/${page}`)).code).toBe(1000)
    expect((await verify(g, token, `https://static.example/${page}?module=order`)).code).toBe(0)
  })
})

describe('uploaded pictures', () => {
  const upload = async (
    g: Gateway,
    token: string,
    path: string,
    bytes: Uint8Array,
    type: string,
    orderId?: number,
  ) => {
    // Sent through `app.request` as a form, without a Content-Type header: the request derives it
    // from the form together with the boundary, which a hand-written header would lack.
    const form = new FormData()
    // Portraits belong to the agent and pass no order, so the field is left out for them.
    if (orderId) form.set('orderId', String(orderId))
    // The file name stays the same while bytes and declared type vary independently, which the
    // last test in this group depends on.
    form.set('file', new File([bytes as BlobPart], 'x.png', { type }))
    const res = await g.app.request('/kivo-county-agent-app/' + path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    return (await res.json()) as { code: number; message: string; data: any }
  }
  // Drops the origin and keeps path and query, so the address is served by the gateway under test
  // without a network call. The query must stay, since it carries the signature.
  const fetchUrl = async (g: Gateway, url: string) => {
    const u = new URL(url)
    return (await g.app.request(u.pathname + u.search)).status
  }

  it('are named unguessably and open only through a fresh, untouched signed address', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000002')
    const r = await upload(g, token, 'countyOrderPayment/insertList', PNG, 'image/png', 6007)
    const url = new URL(r.data.paymentScreenshotUrl)
    // The stored name is 32 hex digits, with nothing of the uploaded file name but its kind.
    expect(url.pathname).toMatch(/^\/h5\/uploads\/[0-9a-f]{32}\.png$/)
    expect(await fetchUrl(g, url.href)).toBe(200)
    expect(await fetchUrl(g, url.origin + url.pathname)).toBe(403)
    // Works on a copy, so the original address can be tried again below. Moving `expires` by one
    // while keeping the old signature gives 403: the signature covers the expiry, and a holder
    // cannot extend it.
    const forged = new URL(url)
    forged.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 1))
    expect(await fetchUrl(g, forged.href)).toBe(403)
    // One millisecond over an hour; the address that answered 200 above now gives 403 with nothing
    // else changed.
    g.clock.now += 60 * 60_000 + 1
    expect(await fetchUrl(g, url.href)).toBe(403)
  })

  it('go with their record: a deleted screenshot and a replaced portrait are freed', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000002')
    const shot = await upload(g, token, 'countyOrderPayment/insertList', PNG, 'image/png', 6007)
    // The list is read before the deletion to keep a working address for the picture; the new
    // screenshot is its last entry.
    const listed = (await g.post('countyOrderPayment/listByOrderId', { orderId: 6007 }, token)).data
    expect(await fetchUrl(g, listed.at(-1).paymentScreenshotUrl)).toBe(200)
    expect((await g.post('countyOrderPayment/delete', { id: shot.data.id }, token)).code).toBe(0)
    // The clock has not moved, so the signature still holds and the answer is 404, not 403: the
    // picture itself is gone.
    expect(await fetchUrl(g, listed.at(-1).paymentScreenshotUrl)).toBe(404)

    const first = await upload(g, token, 'countyAgent/updateAgentPortrait', PNG, 'image/png')
    expect(await fetchUrl(g, first.data)).toBe(200)
    // The second portrait has the same bytes as the first, yet the first address stops working, so
    // replacing frees the old file even when the content is equal.
    await upload(g, token, 'countyAgent/updateAgentPortrait', PNG, 'image/png')
    expect(await fetchUrl(g, first.data)).toBe(404)
  })

  it('are judged by their bytes, not by the declared type', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000002')
    // Markup declared as a picture is refused; real picture bytes declared as a web page are
    // accepted. Both directions are needed to show that the declared type plays no part.
    const html = new TextEncoder().encode('<script>alert(1)</script>')
    expect((await upload(g, token, 'countyAgent/updateAgentPortrait', html, 'image/png')).code).toBe(1000)
    const png = await upload(g, token, 'countyAgent/updateAgentPortrait', PNG, 'text/html')
    expect(png.code).toBe(0)
    const u = new URL(png.data)
    // The type sent back also comes from the bytes. Echoing the declared one would make a browser
    // treat the upload as a page.
    expect((await g.app.request(u.pathname + u.search)).headers.get('Content-Type')).toBe('image/png')
  })
})

describe('body limits', () => {
  /** A body sent in chunks without a declared length; counts how much of it was read. */
  function stream(total: number, chunk = 256) {
    // Counts bytes as they are handed over. `pull` runs when the stream wants more data, so the
    // total shows how far the receiver got, plus what the stream buffers ahead.
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (sent >= total) return c.close()
        sent += chunk
        c.enqueue(new TextEncoder().encode(' '.repeat(chunk)))
      },
    })
    return { body, read: () => sent }
  }
  // Small limits keep the bodies short: 1024 bytes for JSON is four chunks of 256.
  const limits = { jsonBytes: 1024, pictureBytes: 2048 }
  // `duplex: 'half'` is required by fetch in Node when the body is a stream; the cast is there
  // because the option may be absent from the `RequestInit` type.
  const call = (g: Gateway, init: RequestInit) =>
    g.app.request('/kivo-county-agent-app/countyAgent/loginByPassword', {
      method: 'POST',
      ...init,
      duplex: 'half',
    } as RequestInit)

  it('refuse a declared length over the limit before reading anything', async () => {
    const g = setup(true, { limits })
    // One mebibyte against a limit of 1024 bytes, so reading it through would show plainly in the
    // count.
    const s = stream(1 << 20)
    const res = await call(g, {
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(1 << 20) },
      body: s.body,
    })
    expect(await res.json()).toMatchObject({ code: 1000, message: '请求数据过大' })
    // Not zero, because a stream fills its buffer with one chunk as soon as it is created, before
    // anyone reads. A second chunk would mean that reading had begun.
    expect(s.read()).toBeLessThanOrEqual(256)
  })

  it('stop reading a body without a length once it passes the limit', async () => {
    const g = setup(true, { limits })
    const s = stream(1 << 20)
    const res = await call(g, { headers: { 'Content-Type': 'application/json' }, body: s.body })
    expect(await res.json()).toMatchObject({ code: 1000, message: '请求数据过大' })
    // The fifth chunk brings the body to 1280 bytes and over the limit. The margin up to 2048
    // allows for chunks buffered ahead, while still ruling out a full read.
    expect(s.read()).toBeLessThan(1024 + 1024)
  })

  it('refuse a picture over its limit', async () => {
    const g = setup(true, { limits })
    const token = await g.tokenFor('13800000002')
    const form = new FormData()
    // 4096 + 65 × 1024 = 70,656 bytes, far above the 2048 set for pictures. This limit has its own
    // message, so the text differs from the JSON one.
    form.set('file', new File([new Uint8Array(4096 + 65 * 1024)], 'x.png', { type: 'image/png' }))
    const res = await g.app.request('/kivo-county-agent-app/countyAgent/updateAgentPortrait', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    expect(await res.json()).toMatchObject({ code: 1000, message: expect.stringMatching(/^图片不可大于/) })
  })
})

describe('business bounds', () => {
  // Fixes every field except units and price, so a refusal in the table can be put down to one of
  // those two.
  const exclusive = (g: Gateway, token: string, soleFirstPurchase: number, soleFirstPurchasePrice: number) =>
    g.post(
      'countyAgentInvite/insertExclusive',
      {
        agentProductId: 2002,
        provinceId: 330000,
        cityId: 330100,
        countyId: 330110,
        subjectId: 1,
        stageId: 2,
        inviteeName: '钱多多',
        inviteePhone: '13612345678',
        soleFirstPurchase,
        soleFirstPurchasePrice,
      },
      token,
    )

  it.each([
    [20, 2480, 0],
    [999, 6980, 0],
    [19, 3000, 1000],
    [1000, 3000, 1000],
    [500, 2479.99, 1000],
    [500, 6980.01, 1000],
  ])('a county dealer invitation of %i units at %f yuan answers %i', async (num, price, code) => {
    const g = setup()
    const r = await exclusive(g, await g.tokenFor('13800000002'), num, price)
    // Both ranges include their ends: 20 to 999 units and 2480 to 6980 yuan. The refused rows step
    // just outside one bound while the other value stays valid, such as 2479.99 yuan for 500
    // units. Passing `r.message` makes a failing row print the server's reason.
    expect(r.code, r.message).toBe(code)
  })

  it.each([
    ['another subject', 2011, '跨学科学段的账号不可进行转移'],
    ['another level', 2999, '拨号身份与接收身份只能选择同一供货上级下的身份，且不可跨级'],
  ])(
    'a transfer across regions to %s is refused and moves nothing',
    async (_, targetAgentProductId, message) => {
      // the county dealer also holds the province level of the same subject and stage
      const seed = demoSeed()
      const county = seed.agentProducts.find((p) => p.id === 2001)!
      // The copy keeps subject and stage, so level is what separates it from the source and the
      // second refusal cannot be about the subject. It has to be added before `setup` receives the
      // seed.
      seed.agentProducts.push({
        ...county,
        id: 2999,
        agentKind: 4,
        countyId: 0,
        cityId: 0,
        parentProductId: 0,
      })
      const g = setup(true, {}, seed)
      const token = await g.tokenFor('13800000001')
      // The caller's products are compared as a whole before and after, which would reveal a
      // transfer that took units from the source before being refused.
      const before = (await g.post('countyAgentProduct/listByAgentId', {}, token)).data
      const r = await g.post(
        'countyAgentAccount/assignAccountsAcrossRegions',
        { sourceAgentProductId: 2001, targetAgentProductId, quantity: 1 },
        token,
      )
      expect(r).toMatchObject({ code: 1000, message })
      expect((await g.post('countyAgentProduct/listByAgentId', {}, token)).data).toEqual(before)
    },
  )

  it('a student keeps its name when the call is refused for its password', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    const student = (await g.post('countyStudentSearch/list', { pageNo: 1, pageSize: 1 }, token)).data
      .records[0]
    // The name is acceptable and the password too short, so the call is half valid. Nothing may be
    // stored until both are checked, otherwise the name would change despite the error.
    const r = await g.post(
      'countyAgentStudentOpen/updateCountyAgentStudentOpen',
      { studentId: student.studentId ?? student.id, studentName: '改名', password: '123' },
      token,
    )
    expect(r.code).toBe(1000)
    // Repeats the same query to reach the same student; it relies on the list keeping its order
    // between the two reads.
    const again = (await g.post('countyStudentSearch/list', { pageNo: 1, pageSize: 1 }, token)).data
      .records[0]
    expect(again.studentName).toBe(student.studentName)
  })
})

describe('sessions', () => {
  // A plain signed-in read, which also counts as use of the session and so restarts the week of
  // idleness.
  const ask = (g: Gateway, token: string) => g.post('countyAgent/getById', {}, token)

  it('end after a week unused and a month after sign-in, however busy', async () => {
    const g = setup()
    const idle = await g.tokenFor('13800000001')
    // One millisecond over seven days without a call ends the session.
    g.clock.now += 7 * 24 * 60 * 60_000 + 1
    expect((await ask(g, idle)).status).toBe(401)

    const busy = await g.tokenFor('13800000001')
    // Calls on days 0 to 29 all pass and leave the clock at exactly 30 days. One more millisecond
    // ends the session, though the last call was just a day earlier, so activity does not extend
    // the month.
    for (let day = 0; day < 30; day++) {
      expect((await ask(g, busy)).status).toBe(200)
      g.clock.now += 24 * 60 * 60_000
    }
    g.clock.now += 1
    expect((await ask(g, busy)).status).toBe(401)
  })

  it('refuse an agent under cancellation review with the code the app signs out on', async () => {
    const g = setup()
    // Signing in still works for this agent; it is the first call with the token that returns
    // 40003.
    expect(await ask(g, await g.tokenFor('13800000009'))).toMatchObject({ code: 40003 })
  })

  it('class numbers never repeat after a deletion', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000001')
    const add = (eclassName: string) =>
      g.post('countyEclass/insert', { agentProductId: 2001, eclassName }, token)
    const a = (await add('一班')).data
    // The deletion comes between the inserts on purpose. A number worked out from how many classes
    // remain would give the second class the first one's number, and the set would hold two values
    // instead of three.
    expect((await g.post('countyEclass/delete', { id: a.id }, token)).code).toBe(0)
    const b = (await add('二班')).data
    const c = (await add('三班')).data
    expect(new Set([a.eclassNumber, b.eclassNumber, c.eclassNumber]).size).toBe(3)
  })
})

describe('dev endpoints', () => {
  it('want their header and answer no other site', async () => {
    // Neither request carries the dev header, so both a read and a sign-in are expected to give
    // 403.
    const { app } = setup()
    expect((await app.request('/__dev/sms?phone=13800000001')).status).toBe(403)
    expect(
      (await app.request('/__dev/login', { method: 'POST', body: '{"phoneNumber":"13800000001"}' })).status,
    ).toBe(403)
    // Imitates what a browser asks before a cross-site call, naming the dev header as one it wants
    // to send.
    const preflight = (path: string) =>
      app.request(path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'https://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': DEV_HEADER,
        },
      })
    // Without the allow header a browser drops the call, so a page elsewhere cannot send the dev
    // header at all. The same preflight to an app call gets `*`, which shows that the null belongs
    // to the dev paths and not to a gateway that ignores preflights.
    expect((await preflight('/__dev/login')).headers.get('Access-Control-Allow-Origin')).toBeNull()
    expect(
      (await preflight('/kivo-county-agent-app/countyAgent/loginByPassword')).headers.get(
        'Access-Control-Allow-Origin',
      ),
    ).toBe('*')
  })
})
