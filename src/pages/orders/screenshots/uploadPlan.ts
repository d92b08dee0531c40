// How one "上传" ends: every picture arrived, or some did not and only those stay for another try.

/** A picture's upload: its reply's code and message, or null when the call itself failed (already told). */
export type UploadResult = { code?: unknown; message?: unknown } | null

export type UploadPlan =
  | { kind: 'done' }
  /** `keep`: indexes of the pictures that did not arrive; `message`: '' when the request layer told already. */
  | { kind: 'failed'; message: string; keep: number[] }

export function planUploads(results: UploadResult[]): UploadPlan {
  const keep: number[] = []
  let message: string | null = null
  results.forEach((r, i) => {
    if (r && Number(r.code) === 0) return
    keep.push(i)
    if (message === null && r)
      message = typeof r.message === 'string' && r.message ? r.message : '图片最多上传三张'
  })
  return keep.length ? { kind: 'failed', message: message ?? '', keep } : { kind: 'done' }
}
