// The learning-data tab sets of every subject and stage, and how a page opens one: the device keeps its
// own copy of each set under `localTabs`, in the order the user gave it.
import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Column form of the unnamed tabs: each column brings its own title and width, where named tabs
 * map a key straight to a title.
 */
export interface NamelessColumn {
  key: string
  name: string
  width: string
}

/**
 * One tab as built in and as stored in JSON. `searchKind` is what a wanted tab is matched against,
 * and the key order of `tableTitle` is the column order. `dayOrAll` is left out altogether in the
 * student sets.
 */
export interface LearningTab {
  name: string | null
  searchKind?: string
  oneWidth?: string
  dayOrAll?: boolean
  tableTitle: Record<string, string> | Record<string, NamelessColumn>
  toPage?: string
  [extra: string]: unknown
}

/**
 * Serves as both the label and the `searchKind` of the settings tab, and stored copies contain it.
 * With a changed value, an already stored settings tab would no longer be recognised as the one
 * that stays last.
 */
export const SETTINGS = '设置'

/** Writes "key 标题, key 标题" pairs as an ordered column record. */
function cols(...pairs: string[]): Record<string, string> {
  // String keys such as these keep insertion order, in the object and through JSON, so the
  // arguments' order becomes the column order. A repeated key would keep its first place and take
  // the later title.
  const out: Record<string, string> = {}
  for (const p of pairs) {
    // The first space separates key and title, and text after a second space is dropped, so a
    // title must not contain one: 'check 查看' gives `check: '查看'`.
    const [key, title] = p.split(' ')
    out[key] = title
  }
  return out
}

/**
 * Builds a named tab whose `searchKind` equals its name, which lets callers ask for a tab by its
 * visible label. Passing null for `dayOrAll` omits the field instead of storing null.
 */
function tab(name: string, oneWidth: string, dayOrAll: boolean | null, ...columns: string[]): LearningTab {
  const t: LearningTab = { name, searchKind: name, oneWidth, tableTitle: cols(...columns) }
  if (dayOrAll !== null) t.dayOrAll = dayOrAll
  return t
}

/**
 * Has no columns, so `tableTitle` is an empty object. That still passes `isTab`, and a stored
 * settings tab therefore survives mending.
 */
const settingsTab = (dayOrAll: boolean | null): LearningTab => tab(SETTINGS, '170rpx', dayOrAll)

/**
 * The young, middle and high English class sets share these columns and differ only in the width
 * `w`, so a column change here reaches all three.
 */
const listenYoung = (w: string) =>
  tab(
    '听读数据',
    w,
    true,
    'studentName 学生',
    'readWordNum 听读单词',
    'readSecondStr 听读时长',
    'currentContinueReadDay 活跃天数',
    'check 查看',
  )
const chineseListen = () =>
  tab(
    '听读数据',
    '180rpx',
    true,
    'studentName 学生',
    'readTotalWord 学习字数',
    'readTotalTime 学习时长',
    'readTotalNums 本数',
    'check 查看',
  )
const chineseStudies = () =>
  tab('国学', '180rpx', true, 'studentName 学生', 'readTotalTime 时长', 'readTotalNums 本数', 'check 查看')
/**
 * Without a `searchKind` this tab cannot be matched by a wanted name and is opened as the first of
 * its set. `mendStored` identifies it by the text 'null', made from its null name.
 */
const nameless = (): LearningTab[] => [
  {
    name: null,
    toPage: 'studentDetails',
    tableTitle: {
      studentName: { key: 'studentName', name: '学生', width: '180rpx' },
      agentName: { key: 'agentName', name: '经销商', width: '192rpx' },
      parentName: { key: 'parentName', name: '联系人', width: '192rpx' },
      check: { key: 'check', name: '查看', width: '88rpx' },
    },
  },
]

