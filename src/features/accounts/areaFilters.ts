// The area, subject and stage a figures list is narrowed by; "" means all.
export interface AreaFilters {
  provinceId: string
  cityId: string
  countyId: string
  subjectId: string
  stageId: string
}

export const STAGES = [
  { stageName: '全部', stageId: '' },
  { stageName: '幼儿', stageId: '1' },
  { stageName: '小学', stageId: '2' },
  { stageName: '初中', stageId: '3' },
  { stageName: '高中', stageId: '4' },
]
