// The image captcha, drawn and checked on the device alone.

/** 37 entries: "I" and "S" stand twice and "X" not at all, so the draws are weighted that way. */
export const POOL = [
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'I',
  'M',
  'N',
  'O',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'U',
  'V',
  'W',
  'S',
  'Y',
  'Z',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '0',
] as const

export const WIDTH = 100
export const HEIGHT = 45
const LENGTH = 4
const DOTS = 40

/** A whole number drawn uniformly from min to max, both included. */
export type RandomInt = (min: number, max: number) => number

// Random words fetched in batches: a drawing takes some 140 of them.
const words = new Uint32Array(256)
let next = words.length

function randomWord(): number {
  if (next === words.length) {
    crypto.getRandomValues(words)
    next = 0
  }
  return words[next++]
}

export const cryptoInt: RandomInt = (min, max) => {
  const span = max - min + 1
  // Reject the top of the 32-bit range that would bias the remainder.
  const limit = Math.floor(0x100000000 / span) * span
  let word = randomWord()
  while (word >= limit) word = randomWord()
  return min + (word % span)
}

export interface Glyph {
  char: string
  x: number
  y: number
  /** Degrees. */
  angle: number
  color: string
}

export interface Dot {
  x: number
  y: number
  color: string
}

export interface Captcha {
  code: string
  glyphs: Glyph[]
  dots: Dot[]
}

const rgb = (rand: RandomInt, lo: number, hi: number): string =>
  `rgb(${rand(lo, hi)},${rand(lo, hi)},${rand(lo, hi)})`

export function makeCaptcha(rand: RandomInt = cryptoInt): Captcha {
  const glyphs: Glyph[] = []
  for (let i = 0; i < LENGTH; i++) {
    const char = POOL[rand(0, POOL.length - 1)]
    const angle = rand(-30, 30)
    glyphs.push({ char, angle, x: 24 * i + 15, y: 30, color: rgb(rand, 80, 100) })
  }
  const dots: Dot[] = []
  for (let i = 0; i < DOTS; i++)
    dots.push({ x: rand(0, WIDTH), y: rand(0, HEIGHT), color: rgb(rand, 150, 200) })
  return { code: glyphs.map((g) => g.char).join(''), glyphs, dots }
}

/** Letters compare without regard to case. */
export function codeMatches(typed: string, expected: string): boolean {
  return typed.toLowerCase() === expected.toLowerCase()
}

/** Paints a captcha on a 2-d context already scaled to 100 × 45 units. */
export function paintCaptcha(ctx: CanvasRenderingContext2D, captcha: Captcha): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, WIDTH, HEIGHT)
  ctx.font = '18px sans-serif'
  ctx.textBaseline = 'top'
  for (const g of captcha.glyphs) {
    ctx.save()
    ctx.fillStyle = g.color
    ctx.translate(g.x, g.y)
    ctx.rotate((g.angle * Math.PI) / 180)
    ctx.fillText(g.char, -10, -15)
    ctx.restore()
  }
  for (const d of captcha.dots) {
    ctx.fillStyle = d.color
    ctx.beginPath()
    ctx.arc(d.x, d.y, 1, 0, 2 * Math.PI)
    ctx.fill()
  }
}
