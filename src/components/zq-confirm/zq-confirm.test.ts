// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqConfirm from './zq-confirm.vue'
import ZqCommonBtn from '../zq-common-btn/zq-common-btn.vue'

type Dialog = { show(content?: string, title?: string): void; isShow: boolean }

/**
 * Mounting alone does not open the dialog; each case calls `show()` and waits a tick before it
 * reads the DOM.
 */
function open(props = {}, slot = '') {
  const w = mount(ZqConfirm, { props, slots: { default: slot } })
  return { w, vm: w.vm as unknown as Dialog }
}

describe('zq-confirm', () => {
  it('shows sanitised rich content under the default title', async () => {
    const { w, vm } = open()
    vm.show('<b>注意</b><img src=x onerror="alert(1)">')
    await w.vm.$nextTick()
    expect(w.find('.zq-confirm__title').text()).toBe('提示')
    // The `onerror` handler is gone while the harmless markup stays; the quotes around `x` come
    // from the DOM writing the attribute out again.
    expect(w.find('.zq-confirm__content').html()).toContain('<b>注意</b><img src="x">')
  })

  it('shows the caller’s own content when the content is empty', async () => {
    const { w, vm } = open({}, '<span class="own">自己的内容</span>')
    vm.show('', '确认收款')
    await w.vm.$nextTick()
    expect(w.find('.zq-confirm__title').text()).toBe('确认收款')
    expect(w.find('.own').exists()).toBe(true)
  })

  it.each([
    ['cancel', '.zq-confirm__btn--cancel'],
    ['confirm', '.zq-confirm__btn--confirm'],
  ])('hides itself before emitting %s', async (event, button) => {
    const { w, vm } = open({ cancel: true })
    vm.show('内容')
    await w.vm.$nextTick()
    let shownAtEmit: boolean | undefined
    // Builds the listener's prop name, `cancel` becoming `onCancel`. The listener samples `isShow`
    // during the emit, which `emitted()` could not reveal afterwards. Had it not run,
    // `shownAtEmit` would still be undefined and the last check would fail.
    await w.setProps({ [`on${event[0].toUpperCase()}${event.slice(1)}`]: () => (shownAtEmit = vm.isShow) })
    await w.find(button).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    expect(shownAtEmit).toBe(false)
  })

  it('ignores confirm while forbidden and takes it at once when cleared', async () => {
    const { w, vm } = open({ forbidden: true })
    vm.show('内容')
    await w.vm.$nextTick()
    await w.find('.zq-confirm__btn--confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(vm.isShow).toBe(true)
    // The dialog is still open from the first `show()`, so clearing the prop is enough for the
    // next tap to count.
    await w.setProps({ forbidden: false })
    await w.find('.zq-confirm__btn--confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})

describe('zq-common-btn', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('isActive %s emits confirm %i time(s)', async (isActive, times) => {
    const w = mount(ZqCommonBtn, { props: { isActive } })
    await w.trigger('click')
    // `emitted()` has no entry for an event that never fired, so the fallback makes that count as
    // 0.
    expect(w.emitted('confirm') ?? []).toHaveLength(times)
  })
})
