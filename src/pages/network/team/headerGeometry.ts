// The member detail's header, which shrinks into a compact bar as the page scrolls once it holds more
// than five cards. Everything about it follows from the scroll offset and the measured name: sizes and
// positions are in layout units (750 to the screen width).

/** Cards up to which the header scrolls away with the page instead of shrinking. */
export const STILL_UP_TO = 5
/** Layout units of scrolling over which the header shrinks. */
export const SHRINK_UNITS = 300

export interface HeaderInput {
  /** the page's scroll offset in pixels */
  scrollTop: number
  /** layout units per screen pixel */
  toRpx: number
  /** width of the member's name, layout units */
  titleWidth: number
  /** cards loaded */
  rows: number
  /** the configuration box shows */
  configurable: boolean
}

/** How far the header has shrunk, 0 to 1; it never does with five cards or fewer. */
export function proportionOf({ scrollTop, toRpx, rows }: Pick<HeaderInput, 'scrollTop' | 'toRpx' | 'rows'>) {
  if (rows <= STILL_UP_TO || scrollTop <= 0) return 0
  const span = SHRINK_UNITS / toRpx
  return scrollTop > span ? 1 : scrollTop / span
}

export const HEADER_BLUE = '#4980FF'
export const BOX_TITLE_LONG = '配置下级代理普通进货订货量及价格'
export const BOX_TITLE_SHORT = '配置订货量及价格'

export function headerGeometry(input: HeaderInput) {
  const p = proportionOf(input)
  const at = (base: number, delta: number) => base - p * delta
  const fade = Math.max(0, at(1, 2))
  return {
    proportion: p,
    header: {
      // With few cards the header leaves the screen with the page, as if it were part of it.
      top: input.rows <= STILL_UP_TO ? 0 - input.scrollTop * input.toRpx : 0,
      width: at(750, 48),
      height: at(288, input.configurable ? 72 : 180),
      left: at(0, -24),
      radius: at(0, -16),
      background: p <= 0.5 ? HEADER_BLUE : '#ffffff',
    },
    portrait: { size: at(120, 60), top: at(48, 24), left: at(40, 16) },
    name: { top: at(68, 32), left: at(180, 72), color: p <= 0.5 ? '#ffffff' : '#333333' },
    badges: { top: at(124, 88), left: at(180, 60 - input.titleWidth) },
    phone: { width: at(702, 48), top: at(200, 200), left: at(24, 24), opacity: fade },
    box: { width: at(702, 50), height: at(340, 232), top: at(416, 308), radius: at(16, 16), border: p === 1 },
    boxTitle: {
      width: at(606, 356),
      top: at(48, 12),
      left: at(48, 24),
      text: p <= 0.6 ? BOX_TITLE_LONG : BOX_TITLE_SHORT,
    },
    boxText: { opacity: fade, left: at(48, 24) },
    button: { width: at(430, 254), height: at(80, 20), top: at(212, 188), right: at(136, 112) },
    cardsTop: at(input.configurable ? 780 : 420, 305),
  }
}

export type HeaderGeometry = ReturnType<typeof headerGeometry>
