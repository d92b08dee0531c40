// Uploaded pictures: transfer screenshots and portraits, their signed addresses, and pictures judged by
// their bytes.
import { describe, expect, it } from 'vitest'
import { PNG, setup, type Gateway } from './testing.ts'

describe('transfer screenshots', () => {
  // Sends a PNG as the order's screenshot and returns the parsed reply, refusals included, so
  // callers judge the code themselves. The form carries text, hence the order id is turned into a
  // string.
  const upload = async (
    app: ReturnType<typeof setup>['app'],
    token: string,
    orderId: number,
    type = 'image/png',
  ) => {
    const form = new FormData()
    form.set('orderId', String(orderId))
    form.set('file', new File([PNG], 'pay.png', { type }))
    const res = await app.request('/kivo-county-agent-app/countyOrderPayment/insertList', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    return (await res.json()) as { code: number; message: string; data: any }
  }

  it('keeps at most three per order and serves them', async () => {
    const { app, post, tokenFor } = setup()
    const token = await tokenFor('13800000002')
    const first = await upload(app, token, 6007)
    expect(first.code).toBe(0)
    const served = new URL(first.data.paymentScreenshotUrl)
    // The app is called in process, so the host is dropped, but the query must stay: it holds the
    // signature without which the picture is not served.
    expect((await app.request(served.pathname + served.search)).headers.get('Content-Type')).toBe('image/png')
    await upload(app, token, 6007)
    // One screenshot is seeded and two were just added, so this one would be the fourth.
    expect(await upload(app, token, 6007)).toMatchObject({ code: 1000, message: '图片最多上传三张' })
    expect((await post('countyOrderPayment/listByOrderId', { orderId: 6007 }, token)).data).toHaveLength(3)
    // The order is the agent's own, so the message has to name the supplier as the reason.
    expect((await upload(app, await tokenFor('13800000001'), 6001)).message).toBe(
      '该订单由上级经销商供货，无需上传打款截图',
    )
  })
})

describe('uploaded pictures', () => {
  // Posts any bytes under any declared type to the given endpoint. The file name stays x.png
  // throughout, so bytes and type are the things that vary. The order id is left out for
  // portraits, which belong to no order.
  const upload = async (
    g: Gateway,
    token: string,
    path: string,
    bytes: Uint8Array,
    type: string,
    orderId?: number,
  ) => {
    const form = new FormData()
    if (orderId) form.set('orderId', String(orderId))
    form.set('file', new File([bytes as BlobPart], 'x.png', { type }))
    const res = await g.app.request('/kivo-county-agent-app/' + path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    return (await res.json()) as { code: number; message: string; data: any }
  }
  // Fetches without an Authorization header, so the status reflects the signed address alone and
  // not the agent's session.
  const fetchUrl = async (g: Gateway, url: string) => {
    const u = new URL(url)
    return (await g.app.request(u.pathname + u.search)).status
  }

  it('are named unguessably and open only through a fresh, untouched signed address', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000002')
    const r = await upload(g, token, 'countyOrderPayment/insertList', PNG, 'image/png', 6007)
    const url = new URL(r.data.paymentScreenshotUrl)
    // The stored name is 32 hex digits and takes nothing from the uploaded file's name or the
    // order id.
    expect(url.pathname).toMatch(/^\/h5\/uploads\/[0-9a-f]{32}\.png$/)
    expect(await fetchUrl(g, url.href)).toBe(200)
    // The same path without its query is refused, so knowing the name is not enough.
    expect(await fetchUrl(g, url.origin + url.pathname)).toBe(403)
    const forged = new URL(url)
    // The expiry is raised by one while the signature stays as it was. The refusal shows that the
    // signature covers the expiry, so an address cannot be prolonged by editing it.
    forged.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 1))
    expect(await fetchUrl(g, forged.href)).toBe(403)
    // The gateway's own clock is moved one millisecond past an hour (3,600,000 + 1), so the
    // untouched address expires without any waiting.
    g.clock.now += 60 * 60_000 + 1
    expect(await fetchUrl(g, url.href)).toBe(403)
  })

  it('go with their record: a deleted screenshot and a replaced portrait are freed', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000002')
    const shot = await upload(g, token, 'countyOrderPayment/insertList', PNG, 'image/png', 6007)
    const listed = (await g.post('countyOrderPayment/listByOrderId', { orderId: 6007 }, token)).data
    // The new screenshot is the last one listed, after the seeded one. Opening it first makes sure
    // that the later failure comes from the deletion.
    expect(await fetchUrl(g, listed.at(-1).paymentScreenshotUrl)).toBe(200)
    expect((await g.post('countyOrderPayment/delete', { id: shot.data.id }, token)).code).toBe(0)
    // 404 and not 403: the address is still validly signed, but the picture behind it is gone.
    expect(await fetchUrl(g, listed.at(-1).paymentScreenshotUrl)).toBe(404)

    const first = await upload(g, token, 'countyAgent/updateAgentPortrait', PNG, 'image/png')
    expect(await fetchUrl(g, first.data)).toBe(200)
    // The second portrait has the very same bytes, yet the first address must stop working.
    // Pictures are therefore stored per upload and not shared by content.
    await upload(g, token, 'countyAgent/updateAgentPortrait', PNG, 'image/png')
    expect(await fetchUrl(g, first.data)).toBe(404)
  })

  it('are judged by their bytes, not by the declared type', async () => {
    const g = setup()
    const token = await g.tokenFor('13800000002')
    const html = new TextEncoder().encode('<script>alert(1)</script>')
    // Markup declared as image/png is refused, since otherwise it could be stored and served from
    // the gateway's own address.
    expect((await upload(g, token, 'countyAgent/updateAgentPortrait', html, 'image/png')).code).toBe(1000)
    // The reverse case: real PNG bytes under a wrong declared type are accepted, and below they
    // are served as image/png, so the declared type is not carried over into the answer.
    const png = await upload(g, token, 'countyAgent/updateAgentPortrait', PNG, 'text/html')
    expect(png.code).toBe(0)
    const u = new URL(png.data)
    expect((await g.app.request(u.pathname + u.search)).headers.get('Content-Type')).toBe('image/png')
  })
})
