// Fulfilling a paid order: deliveries in parts, the buyer's receipt of each, what they write into the
// account ledgers of both sides, the tracking of a parcel and the send list that follows the deliveries.
import { describe, expect, it } from 'vitest'
import { demoSeed } from './seed/index.ts'
import { setup } from './testing.ts'

/**
 * Seller of the order: this sign-in confirms the payment and sends the deliveries, while the other
 * one reads the order and takes the receipts.
 */
const LI = '13800000001'
const CHEN = '13800000003'
// 陈志强 orders 40 units from 李建国, unpaid
const ORDER = 6005

/**
 * Builds a gateway of its own for the calling test, so stock and ledger lines from one test cannot
 * reach another. The order is read while still unpaid to learn its subject, stage and buyer
 * product, then confirmed by the seller. The helpers in the result stay bound to this gateway.
 */
async function paidOrder() {
  const g = setup()
  const seller = await g.tokenFor(LI)
  const buyer = await g.tokenFor(CHEN)
  // Fetches again on each call, so an assertion after a receipt sees the current counts and not
  // the earlier snapshot.
  const order = async () => (await g.post('countyAgentOrder/getById', { id: ORDER }, buyer)).data
  // Gives the first page of up to 20 lines, newest first. The tests below rely on that order when
  // they take index 0 as the line just written.
  const ledger = async (token: string, agentProductId: number) =>
    (
      await g.post(
        'countyAccountTrade/listByAgentProductId',
        { agentProductId, pageNo: 1, pageSize: 20 },
        token,
      )
    ).data.records
  const first = await order()
  // The seller's product has to be looked up because the order read here supplies the buyer's one.
  // Agent, subject and stage must agree; with no match the `!` hides nothing at run time and
  // reading `.id` throws.
  const sellerProduct = demoSeed().agentProducts.find(
    (p) => p.agentId === 1001 && p.subjectId === first.subjectId && p.stageId === first.stageId,
  )!.id
  // Confirmation has to succeed before any test goes on, as it is the step that books the 40 units
  // out of the seller's stock.
  expect((await g.post('countyAgentOrder/confirmFirstOrder', { id: ORDER }, seller)).code).toBe(0)
  return { ...g, seller, buyer, order, ledger, sellerProduct, buyerProduct: first.agentProductId as number }
}

/**
 * `extra` replaces the default pick-up fields as a whole instead of merging with them, so a caller
 * passing its own object must supply `deliverKind` and `isSfOrFwExpress` too.
 */
const deliver = (num: number, extra: object = { deliverKind: 2, isSfOrFwExpress: 0 }) => ({
  orderId: ORDER,
  deliveryNum: num,
  ...extra,
})
/**
 * `lastFourNum` is the tail of the buyer's phone; the tracking tests must send the same four
 * digits to see the parcel.
 */
const PARCEL = {
  deliverKind: 1,
  isSfOrFwExpress: 1,
  expressNumber: 'SF-2026-0001',
  lastFourNum: '0003',
}

