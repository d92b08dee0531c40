/*
 * Runs error reporting with the Sentry client replaced by spies. A component that throws when
 * mounted sends its error through the real handler, the consent gate and the client's loading, and
 * the tests read what reached the spies. Prefixing and scrubbing are called directly on sample
 * data. Consent and loading settle asynchronously, so flush comes between a mount and its checks.
 * The module keeps its client, queue and consent between tests; initErrorReporting resets them on
 * each mount.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, onMounted } from 'vue'

const s = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn(), route: 'pages/my/my' }))
vi.mock('@sentry/vue', () => ({ init: s.init, captureException: s.captureException }))

import { initErrorReporting, prefixStack, scrubEvent, scrubText } from './errorReporting'

function mountThrowing(consented: Promise<boolean> = Promise.resolve(true)) {
  const Boom = defineComponent({
    setup() {
      // Vue hands an error from a lifecycle hook to the app's errorHandler, so mount itself does
      // not throw.
      onMounted(() => {
        throw new Error('boom')
      })
      return () => h('div')
    },
  })
  const app = createApp(Boom)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The endpoint is passed in because with an empty one the client would never start.
  initErrorReporting(app, () => s.route, consented, 'https://key@errors.example/1')
  app.mount(document.createElement('div'))
  return app
}

const flush = async () => {
  // Each zero timeout lets the pending promise steps finish, several of which lie between consent
  // and the sent report.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

// The client module is transformed on its first import, which takes longer than the flush waits.
beforeAll(() => import('./errorClient'))

beforeEach(() => {
  s.init.mockReset()
  s.captureException.mockReset()
  s.route = 'pages/my/my'
})

describe('reports', () => {
  it('write the top page route, a blank and a line break before the stack', () => {
    expect(prefixStack('Error: x\n    at f (a.js:1:1)', 'pages/my/my')).toBe(
      'at 报错路由: pages/my/my \nError: x\n    at f (a.js:1:1)',
    )
    expect(prefixStack('Error: x', '')).toBe('at 报错路由:  \nError: x')
  })

  it('send a page error with the route prefix, the endpoint and the release 2.0.1', async () => {
    // The error is raised before the consent callback runs, so it is queued; the callback finds it
    // waiting and starts the client at once, without waiting for the first page.
    mountThrowing()
    await flush()
    expect(s.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@errors.example/1',
        release: '2.0.1',
        attachErrorHandler: false,
      }),
    )
    expect(s.captureException).toHaveBeenCalledTimes(1)
    const [error, hint] = s.captureException.mock.calls[0]
    expect(error.message).toBe('boom')
    expect(error.stack.startsWith('at 报错路由: pages/my/my \n')).toBe(true)
    expect(hint.extra.stack.startsWith('at 报错路由: pages/my/my \n')).toBe(true)
  })

  it.each([
    { answer: true, sent: 1 },
    { answer: false, sent: 0 },
  ])('wait for the privacy consent; agreed $answer sends $sent', async ({ answer, sent }) => {
    // The promise constructor runs at once, so decide is the real resolver before the first flush
    // ends.
    let decide: (agreed: boolean) => void = () => {}
    mountThrowing(new Promise<boolean>((done) => (decide = done)))
    await flush()
    // the error waits, and the client has not even started
    expect(s.init).not.toHaveBeenCalled()
    expect(s.captureException).not.toHaveBeenCalled()
    // A refusal empties the queue and removes the starter, so both counts stay 0.
    decide(answer)
    await flush()
    expect(s.init).toHaveBeenCalledTimes(sent)
    expect(s.captureException).toHaveBeenCalledTimes(sent)
  })

  it('carry no bodies, tokens, phone numbers, ID numbers or passwords', () => {
    const event = {
      message: 'login 13812345678 failed for 110101199003071234',
      request: {
        url: 'https://x/h5/#/r?token=abc.def&phase=1',
        data: '{"password":"x"}',
        headers: { Authorization: 'Bearer abc' },
      },
      user: { id: 1, phoneNumber: '13812345678' },
      extra: {
        stack: 'at 报错路由: pages/my/my \n',
        form: { password: 'secret', idCard: '11010119900307123X', name: '张三' },
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: 'https://gw/x?phoneNumber=13812345678', body: '{"code":"123456"}' },
        },
      ],
    }
    const out = JSON.stringify(scrubEvent(event))
    // Searching the whole serialised event finds a leak at any depth. The mask for 32 hex digits
    // is itself the text [secret], so a sample with such a run would fail the check for 'secret'.
    for (const secret of [
      '13812345678',
      '110101199003071234',
      '11010119900307123X',
      'secret',
      'abc.def',
      'Bearer abc',
      '123456',
    ])
      expect(out).not.toContain(secret)
    expect(out).toContain('at 报错路由: pages/my/my')
    expect(out).toContain('张三')
    expect(out).toContain('phase=1')
  })

  it.each([
    [
      'a session token',
      'reply for 0f3a9c2b7d4e8f1a6b5c3d2e9f8a7b6c refused',
      '0f3a9c2b7d4e8f1a6b5c3d2e9f8a7b6c',
    ],
    ['a password digest', 'bad digest E99A18C428CB38D5F260853678922E03', 'E99A18C428CB38D5F260853678922E03'],
    ['an SMS code', '验证码 482913 不正确', '482913'],
    ['an SMS code in a sentence', 'code=482913;', '482913'],
  ])('mask %s in error text', (_what, text, secret) => {
    // The text sits both at the top and inside a nested list, so the masking has to reach every
    // level.
    const out = JSON.stringify(
      scrubEvent({ message: text, exception: { values: [{ value: text }] } } as object),
    )
    expect(out).not.toContain(secret)
  })

  it('keeps the line and column numbers of a stack', () => {
    const stack = 'at fail (https://x/assets/index-1a2b3c4d.js:1:123456)'
    // The six digits 123456 follow a colon, which the SMS code pattern excludes.
    expect(scrubText(stack)).toBe(stack)
  })
})
