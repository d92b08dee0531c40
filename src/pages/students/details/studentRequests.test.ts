/*
 * Checks how a student tab becomes a request plan, how a Chinese reply becomes a summary row, and
 * how the report address is put together. The plans are compared whole, so a renamed call or an
 * added parameter in a listed tab fails its case.
 */
import { describe, expect, it } from 'vitest'
import { chineseSummary, planStudentRequest, reportAddress } from './studentRequests'

describe('student tab requests', () => {
  it.each([
    [
      'englishMin',
      '听读数据',
      { kind: 'english', totals: 'countyStudentTotalRead', days: 'listByStudentId', extra: {} },
    ],
    [
      'englishMin',
      '习题',
      { kind: 'english', totals: 'countyStudentExerciseList', days: 'countyStudentExerciseAll', extra: {} },
    ],
    [
      'englishMin',
      '闪卡',
      {
        kind: 'english',
        totals: 'countyStudentFlashCardAll',
        days: 'countyStudentFlashCardList',
        extra: { flashCardType: 1 },
      },
    ],
    [
      'englishHigh',
      '活跃度',
      { kind: 'english', totals: 'countyStudentTotalReadAll', days: 'listByStudentId', extra: {} },
    ],
    [
      'chineseMin',
      '书籍',
      {
        kind: 'chinese',
        fn: 'countyChineseBook',
        summary: {
          readWord: 'readTotalWord',
          readTime: 'readTotalTime',
          bookNums: 'bookNums',
          bookIdeaNums: 'bookIdeaNums',
        },
      },
    ],
    ['chineseYoung', '书籍', null],
    ['englishMin', '设置', null],
  ])('%s %s', (set, tab, plan) => {
    // The set and the tab must match together: 书籍 exists under chineseMin but not under
    // chineseYoung, so the latter plans null, as does a tab no set lists.
    expect(planStudentRequest(set, tab)).toEqual(plan)
  })

  it('builds a Chinese summary row under the columns of the tab', () => {
    // The left side of the map is the column, the right side the reply's field, so `readTime`
    // takes its 40 from `readTotalTime`.
    expect(
      chineseSummary(
        { readArticleNums: 3, readTotalTime: 40 },
        { readArticleNums: 'readArticleNums', readTime: 'readTotalTime' },
      ),
    ).toEqual({ readArticleNums: 3, readTime: 40 })
  })
})

describe('study report address', () => {
  it('puts the keys in order on the report host, the token and id encoded', () => {
    // The id holds '&' and '=' so that, left unencoded, it would add a key of its own; the host's
    // trailing slash must not be doubled before '#'.
    const url = reportAddress('16001&x=1', 'a b+c/=', 'https://report.example/app/')
    expect(url).toBe(
      'https://report.example/app/#/stageStudyReport?phase=&agentStudentId=16001%26x%3D1&token=Bearer%20a%20b%2Bc%2F%3D',
    )
    // The query stands behind '#', where `URL.searchParams` does not see it, hence the split at
    // '?'.
    const keys = new URLSearchParams(url.split('?')[1])
    expect([...keys.keys()]).toEqual(['phase', 'agentStudentId', 'token'])
    // `URLSearchParams` reads a bare '+' as a blank, so this only comes back whole if the '+' was
    // sent as %2B.
    expect(keys.get('token')).toBe('Bearer a b+c/=')
    expect(new URL(url).origin).toBe('https://report.example')
  })
})
