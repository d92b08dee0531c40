// In-app debugging console of test builds; loaded on demand so production never downloads it.
/** Above the tab bar (50 px) and a pinned bottom button with its margins. */
const SWITCH_BOTTOM = 130

export async function startDebugConsole(): Promise<void> {
  try {
    const { default: VConsole } = await import('vconsole')
    const console = new VConsole()
    // Its button would sit on the tab bar and on the buttons pinned to the bottom: on the right edge just
    // above them it covers no control of ours (distances from the right and the bottom, in px).
    console.setSwitchPosition(0, SWITCH_BOTTOM)
  } catch {
    window.console.warn('debugging console unavailable')
  }
}
