// The control kit draws its icons with a font that its stylesheet also names from a third-party host, which
// the page's security policy refuses. Our icons come from the Tabler set, so the kit's icon stylesheet goes
// without its font, and the few glyphs its controls show here are drawn as masks of Tabler icons in the
// text colour: the radio's tick, the step's check, the search glass and the clear button, the toast's
// success and failure, the picture that failed and the arrows and cross. Any other glyph is left blank
// rather than drawn as a missing character.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

/** vant glyph → Tabler icon. */
export const KIT_GLYPHS: Record<string, string> = {
  success: 'check',
  checked: 'circle-check-filled',
  search: 'search',
  clear: 'circle-x-filled',
  cross: 'x',
  fail: 'exclamation-mark',
  photo: 'photo',
  'photo-fail': 'photo-off',
  arrow: 'chevron-right',
  'arrow-left': 'chevron-left',
  'arrow-down': 'chevron-down',
  'arrow-up': 'chevron-up',
}

const KIT_ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

type IconSet = { width?: number; height?: number; icons: Record<string, { body: string; width?: number }> }

function maskOf(set: IconSet, name: string): string {
  const icon = set.icons[name]
  if (!icon) throw new Error(`no Tabler icon "${name}"`)
  const size = icon.width ?? set.width ?? 24
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${icon.body}</svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
}

/** The rules that stand in for the kit's font. */
export function kitIconRules(set: IconSet): string {
  const glyphs = Object.entries(KIT_GLYPHS)
    .map(
      ([glyph, name]) =>
        `.van-icon.van-icon-${glyph}::before{background-color:currentColor;mask-image:${maskOf(set, name)}}`,
    )
    .join('\n')
  return [
    '.van-icon.van-icon::before{content:"";width:1em;height:1em;vertical-align:top;mask-position:center;mask-size:contain;mask-repeat:no-repeat}',
    '.van-radio__icon .van-icon.van-icon::before{margin-top:.125em}',
    glyphs,
  ].join('\n')
}

/** Replaces the font of the kit's icon stylesheet with our drawn glyphs. */
export function kitIcons(): Plugin {
  let rules: string | null = null
  return {
    name: 'velmora-kit-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_ICON_CSS.test(id.split('?')[0])) return null
      rules ??= kitIconRules(
        JSON.parse(
          readFileSync(createRequire(import.meta.url).resolve('@iconify-json/tabler/icons.json'), 'utf8'),
        ),
      )
      return { code: `${code.replace(/@font-face\s*\{[^}]*\}/g, '')}\n${rules}\n`, map: null }
    },
  }
}
