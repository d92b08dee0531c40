/*
 * Pins the area page's pure rules in the order the page's data passes through them: the stored
 * invitation is read, region replies become lists, the shop box is judged, the request is built
 * and the next page is chosen. One invitation record is the base for the reading and request
 * cases, which override single fields of it. The routing cases use small outcome records of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import {
  planAreaNext,
  productInfoRequest,
  readInvite,
  regionsOf,
  shopReady,
  type InviteArea,
} from './areaRules'

/**
 * Its county, 330106, differs from the shop's 330110 below, so a request that swapped the two
 * would fail.
 */
const INVITE = {
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  countyId: 330106,
  countyName: '西湖区',
  subjectId: 1,
  subjectName: '英语',
  stageId: 2,
  stageName: '小学',
  inviteKind: 5,
}

describe('the stored invitation', () => {
  it.each([
    ['a whole record', INVITE, true],
    ['ids as text', { ...INVITE, countyId: '330106', inviteKind: '5' }, true],
    ['no county', { ...INVITE, countyId: '' }, false],
    ['no kind', { ...INVITE, inviteKind: undefined }, false],
    ['text', 'x', false],
    ['nothing', '', false],
  ])('%s', (_, raw, usable) => {
    // Only acceptance is compared here. Ids may be numbers or non-empty text, while a missing kind
    // becomes NaN and rejects the whole record.
    expect(readInvite(raw) !== null).toBe(usable)
  })
})

describe('a region reply', () => {
  // An accepted reply without regions gives the single 暂无 row, whose empty id shopReady turns
  // down. Null means something else: the caller leaves its present list alone.
  it.each([
    ['regions', { code: 0, data: [{ id: 1, regionName: '五常街道' }] }, [{ id: 1, regionName: '五常街道' }]],
    ['none', { code: 0, data: [] }, [{ id: '', regionName: '暂无' }]],
    ['no data', { code: 0, data: null }, [{ id: '', regionName: '暂无' }]],
    ['a refusal keeps the list', { code: 1000, data: [] }, null],
    ['no reply keeps the list', undefined, null],
  ])('%s', (_, reply, list) => {
    expect(regionsOf(reply)).toEqual(list)
  })
})

describe('the shop box', () => {
  // The two validity flags come from the caller, so a row can mark this well-filled name as
  // invalid; the street is the one shop field judged by its value.
  const shop = { countyId: 330110, streetId: 330110002, shopName: '五常中心', shopAddress: '五常大道 1 号' }
  it.each([
    ['all filled', shop, { shopName: true, shopAddress: true }, true],
    ['no street', { ...shop, streetId: '' }, { shopName: true, shopAddress: true }, false],
    ['an invalid name', shop, { shopName: false, shopAddress: true }, false],
    ['an invalid address', shop, { shopName: true, shopAddress: false }, false],
  ])('%s', (_, s, valid, ready) => {
    expect(shopReady(s, valid)).toBe(ready)
  })

  it('sends the invitation’s county as the agency’s and the chosen one as the shop’s', () => {
    const inv = readInvite(INVITE) as InviteArea
    // Entries are compared as arrays because toEqual on plain objects ignores key order, and the
    // order of the request's fields is part of what is checked.
    expect(Object.entries(productInfoRequest(inv, 3020, shop))).toEqual(
      Object.entries({
        provinceId: 330000,
        cityId: 330100,
        countyId: 330106,
        streetId: 330110002,
        subjectId: 1,
        stageId: 2,
        shopName: '五常中心',
        shopAddress: '五常大道 1 号',
        inviteKind: 5,
        inviteId: 3020,
        shopCountyId: 330110,
        loading: true,
      }),
    )
  })

  it('sends no shop for the other kinds', () => {
    const inv = readInvite({ ...INVITE, inviteKind: 1 }) as InviteArea
    // Without a shop the three shop fields go out empty, and shopCountyId falls back to the
    // invitation's own county, 330106.
    expect(productInfoRequest(inv, 3001, null)).toMatchObject({
      streetId: '',
      shopName: '',
      shopAddress: '',
      shopCountyId: 330106,
    })
  })
})

describe('where the saved area leads', () => {
  const order = (from?: string) => ({
    route: 'pages/index/order/orderConfirm/orderConfirm',
    query: from ? { from, objectId: 9, orderType: '1' } : { objectId: 9, orderType: '1' },
  })
  const explain = { route: 'pages/accountReplacement/explain/explain', query: { from: 'register' } }
  const figures = { route: 'pages/accountReplacement/accountReplacement', query: { from: 'register' } }
  // The first row is also English with a bound account, yet it expects the first order, so
  // exemption must be decided before the subject. Only the maths row expects an order without a
  // from value.
  it.each([
    ['an exempt phone', { isBindWhite: true, inviteKind: 1, subjectId: 1, isBind: true }, order('register')],
    [
      'a cooperative dealer',
      { isBindWhite: false, inviteKind: 7, subjectId: 2, isBind: false },
      order('register'),
    ],
    [
      'English with a bound account',
      { isBindWhite: false, inviteKind: 1, subjectId: 1, isBind: true },
      figures,
    ],
    ['English', { isBindWhite: false, inviteKind: 5, subjectId: '1', isBind: false }, explain],
    ['Chinese, bound or not', { isBindWhite: false, inviteKind: 1, subjectId: 2, isBind: true }, explain],
    ['maths', { isBindWhite: false, inviteKind: 5, subjectId: 3, isBind: false }, order()],
  ])('%s', (_, o, target) => {
    // The invitation id 9 added here is the objectId 9 in the expected order query.
    expect(planAreaNext({ ...o, inviteId: 9 })).toEqual(target)
  })
})
