// Every built page at 375×667 as a seeded agent sees it: nothing wider than the screen, no clipped text,
// no console error or security-policy violation, no broken picture, no control without a name, every
// control reachable by a thumb (44×44, hit-tested, so an invisible hit box counts) and no control that
// looks disabled but still acts as enabled. Each page leaves a screenshot in test-results/pages/.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { SCREENS, openScreen, settle, type Screen } from './screens'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Rules of the accessibility engine this check runs (names and roles, nesting, keyboard reach). */
const AXE_RULES = [
  'nested-interactive',
  'aria-required-children',
  'aria-required-parent',
  'button-name',
  'link-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'scrollable-region-focusable',
]

/**
 * Known faults the check lets through, by screen name (or '*') and a pattern of the fault text; each
 * names why. Visual faults of the visual-system work stay listed here until that work mends them.
 */
const ALLOWED: { screen: string | RegExp; fault: RegExp; why: string }[] = [
  {
    screen: '编辑收货地址',
    fault: /^button\.vm-bar__button "删除"$/,
    why: 'the title-bar text is "删除" and two spaces in a 50 px button: only the spaces run past, the word shows whole',
  },
]

interface Findings {
  wide: string[]
  clipped: string[]
  pictures: string[]
  small: string[]
  disabledLook: string[]
}

/**
 * Looks at the page as it is drawn, scrolling every scrolling region through, and returns its faults in
 * words. Runs in the page: self-contained.
 */
