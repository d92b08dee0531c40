/*
 * Pins down which addresses the web view accepts and which messages it obeys, through plain
 * function calls with no page mounted. One origin list, built from sample hosts, feeds both the
 * address checks and the message checks. The later cases carry on from an accepted module name to
 * the action it causes, and to reading that name from a return address instead of a message.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptMessage,
  allowedOrigins,
  checkAddress,
  moduleFromReturnAddress,
  moduleOf,
  opensInBrowser,
  returnAction,
} from './webViewGuard'
import { readQuery } from '@/runtime'

/**
 * Three ways to write a host: a full address whose path is dropped, a bare name read as https, and
 * http with a port that stays part of the origin.
 */
const origins = allowedOrigins(['https://h5.example/static/', 'verify.example', 'http://127.0.0.1:8080'])

describe('addresses the web view shows', () => {
  it('keeps an encoded address with its own query intact after one decoding', () => {
    const src = 'https://h5.example/report?phase=1&agentStudentId=7#/stageStudyReport'
    const read = readQuery({ src: encodeURIComponent(src) })
    expect(read.text('src')).toBe(src)
    expect(checkAddress(read.text('src'), origins)).toEqual({ ok: true, url: src })
  })

  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://evil.example/h5/', false],
    ['https://h5.example.evil.com/', false],
    ['//h5.example/x', false],
    ['', false],
    ['https://verify.example/auth?x=1', true],
    ['http://127.0.0.1:8080/h5/agreement/a.html', true],
  ])('%s → shown %s', (src, shown) => {
    expect(checkAddress(src, origins).ok).toBe(shown)
  })

  // The % here starts no valid escape, so strict decoding would throw; the raw text must come back
  // instead.
  it('reads text that does not decode as it stands', () => {
    expect(readQuery({ title: '100%满意' }).text('title')).toBe('100%满意')
  })

  it('opens pages off our own hosts in the in-app browser on a phone only', () => {
    const framed = allowedOrigins(['https://h5.example/'])
    expect(opensInBrowser('https://verify.example/a', true, framed)).toBe(true)
    expect(opensInBrowser('https://h5.example/a', true, framed)).toBe(false)
    expect(opensInBrowser('https://verify.example/a', false, framed)).toBe(false)
  })
})

// Frames are matched by identity, so two empty objects are enough to stand for two different
// windows.
describe('messages from the framed page', () => {
  const frame = {}
  const other = {}
  it.each([
    [
      'own frame, allowed origin',
      { source: frame, origin: 'https://h5.example', data: { module: 'order' } },
      'order',
    ],
    [
      'a list of records',
      { source: frame, origin: 'https://h5.example', data: [{ module: 'index' }, { module: 'x' }] },
      'index',
    ],
    [
      'records wrapped in data',
      { source: frame, origin: 'https://h5.example', data: { data: [{ module: 'studentData' }] } },
      'studentData',
    ],
    ['another window', { source: other, origin: 'https://h5.example', data: { module: 'index' } }, null],
    ['a foreign origin', { source: frame, origin: 'https://evil.example', data: { module: 'index' } }, null],
    ['no module', { source: frame, origin: 'https://h5.example', data: 'hello' }, null],
  ])('%s', (_name, msg, module) => {
    expect(acceptMessage(msg, frame, origins)).toBe(module)
  })

  // Source and frame are both null and the origin is allowed, so comparing them alone would let
  // this message through; the missing frame has to be refused first.
  it('ignores everything while there is no frame', () => {
    expect(
      acceptMessage({ source: null, origin: 'https://h5.example', data: { module: 'x' } }, null, origins),
    ).toBeNull()
  })

  // Module names match by substring and before the path is looked at: 'realName-index' goes home
  // despite '/x'. A path that is not text counts as empty.
  it.each([
    ['index', '', { kind: 'home' }],
    ['realName-index', '/x', { kind: 'home' }],
    ['studentData', '/x', { kind: 'back' }],
    [
      'order',
      '/pages/index/order/orderConfirm/orderConfirm?a=1',
      { kind: 'open', url: '/pages/index/order/orderConfirm/orderConfirm?a=1' },
    ],
    [
      'realName',
      'pages/register/areaSubjectSelect/areaSubjectSelect',
      { kind: 'open', url: '/pages/register/areaSubjectSelect/areaSubjectSelect' },
    ],
    ['order', '', { kind: 'none' }],
    ['order', { not: 'text' }, { kind: 'none' }],
  ])('module %s with path %o', (module, path, action) => {
    expect(returnAction(module, path)).toEqual(action)
  })

  // Origin and path must both match: the second address has the right path on a foreign host, the
  // third a different host and path.
  it('reads module only from the return page address', () => {
    const page = 'https://h5.example/agreement/realNameTransferPage_new.html'
    expect(moduleFromReturnAddress(page + '?module=order', page)).toBe('order')
    expect(
      moduleFromReturnAddress(
        'https://evil.example/agreement/realNameTransferPage_new.html?module=index',
        page,
      ),
    ).toBeNull()
    expect(moduleFromReturnAddress('https://verify.example/step2?module=index', page)).toBeNull()
    expect(moduleOf(null)).toBeNull()
  })
})
