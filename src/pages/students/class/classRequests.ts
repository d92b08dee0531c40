// Which call fills a class tab, with what, and under which cache entry its reply is kept.
import * as api from '@/api/studentApi'
import type { Id } from '@/api/types'

/**
 * The class a tab belongs to. Stage and subject are sent only by tabs whose extra is "class".
 */
export interface ClassRef {
  id: Id
  stageId?: Id
  subjectId?: Id
}

/**
 * sendClassRequest looks these names up in the student API module, so each must be exported there
 * under the same name.
 */
type Fn =
  | 'listByEclassId'
  | 'listReadBookByClass'
  | 'listCountyEeRead'
  | 'countyStudentMqt'
  | 'countyStudentExercise'
  | 'countyStudentGrammarClass'
  | 'getClassListRecord'
  | 'countyStudentFlashCard'
  | 'countyStudentPlayFilmClass'
  | 'countyStudentSprint'
  | 'countyStudentActive'
  | 'countyChineseTotalRead'
  | 'listEclass'

export interface ClassRequest {
  fn: Fn
  data: Record<string, unknown>
  /** Cache key; null for a request asked again on every load. */
  cacheKey: string | null
}

/**
 * What a tab adds to the paging data: "day" the switch value, "day1" a fixed 1 whatever the switch
 * says, "none" nothing, "class" the switch value with stage and subject, "word" a classId and
 * perhaps a date range.
 */
type Extra = 'day' | 'day1' | 'none' | 'class' | 'word'
// [function, further data, cached per switch value]
type Row = [Fn, Extra, boolean, Record<string, unknown>?]

const listen: Row = ['listByEclassId', 'day', true]
const chinese = (type: number): Row => ['countyChineseTotalRead', 'day', true, { chineseModuleType: type }]

/**
 * Tab set first, then the tab's searchKind. Both must match exactly: a pair not listed here gets
 * the class list instead of an error.
 */
const TABLE: Record<string, Record<string, Row>> = {
  englishYoungClass: {
    听读数据: listen,
    书籍: ['listReadBookByClass', 'none', false],
    视听: ['listCountyEeRead', 'none', false],
  },
  englishMinClass: {
    听读数据: ['listByEclassId', 'class', true],
    MQT: ['countyStudentMqt', 'day1', true],
    视听: ['listCountyEeRead', 'day1', true],
    书籍: ['listReadBookByClass', 'day', true],
    习题: ['countyStudentExercise', 'day', true],
    语法训练: ['countyStudentGrammarClass', 'none', true],
    单词: ['getClassListRecord', 'word', true],
    闪卡: ['countyStudentFlashCard', 'day', true, { flashCardType: 1 }],
    磨耳朵: ['countyStudentPlayFilmClass', 'day', true],
  },
  englishMiddleClass: { 听读数据: listen, Sprivo: ['countyStudentSprint', 'day', false] },
  englishHighClass: { 听读数据: listen, 活跃度: ['countyStudentActive', 'none', false] },
  chineseYoungClass: { 听读数据: chinese(1001), 趣味识字: chinese(1002), 国学: chinese(3) },
  chineseMinClass: { 听读数据: chinese(1001), 书籍: chinese(1), 国学: chinese(3) },
}

/** Today as "yyyy-mm-dd", local time. */
export function today(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}

/** The request of a tab at a switch value (0 today, 1 all time); the class list for any other tab. */
export function planClassRequest(
  setName: string | null,
  searchKind: string | undefined,
  cls: ClassRef,
  dayKind: number,
  date = today(),
): ClassRequest {
  // A missing set name or tab skips the lookup, and an unknown set stops at the optional chaining.
  const row = setName && searchKind ? TABLE[setName]?.[searchKind] : undefined
  if (!row) return { fn: 'listEclass', data: { eclassId: cls.id }, cacheKey: null }
  const [fn, extra, perSwitch, fixed] = row
  const base: Record<string, unknown> = { eclassId: cls.id, pageNo: 1, pageSize: 1000 }
  if (extra === 'day') base.dayKind = dayKind
  if (extra === 'day1') base.dayKind = 1
  if (extra === 'class') Object.assign(base, { dayKind, stageId: cls.stageId, subjectId: cls.subjectId })
  if (extra === 'word') {
    // The word call names the class classId, so eclassId is taken out. Switch 0 limits it to the
    // one date given; other values send no dates and so no limit.
    delete base.eclassId
    Object.assign(base, { classId: cls.id })
    if (dayKind === 0) Object.assign(base, { startDate: date, endDate: date })
  }
  // Fixed data goes last and wins over the base. For "闪卡" at 1 the base gains dayKind 1 and
  // flashCardType 1, under the key "闪卡:1". The key names neither set nor class, so a cache must
  // serve a single class.
  return { fn, data: { ...base, ...fixed }, cacheKey: perSwitch ? `${searchKind}:${dayKind}` : searchKind! }
}

/**
 * The cast gives the differing API functions one call signature. A rejected call is passed on to
 * the caller; useClassData wraps it in quietly.
 */
export function sendClassRequest(req: ClassRequest) {
  const call = api[req.fn] as (d: unknown) => Promise<{ code: number; message?: string; data?: unknown }>
  return call(req.data)
}
