import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZqDialog from './zq-dialog.vue'

type Choice = 'confirm' | 'cancel'

/** The dialog shown through v-model by an owner that counts what it hears; `keepOpen` shows it again
 * from the handler, as the real-name prompt does while its check runs. */
function owner(keepOpen = false) {
  const shown = ref(true)
  const heard: Choice[] = []
  const hear = (choice: Choice) => () => {
    heard.push(choice)
    if (keepOpen) shown.value = true
  }
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(ZqDialog, {
          cancel: true,
          title: '提示',
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          onConfirm: hear('confirm'),
          onCancel: hear('cancel'),
        }),
    }),
  )
  const button = (choice: Choice) => w.find<HTMLButtonElement>(`.zq-dialog__btn--${choice}`).element
  return { w, shown, heard, button }
}

describe('zq-dialog', () => {
  // A double tap on 确定 sent two calls: the second tap reached the button while the dialog faded out.
  it.each([
    ['confirm', 'in one moment', false],
    ['confirm', 'a moment apart', true],
    ['cancel', 'in one moment', false],
    ['cancel', 'a moment apart', true],
  ] as const)('two taps on %s %s are answered once and hide it', async (choice, _, apart) => {
    const d = owner()
    d.button(choice).click()
    if (apart) await nextTick()
    d.button(choice).click()
    await nextTick()
    expect(d.heard).toEqual([choice])
    expect(d.shown.value).toBe(false)
  })

  it.each([
    ['shown again by its owner later', false],
    ['kept open from its handler', true],
  ])('takes the next tap once %s', async (_, keepOpen) => {
    const d = owner(keepOpen)
    d.button('confirm').click()
    await nextTick()
    if (!keepOpen) d.shown.value = true
    await nextTick()
    expect(d.shown.value).toBe(true)
    d.button('confirm').click()
    await nextTick()
    expect(d.heard).toEqual(['confirm', 'confirm'])
  })
})
