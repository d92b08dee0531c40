/*
 * Checks both halves of a student's way to the detail page: row and class packed into a query,
 * sent through a real URL and read back, then a loaded record laid over the result.
 */
import { describe, expect, it } from 'vitest'
import { readQuery, routeUrl } from '@/runtime'
import { parseUrl } from '@/runtime/model'
import { overlay, readStudent, studentQuery } from './allRoundStudentDetailsQuery'

describe('an all-round student through the query', () => {
  it('carries the row and its class, leaving empty fields out', () => {
    // The "&" in the buyer's name must survive the URL, and the empty login name must not appear.
    // The numeric id comes back as text; isExpire is sent but not read back.
    const query = studentQuery(
      { studentId: 16019, studentName: '张子涵', systemLoginName: '', buyerName: '张建华&', isExpire: 1 },
      { eclassName: '启航英语全能班', eclassNumber: '330106301' },
    )
    const url = routeUrl('pages/studentManagement/studentDetails/allRoundStudentDetails', query)
    expect(readStudent(readQuery(parseUrl(url).query))).toEqual({
      studentId: '16019',
      studentName: '张子涵',
      buyerName: '张建华&',
      eclassName: '启航英语全能班',
      eclassNumber: '330106301',
    })
  })

  it.each([
    ['a failed load', null, { studentName: '张子涵', eclassName: '全能班' }],
    [
      'a loaded record',
      { studentName: '张子涵', systemLoginName: '60010703', buyerPhone: '13900001018', bindTime: undefined },
      { studentName: '张子涵', eclassName: '全能班', systemLoginName: '60010703', buyerPhone: '13900001018' },
    ],
  ])('keeps the class after %s', (_, loaded, expected) => {
    // The class name is not among the fields overlay copies, so it stays, and an undefined
    // bindTime adds no key.
    const shown = { studentId: '1', studentName: '张子涵', eclassName: '全能班' }
    expect(overlay(shown, loaded)).toEqual({ studentId: '1', ...expected })
  })
})
