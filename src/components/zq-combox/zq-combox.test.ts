/*
 * Checks both select boxes through their rendered DOM and the list offset through `leftShift`
 * directly. Two boxes mounted on one page show that at most one list is open, while single mounts
 * cover the events of a pick and the text in the field. Each test gets a fresh Pinia, so no store
 * state carries over from the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ZqCombox from './zq-combox.vue'
import ZqComboxLittle from '../zq-combox-little/zq-combox-little.vue'
import { leftShift, type LeftMoveProps } from './select'

/**
 * Ids 1 and 3 show the same text. That is what tells `change` from `pick` below: tapping the third
 * row reports `cities[0]` in the first and `cities[2]` in the second.
 */
const cities = [
  { id: 1, regionName: '杭州' },
  { id: 2, regionName: '宁波' },
  { id: 3, regionName: '杭州' },
]

beforeEach(() => setActivePinia(createPinia()))

/**
 * A closed list is absent from the DOM, not merely hidden, so existence is the test; `i` counts
 * the boxes in page order.
 */
const isOpen = (w: ReturnType<typeof mount>, i: number) =>
  w.findAll('.zq-combox')[i].find('.zq-combox__list').exists()

/** Mounts what a page would render, re-rendered when the refs it reads change. */
const page = (render: () => VNode) => mount(defineComponent({ setup: () => render }))

/**
 * `isDisable` works opposite to its name: true, also the default, leaves the box usable and false
 * blocks it, hence the negation.
 */
function twoBoxes(secondDisabled = false) {
  return page(() =>
    h('div', [
      h(ZqCombox, { name: 'regionName', candidates: cities }),
      h(ZqComboxLittle, {
        name: 'regionName',
        candidates: cities,
        isDisable: !secondDisabled,
        leftMove3: '1',
      }),
    ]),
  )
}

describe('one list open at a time', () => {
  it('opening one box closes the other, and tapping an open box closes it', async () => {
    const w = twoBoxes()
    const [a, b] = w.findAll('.zq-combox__field')
    // Each entry is the field to tap, then whether the first and the second list are open
    // afterwards. The taps build on each other within one mount, so their order matters.
    const steps: [typeof a, boolean, boolean][] = [
      [a, true, false],
      [b, false, true],
      [a, true, false],
      [a, false, false],
    ]
    for (const [field, first, second] of steps) {
      await field.trigger('click')
      expect([isOpen(w, 0), isOpen(w, 1)]).toEqual([first, second])
    }
  })

  it('a disabled box neither opens nor closes another list', async () => {
    const w = twoBoxes(true)
    const [a, b] = w.findAll('.zq-combox__field')
    await a.trigger('click')
    await b.trigger('click')
    expect([isOpen(w, 0), isOpen(w, 1)]).toEqual([true, false])
  })
})

describe('picking', () => {
  it('emits input, change with the first candidate of that text, update:modelValue, then pick with the one tapped', async () => {
    const w = mount(ZqCombox, { props: { name: 'regionName', candidates: cities } })
    await w.find('.zq-combox__field').trigger('click')
    await w.findAll('.zq-combox__row')[2].trigger('click')
    expect(w.emitted('input')).toEqual([['杭州']])
    expect(w.emitted('change')).toEqual([[cities[0]]])
    expect(w.emitted('update:modelValue')).toEqual([['杭州']])
    expect(w.emitted('pick')).toEqual([[cities[2]]])
    // Keys stand in the order in which each event was first emitted, so this checks the sequence.
    // The native click is recorded too and is filtered out.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual([
      'input',
      'change',
      'update:modelValue',
      'pick',
    ])
    expect(w.find('.zq-combox__list').exists()).toBe(false)
    expect((w.find('input').element as HTMLInputElement).value).toBe('杭州')
  })

  // A reply without its list (null) shows the empty line too instead of breaking the box.
  it.each([[[]], [null]])('shows the empty line for candidates %j', async (candidates) => {
    const w = mount(ZqCombox, { props: { candidates: candidates as any[], emptyTips: '暂无匹配项' } })
    await w.find('.zq-combox__field').trigger('click')
    expect(w.find('.zq-combox__empty').text()).toBe('暂无匹配项')
  })

  it('follows the caller’s value, also when it is emptied', async () => {
    const value = ref('宁波')
    const w = page(() =>
      h(ZqCombox, {
        name: 'regionName',
        candidates: cities,
        value: value.value,
        // Writes the pick back as a page would, so the ref holds 杭州 before it is emptied below.
        onInput: (v: string) => (value.value = v),
      }),
    )
    const input = () => (w.find('input').element as HTMLInputElement).value
    expect(input()).toBe('宁波')
    await w.find('.zq-combox__field').trigger('click')
    expect(w.find('.zq-combox__row.current').text()).toBe('宁波')
    await w.findAll('.zq-combox__row')[0].trigger('click')
    expect(value.value).toBe('杭州')
    // An empty string is a value to follow, not a missing one; otherwise the box would go on
    // showing 杭州.
    value.value = ''
    await nextTick()
    expect(input()).toBe('')
  })

  it('lets a host close the little box by its showSelector', async () => {
    const w = mount(ZqComboxLittle, { props: { name: 'regionName', candidates: cities } })
    await w.find('.zq-combox__field').trigger('click')
    expect(w.find('.zq-combox__list').exists()).toBe(true)
    ;(w.vm as unknown as { showSelector: boolean }).showSelector = false
    await nextTick()
    expect(w.find('.zq-combox__list').exists()).toBe(false)
  })
})

describe('leftShift', () => {
  // The property number decides, not the distance: `leftMove4` with `leftMove5` gives 216,
  // although 514 is larger. An empty string counts as unset, so the last row passes over
  // `leftMove6` and ends at 164.
  it.each<[LeftMoveProps, number]>([
    [{}, 0],
    [{ leftMove: '1' }, 114],
    [{ leftMove2: '1' }, 164],
    [{ leftMove3: '1' }, 350],
    [{ leftMove4: '1' }, 514],
    [{ leftMove5: '1' }, 216],
    [{ leftMove6: '1' }, 347],
    [{ leftMove: '1', leftMove4: '1' }, 514],
    [{ leftMove4: '1', leftMove5: '1' }, 216],
    [{ leftMove: '1', leftMove3: '1', leftMove6: 'x' }, 347],
    [{ leftMove6: '', leftMove2: '1' }, 164],
  ])('%j → %i rpx', (props, shift) => expect(leftShift(props)).toBe(shift))
})
