// The account management page's two loads, asked once per opening; a refused reply keeps what shows.
import { ref } from 'vue'
import { getAgentAccount, getUnfreezeAccount } from '@/api/homeApi'
import type { AccountData, QuotaTotals } from '@/api/types'
import { quietly } from '@/composables/useSubmit'

export function useAccountManagementData() {
  const account = ref<AccountData>({})
  const quota = ref<QuotaTotals>({})

  function load(): Promise<unknown> {
    return Promise.all([
      quietly(
        getAgentAccount().then((r) => {
          if (r.code === 0 && r.data) account.value = r.data
        }),
      ),
      quietly(
        getUnfreezeAccount().then((r) => {
          if (r.code === 0 && r.data) quota.value = r.data
        }),
      ),
    ])
  }

  return { account, quota, load }
}
