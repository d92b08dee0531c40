// In-app debugging console of test builds; loaded on demand so production never downloads it.
export async function startDebugConsole(): Promise<void> {
  try {
    const { default: VConsole } = await import('vconsole')
    new VConsole()
  } catch {
    console.warn('debugging console unavailable')
  }
}
