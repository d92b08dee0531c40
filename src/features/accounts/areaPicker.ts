// The columns of the easy area picker from the agent's own area tree, and the text its field shows.
import type { AgentAreaTree, Id } from '@/api/types'

/** One picker entry: the region id ('' for "全部") and its label. */
export interface AreaEntry {
  id: string
  label: string
}

export type AreaChoice = [AreaEntry, AreaEntry, AreaEntry]

type Provinces = AgentAreaTree['provinceList']

export const ALL: AreaEntry = { id: '', label: '全部' }
/** The province column before the tree has come. */
export const BLANK: AreaEntry = { id: '', label: '' }

const idText = (v: Id | null | undefined) => (v === undefined || v === null ? '' : String(v))
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The three columns for the chosen province and city ids ('' for "全部"); null tree: not loaded. */
export function areaColumns(
  tree: Provinces | null,
  provinceId: string,
  cityId: string,
): [AreaEntry[], AreaEntry[], AreaEntry[]] {
  if (!tree) return [[BLANK], [ALL], [ALL]]
  const provinces = [ALL, ...tree.map((p) => ({ id: idText(p.provinceId), label: p.provinceName ?? '' }))]
  const province = provinceId ? tree.find((p) => idText(p.provinceId) === provinceId) : undefined
  // A city without a name cannot be told apart from the others: it is left out.
  const cityRows = list(province?.cityList).filter((c) => c.cityName)
  const cities = [ALL, ...cityRows.map((c) => ({ id: idText(c.cityId), label: c.cityName }))]
  const city = cityId ? cityRows.find((c) => idText(c.cityId) === cityId) : undefined
  const counties = [
    ALL,
    ...list(city?.countyList).map((c) => ({ id: idText(c.countyId), label: c.countyName ?? '' })),
  ]
  return [provinces, cities, counties]
}

/** The field's text after a confirmation: as far as the choice narrows, the labels run together. */
export function areaText([province, city, county]: AreaChoice): string {
  if (!city.id && !county.id) return province.label
  if (!county.id) return province.label + city.label
  return province.label + city.label + county.label
}

/**
 * The columns of the whole-area variant: "全部" heads the province column alone; a province brings all its
 * cities (nameless ones too) and the counties of the chosen city, its first one until another is chosen.
 */
export function wholeAreaColumns(
  tree: Provinces | null,
  provinceId: string,
  cityId: string,
): [AreaEntry[], AreaEntry[], AreaEntry[]] {
  const [provinces] = areaColumns(tree, '', '')
  const province = provinceId ? tree?.find((p) => idText(p.provinceId) === provinceId) : undefined
  if (!province) return [provinces, [ALL], [ALL]]
  const cityRows = list(province.cityList)
  const city = cityRows.find((c) => idText(c.cityId) === cityId) ?? cityRows[0]
  return [
    provinces,
    cityRows.map((c) => ({ id: idText(c.cityId), label: c.cityName ?? '' })),
    list(city?.countyList).map((c) => ({ id: idText(c.countyId), label: c.countyName ?? '' })),
  ]
}
