/*
 * Agreement updates: the privacy policy first, then the user agreement; a check answering 200 opens the
 * page's dialog, agreeing accepts the latest version, refusing quits.
 *
 * Tab pages ("首页", "账号", "消息", "我的") call it in their <script setup> and place both dialogs:
 *
 *   const { privacyDialog, userDialog, confirmPrivacy, confirmUser, refuse } = useAgreementCheck()
 *   // home tab: useAgreementCheck({ home: { onNothingToAccept: askEnterpriseRealName } })
 *
 *   <zq-protocol-confirm ref="privacyDialog" @confirm="confirmPrivacy" @cancel="refuse" />
 *   <zq-protocol-confirm ref="userDialog" @confirm="confirmUser" @cancel="refuse" />
 *
 * The chain runs on every show; the closePrivacyProtocol / closeUserProtocol events close the same dialog
 * on the other tabs. The home variant waits 500 ms after each reply and holds back while an app update is
 * offered (isUpdate), starting again when the update dialog is dismissed (cancelUpdate).
 *
 * The login page uses usePhoneAgreementCheck (start(phoneNumber, goOn) from the login button), the
 * dealer-agreement gate useDealerAgreementGate (check() on load, offer() when moving on).
 *
 * An acceptance is only taken once the gateway answers code 0; otherwise its message shows and the dialog
 * stays, so nothing is counted as agreed that the gateway did not record.
 */
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/request'
import type { Protocol } from '@/api/types'
import {
  agreeLatestAgentProtocol,
  agreeLatestUserPrivacyProtocol,
  agreeLatestUserPrivacyProtocolByPhone,
  agreeLatestUserProtocol,
  agreeLatestUserProtocolByPhone,
  checkProtocolVersion,
  checkProtocolVersionByPhone,
} from '@/api/commonApi'
import { isUpdate } from '@/api/versionApi'
import type { ProtocolDialog } from '@/components/zq-protocol-confirm/protocol'
import { toast } from '@/platform/toast'
import { navigateBack, onHide, onShow, usePageEvent, usePageTimers } from '@/runtime'
import { $emit } from '@/runtime/events'
import { quitApp } from './mixin'
import { useBusy } from '@/composables/useBusy'

export interface AgreementKind {
  protocolKind: number
  name: string
  title: string
}

export const PRIVACY: AgreementKind = {
  protocolKind: 3,
  name: '《Velmora隐私政策》',
  title: '隐私协议更新提示',
}
export const USER_AGREEMENT: AgreementKind = {
  protocolKind: 1,
  name: '《Velmora用户协议》',
  title: '用户协议更新提示',
}
export const DEALER_RULES: AgreementKind = {
  protocolKind: 2,
  name: '《经销商管理制度》',
  title: '订货协议更新提示',
}

export const CLOSE_PRIVACY = 'closePrivacyProtocol'
export const CLOSE_USER = 'closeUserProtocol'
export const CANCEL_UPDATE = 'cancelUpdate'

type DialogRef = Ref<ProtocolDialog | null>
type Reply = ApiResponse<unknown>

/** The record to show for a check reply, or null when nothing waits (any code but 200, or no record). */
export function offeredProtocol(reply: ApiResponse<Protocol | null> | undefined, kind: AgreementKind) {
  if (!reply || reply.code !== 200) return null
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
  return { ...data, name: kind.name }
}

/** Asks one check; resolves the record to show, null for nothing to accept, undefined when the call failed. */
async function ask(call: () => Promise<ApiResponse<Protocol>>, kind: AgreementKind) {
  try {
    return offeredProtocol(await call(), kind)
  } catch {
    // Transport failures were announced by the request layer; the chain stops here.
    return undefined
  }
}

function setShown(dialog: DialogRef, shown: boolean): void {
  if (dialog.value) dialog.value.isShow = shown
}

/**
 * Accepting on one dialog: it stays open while the call runs and after a refused acceptance; it closes
 * after code 0 (then `after` runs) and after a transport failure (nothing more happens).
 */
function useAccept() {
  const { run } = useBusy()
  return (dialog: DialogRef, call: () => Promise<Reply>, after: () => void) => {
    setShown(dialog, true)
    void run(async () => {
      let reply: Reply
      try {
        reply = await call()
      } catch {
        setShown(dialog, false)
        return
      }
      if (reply.code !== 0) {
        toast(reply.message || '操作失败，请稍后再试', { icon: 'none' })
        return
      }
      setShown(dialog, false)
      after()
    })
  }
}

