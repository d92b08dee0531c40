// Paying an order offline: the wholesale-quota prompts the receipt branches on, the receipt itself and
// the transfer screenshots of the buyer's own unpaid order.
import { describe, expect, it } from 'vitest'
import { demoSeed } from '../seed/index.ts'
import { PNG, setup } from './testing.ts'

const LI = '13800000001'
const WANG = '13800000002'
// 陈志强's quota order 6010 of 60 units, supplied by 李建国
const QUOTA_ORDER = 6010

/**
 * Starts a gateway whose supplier of order 6010 has the given quota and stock. The row is found by
 * the order's own seller, subject and stage, and changed before setup receives the seed, so each
 * case begins from its own figures.
 */
function sellerWith(remainWholesaleNum: number, availableNum: number) {
  const seed = demoSeed()
  const o = seed.orders.find((x) => x.id === QUOTA_ORDER)!
  const p = seed.agentProducts.find(
    (x) => x.agentId === o.parentId && x.subjectId === o.subjectId && x.stageId === o.stageId,
  )!
  Object.assign(p, { remainWholesaleNum, availableNum })
  return setup(true, {}, seed)
}

describe('the receipt prompt of a wholesale-quota order', () => {
  // The columns are quota, stock and expected popupType, against an order of 60. Quota 100 covers
  // it, so stock is held against 60: 500 gives 3 and 10 gives 2. Quota 20 covers a part, so stock
  // is held against that 20: 500 gives 5 and 10 gives 4. With quota 0 the answer is 0.
  it.each([
    ['no quota', 0, 500, 0],
    ['quota and stock cover it', 100, 500, 3],
    ['quota covers it, stock does not', 100, 10, 2],
    ['quota covers part, stock covers the quota', 20, 500, 5],
    ['quota covers part, stock does not', 20, 10, 4],
  ])('%s', async (_, quota, stock, type) => {
    const { post, tokenFor } = sellerWith(quota, stock)
    const reply = await post('countyAgentOrder/confirmOrderPopup', { id: QUOTA_ORDER }, await tokenFor(LI))
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ popupType: type, orderNum: 60, agentName: '陈志强' })
  })

  it('is asked of the supplier only', async () => {
    const { post, tokenFor } = setup()
    // This agent is signed in but does not supply order 6010, so the prompt with the buyer's name
    // and count is withheld.
    const reply = await post('countyAgentOrder/confirmOrderPopup', { id: QUOTA_ORDER }, await tokenFor(WANG))
    expect(reply.code).not.toBe(0)
  })
})

describe('the payment receipt', () => {
  it('moves an unpaid order to delivery once, with its payment time', async () => {
    const { post, tokenFor } = setup()
    const li = await tokenFor(LI)
    expect((await post('countyAgentOrder/confirmFirstOrder', { id: 6005 }, li)).code).toBe(0)
    const order = (await post('countyAgentOrder/getById', { id: 6005 }, li)).data
    expect(order.orderStatus).toBe(2)
    expect(order.paymentTime).toBeTruthy()
    // The receipt takes an order from unpaid to status 2 once. A repeat is refused, so a double
    // tap cannot confirm the payment again.
    const again = await post('countyAgentOrder/confirmFirstOrder', { id: 6005 }, li)
    expect(again.code).not.toBe(0)
  })

  it('is refused to the buyer of the order', async () => {
    const { post, tokenFor } = setup()
    // Order 6007 is this agent's own purchase. Confirming receipt is the seller's step, and the
    // buyer may not do it for them.
    const reply = await post('countyAgentOrder/confirmFirstOrder', { id: 6007 }, await tokenFor(WANG))
    expect(reply.code).not.toBe(0)
  })
})

describe('transfer screenshots', () => {
  // The upload is multipart, so it goes to the app directly. No Content-Type is set by hand,
  // because the form body brings its own with the boundary the parser needs.
  async function upload(app: ReturnType<typeof setup>['app'], token: string, orderId: string) {
    const form = new FormData()
    form.append('orderId', orderId)
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'shot.png')
    const res = await app.request('/kivo-county-agent-app/countyOrderPayment/insertList', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: form,
    })
    return (await res.json()) as { code: number; message: string }
  }

  it('keeps at most three per order and refuses a fourth', async () => {
    const { app, post, tokenFor } = setup()
    const wang = await tokenFor(WANG)
    // one is seeded
    expect((await upload(app, wang, '6007')).code).toBe(0)
    expect((await upload(app, wang, '6007')).code).toBe(0)
    // With the seeded one the two uploads above make three, so this is the fourth. The list below
    // still holds three, which shows that the refused picture was not kept.
    expect(await upload(app, wang, '6007')).toMatchObject({ message: '图片最多上传三张' })
    const list = (await post('countyOrderPayment/listByOrderId', { orderId: 6007 }, wang)).data
    expect(list).toHaveLength(3)
  })

  it("takes none for an order supplied by a dealer or another agent's order", async () => {
    const { app, tokenFor } = setup()
    // Order 6001 is this agent's own but supplied by a dealer, while 6007 belongs to another
    // buyer. The two refusals thus cover supplier and ownership in turn.
    expect((await upload(app, await tokenFor(LI), '6001')).code).not.toBe(0)
    expect((await upload(app, await tokenFor(LI), '6007')).code).not.toBe(0)
  })
})