async function inspect(): Promise<Findings> {
  const wide = new Set<string>()
  const clipped = new Set<string>()
  const pictures = new Set<string>()
  const disabledLook = new Set<string>()
  // A control passes once it is hit at every point of its target at some scroll position.
  const smallFaults = new Map<Element, string>()
  const passed = new Set<Element>()

  const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  const label = (el: Element) => {
    const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || '').trim()
    const cls = [...el.classList]
      .filter((c) => !c.startsWith('data-v'))
      .slice(0, 2)
      .map((c) => '.' + c)
      .join('')
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text.replace(/\s+/g, ' ').slice(0, 24)}"` : ''}`
  }
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })
    )
  }
  const vei = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const handlers = key ? (el as any)[key] : undefined
    return Boolean(handlers && (handlers.onClick || handlers.onTouchstart || handlers.onTouchend))
  }
  const TAPPABLE =
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], ' +
    '[role=checkbox], [role=radio], [role=tab], [role=switch], [role=option], [role=menuitem]'
  const inConsole = (el: Element) => Boolean(el.closest('#__vconsole'))
  // A label's tap is its field's; a toast is gone by itself.
  const tappable = (el: Element) =>
    !inConsole(el) &&
    !(el instanceof HTMLLabelElement && el.control) &&
    !el.closest('.van-toast') &&
    // The kit's steps bind a tap whether or not the page listens; the logistics page does not.
    !el.matches('.van-step__title, .van-step__circle-container') &&
    (el.matches(TAPPABLE) || vei(el))
  const NATIVE = 'button, a[href], input, textarea, select, label'
  // A read-only input inside a tappable box (a region picker) is part of the box.
  const own = (el: Element) =>
    vei(el) || (el.matches(NATIVE) && !(el.matches('input[readonly]') && handlerOf(el.parentElement!)))
  function handlerOf(el: Element): Element | null {
    for (let a: Element | null = el; a; a = a.parentElement) if (own(a)) return a
    return null
  }
  // A link inside a sentence keeps the line's height (the inline exception of the target-size rule).
  const inSentence = (el: Element) =>
    getComputedStyle(el).display === 'inline' &&
    (el.parentElement?.textContent?.trim().length ?? 0) > (el.textContent?.trim().length ?? 0)
  const disabled = (el: Element) =>
    el.matches(':disabled') || el.closest('[aria-disabled="true"], [disabled]') !== null
  const looksDisabled = (el: Element) =>
    [...el.classList].some((c) =>
      /(^|[-_])(disabled?|forbidden|forbid|gr[ae]y|off|dim|muted|inactive\w*)($|[-_])/i.test(c),
    )

  // The visible box of an element: the viewport cut by every ancestor that clips.
  const visibleBox = (el: Element) => {
    let box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const r = a.getBoundingClientRect()
      box = {
        left: Math.max(box.left, r.left),
        top: Math.max(box.top, r.top),
        right: Math.min(box.right, r.right),
        bottom: Math.min(box.bottom, r.bottom),
      }
    }
    return box
  }
  const scrollsSideways = (el: Element) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a)
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth) return true
      if (s.overflowX === 'hidden' || s.overflowX === 'clip') return true
    }
    return false
  }

  // Points of a 44 px target around the centre: the centre, four at 20 px on the axes, four at 14 px on
  // the diagonals (inside a 44 px circle, so a round button of that size passes; a pixel is left for
  // rounding and borders).
  const OFFSETS = [
    [0, 0],
    [-20, 0],
    [20, 0],
    [0, -20],
    [0, 20],
    [-14, -14],
    [14, -14],
    [-14, 14],
    [14, 14],
  ]
  const hitTest = (el: Element): void => {
    // A role without a handler anywhere above it (a radio shown checked and disabled) takes no tap; a
    // box around controls of its own (a card, a stepper) is judged by those.
    if (!handlerOf(el) || [...el.querySelectorAll('*')].some((d) => tappable(d) && own(d) && !inSentence(d)))
      return
    // A mark without a handler of its own (a tick in its line) is hit where its handler is: that is judged.
    if (!own(el)) return hitTest(handlerOf(el)!)
    if (passed.has(el) || inSentence(el) || (disabled(el) && !el.matches('[aria-disabled="true"]'))) return
    const r = el.getBoundingClientRect()
    const box = visibleBox(el)
    // Judged only where it is wholly in view.
    if (r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1)
      return
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const centre = document.elementFromPoint(cx, cy)
    if (!centre) return
    if (inConsole(centre)) {
      smallFaults.set(el, `${label(el)} covered by the debugging console`)
      return
    }
    // A control with no tap handler of its own (a tick inside its row) is served by the nearest ancestor
    // that has one: a tap anywhere on that ancestor does what a tap on the control does.
    const actor = own(el) ? el : handlerOf(el)
    const reaches = (hit: Element | null) =>
      !!hit &&
      (el.contains(hit) ||
        hit.closest('label')?.control === el ||
        (actor !== el && !!actor && handlerOf(hit) === actor))
    if (!reaches(centre)) {
      // Another control's hit box over this one steals its taps; anything else on top (a bar, a sheet)
      // only hides it here.
      const thief = centre.closest('*')
      const tr = thief!.getBoundingClientRect()
      const outside = cx < tr.left || cx > tr.right || cy < tr.top || cy > tr.bottom
      if (outside && tappable(thief!)) smallFaults.set(el, `${label(el)} covered by ${label(thief!)}`)
      return
    }
    // The target may lie centred on the control or reach out from one of its edges (a stepper's buttons
    // reach away from the count between them): the first placement that is hit everywhere counts.
    const along = (lo: number, hi: number, mid: number) => (hi - lo >= 44 ? [mid] : [mid, lo + 22, hi - 22])
    let misses: string[] | null = null
    placements: for (const tx of along(r.left, r.right, cx))
      for (const ty of along(r.top, r.bottom, cy)) {
        const missed: string[] = []
        for (const [dx, dy] of OFFSETS) {
          const x = tx + dx
          const y = ty + dy
          // A finger pressed past the screen's edge lands on the edge: a control there reaches to it. Past
          // a clipping box inside the screen the point is what lies there.
          const hit = document.elementFromPoint(
            Math.min(Math.max(x, 0), innerWidth - 1),
            Math.min(Math.max(y, 0), innerHeight - 1),
          )
          if (hit && inConsole(hit)) missed.push(`${dx},${dy}→the debugging console`)
          else if (!reaches(hit)) missed.push(`${dx},${dy}→${hit ? label(hit) : 'nothing'}`)
        }
        if (!missed.length) {
          misses = []
          break placements
        }
        if (!misses || missed.length < misses.length) misses = missed
      }
    if (misses?.length)
      smallFaults.set(el, `${label(el)} ${Math.round(r.width)}×${Math.round(r.height)} misses ${misses[0]}`)
    else {
      passed.add(el)
      smallFaults.delete(el)
    }
  }

  const look = () => {
    for (const el of document.body.querySelectorAll('*')) {
      if (inConsole(el) || !shown(el)) continue
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      if ((r.right > innerWidth + 1 || r.left < -1) && !scrollsSideways(el) && s.position !== 'fixed')
        wide.add(`${label(el)} ${Math.round(r.left)}…${Math.round(r.right)}`)
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())
      if (
        ownText &&
        (s.overflowX === 'hidden' || s.overflowX === 'clip' || s.textOverflow === 'ellipsis') &&
        el.scrollWidth > el.clientWidth + 1
      )
        clipped.add(label(el))
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth === 0)
        pictures.add(`${label(el)} ${el.getAttribute('src')?.slice(0, 60)}`)
      if (!tappable(el)) continue
      if (looksDisabled(el) && !disabled(el)) disabledLook.add(label(el))
      hitTest(el)
    }
  }

  const scrollers = [...document.querySelectorAll('*')].filter((el) => {
    if (inConsole(el) || !shown(el)) return false
    const s = getComputedStyle(el)
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 10
  })
  await frame()
  look()
  for (const scroller of scrollers) {
    const start = scroller.scrollTop
    const step = Math.max(100, scroller.clientHeight * 0.7)
    // A long feed is looked at over its first screens only.
    for (let top = step, n = 0; top < scroller.scrollHeight && n < 6; top += step, n++) {
      scroller.scrollTop = top
      await frame()
      look()
    }
    scroller.scrollTop = start
    await frame()
  }
  return {
    wide: [...wide],
    clipped: [...clipped],
    pictures: [...pictures],
    small: [...smallFaults.values()],
    disabledLook: [...disabledLook],
  }
}

