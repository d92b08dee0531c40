/*
 * Mounts the sign-in field in a small parent that owns its text, then types, blurs and pastes to
 * see when the rules run. The tests separate two results, the message shown and the error look of
 * the box, because emptying a field can clear one and keep the other.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SignField from './SignField.vue'
import { passwordRule, requiredRule, simpleMobileRule } from '@/utils/rules'

/**
 * The parent writes each update back into modelValue; without that loop the field would not see
 * its own changes. An absent message element reads as ''.
 */
function host(props: Record<string, unknown>) {
  const text = ref('')
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(SignField, {
          ...props,
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
        }),
    }),
  )
  const input = wrapper.find('input')
  const message = () =>
    wrapper.find('.sign-field__message').exists() ? wrapper.find('.sign-field__message').text() : ''
  const errorLook = () => wrapper.find('.sign-field__box').classes('error')
  return { input, text, message, errorLook }
}

describe('sign-in field', () => {
  it('checks on leaving; an empty field passes a rule that is not required', async () => {
    const f = host({ kind: 'phone', rules: [simpleMobileRule()] })
    await f.input.setValue('2380000000a1')
    // The letter is dropped, which leaves eleven digits. The number still fails the rule on blur.
    expect(f.text.value).toBe('23800000001')
    await f.input.trigger('blur')
    expect(f.message()).toBe('请输入正确手机号')
    await f.input.setValue('')
    await f.input.trigger('blur')
    expect(f.message()).toBe('')
  })

  it.each([
    ['check', [requiredRule('请输入验证码')], '请输入验证码', true],
    ['check', [passwordRule('密码不符合要求')], '', false],
    ['clearMessage', [simpleMobileRule()], '', true],
    ['none', [simpleMobileRule()], '请输入正确手机号', true],
  ] as const)('emptied with "%s": message %j, error look %s', async (whenEmptied, rules, message, look) => {
    const f = host({ kind: 'code', rules: [...rules], whenEmptied })
    await f.input.setValue('2')
    await f.input.trigger('blur')
    // The "2" has already been checked on blur, so this step starts from that result. With
    // "clearMessage" the text goes but the error look stays; with "check" the rules run again on
    // the empty value.
    await f.input.setValue('')
    await nextTick()
    expect(f.message()).toBe(message)
    expect(f.errorLook()).toBe(look)
  })

  it.each([
    ['abc12', '密码不符合要求'],
    ['abc123', ''],
  ])('a paste of %j is checked at once', async (pasted, message) => {
    const f = host({ rules: [passwordRule('密码不符合要求')], checkOnPaste: true })
    await f.input.trigger('focus')
    // Setting the whole value in one step is what counts as a paste here; no blur follows, so the
    // message can only come from the paste check.
    await f.input.setValue(pasted)
    await nextTick()
    expect(f.message()).toBe(message)
    expect(f.errorLook()).toBe(message !== '')
  })

  it('typing one character at a time waits for the field to lose focus', async () => {
    const f = host({ rules: [passwordRule('密码不符合要求')], checkOnPaste: true })
    // Each round adds one character to the current text, so no single change looks like a paste.
    for (const ch of 'abcde') await f.input.setValue(f.text.value + ch)
    expect(f.message()).toBe('')
  })
})
