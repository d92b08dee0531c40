// Which calls fill a student tab: English tabs ask the totals and the day rows apart, Chinese tabs
// get both in one reply.
import * as api from '@/api/studentApi'
import { REPORT_HOST } from '@/config'

type English = [totals: keyof typeof api, days: keyof typeof api]
type Chinese = [fn: keyof typeof api, summary: Record<string, string>]

const listen: English = ['countyStudentTotalRead', 'listByStudentId']
const ee: English = ['countyEeRead', 'listByEeStudentId']
const book: English = ['countyStudentRead', 'listBookByStudentId']

const ENGLISH: Record<string, Record<string, English>> = {
  englishYoung: { 听读数据: listen, 书籍: book, 视听: ee },
  englishMin: {
    听读数据: listen,
    MQT: ['countyStudentMqtAll', 'countyStudentMqtList'],
    视听: ee,
    书籍: book,
    习题: ['countyStudentExerciseList', 'countyStudentExerciseAll'],
    语法训练: ['countyStudentGrammar', 'countyStudentGrammarList'],
    单词: ['getStudentTotalRecord', 'getStudentListRecord'],
    闪卡: ['countyStudentFlashCardAll', 'countyStudentFlashCardList'],
    磨耳朵: ['countyStudentPlayFilmAll', 'countyStudentPlayFilmList'],
  },
  englishMiddle: { 听读数据: listen, Sprivo: ['countyStudentIdSprintSum', 'countyStudentIdSprint'] },
  englishHigh: { 听读数据: listen, 活跃度: ['countyStudentTotalReadAll', 'listByStudentId'] },
}

const readSummary = { readWord: 'readTotalWord', studyTime: 'readTotalTime', readNums: 'readTotalNums' }
const studies: Chinese = [
  'countyChineseStudies',
  { readArticleNums: 'readArticleNums', readTime: 'readTotalTime' },
]
const CHINESE: Record<string, Record<string, Chinese>> = {
  chineseYoung: {
    听读数据: ['listByStudentIdChinese', readSummary],
    趣味识字: ['chineseInterestRead', readSummary],
    国学: studies,
  },
  chineseMin: {
    听读数据: ['listByStudentIdChinese', readSummary],
    国学: studies,
    书籍: [
      'countyChineseBook',
      {
        readWord: 'readTotalWord',
        readTime: 'readTotalTime',
        bookNums: 'bookNums',
        bookIdeaNums: 'bookIdeaNums',
      },
    ],
  },
}

export type StudentPlan =
  | { kind: 'english'; totals: string; days: string; extra: Record<string, unknown> }
  | { kind: 'chinese'; fn: string; summary: Record<string, string> }
  | null

export function planStudentRequest(setName: string, searchKind: string | undefined): StudentPlan {
  if (!searchKind) return null
  const en = ENGLISH[setName]?.[searchKind]
  if (en)
    return {
      kind: 'english',
      totals: en[0],
      days: en[1],
      extra: searchKind === '闪卡' ? { flashCardType: 1 } : {},
    }
  const zh = CHINESE[setName]?.[searchKind]
  return zh ? { kind: 'chinese', fn: zh[0], summary: zh[1] } : null
}

/** The summary row of a Chinese reply: its totals under the tab's column keys. */
export function chineseSummary(
  data: Record<string, unknown>,
  summary: Record<string, string>,
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(summary).map(([col, from]) => [col, data[from]]))
}

type Reply = { code: number; message?: string; data?: any }
export const send = (fn: string, data: Record<string, unknown>) =>
  (api[fn as keyof typeof api] as unknown as (d: unknown) => Promise<Reply>)(data)

/**
 * The parent study report's address on the configured report host. The token is the signed-in
 * agent's, so every value is encoded and the address is never built for another host.
 */
export function reportAddress(studentId: string, token: string, host = REPORT_HOST): string {
  const base = host.replace(/\/+$/, '')
  const q = [
    ['phase', ''],
    ['agentStudentId', studentId],
    ['token', 'Bearer ' + token],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `${base}/#/stageStudyReport?${q}`
}
