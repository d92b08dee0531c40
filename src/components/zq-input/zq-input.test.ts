/*
 * Follows the input's text through its two separate checks. Each change reports the text with its
 * rule result, while the error line is worked out only on blur, where an empty text or a pair to
 * compare changes the outcome. The last case covers the ways a host sets the text without any
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqInput from './zq-input.vue'

const message = () => '.zq-input__message'

describe('zq-input', () => {
  it('reports every change but shows an error only after leaving the input', async () => {
    const w = mount(ZqInput, { props: { regexp: /^\d{6}$/, message: '请输入6位数字' } })
    const input = w.find('input')
    await input.setValue('12a')
    expect(w.emitted('change')).toEqual([[{ value: '12a', validate: false }]])
    expect(w.find(message()).exists()).toBe(false)

    await input.trigger('blur')
    expect(w.find(message()).text()).toBe('请输入6位数字')
    expect(w.emitted('blurEvent')).toHaveLength(1)

    // Typing does not clear it; the next blur works it out anew.
    await input.setValue('123456')
    // The text is valid by now, yet the old error stays until the field is left again.
    expect(w.find(message()).exists()).toBe(true)
    await input.trigger('blur')
    expect(w.find(message()).exists()).toBe(false)
  })

  it('shows no error for an empty text, though the default rule fails it', async () => {
    const w = mount(ZqInput)
    await w.find('input').setValue('')
    // `validate` reports the bare rule, so an empty text is false here even though the blur below
    // shows no error.
    expect(w.emitted('change')).toEqual([[{ value: '', validate: false }]])
    await w.find('input').trigger('blur')
    expect(w.find(message()).exists()).toBe(false)
  })

  it.each([
    [['abc123', 'abc124'], true],
    [['abc123', 'abc123'], false],
  ])('compares confirmPassword %j instead of the rule', async (pair, fails) => {
    // The text `x` fails this rule, so the equal pair would show an error if the rule were still
    // consulted.
    const w = mount(ZqInput, { props: { regexp: /^never$/, confirmPassword: pair, defaultValue: 'x' } })
    await w.find('input').trigger('blur')
    expect(w.find(message()).exists()).toBe(fails)
  })

  it('hides the error line when TipsMessage is off', async () => {
    // The text fails the rule, so only `TipsMessage` keeps the line away.
    const w = mount(ZqInput, { props: { regexp: /^\d+$/, TipsMessage: false, defaultValue: 'x' } })
    await w.find('input').trigger('blur')
    expect(w.find(message()).exists()).toBe(false)
  })

  it('takes defaultValue once; reset() and the value field change the text without an event', async () => {
    const w = mount(ZqInput, { props: { defaultValue: '张三' } })
    const el = w.find('input').element as HTMLInputElement
    expect(el.value).toBe('张三')
    // A later `defaultValue` must not overwrite what the field already holds.
    await w.setProps({ defaultValue: '李四' })
    expect(el.value).toBe('张三')

    ;(w.vm as unknown as { reset(): void }).reset()
    await w.vm.$nextTick()
    expect(el.value).toBe('')
    ;(w.vm as unknown as { value: string }).value = '王五'
    await w.vm.$nextTick()
    expect(el.value).toBe('王五')
    expect(w.emitted('change')).toBeUndefined()
  })
})
