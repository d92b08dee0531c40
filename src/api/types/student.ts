// Students and classes (studentApi).
// Types only: the stand-in gateway imports them too.
import type { Id, Loading, Num, Paged, Region, RegionNames, SubjectStage, SubjectStageNames } from './shared'

/**
 * Holds the ids of its province and city beside its own, so a chosen county can fill a request's
 * region keys without a search for its parents.
 */
export interface TreeCounty {
  provinceId: Id
  cityId: Id
  countyId: Id
  countyName: string
}

/**
 * ChildStageReq and ChildClassReq both extend this, so a required key added here must also be
 * supplied by their callers.
 */
export interface ChildReq extends Loading {
  agentId: Id
  parentId: Id
}

/**
 * Only the county is enforced here; ChildStageReq accepts no province at all.
 */
export interface StageReq extends Loading {
  provinceId?: Id
  countyId: Id
}

export interface ChildStageReq extends ChildReq {
  countyId: Id
}

export interface TreeStage {
  stageId: Id
  stageName: string
  /** 4: the stage holds all-round edition classes */
  eclassKind?: number
}

/**
 * stageId and eclassKind have the same types as in TreeStage, so a chosen stage's values pass on
 * without conversion.
 */
export interface ClassListReq extends Loading {
  countyId: Id
  stageId: Id
  eclassKind?: number
}

/**
 * countyId is declared here again rather than inherited from ChildStageReq, so a change to it
 * there does not reach this type.
 */
export interface ChildClassReq extends ChildReq {
  countyId: Id
  stageId: Id
}

/**
 * Carries no class id: whoever goes on to rename the class must keep the id from elsewhere.
 */
export interface EclassInfo {
  eclassNumber?: string
  eclassName?: string
  studentNum?: number
  /** 1: may be deleted */
  deleteStatus?: number
}

/**
 * The class id travels as `id` here, as `eclassId` in EclassIdReq and as `classId` in ClassIdReq;
 * the keys are not interchangeable.
 */
export interface RenameClassReq extends Loading {
  id: Id
  eclassName: string
}

/**
 * Text rather than Num or Id: turning the number into a numeric value would lose any leading
 * zeros.
 */
export interface EclassNumberReq extends Loading {
  eclassNumber: string
}

export interface FoundClass {
  /**
   * May be missing, while StudentClassReq requires one, so check it before building that request.
   */
  eclassId?: Id
  eclassName?: string
  eclassNumber?: string
  schoolName?: string
  stageName?: string
  agentName?: string
  /**
   * Convert before testing: a zero sent as the text "0" is truthy.
   */
  isAgent?: Num
}

export interface RegionSubjectReq extends Loading, Region {
  subjectId?: Id
}

/**
 * Adds no key of its own, and each inherited key is optional, so even an empty object passes the
 * compiler.
 */
export interface ObjectProductReq extends Loading, Region, SubjectStage {}

export interface ObjectProduct {
  id: Id
  agentProductName: string
}

/**
 * Region, subject and stage stay optional through inheritance; the compiler enforces only the
 * three keys declared here.
 */
export interface CreateClassReq extends Loading, Region, SubjectStage {
  agentProductId: Id
  eclassKind: number
  eclassName: string
}

/**
 * Both texts are required, so a search by one of them still has to give a string for the other.
 */
export interface StudentSearchReq extends Paged {
  systemLoginName: string
  studentName: string
}

export interface FoundStudent extends SubjectStage {
  studentId: Id
  studentName: string
  countyName?: string
  eclassId?: Id
  eclassName?: string
  eclassNumber?: string
  studentNum?: number
  eclassKind?: number
}

export interface StudentIdReq extends Loading {
  studentId: Id
}

/**
 * Has no studentId; keep the one sent in StudentIdReq for follow-up calls.
 */
export interface StudentDetail extends SubjectStageNames {
  portraitUrl?: string
  studentName?: string
  systemLoginName?: string
  parentName?: string
  agentName?: string
  countyName?: string
  studentExamTime?: string
}

export interface EclassIdReq extends Loading {
  eclassId: Id
}

export interface ClassStudent {
  studentId: Id
  studentName: string
  agentName?: string
  parentName?: string
}

export interface StudentClassReq extends Loading {
  studentId: Id
  eclassId: Id
}

export interface AdjustListReq extends Loading {
  eclassId: Id
  studentName?: string
  /** 1 move, 2 send back */
  type: number
}

