/*
 * Holds one run open by hand to show that a second is skipped and that a failure frees the guard.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBusy } from './useBusy'

describe('useBusy', () => {
  it('ignores a second run while one is under way and is free again after a failure', async () => {
    const { busy, run } = useBusy()
    // Set as soon as `first` is called, so the test can reject that run later.
    let fail!: (e: Error) => void
    const first = vi.fn(() => new Promise<void>((_r, reject) => (fail = reject)))
    const second = vi.fn()
    const p = run(first)
    expect(busy.value).toBe(true)
    await expect(run(second)).resolves.toBeUndefined()
    expect(second).not.toHaveBeenCalled()
    fail(new Error('x'))
    await expect(p).rejects.toThrow('x')
    expect(busy.value).toBe(false)
    await expect(run(() => 5)).resolves.toBe(5)
  })
})
