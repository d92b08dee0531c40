// Rules of the help-register form: the record it hands on, when it is complete, how a chosen region
// reads, and the birthday range.
import type { Id } from '@/api/types'

export interface Grade {
  realGradeId: Id
  realGradeName: string
}

/** What the password page receives and, with the password, sends; keys in this order. */
export interface HelpRegisterParam {
  studentId: string
  studentName: string
  /** 1 boy, 0 girl, -1 none chosen */
  gender: number
  birthday: string
  studentSchool: string
  studentGrade: string
  gradeId: Id
  studentProvinceId: Id
  studentCityId: Id
  studentCountyId: Id
  isBasics: string
  accountType: string
  password: string
  studentTargetProvinceId?: Id
  studentTargetCityId?: Id
  studentTargetCountyId?: Id
}

export function newParam(q: {
  studentId: string
  studentName: string
  accountType: string
}): HelpRegisterParam {
  return {
    studentId: q.studentId,
    studentName: q.studentName,
    gender: -1,
    birthday: '',
    studentSchool: '',
    studentGrade: '',
    gradeId: '',
    studentProvinceId: '',
    studentCityId: '',
    studentCountyId: '',
    isBasics: '',
    accountType: q.accountType,
    password: '',
  }
}

export interface FormOptions {
  /** English asks for the learner's basics. */
  english: boolean
  /** The exam region is not asked. */
  hideTargetArea: boolean
}

/** Until this holds "下一步" does nothing. A name of blanks is no name. */
export function helpRegisterComplete(p: HelpRegisterParam, o: FormOptions): boolean {
  return (
    !!p.birthday &&
    (p.gender === 0 || p.gender === 1) &&
    (!o.english || p.isBasics !== '') &&
    !!p.studentGrade &&
    p.studentName.trim() !== '' &&
    !!p.studentSchool &&
    p.studentCountyId !== '' &&
    (o.hideTargetArea || (p.studentTargetCountyId ?? '') !== '')
  )
}

/** What travels on: the name trimmed. */
export const handedOn = (p: HelpRegisterParam): HelpRegisterParam => ({
  ...p,
  studentName: p.studentName.trim(),
})

export const regionText = (nodes: { regionName: string }[]): string =>
  nodes.map((n) => n.regionName).join(' ')

/** 1 January 1990 in local time; the latest birthday is today. */
export const BIRTHDAY_MIN = new Date(1990, 0, 1)

export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The picker's [year, month, day] texts of a date. */
export const pickerValue = (d: Date): string[] => dayText(d).split('-')
