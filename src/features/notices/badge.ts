// The unread count on the messages tab, refreshed by the home and messages tabs on every show.
import { notReadCount } from '@/api/homeApi'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { badgeText } from '@/components/zq-tab/badge'
import { quietly } from '@/composables/useSubmit'

export const MESSAGE_TAB = 2

/**
 * Shows the count of unread notices on the messages tab, or removes the badge when there is none. Without
 * a reply (transport failure) the badge stays as it was; so does it after a refusal with `keepOnRefusal`,
 * as on the home tab, where a refused load leaves its part of the page unchanged.
 */
export async function refreshMessageBadge(options: { keepOnRefusal?: boolean } = {}): Promise<void> {
  const reply = await quietly(notReadCount())
  if (!reply) return
  if (reply.code !== 0 && options.keepOnRefusal) return
  const text = reply.code === 0 ? badgeText(reply.data) : ''
  if (text) setTabBarBadge({ index: MESSAGE_TAB, text })
  else removeTabBarBadge({ index: MESSAGE_TAB })
}
