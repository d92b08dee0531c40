/*
 * Agreement updates on the tab pages ("首页", "账号", "消息", "我的"): the privacy policy first, then the
 * user agreement; a check answering 200 opens the page's dialog, agreeing accepts the latest version,
 * refusing quits.
 *
 *   const agreements = useAgreementCheck()
 *   // home tab: useAgreementCheck({ home: { onNothingToAccept: askEnterpriseRealName } })
 *   // `check` runs the chain; the page calls it from its own onShow, after its own loads.
 *
 *   <agreement-dialogs :check="agreements" />   (AgreementDialogs.vue: both dialogs, privacy first)
 *
 * The closePrivacyProtocol / closeUserProtocol events close the same dialog on the other tabs. The home
 * variant waits 500 ms after each reply and holds back while an app update is offered (isUpdate),
 * starting again when the update dialog is dismissed (cancelUpdate).
 *
 * An acceptance is only taken once the gateway answers code 0; otherwise its message shows and the dialog
 * stays, so nothing is counted as agreed that the gateway did not record.
 */
import {
  agreeLatestUserPrivacyProtocol,
  agreeLatestUserProtocol,
  checkProtocolVersion,
} from '@/api/commonApi'
import { $emit, onHide, usePageEvent, usePageTimers } from '@/runtime'
import { useLatest } from '@/composables/useLatest'
import { quitApp } from '@/utils/mixin'
import { isUpdate } from '@/features/launch'
import {
  agreementDialog,
  ask,
  openDialog,
  PRIVACY,
  useAccept,
  USER_AGREEMENT,
  type AgreementDialog,
  type AgreementKind,
} from './dialog'

export const CLOSE_PRIVACY = 'closePrivacyProtocol'
export const CLOSE_USER = 'closeUserProtocol'
export const CANCEL_UPDATE = 'cancelUpdate'
/** Left in the performance timeline when a run of the chain ends, dialog or not (tests wait for it). */
export const CHAIN_END_MARK = 'velmora:agreement-chain-end'
const chainEnded = () => void performance.mark?.(CHAIN_END_MARK)

export interface TabAgreementOptions {
  /** The home tab's form: 500 ms waits, held back by an app update, restarted by cancelUpdate. */
  home?: {
    /** Runs when neither agreement waits (the enterprise real-name step). */
    onNothingToAccept?: () => void
  }
}

export function useAgreementCheck(options: TabAgreementOptions = {}) {
  const privacyDialog = agreementDialog()
  const userDialog = agreementDialog()
  const accept = useAccept()
  const timers = usePageTimers()
  const home = options.home
  let visible = false
  // Each show starts a new run; steps of an older run stop where they are.
  const runs = useLatest()
  let latestRun = runs.begin()

  const wait = (ms: number) => new Promise<void>((done) => timers.setTimeout(done, ms))

  /** After a reply: may this run still open a dialog or go on? Never on a hidden page or an old run. */
  async function mayGoOn(current: () => boolean): Promise<boolean> {
    if (home) {
      await wait(500)
      if (isUpdate.value) return false
    }
    return current() && visible
  }

  async function checkStep(
    kind: AgreementKind,
    dialog: AgreementDialog,
    current: () => boolean,
  ): Promise<boolean | null> {
    const record = await ask(() => checkProtocolVersion({ protocolKind: kind.protocolKind }), kind)
    if (record === undefined || !(await mayGoOn(current))) return null
    if (!record) return false
    openDialog(dialog, record, kind)
    return true
  }

  async function checkUser(current: () => boolean): Promise<void> {
    const shown = await checkStep(USER_AGREEMENT, userDialog, current)
    if (shown === false) home?.onNothingToAccept?.()
  }

  async function checkPrivacy(current = (latestRun = runs.begin())): Promise<void> {
    const shown = await checkStep(PRIVACY, privacyDialog, current)
    if (shown === false) await checkUser(current)
  }

  function confirmPrivacy(): void {
    accept(privacyDialog, agreeLatestUserPrivacyProtocol, () => {
      $emit(CLOSE_PRIVACY)
      // Part of the latest run: a newer show still stops it.
      void checkUser(latestRun).finally(chainEnded)
    })
  }

  function confirmUser(): void {
    accept(userDialog, agreeLatestUserProtocol, () => $emit(CLOSE_USER))
  }

  /** The chain of one show; the page awaits its own loads first. */
  function check(): Promise<void> {
    visible = true
    return checkPrivacy().finally(chainEnded)
  }

  onHide(() => {
    visible = false
  })
  usePageEvent(CLOSE_PRIVACY, () => (privacyDialog.show = false))
  usePageEvent(CLOSE_USER, () => (userDialog.show = false))
  if (home) {
    usePageEvent(CANCEL_UPDATE, () => {
      isUpdate.value = false
      void checkPrivacy().finally(chainEnded)
    })
  }

  return { privacyDialog, userDialog, confirmPrivacy, confirmUser, refuse: quitApp, check }
}