/** Class tab sets: the tabs of the class learning-data page with their per-student columns. */
export const tabListAll: Record<string, () => LearningTab[]> = {
  // Sets are functions so that each opening gets new arrays and objects, which a caller may
  // reorder without altering the built-in set. The order written here is the one used until a
  // device stores its own.
  englishYoungClass: () => [
    listenYoung('180rpx'),
    tab(
      '书籍',
      '170rpx',
      false,
      'studentName 学生',
      'readWordNum 总单词',
      'readSecondStr 总时长',
      'studentLevel 等级',
      'check 查看',
    ),
    tab('视听', '280rpx', false, 'studentName 学生', 'readSecondStr 总时长', 'check 查看'),
  ],
  // Tab names and their order must match `englishMin`; the column keys need not, because class
  // rows and day rows use different fields.
  englishMinClass: () => [
    tab(
      '听读数据',
      '140rpx',
      true,
      'studentName 学生',
      'readWordNum 单词',
      'readSecondStr 时长',
      'versionStr 当前版本',
      'studentLevel 当前级别',
      'currentContinueReadDay 连续活跃',
      'check 查看',
    ),
    tab(
      'MQT',
      '200rpx',
      false,
      'studentName 学生',
      'readWordNum 单词',
      'readSecondStr 时长',
      'readBook 本数',
      'check 查看',
    ),
    tab('视听', '230rpx', false, 'studentName 学生', 'readSecondStr 有效时长', 'readNum 集数', 'check 查看'),
    tab(
      '书籍',
      '170rpx',
      true,
      'studentName 学生',
      'readWordNum 单词',
      'readSecondStr 时长',
      'studentLevel 等级',
      'readBook 本数',
      'check 查看',
    ),
    tab(
      '习题',
      '170rpx',
      true,
      'studentName 学生',
      'readWordNum 单词',
      'readSecondStr 时长',
      'readBook 本书',
      'rightRate 正确率',
      'check 查看',
    ),
    tab(
      '语法训练',
      '170rpx',
      false,
      'studentName 学生',
      'sentenceCount 句子数',
      'readSecondStr 有效时长',
      'checkpointCount 关卡',
      'rightRate 正确率',
      'check 查看',
    ),
    tab(
      '单词',
      '170rpx',
      true,
      'studentName 学生',
      'readSecond 有效时长',
      'alreadyStudyWord 已学单词',
      'reviewWordCount 复习单词',
      'rightRate 正确率',
      'check 查看',
    ),
    tab(
      '闪卡',
      '170rpx',
      true,
      'studentName 学生',
      'wordCount 单词',
      'sentenceCount 句子',
      'totalDuration 有效时长',
      'check 查看',
    ),
    tab('磨耳朵', '170rpx', true, 'studentName 学生', 'totalReadSecondStr 有效时长', 'check 查看'),
    settingsTab(false),
  ],
  englishMiddleClass: () => [
    listenYoung('170rpx'),
    tab(
      'Sprivo',
      '140rpx',
      false,
      'studentName 学生',
      'wordNum 单词',
      'longDifficultSentence 长难句',
      'recite 背诵',
      'dictation 听写',
      'pastExamPaper 真题',
      'check 查看',
    ),
  ],
  englishHighClass: () => [
    listenYoung('180rpx'),
    tab(
      '活跃度',
      '140rpx',
      false,
      'studentName 学生',
      'activeSevenDay 近7天',
      'activeThirtyDay 近30天',
      'currentContinueReadDay 连续活跃',
      'maxContinueReadDay 最高活跃',
      'check 查看',
    ),
  ],
  chineseYoungClass: () => [
    chineseListen(),
    tab(
      '趣味识字',
      '150rpx',
      true,
      'studentName 学生',
      'readTotalTime 闪卡时长',
      'readTotalNums 绘本本数',
      'readTotalWord 故事游园字数',
      'check 查看',
    ),
    chineseStudies(),
  ],
  chineseMinClass: () => [
    chineseListen(),
    tab(
      '书籍',
      '140rpx',
      true,
      'studentName 学生',
      'readTotalWord 学习字数',
      'readTotalTime 时长',
      'readTotalNums 学习本数',
      'notesNums 笔记数',
      'check 查看',
    ),
    chineseStudies(),
  ],
  chineseMiddleClass: nameless,
  chineseHighClass: nameless,
  mathYoungAndMinClass: nameless,
}