export interface MovableStudent {
  studentId: Id
  studentName: string
  contacts?: string
  /** the dealer's name, spelt so by the gateway */
  argentName?: string
}

/**
 * The students go in `studentIdList` here but in `studentIds` in AdjustBackReq. Both types also
 * accept an empty list.
 */
export interface AdjustEclassReq extends Loading {
  fromEclassId: Id
  toEclassId: Id
  studentIdList: Id[]
  applyReason?: string
}

export interface AdjustBackReq extends Loading {
  studentIds: Id[]
}

export interface ApplyEclassReq extends Paged {
  /** 1 sent, 0 received */
  applyFlag: number
}

/**
 * 0 is a real applyStatus (pending), so test it against undefined, not for truthiness.
 */
export interface ClassChangeApply {
  id: Id
  /** 0 pending, 1 agreed, 2 refused, 3 cancelled, 4 exclusive dealer's move, 5 no consent needed */
  applyStatus: number
  fromAgentName?: string
  toAgentName?: string
  applyReason?: string
  createTime?: string
  fromEclassId?: Id
  toEclassId?: Id
  toEclassName?: string
  toEclassStudentNum?: number
  studentNum?: number
}

/**
 * Codes 1 to 3 bear the same meanings as applyStatus 1 to 3 in ClassChangeApply; 0, 4 and 5 there
 * have no matching request.
 */
export interface ApplyStatusReq extends Loading {
  id: Id
  /** 1 agree, 2 refuse, 3 cancel */
  type: number
  applyReason?: string
  fromEclassId?: Id
  toEclassId?: Id
}

export interface ApplyStudentsReq extends Loading {
  applyEclassId: Id
}

export interface ApplyStudent extends RegionNames {
  studentName: string
  agentName?: string
  stageName?: string
  eclassNumber?: string
}

/**
 * The counts are optional, so give each a default before adding: a number plus undefined is NaN.
 */
export interface CenterDistribution extends RegionNames, SubjectStageNames {
  smartGrowthCenterId: Id
  agentKind?: number
  shopName?: string
  bindingStudentNum?: number
  waitBindingStudentNum?: number
  expirationStudentNum?: number
  waitDistributionStudentNum?: number
  totalDistributionStudentNum?: number
}

export interface DistributedListReq extends Paged {
  smartGrowthCenterId: Id
  /** "" all, "1" to bind, "2" bound, "4" expired */
  bindingStatus?: string | null
  systemLoginName?: string | null
}

export interface DistributedStudent {
  id: Id
  studentId: Id
  distributionTime?: string
  studentName?: string
  /**
   * A number here but text in DistributedListReq, so a strict comparison of 2 with the filter "2"
   * fails.
   */
  bindingStatus?: number
  /** true (or 1) once an invitation went out */
  inviteStatus?: boolean | number
  buyerPhone?: string
}

/**
 * Both keys are of type Id, so swapping them compiles; a DistributedStudent row carries both under
 * the same names.
 */
export interface InviteNoticeReq extends Loading {
  id: Id
  studentId: Id
}

export interface ClassIdReq extends Loading {
  classId: Id
  systemLoginName?: string | null
}

export interface AllRoundStudent {
  studentId: Id
  studentName: string
  systemLoginName?: string
  buyerName?: string
  /** 1 expired */
  isExpire?: number
}

export interface AllRoundDetail {
  portraitUrl?: string
  studentName?: string
  systemLoginName?: string
  readSecondStr?: string
  /**
   * Convert before adding: "12" + 5 gives "125".
   */
  readWordNum?: Num
  buyerPhone?: string
  invalidTime?: string
  bindTime?: string
}

/** Class learning data: the whole class in one page. */
export interface ClassStudyReq extends Paged {
  eclassId: Id
  dayKind?: number
  stageId?: Id
  subjectId?: Id
  flashCardType?: number
  chineseModuleType?: number
}

/**
 * Takes `classId` and a date range, where ClassStudyReq takes `eclassId` and `dayKind`.
 */
export interface ClassWordReq extends Paged {
  classId: Id
  startDate?: string
  endDate?: string
}

export interface StudentStudyReq extends Loading {
  studentId: Id
  flashCardType?: number
}

/**
 * The keys of StudentStudyReq plus required paging.
 */
export interface StudentDaysReq extends Paged {
  studentId: Id
  flashCardType?: number
}
