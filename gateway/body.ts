// Request bodies read with a size limit: a declared length over it is refused before reading, and a
// body without one (or lying about it) is cut off as soon as it passes the limit.
import { BusinessError } from './kit.ts'

export const TOO_LARGE = '请求数据过大'

export async function readLimited(req: Request, max: number, message = TOO_LARGE): Promise<Uint8Array> {
  const declared = req.headers.get('Content-Length')
  if (declared !== null && Number(declared) > max) throw new BusinessError(1000, message)
  if (!req.body) return new Uint8Array(0)
  const reader = req.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      await reader.cancel().catch(() => {})
      throw new BusinessError(1000, message)
    }
    chunks.push(value)
  }
  const out = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) out.set(chunk, (at += chunk.byteLength) - chunk.byteLength)
  return out
}

/** A JSON body within the limit; none reads as undefined, a malformed one is a business error. */
export async function readJson(req: Request, max: number): Promise<unknown> {
  const text = new TextDecoder().decode(await readLimited(req, max))
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    throw new BusinessError(1000, '请求数据格式错误')
  }
}
