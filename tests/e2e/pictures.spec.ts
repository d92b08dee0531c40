// Every built page at phone size: each picture loads, nothing on screen is a stand-in shape, and each tab
// leaves a screenshot beside the run's results.
import { test, expect } from './fixtures'
import { SCREENS, openScreen, settle } from './screens'

/**
 * What on the screen is not finished, in words. A stand-in is
 * - an element marked as one (`data-placeholder`, a class naming a placeholder);
 * - an empty coloured box: no children, no text, no picture, an opaque fill, at least 16 px each way;
 * - a flat picture: an image whose visible pixels hold at most three colours, like a tinted square
 *   with a bar or a dot on it. The tab bar's active/inactive glyph pairs are the one kind of flat
 *   picture the app means to show.
 * and a broken picture is an `<img>` that loaded nothing (natural width 0).
 */
function unfinished(): string[] {
  // This function is turned into text and run inside the page, so it cannot reach imports,
  // constants or helpers of this module; whatever it needs has to be declared within it. It
  // gathers the faults instead of stopping at the first, so one run names them together, and an
  // empty list means the page passed.
  const faults: string[] = []
  // Builds a label for the failure message, such as "img.logo.big /static/a.png". The source is
  // cut to 80 characters because an inline data URL could run to thousands. classList is used
  // since it also works on SVG elements, whose className is not a string.
  const name = (el: Element) =>
    el.tagName.toLowerCase() +
    [...el.classList].map((c) => '.' + c).join('') +
    (el.getAttribute('src') ? ` ${el.getAttribute('src')!.slice(0, 80)}` : '')
  // Decides whether an element is judged at all; both loops below ask it first. The element needs
  // an area, must overlap the screen from top to bottom and must not be hidden by display,
  // visibility or zero opacity. On a screen 800 px high, a top edge at 799 counts and one at 800
  // does not. Content below the fold is therefore left out, since nothing here scrolls the page.
  // The sideways position is not looked at.
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
  }
  // Gives the opacity of a computed colour from 0 to 1. "rgb(1, 2, 3)" has three parts and counts
  // as fully opaque, while "rgba(0, 0, 0, 0)", the value of an element without a background, gives
  // 0.
  const alpha = (colour: string) => {
    const m = colour.match(/rgba?\(([^)]+)\)/)
    // A colour written in another notation counts as transparent, so such a box is not reported.
    if (!m) return 0
    // Splitting on blanks, commas and slashes reads both "1, 2, 3, 0.5" and "1 2 3 / 0.5" as four
    // parts. The filter drops empty pieces.
    const parts = m[1].split(/[ ,/]+/).filter(Boolean)
    return parts.length > 3 ? Number(parts[3]) : 1
  }
  // Tells whether a picture has hardly any colours. It draws the picture small, sorts the visible
  // pixels into coarse colour groups and counts the groups that hold a real share of them. The
  // picture must have loaded, because drawing a broken one throws.
  const flat = (img: HTMLImageElement) => {
    // Each picture is squeezed into 48 by 48, or 2304 pixels, so large and small files cost the
    // same and the share below means the same for both. The distortion does no harm, as only
    // colours are counted and not shapes.
    const size = 48
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.drawImage(img, 0, 0, size, size)
    // Gives four bytes per pixel: red, green, blue and opacity. A picture from another origin
    // without cross-origin permission would make this read throw, and the test would fail with
    // that error instead of a list of faults.
    const px = ctx.getImageData(0, 0, size, size).data
    // Maps a colour group to its number of pixels.
    const counts = new Map<number, number>()
    let opaque = 0
    for (let i = 0; i < px.length; i += 4) {
      // Pixels less than half opaque are passed over, so a transparent surround or a soft edge
      // does not count as a colour of its own.
      if (px[i + 3] < 128) continue
      opaque++
      // Keeps the upper four bits of each channel, which puts near shades in one group: 240 and
      // 255 both become 15. The three values are packed into one number, so (255, 128, 16) becomes
      // 15, 8 and 1, which is 0xF81 or 3969. Without this, the slight shades of smoothed edges
      // would pass for many colours.
      const key = ((px[i] >> 4) << 8) | ((px[i + 1] >> 4) << 4) | (px[i + 2] >> 4)
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    // A picture without a single visible pixel shows nothing, so it is reported like a flat one.
    if (opaque === 0) return true
    // A group counts from 2% of the visible pixels. With all 2304 visible the limit is 46.08, so
    // it takes 47 pixels; thin edges and specks fall below it. Three such groups still make a flat
    // picture, four do not.
    return [...counts.values()].filter((n) => n >= opaque * 0.02).length <= 3
  }

  // This covers img elements; CSS background pictures and inline SVG are not in document.images.
  for (const img of document.images) {
    if (!shown(img)) continue
    // The order matters: a picture that failed to load must be caught here, before flat tries to
    // draw it. The tab bar is excused from the flat check alone, so a glyph there that fails to
    // load is still reported.
    if (img.naturalWidth === 0) faults.push('broken picture ' + name(img))
    else if (!img.closest('.vm-tabbar') && flat(img)) faults.push('flat picture ' + name(img))
  }
  // Images come past here again for the marker check, so one picture can appear in the list under
  // two different faults.
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue
    // The attribute counts by its presence, whatever its value. The class test looks for the word
    // anywhere in the class text, so "card-placeholder-lg" matches too, in lower case only. The
    // ordinary placeholder attribute of an input field is not meant and does not match.
    if (el.matches('[data-placeholder], [class*="placeholder"]')) {
      faults.push('marked placeholder ' + name(el))
      // Reported once is enough; without this, a marked element that is also an empty box would be
      // listed twice.
      continue
    }
    // Only elements with nothing inside go on to the box check. A parent is left to its children,
    // and text of blanks alone counts as empty. The listed tags are excused because what they show
    // is not found in their text: a filled input, for instance, has no text content.
    if (
      el.children.length ||
      el.textContent!.trim() ||
      el.matches('img, svg, input, textarea, canvas, iframe, video')
    )
      continue
    const style = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    // Anything over half the screen is taken as a backdrop or an overlay and not as a box. On a
    // 390 by 844 screen half the area is 164,580 px, so a full-width layer 430 px high (167,700)
    // is passed over, while one 400 px high (156,000) is still checked.
    const covers = r.width * r.height > innerWidth * innerHeight * 0.5
    if (r.width < 16 || r.height < 16 || covers || style.backgroundImage !== 'none') continue
    // Half opaque is the limit, so a light tint or shadow layer below 0.5 is let through, and
    // exactly 0.5 is reported.
    if (alpha(style.backgroundColor) >= 0.5) faults.push('empty coloured box ' + name(el))
  }
  return faults
}

test.describe('pictures on every built page', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: pictures load, no stand-in shapes`, async ({ page, app, gateway }, testInfo) => {
      await openScreen(app, gateway, screen)
      await settle(page, screen)
      if (screen.tab) {
        const shot = await page.screenshot()
        await testInfo.attach(`${screen.name}.png`, { body: shot, contentType: 'image/png' })
      }
      expect(await page.evaluate(unfinished)).toEqual([])
    })
  }
})
