// The member detail's loads: the member's agencies with their figures, ten a page, and after each first
// page the gateway's word on whether this agent may configure the member's orders.
import { ref } from 'vue'
import { isConfigurationButton, listByAgentProductIds } from '@/api/accountApi'
import type { AccountData, TeamMember } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/useSubmit'

export function useMemberDetail() {
  let member: TeamMember | undefined
  const configurable = ref(false)

  async function askConfiguration(m: TeamMember): Promise<void> {
    const reply = await quietly(isConfigurationButton({ agentId: m.agentId, provinceId: m.provinceId ?? '' }))
    if (reply) configurable.value = reply.code === 0 && Number(reply.data) === 1
  }

  const paged = usePagedList<AccountData>({
    pageSize: 10,
    rule: 'rowCount',
    page: true,
    requireRecords: true,
    fetch: async (paging) => {
      const m = member!
      const reply = await listByAgentProductIds({
        agentProductIds: m.agentProductIds ?? '',
        agentId: m.agentId,
        ...paging,
        loading: true,
      })
      if (reply.code === 0 && paging.pageNo === 1) void askConfiguration(m)
      return reply
    },
  })

  return {
    rows: paged.list,
    configurable,
    start(m: TeamMember): Promise<void> {
      member = m
      return paged.reload()
    },
  }
}
