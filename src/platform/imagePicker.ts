// The image picker: one picture from the camera or from the album, of a compressed size. On a phone the
// Camera plugin does it; in a browser a file input, whose picture is scaled down here. A pick the user
// abandons rejects with an error whose text holds "cancel"; a refused permission with the plugin's text.
// The plugins are loaded on a phone only, when first used.
import { isNative } from './app'

export type PickSource = 'camera' | 'album'

export interface PickedImage {
  file: Blob
  name: string
}

/** The longest side of a picked picture, and its JPEG quality. */
export const PICK_MAX_SIDE = 1080
export const PICK_QUALITY = 80

export class PickError extends Error {}

async function pickNative(source: PickSource): Promise<PickedImage> {
  const { Camera } = await import('@capacitor/camera')
  const size = { quality: PICK_QUALITY, targetWidth: PICK_MAX_SIDE, targetHeight: PICK_MAX_SIDE }
  const path =
    source === 'camera'
      ? (await Camera.takePhoto(size)).webPath
      : (await Camera.chooseFromGallery({ ...size, allowMultipleSelection: false, limit: 1 })).results[0]
          ?.webPath
  if (!path) throw new PickError('cancel')
  const file = await (await fetch(path)).blob()
  return { file, name: 'portrait.jpg' }
}

/** Opens a file input; resolves with the chosen files, rejects with "cancel" when none was chosen. */
function chooseFiles(source: PickSource, multiple = false): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.hidden = true
    input.dataset.testid = 'image-picker'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(new PickError('cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PickError('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The picture scaled to fit PICK_MAX_SIDE as JPEG; the file as it is when it is small or cannot be drawn. */
export async function compress(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    // Not a picture this browser decodes: the gateway judges the bytes.
    return file
  }
  try {
    const scale = Math.min(1, PICK_MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    if (scale === 1 && file.size <= 200 * 1024) return file
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', PICK_QUALITY / 100))
    return out && out.size < file.size ? out : file
  } finally {
    bitmap.close()
  }
}

async function pickInBrowser(source: PickSource): Promise<PickedImage> {
  const [chosen] = await chooseFiles(source)
  const file = await compress(chosen as File)
  return { file, name: file === chosen ? chosen.name || 'portrait.jpg' : 'portrait.jpg' }
}

/** One picture from the camera or the album alone. */
export function pickImage(source: PickSource): Promise<PickedImage> {
  return isNative() ? pickNative(source) : pickInBrowser(source)
}

/** Up to `limit` pictures from the album at once, each compressed. */
export async function pickImages(limit: number): Promise<PickedImage[]> {
  if (isNative()) {
    const { Camera } = await import('@capacitor/camera')
    const { results } = await Camera.chooseFromGallery({
      quality: PICK_QUALITY,
      targetWidth: PICK_MAX_SIDE,
      targetHeight: PICK_MAX_SIDE,
      allowMultipleSelection: true,
      limit,
    })
    const paths = results.map((r) => r.webPath).filter((p): p is string => !!p)
    if (!paths.length) throw new PickError('cancel')
    return Promise.all(
      paths
        .slice(0, limit)
        .map(async (p, i) => ({ file: await (await fetch(p)).blob(), name: `picture${i}.jpg` })),
    )
  }
  const chosen = (await chooseFiles('album', true)).slice(0, limit)
  return Promise.all(
    chosen.map(async (f) => {
      const file = await compress(f)
      return { file, name: file === f ? f.name || 'picture.jpg' : 'picture.jpg' }
    }),
  )
}

/** The error text of a failed pick, for deciding between silence and the permission dialog. */
export function pickErrorText(e: unknown): string {
  if (e instanceof Error) return e.message
  return typeof e === 'string' ? e : ''
}

export { openAppSettings } from './appSettings'
