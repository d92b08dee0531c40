/*
 * Checks the picture and tip chosen for each subject and stage, and how many pages closing goes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { closeDepth, PARTNER_TIP, qrChoice, TIP_A, TIP_B } from './qrCode'

describe('post-opening picture and tip', () => {
  // Subject 1 ignores the stage, whereas subject 2 needs a stage from 1 to 4, so an empty one
  // yields null for both fields.
  it.each([
    ['1', '3', '/static/img/lexiva.jpg', TIP_A],
    ['2', '1', '/static/img/account/corvena.jpg', TIP_A],
    ['2', '2', '/static/img/account/corvena.jpg', TIP_A],
    ['2', '3', '/static/img/account/corvena_xiaoxue.jpg', TIP_B],
    ['2', '4', '/static/img/account/corvena_xiaoxue.jpg', TIP_B],
    ['2', '', null, null],
    ['3', '2', null, null],
    ['', '', null, null],
  ])('subject %s stage %s', (subject, stage, picture, tip) =>
    expect(qrChoice(subject, stage)).toEqual({ picture, tip }),
  )
  it('has a partner variant', () => expect(qrChoice('', '', true).tip).toBe(PARTNER_TIP))
})

describe('closing goes back no further than the stack', () => {
  // Test '1' wants 3 pages back, but a stack of 2 has one page below the current one, so the
  // result is 1.
  it.each([
    ['', 3, 2],
    ['', 5, 2],
    ['1', 4, 3],
    ['1', 2, 1],
    ['', 1, 0],
  ])('isTestToOpen "%s", %i pages', (test, depth, back) => expect(closeDepth(test, depth)).toBe(back))
})
