import { describe, expect, it } from 'vitest'
import { planReminder, type ReminderMoment } from './replacementReminder'

describe('planReminder', () => {
  it.each<[string, unknown, ReminderMoment, ReturnType<typeof planReminder>]>([
    ['a refusal', { code: 1, data: { id: 3, popupStatus: 1 } }, 'launch', { kind: 'none' }],
    ['no reply (announced failure)', undefined, 'signIn', { kind: 'none' }],
    ['forced', { code: 0, data: { id: 3, popupStatus: 1 } }, 'signIn', { kind: 'show', id: 3, forced: true }],
    [
      'optional as text',
      { code: 0, data: { id: 4, popupStatus: '2' } },
      'launch',
      { kind: 'show', id: 4, forced: false },
    ],
    ['nothing pending', { code: 0, data: { id: 5, popupStatus: 0 } }, 'launch', { kind: 'keep', id: 5 }],
    ['no record after a sign-in', { code: 0, data: null }, 'signIn', { kind: 'none' }],
    ['no record at launch clears the id', { code: 0, data: null }, 'launch', { kind: 'keep', id: '' }],
  ])('%s', (_name, reply, moment, plan) => {
    expect(planReminder(reply as never, moment)).toEqual(plan)
  })
})