export interface TabAgreementOptions {
  /** The home tab's form: 500 ms waits, held back by an app update, restarted by cancelUpdate. */
  home?: {
    /** Runs when neither agreement waits (the enterprise real-name step). */
    onNothingToAccept?: () => void
  }
}

export function useAgreementCheck(options: TabAgreementOptions = {}) {
  const privacyDialog: DialogRef = ref(null)
  const userDialog: DialogRef = ref(null)
  const accept = useAccept()
  const timers = usePageTimers()
  const home = options.home
  let visible = false
  // Each show starts a new run; steps of an older run stop where they are.
  let run = 0

  const wait = (ms: number) => new Promise<void>((done) => timers.setTimeout(done, ms))

  /** After a reply: may this run still open a dialog or go on? Never on a hidden page or an old run. */
  async function mayGoOn(at: number): Promise<boolean> {
    if (home) {
      await wait(500)
      if (isUpdate.value) return false
    }
    return at === run && visible
  }

  async function checkStep(kind: AgreementKind, dialog: DialogRef, at: number): Promise<boolean | null> {
    const record = await ask(() => checkProtocolVersion({ protocolKind: kind.protocolKind }), kind)
    if (record === undefined || !(await mayGoOn(at))) return null
    if (!record) return false
    dialog.value?.show(record, kind.title)
    return true
  }

  async function checkProtocolVersion2(at = run): Promise<void> {
    const shown = await checkStep(USER_AGREEMENT, userDialog, at)
    if (shown === false) home?.onNothingToAccept?.()
  }

  async function checkProtocolVersion1(at = ++run): Promise<void> {
    const shown = await checkStep(PRIVACY, privacyDialog, at)
    if (shown === false) await checkProtocolVersion2(at)
  }

  function confirmPrivacy(): void {
    accept(
      privacyDialog,
      () => agreeLatestUserPrivacyProtocol(),
      () => {
        $emit(CLOSE_PRIVACY)
        void checkProtocolVersion2()
      },
    )
  }

  function confirmUser(): void {
    accept(
      userDialog,
      () => agreeLatestUserProtocol(),
      () => $emit(CLOSE_USER),
    )
  }

  onShow(() => {
    visible = true
    void checkProtocolVersion1()
  })
  onHide(() => {
    visible = false
  })
  usePageEvent(CLOSE_PRIVACY, () => setShown(privacyDialog, false))
  usePageEvent(CLOSE_USER, () => setShown(userDialog, false))
  if (home) {
    usePageEvent(CANCEL_UPDATE, () => {
      isUpdate.value = false
      void checkProtocolVersion1()
    })
  }

  return {
    privacyDialog,
    userDialog,
    confirmPrivacy,
    confirmUser,
    refuse: quitApp,
    checkProtocolVersion: () => checkProtocolVersion1(),
    checkProtocolVersion2: () => checkProtocolVersion2(),
  }
}

/** The login page's form: checked by the typed phone number before signing in; no events. */
export function usePhoneAgreementCheck() {
  const privacyDialog: DialogRef = ref(null)
  const userDialog: DialogRef = ref(null)
  const accept = useAccept()
  let phoneNumber = ''
  let goOn: () => void = () => {}

  async function step(kind: AgreementKind, dialog: DialogRef): Promise<boolean | undefined> {
    const record = await ask(
      () => checkProtocolVersionByPhone({ phoneNumber, protocolKind: kind.protocolKind, loading: true }),
      kind,
    )
    if (record) dialog.value?.show(record, kind.title)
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

/**
 * The dealer-agreement gate: checked once on load, offered only when the user moves on; refusing goes back.
 *   <zq-protocol-confirm ref="dialog" confirm-btn-text="同意并继续" @confirm="confirm(goOn)" @cancel="refuse" />
 */
export function useDealerAgreementGate() {
  const dialog: DialogRef = ref(null)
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
    dialog.value?.show(record, DEALER_RULES.title)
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

  function refuse(): void {
    void navigateBack().catch(() => {})
  }

  return { dialog, isNewProtocol, check, offer, confirm, refuse }
}
