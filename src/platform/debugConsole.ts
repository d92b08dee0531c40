// In-app debugging console of test builds; loaded on demand so production never downloads it.

export async function startDebugConsole(): Promise<void> {
  try {
    // Its own button would sit over titles and the buttons of the bars; the stylesheet turns it into a
    // narrow handle on the left edge, beside the content rather than over it.
    const [{ default: VConsole }] = await Promise.all([import('vconsole'), import('./debugConsole.css')])
    new VConsole()
  } catch {
    window.console.warn('debugging console unavailable')
  }
}
