// The team home's one load: the cards of the signed-in agent's agencies, once per page life.
import { ref } from 'vue'
import { listTeamByAgentId } from '@/api/homeApi'
import type { TeamCard } from '@/api/types'
import { quietly } from '@/composables/useSubmit'

export function useTeamHomeData() {
  const cards = ref<TeamCard[]>([])
  async function load(): Promise<void> {
    const reply = await quietly(listTeamByAgentId())
    // The list is the reply's data as it stands; anything but a list leaves the page empty.
    if (Array.isArray(reply?.data)) cards.value = reply.data
  }
  return { cards, load }
}
