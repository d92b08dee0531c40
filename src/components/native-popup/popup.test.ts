/*
 * Drives the dialogs through the real document: each test opens one, clicks at coordinates worked
 * out by the same `layoutPopup` that places the box, then looks at what is left in the DOM.
 * Content, button mode and variant given to `tapBox` must match those of the open dialog, or the
 * click lands elsewhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { layoutPopup, PICTURE_POPUP, PLAIN_POPUP } from './layout'
import { popup, popup2 } from './popup'

function box(): HTMLElement | null {
  return document.querySelector('[data-testid="native-popup"]')
}

/**
 * Offsets x and y count from the box's corner; the click is dispatched on the box itself, so only
 * its coordinates tell the buttons apart.
 */
function tapBox(variant = PLAIN_POPUP, content: string, single: boolean, x: number, y: number) {
  const l = layoutPopup(content, single, variant, window.innerWidth, window.innerHeight)
  box()!.dispatchEvent(
    new MouseEvent('click', { bubbles: true, clientX: l.boxLeft + x, clientY: l.boxTop + y }),
  )
}

afterEach(() => {
  // A closed dialog's host outlives its test by one gesture, so it is cleared here.
  document.body.innerHTML = ''
})

describe('popup', () => {
  it('shows title, text and both buttons; 取消 closes without confirming', () => {
    const onConfirm = vi.fn()
    popup('确定删除该地址吗？', onConfirm)
    expect(box()!.textContent).toContain('提示')
    expect(box()!.textContent).toContain('确定删除该地址吗？')
    expect([...box()!.querySelectorAll('.np-button')].map((b) => b.textContent?.trim())).toEqual([
      '取消',
      '确定',
    ])
    // One line of text gives a height of 186, so the button row takes y between 122 and 162.
    tapBox(PLAIN_POPUP, '确定删除该地址吗？', false, 60, 140)
    expect(box()).toBeNull()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('runs onConfirm after the dialog is gone', () => {
    // Starting at null makes the final check fail too if the callback never ran.
    let openWhenConfirmed: boolean | null = null
    popup('内容', () => (openWhenConfirmed = box() !== null), false, '去完善', '完善信息')
    expect(box()!.textContent).toContain('去完善')
    const l = layoutPopup('内容', false, PLAIN_POPUP, window.innerWidth, window.innerHeight)
    tapBox(PLAIN_POPUP, '内容', false, l.boxWidth - 40, l.boxHeight - 44)
    expect(openWhenConfirmed).toBe(false)
  })

  it('a tap on the mask or beside the buttons leaves it open', () => {
    const onConfirm = vi.fn()
    popup('内容', onConfirm, true)
    document.querySelector<HTMLElement>('[data-testid="native-popup-mask"]')!.click()
    // y = 80 is above the button row.
    tapBox(PLAIN_POPUP, '内容', true, 100, 80)
    expect(box()).not.toBeNull()
    tapBox(PLAIN_POPUP, '内容', true, 30, 140)
    expect(box()).toBeNull()
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})

describe('closing', () => {
  it('keeps taps off the page beneath for one gesture after a button closed it', () => {
    // Must precede the tap, since closing starts the timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    popup('内容', undefined, true)
    tapBox(PLAIN_POPUP, '内容', true, 30, 140)
    const cover = () => document.querySelector('[data-testid="native-popup-closing"]')
    expect(box()).toBeNull()
    expect(cover()).not.toBeNull()
    vi.advanceTimersByTime(349)
    expect(cover()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(cover()).toBeNull()
    vi.useRealTimers()
  })
})

describe('popup2', () => {
  it('draws the header picture and uses its own geometry', () => {
    popup2('内容', undefined, true, '确定', '提示', '/static/img/header.png')
    expect(box()!.querySelector('img')!.getAttribute('src')).toBe('/static/img/header.png')
    const l = layoutPopup('内容', true, PICTURE_POPUP, window.innerWidth, window.innerHeight)
    expect(box()!.style.height).toBe(`${l.boxHeight}px`)
    // Height 276 puts this at y = 232; with the plain variant the box top would be 45 px lower and
    // the click would miss the row.
    tapBox(PICTURE_POPUP, '内容', true, 60, l.boxHeight - 44)
    expect(box()).toBeNull()
  })
})
