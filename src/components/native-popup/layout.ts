// Geometry of the modal dialogs, in logical pixels: line wrapping, box height, where each piece sits and
// which part of the box a tap hits. Kept free of the DOM so it can be checked exactly.

export interface PopupLine {
  text: string
  /** The line was ended by a line break (adds 10 px below it). */
  brk: boolean
}

const CJK_WIDTH = 16
const OTHER_WIDTH = 7

function isCjk(code: number): boolean {
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0)
}

function isWordUnit(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122)
}

/**
 * Splits `content` into lines no wider than `maxWidth`. Runs of letters and digits move to the next line
 * as a whole unless they alone fill a line; a line feed or a written-out "\n" ends a line.
 */
export function wrapLines(content: string, maxWidth: number): PopupLine[] {
  const lines: PopupLine[] = []
  if (!content) return lines
  let lineStart = 0
  let lineWidth = 0 // units of the line before the current word
  let wordStart = -1
  let wordWidth = 0
  const endLine = (end: number, next: number, brk: boolean) => {
    lines.push({ text: content.slice(lineStart, end), brk })
    lineStart = next
  }
  for (let i = 0; i < content.length; i++) {
    const code = content.charCodeAt(i)
    const writtenBreak = code === 92 && content.charCodeAt(i + 1) === 110 // backslash, n
    if (code === 10 || writtenBreak) {
      endLine(i, writtenBreak ? i + 2 : i + 1, true)
      if (writtenBreak) i++
      lineWidth = 0
      wordStart = -1
      wordWidth = 0
      continue
    }
    if (isWordUnit(code)) {
      if (wordStart < 0) {
        wordStart = i
        wordWidth = 0
      }
      if (lineWidth + wordWidth + OTHER_WIDTH > maxWidth) {
        if (wordStart > lineStart) {
          // The word moves down whole.
          endLine(wordStart, wordStart, false)
          lineWidth = 0
        }
        if (wordWidth + OTHER_WIDTH > maxWidth) {
          // The word alone fills the line: break inside it.
          endLine(i, i, false)
          wordStart = i
          wordWidth = 0
        }
      }
      wordWidth += OTHER_WIDTH
      continue
    }
    const width = isCjk(code) ? CJK_WIDTH : OTHER_WIDTH
    if (lineWidth + wordWidth + width > maxWidth && i > lineStart) {
      endLine(i, i, false)
      lineWidth = width
    } else {
      lineWidth += wordWidth + width
    }
    wordStart = -1
    wordWidth = 0
  }
  lines.push({ text: content.slice(lineStart), brk: false })
  return lines
}

export interface PopupVariant {
  baseHeight: number
  titleTop: number
  firstLineTop: number
  headerHeight: number
}

export const PLAIN_POPUP: PopupVariant = { baseHeight: 186, titleTop: 24, firstLineTop: 74, headerHeight: 0 }
export const PICTURE_POPUP: PopupVariant = {
  baseHeight: 276,
  titleTop: 114,
  firstLineTop: 164,
  headerHeight: 90,
}

const MARGIN = 24
const LINE_HEIGHT = 23
const BREAK_GAP = 10
const BUTTON_HEIGHT = 40
const BUTTON_BOTTOM = 24

export interface PopupButton {
  kind: 'cancel' | 'confirm'
  left: number
  top: number
  width: number
  height: number
}

export interface PopupLayout {
  boxLeft: number
  boxTop: number
  boxWidth: number
  boxHeight: number
  inner: number
  titleTop: number
  headerHeight: number
  lines: { text: string; top: number }[]
  buttons: PopupButton[]
  single: boolean
}

export function layoutPopup(
  content: string,
  single: boolean,
  variant: PopupVariant,
  screenWidth: number,
  screenHeight: number,
): PopupLayout {
  const boxWidth = 0.8 * screenWidth
  const inner = Math.floor(boxWidth - 2 * MARGIN)
  const wrapped = wrapLines(content, inner)
  let top = variant.firstLineTop
  let boxHeight = variant.baseHeight
  const lines = wrapped.map((line, i) => {
    if (i > 0) {
      top += LINE_HEIGHT
      boxHeight += LINE_HEIGHT
      if (wrapped[i - 1].brk) {
        top += BREAK_GAP
        boxHeight += BREAK_GAP
      }
    }
    return { text: line.text, top }
  })
  const buttonTop = boxHeight - BUTTON_BOTTOM - BUTTON_HEIGHT
  const half = (inner - 24) / 2
  const buttons: PopupButton[] = single
    ? [{ kind: 'confirm', left: 30, top: buttonTop, width: inner - 12, height: BUTTON_HEIGHT }]
    : [
        { kind: 'cancel', left: MARGIN, top: buttonTop, width: half, height: BUTTON_HEIGHT },
        { kind: 'confirm', left: half + 48, top: buttonTop, width: half, height: BUTTON_HEIGHT },
      ]
  return {
    boxLeft: 0.1 * screenWidth,
    boxTop: (screenHeight - boxHeight) / 2,
    boxWidth,
    boxHeight,
    inner,
    titleTop: variant.titleTop,
    headerHeight: variant.headerHeight,
    lines,
    buttons,
    single,
  }
}

/** What a tap at (x, y), relative to the box, does; null for a tap that does nothing. */
export function hitButton(layout: PopupLayout, x: number, y: number): 'cancel' | 'confirm' | null {
  const h = layout.boxHeight
  if (!(y > h - 64 && y < h - 24)) return null
  const B = layout.boxWidth
  if (layout.single) return x > 24 && x < B - 24 ? 'confirm' : null
  const w = (layout.inner - 24) / 2
  if (x > 24 && x < B - 48 - w) return 'cancel'
  if (x > B - 24 - w && x < B - 24) return 'confirm'
  return null
}
