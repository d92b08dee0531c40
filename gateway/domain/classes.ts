// Classes and their students: the class tree's rows, creating, renaming and deleting ordinary classes,
// class changes (at once into one's own class, on the other dealer's approval into theirs) and returns to
// the former class. An agent sees the classes of the dealers below it, but changes only its own.
import { check, fields, id, optId, type Ctx } from '../kit.ts'
import { STAGES } from '../seed/catalog.ts'
import type { ClassChange, EClass, Student } from '../seed/extras.ts'
import type { AgentProduct } from '../seed/types.ts'
import { me, myProducts, nowText, type State } from '../state.ts'
import { ownClass, ownStudent } from './access.ts'
import { openCounty } from './openings.ts'

/** Longest class name a rename may give. */
const RENAME_MAX = 10

export const classOf = (s: State, classId: number | undefined) =>
  s.extra.classes.find((c) => c.id === classId)

/** Only the owner renames or deletes, and only an ordinary class. */
export const changeable = (ctx: Ctx<State>, c: EClass) => c.eclassKind === 1 && c.agentId === me(ctx).id

/** One of the asking agent's classes that it may rename or delete, or a business error. */
export function changeableClass(ctx: Ctx<State>, classId: number): EClass {
  const c = ownClass(ctx, classId)
  check(changeable(ctx, c), '该班级不能修改或删除')
  return c
}

/** The agents below this one in the supply chain, at any depth. */
export function subordinatesOf(s: State, agentId: number): Set<number> {
  const products = new Set(myProducts(s, agentId).map((p) => p.id))
  const agents = new Set<number>()
  for (let grew = true; grew;) {
    grew = false
    for (const p of s.agentProducts)
      if (products.has(p.parentProductId) && !products.has(p.id)) {
        products.add(p.id)
        if (p.agentId !== agentId) agents.add(p.agentId)
        grew = true
      }
  }
  return agents
}

/** A class of the asking agent or of one below it: read only. */
export function visibleClass(ctx: Ctx<State>, classId: number): EClass {
  const c = ctx.state.extra.classes.find((x) => x.id === classId)
  check(c, '班级不存在')
  check(
    c.agentId === me(ctx).id || subordinatesOf(ctx.state, me(ctx).id).has(c.agentId),
    '无权查看其他经销商的班级',
  )
  return c
}

/**
 * A subordinate dealer and its parent: the parent is the asking agent or one below it, and the dealer
 * is supplied by that parent.
 */
export function subordinate(ctx: Ctx<State>): number {
  const b = fields(ctx)
  const childId = id(b, 'agentId', '下级经销商')
  const parentId = id(b, 'parentId', '上级经销商')
  const s = ctx.state
  const mine = me(ctx).id
  const parents = new Set(myProducts(s, parentId).map((p) => p.id))
  check(
    (parentId === mine || subordinatesOf(s, mine).has(parentId)) &&
      s.agentProducts.some((p) => p.agentId === childId && parents.has(p.parentProductId)),
    '该经销商不是您的下级',
  )
  return childId
}

// ---- the class tree ----

/** The counties of an agent's agencies, once each. */
export function treeCounties(s: State, agentId: number) {
  const seen = new Set<number>()
  return myProducts(s, agentId).filter((p) => p.countyId && !seen.has(p.countyId) && !!seen.add(p.countyId))
}

/**
 * The stages of a county in an agent's tree, one row per stage however many subjects the agent holds in it.
 * The tree asks for a stage's all-round edition classes (`eclassKind` 4) and its other classes with two
 * calls, so in the agent's own tree a stage holding both kinds has a row for each; the subordinate tree asks
 * for all classes of a stage at once and keeps one row, marked 4 when the stage holds any.
 */
export function treeStages(s: State, agentId: number, countyId: number, own: boolean) {
  const inCounty = myProducts(s, agentId).filter((p) => p.countyId === countyId)
  return [...new Set(inCounty.map((p) => p.stageId))].flatMap((stageId) => {
    const ids = new Set(inCounty.filter((p) => p.stageId === stageId).map((p) => p.id))
    const kinds = s.extra.classes.filter((c) => ids.has(c.agentProductId)).map((c) => c.eclassKind)
    const allRound = kinds.includes(4)
    const row = (eclassKind: number) => ({ stageId, stageName: STAGES[stageId] ?? '', eclassKind })
    if (!own) return [row(allRound ? 4 : 1)]
    return [...(!allRound || kinds.some((k) => k !== 4) ? [row(1)] : []), ...(allRound ? [row(4)] : [])]
  })
}

// ---- ordinary classes ----

export function renameClass(c: EClass, name: string): void {
  check(name.length <= RENAME_MAX, `班级名称不得超过${RENAME_MAX}个字符`)
  c.eclassName = name
}

export function deleteClass(s: State, c: EClass): void {
  check(!s.extra.students.some((st) => st.eclassId === c.id), '班级内还有学生，不能删除')
  s.extra.classes = s.extra.classes.filter((x) => x !== c)
}

const KEYS = ['provinceId', 'cityId', 'countyId', 'subjectId', 'stageId'] as const

/** Where a new class of the agency lies: the school, subject and grade the page sent must be the agency's
 * own; a provincial agency names the county of its province the class opens in. */
export function newClassPlace(ctx: Ctx<State>, ap: AgentProduct, b: Record<string, unknown>) {
  const provincial = ap.agentKind === 4
  const keys = provincial ? (['provinceId', 'subjectId', 'stageId'] as const) : KEYS
  for (const key of keys) {
    const given = optId(b, key)
    check(given === null || given === ap[key], '所选身份与学校、学科、年级不符')
  }
  return provincial ? openCounty(ctx, ap, b) : {}
}

