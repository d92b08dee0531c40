/*
 * Checks the tree's data functions without a component: building nodes from rows, choosing the
 * call for a stage's classes and finding a class again. The search cases use a small tree
 * assembled by the same builders the code exports, so parent indexes and ids are formed as in real
 * use.
 */
import { describe, expect, it } from 'vitest'
import {
  classLabels,
  classNodes,
  countyNodes,
  labelColor,
  locateClass,
  planClassSource,
  stageNodes,
  type CountyNode,
} from './classTree'

/**
 * `extra` is spread last, so a case can override any default field.
 */
const cls = (id: number, extra = {}) => ({
  id,
  eclassName: `班${id}`,
  subjectId: 1,
  subjectName: '英语',
  agentName: '李建国',
  ...extra,
})

/**
 * Built fresh for each search case. County 0 holds one stage with classes 11, 12 and 13; county 1
 * holds a stage without loaded classes, then one with class 21. The search must step over the
 * unloaded stage to reach 21.
 */
function tree(): CountyNode[] {
  const counties = countyNodes([
    { provinceId: 1, cityId: 2, countyId: 3, countyName: '西湖区' },
    { provinceId: 1, cityId: 2, countyId: 4, countyName: '余杭区' },
  ])
  counties[0].child = stageNodes([{ stageId: 2, stageName: '小学' }], counties[0], 0)
  counties[0].child[0].child = classNodes([cls(11), cls(12), cls(13)], counties[0].child[0], 0)
  counties[1].child = stageNodes(
    [
      { stageId: 1, stageName: '幼儿' },
      { stageId: 3, stageName: '初中' },
    ],
    counties[1],
    1,
  )
  counties[1].child[1].child = classNodes([cls(21)], counties[1].child[1], 1)
  return counties
}

describe('class nodes', () => {
  // Only subject 2 gets the orange colour; others, including the text "3", get blue. Kind 3 adds
  // the trial label.
  it.each([
    ['an ordinary English class', { subjectId: 1, eclassKind: 1 }, ['英语', '李建国'], '#4980FF'],
    ['a trial class', { subjectId: 1, eclassKind: 3 }, ['英语', '李建国', '试用'], '#4980FF'],
    ['a Chinese class', { subjectId: 2, subjectName: '语文', eclassKind: 1 }, ['语文', '李建国'], '#FF774D'],
    ['a maths class sent as text', { subjectId: '3', subjectName: '数学' }, ['数学', '李建国'], '#4980FF'],
  ])('%s', (_, extra, labels, color) => {
    const row = cls(1, extra)
    expect(classLabels(row)).toEqual(labels)
    expect(labelColor(row.subjectId)).toBe(color)
  })

  it('take the stage they load under', () => {
    // The cast allows a partial stage, since only its countyId and stageId are read. The index 4
    // becomes parent [4].
    const [node] = classNodes([cls(5, { subjectId: 2 })], { countyId: 3, stageId: 2 } as never, 4)
    expect(node).toMatchObject({ countyId: 3, stageId: 2, level: 2, name: '班5', parent: [4] })
    expect(node.src).toBe('/static/img/index/icon2.png')
  })
})

describe('planClassSource', () => {
  // Subordinate mode is decided first, so it outranks even eclassKind 4.
  it.each([
    [{ eclassKind: 4 }, false, 'allRound'],
    [{ eclassKind: 1 }, false, 'ordinary'],
    [{}, false, 'ordinary'],
    [{ eclassKind: 4 }, true, 'child'],
  ] as const)('%o (subordinate %s) → %s', (stage, sub, source) => {
    expect(planClassSource(stage, sub)).toBe(source)
  })
})

describe('locateClass', () => {
  // Remembered indexes count only if the id there matches. [0, 0, 1] holds class 12, so a target
  // of 13 falls back to the search and is found at [0, 0, 2]. Indexes past the end read as
  // undefined instead of throwing.
  it.each([
    ['at its remembered place', { id: 12, parent: [0, 0, 1] }, [0, 0, 1]],
    ['by id when the indexes hold another class', { id: 13, parent: [0, 0, 1] }, [0, 0, 2]],
    ['by id when the indexes point past the tree', { id: 21, parent: [5, 0, 0] }, [1, 1, 0]],
    ['by id without indexes, id as text', { id: '21' }, [1, 1, 0]],
    ['nowhere when the class is not loaded', { id: 99, parent: [0, 0, 0] }, null],
  ])('finds a class %s', (_, target, at) => {
    expect(locateClass(tree(), target)).toEqual(at)
  })

  it('finds nothing in a rebuilt tree whose stages are not loaded', () => {
    const fresh = countyNodes([{ provinceId: 1, cityId: 2, countyId: 3, countyName: '西湖区' }])
    expect(locateClass(fresh, { id: 11, parent: [0, 0, 0] })).toBeNull()
  })
})
