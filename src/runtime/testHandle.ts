// window.__stack for browser tests, plus a few pages that log their lifecycle. Never in production builds.

import { definePage, addPage, findPage } from './pages'
import { currentPages } from './stack'
import { navigateBack, navigateTo, reLaunch, switchTab } from './api'
import { $emit, type AppEvent, type AppEvents } from './events'

/**
 * Maps each event to its own name when its payload is void and to never otherwise; indexing by
 * AppEvent then leaves the union of the names without payload.
 */
type BareEvent = { [E in AppEvent]: AppEvents[E] extends void ? E : never }[AppEvent]

declare global {
  interface Window {
    __stack?: {
      open(url: string): Promise<void>
      reLaunch(url: string): Promise<void>
      back(delta?: number): Promise<void>
      records(): { route: string; query: Record<string, string> }[]
      top(): { route: string; query: Record<string, string> } | undefined
      /** Sends an app-wide event without payload, as another page would. */
      emit(name: BareEvent): void
    }
    __lifecycleLog?: string[]
  }
}

const logPage = () => import('./__testPages/LogPage.vue')
const testPages: [string, string, string][] = [
  ['pages/__test/a', '测试A', ''],
  ['pages/__test/b', '测试B', ''],
  ['pages/__test/c', '测试C', ''],
  ['pages/__test/pull', '下拉测试', 'P'],
  ['pages/__test/noSwipe', '不可滑动', 'S'],
  ['pages/__test/noBounce', '不回弹', 'R'],
]

export function installTestHandle(): void {
  // Passing logPage as the loader skips the lookup by path, so these entries do not count as
  // placeholders. All of them share the one component.
  for (const [route, title, flags] of testPages) addPage(definePage(route, title, flags, logPage))
  // Copies route and query only, so a test gets plain data without the page's vm and cannot alter
  // the stack's query through it.
  const plain = (r: { route: string; query: Record<string, string> }) => ({
    route: r.route,
    query: { ...r.query },
  })
  window.__lifecycleLog = window.__lifecycleLog ?? []
  window.__stack = {
    open(url) {
      // Reduces the address to the registry's form: "/pages/__test/a?x=1" becomes
      // "pages/__test/a".
      const route = url.split('?')[0].replace(/^\/+/, '')
      return findPage(route)?.flags.has('T') ? switchTab({ url }) : navigateTo({ url })
    },
    reLaunch: (url) => reLaunch({ url }),
    back: (delta) => navigateBack({ delta }),
    records: () => currentPages().map(plain),
    top() {
      // The last record is the top of the stack; an empty stack gives undefined.
      const all = currentPages()
      return all.length ? plain(all[all.length - 1]) : undefined
    },
    emit: (name) => $emit(name),
  }
}
