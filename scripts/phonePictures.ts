// Draws the phone projects' launcher icons and splash screens from our logo (src/static/img/logo.svg),
// at the sizes the native projects already hold. Run after changing the logo: npx tsx scripts/phonePictures.ts
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

/**
 * Redraws PNG files that already exist: it collects them from both native projects, picks a
 * drawing style by file name, renders the logo in a headless browser at the old size and
 * overwrites the file. Dimensions come from the file being replaced, so a missing size is not
 * created. Paths are relative, so run it from the project root.
 */
const logo = readFileSync('src/static/img/logo.svg', 'utf8')

type Kind = 'icon' | 'round' | 'foreground' | 'splash'

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, which
 * puts the big-endian width at byte 16 and the height at 20.
 */
function pngSize(file: string): [number, number] {
  const head = readFileSync(file)
  return [head.readUInt32BE(16), head.readUInt32BE(20)]
}

/**
 * Undefined makes the main loop skip the file and leave it as it is.
 */
function kindOf(file: string): Kind | undefined {
  const name = path.basename(file)
  if (name === 'ic_launcher.png' || name.startsWith('AppIcon')) return 'icon'
  if (name === 'ic_launcher_round.png') return 'round'
  if (name === 'ic_launcher_foreground.png') return 'foreground'
  if (name.startsWith('splash')) return 'splash'
  return undefined
}

function html(kind: Kind, w: number, h: number): string {
  // The shorter side sets the scale, so the logo fits either orientation: a 1280×720 splash gives
  // 720 * 0.28 = 201.6 px.
  const side = Math.min(w, h)
  // The adaptive icon's visible circle is the middle 66 % of its foreground; a splash shows the logo small.
  const size = kind === 'foreground' ? side * 0.6 : kind === 'splash' ? side * 0.28 : side
  const clip = kind === 'round' ? 'border-radius:50%;overflow:hidden;' : ''
  const bg = kind === 'splash' ? '#FFFFFF' : 'transparent'
  return `<html><body style="margin:0;width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;background:${bg}">
<div style="width:${size}px;height:${size}px;${clip}">${logo.replace('<svg ', `<svg style="width:100%;height:100%;display:block" `)}</div></body></html>`
}

function pngs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return p.includes(`${path.sep}public`) ? [] : pngs(p)
    return e.name.endsWith('.png') ? [p] : []
  })
}

const targets = [...pngs('android/app/src/main/res'), ...pngs('ios/App/App/Assets.xcassets')]
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  for (const file of targets) {
    const kind = kindOf(file)
    if (!kind) continue
    const [w, h] = pngSize(file)
    const page = await browser.newPage({ viewport: { width: w, height: h } })
    await page.setContent(html(kind, w, h))
    // Icons keep the browser's default white behind the transparent page, so they come out opaque,
    // while round and foreground pictures keep their transparency.
    writeFileSync(file, await page.screenshot({ omitBackground: kind !== 'splash' && kind !== 'icon' }))
    await page.close()
    console.log(`${file} (${w}×${h}, ${kind})`)
  }
} finally {
  await browser.close()
}
