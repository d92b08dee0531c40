// Region trees: the administrative tree (province, city, county) and the delivery-address tree, which
// goes down to streets. Dongguan has no counties in either tree: its towns hang off the city directly.
import type { RegionNode } from './types.ts'

/**
 * A node holds an id, a name and, where it has any, its children. Counties leave the third element
 * out; 东莞市 has an empty list instead, and both yield no child rows.
 */
type Node = [number, string, Node[]?]
type Tree = Node[]

const ADMIN: Tree = [
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330106, '西湖区'],
          [330110, '余杭区'],
          [330108, '滨江区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330212, '鄞州区'],
          [330203, '海曙区'],
        ],
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [
        320100,
        '南京市',
        [
          [320102, '玄武区'],
          [320104, '秦淮区'],
        ],
      ],
      [
        320500,
        '苏州市',
        [
          [320508, '姑苏区'],
          [320506, '吴中区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440106, '天河区'],
          [440104, '越秀区'],
        ],
      ],
      [441900, '东莞市', []],
    ],
  ],
  [
    430000,
    '湖南省',
    [
      [
        430100,
        '长沙市',
        [
          [430104, '岳麓区'],
          [430102, '芙蓉区'],
        ],
      ],
    ],
  ],
]

/**
 * Keyed by county id. Position in a list decides the street's id, so append new names at the end:
 * inserting one earlier renumbers those after it. A county without an entry, such as 330108, gets
 * no streets.
 */
const STREETS: Record<number, string[]> = {
  330106: ['北山街道', '西溪街道', '文新街道', '古荡街道'],
  330110: ['仓前街道', '五常街道', '闲林街道'],
  330212: ['首南街道', '钟公庙街道', '中河街道'],
  320102: ['玄武门街道', '梅园新村街道'],
  320508: ['平江街道', '双塔街道'],
  440106: ['天河南街道', '五山街道'],
  430104: ['橘子洲街道', '望月湖街道'],
}

/**
 * Walks depth first and appends every row to the one shared `out`, so a parent precedes its
 * children. Top-level rows carry the `parentId` passed in, 0 for provinces.
 */
function flatten(tree: Tree, parentId: number, out: RegionNode[]): RegionNode[] {
  for (const [id, regionName, children] of tree) {
    out.push({ id, regionName, parentId })
    if (children) flatten(children, id, out)
  }
  return out
}

export function adminRegions(): RegionNode[] {
  return flatten(ADMIN, 0, [])
}

export function addressRegions(): RegionNode[] {
  const out = flatten(ADMIN, 0, [])
  // Object keys come back as strings, hence `Number`. The second street of 330106 becomes 330106 *
  // 1000 + 1 + 1 = 330106002; ids stay distinct while a county has fewer than 1000 streets.
  for (const [county, names] of Object.entries(STREETS))
    names.forEach((regionName, i) =>
      out.push({ id: Number(county) * 1000 + i + 1, regionName, parentId: Number(county) }),
    )
  return out
}
