import { describe, expect, it } from 'vitest'
import { pageList } from './pages'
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
})