describe('an order delivered in parts', () => {
  it('ships out of the seller stock once paid and into the buyer stock per receipt', async () => {
    const { post, seller, buyer, order, ledger, buyerProduct, sellerProduct } = await paidOrder()
    // Read before any delivery: the whole order, -40, leaves the seller's stock at payment, so
    // deliveries are not what books it out.
    const [out] = await ledger(seller, sellerProduct)
    expect(out).toMatchObject({ tradeKindName: '出货', accountNum: -40 })

    expect((await post('countyAgentOrder/delivery', deliver(4, PARCEL), seller)).code).toBe(0)
    expect((await post('countyAgentOrder/delivery', deliver(36), seller)).code).toBe(0)
    // 4 + 36 = 40 leaves nothing to send, so the upper bound in the message is 0 and even one unit
    // is refused.
    expect((await post('countyAgentOrder/delivery', deliver(1), seller)).message).toBe(
      '发货数量须在 1 到 0 之间',
    )
    // The destructuring depends on deliveries being listed in the order they were sent.
    const [parcel, pickUp] = (await post('countyOrderDeliver/list', { orderId: ORDER }, buyer)).data
    expect(parcel).toMatchObject({ deliverNum: 4, deliverKind: 1, deliverStatus: 1, lastFourNum: '0003' })
    expect(pickUp).toMatchObject({ deliverNum: 36, deliverKind: 2, expressNumber: '', lastFourNum: '' })

    // Receiving the parcel alone gives 4 of 40, so the status stays 2 although everything has been
    // sent. It turns to 3 when the other 36 arrive.
    expect((await post('countyOrderDeliver/update', { deliverId: parcel.id }, buyer)).code).toBe(0)
    expect(await order()).toMatchObject({ orderStatus: 2, deliverNum: 40, receiveNum: 4 })
    const [inFirst] = await ledger(buyer, buyerProduct)
    expect(inFirst).toMatchObject({ tradeKindName: '进货', accountNum: 4 })

    expect((await post('countyOrderDeliver/update', { deliverId: pickUp.id }, buyer)).code).toBe(0)
    expect(await order()).toMatchObject({ orderStatus: 3, receiveNum: 40 })
    // The second receipt adds a line of its own, whose balance is the first line's plus 36, and
    // leaves the earlier line as it was.
    const lines = await ledger(buyer, buyerProduct)
    expect(lines[0]).toMatchObject({ accountNum: 36, remainderNum: inFirst.remainderNum + 36 })
    expect(lines[1]).toEqual(inFirst)
  })

  it('takes a receipt once: a second tap changes nothing', async () => {
    const { post, seller, buyer, order, ledger, buyerProduct } = await paidOrder()
    await post('countyAgentOrder/delivery', deliver(10), seller)
    const [d] = (await post('countyOrderDeliver/list', { orderId: ORDER }, buyer)).data
    await post('countyOrderDeliver/update', { deliverId: d.id }, buyer)
    const [line] = await ledger(buyer, buyerProduct)
    // The repeat is answered with an error, and both records are checked afterwards: 10 received,
    // not 20, and the same newest ledger line as before.
    const again = await post('countyOrderDeliver/update', { deliverId: d.id }, buyer)
    expect(again).toMatchObject({ code: 1000, message: '该批货物已确认收货' })
    expect(await order()).toMatchObject({ receiveNum: 10, orderStatus: 2 })
    expect((await ledger(buyer, buyerProduct))[0]).toEqual(line)
  })

  it('is no longer in the send list once every unit has gone out', async () => {
    const { post, seller } = await paidOrder()
    const subject = (await post('countyAgentOrder/getById', { id: ORDER }, seller)).data.subjectId
    // Counts orders still to be sent, not units. The entry found is read without a check, so the
    // subject must stay in the list even after its count has dropped.
    const count = async () =>
      (await post('countyAgentOrder/listBySubNum', {}, seller)).data.find(
        (t: { subjectId: number }) => t.subjectId === subject,
      ).noDeliverNum
    // Looks at the first four rows only, so the order must sit on that page at the start for its
    // later absence to mean anything.
    const rows = async () =>
      (await post('countyAgentOrder/listBySub', { subjectId: subject, pageNo: 1, pageSize: 4 }, seller)).data
        .records
    const start = await count()
    expect((await rows()).map((o: { id: number }) => o.id)).toContain(ORDER)
    // 39 of 40 leaves one unit owing, so the count holds; the last unit then lowers it by exactly
    // one.
    await post('countyAgentOrder/delivery', deliver(39), seller)
    expect(await count()).toBe(start)
    await post('countyAgentOrder/delivery', deliver(1), seller)
    expect(await count()).toBe(start - 1)
    expect((await rows()).map((o: { id: number }) => o.id)).not.toContain(ORDER)
  })
})

describe('tracking a parcel', () => {
  it('gives the carrier and the steps newest first, each as a title and a time', async () => {
    const { post, seller, buyer } = await paidOrder()
    await post('countyAgentOrder/delivery', deliver(4, PARCEL), seller)
    const track = await post(
      'logistics/query',
      { logisticsNo: PARCEL.expressNumber, afterFour: '0003' },
      buyer,
    )
    expect(track.data.expName).toBe('顺丰速运')
    expect(track.data.list.map((s: { title: string }) => s.title)).toEqual([
      '【运输中】快件已到达【杭州西湖营业部】',
      '【已揽收】顺丰速运已收取快件',
    ])
    // Index 1 is the older of the two steps; its `desc` carries the time, down to the second.
    expect(track.data.list[1].desc).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    ['without the phone tail', {}, '手机尾号不正确，无法查询物流'],
    ['with a wrong phone tail', { afterFour: '9999' }, '手机尾号不正确，无法查询物流'],
    ['by another agent', { afterFour: '0003', as: '13800000002' }, '未查询到物流信息'],
  ])('is refused %s', async (_, extra, message) => {
    const { post, seller, buyer, tokenFor } = await paidOrder()
    await post('countyAgentOrder/delivery', deliver(4, PARCEL), seller)
    // `as` picks who asks and is kept out of the request body. In the third case the tail is right
    // but the caller is not a party to the order, and the answer is that nothing was found.
    const { as, ...body } = extra as { as?: string; afterFour?: string }
    const token = as ? await tokenFor(as) : buyer
    const reply = await post('logistics/query', { logisticsNo: PARCEL.expressNumber, ...body }, token)
    expect(reply).toMatchObject({ code: 1000, message })
  })
})
