// Fulfilling a paid order: deliveries in parts, the buyer's receipt of each, what they write into the
// account ledgers of both sides, the tracking of a parcel and the send list that follows the deliveries.
import { describe, expect, it } from 'vitest'
import { demoSeed } from '../seed/index.ts'
import { setup } from './testing.ts'

const LI = '13800000001'
const CHEN = '13800000003'
// 陈志强 orders 40 units from 李建国, unpaid
const ORDER = 6005

/**
 * Brings the order to the state in which it can be delivered and returns both sides' tokens with
 * readers for the order and the ledgers. Payment takes the form of the seller confirming receipt
 * of the money.
 */
async function paidOrder() {
  const g = setup()
  const seller = await g.tokenFor(LI)
  const buyer = await g.tokenFor(CHEN)
  const order = async () => (await g.post('countyAgentOrder/getById', { id: ORDER }, buyer)).data
  const ledger = async (token: string, agentProductId: number) =>
    (
      await g.post(
        'countyAccountTrade/listByAgentProductId',
        { agentProductId, pageNo: 1, pageSize: 20 },
        token,
      )
    ).data.records
  const first = await order()
  // The order's `agentProductId` is the buyer's, so the seller's agency is looked up in the seed
  // by agent, subject and stage. The seed must hold such an agency, or the `!` lets undefined
  // through and reading `id` throws.
  const sellerProduct = demoSeed().agentProducts.find(
    (p) => p.agentId === 1001 && p.subjectId === first.subjectId && p.stageId === first.stageId,
  )!.id
  // Asserted inside the helper, because every test that uses it would otherwise fail later for an
  // unclear reason.
  expect((await g.post('countyAgentOrder/confirmFirstOrder', { id: ORDER }, seller)).code).toBe(0)
  return { ...g, seller, buyer, order, ledger, sellerProduct, buyerProduct: first.agentProductId as number }
}

/**
 * The default is a pick-up without express details. A given `extra` replaces that default as a
 * whole instead of merging with it, so it has to bring its own `deliverKind` and
 * `isSfOrFwExpress`.
 */
