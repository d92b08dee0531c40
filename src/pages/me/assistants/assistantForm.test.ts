/*
 * Each row lays a small change over one complete form and runs the result through formFlags. The
 * last two tests use the same form to check that formReady needs all four flags and that
 * insertRequest sends digests in place of the passwords.
 */
import { describe, expect, it } from 'vitest'
import { formFlags, formReady, insertRequest, type AssistantForm } from './assistantForm'

/**
 * Has to pass all four rules itself, because a field that a row leaves out is taken from here.
 * Changing only passwd therefore also makes the repeat differ: 'abc999' against 'abc123'.
 */
const good: AssistantForm = { name: '马晓东', mobile: '13612345678', passwd: 'abc123', passwd2: 'abc123' }

describe('formFlags', () => {
  it.each([
    ['a complete form', {}, { name: true, mobile: true, passwd: true, passwd2: true }],
    ['a name of spaces', { name: '   ' }, { name: false }],
    ['a number whose second digit is 2', { mobile: '12612345678' }, { mobile: false }],
    ['a number whose second digit is 1', { mobile: '11612345678' }, { mobile: false }],
    ['a ten-digit number', { mobile: '1361234567' }, { mobile: false }],
    ['six digits', { passwd: '123456', passwd2: '123456' }, { passwd: false, passwd2: true }],
    ['six letters', { passwd: 'abcdef', passwd2: 'abcdef' }, { passwd: false, passwd2: true }],
    ['five mixed characters', { passwd: 'abc12', passwd2: 'abc12' }, { passwd: false, passwd2: true }],
    [
      'a sign among letters and digits',
      { passwd: 'abc_123', passwd2: 'abc_123' },
      { passwd: false, passwd2: true },
    ],
    [
      'a long mixed password',
      { passwd: 'a1'.repeat(20), passwd2: 'a1'.repeat(20) },
      { passwd: true, passwd2: true },
    ],
    ['a repeat that differs', { passwd2: 'abc124' }, { passwd2: false }],
    ['a password changed after its repeat', { passwd: 'abc999' }, { passwd2: false }],
    ['a blank repeat of a blank password', { passwd: ' ', passwd2: ' ' }, { passwd: false, passwd2: false }],
  ])('%s', (_, change, flags) => {
    // toMatchObject compares only the flags a row names, so the row with a name of spaces says
    // nothing about the other three.
    expect(formFlags({ ...good, ...change })).toMatchObject(flags)
  })

  it('makes the form ready only with all four', () => {
    expect(formReady(good)).toBe(true)
    expect(formReady({ ...good, passwd2: 'abc124' })).toBe(false)
  })
})

describe('insertRequest', () => {
  it('sends two lower-case hexadecimal digests in place of the passwords', () => {
    const r = insertRequest(good)
    // toEqual rejects additional defined keys, so a plain passwd or passwd2 left in the request
    // would fail here.
    expect(r).toEqual({
      agentName: '马晓东',
      phoneNumber: '13612345678',
      password: expect.stringMatching(/^[0-9a-f]{32}$/),
      againPassword: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(r.password).not.toContain('abc123')
    // Equal passwords have to give equal digests, which a random salt for each call would break.
    expect(r.password).toBe(r.againPassword)
  })
})
