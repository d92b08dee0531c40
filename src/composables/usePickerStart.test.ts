/*
 * Replays scripted turns and confirmations on a fresh picker state per case, then opens it once
 * more and checks where the wheels stand.
 */
import { describe, expect, it } from 'vitest'
import { usePickerStart } from './usePickerStart'

describe('usePickerStart', () => {
  it.each([
    ['opens on the first choice', [], ['2027', '01', '03']],
    ['forgets a turn that was not confirmed', [['turn', ['2020', '06', '03']]], ['2027', '01', '03']],
    ['opens on the last confirmed choice', [['confirm', ['2015', '06', '01']]], ['2015', '06', '01']],
    [
      'keeps the confirmed choice over a later cancelled turn',
      [
        ['confirm', ['2015', '06', '01']],
        ['turn', ['2012', '02', '03']],
      ],
      ['2015', '06', '01'],
    ],
  ] as [string, ['turn' | 'confirm', string[]][], string[]][])('%s', (_, steps, opensOn) => {
    const start = usePickerStart(['2027', '01', '03'])
    for (const [step, values] of steps) {
      start.open()
      // Both step kinds move the wheels; without a confirm, the next open() overwrites this value,
      // so 2012-02-03 gives way to the confirmed 2015-06-01.
      start.wheels.value = values
      if (step === 'confirm') start.confirm(values)
    }
    start.open()
    expect(start.wheels.value).toEqual(opensOn)
  })
})
