/*
 * Checks the planning of class tab requests without sending any. Each table row gives a tab set, a
 * tab and a switch value, and expects the API function, the exact data and the cache key. The last
 * two rows have no tab and fall back to the class list, which is not cached.
 */
import { describe, expect, it } from 'vitest'
import { planClassRequest, today } from './classRequests'

const cls = { id: 15001, stageId: 2, subjectId: 1 }
/**
 * Passed in as the date, so the word requests do not depend on the clock.
 */
const D = '2026-03-28'

describe('class tab requests', () => {
  // The paging part shared by most requests; the word tab spells its data out because it sends
  // classId in place of eclassId.
  const page = { eclassId: 15001, pageNo: 1, pageSize: 1000 }
  it.each([
    [
      'englishMinClass',
      '听读数据',
      0,
      'listByEclassId',
      { ...page, dayKind: 0, stageId: 2, subjectId: 1 },
      '听读数据:0',
    ],
    ['englishMinClass', 'MQT', 0, 'countyStudentMqt', { ...page, dayKind: 1 }, 'MQT:0'],
    ['englishMinClass', '语法训练', 1, 'countyStudentGrammarClass', page, '语法训练:1'],
    [
      'englishMinClass',
      '单词',
      0,
      'getClassListRecord',
      { classId: 15001, pageNo: 1, pageSize: 1000, startDate: D, endDate: D },
      '单词:0',
    ],
    [
      'englishMinClass',
      '单词',
      1,
      'getClassListRecord',
      { classId: 15001, pageNo: 1, pageSize: 1000 },
      '单词:1',
    ],
    [
      'englishMinClass',
      '闪卡',
      1,
      'countyStudentFlashCard',
      { ...page, dayKind: 1, flashCardType: 1 },
      '闪卡:1',
    ],
    ['englishYoungClass', '书籍', 1, 'listReadBookByClass', page, '书籍'],
    ['englishMiddleClass', 'Sprivo', 1, 'countyStudentSprint', { ...page, dayKind: 1 }, 'Sprivo'],
    ['englishHighClass', '活跃度', 0, 'countyStudentActive', page, '活跃度'],
    [
      'chineseYoungClass',
      '趣味识字',
      1,
      'countyChineseTotalRead',
      { ...page, dayKind: 1, chineseModuleType: 1002 },
      '趣味识字:1',
    ],
    [
      'chineseMinClass',
      '书籍',
      0,
      'countyChineseTotalRead',
      { ...page, dayKind: 0, chineseModuleType: 1 },
      '书籍:0',
    ],
    ['mathYoungAndMinClass', undefined, 0, 'listEclass', { eclassId: 15001 }, null],
    [null, undefined, 0, 'listEclass', { eclassId: 15001 }, null],
  ])('%s %s at %s asks %s', (set, kind, day, fn, data, key) => {
    expect(planClassRequest(set, kind, cls, day, D)).toEqual({ fn, data, cacheKey: key })
  })

  it('writes today as yyyy-mm-dd', () => {
    // Months count from 0 in Date, so 2 is March; month and day are both padded to two digits.
    expect(today(new Date(2026, 2, 5))).toBe('2026-03-05')
  })
})
