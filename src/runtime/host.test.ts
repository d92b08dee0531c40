/* eslint-disable vue/one-component-per-file -- small test pages beside each other */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  onUnload,
  PageHost,
  reLaunch,
  redirectTo,
  removeTabBarBadge,
  setTabBarBadge,
  setTitleNViewButtonStyle,
  switchTab,
  TabBar,
  usePageEvent,
  usePageTimers,
} from '@/runtime'
import { $emit } from './events'
import { addPage, definePage } from './pages'
import { resetStack } from './stack'

/**
 * One log is shared by every page in a test, so the order of entries across pages can be compared.
 * It is replaced rather than emptied, and the handlers push through the variable, so later entries
 * land in the new array.
 */
let events: string[] = []
// The pages' interval ticks run on real time in most cases here; the order checks leave them out.
const hooks = () => events.filter((e) => !e.endsWith(':tick'))

// A child component whose hooks must land on the page around it.
const Child = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    onShow(() => events.push(`${props.name}:child-show`))
    return () => h('i')
  },
})

/**
 * Builds a page that writes each lifecycle call to the shared log under its own name. The text,
 * keep and hello members are exposed so a test can reach them through the page record's vm, as one
 * page does with another.
 */
function logPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const text = ref('')
      const keep = ref(false)
      onLoad((q) => events.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      // The comma expression logs first and then yields true, the value that keeps the page; with
      // keep off the handler returns undefined and the back goes ahead.
      onBackPress((e) => (keep.value ? (events.push(`${name}:kept ${e.from}`), true) : undefined))
      onNavigationBarButtonTap((e) => events.push(`${name}:button ${e.index}`))
      usePageEvent('ping', (p) => events.push(`${name}:ping ${p}`))
      const timers = usePageTimers()
      // A tick every 100 ms makes a timer that outlives its page show up in the log.
      timers.setInterval(() => events.push(`${name}:tick`), 100)
      expose({ text, keep, hello: (who: string) => (text.value = `hello ${who}`) })
      return () => h('div', [h('input', { class: 'text', value: text.value }), h(Child, { name })])
    },
  })
}

for (const name of ['a', 'b', 'c'])
  addPage(definePage(`t/${name}`, name.toUpperCase(), '', async () => logPage(name)))
addPage(definePage('pages/index/order/address/add', '添加收货地址', 'BW', async () => logPage('add')))
// The T flag makes this a tab page, which the refusal cases need: it can be switched to or
// relaunched, but not pushed or used as a replacement.
addPage(definePage('t/home', '', 'TQC', async () => logPage('home')))
// A page whose code arrives when the test says so, or never; defined anew by each test that needs it,
// since a page's code, once in, stays in.
let release: (arrived: boolean) => void = () => {}
function addSlowPage() {
  addPage(
    definePage(
      't/slow',
      'Slow',
      '',
      () =>
        new Promise((resolve, reject) => {
          // This is assigned only when the loader runs, so a test has to make its move before
          // calling release; until then release does nothing. True delivers the page component,
          // false rejects the way a failed download would.
          release = (arrived) => (arrived ? resolve(logPage('slow')) : reject(new Error('offline')))
        }),
    ),
  )
}

let wrapper: VueWrapper

