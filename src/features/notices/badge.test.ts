/*
 * Checks which tab bar call `refreshMessageBadge` makes for each kind of reply. The count request
 * and the tab bar functions are replaced by mocks, so each row sets a reply, runs one refresh and
 * inspects the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the objects its factories return must be hoisted too.
 */
const api = vi.hoisted(() => ({ notReadCount: vi.fn() }))
const tabs = vi.hoisted(() => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))
vi.mock('@/api/homeApi', () => api)
vi.mock('@/runtime', () => tabs)

import { refreshMessageBadge } from './badge'
import { RequestError } from '@/api/request'

describe('messages tab badge', () => {
  // Without clearing, calls from earlier rows would fail the 'kept' rows.
  beforeEach(() => vi.clearAllMocks())

  const ok = (data: unknown) => Promise.resolve({ code: 0, message: '', data })
  const refused = () => Promise.resolve({ code: 500, message: '稍后再试', data: null })
  const lost = () => Promise.reject(new RequestError('transport', true))

  it.each([
    // [reply, home tab (refusal leaves the badge), badge text or 'removed' or 'kept']
    ['count 5', () => ok(5), false, '5'],
    ['count 120', () => ok(120), false, '99'],
    ['count 0', () => ok(0), false, 'removed'],
    ['refused, messages tab', refused, false, 'removed'],
    ['refused, home tab', refused, true, 'kept'],
    ['count 0, home tab', () => ok(0), true, 'removed'],
    ['transport failure', lost, false, 'kept'],
  ] as const)('%s: %s', async (_, reply, keepOnRefusal, shown) => {
    // The row passes a function, so the rejected promise of the transport case only comes into
    // being once the refresh asks for it.
    api.notReadCount.mockImplementation(reply)
    await refreshMessageBadge({ keepOnRefusal })
    if (shown === 'kept') {
      expect(tabs.setTabBarBadge).not.toHaveBeenCalled()
      expect(tabs.removeTabBarBadge).not.toHaveBeenCalled()
    } else if (shown === 'removed') {
      expect(tabs.removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
    } else {
      expect(tabs.setTabBarBadge).toHaveBeenCalledWith({ index: 2, text: shown })
    }
  })
})
