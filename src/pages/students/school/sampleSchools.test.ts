/*
 * Checks that an edited list of school names is told apart from the loaded one.
 */
import { describe, expect, it } from 'vitest'
import { namesChanged, SAMPLE_SCHOOLS } from './sampleSchools'

const loaded = SAMPLE_SCHOOLS.map((s) => s.name)

describe('namesChanged', () => {
  it.each([
    ['as loaded', [...loaded], false],
    ['one name changed', ['实验二小', ...loaded.slice(1)], true],
    ['changed and changed back', [...loaded], false],
    ['one name emptied', ['', ...loaded.slice(1)], true],
  ])('%s → %s', (_, names, changed) => {
    // Only the present names count, so an edit that was undone reads as unchanged.
    expect(namesChanged(names, loaded)).toBe(changed)
  })
})
