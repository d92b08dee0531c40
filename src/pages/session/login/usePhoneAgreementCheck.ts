// The login page's agreement check: by the typed phone number before signing in, privacy policy first;
// `start(phoneNumber, goOn)` from the login button, `goOn` once nothing (more) waits for acceptance.
import {
  agreeLatestUserPrivacyProtocolByPhone,
  agreeLatestUserProtocolByPhone,
  checkProtocolVersionByPhone,
} from '@/api/commonApi'
import { quitApp } from '@/utils/mixin'
import {
  agreementDialog,
  ask,
  openDialog,
  PRIVACY,
  useAccept,
  USER_AGREEMENT,
  type AgreementDialog,
  type AgreementKind,
} from '@/features/agreements'

export function usePhoneAgreementCheck() {
  const privacyDialog = agreementDialog()
  const userDialog = agreementDialog()
  const accept = useAccept()
  let phoneNumber = ''
  let goOn: () => void = () => {}

  async function step(kind: AgreementKind, dialog: AgreementDialog): Promise<boolean | undefined> {
    const record = await ask(
      () => checkProtocolVersionByPhone({ phoneNumber, protocolKind: kind.protocolKind, loading: true }),
      kind,
    )
    if (record) openDialog(dialog, record, kind)
    return record === undefined ? undefined : Boolean(record)
  }

  async function userStep(): Promise<void> {
    if ((await step(USER_AGREEMENT, userDialog)) === false) goOn()
  }

  /** Runs both checks for this number; `onPassed` runs once nothing (more) waits for acceptance. */
  async function start(phone: string, onPassed: () => void): Promise<void> {
    phoneNumber = phone
    goOn = onPassed
    if ((await step(PRIVACY, privacyDialog)) === false) await userStep()
  }

  function confirmPrivacy(): void {
    accept(
      privacyDialog,
      () => agreeLatestUserPrivacyProtocolByPhone({ phoneNumber, protocolKind: PRIVACY.protocolKind }),
      () => void userStep(),
    )
  }

  function confirmUser(): void {
    accept(
      userDialog,
      () => agreeLatestUserProtocolByPhone({ phoneNumber, protocolKind: USER_AGREEMENT.protocolKind }),
      () => goOn(),
    )
  }

  return { privacyDialog, userDialog, start, confirmPrivacy, confirmUser, refuse: quitApp }
}
