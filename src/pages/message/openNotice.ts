// Opening a tapped notice: the plan comes from the shared routing, the requests and moves happen here.
import { readMsg } from '@/api/homeApi'
import { getDeliverDetail } from '@/api/orderApi'
import { toast } from '@/platform/toast'
import { go } from '@/utils/mixin'
import { orderNoticeUrl, planNotice, type NoticeSource, type ParsedNotice } from '@/utils/noticeRoute'

function markRead(notice: ParsedNotice): void {
  // Nobody waits for this reply; the list and the badge show the new state at their next load.
  readMsg({ id: notice.id, isRead: 1 }).catch(() => undefined)
}

export async function openNotice(notice: ParsedNotice, from: NoticeSource): Promise<void> {
  const { plan, markRead: moment } = planNotice(notice, from)
  if (moment === 'now') markRead(notice)
  if (plan.action === 'open') return go(plan.url)
  if (plan.action === 'toast') {
    if (plan.text) toast(plan.text)
    return
  }
  if (plan.action !== 'order') return
  let reply
  try {
    reply = await getDeliverDetail({ id: plan.id as string | number })
  } catch {
    // The request layer showed its toast; nothing opens and the notice stays unread.
    return
  }
  if (reply.code !== 0) {
    toast(reply.message)
    return
  }
  if (moment === 'afterOrder') markRead(notice)
  const url = orderNoticeUrl(plan.id, plan.side, reply.data?.orderStatus)
  if (url) go(url)
}
