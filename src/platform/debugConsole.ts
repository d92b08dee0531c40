// In-app debugging console of test builds; loaded on demand so production never downloads it.
/** In the title bar's row, left of where a title-bar button goes (px from the right and from the top). */
const SWITCH_RIGHT = 48
const SWITCH_TOP = 40

export async function startDebugConsole(): Promise<void> {
  try {
    const { default: VConsole } = await import('vconsole')
    const console = new VConsole()
    // Its button would sit on the tab bar and on the buttons pinned to the bottom; the bottom and the
    // right edge hold controls on many pages, the title bar's row beside its title on none.
    console.setSwitchPosition(SWITCH_RIGHT, Math.max(0, window.innerHeight - SWITCH_TOP))
  } catch {
    window.console.warn('debugging console unavailable')
  }
}
