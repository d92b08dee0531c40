// What one pass of the figures page shows, from the figures of its platform.
import { ENGLISH } from '@/features/replacement'
import { passTotal, type Figures } from './figures'

export type Line = [label: string, value: string]

export interface PassView {
  /** accounts awaiting deduction, shown with their own hint when there are any */
  waiting: number
  oldTitle: string
  oldLines: Line[]
  ratioLines: Line[]
  newLines: Line[]
  total: string
}

/**
 * Blank values count as 0, but unreadable text stays NaN, which shown() then prints as '0'.
 */
const n = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))
const shown = (v: number) => (Number.isFinite(v) ? String(v) : '0')

export function passView(pass: number, f: Figures): PassView {
  // NaN > 0 is false, so an unreadable or negative figure counts as none waiting and adds no line.
  const waiting = n(f.substituteNum) > 0 ? n(f.substituteNum) : 0
  const waitingLine: Line[] = waiting ? [['待抵扣账号置换后', String(waiting)]] : []
  // Computed from the raw figures, not from the lines. For 3 unsubsidised, 2 subsidised and 1
  // waiting the new lines read 6, 2 and 1, and the total 9. One unreadable counted figure makes
  // the total '0' while the other lines keep their numbers.
  const total = String(passTotal(pass, f))
  if (pass === ENGLISH)
    return {
      waiting,
      oldTitle: '您当前老平台账号信息如下',
      oldLines: [
        ['非实体店补贴账号', shown(n(f.notSubsidyNumber))],
        ['实体店补贴账号', shown(n(f.subsidyNumber))],
      ],
      ratioLines: [
        ['非实体店补贴账号', '1:2'],
        ['实体店补贴账号', '1:1'],
      ],
      newLines: [
        ['非实体店补贴账号置换后', shown(2 * n(f.notSubsidyNumber))],
        ['实体店补贴账号置换后', shown(n(f.subsidyNumber))],
        ...waitingLine,
      ],
      total,
    }
  return {
    waiting,
    oldTitle: '您当前语文服务商平台账号信息如下',
    oldLines: [['可分配账号', shown(n(f.notSubsidyNumber))]],
    ratioLines: [['可分配账号', '1:1']],
    newLines: [['可分配账号置换后', shown(n(f.notSubsidyNumber))], ...waitingLine],
    total,
  }
}
