/*
 * Drives `planInvite` for the three invitation forms from a single state that satisfies them all.
 * Cases override a field or two to show when the plan stays at `wait`, how the typed order is
 * bounded, and which body each form sends.
 */
import { describe, expect, it } from 'vitest'
import {
  areaOptions,
  emptyInviteForm,
  planInvite,
  subjectStageOptions,
  type InviteFormState,
} from './inviteForm'

const [subjectStage] = subjectStageOptions([
  { subjectId: 1, stageId: 2, subjectName: '英语', stageName: '小学' },
])
/**
 * A province-wide area: its city and county are 0, and those zeros must reach the body unchanged.
 */
const [area] = areaOptions([
  {
    id: 2002,
    agentKind: 4,
    agentId: 1002,
    provinceId: 330000,
    cityId: 0,
    countyId: 0,
    provinceName: '浙江省',
  },
])
const center = { id: 11001, shopName: '启航', shopAddress: '文一西路' }

/**
 * Holds a typed order (500 at 3000) and a different fetched one (30 at 168), so a body reveals
 * which source it used. `more` is spread last and therefore overrides the defaults.
 */
const filled = (more: Partial<InviteFormState> = {}): InviteFormState => ({
  ...emptyInviteForm(),
  name: '张伟',
  phone: '13912345678',
  subjectStage,
  area,
  center,
  quantity: '500',
  price: '3000',
  firstOrder: { quantity: 30, price: 168 },
  ...more,
})

describe('the county dealer form sends its typed first order, clamped', () => {
  it.each([
    ['500', '3000', 500, 3000],
    ['5', '100', 20, 2480],
    ['1500', '7000', 999, 6980],
    [' 30 ', '2500.5', 30, 2500.5],
  ])('%j units at %j yuan → %i at %f', (quantity, price, n, p) => {
    // Out-of-range input is pulled to the nearest bound rather than refused: 5 units become 20 and
    // 1500 become 999, while 100 yuan becomes 2480 and 7000 becomes 6980.
    const plan = planInvite('regionalAgent', filled({ quantity, price }))
    expect(plan).toMatchObject({
      kind: 'regionalAgent',
      body: { soleFirstPurchase: n, soleFirstPurchasePrice: p },
    })
  })

  it.each([
    ['', '3000'],
    ['500', ''],
    ['abc', '3000'],
    ['500', '3千'],
    ['2.5', '3000'],
  ])('waits on %j units at %j yuan', (quantity, price) => {
    // Text that gives no usable number is not clamped but blocks the form. A fraction is refused
    // for the quantity (2.5), though the price accepts one (2500.5 above).
    expect(planInvite('regionalAgent', filled({ quantity, price }))).toEqual({ kind: 'wait' })
  })
})

describe('each form waits until its condition holds', () => {
  it.each([
    ['regionalAgent', { name: '   ' }],
    ['regionalAgent', { phone: '1391234567' }],
    ['regionalAgent', { phone: '14312345678' }],
    ['partner', { phone: '14312345678' }],
    ['regionalAgent', { area: null }],
    ['growthCenter', { firstOrder: null }],
    ['growthCenter', { area: null }],
    ['partner', { center: null }],
  ] as const)('%s with %j', (form, more) => {
    // The growth-centre row with a null `firstOrder` waits although a quantity and price are
    // typed, as that form ignores them.
    expect(planInvite(form, filled(more))).toEqual({ kind: 'wait' })
  })

  it('takes a number beginning 143 on the growth-centre form', () => {
    expect(planInvite('growthCenter', filled({ phone: '14312345678' })).kind).toBe('growthCenter')
  })
})

describe('the body of each call', () => {
  const common = {
    provinceId: 330000,
    cityId: 0,
    countyId: 0,
    subjectId: 1,
    stageId: 2,
    inviteeName: '张伟',
    inviteePhone: '13912345678',
    agentProductId: 2002,
    agentKind: 4,
    loading: true,
  }
  it('the growth centre sends the fetched first order, not what was typed', () => {
    expect(planInvite('growthCenter', filled())).toEqual({
      kind: 'growthCenter',
      body: { ...common, soleFirstPurchase: 30, soleFirstPurchasePrice: 168 },
    })
  })
  it('the partner sends the chosen store and no first order', () => {
    // `toEqual` compares the whole body, so a first-order field slipping into the partner call
    // would fail here.
    expect(planInvite('partner', filled())).toEqual({
      kind: 'partner',
      body: { ...common, shopName: '启航', shopAddress: '文一西路' },
    })
  })
})
