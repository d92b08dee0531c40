// What the agreement checks share: the three kinds, the state of one dialog (bound by its page with
// v-model:show, :protocol and :title), asking one check, and accepting on one dialog.
import { reactive } from 'vue'
import type { ApiResponse } from '@/api/request'
import type { Protocol } from '@/api/types'
import { toast } from '@/platform/toast'
import { useSubmit, quietly } from '@/composables/useSubmit'
import type { ShownProtocol } from '@/components/zq-protocol-confirm/zq-protocol-confirm.vue'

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

/**
 * One agreement dialog as its page binds it:
 *   <zq-protocol-confirm v-model:show="d.show" :protocol="d.protocol" :title="d.title" … />
 */
export interface AgreementDialog {
  show: boolean
  protocol: ShownProtocol | null
  title: string
}

export function agreementDialog(): AgreementDialog {
  return reactive({ show: false, protocol: null, title: '' })
}

/** Opens the dialog on a record; showing it again while open replaces the record and the title. */
export function openDialog(dialog: AgreementDialog, record: ShownProtocol, kind: AgreementKind): void {
  dialog.protocol = record
  dialog.title = kind.title
  dialog.show = true
}

type Reply = ApiResponse<unknown>

/** The record to show for a check reply, or null when nothing waits (any code but 200, or no record). */
export function offeredProtocol(reply: ApiResponse<Protocol | null> | undefined, kind: AgreementKind) {
  if (!reply || reply.code !== 200) return null
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
  return { ...data, name: kind.name }
}

/** Asks one check; resolves the record to show, null for nothing to accept, undefined when the call failed. */
export async function ask(call: () => Promise<ApiResponse<Protocol>>, kind: AgreementKind) {
  // A failure the request layer announced stops the chain here.
  const reply = await quietly(call())
  return reply === undefined ? undefined : offeredProtocol(reply, kind)
}

/**
 * Accepting on one dialog: it stays open while the call runs and after a refused acceptance; it closes
 * after code 0 (then `after` runs) and after a transport failure (nothing more happens).
 */
export function useAccept() {
  const { submit } = useSubmit(
    async (dialog: AgreementDialog, call: () => Promise<Reply>, after: () => void) => {
      let reply: Reply
      try {
        reply = await call()
      } catch (e) {
        dialog.show = false
        throw e
      }
      if (reply.code !== 0) {
        toast(reply.message || '操作失败，请稍后再试', { icon: 'none' })
        return
      }
      dialog.show = false
      after()
    },
  )
  return (dialog: AgreementDialog, call: () => Promise<Reply>, after: () => void) => {
    dialog.show = true
    void submit(dialog, call, after)
  }
}

/** The dialog's own show/hide (its v-model:show), for parts that get the dialog as a prop. */
export function setShown(dialog: AgreementDialog, shown: boolean): void {
  dialog.show = shown
}