/**
 * The day builders pass null for `dayOrAll`, since the student sets do not carry that field.
 */
const dayListen = () =>
  tab('听读数据', '218rpx', null, 'readDay 时间', 'readWordNum 听读单词', 'readSecondStr 听读时长')
const dayChineseStudies = () =>
  tab('国学', '218rpx', null, 'time 时间', 'readTime 时长', 'readArticleNums 本数')
/**
 * Pairs with `chineseListen` by tab name only. The day rows use `readWord`, `studyTime` and
 * `readNums` where the class rows use `readTotalWord`, `readTotalTime` and `readTotalNums`.
 */
const dayChineseListen = () =>
  tab('听读数据', '200rpx', null, 'time 时间', 'readWord 学习字数', 'studyTime 学习时长', 'readNums 本数')

/** Student tab sets: the tabs of one student's learning-data page with their per-day columns. */
export const itemTabListAll: Record<string, () => LearningTab[]> = {
  englishYoung: () => [
    dayListen(),
    tab('书籍', '218rpx', null, 'readDay 时间', 'readWordNum 单词', 'readSecondStr 时长', 'readBook 本数'),
    tab('视听', '', null, 'readDay 时间', 'readSecondStr 时长'),
  ],
  // Several keys differ from `englishMinClass` under the same title: reviewed words are
  // `recurrentWord` here and `reviewWordCount` there, checkpoints `checkpointNum` and
  // `checkpointCount`. Copying columns between the two sets would therefore read the wrong fields.
  englishMin: () => [
    tab(
      '听读数据',
      '170rpx',
      null,
      'readDay 日期',
      'readWordNum 听读单词',
      'readSentenceNum 听读句子',
      'readSecondStr 听读时长',
      'readBook 本数',
    ),
    tab(
      'MQT',
      '170rpx',
      null,
      'readDay 日期',
      'readWordNum 听读单词',
      'readSecondStr 听读时长',
      'readBook 本数',
    ),
    tab(
      '视听',
      '170rpx',
      null,
      'readDay 日期',
      'readWordNum 单词',
      'readSentenceNum 句子',
      'readNum 集数',
      'readSecondStr 时长',
    ),
    tab(
      '书籍',
      '170rpx',
      null,
      'readDay 日期',
      'readWordNum 听读单词',
      'readSecondStr 听读时长',
      'studentLevel 等级',
      'readBook 本数',
    ),
    tab(
      '习题',
      '170rpx',
      null,
      'readDay 日期',
      'readSecondStr 答题时间',
      'readWordNum 习题单词',
      'readBook 本数',
      'rightRate 正确率',
    ),
    tab(
      '语法训练',
      '170rpx',
      null,
      'readDay 日期',
      'sentenceNum 句子数',
      'readSecondStr 有效时长',
      'checkpointNum 关卡',
      'rightRate 正确率',
    ),
    tab(
      '单词',
      '170rpx',
      null,
      'readDay 日期',
      'readSecond 有效时长',
      'alreadyStudyWord 已学单词',
      'recurrentWord 复习单词',
      'rightRate 正确率',
    ),
    tab(
      '闪卡',
      '170rpx',
      null,
      'readDay 日期',
      'wordCount 单词',
      'sentenceCount 句子',
      'totalDuration 有效时长',
    ),
    tab('磨耳朵', '170rpx', null, 'playDay 日期', 'playSecondStr 时长'),
    settingsTab(null),
  ],
  englishMiddle: () => [
    dayListen(),
    tab(
      'Sprivo',
      '180rpx',
      null,
      'readDay 时间',
      'wordNum 单词',
      'longDifficultSentence 长难句',
      'recite 背诵',
      'dictation 听写',
      'pastExamPaper 真题',
    ),
  ],
  englishHigh: () => [dayListen(), tab('活跃度', '', null, 'readDay 时间', 'readSecondStr 时长')],
  chineseYoung: () => [
    dayChineseListen(),
    tab(
      '趣味识字',
      '200rpx',
      null,
      'time 时间',
      'studyTime 闪卡时长',
      'readNums 绘本本数',
      'readWord 故事游园字数',
    ),
    dayChineseStudies(),
  ],
  // The books tab reads `bookNums` and `bookIdeaNums`, while its class counterpart reads
  // `readTotalNums` and `notesNums`.
  chineseMin: () => [
    dayChineseListen(),
    tab(
      '书籍',
      '174rpx',
      null,
      'time 时间',
      'readWord 学习字数',
      'readTime 时长',
      'bookNums 学习本数',
      'bookIdeaNums 笔记数',
    ),
    dayChineseStudies(),
  ],
}

