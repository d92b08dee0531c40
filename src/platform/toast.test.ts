import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { hideLoading, showLoading, toast } from './toast'

const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
const texts = () => shown('.van-toast--text').map((el) => el.textContent)

afterEach(() => {
  hideLoading()
  closeToast(true)
})

describe('toast and loading indicator', () => {
  it('do not replace or close each other', async () => {
    showLoading('校验中')
    toast('请求失败')
    await vi.waitFor(() => expect(texts()).toEqual(['请求失败']))
    expect(shown('.van-toast--loading')).toHaveLength(1)
    hideLoading()
    await vi.waitFor(() => expect(shown('.van-toast--loading')).toHaveLength(0))
    expect(texts()).toEqual(['请求失败'])
  })

  it('a new toast takes the place of the last one', async () => {
    toast('第一条')
    toast('第二条')
    await vi.waitFor(() => expect(texts()).toEqual(['第二条']))
  })
})
