// Another agent's records are refused with a business error, whatever id the request names.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

// One shared body at the bottom runs the whole table, so a new guard needs no more than a row:
// title, signed-in phone, path, body and expected message. The message matters as much as the
// code, since 1000 also answers other refusals; a body turned down for a different reason would
// fail here.
describe("another agent's records are refused", () => {
  // Being a party to an order is not enough, because each step belongs to one side. Order 6005 is
  // tried by an outsider, by its buyer for the payment receipt and by its seller for the
  // cancellation, and all three get the same refusal. Address 4001 appears twice with different
  // answers: reading it by id is refused as another agent's, while ordering to it reports that the
  // address does not exist.
  it.each([
    [
      'an order of two other agents',
      '13800000002',
      'countyAgentOrder/getById',
      { id: 6005 },
      '无权操作其他经销商的订单',
    ],
    [
      'a payment receipt by the buyer',
      '13800000003',
      'countyAgentOrder/confirmFirstOrder',
      { id: 6005 },
      '无权操作其他经销商的订单',
    ],
    [
      'a cancellation by the seller',
      '13800000001',
      'countyAgentOrder/cancel',
      { id: 6005 },
      '无权操作其他经销商的订单',
    ],
    [
      'a delivery by the buyer',
      '13800000001',
      'countyAgentOrder/delivery',
      { orderId: 6002, deliveryNum: 1, deliverKind: 2 },
      '无权操作其他经销商的订单',
    ],
    [
      'a receipt by the seller',
      '13800000002',
      'countyOrderDeliver/update',
      { deliverId: 7001 },
      '无权操作其他经销商的订单',
    ],
    ['an address', '13800000002', 'countyAgentAddress/getById', { id: 4001 }, '无权操作其他经销商的收货地址'],
    [
      'a notice',
      '13800000002',
      'countyAgentNotice/update',
      { id: 9001, isRead: 1 },
      '无权操作其他经销商的消息',
    ],
    [
      'a real-name record asked by user id',
      '13800000002',
      'countyRealverifiedUser/getByUserId',
      { userId: 1001 },
      '无权查看其他经销商的信息',
    ],
    [
      'an order on behalf of another agency',
      '13800000002',
      'countyAgentOrder/insertCommonOrder',
      {
        agentAddressId: 4003,
        productNum: 500,
        productId: 5112,
        orderType: 2,
        agentProductId: 2001,
        isSpecialOrder: 0,
      },
      '无权操作其他经销商的代理身份',
    ],
    [
      "an opening into another agent's class",
      '13800000001',
      'countyAgentStudentOpen/insertFormalStudent',
      { agentProductId: 2001, eclassId: 15005, parentName: '王建华', parentPhoneNumber: '13912345678' },
      '无权查看其他经销商的班级',
    ],
    [
      "an approval into another agent's class",
      '13800000003',
      'countyAgentStudentOpen/partnerOpenAccount/approvedFormalApply',
      { id: 13004, eclassId: 15001 },
      '无权查看其他经销商的班级',
    ],
    [
      "an order to a distribution with another agent's address",
      '13800000007',
      'countyAgentOrder/assignOrder',
      { sourceAgentProductId: 2009, agentAddressId: 4001, productNum: 10, targetAgentProductId: 2009 },
      '收货地址不存在',
    ],
    [
      'the all-round students of a centre the agent does not supply',
      '13800000005',
      'caAllProductDistribution/listBySmartGrowthCenterId',
      { smartGrowthCenterId: 11001, pageNo: 1, pageSize: 20 },
      '无权查看其他经销商的店铺',
    ],
    [
      'an invitation outside the inviting agency',
      '13800000002',
      'countyAgentInvite/insertExclusive',
      {
        agentProductId: 2002,
        provinceId: 320000,
        cityId: 320100,
        countyId: 320102,
        subjectId: 1,
        stageId: 2,
        inviteeName: '张伟',
        inviteePhone: '13912340001',
        soleFirstPurchase: 100,
        soleFirstPurchasePrice: 128,
      },
      '邀请地区不在您的代理区域内',
    ],
    [
      "a replacement naming another member's invitation",
      '13800000008',
      'countyAgentSubstitute/insertSubstitute',
      [{ substituteSubjectId: 2, inviteId: 3001 }],
      '该邀请不属于您',
    ],
  ])('%s', async (_, phone, path, body, message) => {
    // Set up inside the row, so no row relies on what an earlier one sent.
    const { post, tokenFor } = setup()
    // The token is awaited while the arguments are built, so the sign-in is finished before the
    // request goes out. toMatchObject compares just these two fields and ignores the rest of the
    // answer.
    expect(await post(path, body, await tokenFor(phone))).toMatchObject({ code: 1000, message })
  })
})
