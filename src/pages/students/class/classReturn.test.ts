/*
 * Checks how a class page changes the pages below it, using hand-made page stacks whose last entry
 * is the top. Both functions reach for the third page from the top, so the position of a record in
 * each array decides whether it is touched.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import type { PageRecord } from '@/runtime'
import { markDeleted, markRenamed } from './classReturn'

const page = (vm: Record<string, any>): PageRecord => ({ id: 'p', route: 'r', query: {}, vm })

describe('markDeleted', () => {
  it.each([
    ['the tree remembers this class', { toClassData: { id: 15008, state: false } }, true],
    ['the tree remembers it by text id', { toClassData: { id: '15008', state: false } }, true],
    ['the tree remembers another class', { toClassData: { id: 15001, state: false } }, false],
    ['the page below is no tree', {}, false],
  ])('%s', (_, vm, marked) => {
    // With three pages the first is the third from the top, the one markDeleted looks at.
    const pages = [page(vm), page({}), page({})]
    markDeleted(pages, '15008')
    // A page without toClassData must stay without it, so its missing state is read as false.
    expect(pages[0].vm.toClassData?.state ?? false).toBe(marked)
  })

  it('marks nothing when the stack is shorter than three pages', () => {
    const only = page({ toClassData: { id: 1, state: false } })
    markDeleted([only, page({})], 1)
    expect(only.vm.toClassData.state).toBe(false)
  })
})

describe('markRenamed', () => {
  it('names the class on the class data page and leaves the name for the tree', () => {
    const data = page({ classData: { id: 1, eclassName: '旧名' } })
    // Four pages put the third from the top at index 1, where the class data sits.
    markRenamed([page({}), data, page({}), page({})], '新名')
    expect(data.vm.classData.eclassName).toBe('新名')
    expect(getStorageSync('updateEclassName')).toBe('新名')
  })
})
