/*
 * Mounts the textarea, types into it and blurs it, then checks the emitted events and the error
 * message. Each change reports validity at once, while the message waits for blur, so the two are
 * asserted separately.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqTextarea from './zq-textarea.vue'

const message = '.zq-textarea__message'

describe('zq-textarea', () => {
  // The last two flags can disagree: an empty text is reported as invalid, yet blur shows no error
  // for it.
  it.each([
    ['text', '五常大道 181 号', true, false],
    ['blanks only', '   ', false, true],
    ['nothing', '', false, false],
  ])('%s: reports its validity and shows the error only after blur', async (_, typed, valid, error) => {
    const w = mount(ZqTextarea, { props: { message: '请输入店铺详细地址' } })
    await w.find('textarea').setValue(typed)
    expect(w.emitted('change')).toEqual([[{ value: typed, validate: valid }]])
    expect(w.find(message).exists()).toBe(false)
    await w.find('textarea').trigger('blur')
    expect(w.find(message).exists()).toBe(error)
    expect(w.emitted('blurEvent')).toHaveLength(1)
  })

  it('cuts the text at its longest length and counts it', async () => {
    const w = mount(ZqTextarea, { props: { count: true, maxlength: '30' } })
    await w.find('textarea').setValue('店'.repeat(35))
    // Of 35 characters 30 remain, and the single event carries the cut text, never the longer one.
    expect(w.emitted('change')).toEqual([[{ value: '店'.repeat(30), validate: true }]])
    expect(w.find('[data-testid="textarea-count"]').text()).toBe('30/30')
  })

  it('compares confirmPassword instead of the rule', async () => {
    // Nothing is typed, and an empty text shows no error under the rule, so the message can come
    // only from "a" differing from "b".
    const w = mount(ZqTextarea, { props: { confirmPassword: ['a', 'b'], regexp: /^never$/ } })
    await w.find('textarea').trigger('blur')
    expect(w.find(message).exists()).toBe(true)
  })
})
