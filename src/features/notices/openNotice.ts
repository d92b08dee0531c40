// Opening a tapped notice: `planNotice` decides, this performs the plan (its requests and moves).
import { readMsg } from '@/api/homeApi'
import { getDeliverDetail } from '@/api/orderApi'
import { toast, toastReply } from '@/platform/toast'
import { go } from '@/utils/mixin'
import { quietly } from '@/composables/useSubmit'
import { orderNoticeTarget, planNotice, type NoticeSource, type ParsedNotice } from './noticeRoute'

function markRead(notice: ParsedNotice): void {
  // Nobody waits for this reply; the list and the badge show the new state at their next load.
  void quietly(readMsg({ id: notice.id, isRead: 1 }))
}

export async function openNotice(notice: ParsedNotice, from: NoticeSource): Promise<void> {
  const { plan, markRead: moment } = planNotice(notice, from)
  if (moment === 'now') markRead(notice)
  if (plan.action === 'open') return go(plan.target.route, plan.target.query)
  if (plan.action === 'toast') {
    if (plan.text) toast(plan.text)
    return
  }
  if (plan.action !== 'order') return
  // After a failure the request layer announced, nothing opens and the notice stays unread.
  const reply = await quietly(getDeliverDetail({ id: plan.id as string | number }))
  if (!reply) return
  if (reply.code !== 0) {
    toastReply(reply)
    return
  }
  if (moment === 'afterOrder') markRead(notice)
  const target = orderNoticeTarget(plan.id, plan.side, reply.data?.orderStatus)
  if (target) go(target.route, target.query)
}
