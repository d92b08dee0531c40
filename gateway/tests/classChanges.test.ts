// Moving students between classes: at once within one's own classes, by application into another
// dealer's class, and back to the class a student came from.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001, classes 15001, 15003, 15008
const CHEN = '13800000003' // growth centre 1003, class 15005

/**
 * Both dealers share one setup() here, unlike two separate gateways, because an application sent
 * by one has to be seen and answered by the other.
 */
async function both() {
  const g = setup()
  const [li, chen] = await Promise.all([g.tokenFor(LI), g.tokenFor(CHEN)])
  return {
    li: (path: string, body: unknown = {}) => g.post(path, body, li),
    chen: (path: string, body: unknown = {}) => g.post(path, body, chen),
  }
}

/**
 * Returns student ids in the order of the reply, so comparing with toEqual checks the order as
 * well.
 */
const names = (reply: { data: { studentId: number }[] }) => reply.data.map((r) => r.studentId)

describe('class moves', () => {
  it('moves students between its own classes at once, and they can be sent back', async () => {
    const { li } = await both()
    // Both classes belong to the caller, so the move needs neither a reason nor an approval.
    const moved = await li('applyEclass/apply', {
      fromEclassId: 15001,
      toEclassId: 15008,
      studentIdList: [16001, 16002],
      applyReason: '',
    })
    expect(moved).toMatchObject({ code: 0, message: '调班成功' })
    expect(names(await li('adjustEclass/list', { eclassId: 15008, type: 1 }))).toEqual([16001, 16002])
    expect(names(await li('adjustEclass/list', { eclassId: 15008, type: 2 }))).toEqual([16001, 16002])
    // The value follows where the student stands: 2 in the class it was moved into, and 1 below,
    // once it is back in its old class.
    expect((await li('adjustEclass/adjustEclassButton', { studentId: 16001, eclassId: 15008 })).data).toBe(2)
    // applyFlag 1 lists what the caller sent, and 0 further down what it received. Even a move
    // done at once leaves a record, here with status 4.
    const sent = await li('applyEclass/list', { pageNo: 1, pageSize: 10, applyFlag: 1 })
    expect(sent.data.records[0]).toMatchObject({
      applyStatus: 4,
      studentNum: 2,
      toEclassName: '英语小学二班',
    })

    // Only one of the two students moved together goes back. The return works for each student, so
    // 16002 has to stay in class 15008.
    expect(await li('adjustEclass/adjustEclassBack', { studentIds: [16001] })).toMatchObject({ code: 0 })
    expect(names(await li('adjustEclass/list', { eclassId: 15008, type: 1 }))).toEqual([16002])
    expect((await li('adjustEclass/adjustEclassButton', { studentId: 16001, eclassId: 15001 })).data).toBe(1)
    const after = await li('applyEclass/list', { pageNo: 1, pageSize: 10, applyFlag: 1 })
    // The return is on record too, with status 5 and the original class as its target.
    expect(after.data.records[0]).toMatchObject({ applyStatus: 5, toEclassName: '英语小学一班' })
    // Back where it came from: a second return has nowhere to go.
    expect(await li('adjustEclass/adjustEclassBack', { studentIds: [16001] })).toMatchObject({ code: 1000 })
  })

  it('turns a move into another dealer’s class into an application that dealer answers', async () => {
    const { li, chen } = await both()
    const body = { fromEclassId: 15001, toEclassId: 15005, studentIdList: [16003] }
    // CHEN owns the target class but not the source, so it cannot fetch the student even with a
    // reason. The refusal must leave no application behind, since the sender's own request comes
    // next.
    expect(await chen('applyEclass/apply', { ...body, applyReason: '想要' })).toMatchObject({ code: 1000 })
    expect(await li('applyEclass/apply', { ...body, applyReason: '就近上课' })).toMatchObject({
      code: 0,
      message: '申请已提交',
    })
    // Still in its class until the other dealer agrees, and not offered to a second application.
    expect(names(await li('adjustEclass/list', { eclassId: 15001, type: 1 }))).toContain(16003)
    expect(await li('applyEclass/apply', { ...body, applyReason: '再次' })).toMatchObject({
      message: '学生已在调班申请中',
    })
    expect((await chen('applyEclass/pendingApproval')).data).toBe(true)
    const received = await chen('applyEclass/list', { pageNo: 1, pageSize: 10, applyFlag: 0 })
    const x = received.data.records[0]
    expect(x).toMatchObject({ applyStatus: 0, fromAgentName: '李建国', applyReason: '就近上课' })
    // The sender may not answer; the classes named in the answer are not the ones used.
    expect(await li('applyEclass/changeApplyStatus', { id: x.id, type: 1 })).toMatchObject({ code: 1000 })
    // If the class ids in this answer were used, the student would land in 15004; the check on
    // class 15005 below shows that the stored ones count.
    expect(
      await chen('applyEclass/changeApplyStatus', {
        id: x.id,
        type: 1,
        fromEclassId: 15003,
        toEclassId: 15004,
      }),
    ).toMatchObject({ code: 0, message: '审批成功' })
    // An application can be answered once. A late refusal must not undo a move that has already
    // taken place.
    expect(await chen('applyEclass/changeApplyStatus', { id: x.id, type: 2 })).toMatchObject({
      message: '该申请已处理',
    })
    expect(names(await chen('adjustEclass/list', { eclassId: 15005, type: 1 }))).toContain(16003)
    // The approval hands the student over completely: its former dealer can no longer open its
    // record.
    expect(await li('countyAgentStudentOpen/getByStudentId', { studentId: 16003 })).toMatchObject({
      code: 1000,
    })
    const students = await chen('applyEclass/studentList', { applyEclassId: x.id })
    expect(students.data.records).toEqual([
      expect.objectContaining({
        studentName: expect.any(String),
        eclassNumber: '330106201',
        countyName: '西湖区',
      }),
    ])
    // The new dealer may send the student back to the class it came from.
    expect(await chen('adjustEclass/adjustEclassBack', { studentIds: [16003] })).toMatchObject({ code: 0 })
    expect(names(await li('adjustEclass/list', { eclassId: 15001, type: 1 }))).toContain(16003)
  })

  it('refuses a move of students that are not the caller’s, or without a reason for another dealer', async () => {
    const { li, chen } = await both()
    // A label for the reader, the request, and a part of the expected message. The loop skips the
    // label and uses toContain because some entries are only fragments. The last reason has 101
    // characters, one over the limit.
    const cases: [string, Record<string, unknown>, string][] = [
      ['other dealer’s student', { fromEclassId: 15001, toEclassId: 15008, studentIdList: [16022] }, '无权'],
      [
        'student of another class',
        { fromEclassId: 15001, toEclassId: 15008, studentIdList: [16010] },
        '学生不在原班级',
      ],
      ['no students', { fromEclassId: 15001, toEclassId: 15008, studentIdList: [] }, '请选择学生'],
      [
        'into a trial class',
        { fromEclassId: 15001, toEclassId: 15002, studentIdList: [16001] },
        '目标班级不正确',
      ],
      [
        'too long a reason',
        { fromEclassId: 15001, toEclassId: 15005, studentIdList: [16001], applyReason: '理'.repeat(101) },
        '不得超过100',
      ],
    ]
    for (const [, body, message] of cases)
      expect((await li('applyEclass/apply', body)).message).toContain(message)
    // A growth centre needs a reason to send students to another dealer; an exclusive dealer does not.
    expect(
      await chen('applyEclass/apply', { fromEclassId: 15005, toEclassId: 15001, studentIdList: [16025] }),
    ).toMatchObject({ message: '请输入申请理由' })
    // Student 16001 was also named in two refused requests above. Had either left an open
    // application, this one would be turned down because the student already has one.
    expect(
      await li('applyEclass/apply', { fromEclassId: 15001, toEclassId: 15005, studentIdList: [16001] }),
    ).toMatchObject({ code: 0 })
    expect(await li('adjustEclass/adjustEclassBack', { studentIds: [16022] })).toMatchObject({ code: 1000 })
    // Only the sender cancels.
    expect(await li('applyEclass/changeApplyStatus', { id: 17001, type: 3 })).toMatchObject({ code: 1000 })
    expect(await chen('applyEclass/changeApplyStatus', { id: 17001, type: 3 })).toMatchObject({ code: 0 })
  })
})
