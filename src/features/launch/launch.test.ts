/*
 * Checks the launch decisions as pure functions: the plan made from token and saved state, the
 * test for a member, and the page chosen once the agent record was fetched. Nothing is opened,
 * stored or requested.
 */
import { describe, expect, it } from 'vitest'
import { HOME, isMember, landingAfterFetch, ORDER_RESULT, planLaunch, REGISTER } from './launch'

/**
 * Wraps a user record in the nesting `planLaunch` reads, `my.userInfo`.
 */
const saved = (userInfo: unknown) => ({ my: { userInfo } })

describe('launch decision', () => {
  // The token is tested first, so a saved member without one still registers. Unreadable or
  // partial state with a token leads home, with a `subjectId` only if an id was saved.
  it.each([
    ['no token', '', saved({ agentIdentity: 0 }), { kind: 'register' }],
    ['member by number', 't', saved({ id: 5, agentIdentity: 0 }), { kind: 'fetchAgent' }],
    ['member by numeric text', 't', saved({ id: 5, agentIdentity: '0' }), { kind: 'fetchAgent' }],
    ['agent with saved id', 't', saved({ id: 7, agentIdentity: 2 }), { kind: 'home', subjectId: 7 }],
    ['identity missing', 't', saved({ id: 7 }), { kind: 'home', subjectId: 7 }],
    ['identity empty text', 't', saved({ id: 7, agentIdentity: '' }), { kind: 'home', subjectId: 7 }],
    ['identity null', 't', saved({ id: 7, agentIdentity: null }), { kind: 'home', subjectId: 7 }],
    ['nothing saved', 't', null, { kind: 'home' }],
    ['no my member', 't', { order: {} }, { kind: 'home' }],
    ['my without userInfo', 't', { my: {} }, { kind: 'home' }],
  ])('%s', (_name, token, state, plan) => {
    expect(planLaunch(token, state)).toEqual(plan)
  })

  // Empty text needs its own case because `Number('')` is 0 and would otherwise count as a member.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('identity %o is a member: %s', (identity, member) => {
    expect(isMember(identity)).toBe(member)
  })

  // The fresh identity decides, not the saved one: a member who has become an agent lands on the
  // home page. Null stands for a call that gave no reply.
  it.each([
    ['still a member', { code: 0, message: '', data: { agentIdentity: 0 } }, ORDER_RESULT],
    ['now an agent', { code: 0, message: '', data: { agentIdentity: 1 } }, HOME],
    ['business error', { code: 1000, message: 'x', data: null }, REGISTER],
    ['failed call', null, REGISTER],
  ])('after the fetch: %s', (_name, reply, landing) => {
    expect(landingAfterFetch(reply)).toBe(landing)
  })
})