/**
 * The second flush covers work that the first one sets off, such as hooks that run after a freshly
 * loaded page has mounted.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}

// Every test starts with home as the only page. The log is cleared again at the end because the
// relaunch itself records home's load and show.
beforeEach(async () => {
  events = []
  wrapper = mount({ render: () => [h(PageHost), h(TabBar)] }, { attachTo: document.body })
  await reLaunch({ url: '/t/home' })
  await settle()
  events = []
})

// The stack lives in module state, so unmounting the host does not empty it; without the reset the
// next test would inherit these pages.
afterEach(() => {
  wrapper.unmount()
  resetStack()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const routes = () => getCurrentPages().map((p) => p.route)
const visible = () => wrapper.findAll('section.vm-page').filter((s) => !s.classes('vm-page--hidden'))

describe('page host', () => {
  it('fires the lifecycle of a push and a back in order, child hooks included', async () => {
    // The odd query checks that values stay as written: %7B1%7D is not decoded, and y, having no
    // equals sign, becomes an empty string.
    await navigateTo({ url: '/t/a?x=%7B1%7D&y' })
    await settle()
    await navigateBack()
    await settle()
    // Home is hidden before the new page loads, and the closed page unloads before home shows
    // again. Within one hook the page's own handler precedes the child's, since handlers run in
    // the order they registered.
    expect(hooks()).toEqual([
      'home:hide',
      'a:load {"x":"%7B1%7D","y":""}',
      'a:show',
      'a:child-show',
      'a:unload',
      'home:show',
      'home:child-show',
    ])
  })

  it('keeps the pages below mounted and hidden, and shows only the top', async () => {
    await navigateTo({ url: '/t/a' })
    await navigateTo({ url: '/t/b' })
    await settle()
    expect(wrapper.findAll('section.vm-page')).toHaveLength(3)
    expect(visible().map((s) => s.attributes('data-route'))).toEqual(['t/b'])
    // Three pages are open, so a delta of 5 is cut to 3 - 1 = 2 and home stays.
    await navigateBack({ delta: 5 })
    await settle()
    expect(routes()).toEqual(['t/home'])
  })

  it.each([
    ['a push leaves the page below on screen until the code is in', navigateTo, true, ['t/home']],
    ['a replaced page leaves nothing to show: the frame shows at once', redirectTo, true, ['t/slow']],
    ['a page whose code fails still shows its frame, with its way back', navigateTo, false, ['t/home']],
  ])('%s', async (_, move, arrives, whileLoading) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    addSlowPage()
    // Redirecting from a second page makes the replaced page a non-tab one, which is unloaded
    // rather than hidden, so it cannot stay on screen while the code loads.
    if (move === redirectTo) await navigateTo({ url: '/t/a' })
    await settle()
    await move({ url: '/t/slow' })
    await settle()
    expect(visible().map((s) => s.attributes('data-route'))).toEqual(whileLoading)
    release(arrives)
    await settle()
    expect(visible().map((s) => s.attributes('data-route'))).toEqual(['t/slow'])
    expect(visible()[0].find('.vm-bar__back').exists()).toBe(true)
    expect(visible()[0].find('input.text').exists()).toBe(arrives)
    // A failed load is reported once by the page context's rejection handler; a successful one
    // must log nothing.
    expect(error).toHaveBeenCalledTimes(arrives ? 0 : 1)
  })

  it('lets a page read the page below, call its method and set a field before going back', async () => {
    await navigateTo({ url: '/t/a?id=7' })
    await navigateTo({ url: '/t/b' })
    await settle()
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    expect(below.route).toBe('t/a')
    expect(below.query).toEqual({ id: '7' })
    // The page below is still mounted, so its method runs on live state, and the exposed refs read
    // and write as plain values.
    below.vm.hello('b')
    expect(below.vm.text).toBe('hello b')
    below.vm.text = 'set by b'
    await navigateBack()
    await settle()
    expect((wrapper.find('section[data-route="t/a"] input.text').element as HTMLInputElement).value).toBe(
      'set by b',
    )
  })

  it.each([
    ['pushing a tab page', () => navigateTo({ url: '/t/home' })],
    ['replacing with a tab page', () => redirectTo({ url: '/t/home' })],
    ['switching to a page that is not a tab', () => switchTab({ url: '/t/a' })],
    ['opening an unknown route', () => navigateTo({ url: '/nowhere' })],
  ])('refuses %s: rejects, warns and leaves the stack alone', async (_, move) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(move()).rejects.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['t/home'])
    // A refusal must come before any lifecycle work, so not even home's hide may be logged.
    expect(hooks()).toEqual([])
  })

  it('asks the top page before navigateBack; returning true keeps it', async () => {
    await navigateTo({ url: '/t/a' })
    await settle()
    getCurrentPages()[1].vm.keep = true
    await navigateBack()
    expect(routes()).toEqual(['t/home', 't/a'])
    expect(events).toContain('a:kept navigateBack')
  })

  it('listens to page events and runs page timers only from load to unload', async () => {
    // Home started its interval on the real clock in beforeEach, so advancing the fake clock moves
    // only the timers created from here on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await navigateTo({ url: '/t/a' })
    await settle()
    $emit('ping', 1)
    // At 100 ms intervals, 250 ms holds two ticks, at 100 and 200.
    vi.advanceTimersByTime(250)
    expect(events).toEqual([
      'home:hide',
      'a:load {}',
      'a:show',
      'a:child-show',
      'home:ping 1',
      'a:ping 1',
      'a:tick',
      'a:tick',
    ])
    await navigateBack()
    events = []
    $emit('ping', 2)
    vi.advanceTimersByTime(500)
    expect(events.filter((e) => e.startsWith('a:'))).toEqual([])
  })

  it.each([
    ['a push', () => navigateTo({ url: '/t/a' })],
    ['a back', () => navigateBack()],
    ['a tab switch', () => switchTab({ url: '/t/home' })],
  ])('covers the screen for one gesture after %s, then lets taps through', async (_, move) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await navigateTo({ url: '/t/a' })
    await settle()
    // The first push raises the cover too; its 350 ms must run out before the move under test, or
    // the two could not be told apart.
    vi.advanceTimersByTime(350)
    await settle()
    const guard = () => wrapper.find('[data-testid="tap-guard"]').attributes('data-on') !== undefined
    expect(guard()).toBe(false)
    await move()
    await settle()
    expect(guard()).toBe(true)
    // 349 ms is one short of GESTURE_MS, so the cover must still be up; the next millisecond takes
    // it down.
    vi.advanceTimersByTime(349)
    await settle()
    expect(guard()).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(guard()).toBe(false)
  })

  it('gives the title-bar buttons to their page and lets it widen a hidden one', async () => {
    await navigateTo({ url: '/pages/index/order/address/add' })
    await settle()
    const button = wrapper.find('section[data-route="pages/index/order/address/add"] .vm-bar__button')
    expect(button.text()).toBe('删除')
    expect(button.classes()).toContain('vm-bar__button--collapsed')
    // Index 0 is the button's place in the page's own list, and the change reaches the top page
    // only, so the move has to be settled first.
    setTitleNViewButtonStyle({ index: 0, width: '60px' })
    await settle()
    expect(button.classes()).not.toContain('vm-bar__button--collapsed')
    await button.trigger('click')
    expect(events).toContain('add:button 0')
  })

  it('shows and clears a count badge on one tab', async () => {
    setTabBarBadge({ index: 2, text: '5' })
    await settle()
    expect(wrapper.findAll('.vm-tab')[2].find('.vm-tab__badge').text()).toBe('5')
    removeTabBarBadge({ index: 2 })
    await settle()
    // The cleared badge must vanish as an element on every tab, not remain as an empty bubble.
    expect(wrapper.findAll('.vm-tab__badge')).toHaveLength(0)
  })
})

/**
 * Declaration merging adds a test-only event at type level, with a number as payload, so
 * $emit('ping') without an argument would not compile. Nothing is registered at run time.
 */
declare module './events' {
  interface AppEvents {
    ping: number
  }
}
