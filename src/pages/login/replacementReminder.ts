// After an agent signs in: old-platform accounts still waiting for replacement are announced over the home tab.
import { getByAgentId } from '@/api/commonApi'
import type { Id } from '@/api/types'
import { setStorageSync } from '@/platform/storage'
import { go } from '@/utils/mixin'
import { popup } from '@/components/native-popup/popup'

export const REMINDER_TEXT = '您还有未进行置换的老平台账号，请点击【立即置换】进行操作'
/**
 * Already carries a query, which is why the extra parameter below is joined with "&".
 */
const EXPLAIN = '/pages/accountReplacement/explain/explain?from=indexPopup'

/**
 * A failed call or a refusal ends quietly, so the sign-in goes on without a reminder.
 */
export async function remindReplacement(agentId: Id | undefined): Promise<void> {
  let reply
  try {
    reply = await getByAgentId({ subjectId: agentId as Id })
  } catch {
    return
  }
  if (reply.code !== 0 || !reply.data) return
  // Stored before the status is looked at, so the id is kept even when no popup follows.
  setStorageSync('accountReplacementPopupId', reply.data.id)
  const status = Number(reply.data.popupStatus)
  // Status 1 passes true to the popup and adds `forcePopup=1` to the page; status 2 does neither.
  // Other values show nothing.
  if (status === 1) popup(REMINDER_TEXT, () => go(EXPLAIN + '&forcePopup=1'), true, '立即置换', '提示')
  else if (status === 2) popup(REMINDER_TEXT, () => go(EXPLAIN), false, '立即置换', '提示')
}
