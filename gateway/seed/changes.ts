// Class moves between the two seeded dealers 李建国 (1001) and 陈志强 (1003), so that both have sent and
// received applications in every state, and one student of 1001 who can be sent back to its former class.
import type { ClassChange, ExtraSeed } from './extras.ts'

/** The student moved from the empty class 15008 into 15001, and the two classes. */
export const RETURNABLE = { studentId: 16006, from: 15008, to: 15001 }

export function addClassChanges(extra: ExtraSeed): void {
  const student = extra.students.find((s) => s.id === RETURNABLE.studentId)!
  student.formerEclassId = RETURNABLE.from
  const change = (c: Omit<ClassChange, 'applyReason'> & { applyReason?: string }): ClassChange => ({
    applyReason: '',
    ...c,
  })
  extra.classChanges.push(
    change({
      id: 17003,
      fromAgentId: 1001,
      toAgentId: 1001,
      fromEclassId: RETURNABLE.from,
      toEclassId: RETURNABLE.to,
      applyStatus: 4,
      createTime: '2026-02-18 09:00:00',
      studentIds: [RETURNABLE.studentId],
    }),
    change({
      id: 17004,
      fromAgentId: 1003,
      toAgentId: 1001,
      fromEclassId: 15005,
      toEclassId: 15001,
      applyStatus: 2,
      applyReason: '家长希望跟同小区的同学一个班',
      createTime: '2026-02-12 14:30:00',
      studentIds: [16023, 16024],
    }),
    change({
      id: 17005,
      fromAgentId: 1001,
      toAgentId: 1003,
      fromEclassId: 15001,
      toEclassId: 15005,
      applyStatus: 3,
      applyReason: '周末到成长中心上课更方便',
      createTime: '2026-02-08 11:15:00',
      studentIds: [16002],
    }),
  )
}