const deliver = (num: number, extra: object = { deliverKind: 2, isSfOrFwExpress: 0 }) => ({
  orderId: ORDER,
  deliveryNum: num,
  ...extra,
})
/**
 * The tail 0003 is the end of the buyer's phone number, and the same four digits are needed later
 * to query the parcel.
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
    // The figures from before the sale. They come from a new seed because `paidOrder` has already
    // confirmed the payment in the gateway.
    const seeded = demoSeed().agentProducts.find((p) => p.id === sellerProduct)!
    const agency = async (token: string, id: number) =>
      (await post('countyAgentAccount/listByAgentId', { pageNo: 1, pageSize: 100 }, token)).data.records.find(
        (p: { id: number }) => p.id === id,
      )
    // the 40 sold units leave the usable stock and stay frozen as sold until the buyer has them
    const paid = await agency(seller, sellerProduct)
    expect(paid).toMatchObject({
      availableNum: seeded.availableNum - 40,
      wholesaleNum: seeded.wholesaleNum + 40,
    })
    const [out] = await ledger(seller, sellerProduct)
    // The remainder written on the ledger line must agree with the agency's own residual figure,
    // so the two records can't drift apart.
    expect(out).toMatchObject({ tradeKindName: '出货', accountNum: -40, remainderNum: paid.residualNum })
    // Read after payment and before the first receipt, so the gain of 40 at the end comes from the
    // receipts alone.
    const bought = (await agency(buyer, buyerProduct)).availableNum

    expect((await post('countyAgentOrder/delivery', deliver(4, PARCEL), seller)).code).toBe(0)
    expect((await post('countyAgentOrder/delivery', deliver(36), seller)).code).toBe(0)
    // After 4 and 36 nothing of the 40 is left to send, so even one more unit is refused and the
    // stated range runs from 1 to 0.
    expect((await post('countyAgentOrder/delivery', deliver(1), seller)).message).toBe(
      '发货数量须在 1 到 0 之间',
    )
    // Relies on deliveries being listed in the order they were sent: the parcel of 4, then the
    // pick-up of 36.
    const [parcel, pickUp] = (await post('countyOrderDeliver/list', { orderId: ORDER }, buyer)).data
    expect(parcel).toMatchObject({ deliverNum: 4, deliverKind: 1, deliverStatus: 1, lastFourNum: '0003' })
    expect(pickUp).toMatchObject({ deliverNum: 36, deliverKind: 2, expressNumber: '', lastFourNum: '' })

    expect((await post('countyOrderDeliver/update', { deliverId: parcel.id }, buyer)).code).toBe(0)
    // All 40 units are out but just 4 have been received, so the status stays at 2. It advances
    // with receipts, not with deliveries.
    expect(await order()).toMatchObject({ orderStatus: 2, deliverNum: 40, receiveNum: 4 })
    const [inFirst] = await ledger(buyer, buyerProduct)
    expect(inFirst).toMatchObject({ tradeKindName: '进货', accountNum: 4 })

    expect((await post('countyOrderDeliver/update', { deliverId: pickUp.id }, buyer)).code).toBe(0)
    // 4 plus 36 makes the full 40, and this last receipt moves the order to 3.
    expect(await order()).toMatchObject({ orderStatus: 3, receiveNum: 40 })
    const lines = await ledger(buyer, buyerProduct)
    // The newest line carries the running total on: the remainder after the first receipt plus the
    // 36 now received.
    expect(lines[0]).toMatchObject({ accountNum: 36, remainderNum: inFirst.remainderNum + 36 })
    // A later receipt adds a line and leaves the earlier one as it was.
    expect(lines[1]).toEqual(inFirst)
    // deliveries and receipts take nothing more from the seller; the buyer gains the 40
    expect(await agency(seller, sellerProduct)).toMatchObject({ availableNum: paid.availableNum })
    expect((await agency(buyer, buyerProduct)).availableNum).toBe(bought + 40)
  })

  it('takes a receipt once: a second tap changes nothing', async () => {
    const { post, seller, buyer, order, ledger, buyerProduct } = await paidOrder()
    await post('countyAgentOrder/delivery', deliver(10), seller)
    const [d] = (await post('countyOrderDeliver/list', { orderId: ORDER }, buyer)).data
    await post('countyOrderDeliver/update', { deliverId: d.id }, buyer)
    // The newest line after the first receipt, kept to show that the repeat writes nothing on top
    // of it.
    const [line] = await ledger(buyer, buyerProduct)
    const again = await post('countyOrderDeliver/update', { deliverId: d.id }, buyer)
    expect(again).toMatchObject({ code: 1000, message: '该批货物已确认收货' })
    // Still 10 and not 20, so the refused repeat hasn't been added to the order either.
    expect(await order()).toMatchObject({ receiveNum: 10, orderStatus: 2 })
    expect((await ledger(buyer, buyerProduct))[0]).toEqual(line)
  })

  it('is no longer in the send list once every unit has gone out', async () => {
    const { post, seller } = await paidOrder()
    const subject = (await post('countyAgentOrder/getById', { id: ORDER }, seller)).data.subjectId
    // `noDeliverNum` counts orders that still have something to send, not units, so it can stay
    // the same while a delivery goes out.
    const count = async () =>
      (await post('countyAgentOrder/listBySubNum', {}, seller)).data.find(
        (t: { subjectId: number }) => t.subjectId === subject,
      ).noDeliverNum
    const rows = async () =>
      (await post('countyAgentOrder/listBySub', { subjectId: subject, pageNo: 1, pageSize: 4 }, seller)).data
        .records
    const start = await count()
    expect((await rows()).map((o: { id: number }) => o.id)).toContain(ORDER)
    await post('countyAgentOrder/delivery', deliver(39), seller)
    // With 39 of 40 sent the order is still open and counts in full; the one remaining unit then
    // takes it off the list.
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
    // The delivery carried no carrier name, so the gateway has to supply this one itself.
    expect(track.data.expName).toBe('顺丰速运')
    // Being in transit comes after being collected, so newest first puts it on top.
    expect(track.data.list.map((s: { title: string }) => s.title)).toEqual([
      '【运输中】快件已到达【杭州西湖营业部】',
      '【已揽收】顺丰速运已收取快件',
    ])
    expect(track.data.list[1].desc).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // A missing and a wrong tail get the same message. Another agent who does know the tail is told
  // that nothing was found, so the tail alone doesn't open somebody else's parcel.
  it.each([
    ['without the phone tail', {}, '手机尾号不正确，无法查询物流'],
    ['with a wrong phone tail', { afterFour: '9999' }, '手机尾号不正确，无法查询物流'],
    ['by another agent', { afterFour: '0003', as: '13800000002' }, '未查询到物流信息'],
  ])('is refused %s', async (_, extra, message) => {
    const { post, seller, buyer, tokenFor } = await paidOrder()
    await post('countyAgentOrder/delivery', deliver(4, PARCEL), seller)
    // `as` steers the test itself and is split off so that it doesn't travel in the request body.
    const { as, ...body } = extra as { as?: string; afterFour?: string }
    const token = as ? await tokenFor(as) : buyer
    const reply = await post('logistics/query', { logisticsNo: PARCEL.expressNumber, ...body }, token)
    expect(reply).toMatchObject({ code: 1000, message })
  })
})

describe('an order through its statuses', () => {
  it('is confirmed, delivered in parts and received', async () => {
    const { post, tokenFor } = setup()
    const buyer = await tokenFor('13800000005')
    const seller = await tokenFor('13800000001')
    // Takes the product id from the selection the buyer is offered, so the order below doesn't
    // depend on a fixed id.
    const productId = (
      await post('countyAgentOrderSelect/listCommonProductByStage', { subjectId: 1, stageId: 2 }, buyer)
    ).data[0].countyPurchaseProductVOS[0].productId
    const placed = await post(
      'countyAgentOrder/insertCommonOrder',
      {
        agentAddressId: 4005,
        productNum: 20,
        productId,
        orderType: 2,
        agentProductId: 2005,
        isSpecialOrder: 0,
      },
      buyer,
    )
    expect(placed.code).toBe(0)
    const id = placed.data
    const order = async () => (await post('countyAgentOrder/getById', { id }, buyer)).data

    // 20 units for 3160 come to 158 each. `parentName` is the supplier, whose token confirms and
    // delivers below.
    expect(await order()).toMatchObject({ orderStatus: 1, totalPrice: 3160, parentName: '李建国' })
    // The same order from the other side: `buyAndSellIdentity` 2 lists what the agent sells, while
    // 1 is used elsewhere for what he buys.
    const receipts = await post(
      'countyAgentOrder/list',
      { buyAndSellIdentity: 2, orderStatus: 1, pageNo: 1, pageSize: 10 },
      seller,
    )
    expect(receipts.data.records.map((o: any) => o.id)).toContain(id)

    // Despite its name this call also confirms ordinary orders: this one was placed through
    // `insertCommonOrder`.
    expect((await post('countyAgentOrder/confirmFirstOrder', { id }, seller)).code).toBe(0)
    expect(await order()).toMatchObject({ orderStatus: 2, paymentTime: expect.any(String) })

    // One unit over the 20 ordered. The refusal must leave nothing behind, since the message still
    // allows the full 20 and `deliverNum` is 8 after the next delivery.
    const tooMany = await post(
      'countyAgentOrder/delivery',
      { orderId: id, deliveryNum: 21, deliverKind: 2, isSfOrFwExpress: 0 },
      seller,
    )
    expect(tooMany).toMatchObject({ code: 1000, message: '发货数量须在 1 到 20 之间' })
    expect(
      (
        await post(
          'countyAgentOrder/delivery',
          { orderId: id, deliveryNum: 8, deliverKind: 2, isSfOrFwExpress: 0 },
          seller,
        )
      ).code,
    ).toBe(0)

    // Index 0 is the delivery of 8 just made; the later one of 12 is expected at index 1.
    const first = (await order()).orderDelivers[0]
    expect(await order()).toMatchObject({ deliverNum: 8, receiveNum: 0, orderStatus: 2 })
    expect((await post('countyOrderDeliver/update', { deliverId: first.id }, buyer)).message).toBe(
      '已确认收货',
    )
    expect(await order()).toMatchObject({ receiveNum: 8, orderStatus: 2 })

    // Exactly the remainder, 20 minus 8, which is the largest count still allowed.
    const rest = {
      orderId: id,
      deliveryNum: 12,
      deliverKind: 1,
      isSfOrFwExpress: 1,
      expressNumber: 'SF1234567890',
      lastFourNum: '0005',
    }
    expect((await post('countyAgentOrder/delivery', rest, seller)).code).toBe(0)
    const second = (await order()).orderDelivers[1]
    const track = await post('logistics/query', { logisticsNo: 'SF1234567890', afterFour: '0005' }, buyer)
    expect(track).toMatchObject({ code: 0, data: { expName: '顺丰速运' } })
    await post('countyOrderDeliver/update', { deliverId: second.id }, buyer)
    expect(await order()).toMatchObject({ deliverNum: 20, receiveNum: 20, orderStatus: 3 })
  })

  it('turns an invited member into an agent once the supplier confirms the first order', async () => {
    const { post, tokenFor, dev } = setup()
    const member = await tokenFor('13800000006')
    // The object 3001 is the invitation this member starts from. It returns in the order body and,
    // at the end, as the entry that must have left the invitation list.
    const product = (
      await post(
        'countyAgentOrderSelect/getFirstRegistryProduct',
        { orderType: '1', objectId: '3001' },
        member,
      )
    ).data
    // The minimum of 100 is the limit that the attempt with 99 units runs into.
    expect(product).toMatchObject({ minPurchaseQuantity: 100, productPrice: 128 })
    const address = (
      await post(
        'countyAgentAddress/insert',
        {
          consignee: '孙晓燕',
          consigneePhone: '13800000006',
          provinceId: 330000,
          cityId: 330200,
          countyId: 330203,
          detailAddress: '海曙区中山西路 8 号',
          isDefault: 1,
        },
        member,
      )
    ).data
    const save = {
      agentAddressId: address.id,
      productNum: 100,
      productId: product.productId,
      objectId: '3001',
    }

    // The body is already complete, so -2 stands for the missing real-name approval alone; the
    // next line grants it and the same body is accepted afterwards.
    expect((await post('countyAgentOrder/saveFirstOrder', save, member)).code).toBe(-2)
    await dev('approve-realname', { phoneNumber: '13800000006' })
    expect((await post('countyAgentOrder/saveFirstOrder', { ...save, productNum: 99 }, member)).message).toBe(
      '首次订货数量不能少于100台',
    )
    const orderId = (await post('countyAgentOrder/saveFirstOrder', save, member)).data
    // Sending the order again creates no second one: code 100 comes with the id of the order that
    // already exists.
    expect(await post('countyAgentOrder/saveFirstOrder', save, member)).toMatchObject({
      code: 100,
      data: orderId,
    })

    await post('countyAgentOrder/confirmFirstOrder', { id: orderId }, await tokenFor('13800000002'))
    // Uses the token from before the confirmation, so the member becomes an agent without logging
    // in again.
    expect((await post('countyAgent/getById', {}, member)).data).toMatchObject({
      agentIdentity: 1,
      agentKinds: [1],
    })
    // The invitation has served its purpose and must no longer be offered for ordering.
    expect(
      (await post('countyAgentInvite/listOrderForm', {}, member)).data.countyAgentInviteList.map(
        (i: any) => i.id,
      ),
    ).not.toContain(3001)
  })

  it('waits for the company before a growth centre first order can be confirmed', async () => {
    const { post, tokenFor, dev } = setup()
    const seller = await tokenFor('13800000001')
    // The same call by the same seller succeeds after `audit-order`, so the company's approval is
    // the one thing missing here.
    expect((await post('countyAgentOrder/confirmFirstOrder', { id: 6009 }, seller)).message).toBe(
      '请等待公司授权，授权后可确认收款',
    )
    await dev('audit-order', { orderId: 6009 })
    expect((await post('countyAgentOrder/confirmFirstOrder', { id: 6009 }, seller)).code).toBe(0)
    // The centre is looked up under 13800000006, not under the seller whose confirmation brought
    // it about.
    expect(
      (await post('countySmartGrowth/listByAgentId', {}, await tokenFor('13800000006'))).data.records[0],
    ).toMatchObject({ shopName: '西溪智能成长中心' })
  })
})
