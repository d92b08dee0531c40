/*
 * Mounts the step bar once per invitation kind and reads the titles and circles back from the DOM.
 * The kind travels through the store, not a prop, so each case writes it there before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMyStore } from '@/store'
import Steps from './steps.vue'

describe('step bar', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [6, 3, ['同意协议', '实名认证', '信息绑定']],
    [7, 4, ['同意协议', '实名认证', '地区学科', '订货确认']],
    [1, 5, ['同意协议', '实名认证', '地区学科', '账号置换', '订货确认']],
    ['', 5, ['同意协议', '实名认证', '地区学科', '账号置换', '订货确认']],
  ])('invitation kind %s gives %s steps', (kind, count, titles) => {
    useMyStore().setCurrentInviteKind(kind)
    const w = mount(Steps, { props: { steps: 3 } })
    expect(w.findAll('.steps__title').map((t) => t.text())).toEqual(titles)
    expect(w.findAll('.steps__circle')).toHaveLength(count)
    // With `steps` at 3, circles 1 to 3 are lit, which for kind 6 is the whole bar.
    expect(w.findAll('.steps__circle--on').map((c) => c.text())).toEqual(['1', '2', '3'])
    expect(w.findAll('.steps__title--on')).toHaveLength(3)
  })
})