/** A new ordinary class of the agency; its number is never one a deleted class had. */
export function createClass(
  ctx: Ctx<State>,
  ap: AgentProduct,
  eclassName: string,
  where: { cityId?: number; countyId?: number },
): EClass {
  const s = ctx.state
  const c: EClass = {
    id: s.nextId(),
    agentId: me(ctx).id,
    agentProductId: ap.id,
    eclassName,
    eclassNumber: String(ap.countyId).slice(0, 6) + String(s.nextClassNo()),
    eclassKind: 1,
    ...where,
  }
  s.extra.classes.push(c)
  return c
}

/** A school the agent adds to a county's list, once. */
export function addSchool(s: State, school: { schoolName: string; countyId: number }) {
  check(
    !s.extra.schools.some((x) => x.schoolName === school.schoolName && x.countyId === school.countyId),
    '该学校已存在',
  )
  const added = { schoolId: s.nextId(), ...school }
  s.extra.schools.push(added)
  return added
}

// ---- class changes and returns ----

/** The class a student may be sent back to: its former class, while that class still exists. */
export function returnClass(s: State, st: Student): EClass | undefined {
  const c = classOf(s, st.formerEclassId)
  return c && c.id !== st.eclassId ? c : undefined
}

/** An application still waiting for an answer covers the student. */
const pendingFor = (s: State, studentId: number) =>
  s.extra.classChanges.some((x) => x.applyStatus === 0 && x.studentIds.includes(studentId))

/** The student joins the class and its dealer, remembering the class it leaves. */
function moveInto(st: Student, to: EClass): void {
  st.formerEclassId = st.eclassId
  st.eclassId = to.id
  st.agentId = to.agentId
  st.agentProductId = to.agentProductId
}

/** The ordinary class a change out of `from` may go to. */
export function targetClass(s: State, from: EClass, toId: number): EClass {
  const to = s.extra.classes.find((x) => x.id === toId)
  check(to && to !== from && to.eclassKind === 1 && from.eclassKind === 1, '目标班级不正确')
  return to
}

/** The asking agent's students of `from` that may change class: none already waiting for a change. */
export function movableStudents(ctx: Ctx<State>, from: EClass, ids: number[]): Student[] {
  const students = ids.map((sid) => ownStudent(ctx, sid))
  check(
    students.every((st) => st.eclassId === from.id),
    '学生不在原班级',
  )
  check(!ids.some((sid) => pendingFor(ctx.state, sid)), '学生已在调班申请中')
  return students
}

/** A class change: into one's own class at once (true), into another dealer's class on its approval. */
export function applyChange(
  ctx: Ctx<State>,
  from: EClass,
  to: EClass,
  students: Student[],
  reason: string,
): boolean {
  const s = ctx.state
  const own = to.agentId === me(ctx).id
  // Moves into a class of another dealer need a reason, unless an exclusive dealer sends them.
  check(own || reason || [1, 3].includes(me(ctx).agentIdentity), '请输入申请理由')
  s.extra.classChanges.unshift({
    id: s.nextId(),
    fromAgentId: me(ctx).id,
    toAgentId: to.agentId,
    fromEclassId: from.id,
    toEclassId: to.id,
    applyStatus: own ? 4 : 0,
    applyReason: reason,
    createTime: nowText(s),
    studentIds: students.map((st) => st.id),
  })
  if (own) for (const st of students) moveInto(st, to)
  return own
}

/** Sends each student back to its former class; all or none. */
export function returnStudents(ctx: Ctx<State>, ids: number[]): void {
  const s = ctx.state
  const back = ids.map((sid) => {
    const st = ownStudent(ctx, sid)
    const to = returnClass(s, st)
    check(to, `${st.studentName}没有可退回的班级`)
    return { st, to, fromEclassId: st.eclassId }
  })
  for (const { st, to, fromEclassId } of back) {
    s.extra.classChanges.unshift({
      id: s.nextId(),
      fromAgentId: me(ctx).id,
      toAgentId: to.agentId,
      fromEclassId,
      toEclassId: to.id,
      applyStatus: 5,
      applyReason: '',
      createTime: nowText(s),
      studentIds: [st.id],
    })
    moveInto(st, to)
    // Back where it came from: nothing further to return to.
    delete st.formerEclassId
  }
}

/** A class change the asking agent sent or received. */
export function ownChange(ctx: Ctx<State>, changeId: number): ClassChange {
  const x = ctx.state.extra.classChanges.find((c) => c.id === changeId)
  check(x && (x.fromAgentId === me(ctx).id || x.toAgentId === me(ctx).id), '申请不存在')
  return x
}

/** The receiving dealer approves (1) or refuses (2), the sender cancels (3) a waiting change. */
export function decideChange(ctx: Ctx<State>, x: ClassChange, type: number): void {
  const s = ctx.state
  check(x.applyStatus === 0, '该申请已处理')
  check(type === 3 ? x.fromAgentId === me(ctx).id : x.toAgentId === me(ctx).id, '无权进行该操作')
  // The classes are the ones stored with the application, whatever the request names.
  const to = s.extra.classes.find((c) => c.id === x.toEclassId)
  const students = s.extra.students.filter((st) => x.studentIds.includes(st.id))
  if (type === 1) {
    check(to, '目标班级已不存在')
    check(
      students.length === x.studentIds.length && students.every((st) => st.eclassId === x.fromEclassId),
      '学生已不在原班级',
    )
    for (const st of students) moveInto(st, to)
  }
  x.applyStatus = type
}
