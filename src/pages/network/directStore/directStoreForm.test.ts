/*
 * Runs the form's functions on one complete sample, `filled`, built on a county agency. Each case
 * spreads a small change over that sample, so the message it gets comes from that change and not
 * from another gap. The cases follow a submit in order: the picker's fixed levels, the checks
 * before the pop-up, the code check and the request body.
 */
import { describe, expect, it } from 'vitest'
import { applicationOf, applyProblem, codeProblem, pinnedLevels, type StoreForm } from './directStoreForm'

/**
 * It has no `agentProductId`, so the body's `sellerAgentProductId` falls back to `id`, 2001.
 */
const county = {
  id: 2001,
  agentKind: 1,
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  countyId: 330106,
  subjectId: 1,
  stageId: 2,
}
const region = [
  { id: 330000, regionName: '浙江省' },
  { id: 330100, regionName: '杭州市' },
  { id: 330106, regionName: '西湖区' },
]
/**
 * The outer blanks in `address` and `nameAgain` exercise trimming: the two names still count as
 * equal, and the body must carry neither blank.
 */
const filled: StoreForm = {
  agency: county,
  region,
  streets: [{ id: 330106001, regionName: '北山街道' }],
  streetId: 330106001,
  address: ' 北山路 8 号 ',
  name: '北山直营店',
  nameAgain: '北山直营店 ',
  cityId: null,
  countyId: null,
}

describe('direct-store form', () => {
  it.each([
    [1, ['浙江省', '杭州市']],
    [4, ['浙江省']],
  ])('an agency of kind %i pins %j', (agentKind, names) => {
    expect(pinnedLevels({ ...county, agentKind }).map((n) => n.regionName)).toEqual(names)
  })

  it.each([
    ['no agency', { agency: null }, false, '请选择所要代理的地区'],
    ['no region', { region: [] }, false, '请选择地区'],
    ['no street where there are streets', { streetId: null }, false, '请选择街道'],
    ['no street in a county without streets', { streets: [], streetId: null }, false, null],
    ['a blank address', { address: '  ' }, false, '请输入详细地址'],
    ['a blank name', { name: ' ' }, false, '请输入店铺名称'],
    ['no repetition', { nameAgain: '' }, false, '请再次输入店铺名称'],
    ['names differing by an inner blank', { nameAgain: '北山 直营店' }, false, '店铺名称输入不一致'],
    ['provincial without a city', {}, true, '请选择索要代理的市区'],
    ['provincial without a county', { cityId: 330100 }, true, '请选择索要代理的区县'],
    ['complete', {}, false, null],
  ])('%s', (_, change, provincial, problem) => {
    // The first failing check wins. With `provincial` true the untouched sample stops at the city,
    // since its `cityId` is null; giving 330100 moves the stop on to the county.
    expect(applyProblem({ ...filled, ...change }, provincial)).toBe(problem)
  })

  it.each([
    ['12345', '请输入正确验证码'],
    ['1234567', '请输入正确验证码'],
    ['123456', null],
  ])('code %s → %s', (code, problem) => expect(codeProblem(code)).toBe(problem))

  it('sends the trimmed names and address, the agency, and the phone it sent the code to', () => {
    expect(applicationOf(filled, false, 1001, '13800000001', '123456')).toEqual({
      shopCountyId: 330106,
      agentId: 1001,
      provinceId: 330000,
      cityId: 330100,
      countyId: 330106,
      streetId: 330106001,
      shopAddress: '北山路 8 号',
      subjectId: 1,
      stageId: 2,
      sellerAgentProductId: 2001,
      shopName: '北山直营店',
      code: '123456',
      agentPhone: '13800000001',
      loading: true,
    })
    // The agency's own city and county are 330100 and 330106, so seeing 330200 and 330212 shows
    // that a provincial application takes the form's choice instead.
    const provincial = applicationOf({ ...filled, cityId: 330200, countyId: 330212 }, true, 1, '1', '1')
    expect(provincial).toMatchObject({ cityId: 330200, countyId: 330212 })
    // A null street must leave the key out of the body altogether, not send it as null.
    expect(applicationOf({ ...filled, streets: [], streetId: null }, false, 1, '1', '1')).not.toHaveProperty(
      'streetId',
    )
  })
})
