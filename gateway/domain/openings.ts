// Student accounts an agent opens: formal ones out of its stock, trial ones into the agency's trial class,
// a trial's conversion, and the registration that completes a student's details.
import { check, id, type Ctx } from '../kit.ts'
import type { EClass, Student } from '../seed/extras.ts'
import type { AgentProduct } from '../seed/types.ts'
import { describe, me, myProducts, nowText, type State } from '../state.ts'
import { ownProduct, ownStudent } from './access.ts'
import { sellOne } from './accounts.ts'

/** The city and county of a provincial agency's province that an opening or class names. */
export function openCounty(ctx: Ctx<State>, ap: AgentProduct, b: Record<string, unknown>) {
  const cityId = id(b, 'cityId', '开通地区')
  const countyId = id(b, 'countyId', '开通地区')
  const province = (n: number) => Math.floor(n / 10000)
  check(
    province(cityId) === province(ap.provinceId) && province(countyId) === province(ap.provinceId),
    '开通地区不在代理省份内',
  )
  check(Math.floor(countyId / 100) === Math.floor(cityId / 100), '开通地区不正确')
  return { cityId, countyId }
}

/** The agency's trial class (in the opened county for a provincial agency), made on the first trial. */
function trialClass(
  ctx: Ctx<State>,
  ap: AgentProduct,
  where: { cityId?: number; countyId?: number },
): EClass {
  const s = ctx.state
  const found = s.extra.classes.find(
    (c) =>
      c.agentProductId === ap.id && c.eclassKind === 3 && (!where.countyId || c.countyId === where.countyId),
  )
  if (found) return found
  const { subjectName, stageName } = describe(s, ap)
  const c: EClass = {
    id: s.nextId(),
    agentId: ap.agentId,
    agentProductId: ap.id,
    eclassName: `${subjectName}${stageName}体验班`,
    eclassNumber: String(where.countyId ?? ap.countyId).slice(0, 6) + String(s.nextClassNo()),
    eclassKind: 3,
    ...where,
  }
  s.extra.classes.push(c)
  return c
}

export interface Parent {
  parentName: string
  tel: string
}

/** A student record of the asking agent, its details still to be completed. */
export function addStudent(
  s: State,
  o: Pick<Student, 'agentId' | 'agentProductId' | 'eclassId' | 'accountType' | 'systemLoginName'> & Parent,
): void {
  s.extra.students.push({
    id: s.nextId(),
    agentId: o.agentId,
    agentProductId: o.agentProductId,
    eclassId: o.eclassId,
    studentName: '',
    accountType: o.accountType,
    isCompleteInfo: 0,
    systemLoginName: o.systemLoginName,
    parentName: o.parentName,
    parentPhoneNumber: o.tel,
    gender: 1,
    birthdayStr: '2018-01-01',
    createTime: nowText(s),
  })
}

/** The login name of the next formal account. */
export const nextLoginName = (s: State) => String(60020000 + s.extra.students.length)

/** A formal account in one of the agency's classes (a provincial agency's in the county `where` names). */
export function openFormal(
  ctx: Ctx<State>,
  ap: AgentProduct,
  cls: EClass,
  parent: Parent,
  where: Record<string, unknown>,
): void {
  check(cls.agentProductId === ap.id, '班级不属于该代理身份')
  if (ap.agentKind === 4) check(cls.countyId === openCounty(ctx, ap, where).countyId, '班级不在所选开通地区')
  // every check before the account leaves the stock, so a refused opening costs nothing
  const s = ctx.state
  sellOne(s, ap)
  addStudent(s, {
    agentId: me(ctx).id,
    agentProductId: ap.id,
    eclassId: cls.id,
    accountType: 1,
    systemLoginName: nextLoginName(s),
    ...parent,
  })
}

/** The agency trial accounts open under: the one named, or for a partner its own partner agency. */
export function trialAgency(ctx: Ctx<State>, agentProductId: number | null): AgentProduct {
  const ap = agentProductId
    ? ownProduct(ctx, agentProductId)
    : myProducts(ctx.state, me(ctx).id).find((p) => p.agentKind === 6)
  check(ap, '请选择开通身份')
  return ap
}

/** Trial accounts in the agency's trial class; they take nothing from the stock. */
export function openTrials(
  ctx: Ctx<State>,
  ap: AgentProduct,
  where: { cityId?: number; countyId?: number },
  parents: Parent[],
): void {
  const cls = trialClass(ctx, ap, where)
  for (const p of parents)
    addStudent(ctx.state, {
      agentId: me(ctx).id,
      agentProductId: ap.id,
      eclassId: cls.id,
      accountType: 2,
      systemLoginName: '',
      ...p,
    })
}

/** A registered trial account of the asking agent. */
export function registeredTrial(ctx: Ctx<State>, studentId: number): Student {
  const st = ownStudent(ctx, studentId)
  check(st.accountType === 2, '该账号已是正式账号')
  check(st.isCompleteInfo === 1, '该账号尚未完善信息')
  return st
}

/** The agency a trial account converts under: its own, which must not be a partner's. */
export function conversionAgency(ctx: Ctx<State>, st: Student): AgentProduct {
  const ap = ownProduct(ctx, st.agentProductId)
  check(ap.agentKind !== 6, '合伙人需提交转正申请')
  return ap
}

/** The trial account becomes formal in one of its agency's classes, out of the agency's stock. */
export function convertTrial(s: State, st: Student, ap: AgentProduct, cls: EClass): void {
  check(cls.agentProductId === ap.id, '班级不属于该账号的代理身份')
  // every check before the account leaves the stock
  sellOne(s, ap)
  st.accountType = 1
  st.eclassId = cls.id
}

/** A student of the asking agent whose details are still to be completed. */
export function unregisteredStudent(ctx: Ctx<State>, studentId: number): Student {
  const st = ownStudent(ctx, studentId)
  check(st.isCompleteInfo !== 1, '该学生已注册')
  return st
}

/** The student's details are complete; a trial account gets its login name now. */
export function completeRegistration(
  st: Student,
  details: Pick<Student, 'studentName' | 'gender' | 'birthdayStr' | 'studentSchool' | 'studentGrade'>,
): void {
  Object.assign(st, { ...details, isCompleteInfo: 1 })
  if (!st.systemLoginName) st.systemLoginName = String(60040000 + st.id)
}
