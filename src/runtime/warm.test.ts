/*
 * Runs warmPages on made-up entries whose loaders note their route, so that the order and number
 * of loads can be compared. The idle function is passed in, which lets a test decide when the next
 * load begins, and flushPromises lets that load settle before the check. The second test hands a
 * warmed entry to createContext.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { definePage, type PageEntry } from './pages'
import { createContext } from './context'
import { warmPages } from './warm'

const view = (name: string) => defineComponent({ name, render: () => h('i') })

function pages() {
  const loads: string[] = []
  const entry = (route: string, arrives = true): PageEntry =>
    definePage(route, '', '', async () => {
      loads.push(route)
      if (!arrives) throw new Error('offline')
      return { default: view(route) }
    })
  const list = [entry('p/a'), entry('p/offline', false), entry('p/b')]
  // The copy keeps its recording loader, so a wrong request for it would show up in loads.
  const placeholder = { ...entry('p/none'), placeholder: true }
  const landing = { ...entry('p/landing'), component: view('landing') }
  return { loads, list: [...list, placeholder, landing] }
}

describe('page code fetched ahead', () => {
  it('loads one page per idle moment, in order, past a page whose code does not come', async () => {
    const { loads, list } = pages()
    const moments: (() => void)[] = []
    warmPages(list, (next) => moments.push(next))
    expect(loads).toEqual([])
    for (const expected of [['p/a'], ['p/a', 'p/offline'], ['p/a', 'p/offline', 'p/b']]) {
      moments.shift()!()
      await flushPromises()
      expect(loads).toEqual(expected)
    }
    // The last load has scheduled one more step, which finds the queue empty and stops.
    moments.shift()?.()
    await flushPromises()
    // Neither the placeholder nor the page that came with the entry is asked for.
    expect(loads).toEqual(['p/a', 'p/offline', 'p/b'])
    // Only the offline page and the placeholder lack a component; the landing page had its own
    // from the start.
    expect(list.map((p) => Boolean(p.component))).toEqual([true, false, true, false, true])
  })

  it('lets a later open show the page at once, without asking for its code again', async () => {
    const { loads, list } = pages()
    warmPages(list.slice(0, 1), (next) => next())
    await flushPromises()
    // Spied on after the warm-up, so only a request made by createContext would count.
    const load = vi.spyOn(list[0], 'load')
    const context = createContext({ id: '1', route: 'p/a', query: {} } as never, list[0], [])
    expect(context.codeSettled.value).toBe(true)
    expect(context.component.value).toBe(list[0].component)
    expect(load).not.toHaveBeenCalled()
    expect(loads).toEqual(['p/a'])
  })
})
