// Class tree, classes, student search and details, class changes, all-round edition students and learning data.
import { post, postWithQuery } from './call'
import type {
  AdjustBackReq,
  AdjustEclassReq,
  AdjustListReq,
  AllRoundDetail,
  AllRoundStudent,
  ApplyEclassReq,
  ApplyStatusReq,
  ApplyStudent,
  ApplyStudentsReq,
  CenterDistribution,
  ChildClassReq,
  ChildReq,
  ChildStageReq,
  ChineseStudy,
  ClassChangeApply,
  ClassData,
  ClassIdReq,
  ClassListReq,
  ClassStudent,
  ClassStudyReq,
  ClassWordReq,
  CreateClassReq,
  DistributedListReq,
  DistributedStudent,
  EclassIdReq,
  EclassInfo,
  EclassNumberReq,
  FoundClass,
  FoundStudent,
  IdReq,
  InviteNoticeReq,
  Loading,
  MovableStudent,
  Num,
  ObjectProduct,
  ObjectProductReq,
  PageResult,
  RegionSubjectReq,
  RenameClassReq,
  StageItem,
  StageReq,
  StudentClassReq,
  StudentDaysReq,
  StudentDetail,
  StudentIdReq,
  StudentSearchReq,
  StudentStudyReq,
  StudyRow,
  SubjectItem,
  TreeCounty,
  TreeStage,
} from './types'

/**
 * Throughout these declarations the first type argument is the request and the second the reply.
 * Both are erased at runtime, so a changed reply shape is not caught by them; the type and the
 * screens that read it have to be changed together. The string is the endpoint path and has to
 * match the gateway exactly.
 */
export const listByAgentId = post<Loading, TreeCounty[]>('countySchool/listByAgentId')
/**
 * Replies with the same TreeCounty rows as listByAgentId, so one rendering path can serve both;
 * only the request type and the endpoint differ.
 */
export const listChildByAgentId = post<ChildReq, TreeCounty[]>('countySchool/listChildByAgentId')
export const listStageByAgentId = post<StageReq, TreeStage[]>('countyAgentGrade/listStageByAgentId')
export const listChildStageByAgentId = post<ChildStageReq, TreeStage[]>(
  'countyAgentGrade/listChildStageByAgentId',
)
/**
 * Shares its request type with listAllProductEclass and returns the same ClassData rows. The two
 * can be swapped without a type error, so the choice of endpoint is the only thing that separates
 * the lists.
 */
export const listClassByAgentId = post<ClassListReq, ClassData[]>('countyEclass/listByAgentId')
export const listClassChildByAgentId = post<ChildClassReq, ClassData[]>('countyEclass/listChildByAgentId')
export const listAllProductEclass = post<ClassListReq, ClassData[]>('countyEclass/listAllProductEclass')
export const countyEclassGetById = post<IdReq, EclassInfo>('countyEclass/getById')
/**
 * The reply is typed unknown, as for the other writing calls here, so nothing can be read from it
 * without narrowing. A screen that needs the new state has to fetch it again, for example through
 * countyEclassGetById.
 */
export const countyEclassUpdate = post<RenameClassReq, unknown>('countyEclass/update')
export const countyEclassDelete = post<IdReq, unknown>('countyEclass/delete')
/**
 * The reply may be null, so test it before reading any field of the class.
 */
export const getByEclassNumber = post<EclassNumberReq, FoundClass | null>('countyEclass/getByEclassNumber')
/**
 * Posts to the same path with the same types as listByAgentId. A change to that endpoint or its
 * reply has to be made in both declarations.
 */
export const createClassList = post<Loading, TreeCounty[]>('countySchool/listByAgentId')
/**
 * Takes the same RegionSubjectReq as createClassGrade but goes to a different endpoint and yields
 * subjects, where the other yields stages.
 */
export const createClassSubject = post<RegionSubjectReq, SubjectItem[]>('countySubject/listSubByCountyId')
export const createClassGrade = post<RegionSubjectReq, StageItem[]>('countyStage/listByCountyIdAndSubjectId')
export const listAgentProductByObject = post<ObjectProductReq, ObjectProduct[]>(
  'countyAgentProduct/listAgentProductByObject',
)
export const createClass = post<CreateClassReq, unknown>('countyEclass/insert')
/**
 * The reply is a PageResult, not a bare array, so callers unwrap the page before listing the
 * students.
 */
