// The unread count on the messages tab, refreshed by the home and messages tabs on every show.
import { notReadCount } from '@/api/homeApi'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { badgeText } from '@/components/zq-tab/badge'

export const MESSAGE_TAB = 2

/** Shows the count of unread notices on the messages tab, or removes the badge when there is none. */
export async function refreshMessageBadge(): Promise<void> {
  let text = ''
  try {
    const reply = await notReadCount()
    text = reply.code === 0 ? badgeText(reply.data) : ''
  } catch {
    // Announced by the request layer; without a count the badge goes away rather than stay stale.
  }
  if (text) setTabBarBadge({ index: MESSAGE_TAB, text })
  else removeTabBarBadge({ index: MESSAGE_TAB })
}