/**
 * Keyed by subject id, then listed by stage from 1 to 4. Null holds the place of a stage without a
 * set, so later stages keep their index.
 */
const CLASS_SETS: Record<number, (string | null)[]> = {
  1: ['englishYoungClass', 'englishMinClass', 'englishMiddleClass', 'englishHighClass'],
  2: ['chineseYoungClass', 'chineseMinClass', 'chineseMiddleClass', 'chineseHighClass'],
  3: ['mathYoungAndMinClass', 'mathYoungAndMinClass', null, null],
}

/** The class set of a subject and stage; null where none exists (maths of stages 3 and 4, unknown ids). */
export function classSetName(subjectId: unknown, stageId: unknown): string | null {
  // Ids may be numbers or numeric text. Subject 2 with stage 4 reads index 3 and gives
  // `chineseHighClass`; stage 0 or a non-numeric stage reads no entry and ends as null.
  return CLASS_SETS[Number(subjectId)]?.[Number(stageId) - 1] ?? null
}

const STUDENT_SETS: Record<string, string> = {
  '11': 'englishYoung',
  '21': 'englishMin',
  '31': 'englishMiddle',
  '41': 'englishHigh',
  '12': 'chineseYoung',
  '22': 'chineseMin',
}

/** The student set of a page id (stage id then subject id). */
export function studentSetName(id: string): string | null {
  return STUDENT_SETS[id] ?? null
}

/**
 * Looks among the class sets first, then the student sets, and calls the factory for a new list.
 * An unknown name gives an empty list, for which `planOpenSet` selects null.
 */
function builtIn(setName: string): LearningTab[] {
  return (tabListAll[setName] ?? itemTabListAll[setName])?.() ?? []
}

/**
 * Tests only that `tableTitle` is an object; name and `searchKind` are not checked. The order
 * matters: `in` throws on a primitive, and `typeof null` is also 'object'.
 */
const isTab = (t: unknown): t is LearningTab =>
  !!t &&
  typeof t === 'object' &&
  'tableTitle' in t &&
  !!(t as LearningTab).tableTitle &&
  typeof (t as LearningTab).tableTitle === 'object'

