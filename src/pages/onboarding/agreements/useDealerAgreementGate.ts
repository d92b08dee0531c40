// The dealer-agreement gate: checked once on load, offered only when the user moves on; refusing goes back.
//   <zq-protocol-confirm v-model:show="dialog.show" :protocol="dialog.protocol" :title="dialog.title"
//     confirm-btn-text="同意并继续" @confirm="confirm(goOn)" @cancel="refuse" />
import { ref } from 'vue'
import { agreeLatestAgentProtocol, checkProtocolVersion } from '@/api/commonApi'
import { back } from '@/runtime'
import {
  agreementDialog,
  ask,
  DEALER_RULES,
  offeredProtocol,
  openDialog,
  useAccept,
} from '@/features/agreements'

export function useDealerAgreementGate() {
  const dialog = agreementDialog()
  const isNewProtocol = ref(false)
  const accept = useAccept()
  let record: ReturnType<typeof offeredProtocol> = null

  async function check(): Promise<void> {
    const found = await ask(
      () => checkProtocolVersion({ protocolKind: DEALER_RULES.protocolKind }),
      DEALER_RULES,
    )
    if (!found) return
    record = found
    isNewProtocol.value = true
  }

  /** Shows the dialog when a newer version waits; false when there is nothing to offer. */
  function offer(): boolean {
    if (!isNewProtocol.value || !record) return false
    openDialog(dialog, record, DEALER_RULES)
    return true
  }

  function confirm(onAccepted: () => void): void {
    accept(
      dialog,
      () => agreeLatestAgentProtocol({ protocolVersion: record?.protocolVersion ?? '' }),
      () => {
        isNewProtocol.value = false
        onAccepted()
      },
    )
  }

  return { dialog, isNewProtocol, check, offer, confirm, refuse: () => void back() }
}