export const countyStudentSearch = post<StudentSearchReq, PageResult<FoundStudent>>(
  'countyStudentSearch/list',
)
export const countyAgentStudentOpen = post<StudentIdReq, StudentDetail>(
  'countyAgentStudentOpen/getByStudentId',
)
/**
 * Easily confused with listByClassId and listByEclassId further down: this one returns
 * ClassStudent rows, listByClassId returns AllRoundStudent rows and listByEclassId returns a page
 * of study figures.
 */
export const listEclass = post<EclassIdReq, ClassStudent[]>('countyAgentStudentOpen/listByEclassId')
/**
 * Null is a legal reply next to the Num value, so handle it before comparing with a code.
 */
export const adjustEclassButton = post<StudentClassReq, Num | null>('adjustEclass/adjustEclassButton')
export const adjustEclassList = post<AdjustListReq, MovableStudent[]>('adjustEclass/list')
/**
 * Goes to applyEclass/apply, although its neighbours adjustEclassList and adjustEclassBack use the
 * adjustEclass prefix. It therefore belongs with getApplyEclass and applyStatus, which work on the
 * same applyEclass prefix.
 */
export const adjustEclass = post<AdjustEclassReq, unknown>('applyEclass/apply')
export const adjustEclassBack = post<AdjustBackReq, unknown>('adjustEclass/adjustEclassBack')
/**
 * The reply can be a boolean, a number or null. A strict comparison with true would miss a reply
 * of 1, while a truthiness test treats false, 0 and null alike.
 */
export const pendingApproval = post<Loading, boolean | number | null>('applyEclass/pendingApproval')
export const getApplyEclass = post<ApplyEclassReq, PageResult<ClassChangeApply>>('applyEclass/list')
export const applyStatus = post<ApplyStatusReq, unknown>('applyEclass/changeApplyStatus')
/**
 * Only records is typed here, unlike the PageResult of getApplyEclass, so no paging field can be
 * read from this reply without extending the type.
 */
export const applyStudentList = post<ApplyStudentsReq, { records: ApplyStudent[] }>('applyEclass/studentList')
export const checkAllProductButton = post<Loading, Num | null>(
  'countyAllProductStudent/checkAllProductButton',
)
export const caAllProductDistribution = post<Loading, CenterDistribution[]>(
  'caAllProductDistribution/listByAgentId',
)
/**
 * Paged, while caAllProductDistribution above returns its whole list as an array; the two replies
 * need different unwrapping.
 */
export const listBySmartGrowthCenterId = post<DistributedListReq, PageResult<DistributedStudent>>(
  'caAllProductDistribution/listBySmartGrowthCenterId',
)
export const inviteNotice = post<InviteNoticeReq, unknown>('caAllProductDistribution/inviteNotice')
/**
 * The one call in this module built with postWithQuery. Its request type is the same IdReq that
 * countyEclassGetById passes to post, so the compiler would not object if the builders were
 * swapped.
 */
export const batchInviteNotice = postWithQuery<IdReq, unknown>('caAllProductDistribution/batchInviteNotice')
export const listByClassId = post<ClassIdReq, AllRoundStudent[]>('countyAllProductStudent/listByClassId')
export const getByStudentId = post<StudentIdReq, AllRoundDetail>('countyAllProductStudent/getByStudentId')
/**
 * From here to countyChineseTotalRead come the per-class figures. They share ClassStudyReq and a
 * page of StudyRow, except getClassListRecord, so a table can switch between them by swapping the
 * function.
 */
export const listByEclassId = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentTotalRead/listByEclassId',
)
export const listReadBookByClass = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentTotalRead/listReadBookByClass',
)
/**
 * The per-class list of the countyEeRead prefix; the export named countyEeRead is the per-student
 * call to getRead.
 */
export const listCountyEeRead = post<ClassStudyReq, PageResult<StudyRow>>('countyEeRead/list')
export const countyStudentMqt = post<ClassStudyReq, PageResult<StudyRow>>('countyStudentMqt/listByEclassId')
export const countyStudentExercise = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentExercise/listByEclassId',
)
/**
 * Carries the Class suffix because countyStudentGrammar, without it, is the per-student call.
 * Dropping the suffix would clash with that export.
 */
export const countyStudentGrammarClass = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentGrammar/listByEclassId',
)
/**
 * Returns a plain array and takes ClassWordReq, unlike the paged class lists around it. Code that
 * reads page fields from those lists cannot be reused here unchanged.
 */
