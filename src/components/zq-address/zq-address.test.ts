/*
 * Drives the region picker as a mounted component against a small in-memory region tree. Replies
 * of the address tree are queued and wait for the test, while the agent tree answers at once.
 * `picker()` injects that fake, lets the first load through, opens the picker and returns helpers
 * for tapping and reading. From there each case taps a row and then releases the reply itself,
 * which fixes the exact moment a level arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZqAddress from './zq-address.vue'
import { REGION_API, type RegionApi, type RegionNode, type RegionReply } from './regions'

const toast = vi.fn()
// `vi.mock` is hoisted above the imports, so `toast` may not be initialised when the factory runs;
// the arrow reads it only once a toast is really shown.
vi.mock('@/platform/toast', () => ({ toast: (...a: unknown[]) => toast(...a) }))

const node = (id: number, regionName: string): RegionNode => ({ id, regionName })
const ZJ = node(33, '浙江'),
  HZ = node(3301, '杭州'),
  NB = node(3302, '宁波'),
  XH = node(330106, '西湖区')
const JS = node(32, '江苏'),
  NJ = node(3201, '南京'),
  EMPTY_CITY = node(3399, '无区县市')
// A small tree: provinces, cities, counties; counties have no level below in this picker.
const tree: Record<number, RegionNode[]> = {
  0: [ZJ, JS],
  33: [HZ, NB, EMPTY_CITY],
  32: [NJ],
  3301: [XH, node(330108, '滨江区')],
  3302: [node(330203, '海曙区')],
  3201: [node(320102, '玄武区')],
  3399: [],
}

/**
 * A parent id without an entry in the tree answers with code 0 and an empty list, not with a
 * failure.
 */
function fakeApi() {
  const pending: { parentId: number | string; resolve: (r: RegionReply) => void }[] = []
  const reply = (parentId: number | string) => ({ code: 0, message: '', data: tree[Number(parentId)] ?? [] })
  const api = {
    // Replies wait until the test lets them go, so loading order can be exercised.
    addressProvinces: vi.fn(
      ({ parentId }) => new Promise<RegionReply>((resolve) => pending.push({ parentId, resolve })),
    ),
    provinces: vi.fn(async ({ parentId }) => reply(parentId)),
  } satisfies RegionApi
  // Answers the oldest waiting request, then flushes so the component has handled the reply when
  // this returns. `override` replaces single fields, as in `{ code: 500, data: null }` for a
  // refusal. With nothing waiting, `shift()` gives undefined and the call throws.
  const release = async (override?: Partial<RegionReply>) => {
    const p = pending.shift()!
    p.resolve({ ...reply(p.parentId), ...override })
    await flushPromises()
  }
  // The length is read again on each round, so a request that a released reply sets off is
  // answered too.
  const releaseAll = async () => {
    while (pending.length) await release()
  }
  return { api, release, releaseAll, pending }
}

type Picker = {
  _show(): void
  _hide(): void
  getProvinces(id: number | string): Promise<void>
  selectList: RegionNode[]
}

/**
 * The flush after mounting lets the first request reach the queue; released before `_show()`, its
 * rows are there when the picker opens. No request is left waiting, so a later `release()` belongs
 * to the test's own taps.
 */
async function picker(props: Record<string, unknown> = {}) {
  const fake = fakeApi()
  const w = mount(ZqAddress, {
    props: { isLoad: true, namekey: 'regionName', title: '请选择所在地区', ...props },
    global: { provide: { [REGION_API as symbol]: fake.api } },
  })
  await flushPromises()
  await fake.releaseAll()
  const vm = w.vm as unknown as Picker
  vm._show()
  await flushPromises()
  const rows = () => w.findAll('.zq-address__row')
  const rowTexts = () => rows().map((r) => r.text())
  const chips = () => w.findAll('.zq-address__chip').map((c) => c.text())
  // Looks the row up afresh by its exact text, since the rows change with each level; a name not
  // on display makes the tap throw. On the address tree the next level still needs a `release()`
  // afterwards.
  const tap = async (name: string) => {
    await rows()
      .find((r) => r.text() === name)!
      .trigger('click')
    await flushPromises()
  }
  return { w, vm, fake, rowTexts, chips, tap }
}

beforeEach(() => toast.mockClear())

