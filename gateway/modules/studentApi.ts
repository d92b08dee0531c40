/*
 * Answers the class and student requests of a dealer: which counties, stages and classes it has,
 * creating, renaming and deleting classes, moving students, and study figures. A class points to
 * an agency product and takes its subject, stage and, unless it has its own, county from there, so
 * views join the two. A dealer can read the classes of dealers below it in the supply chain but
 * renames and deletes only its own. A move either happens at once or waits in classChanges, where
 * applyStatus decides what can still be done with it. Study figures are computed from the student
 * id on each request and not stored.
 */
import { check, fields, id, int, ok, optId, optText, page, text, type Ctx, type RouteTable } from '../kit.ts'
import type { EClass, Student } from '../seed/extras.ts'
import {
  agentById,
  describe,
  me,
  myProducts,
  nowText,
  ownClass,
  ownProduct,
  regionName,
  type State,
} from '../state.ts'
import { openCounty, ownStudent, schoolOf } from './accountApi.ts'
import { subjectItems } from './views.ts'
import { STAGES } from '../seed/catalog.ts'

/** Longest class name a rename may give. */
const RENAME_MAX = 10

/**
 * Relies on the student's class being present. The delete route upholds this by refusing a class
 * that still has students.
 */
function classOfStudent(ctx: Ctx<State>, s: { eclassId: number }) {
  return classView(
    ctx,
    ctx.state.extra.classes.find((x) => x.id === s.eclassId)!,
  )
}

/**
 * The id may be undefined, as for a student with no former class; then nothing is found.
 */
const classOf = (s: State, classId: number | undefined) => s.extra.classes.find((c) => c.id === classId)

/** The class a student may be sent back to: its former class, while that class still exists. */
function returnClass(ctx: Ctx<State>, st: Student): EClass | undefined {
  const c = classOf(ctx.state, st.formerEclassId)
  return c && c.id !== st.eclassId ? c : undefined
}

/** An application still waiting for an answer covers the student. */
const pendingFor = (s: State, studentId: number) =>
  s.extra.classChanges.some((x) => x.applyStatus === 0 && x.studentIds.includes(studentId))

/** The student ids of a move: a list of whole numbers, no repeats. */
function studentIdsOf(v: unknown): number[] {
  check(Array.isArray(v) && v.length > 0, '请选择学生')
  // Numbers and digit strings both pass, while -1 and 1.5 do not. The limit of 200 applies to the
  // list as sent, before repeats are dropped.
  check(v.length <= 200 && v.every((x) => /^\d+$/.test(String(x))), '学生编号格式不正确')
  // Converting before building the set makes 12 and "12" the same student: [12, "12", 7] becomes
  // [12, 7].
  return [...new Set(v.map(Number))]
}

/** The student joins the class and its dealer, remembering the class it leaves. */
function moveInto(s: State, st: Student, to: EClass): void {
  // Must come before eclassId is overwritten, or the student would remember the new class as its
  // former one. The dealer and product change along with the class, because student searches go by
  // the student's own agentId.
  st.formerEclassId = st.eclassId
  st.eclassId = to.id
  st.agentId = to.agentId
  st.agentProductId = to.agentProductId
}

/**
 * Fields of a new-class request that are compared with the agency. A provincial agency uses a
 * shorter list without city and county.
 */
const KEYS = ['provinceId', 'cityId', 'countyId', 'subjectId', 'stageId'] as const

/**
 * The order of the spreads matters: the description of the agency is laid over the class, then the
 * ids are set, then a class with its own county replaces the city and county names. Without that
 * last step such a class would show its own county id beside the agency's names.
 */
function classView(ctx: Ctx<State>, c: EClass) {
  const ap = ctx.state.agentProducts.find((p) => p.id === c.agentProductId)!
  // Counted from the students on each call, so a move needs no counter to be kept in step.
  const studentNum = ctx.state.extra.students.filter((s) => s.eclassId === c.id).length
  return {
    ...c,
    ...describe(ctx.state, ap),
    subjectId: ap.subjectId,
    stageId: ap.stageId,
    provinceId: ap.provinceId,
    cityId: c.cityId ?? ap.cityId,
    countyId: c.countyId ?? ap.countyId,
    ...(c.countyId
      ? { cityName: regionName(ctx.state, c.cityId!), countyName: regionName(ctx.state, c.countyId) }
      : {}),
    agentName: agentById(ctx.state, c.agentId)?.agentName ?? '',
    studentNum,
    // Only the owner renames or deletes, and only an ordinary class.
    updateStatus: changeable(ctx, c) ? 1 : 0,
    deleteStatus: changeable(ctx, c) && studentNum === 0 ? 1 : 0,
  }
}

