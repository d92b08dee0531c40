// The reminder of old-platform accounts still waiting for replacement, after a sign-in and at launch.
// Decide, then act: `planReminder` reads the reply, `remindReplacement` performs the plan.
import type { ApiResponse } from '@/api/request'
import type { Id } from '@/api/types'
import { getByAgentId } from '@/api/commonApi'
import { setStorageSync } from '@/platform/storage'
import { quietly } from '@/composables/useSubmit'
import { popup, popup2 } from '@/components/native-popup/popup'
import { rememberAsk } from './reminderState'
import { go } from '@/utils/mixin'

export const REMINDER_TEXT = '您还有未进行置换的老平台账号，请点击【立即置换】进行操作'
export const REMINDER_PICTURE = '/static/img/index/zhsz.png'

/** Where the reminder is asked for: after a sign-in (plain dialog) or at launch (picture dialog). */
export type ReminderMoment = 'signIn' | 'launch'

export type ReminderPlan =
  | { kind: 'none' }
  /** Only the pending reminder's id is kept. */
  | { kind: 'keep'; id: Id }
  | { kind: 'show'; id: Id; forced: boolean }

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * What a reply asks for: popupStatus 1 a forced reminder (one button), 2 an optional one. Only a reply
 * that carries a reminder (code 0 and its id) keeps anything: "no reminder" leaves the stored id alone.
 */
export function planReminder(reply: ApiResponse<unknown> | undefined): ReminderPlan {
  if (!reply || reply.code !== 0 || !isRecord(reply.data)) return { kind: 'none' }
  const id: Id | undefined = reply.data.id
  if (id === undefined || id === null || id === '') return { kind: 'none' }
  const status = Number(reply.data.popupStatus)
  if (status !== 1 && status !== 2) return { kind: 'keep', id }
  return { kind: 'show', id, forced: status === 1 }
}

/** Asks for the pending reminder of the agent and shows it as the moment's dialog. */
export function remindReplacement(agentId: Id | undefined, moment: ReminderMoment): Promise<void> {
  return rememberAsk(ask(agentId, moment))
}

async function ask(agentId: Id | undefined, moment: ReminderMoment): Promise<void> {
  const reply = await quietly(getByAgentId({ subjectId: agentId as Id }))
  const plan = planReminder(reply)
  if (plan.kind === 'none') return
  setStorageSync('accountReplacementPopupId', plan.id)
  if (plan.kind !== 'show') return
  const open = () =>
    go('pages/accountReplacement/explain/explain', {
      from: 'indexPopup',
      forcePopup: plan.forced ? 1 : undefined,
    })
  if (moment === 'signIn') popup(REMINDER_TEXT, open, plan.forced, '立即置换', '提示')
  else popup2(REMINDER_TEXT, open, plan.forced, '立即置换', '温馨提示', REMINDER_PICTURE)
}
