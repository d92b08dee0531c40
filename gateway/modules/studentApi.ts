// Classes and their students: the class tree, the classes' and students' learning figures, class changes
// and returns, and the all-round edition's classes.
import { ownClass, ownProduct, ownStudent } from '../domain/access.ts'
import {
  applyChange,
  changeableClass,
  classOf,
  createClass,
  decideChange,
  deleteClass,
  movableStudents,
  newClassPlace,
  ownChange,
  renameClass,
  returnClass,
  returnStudents,
  subordinate,
  targetClass,
  treeCounties,
  treeStages,
  visibleClass,
} from '../domain/classes.ts'
import { check, fields, id, int, ok, optId, optText, page, text, type Ctx, type RouteTable } from '../kit.ts'
import { studyRow } from '../seed/learning.ts'
import { agentById, describe, me, myProducts, type State } from '../state.ts'
import { classView, schoolOf, subjectItems } from './views.ts'

/**
 * The assertion relies on each student's eclassId naming a class that exists, so a class must not
 * vanish while students still point to it.
 */
const classOfStudent = (ctx: Ctx<State>, s: { eclassId: number }) =>
  classView(ctx, classOf(ctx.state, s.eclassId)!)

/** The student ids of a move: a list of whole numbers, no repeats. */
function studentIdsOf(v: unknown): number[] {
  // An empty list is refused too, so the callers always have at least one student to move.
  check(Array.isArray(v) && v.length > 0, '请选择学生')
  // The test works on the text of each item, so 12 and "12" pass while -1, 1.5 and null fail. The
  // limit of 200 counts repeats as well.
  check(v.length <= 200 && v.every((x) => /^\d+$/.test(String(x))), '学生编号格式不正确')
  // Converting before the Set makes "5" and 5 the same student: ["5", 5, 7] gives [5, 7].
  return [...new Set(v.map(Number))]
}

/** The class tree's first level: the counties of an agent's agencies. */
const counties = (ctx: Ctx<State>, agentId: number) =>
  treeCounties(ctx.state, agentId).map((p) => ({
    provinceId: p.provinceId,
    cityId: p.cityId,
    countyId: p.countyId,
    countyName: describe(ctx.state, p).countyName,
  }))

/**
 * The kind is tested on the stored class, but county and stage only after classView, because they
 * are read from the view. A null county or stage means no filter, and an omitted kind lets every
 * kind through.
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
 * key names the request field that holds the class id. It also affects how the period is chosen,
 * so passing 'classId' does more than rename a field.
 */
function classRows(ctx: Ctx<State>, key = 'eclassId') {
  const b = fields(ctx)
  const c = visibleClass(ctx, id(b, key, '班级'))
  // dayKind must be the number 0; the string "0" does not count. A startDate has this effect only
  // for callers that send the class as classId.
  const today = b.dayKind === 0 || (key === 'classId' && !!b.startDate)
  return ctx.state.extra.students.filter((s) => s.eclassId === c.id).map((s) => studyRow(s, 0, today))
}
/**
 * Shared by most of the class-level learning routes below, so a change to the rows here or in
 * studyRow shows in all of them.
 */
const classTable = (ctx: Ctx<State>) => ok(page(classRows(ctx), fields(ctx), 1000))
/**
 * studyRow gets no day index here, unlike in studentDays, which asks for one row per day.
 */
const studentTotals = (ctx: Ctx<State>) => ok(studyRow(ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))))
/**
 * Builds 14 rows, for day indexes 0 to 13, and pages them afterwards, so the total stays 14
 * whatever page is asked for.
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
/**
 * Puts the overall figures and the 14 day rows into one object, the days under info and without
 * paging.
 */
const chinese = (ctx: Ctx<State>) => {
  const st = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
  return ok({ ...studyRow(st), info: Array.from({ length: 14 }, (_, d) => studyRow(st, d)) })
}

/**
 * Routes with Child in their name use the same helpers as their twins, but pass subordinate(ctx)
 * as the agent id instead of me(ctx).id. Classes of kind 4 are kept out of
 * countyEclass/listByAgentId and have their own route, countyEclass/listAllProductEclass; the list
 * for a subordinate keeps them in. Most learning routes at the end are bound to the shared
 * handlers above.
 */
