// Learning data: per-student class tables, today against all time, and one student's day rows.
import { describe, expect, it } from 'vitest'
import { setup } from './testing.ts'

const LI = '13800000001' // county dealer 1001, class 15001 English primary
const CHEN = '13800000003' // growth centre 1003, not Li's classes

/**
 * Runs setup() for each call and binds the phone's token into ask, so every test has a gateway and
 * a signed-in agent of its own.
 */
async function as(phone: string) {
  const g = setup()
  const token = await g.tokenFor(phone)
  return { ...g, ask: (path: string, body: unknown = {}) => g.post(path, body, token) }
}

describe('learning data', () => {
  it("gives a class's students today's and all-time figures that differ, the same on every ask", async () => {
    const g = await as(LI)
    // dayKind 0 asks for today's figures and 1 for all time.
    const ask = (dayKind: number) =>
      g.ask('countyStudentTotalRead/listByEclassId', { eclassId: 15001, pageNo: 1, pageSize: 1000, dayKind })
    // The all-time table is asked for twice so that figures made up afresh on each call would be
    // caught by the comparison below.
    const [today, all, again] = [await ask(0), await ask(1), await ask(1)]
    expect(today.code).toBe(0)
    expect(today.data.records).toHaveLength(6)
    expect(today.data.records[0]).toMatchObject({
      studentName: expect.any(String),
      systemLoginName: expect.any(String),
    })
    expect(today.data.records[0].readWordNum).not.toBe(all.data.records[0].readWordNum)
    expect(again.data).toEqual(all.data)
  })

  it('answers the word table with a plain list, today when dates are sent', async () => {
    const g = await as(LI)
    // This table takes classId and a date range, where the reading table takes eclassId and
    // dayKind. Leaving the dates out, as in the second call, gives the all-time figures.
    const day = await g.ask('countyStudentWord/listByEclassId', {
      classId: 15001,
      pageNo: 1,
      pageSize: 1000,
      startDate: '2026-03-07',
      endDate: '2026-03-07',
    })
    const all = await g.ask('countyStudentWord/listByEclassId', { classId: 15001, pageNo: 1, pageSize: 1000 })
    // The rows are data itself here, not data.records, even though the request carries page
    // fields.
    expect(Array.isArray(day.data)).toBe(true)
    expect(day.data[0].alreadyStudyWord).not.toBe(all.data[0].alreadyStudyWord)
  })

  it("pages a student's day rows under totals keyed like them", async () => {
    const g = await as(LI)
    const students = await g.ask('countyStudentTotalRead/listByEclassId', {
      eclassId: 15001,
      pageNo: 1,
      pageSize: 1000,
      dayKind: 1,
    })
    // The id is taken from the class table, so the student is sure to be one this dealer may see.
    const studentId = students.data.records[0].studentId
    const totals = await g.ask('countyStudentTotalRead/getByStudentId', { studentId })
    const days = await g.ask('countyDayTotalRead/listByStudentId', { studentId, pageNo: 1, pageSize: 30 })
    // The day rows fit on one page of 30; a page past the end answers with an empty list, not an
    // error.
    const after = await g.ask('countyDayTotalRead/listByStudentId', { studentId, pageNo: 2, pageSize: 30 })
    expect(totals.data).toMatchObject({ readWordNum: expect.any(Number), readSecondStr: expect.any(String) })
    expect(days.data.records[0]).toMatchObject({ readDay: '2026-03-28', readWordNum: expect.any(Number) })
    expect(after.data.records).toEqual([])
  })

  it("refuses another agent's class and student", async () => {
    const g = await as(CHEN)
    const cls = await g.ask('countyStudentTotalRead/listByEclassId', {
      eclassId: 15001,
      pageNo: 1,
      pageSize: 1000,
      dayKind: 0,
    })
    // The student is asked for directly as well, since a check on the class alone would leave this
    // path open.
    const st = await g.ask('countyStudentTotalRead/getByStudentId', { studentId: 16001 })
    expect(cls.code).not.toBe(0)
    expect(st.code).not.toBe(0)
  })
})
