import type { Seed } from './seed/index.ts'

export interface State {
  seed: Seed
  /** token → agent id */
  sessions: Map<string, number>
}

export function createState(seed: Seed): State {
  return { seed: structuredClone(seed), sessions: new Map() }
}
