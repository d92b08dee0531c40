/*
 * Runs planReminder on one sample reply per table row and compares the whole returned plan, so
 * neither dialogs nor storage take part.
 */
import { describe, expect, it } from 'vitest'
import { planReminder } from './replacementReminder'

describe('planReminder', () => {
  // The refusal row carries a complete record, so it passes only if a non-zero code alone rules a
  // reminder out.
  it.each<[string, unknown, ReturnType<typeof planReminder>]>([
    ['a refusal', { code: 1, data: { id: 3, popupStatus: 1 } }, { kind: 'none' }],
    ['"no reminder" (code 1000, no data)', { code: 1000, data: null }, { kind: 'none' }],
    ['no reply (announced failure)', undefined, { kind: 'none' }],
    ['forced', { code: 0, data: { id: 3, popupStatus: 1 } }, { kind: 'show', id: 3, forced: true }],
    [
      'optional as text',
      { code: 0, data: { id: 4, popupStatus: '2' } },
      { kind: 'show', id: 4, forced: false },
    ],
    ['nothing pending', { code: 0, data: { id: 5, popupStatus: 0 } }, { kind: 'keep', id: 5 }],
    ['code 0 without a record', { code: 0, data: null }, { kind: 'none' }],
    ['a record without an id', { code: 0, data: { popupStatus: 0 } }, { kind: 'none' }],
  ])('%s', (_name, reply, plan) => {
    // Rows type their reply as unknown; the cast gets it past the parameter type.
    expect(planReminder(reply as never)).toEqual(plan)
  })
})
