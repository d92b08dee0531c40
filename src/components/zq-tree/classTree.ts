// The county > stage > class tree as data: the nodes built from the gateway's rows, which call loads a
// stage's classes, and where a class sits once the agent comes back to the tree.
import type { ClassData, Id, TreeCounty, TreeStage } from '@/api/types'

export interface CountyNode extends TreeCounty {
  name: string
  level: 0
  /** Whether the stages are drawn. */
  show: boolean
  parent: number[]
  /** The stages once loaded (an empty list counts as loaded). */
  child?: StageNode[]
}

export interface StageNode extends TreeStage {
  countyId: Id
  name: string
  level: 1
  show: boolean
  /** [index of the county] */
  parent: number[]
  child?: ClassNode[]
}

export interface ClassNode extends ClassData {
  countyId: Id
  stageId: Id
  name: string
  level: 2
  /** [stage index] as loaded; [county, stage, class] once tapped. */
  parent: number[]
  labels: string[]
  labelColor: string
  src: string
}

/** A class as a host remembers it: by id, with the indexes it had when tapped. */
export interface ClassTarget {
  id: Id
  parent?: number[]
}

export const CHINESE = 2
export const TRIAL_CLASS = 3
export const ALL_ROUND = 4

export const labelColor = (subjectId: unknown): string =>
  Number(subjectId) === CHINESE ? '#FF774D' : '#4980FF'

export const subjectPicture = (subjectId: unknown): string => `/static/img/index/icon${subjectId}.png`

export function classLabels(row: ClassData): string[] {
  const labels = [row.subjectName ?? '', row.agentName ?? '']
  if (Number(row.eclassKind) === TRIAL_CLASS) labels.push('试用')
  return labels
}

export const countyNodes = (rows: TreeCounty[]): CountyNode[] =>
  rows.map((row) => ({ ...row, name: row.countyName, level: 0, show: true, parent: [] }))

export const stageNodes = (rows: TreeStage[], county: CountyNode, i: number): StageNode[] =>
  rows.map((row) => ({
    ...row,
    countyId: county.countyId,
    name: row.stageName,
    level: 1,
    show: true,
    parent: [i],
  }))

export const classNodes = (rows: ClassData[], stage: StageNode, j: number): ClassNode[] =>
  rows.map((row) => ({
    ...row,
    countyId: stage.countyId,
    stageId: stage.stageId,
    level: 2,
    name: row.eclassName,
    parent: [j],
    labels: classLabels(row),
    labelColor: labelColor(row.subjectId),
    src: subjectPicture(row.subjectId),
  }))

/** The call that loads a stage's classes. */
export type ClassSource = 'child' | 'allRound' | 'ordinary'

export function planClassSource(stage: Pick<StageNode, 'eclassKind'>, subordinate: boolean): ClassSource {
  if (subordinate) return 'child'
  return Number(stage.eclassKind) === ALL_ROUND ? 'allRound' : 'ordinary'
}

/** The arrow of a county or stage line is open while its children are loaded and drawn. */
export const isOpen = (node: { show: boolean; child?: unknown[] }): boolean => !!node.child && node.show

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * Where a class is: the remembered indexes while they still hold that class, else wherever a class of
 * that id is (the tree may have been rebuilt or changed since); null when it is not in the tree.
 */
export function locateClass(tree: CountyNode[], target: ClassTarget): [number, number, number] | null {
  const [i, j, k] = target.parent ?? []
  if (i !== undefined && sameId(tree[i]?.child?.[j]?.child?.[k]?.id, target.id)) return [i, j, k]
  for (const [ci, county] of tree.entries())
    for (const [si, stage] of (county.child ?? []).entries()) {
      const ki = (stage.child ?? []).findIndex((c) => sameId(c.id, target.id))
      if (ki >= 0) return [ci, si, ki]
    }
  return null
}
