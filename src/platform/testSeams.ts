// The one way code hands values to browser tests on window (each module declares its own field).
// Production builds drop every call: the answer is fixed at build time.

/** Sets the given window fields outside production builds. */
export function exposeForTests(seams: Partial<Window>): void {
  // The literal, not IS_PRODUCTION: the bundler drops the branch only for a literal.
  if (!__PRODUCTION_BUILD__) Object.assign(window, seams)
}