export const studentApiRoutes: RouteTable<State> = {
  'countySchool/listByAgentId': (ctx) => ok(counties(ctx, me(ctx).id)),
  'countySchool/listChildByAgentId': (ctx) => ok(counties(ctx, subordinate(ctx))),
  'countyAgentGrade/listStageByAgentId': (ctx) =>
    ok(treeStages(ctx.state, me(ctx).id, int(fields(ctx), 'countyId', '区县', 1), true)),
  'countyAgentGrade/listChildStageByAgentId': (ctx) =>
    ok(treeStages(ctx.state, subordinate(ctx), int(fields(ctx), 'countyId', '区县', 1), false)),
  'countyEclass/listByAgentId': (ctx) =>
    ok(
      classesOf(ctx, me(ctx).id, optId(fields(ctx), 'countyId'), optId(fields(ctx), 'stageId')).filter(
        (c) => c.eclassKind !== 4,
      ),
    ),
  'countyEclass/listChildByAgentId': (ctx) =>
    ok(classesOf(ctx, subordinate(ctx), optId(fields(ctx), 'countyId'), optId(fields(ctx), 'stageId'))),
  'countyEclass/listAllProductEclass': (ctx) =>
    ok(classesOf(ctx, me(ctx).id, optId(fields(ctx), 'countyId'), optId(fields(ctx), 'stageId'), 4)),
  'countyEclass/getById': (ctx) => ok(classView(ctx, visibleClass(ctx, id(fields(ctx), 'id', '班级')))),
  'countyEclass/update': (ctx) => {
    const b = fields(ctx)
    // Renaming and deleting go through changeableClass, while reading a class goes through
    // visibleClass.
    const c = changeableClass(ctx, id(b, 'id', '班级'))
    renameClass(c, text(b, 'eclassName', '班级名称', 100))
    return ok(null, '修改成功')
  },
  'countyEclass/delete': (ctx) => {
    deleteClass(ctx.state, changeableClass(ctx, id(fields(ctx), 'id', '班级')))
    return ok(null, '删除成功')
  },
  'countyEclass/getByEclassNumber': (ctx) => {
    const no = text(fields(ctx), 'eclassNumber', '班级编号', 20)
    // Looks through the classes of all agents, since a class number may be entered for a class
    // that is not the caller's own.
    const c = ctx.state.extra.classes.find((x) => x.eclassNumber === no)
    // An unknown number is a normal answer with an empty object, not an error.
    if (!c) return ok({})
    const v = classView(ctx, c)
    // Only these fields go out, as the class may be another agent's; isAgent tells the caller
    // whether it is its own.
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
    // The id here is that of the stage, not of the agency;
    // countyAgentProduct/listAgentProductByObject returns agency ids.
    return ok(
      myProducts(ctx.state, me(ctx).id)
        .filter((p) => p.countyId === countyId && p.subjectId === subjectId)
        .map((p) => ({ id: p.stageId, stageName: describe(ctx.state, p).stageName })),
    )
  },
  'countyAgentProduct/listAgentProductByObject': (ctx) => {
    const b = fields(ctx)
    // The keys must match field names of a product, because the filter below reads p[k] with them.
    // A null value matches everything: with only countyId set, all the caller's agencies in that
    // county are returned.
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
    // The agency must be the caller's own before it is used to work out the place of the class and
    // to create it.
    const ap = ownProduct(ctx, id(b, 'agentProductId', '代理身份'))
    const where = newClassPlace(ctx, ap, b)
    // The kind may be left out or be 1, as a number or a string. A class of kind 4 cannot be made
    // through this route.
    check(b.eclassKind === undefined || Number(b.eclassKind) === 1, '只能新建普通班级')
    // The name is read before createClass runs, so an invalid name leaves no class behind.
    const c = createClass(ctx, ap, text(b, 'eclassName', '班级名称', 20), where)
    return ok(classView(ctx, c), '新建成功')
  },
  'countyStudentSearch/list': (ctx) => {
    const b = fields(ctx)
    const name = optText(b, 'studentName', 20)
    const login = optText(b, 'systemLoginName', 20)
    // Both search terms must match, and an empty one is ignored. Filtering comes before the class
    // lookup, so classView is built only for students that are returned.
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
    const c = ownClass(ctx, id(fields(ctx), 'eclassId', '班级'))
    // ownClass has already tied the class to the caller, so the caller's name can stand as the
    // agent of each student.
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
    // The id is only validated and its value is not used: the answer depends on the student alone.
    id(b, 'eclassId', '班级')
    // Answers 2 when the student has a class to go back to, otherwise 1. These are the same
    // numbers that adjustEclass/list takes as type.
    return ok(returnClass(ctx.state, s) ? 2 : 1)
  },
  'adjustEclass/list': (ctx) => {
    const b = fields(ctx)
    const c = ownClass(ctx, id(b, 'eclassId', '班级'))
    // Type 2 lists students to be returned, so the second filter keeps just those for whom
    // returnClass finds a class. Type 1 lists the whole class.
    const returning = int(b, 'type', '类型', 1, 2) === 2
    const q = optText(b, 'studentName', 20)
    return ok(
      ctx.state.extra.students
        .filter((s) => s.eclassId === c.id && (!q || s.studentName.includes(q)))
        .filter((s) => !returning || !!returnClass(ctx.state, s))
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
    // The order matters: the target is judged against the source class, and the students against
    // the source as well, so the source must be resolved first.
    const from = ownClass(ctx, id(b, 'fromEclassId', '原班级'))
    const to = targetClass(ctx.state, from, id(b, 'toEclassId', '目标班级'))
    const students = movableStudents(ctx, from, studentIdsOf(b.studentIdList))
    const reason = optText(b, 'applyReason', 200)
    // The limit that counts is 100, although 200 is passed above: a reason of 150 characters is
    // refused here, before applyChange runs.
    check(reason.length <= 100, '申请理由不得超过100个字符')
    // A truthy result means the move is done at once; otherwise it waits for a decision through
    // applyEclass/changeApplyStatus.
    return ok(null, applyChange(ctx, from, to, students, reason) ? '调班成功' : '申请已提交')
  },
  'adjustEclass/adjustEclassBack': (ctx) => {
    // The list goes through the same checks as for a move, but arrives as studentIds rather than
    // studentIdList.
    returnStudents(ctx, studentIdsOf(fields(ctx).studentIds))
    return ok(null, '退回成功')
  },
  'applyEclass/pendingApproval': (ctx) =>
    ok(ctx.state.extra.classChanges.some((x) => x.toAgentId === me(ctx).id && x.applyStatus === 0)),
  'applyEclass/list': (ctx) => {
    const b = fields(ctx)
    // Flag 1 lists applications the caller sent, 0 those it received. The flag picks which agent
    // id of the application is compared with the caller.
    const sent = int(b, 'applyFlag', '申请方向', 0, 1) === 1
    const s = ctx.state
    const rows = s.extra.classChanges
      .filter((x) => (sent ? x.fromAgentId : x.toAgentId) === me(ctx).id)
      .map((x) => {
        // The target class may no longer exist; the application is still listed, with an empty
        // class name.
        const to = s.extra.classes.find((c) => c.id === x.toEclassId)
        // Two counts sit side by side: toEclassStudentNum is how many students the target class
        // has now, studentNum how many the application covers.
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
    const x = ownChange(ctx, id(b, 'id', '申请'))
    const type = int(b, 'type', '操作', 1, 3)
    decideChange(ctx, x, type)
    // Type 3 is a cancellation and has its own message; types 1 and 2 share the other one.
    return ok(null, type === 3 ? '已取消调班申请' : '审批成功')
  },
  'applyEclass/studentList': (ctx) => {
    const x = ownChange(ctx, id(fields(ctx), 'applyEclassId', '申请'))
    // Students are listed with the class they came from.
    const from = classOf(ctx.state, x.fromEclassId)
    // Rows come from the present students, so an id in the application without a student record
    // gives no row.
    const rows = ctx.state.extra.students
      .filter((s) => x.studentIds.includes(s.id))
      .map((s) => {
        // After an approved move the student's own eclassId no longer names the old class, so the
        // class comes from the application. The student's present class is used only when the old
        // one is gone.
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
    // An own class of another kind is refused rather than answered with an empty list.
    check(c.eclassKind === 4, '该班级不是全能版班级')
    const account = optText(b, 'systemLoginName', 40)
    // The account filter must follow the mapping, because isExpire depends on the position in the
    // whole class. Filtered first, the first match of a search would carry the flag instead. An
    // empty account matches every student.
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
    // Two figures come from studyRow called without a day, as in studentTotals, and readWord goes
    // out as readWordNum.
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
    // Answers a bare array of 14 days instead of a page, which is why studentDays is not used
    // here. The matching class route, countyStudentWord/listByEclassId, is unpaged as well.
    const st = ownStudent(ctx, id(fields(ctx), 'studentId', '学生'))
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
