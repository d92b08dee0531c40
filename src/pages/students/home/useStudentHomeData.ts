// The home's two answers: whether the all-round entry shows (once), and the class-change red dot (on
// every show). Another code keeps what the page shows.
import { ref } from 'vue'
import { checkAllProductButton, pendingApproval } from '@/api/studentApi'
import { quietly } from '@/composables/useSubmit'

export function useStudentHomeData() {
  const unread = ref<unknown>(false)
  const allRound = ref(false)

  async function loadEntries(): Promise<void> {
    const reply = await quietly(checkAllProductButton())
    if (reply?.code === 0 && Number(reply.data) === 1) allRound.value = true
  }

  async function loadUnread(): Promise<void> {
    const reply = await quietly(pendingApproval())
    if (reply?.code === 0) unread.value = reply.data
  }

  return { unread, allRound, loadEntries, loadUnread }
}
