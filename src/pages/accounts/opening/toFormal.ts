// Rules of the trial-to-formal page: the record's class context, the checks on submit in their order,
// and when a partner's button counts as ready.
import type { Id, OpenedAccount } from '@/api/types'
import type { ClassContext } from './classChooser'
import { isMobile } from './mobileRule'
import type { RegionChoice } from './formalOpening'

export interface ToFormalForm {
  partner: boolean
  parentName: string
  parentPhone: string
  classId: Id | null
  userRegion: RegionChoice | null
  streetId: Id | null
}

/** The classes the converted account may join: those of its own agency and county. */
export function recordClassContext(record: Partial<OpenedAccount>): ClassContext | string {
  if (record.subjectId === undefined || record.subjectId === null || record.subjectId === '')
    return '学生类别为空'
  return {
    agentProductId: record.agentProductId ?? '',
    provinceId: record.provinceId ?? '',
    cityId: record.cityId ?? '',
    countyId: record.countyId ?? '',
    subjectId: record.subjectId,
    stageId: record.stageId ?? '',
    subjectName: record.subjectName ?? '',
    stageName: record.stageName ?? '',
  }
}

/** The first failing check's toast, or null; the street is not required. */
export function toFormalProblem(form: ToFormalForm): string | null {
  if (!isMobile(form.parentPhone.trim())) return '手机号格式不正确，请重新输入'
  if (!form.userRegion) return '请选择用户所在地区'
  if (!form.parentName.trim()) return '请填写家长姓名'
  if (!form.partner && !form.classId) return '请选择虚拟班级'
  return null
}

/** Drives only the look: a partner's button waits for the parent and the street, anyone else's never. */
export function toFormalReady(form: ToFormalForm): boolean {
  if (!form.partner) return true
  return !!(form.parentName.trim() && form.parentPhone.trim() && form.streetId)
}
