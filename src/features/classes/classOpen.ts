// Where a tapped class opens: the all-round class page for an all-round edition class, the class data
// page for any other; a subordinate tree hands its own `type` on and says where it comes from.
import type { Target } from '@/runtime'
import { ALL_ROUND, type ClassNode } from '@/components/zq-tree/classTree'

export type TreeHostKind = { from: 'home' } | { from: 'lower'; type: string }

export function classTarget(node: Pick<ClassNode, 'eclassKind'>, host: TreeHostKind): Target {
  if (host.from === 'lower')
    return { route: 'pages/studentManagement/classData/classData', query: { type: host.type, from: 'lower' } }
  if (Number(node.eclassKind) === ALL_ROUND)
    return { route: 'pages/studentManagement/studentDetails/allRoundStudentSearch' }
  return { route: 'pages/studentManagement/classData/classData', query: { type: 0 } }
}