describe('zq-address', () => {
  it('chooses province, city and county level by level and emits select on the county', async () => {
    const p = await picker()
    expect(p.rowTexts()).toEqual(['浙江', '江苏'])
    expect(p.w.emitted('isShow')).toEqual([[true]])

    await p.tap('浙江')
    // The selection grows when the reply arrives, not on the tap.
    expect(p.chips()).toEqual([])
    await p.fake.release()
    expect(p.chips()).toEqual(['浙江', '请选择'])
    expect(p.rowTexts()).toEqual(['杭州', '宁波', '无区县市'])

    await p.tap('杭州')
    await p.fake.release()
    expect(p.rowTexts()).toEqual(['西湖区', '滨江区'])

    // A county is the last level: the tap must finish the choice without asking for children, so
    // the call count may not move.
    const callsBefore = p.fake.api.addressProvinces.mock.calls.length
    await p.tap('西湖区')
    expect(p.fake.api.addressProvinces.mock.calls.length).toBe(callsBefore)
    // The outer array lists the emissions, the next one the arguments of an emission, and the
    // innermost is the chosen path.
    expect(p.w.emitted('select')).toEqual([[[ZJ, HZ, XH]]])
    expect(p.w.emitted('isShow')).toEqual([[true], [false]])
    // The path stays for the next opening.
    expect(p.vm.selectList).toEqual([ZJ, HZ, XH])
  })

  it('ignores taps while a level is loading, so each level holds one node', async () => {
    const p = await picker()
    await p.tap('浙江')
    await p.tap('江苏')
    // The one waiting request is for 浙江; the tap on 江苏 added none, so releasing it puts a single
    // province in the path.
    expect(p.fake.pending).toHaveLength(1)
    await p.fake.release()
    expect(p.vm.selectList).toEqual([ZJ])
  })

  it('drops a reply the user has moved past', async () => {
    const p = await picker()
    await p.tap('浙江')
    await p.fake.release()
    await p.tap('杭州')
    // Removing the province chip while the counties load: that reply must not land.
    await p.w.findAll('.zq-address__chip')[0].trigger('click')
    await flushPromises()
    // Parent 3301 is the county load now out of date, 0 the reload of the provinces. Releases go
    // oldest first, so the stale counties arrive while the newer load is still waiting, and
    // neither may bring 浙江 back.
    expect(p.fake.pending.map((x) => x.parentId)).toEqual([3301, 0])
    await p.fake.release()
    await p.fake.release()
    expect(p.vm.selectList).toEqual([])
    expect(p.rowTexts()).toEqual(['浙江', '江苏'])
  })

  it('keeps the level and the selection on a refused reply', async () => {
    const p = await picker()
    await p.tap('浙江')
    // The refusal leaves the path empty and the provinces on screen, so the user can simply tap
    // again.
    await p.fake.release({ code: 500, data: null })
    expect(p.vm.selectList).toEqual([])
    expect(p.rowTexts()).toEqual(['浙江', '江苏'])
  })

  it('says so and stays open for a city without counties', async () => {
    const p = await picker()
    await p.tap('浙江')
    await p.fake.release()
    // Parent 3399 has an empty list in the tree, so this reply succeeds but holds no rows. The
    // city must stay out of the path, or the user would face an empty level.
    await p.tap('无区县市')
    await p.fake.release()
    expect(toast).toHaveBeenCalledOnce()
    expect(p.vm.selectList).toEqual([ZJ])
    expect(p.rowTexts()).toEqual(['杭州', '宁波', '无区县市'])
    expect(p.w.emitted('isShow')).toEqual([[true]])
  })

  it('removing the city chip reloads the cities; removing the county chip keeps the counties', async () => {
    const p = await picker()
    for (const name of ['浙江', '杭州']) {
      await p.tap(name)
      await p.fake.release()
    }
    await p.tap('西湖区')
    // Choosing the county closed the picker; reopening shows the kept path, whose chips 0, 1 and 2
    // are province, city and county.
    p.vm._show()
    await flushPromises()
    await p.w.findAll('.zq-address__chip')[2].trigger('click')
    expect(p.chips()).toEqual(['浙江', '杭州', '请选择'])
    expect(p.rowTexts()).toEqual(['西湖区', '滨江区'])

    await p.w.findAll('.zq-address__chip')[1].trigger('click')
    await flushPromises()
    await p.fake.release()
    // Only one reply was released since reopening, so an empty queue also shows that neither
    // `_show()` nor removing the county chip sent a request.
    expect(p.fake.pending).toHaveLength(0)
    expect(p.chips()).toEqual(['浙江', '请选择'])
    expect(p.rowTexts()).toEqual(['杭州', '宁波', '无区县市'])
  })

  it('closing with fewer than three nodes emits no select', async () => {
    const p = await picker()
    await p.tap('浙江')
    await p.fake.release()
    await p.w.find('.zq-address__close').trigger('click')
    expect(p.w.emitted('select')).toBeUndefined()
    expect(p.w.emitted('isShow')).toEqual([[true], [false]])
  })

  it('with a fixed province and city starts at the counties and emits on one tap', async () => {
    const p = await picker({ myAddrArr: [ZJ, NB] })
    expect(p.fake.api.addressProvinces).toHaveBeenCalledWith({ parentId: 3302 })
    expect(p.rowTexts()).toEqual(['海曙区'])
    // Both given nodes are fixed: tapping their chips must leave the path as it was.
    for (const i of [0, 1]) await p.w.findAll('.zq-address__chip')[i].trigger('click')
    expect(p.chips()).toEqual(['浙江', '宁波', '请选择'])
    await p.tap('海曙区')
    expect(p.w.emitted('select')).toEqual([[[ZJ, NB, node(330203, '海曙区')]]])
  })

  it('with a fixed province on the agent tree starts at its cities, its chip fixed', async () => {
    // `isReceipt: false` switches to the agent tree, whose fake replies at once, so this case
    // never calls `release()`.
    const p = await picker({ myAddrArr: [JS], isReceipt: false })
    expect(p.fake.api.provinces).toHaveBeenCalledWith({ parentId: 32 })
    expect(p.fake.api.addressProvinces).not.toHaveBeenCalled()
    expect(p.rowTexts()).toEqual(['南京'])
    await p.w.findAll('.zq-address__chip')[0].trigger('click')
    expect(p.chips()).toEqual(['江苏', '请选择'])
    await p.tap('南京')
    await p.tap('玄武区')
    expect(p.w.emitted('select')).toEqual([[[JS, NJ, node(320102, '玄武区')]]])
  })

  it('lets a caller start over by emptying selectList and loading the provinces', async () => {
    const p = await picker()
    await p.tap('江苏')
    await p.fake.release()
    p.vm.selectList = []
    // Not awaited, because the reply stays in the queue until the `release()` below; parent 0 is
    // the root, whose children are the provinces.
    void p.vm.getProvinces(0)
    await flushPromises()
    await p.fake.release()
    expect(p.chips()).toEqual([])
    expect(p.rowTexts()).toEqual(['浙江', '江苏'])
  })
})
