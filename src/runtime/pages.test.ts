/*
 * Checks the page registry against the tab bar and the .vue files on disk, so a page added in one
 * place but not the other fails here.
 */
import { describe, expect, it } from 'vitest'
import { findPage, pageList } from './pages'
import { tabItems } from './tabs'

const fixed = pageList.filter((p) => !p.route.startsWith('pages/__test/'))

describe('page registry', () => {
  it('holds every route once, the home tab first', () => {
    expect(fixed).toHaveLength(112)
    expect(new Set(fixed.map((p) => p.route)).size).toBe(112)
    expect(fixed[0].route).toBe('pages/index/index')
  })

  it('flags exactly the tab-bar pages as tabs that leave the app on back', () => {
    const tabs = fixed.filter((p) => p.flags.has('T'))
    expect(tabs.map((p) => p.route).sort()).toEqual(tabItems.map((t) => t.route).sort())
    for (const tab of tabs) expect(tab.flags.has('Q')).toBe(true)
  })

  it('treats every .vue under pages/ as a route file, except the parts/ folders beside them', () => {
    const files = Object.keys(import.meta.glob('../pages/**/*.vue'))
    // Proves the glob found parts files, so the undefined check below is really exercised.
    expect(files.some((f) => f.includes('/parts/'))).toBe(true)
    for (const file of files) {
      // Turns `../pages/index/index.vue` into `pages/index/index`.
      const route = 'pages/' + file.slice('../pages/'.length, -'.vue'.length)
      const entry = findPage(route)
      if (file.includes('/parts/')) expect(entry, file).toBeUndefined()
      else expect(entry?.placeholder, file).toBe(false)
    }
  })
})
