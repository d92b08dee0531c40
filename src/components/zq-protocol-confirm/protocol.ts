import type { Protocol } from '@/api/types'

/** The agreement record as the dialog shows it: the gateway's fields plus the link label the caller sets. */
export type ShownProtocol = Protocol & { name?: string }

/** What a page holds of its dialog (through a template ref). */
export interface ProtocolDialog {
  show(record: ShownProtocol | null | undefined, title?: string): void
  isShow: boolean
}
