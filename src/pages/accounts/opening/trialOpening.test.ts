/*
 * Feeds tables of parent blocks and forms to the two checks of the trial opening form. The first
 * table compares the exact toast, so it pins both the wording and which failure is reported first.
 * The second compares only whether the form counts as filled in. Both build their blocks with the
 * same small helper.
 */
import { describe, expect, it } from 'vitest'
import type { AgentProduct } from '@/api/types'
import { trialComplete, trialProblem, type ParentBlock, type TrialForm } from './trialOpening'

/**
 * The name has a default, so a row passes one only when the name itself is under test.
 */
const parent = (parentPhoneNumber: string, parentName = '王建华'): ParentBlock => ({
  parentName,
  parentPhoneNumber,
})
const product = { id: 2001, agentProductId: 2001 } as AgentProduct

describe('trial opening checks', () => {
  // Toasts count blocks from 1: a bad phone at index 3 is reported as 账号4, while a bad first block
  // gets no number. Phones are trimmed before comparing, so ' 13912345670' still repeats
  // '13912345670'.
  it.each<[string, ParentBlock[], string | null]>([
    ['one good parent', [parent('13912345678')], null],
    ['three good parents', [parent('13912345678'), parent('19912345678'), parent('13012345678')], null],
    ['first block wrong', [parent('14212345678'), parent('13912345678')], '手机号格式不正确，请重新输入'],
    [
      'first added block wrong',
      [parent('13912345678'), parent('1391234567')],
      '账号2手机号格式不正确，请重新输入',
    ],
    [
      'third added block wrong, second fine',
      [parent('13912345678'), parent('13912345679'), parent('13912345670'), parent('17912345678')],
      '账号4手机号格式不正确，请重新输入',
    ],
    [
      'same phone twice',
      [parent('13912345678'), parent('13912345678')],
      '账号2与账号1手机号重复，请重新输入',
    ],
    [
      'same phone in added blocks',
      [parent('13912345678'), parent('13912345670'), parent(' 13912345670')],
      '账号3与账号2手机号重复，请重新输入',
    ],
    [
      'a wrong phone is reported before a repeat',
      [parent('13912345678'), parent('13912345678'), parent('154')],
      '账号3手机号格式不正确，请重新输入',
    ],
  ])('%s', (_, blocks, toast) => {
    expect(trialProblem(blocks)).toBe(toast)
  })
})

describe('trial opening button', () => {
  // A phone of '1' is enough here, because completeness asks only for non-blank text; the format
  // is left to trialProblem.
  const agent: TrialForm = { partner: false, kind: 1, product, openRegion: null, blocks: [parent('1')] }
  it.each<[string, TrialForm, boolean]>([
    ['product and parent', agent, true],
    ['no product', { ...agent, product: null }, false],
    ['added block without name', { ...agent, blocks: [parent('1'), parent('2', ' ')] }, false],
    ['added block without phone', { ...agent, blocks: [parent('1'), parent('')] }, false],
    ['provincial without open region', { ...agent, kind: 4 }, false],
    ['provincial with open region', { ...agent, kind: 4, openRegion: { ids: [1, 2, 3], text: 'x' } }, true],
    ['partner needs no product', { ...agent, partner: true, kind: null, product: null }, true],
  ])('%s', (_, form, complete) => {
    expect(trialComplete(form)).toBe(complete)
  })
})
