// The ordering road as the confirm page drives it: the dealer-rules consent, saving each kind of order
// and the refusals the page branches on, and the delivery addresses behind it.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001'
const WU = '13800000008'

describe('the ordering gate', () => {
  it('records consent only to the latest dealer rules', async () => {
    const { post, tokenFor } = setup()
    const wu = await tokenFor(WU)
    // Asked before any consent, so the refusal has to name the rules the agent must agree to.
    const early = await post('countyAgentProtocol/agentProtocolUpdate', {}, wu)
    expect(early.code).toBe(1000)
    expect(early.message).toContain('经销商管理制度')
    // The version is taken from the gateway's own offer and sent back unchanged, so this keeps
    // working when the rules get a new version.
    const offered = (await post('countyAgentProtocol/checkProtocolVersion', { protocolKind: 2 }, wu)).data
    await post(
      'countyAgentProtocol/agreeLatestAgentProtocol',
      { protocolVersion: offered.protocolVersion },
      wu,
    )
    expect((await post('countyAgentProtocol/agentProtocolUpdate', {}, wu)).code).toBe(0)
    // This agent passes without agreeing here, so the starting data must already hold a consent to
    // the latest rules.
    expect((await post('countyAgentProtocol/agentProtocolUpdate', {}, await tokenFor(LI))).code).toBe(0)
  })
})

describe('placing orders', () => {
  // Reads the first product of the first group for subject 2, stage 2, with the buyer's own token.
  // Ids, price and minimum thus come from the catalogue and agree with each other; the callers
  // send productId and agentProductId straight back in the order. It fails if that agent has no
  // such product.
  async function chineseProduct(post: ReturnType<typeof setup>['post'], token: string) {
    const groups = (
      await post('countyAgentOrderSelect/listCommonProductByStage', { subjectId: 2, stageId: 2 }, token)
    ).data
    return groups[0].countyPurchaseProductVOS[0]
  }

  it('saves a common order in status 1 at the catalogue price, refusing a quantity below the minimum', async () => {
    const { post, tokenFor } = setup()
    const li = await tokenFor(LI)
    const p = await chineseProduct(post, li)
    const body = {
      agentAddressId: 4001,
      productId: p.productId,
      orderType: 2,
      agentProductId: p.agentProductId,
      isSpecialOrder: 0,
    }
    // One below the minimum is the nearest refused quantity, so a check that is off by one shows
    // here.
    const low = await post(
      'countyAgentOrder/insertCommonOrder',
      { ...body, productNum: p.minPurchaseQuantity - 1 },
      li,
    )
    expect(low.code).toBe(1000)
    const saved = await post('countyAgentOrder/insertCommonOrder', { ...body, productNum: 125 }, li)
    expect(saved.code).toBe(0)
    const order = (await post('countyAgentOrder/getById', { id: saved.data }, li)).data
    expect(order).toMatchObject({ orderStatus: 1, productNum: 125, orderType: 2 })
    // Both amounts go through Number, so the comparison holds whether they arrive as text or as
    // numbers. A unit price of 80, for instance, would have to give 125 × 80 = 10000.
    expect(Number(order.totalPrice)).toBe(125 * Number(p.productPrice))
  })

  it('answers 100 with the unpaid order, and places the new one once that is cancelled', async () => {
    const { post, tokenFor } = setup()
    const li = await tokenFor(LI)
    // Subject 1 is used instead of the helper's subject 2 because the agent's unpaid order 6001
    // blocks a new order here, while the case above orders subject 2 freely.
    const groups = (
      await post('countyAgentOrderSelect/listCommonProductByStage', { subjectId: 1, stageId: 2 }, li)
    ).data
    const p = groups[0].countyPurchaseProductVOS[0]
    const body = {
      agentAddressId: 4001,
      productNum: 100,
      productId: p.productId,
      orderType: 2,
      agentProductId: p.agentProductId,
      isSpecialOrder: 0,
    }
    const blocked = await post('countyAgentOrder/insertCommonOrder', body, li)
    // Code 100 differs from the plain refusal 1000 in that data carries the id of the order in the
    // way, which is what lets the buyer go on and cancel it.
    expect(blocked).toMatchObject({ code: 100, data: 6001 })
    expect((await post('countyAgentOrder/cancel', { id: 6001 }, li)).code).toBe(0)
    // The very same body is sent again, so the cancelled order was the sole obstacle.
    const saved = await post('countyAgentOrder/insertCommonOrder', body, li)
    expect(saved.code).toBe(0)
    // A new id shows that the order was newly placed and the cancelled one was not revived.
    expect(saved.data).not.toBe(6001)
  })

  it('answers -2 while the buyer has no personal real-name, and places nothing', async () => {
    const { post, tokenFor } = setup()
    const wu = await tokenFor(WU)
    const p = await chineseProduct(post, wu)
    const refused = await post(
      'countyAgentOrder/insertCommonOrder',
      {
        agentAddressId: 4007,
        productNum: 100,
        productId: p.productId,
        orderType: 2,
        agentProductId: p.agentProductId,
        isSpecialOrder: 0,
      },
      wu,
    )
    // The negative code is one the confirm page branches on, so it must stay distinct from the
    // general 1000.
    expect(refused.code).toBe(-2)
    // The buyer's side of the order list is read back. It must be empty, which also requires that
    // this agent has no purchases in the starting data.
    const bought = await post('countyAgentOrder/list', { buyAndSellIdentity: 1, pageNo: 1, pageSize: 10 }, wu)
    expect(bought.data.records).toHaveLength(0)
  })

  it("refuses another agent's address and agency", async () => {
    const { post, tokenFor } = setup()
    const li = await tokenFor(LI)
    const p = await chineseProduct(post, li)
    // The shared part is valid. The two calls below each add one foreign id beside one of the
    // agent's own: first address 4003 with the own agency, then the own address 4001 with agency
    // 2010.
    const body = { productNum: 100, productId: p.productId, orderType: 2, isSpecialOrder: 0 }
    expect(
      (
        await post(
          'countyAgentOrder/insertCommonOrder',
          { ...body, agentAddressId: 4003, agentProductId: p.agentProductId },
          li,
        )
      ).code,
    ).toBe(1000)
    expect(
      (
        await post(
          'countyAgentOrder/insertCommonOrder',
          { ...body, agentAddressId: 4001, agentProductId: 2010 },
          li,
        )
      ).code,
    ).toBe(1000)
  })
})