/**
 * Used both for the flags in the view and for the check in changeableClass, so what the page
 * offers and what the routes accept follow one rule. Kind 4, the all-round edition, is shut out.
 */
const changeable = (ctx: Ctx<State>, c: EClass) => c.eclassKind === 1 && c.agentId === me(ctx).id

/** One of the asking agent's classes that it may rename or delete, or a business error. */
function changeableClass(ctx: Ctx<State>, classId: number): EClass {
  const c = ownClass(ctx, classId)
  check(changeable(ctx, c), '该班级不能修改或删除')
  return c
}

/** The agents below this one in the supply chain, at any depth. */
function subordinatesOf(s: State, agentId: number): Set<number> {
  const products = new Set(myProducts(s, agentId).map((p) => p.id))
  const agents = new Set<number>()
  // Repeats until a pass adds nothing, so the order of the products does not matter. With product
  // 1 owned, 2 below 1 and 3 below 2, listed as 3, 2, 1: the first pass adds 2, the second adds 3,
  // the third adds none and ends the loop. Skipping products already in the set also ends it if
  // the links form a circle.
  for (let grew = true; grew;) {
    grew = false
    for (const p of s.agentProducts)
      if (products.has(p.parentProductId) && !products.has(p.id)) {
        products.add(p.id)
        // An agent's own product may hang below another of its own. The walk goes on through it,
        // but the agent is not listed as its own subordinate.
        if (p.agentId !== agentId) agents.add(p.agentId)
        grew = true
      }
  }
  return agents
}

/** A class of the asking agent or of one below it: read only. */
function visibleClass(ctx: Ctx<State>, classId: number): EClass {
  const c = ctx.state.extra.classes.find((x) => x.id === classId)
  check(c, '班级不存在')
  // The agent's own class is tested first, which spares the walk through the supply chain.
  check(
    c.agentId === me(ctx).id || subordinatesOf(ctx.state, me(ctx).id).has(c.agentId),
    '无权查看其他经销商的班级',
  )
  return c
}

const counties = (ctx: Ctx<State>, agentId: number) => {
  const seen = new Set<number>()
  // Keeps the first product of each county: Set.add returns the set, which is truthy, so one
  // expression both tests and marks the county. Products without a county are dropped.
  return myProducts(ctx.state, agentId)
    .filter((p) => p.countyId && !seen.has(p.countyId) && !!seen.add(p.countyId))
    .map((p) => ({
      provinceId: p.provinceId,
      cityId: p.cityId,
      countyId: p.countyId,
      countyName: describe(ctx.state, p).countyName,
    }))
}

/** One row per stage of the county, however many subjects the agent holds in it. */
const stages = (ctx: Ctx<State>, agentId: number, countyId: number) => {
  const inCounty = myProducts(ctx.state, agentId).filter((p) => p.countyId === countyId)
  return [...new Set(inCounty.map((p) => p.stageId))].map((stageId) => {
    // All the agent's products of this county and stage count together, whatever their subject.
    // One class of kind 4 on any of them makes the whole row kind 4.
    const ids = new Set(inCounty.filter((p) => p.stageId === stageId).map((p) => p.id))
    return {
      stageId,
      stageName: STAGES[stageId] ?? '',
      eclassKind: ctx.state.extra.classes.some((c) => ids.has(c.agentProductId) && c.eclassKind === 4)
        ? 4
        : 1,
    }
  })
}

/**
 * County and stage are filtered after classView, because a class may have its own county instead
 * of the agency's and only the view has settled which applies. A null county or stage means no
 * filter, and so does an undefined kind.
 */
const classesOf = (
  ctx: Ctx<State>,
  agentId: number,
  countyId: number | null,
  stageId: number | null,
  kind?: number,
) =>
  ctx.state.extra.classes
    .filter((c) => c.agentId === agentId && (kind === undefined || c.eclassKind === kind))
    .map((c) => classView(ctx, c))
    .filter((c) => (!countyId || c.countyId === countyId) && (!stageId || c.stageId === stageId))

/**
 * A subordinate dealer and its parent: the parent is the asking agent or one below it, and the dealer
 * is supplied by that parent.
 */
