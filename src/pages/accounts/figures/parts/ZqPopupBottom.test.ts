/*
 * Mounts the popup with its subject request, navigation and storage replaced by mocks, and drives
 * it through the real DOM. Each test sets the subject reply, mounts, opens the menu through the
 * exposed toShow and clicks buttons found by their text. Fake timers make the delay before the
 * subject list exact, and flushPromises lets replies and renders settle between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZqPopupBottom from './ZqPopupBottom.vue'

/**
 * vi.mock is lifted above the imports, so what its factory returns has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ listSubjectsByAgentId: vi.fn() }))
vi.mock('@/api/homeApi', () => api)
const runtime = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', () => ({
  open: runtime.open,
  usePageTimers: () => ({
    // The global setTimeout is looked up at call time, so it is the fake one put in by beforeEach
    // and advanceTimersByTime can drive it.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    setInterval: () => 0,
    clear: () => {},
    clearAll: () => {},
  }),
}))
const storage = vi.hoisted(() => ({ setStorageSync: vi.fn() }))
vi.mock('@/platform/storage', () => storage)

/**
 * The reply is set before mounting because the component asks for its subjects without waiting for
 * toShow. It is attached to the body since the helpers below search the document, not the wrapper.
 */
async function menu(subjects: unknown, code = 0) {
  api.listSubjectsByAgentId.mockResolvedValue({ code, message: '', data: subjects })
  const w = mount(ZqPopupBottom, { attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * The trimmed text must match exactly. A missing button comes back undefined despite the
 * assertion, and the test then fails at its click.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="popup-menu"] button')].find(
    (b) => b.textContent?.trim() === text,
  )!
/**
 * Absent from the page and present with an inline display of none both count as hidden.
 */
const shown = (id: string) => {
  const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  return !!el && el.style.display !== 'none'
}

beforeEach(() => vi.useFakeTimers())
// The wrappers are not unmounted, so the body is emptied by hand; otherwise querySelector could
// find the menu of an earlier test first. Clearing the mocks keeps call counts from adding up
// across tests.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('zq-popup-bottom', () => {
  it('asks for the county subjects once and opens only through toShow', async () => {
    const w = await menu([{ id: 1, subjectName: '英语' }])
    expect(api.listSubjectsByAgentId).toHaveBeenCalledExactlyOnceWith({ agentKind: 1 })
    expect(shown('popup-menu')).toBe(false)
    ;(w.vm as unknown as { toShow(): void }).toShow()
    await flushPromises()
    expect(shown('popup-menu')).toBe(true)
  })

  it('opens the allotment page from "账号分拨"', async () => {
    const w = await menu([])
    ;(w.vm as unknown as { toShow(): void }).toShow()
    await flushPromises()
    button('账号分拨').click()
    await flushPromises()
    expect(runtime.open).toHaveBeenCalledWith('pages/index/accountTransfer/accountTransfer')
  })

  it('swaps to the subjects 300 ms later; a subject is stored and its replacement opened', async () => {
    const w = await menu([
      { id: 1, subjectName: '英语' },
      { id: 2, subjectName: '语文' },
      { id: 3, subjectName: '数学' },
    ])
    ;(w.vm as unknown as { toShow(): void }).toShow()
    await flushPromises()
    button('账号置换').click()
    await flushPromises()
    // Brackets the delay: at 299 ms the subjects must still be missing, and one more millisecond
    // brings them.
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(document.querySelector('[data-testid="subject-1"]')).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(document.querySelector('[data-testid="subject-1"]')?.textContent).toContain('英语Lexiva')
    expect(document.querySelector('[data-testid="subject-2"]')?.textContent).toContain('语文Hqnvia')
    // maths has no row of its own, only its separator
    expect(document.querySelector('[data-testid="subject-3"]')).toBeNull()
    // Three separators for two rows: one is drawn for each subject, with or without a row.
    expect(document.querySelectorAll('[data-testid="subject-line"]')).toHaveLength(3)
    document.querySelector<HTMLElement>('[data-testid="subject-2"]')!.click()
    await flushPromises()
    expect(storage.setStorageSync).toHaveBeenCalledWith('replacementSubjectId', 2)
    expect(runtime.open).toHaveBeenCalledWith('pages/accountReplacement/explain/explain', { from: 'account' })
  })

  it('keeps no subjects from a refused reply', async () => {
    // The reply carries a subject but code 1000, so only the code can be the reason for an empty
    // list.
    const w = await menu([{ id: 1, subjectName: '英语' }], 1000)
    ;(w.vm as unknown as { toShow(): void }).toShow()
    await flushPromises()
    button('账号置换').click()
    vi.advanceTimersByTime(300)
    await flushPromises()
    // Separators are counted rather than rows, because a subject without a row would still leave
    // one.
    expect(document.querySelectorAll('[data-testid="subject-line"]')).toHaveLength(0)
  })
})