describe('delivery addresses', () => {
  const form = {
    consignee: '王五',
    consigneePhone: '13900000001',
    detailAddress: '学院路 1 号',
    provinceId: 330000,
    cityId: 330100,
    countyId: 330106,
  }

  // Returns the ids of the rows marked default as a list, so that none or two of them show up as a
  // wrong length instead of being hidden by picking the first. It reads one page of 10 rows, so an
  // agent with more addresses would need more pages.
  async function defaults(post: ReturnType<typeof setup>['post'], token: string) {
    const rows = (await post('countyAgentAddress/list', { pageNo: 1, pageSize: 10 }, token)).data.records
    return rows.filter((a: { isDefault: number }) => a.isDefault === 1).map((a: { id: number }) => a.id)
  }

  it('keeps exactly one default through adding, editing and deleting', async () => {
    const { post, tokenFor } = setup()
    const li = await tokenFor(LI)
    expect(await defaults(post, li)).toEqual([4001])
    // Adding an address as default must also take the mark from 4001; setting the new one alone
    // would leave two.
    const added = await post('countyAgentAddress/insert', { ...form, isDefault: 1 }, li)
    expect(added.code).toBe(0)
    expect(await defaults(post, li)).toEqual([added.data.id])
    // The single-address call has to agree with the list about which one is the default.
    expect((await post('countyAgentAddress/getByAgentId', {}, li)).data.id).toBe(added.data.id)
    // Editing is a second way to move the default, here onto the existing address 4002.
    await post('countyAgentAddress/update', { ...form, id: 4002, isDefault: 1 }, li)
    expect(await defaults(post, li)).toEqual([4002])
    // The deleted address is the default one, so another must inherit the mark. Which one inherits
    // it is left open; only the count is held.
    await post('countyAgentAddress/delete', { id: 4002 }, li)
    expect(await defaults(post, li)).toHaveLength(1)
  })

  it('makes the first address of an agent without any its default', async () => {
    const { post, tokenFor } = setup()
    const sun = await tokenFor('13800000006')
    expect((await post('countyAgentAddress/getByAgentId', {}, sun)).data).toBeNull()
    // The form asks for isDefault 0, but with no other address the mark is set all the same.
    // Otherwise the agent would have addresses and no default.
    const added = await post('countyAgentAddress/insert', { ...form, isDefault: 0 }, sun)
    expect(added.data.isDefault).toBe(1)
  })
})