function child(ctx: Ctx<State>): number {
  const b = fields(ctx)
  const childId = id(b, 'agentId', '下级经销商')
  const parentId = id(b, 'parentId', '上级经销商')
  const s = ctx.state
  const mine = me(ctx).id
  const parents = new Set(myProducts(s, parentId).map((p) => p.id))
  // Both links are tested: the parent must be the asking agent or below it, and the child must
  // hold a product supplied from one of the parent's. If A supplies B and B supplies C, then A may
  // ask for C with parent B, but C with parent A is refused unless A supplies C directly as well.
  check(
    (parentId === mine || subordinatesOf(s, mine).has(parentId)) &&
      s.agentProducts.some((p) => p.agentId === childId && parents.has(p.parentProductId)),
    '该经销商不是您的下级',
  )
  return childId
}

/** Learning figures: deterministic per student so that every table has rows. */
function studyRow(st: { id: number; studentName: string; systemLoginName: string }, day = 0, today = false) {
  // today's figures are a small share of the all-time ones
  const k = today ? (st.id * 7) % 13 : (st.id * 31 + day * 17) % 97
  // Days count back from the 28th: day 0 is 2026-03-28 and day 13 is 2026-03-15. The callers here
  // stay within 0 to 13; from 28 on the result would no longer be a date.
  const date = `2026-03-${String(28 - day).padStart(2, '0')}`
  // All figures come from k, so the same student and day give the same row each time. Student 5 on
  // day 0 has 155 % 97 = 58, hence a readTotalTime of 88 and a correctRate of 78%; with today set,
  // 35 % 13 = 9 gives 39 and 69%. As k is at most 96, the modulo keeps the rates between 60% and
  // 99%.
  return {
    studentId: st.id,
    studentName: st.studentName,
    systemLoginName: st.systemLoginName,
    time: `2026-03-${String(28 - day).padStart(2, '0')}`,
    readTotalTime: 30 + k,
    readTotalNums: 3 + (k % 9),
    readTotalWord: 1200 + k * 13,
    studyTime: 20 + (k % 40),
    readNums: 2 + (k % 5),
    readWord: 400 + k * 5,
    readTime: 25 + (k % 30),
    readArticleNums: 1 + (k % 4),
    bookNums: 1 + (k % 3),
    bookIdeaNums: k % 4,
    notesNums: k % 6,
    wordNum: 40 + k,
    longDifficultSentence: k % 12,
    recite: k % 8,
    dictation: k % 10,
    pastExamPaper: k % 3,
    activeSevenDay: k % 8,
    activeThirtyDay: 10 + (k % 20),
    currentContinueReadDay: k % 15,
    maxContinueReadDay: 15 + (k % 30),
    listenTime: 35 + k,
    exerciseNum: 10 + (k % 30),
    correctRate: `${60 + (k % 40)}%`,
    mqtScore: 60 + (k % 40),
    flashCardNum: 20 + k,
    grammarNum: 5 + (k % 15),
    filmTime: 10 + (k % 25),
    readSecondStr: `${1 + (k % 5)}小时${k % 60}分`,
    readDay: date,
    playDay: date,
    readWordNum: 300 + k * 11,
    readSentenceNum: 20 + (k % 30),
    readBook: 1 + (k % 6),
    readNum: 1 + (k % 8),
    readSecond: 600 + k * 20,
    versionStr: k % 4 ? `V${k % 4}` : '',
    studentLevel: k % 5 ? String(k % 5) : '',
    rightRate: `${60 + (k % 40)}%`,
    sentenceCount: 10 + (k % 25),
    sentenceNum: 10 + (k % 25),
    checkpointCount: k % 9,
    checkpointNum: k % 9,
    alreadyStudyWord: 50 + k * 3,
    reviewWordCount: k % 40,
    recurrentWord: k % 40,
    wordCount: 30 + k,
    totalDuration: `${5 + (k % 50)}分钟`,
    totalReadSecondStr: `${k % 60}分`,
    playSecondStr: `${k % 60}分`,
  }
}

function classRows(ctx: Ctx<State>, key = 'eclassId') {
  const b = fields(ctx)
  const c = visibleClass(ctx, id(b, key, '班级'))
  // Today's smaller figures are chosen by dayKind, which has to be the number 0. The route that
  // names its class by classId can also ask for them by sending a startDate.
  const today = b.dayKind === 0 || (key === 'classId' && !!b.startDate)
  return ctx.state.extra.students.filter((s) => s.eclassId === c.id).map((s) => studyRow(s, 0, today))
}
/**
 * Shared by many class tables that differ only in their path; studyRow carries the columns for all
 * of them.
 */
