// What a failed pick and an upload reply lead to on the personal information page.
import type { PickSource } from '@/platform/imagePicker'

export type PickFailure = { kind: 'silent' } | { kind: 'permission'; title: string }

/** A cancelled or abandoned pick says nothing; anything else is taken for a refused permission. */
export function planPickFailure(errorText: string, source: PickSource): PickFailure {
  if (/cancel|wrong/i.test(errorText)) return { kind: 'silent' }
  return { kind: 'permission', title: `此项功能需访问您的${source === 'camera' ? '相机' : '相册'}权限` }
}

export type UploadOutcome = { kind: 'updated' } | { kind: 'refused'; message: string }

export function planUploadReply(reply: { code?: unknown; message?: unknown }): UploadOutcome {
  if (Number(reply.code) === 0) return { kind: 'updated' }
  return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' }
}
