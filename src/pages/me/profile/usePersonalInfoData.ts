// The agent record of the personal information page, and the portrait upload.
import { ref } from 'vue'
import { getAgentInfo } from '@/api/profileApi'
import { uploadPortrait } from '@/api/upload'
import type { UserInfo } from '@/api/types'
import { useLatest } from '@/composables/useLatest'
import { quietly, useSubmit } from '@/composables/useSubmit'
import { pickErrorText, pickImage, type PickSource } from '@/platform/imagePicker'
import { hideLoading, showLoading, toast } from '@/platform/toast'
import { planPickFailure, planUploadReply } from './portrait'

export function usePersonalInfoData(askPermission: (title: string) => void) {
  // Held by the page alone: the "我的" tab reloads the store's copy when it shows again.
  const agentInfo = ref<Partial<UserInfo>>({})
  const sheet = ref(false)
  const latest = useLatest()

  async function load(): Promise<void> {
    const current = latest.begin()
    const reply = await quietly(getAgentInfo())
    if (!reply || !current()) return
    // Whatever record the reply carries, also on a refusal.
    agentInfo.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
  }

  // One upload at a time; the pick itself is not held, as a browser may never report an abandoned pick.
  const { submit: upload } = useSubmit(async (file: Blob, name: string) => {
    showLoading('上传中')
    try {
      // A failed exchange has been toasted by the upload; the sheet stays open for another try.
      const reply = await uploadPortrait(file, name)
      sheet.value = false
      const outcome = planUploadReply(reply)
      if (outcome.kind === 'updated') await load()
      else toast(outcome.message)
    } finally {
      hideLoading()
    }
  })

  async function replace(source: PickSource): Promise<void> {
    let picked: Awaited<ReturnType<typeof pickImage>>
    try {
      picked = await pickImage(source)
    } catch (e) {
      sheet.value = false
      const plan = planPickFailure(pickErrorText(e), source)
      if (plan.kind === 'permission') askPermission(plan.title)
      return
    }
    await upload(picked.file, picked.name)
  }

  return { agentInfo, sheet, load, replace }
}