const classTable = (ctx: Ctx<State>) => ok(page(classRows(ctx), fields(ctx), 1000))
/**
 * The totals are the row for day 0, so they equal the first daily row of the same student.
 */
const studentTotals = (ctx: Ctx<State>) => ok(studyRow(ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))))
/**
 * Fourteen rows, newest first, one for each day back from day 0.
 */
const studentDays = (ctx: Ctx<State>) => {
  const st = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
  return ok(
    page(
      Array.from({ length: 14 }, (_, d) => studyRow(st, d)),
      fields(ctx),
      30,
    ),
  )
}
const chinese = (ctx: Ctx<State>) => {
  const st = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
  // Totals sit at the top level and the fourteen daily rows under info, without paging.
  return ok({ ...studyRow(st), info: Array.from({ length: 14 }, (_, d) => studyRow(st, d)) })
}

/** Centres whose all-round edition students the asking agent distributes: its own and those it supplies. */
export const studentApiRoutes: RouteTable<State> = {
  'countySchool/listByAgentId': (ctx) => ok(counties(ctx, me(ctx).id)),
  'countySchool/listChildByAgentId': (ctx) => ok(counties(ctx, child(ctx))),
  'countyAgentGrade/listStageByAgentId': (ctx) =>
    ok(stages(ctx, me(ctx).id, int(fields(ctx), 'countyId', '区县', 1))),
  'countyAgentGrade/listChildStageByAgentId': (ctx) =>
    ok(stages(ctx, child(ctx), int(fields(ctx), 'countyId', '区县', 1))),
  'countyEclass/listByAgentId': (ctx) =>
    ok(
      classesOf(ctx, me(ctx).id, optId(fields(ctx), 'countyId'), optId(fields(ctx), 'stageId')).filter(
        (c) => c.eclassKind !== 4,
      ),
    ),
  'countyEclass/listChildByAgentId': (ctx) =>
    ok(classesOf(ctx, child(ctx), optId(fields(ctx), 'countyId'), optId(fields(ctx), 'stageId'))),
  'countyEclass/listAllProductEclass': (ctx) =>
    ok(classesOf(ctx, me(ctx).id, optId(fields(ctx), 'countyId'), optId(fields(ctx), 'stageId'), 4)),
  'countyEclass/getById': (ctx) => ok(classView(ctx, visibleClass(ctx, id(fields(ctx), 'id', '班级')))),
  'countyEclass/update': (ctx) => {
    const b = fields(ctx)
    const c = changeableClass(ctx, id(b, 'id', '班级'))
    const name = text(b, 'eclassName', '班级名称', 100)
    // The rename limit is enforced here with its own message; the 100 passed to text above is just
    // a wider bound.
    check(name.length <= RENAME_MAX, `班级名称不得超过${RENAME_MAX}个字符`)
    c.eclassName = name
    return ok(null, '修改成功')
  },
  'countyEclass/delete': (ctx) => {
    const c = changeableClass(ctx, id(fields(ctx), 'id', '班级'))
    // Removing a class that still has students would break classOfStudent, which expects to find
    // it. A student's former class or the target of an application may disappear, and the code
    // that reads those copes with a missing class.
    check(!ctx.state.extra.students.some((s) => s.eclassId === c.id), '班级内还有学生，不能删除')
    // Assigns a new array instead of changing the old one, so the list has to be read from state
    // again after a delete.
    ctx.state.extra.classes = ctx.state.extra.classes.filter((x) => x !== c)
    return ok(null, '删除成功')
  },
  'countyEclass/getByEclassNumber': (ctx) => {
    const no = text(fields(ctx), 'eclassNumber', '班级编号', 20)
    const c = ctx.state.extra.classes.find((x) => x.eclassNumber === no)
    // An unknown number is a normal answer here, an empty object and not an error.
    if (!c) return ok({})
    const v = classView(ctx, c)
    // The class may belong to any dealer, so a handful of fields is returned instead of the full
    // view. isAgent shows whether it is the asker's own, which is also what decides in
    // applyEclass/apply whether a move takes effect at once.
    return ok({
      eclassId: c.id,
      eclassName: c.eclassName,
      eclassNumber: c.eclassNumber,
      schoolName: schoolOf(ctx, v.countyId),
      stageName: v.stageName,
      agentName: v.agentName,
      isAgent: c.agentId === me(ctx).id ? 1 : 0,
    })
  },
  'countySubject/listSubByCountyId': (ctx) => {
    const countyId = int(fields(ctx), 'countyId', '区县', 1)
    return ok(
      subjectItems(
        myProducts(ctx.state, me(ctx).id)
          .filter((p) => p.countyId === countyId)
          .map((p) => p.subjectId),
      ),
    )
  },
  'countyStage/listByCountyIdAndSubjectId': (ctx) => {
    const b = fields(ctx)
    const [countyId, subjectId] = [int(b, 'countyId', '区县', 1), int(b, 'subjectId', '学科', 1, 3)]
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => p.countyId === countyId && p.subjectId === subjectId)
        .map((p) => ({ id: p.stageId, stageName: describe(ctx.state, p).stageName })),
    )
  },
  'countyAgentProduct/listAgentProductByObject': (ctx) => {
    const b = fields(ctx)
    // A null entry means the filter was not given and lets each product through; those that were
    // given must all match.
    const f = {
      countyId: optId(b, 'countyId'),
      subjectId: optId(b, 'subjectId'),
      stageId: optId(b, 'stageId'),
    }
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => (Object.keys(f) as (keyof typeof f)[]).every((k) => f[k] === null || p[k] === f[k]))
        .map((p) => ({
          id: p.id,
          agentProductName: `${describe(ctx.state, p).countyName}${describe(ctx.state, p).subjectName}${describe(ctx.state, p).stageName}`,
        })),
    )
  },
  'countyEclass/insert': (ctx) => {
    const b = fields(ctx)
    const ap = ownProduct(ctx, id(b, 'agentProductId', '代理身份'))
    // The school, subject and grade the page sent must be the agency's own.
    // A provincial agency names the county of its province the class opens in.
    const provincial = ap.agentKind === 4
    const keys = provincial ? (['provinceId', 'subjectId', 'stageId'] as const) : KEYS
    for (const key of keys) {
      const given = optId(b, key)
      // A field the page leaves out passes; one it sends must equal the agency's value.
      check(given === null || given === ap[key], '所选身份与学校、学科、年级不符')
    }
    // For a provincial agency the chosen place is stored on the class itself, where classView
    // prefers it to the agency's. Other classes store none and follow their agency.
    const where = provincial ? openCounty(ctx, ap, b) : {}
    check(b.eclassKind === undefined || Number(b.eclassKind) === 1, '只能新建普通班级')
    const s = ctx.state
    const c: EClass = {
      id: s.nextId(),
      agentId: me(ctx).id,
      agentProductId: ap.id,
      eclassName: text(b, 'eclassName', '班级名称', 20),
      eclassNumber: String(ap.countyId).slice(0, 6) + String(s.nextClassNo()),
      eclassKind: 1,
      ...where,
    }
    s.extra.classes.push(c)
    // The new class is the asker's own, ordinary and empty, so the view returns it with both
    // updateStatus and deleteStatus set to 1.
    return ok(classView(ctx, c), '新建成功')
  },
  'countyStudentSearch/list': (ctx) => {
    const b = fields(ctx)
    const name = optText(b, 'studentName', 20)
    const login = optText(b, 'systemLoginName', 20)
    // Limited to the asking dealer's own students. Name and login match anywhere in the text, a
    // filter left empty is ignored, and when both are given both must match.
    const rows = ctx.state.extra.students
      .filter(
        (s) =>
          s.agentId === me(ctx).id &&
          (!name || s.studentName.includes(name)) &&
          (!login || s.systemLoginName.includes(login)),
      )
      .map((s) => {
        const c = classOfStudent(ctx, s)
        return {
          studentId: s.id,
          studentName: s.studentName,
          countyName: c.countyName,
          eclassId: c.id,
          eclassName: c.eclassName,
          eclassNumber: c.eclassNumber,
          studentNum: c.studentNum,
          subjectId: c.subjectId,
          stageId: c.stageId,
          eclassKind: c.eclassKind,
        }
      })
    return ok(page(rows, b, 20))
  },
  'countyAgentStudentOpen/getByStudentId': (ctx) => {
    const s = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
    const c = classOfStudent(ctx, s)
    return ok({
      portraitUrl: '',
      studentName: s.studentName,
      systemLoginName: s.systemLoginName,
      parentName: s.parentName,
      agentName: c.agentName,
      countyName: c.countyName,
      subjectName: c.subjectName,
      stageName: c.stageName,
      studentExamTime: '2026',
    })
  },
  'countyAgentStudentOpen/listByEclassId': (ctx) => {
    // ownClass limits this to the dealer's own classes, so the asking dealer's name can stand on
    // each row.
    const c = ownClass(ctx, id(fields(ctx), 'eclassId', '班级'))
    return ok(
      ctx.state.extra.students
        .filter((s) => s.eclassId === c.id)
        .map((s) => ({
          studentId: s.id,
          studentName: s.studentName,
          agentName: me(ctx).agentName,
          parentName: s.parentName,
        })),
    )
  },
  'adjustEclass/adjustEclassButton': (ctx) => {
    const b = fields(ctx)
    const s = ownStudent(ctx, id(b, 'studentId', '学生'))
    // Called so that a bad class id is refused; the answer depends on the student alone.
    id(b, 'eclassId', '班级')
    // 2 means the student can be sent back and 1 that it cannot. The list route below uses 2 for
    // returning in the same sense.
    return ok(returnClass(ctx, s) ? 2 : 1)
  },
  'adjustEclass/list': (ctx) => {
    const b = fields(ctx)
    const c = ownClass(ctx, id(b, 'eclassId', '班级'))
    // Type 2 narrows the list to students that still have a class to go back to, by the same test
    // the return itself makes.
    const returning = int(b, 'type', '类型', 1, 2) === 2
    const q = optText(b, 'studentName', 20)
    return ok(
      ctx.state.extra.students
        .filter((s) => s.eclassId === c.id && (!q || s.studentName.includes(q)))
        .filter((s) => !returning || !!returnClass(ctx, s))
        .map((s) => ({
          studentId: s.id,
          studentName: s.studentName,
          contacts: s.parentName,
          argentName: me(ctx).agentName,
        })),
    )
  },
  'applyEclass/apply': (ctx) => {
    const b = fields(ctx)
    const s = ctx.state
    const from = ownClass(ctx, id(b, 'fromEclassId', '原班级'))
    const to = s.extra.classes.find((x) => x.id === id(b, 'toEclassId', '目标班级'))
    // Both classes must be ordinary ones, so students neither enter nor leave an all-round class
    // this way.
    check(to && to !== from && to.eclassKind === 1 && from.eclassKind === 1, '目标班级不正确')
    const ids = studentIdsOf(b.studentIdList)
    const students = ids.map((sid) => ownStudent(ctx, sid))
    // The application stores a single source class for all its students, so each of them has to be
    // in it now.
    check(
      students.every((st) => st.eclassId === from.id),
      '学生不在原班级',
    )
    check(!ids.some((sid) => pendingFor(s, sid)), '学生已在调班申请中')
    // Between two classes of the same dealer there is nobody else to ask, so the move is made at
    // once and recorded as status 4. A class of another dealer gets status 0 and waits for that
    // dealer's answer.
    const own = to.agentId === me(ctx).id
    const reason = optText(b, 'applyReason', 200)
    check(reason.length <= 100, '申请理由不得超过100个字符')
    // Moves into a class of another dealer need a reason, unless an exclusive dealer sends them.
    check(own || reason || [1, 3].includes(me(ctx).agentIdentity), '请输入申请理由')
    // Added at the front, so lists show the newest first. An immediate move is recorded too and
    // serves as history.
    s.extra.classChanges.unshift({
      id: s.nextId(),
      fromAgentId: me(ctx).id,
      toAgentId: to.agentId,
      fromEclassId: from.id,
      toEclassId: to.id,
      applyStatus: own ? 4 : 0,
      applyReason: reason,
      createTime: nowText(s),
      studentIds: ids,
    })
    if (own) for (const st of students) moveInto(s, st, to)
    return ok(null, own ? '调班成功' : '申请已提交')
  },
  'adjustEclass/adjustEclassBack': (ctx) => {
    const s = ctx.state
    const ids = studentIdsOf(fields(ctx).studentIds)
    // Finds each student's target, and notes the class it is leaving, before anything is changed.
    // If one student has nowhere to go back to, none is moved.
    const back = ids.map((sid) => {
      const st = ownStudent(ctx, sid)
      const to = returnClass(ctx, st)
      check(to, `${st.studentName}没有可退回的班级`)
      return { st, to, fromEclassId: st.eclassId }
    })
    // Each student gets a record of its own, since students returned together may go to different
    // classes. Status 5 marks a return, which is carried out without waiting for an answer.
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
      // moveInto sets the class just left as the former one, so the delete has to come after it. A
      // student in B with former class A is put in A with former class B, and clearing that keeps
      // B from being offered as a place to return to.
      moveInto(s, st, to)
      // Back where it came from: nothing further to return to.
      delete st.formerEclassId
    }
    return ok(null, '退回成功')
  },
  'applyEclass/pendingApproval': (ctx) =>
    ok(ctx.state.extra.classChanges.some((x) => x.toAgentId === me(ctx).id && x.applyStatus === 0)),
  'applyEclass/list': (ctx) => {
    const b = fields(ctx)
    // Flag 1 lists applications the dealer sent, 0 those it received.
    const sent = int(b, 'applyFlag', '申请方向', 0, 1) === 1
    const s = ctx.state
    const rows = s.extra.classChanges
      .filter((x) => (sent ? x.fromAgentId : x.toAgentId) === me(ctx).id)
      .map((x) => {
        // The target class may have been deleted since; the row then shows an empty name and a
        // count of 0. toEclassStudentNum is the class's present size, while studentNum counts the
        // students in the application.
        const to = s.extra.classes.find((c) => c.id === x.toEclassId)
        return {
          ...x,
          fromAgentName: agentById(s, x.fromAgentId)?.agentName ?? '',
          toAgentName: agentById(s, x.toAgentId)?.agentName ?? '',
          toEclassName: to?.eclassName ?? '',
          toEclassStudentNum: s.extra.students.filter((st) => st.eclassId === x.toEclassId).length,
          studentNum: x.studentIds.length,
        }
      })
    return ok(page(rows, b))
  },
  'applyEclass/changeApplyStatus': (ctx) => {
    const b = fields(ctx)
    const s = ctx.state
    const x = s.extra.classChanges.find((c) => c.id === id(b, 'id', '申请'))
    // Someone else's application gets the same answer as one that does not exist.
    check(x && (x.fromAgentId === me(ctx).id || x.toAgentId === me(ctx).id), '申请不存在')
    const type = int(b, 'type', '操作', 1, 3)
    // Only status 0 is open. Once settled, an application cannot be changed again, so its students
    // are not moved twice.
    check(x.applyStatus === 0, '该申请已处理')
    // Type 3 is the sender's cancellation; 1 and 2 are the receiver's approval and refusal.
    check(type === 3 ? x.fromAgentId === me(ctx).id : x.toAgentId === me(ctx).id, '无权进行该操作')
    // The classes are the ones stored with the application, whatever the request names.
    const to = s.extra.classes.find((c) => c.id === x.toEclassId)
    const students = s.extra.students.filter((st) => x.studentIds.includes(st.id))
    // Only approval needs the target class and the students in place. An application whose class
    // has gone can still be refused or cancelled.
    if (type === 1) {
      check(to, '目标班级已不存在')
      // The count catches students that no longer exist, the second test those moved elsewhere
      // since. A failure here leaves the status at 0 and no student moved.
      check(
        students.length === x.studentIds.length && students.every((st) => st.eclassId === x.fromEclassId),
        '学生已不在原班级',
      )
      for (const st of students) moveInto(s, st, to)
    }
    // The request's type is stored directly as the status, so the two sets of numbers must stay in
    // step: 1 approved, 2 refused, 3 cancelled.
    x.applyStatus = type
    return ok(null, type === 3 ? '已取消调班申请' : '审批成功')
  },
  'applyEclass/studentList': (ctx) => {
    const x = ctx.state.extra.classChanges.find((c) => c.id === id(fields(ctx), 'applyEclassId', '申请'))
    check(x && (x.fromAgentId === me(ctx).id || x.toAgentId === me(ctx).id), '申请不存在')
    // Students are listed with the class they came from.
    const from = classOf(ctx.state, x.fromEclassId)
    const rows = ctx.state.extra.students
      .filter((s) => x.studentIds.includes(s.id))
      .map((s) => {
        // If the source class has been deleted, the student's present class is shown instead.
        const c = classView(ctx, from ?? classOf(ctx.state, s.eclassId)!)
        return {
          studentName: s.studentName,
          agentName: c.agentName,
          provinceName: c.provinceName,
          cityName: c.cityName,
          countyName: c.countyName,
          stageName: c.stageName,
          eclassNumber: c.eclassNumber,
        }
      })
    return ok({ records: rows })
  },
  'countyAllProductStudent/checkAllProductButton': (ctx) =>
    ok(
      ctx.state.extra.classes.some((c) => c.agentId === me(ctx).id && c.eclassKind === 4) ||
        myProducts(ctx.state, me(ctx).id).some((p) => p.agentKind === 1)
        ? 1
        : 0,
    ),
  'countyAllProductStudent/listByClassId': (ctx) => {
    const b = fields(ctx)
    const c = ownClass(ctx, id(b, 'classId', '班级'))
    check(c.eclassKind === 4, '该班级不是全能版班级')
    const account = optText(b, 'systemLoginName', 40)
    // isExpire goes to the first student of the class, and it is set before the login search is
    // applied. Searching therefore does not change which student is marked.
    return ok(
      ctx.state.extra.students
        .filter((s) => s.eclassId === c.id)
        .map((s, i) => ({
          studentId: s.id,
          studentName: s.studentName,
          systemLoginName: s.systemLoginName,
          buyerName: s.parentName,
          isExpire: i === 0 ? 1 : 0,
        }))
        .filter((s) => s.systemLoginName.includes(account)),
    )
  },
  'countyAllProductStudent/getByStudentId': (ctx) => {
    const s = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
    // Buyer details come from the parent's phone on the student record, and bindTime is the date
    // the student was created.
    return ok({
      portraitUrl: '',
      studentName: s.studentName,
      systemLoginName: s.systemLoginName,
      readSecondStr: studyRow(s).readSecondStr,
      readWordNum: studyRow(s).readWord,
      buyerPhone: s.parentPhoneNumber,
      invalidTime: '2027-03-01',
      bindTime: s.createTime,
    })
  },
  'countyStudentTotalRead/listByEclassId': classTable,
  'countyStudentTotalRead/listReadBookByClass': classTable,
  'countyEeRead/list': classTable,
  'countyStudentMqt/listByEclassId': classTable,
  'countyStudentExercise/listByEclassId': classTable,
  'countyStudentGrammar/listByEclassId': classTable,
  'countyStudentWord/listByEclassId': (ctx) => ok(classRows(ctx, 'classId')),
  'countyStudentFlashCard/listByEclassId': classTable,
  'countyStudentPlayFilm/listByEclassId': classTable,
  'countyStudentSprint/listByEclassId': classTable,
  'countyStudentActive/listByEclassId': classTable,
  'countyChineseTotalRead/listByEclassId': classTable,
  'countyStudentTotalRead/getByStudentId': studentTotals,
  'countyDayTotalRead/listByStudentId': studentDays,
  'countyStudentRead/getByStudentId': studentTotals,
  'countyDayRead/listByStudentId': studentDays,
  'countyEeRead/getRead': studentTotals,
  'countyEeDayRead/listByStudentId': studentDays,
  'countyStudentMqt/getByStudentId': studentTotals,
  'countyStudentMqt/listByStudentId': studentDays,
  'countyStudentExercise/getByStudentId': studentTotals,
  'countyStudentExercise/listByStudentId': studentDays,
  'countyStudentGrammar/getByStudentId': studentTotals,
  'countyStudentGrammar/listByStudentId': studentDays,
  'countyStudentWord/getByStudentId': studentTotals,
  'countyStudentWord/listByStudentId': (ctx) => {
    const st = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
    // Unlike studentDays, the word history is returned as a bare array without paging, as is the
    // word table of a class.
    return ok(Array.from({ length: 14 }, (_, d) => studyRow(st, d)))
  },
  'countyStudentFlashCard/getByStudentId': studentTotals,
  'countyStudentFlashCard/listByStudentId': studentDays,
  'countyStudentPlayFilm/getByStudentId': studentTotals,
  'countyStudentPlayFilm/listByStudentId': studentDays,
  'countyStudentSprint/getByStudentId': studentTotals,
  'countyStudentSprint/listByStudentId': studentDays,
  'countyChineseTotalRead/listByStudentId': chinese,
  'countyChineseInterestRead/listByStudentId': chinese,
  'countyChineseStudies/listByStudentId': chinese,
  'countyChineseBook/listByStudentId': chinese,
}