export const getClassListRecord = post<ClassWordReq, StudyRow[]>('countyStudentWord/listByEclassId')
export const countyStudentFlashCard = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentFlashCard/listByEclassId',
)
export const countyStudentPlayFilmClass = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentPlayFilm/listByEclassId',
)
export const countyStudentSprint = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentSprint/listByEclassId',
)
export const countyStudentActive = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyStudentActive/listByEclassId',
)
export const countyChineseTotalRead = post<ClassStudyReq, PageResult<StudyRow>>(
  'countyChineseTotalRead/listByEclassId',
)
/**
 * Per-student calls start here and mostly come in pairs: StudentStudyReq gives one StudyRow,
 * StudentDaysReq gives a list. This path and these types are repeated in
 * countyStudentTotalReadAll, so keep both declarations in step.
 */
export const countyStudentTotalRead = post<StudentStudyReq, StudyRow>('countyStudentTotalRead/getByStudentId')
export const countyStudentTotalReadAll = post<StudentStudyReq, StudyRow>(
  'countyStudentTotalRead/getByStudentId',
)
export const listByStudentId = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyDayTotalRead/listByStudentId',
)
export const countyStudentRead = post<StudentStudyReq, StudyRow>('countyStudentRead/getByStudentId')
export const listBookByStudentId = post<StudentDaysReq, PageResult<StudyRow>>('countyDayRead/listByStudentId')
export const countyEeRead = post<StudentStudyReq, StudyRow>('countyEeRead/getRead')
export const listByEeStudentId = post<StudentDaysReq, PageResult<StudyRow>>('countyEeDayRead/listByStudentId')
/**
 * For this prefix All is the single row and List is the paged one. The exercise pair below uses
 * the two suffixes the other way round, so go by the request and reply types, not by the name.
 */
export const countyStudentMqtAll = post<StudentStudyReq, StudyRow>('countyStudentMqt/getByStudentId')
export const countyStudentMqtList = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyStudentMqt/listByStudentId',
)
/**
 * Despite List in the name this returns one StudyRow from getByStudentId; the paged rows come from
 * countyStudentExerciseAll.
 */
export const countyStudentExerciseList = post<StudentStudyReq, StudyRow>(
  'countyStudentExercise/getByStudentId',
)
export const countyStudentExerciseAll = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyStudentExercise/listByStudentId',
)
export const countyStudentGrammar = post<StudentStudyReq, StudyRow>('countyStudentGrammar/getByStudentId')
export const countyStudentGrammarList = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyStudentGrammar/listByStudentId',
)
export const getStudentTotalRecord = post<StudentStudyReq, StudyRow>('countyStudentWord/getByStudentId')
/**
 * Takes the same StudentDaysReq as the other lists but replies with a bare array, so its result
 * has no page wrapper to unpack.
 */
export const getStudentListRecord = post<StudentDaysReq, StudyRow[]>('countyStudentWord/listByStudentId')
export const countyStudentFlashCardAll = post<StudentStudyReq, StudyRow>(
  'countyStudentFlashCard/getByStudentId',
)
export const countyStudentFlashCardList = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyStudentFlashCard/listByStudentId',
)
export const countyStudentPlayFilmAll = post<StudentStudyReq, StudyRow>(
  'countyStudentPlayFilm/getByStudentId',
)
export const countyStudentPlayFilmList = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyStudentPlayFilm/listByStudentId',
)
/**
 * The single-row half of the sprint pair; countyStudentIdSprint, without Sum, is the paged half.
 */
export const countyStudentIdSprintSum = post<StudentStudyReq, StudyRow>('countyStudentSprint/getByStudentId')
export const countyStudentIdSprint = post<StudentDaysReq, PageResult<StudyRow>>(
  'countyStudentSprint/listByStudentId',
)
/**
 * The four Chinese calls from here on send StudentDaysReq but reply with a ChineseStudy object,
 * not a PageResult, although their paths also end in listByStudentId.
 */
export const listByStudentIdChinese = post<StudentDaysReq, ChineseStudy>(
  'countyChineseTotalRead/listByStudentId',
)
export const chineseInterestRead = post<StudentDaysReq, ChineseStudy>(
  'countyChineseInterestRead/listByStudentId',
)
export const countyChineseStudies = post<StudentDaysReq, ChineseStudy>('countyChineseStudies/listByStudentId')
export const countyChineseBook = post<StudentDaysReq, ChineseStudy>('countyChineseBook/listByStudentId')
