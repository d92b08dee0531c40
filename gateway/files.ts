// Uploaded pictures: stored under unguessable names and handed out as short-lived signed addresses,
// since the app shows them with plain <img src> that carries no token.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { check, type Ctx, type Upload } from './kit.ts'
import type { State } from './state.ts'

export const UPLOADS = '/h5/uploads/'

// per process: an address signed before a restart opens nothing after it
const KEY = randomBytes(32)

const sign = (name: string, expires: number) =>
  createHmac('sha256', KEY).update(`${name}\n${expires}`).digest('base64url')

/** The picture type its first bytes show, whatever the upload declared. */
function sniff(b: Uint8Array): { type: string; ext: string } | null {
  const starts = (...xs: number[]) => xs.every((x, i) => b[i] === x)
  const ascii = (at: number, s: string) => [...s].every((ch, i) => b[at + i] === ch.charCodeAt(0))
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' }
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return { type: 'image/gif', ext: 'gif' }
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return { type: 'image/webp', ext: 'webp' }
  return null
}

/** Keeps an uploaded picture and returns the path it is stored under (hand it out through `fileUrl`). */
export function storePicture(ctx: Ctx<State>, file: unknown): string {
  check(file && typeof file === 'object' && 'bytes' in file, '请选择要上传的图片')
  const f = file as Upload
  check(f.bytes.length > 0, '图片内容为空')
  const mb = Math.round(ctx.state.limits.pictureBytes / 1024 / 1024)
  check(f.bytes.length <= ctx.state.limits.pictureBytes, `图片不可大于${mb}MB`)
  const kind = sniff(f.bytes)
  check(kind, '仅支持 png、jpg、gif、webp 格式的图片')
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  ctx.state.files.set(name, { name, type: kind.type, bytes: f.bytes })
  return UPLOADS + name
}

/** Frees the stored picture behind a path (other paths are left alone). */
export function dropFile(s: State, path: string): void {
  if (path.startsWith(UPLOADS)) s.files.delete(path.slice(UPLOADS.length))
}

/** The full address of one of our paths; an upload's is signed and expires. */
export function fileUrl(ctx: Ctx<State>, path: string): string {
  if (!path.startsWith('/')) return path
  if (!path.startsWith(UPLOADS)) return ctx.origin + path
  const expires = ctx.state.now() + ctx.state.limits.fileUrlMs
  const name = path.slice(UPLOADS.length)
  return `${ctx.origin}${path}?expires=${expires}&sig=${sign(name, expires)}`
}

/** The picture a signed address opens, or why not. */
export function openFile(s: State, name: string, expires: string, sig: string): Upload | 403 | 404 {
  const at = Number(expires)
  const want = Buffer.from(sign(name, at))
  const got = Buffer.from(sig)
  if (!/^\d+$/.test(expires) || got.length !== want.length || !timingSafeEqual(got, want)) return 403
  if (s.now() > at) return 403
  return s.files.get(name) ?? 404
}