/** The stored sets, or null when nothing readable is stored. */
export function readStoredTabs(raw: unknown): Record<string, unknown> | null {
  // Accepts JSON text as well as an object that is already parsed.
  let value = raw
  if (typeof value === 'string') {
    if (!value) return null
    try {
      value = JSON.parse(value)
    } catch {
      // Broken text counts as nothing stored, so the next write replaces the whole value with a
      // readable one.
      return null
    }
  }
  // Valid JSON can still be a number, a list or null. Only a plain record can be indexed by set
  // name and spread into a new value.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/**
 * The stored order of a set, mended: entries that are not tabs are dropped, and tabs of the built-in set
 * the stored copy lacks are added (before a trailing "设置", which stays last). Null when the stored
 * entry cannot be used at all.
 */
export function mendStored(stored: unknown, base: LearningTab[]): LearningTab[] | null {
  // Also covers a set that was never stored, where the entry is undefined.
  if (!Array.isArray(stored)) return null
  const kept = stored.filter(isTab)
  // An empty list, or one with no usable tab, gives null so that the caller falls back to the
  // built-in set.
  if (!kept.length) return null
  // Names identify a tab across versions of a set. A matching tab keeps its stored fields, so a
  // new width or column in the built-in set does not reach a device that already stored that tab.
  const key = (t: LearningTab) => t.searchKind ?? String(t.name)
  const have = new Set(kept.map(key))
  const missing = base.filter((t) => !have.has(key(t)))
  if (!missing.length) return kept
  // With 活跃度 stored alone, 听读数据 is simply appended. With a stored order ending in "设置", new tabs
  // go in front of it. If the user's order has "设置" elsewhere, it stays there and new tabs go to
  // the end.
  const last = kept[kept.length - 1]
  if (last.searchKind === SETTINGS)
    return [...kept.slice(0, -1), ...missing.filter((t) => t.searchKind !== SETTINGS), last]
  return [...kept, ...missing]
}

/**
 * `selected` is one of the objects in `tabs`, and null only when `tabs` is empty. A non-null
 * `write` holds the same array as `tabs`, so serialise it before changing the list.
 */
export interface OpenedSet {
  tabs: LearningTab[]
  selected: LearningTab | null
  /** What to write back to `localTabs`; null leaves it as it is. */
  write: Record<string, unknown> | null
}

/** Decides the tab list and the selected tab of a set from what is stored. */
export function planOpenSet(setName: string, wanted: string | null | undefined, raw: unknown): OpenedSet {
  const base = builtIn(setName)
  const stored = readStoredTabs(raw)
  const mended = stored ? mendStored(stored[setName], base) : null
  let tabs: LearningTab[]
  let write: Record<string, unknown> | null = null
  if (mended) {
    tabs = mended
    // A one-tab order mended to two tabs is written back; an equal length leaves storage alone.
    // The assertion holds because `mended` is non-null only when `stored` is a record whose entry
    // is an array. Spreading `stored` first keeps the other sets.
    if (mended.length !== (stored![setName] as unknown[]).length) write = { ...stored, [setName]: mended }
  } else {
    tabs = base
    // The built-in set is stored at first opening, beside whatever other sets could be read.
    write = { ...(stored ?? {}), [setName]: base }
  }
  // The null check stops a missing `wanted` from equalling the undefined `searchKind` of an
  // unnamed tab. A name the set lacks falls back to the first tab.
  const selected = tabs.find((t) => wanted != null && t.searchKind === wanted) ?? tabs[0] ?? null
  return { tabs, selected, write }
}

/** Opens a set against the device's storage: reads `localTabs` and writes it when the plan says so. */
export function openTabSet(setName: string, wanted?: string | null): OpenedSet {
  const plan = planOpenSet(setName, wanted, getStorageSync('localTabs'))
  // Writes the full record, not just this set, because all sets share one storage key.
  if (plan.write) setStorageSync('localTabs', JSON.stringify(plan.write))
  return plan
}

/** Stores a new order of one set, leaving the others as they are. */
export function saveTabOrder(setName: string, tabs: LearningTab[]): void {
  // Reads the current value just before writing, so the other sets are carried over. The given
  // tabs are not checked here; `mendStored` does that at the next opening, and an empty list then
  // brings back the built-in set.
  const stored = readStoredTabs(getStorageSync('localTabs')) ?? {}
  setStorageSync('localTabs', JSON.stringify({ ...stored, [setName]: tabs }))
}