function fileName(screen: Screen, index: number): string {
  const variant = SCREENS.findIndex((s) => s.route === screen.route) === index ? '' : `~${index}`
  return screen.route.replace(/^pages\//, '').replaceAll('/', '.') + variant
}

/** Console errors, page errors and security-policy violations from the first load on. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push('console: ' + m.text())
  })
  page.on('pageerror', (e) => errors.push('page error: ' + e.message))
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`policy: ${e.violatedDirective} ${e.blockedURI}`),
    ),
  )
  return errors
}

function allowed(screen: Screen, faults: string[]): string[] {
  return faults.filter(
    (f) =>
      !ALLOWED.some(
        (a) =>
          (a.screen === '*' ||
            (typeof a.screen === 'string' ? a.screen === screen.name : a.screen.test(screen.name))) &&
          a.fault.test(f),
      ),
  )
}

test.describe('page check', () => {
  test.describe.configure({ mode: 'parallel' })
  SCREENS.forEach((screen, index) => {
    test(`${screen.name} (${screen.route})`, async ({ page, app, gateway }) => {
      const errors = watchErrors(page)
      await openScreen(app, gateway, screen)
      await settle(page, screen)
      // Judged as the user finds it: the debugging console is up, no toast is passing over the page.
      await expect(page.locator('.vc-switch')).toBeVisible()
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await page.screenshot({ path: `test-results/pages/${fileName(screen, index)}.png` })

      await page.evaluate(axeSource)
      const axe = await page.evaluate(
        (rules) =>
          (window as any).axe
            .run(document, {
              runOnly: { type: 'rule', values: rules },
              exclude: [['#__vconsole']],
            })
            .then((r: any) =>
              r.violations.flatMap((v: any) =>
                v.nodes.map((n: any) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 80)}`),
              ),
            ),
        AXE_RULES,
      )
      const found = await page.evaluate(inspect)
      expect.soft(allowed(screen, found.small), 'controls a thumb cannot hit (44×44, hit-tested)').toEqual([])
      expect.soft(allowed(screen, found.disabledLook), 'looks disabled but is enabled').toEqual([])
      expect.soft(allowed(screen, axe), 'accessibility rules').toEqual([])
      expect.soft(allowed(screen, found.wide), 'wider than the screen').toEqual([])
      expect.soft(allowed(screen, found.clipped), 'clipped text').toEqual([])
      expect.soft(allowed(screen, found.pictures), 'broken pictures').toEqual([])
      expect(allowed(screen, errors), 'console errors and policy violations').toEqual([])
    })
  })
})
