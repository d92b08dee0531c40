// Sign-in, registration and the shared services (loginApi, registerApi, commonApi).
// Types only: the stand-in gateway imports them too.
import type { Id, Loading, Num, Protocol, Region, SubjectStage } from './shared'

export interface PhoneCodePassword extends Loading {
  phoneNumber: string
  code: string
  /** MD5 hex digest, "" for an SMS login */
  password: string
}

/**
 * Both values are plain strings to the compiler, so it cannot tell whether they were digested as
 * PhoneCodePassword expects of its password.
 */
export interface UpdatePwdReq extends Loading {
  oldPassword: string
  newPassword: string
}

export interface PhoneReq extends Loading {
  phoneNumber: string
}

/**
 * Inherits the phone number, code and password of a sign-in and adds the protocols, which are
 * required even if the list is empty.
 */
export interface RegisterReq extends PhoneCodePassword {
  protocolList: Protocol[]
}

export interface SubstituteBindReq extends Loading {
  oldAgentPhone: string
  code: string
  agentName: string
  agentIdNo: string
  subjectId: Id
}

export interface SubjectReq extends Loading {
  subjectId: Id
}

/**
 * Every field is optional, so an empty object is a valid reply; default the counts before adding
 * them up.
 */
export interface SubstituteNum {
  substituteNum?: number
  notSubsidyNumber?: number
  subsidyNumber?: number
  waitReplacement?: number
  oldUserName?: string
  oldAgentName?: string
  oldAgentPhone?: string
}

/**
 * The index signature admits extra keys, with the side effect that a misspelt property name still
 * compiles and reads as unknown. The declared ids keep their own types. subjectId and
 * substituteSubjectId are separate and both required.
 */
export interface SubstituteEntry extends SubstituteNum {
  inviteId?: Id
  subjectId: Id
  substituteNumber?: number
  substituteSubjectId: Id
  replacementId?: Id
  agentProductId?: Id
  currentInviteId?: Id
  [key: string]: unknown
}

/** An array body; the loading keys ride on the array itself. */
export type ArrayBody<T> = T[] & Loading

export interface SubstituteBinding {
  id: Id
  subjectId: Id
  oldAgentPhone?: string
}

export interface InviteIdReq extends Loading {
  inviteId: Id
}

export interface IdReq extends Loading {
  id: Id
}

export interface ProtocolKindReq extends Loading {
  protocolKind?: Num
}

export interface PhoneProtocolReq extends Loading {
  phoneNumber: string
  protocolKind: Num
}

export interface ParentIdReq extends Loading {
  parentId: Id
}

/**
 * The invitation and shop fields are optional, so one request type serves registration with or
 * without them.
 */
export interface InsertProductInfoReq extends Loading, Region, SubjectStage {
  shopCountyId?: Id
  streetId?: Id
  shopName?: string
  shopAddress?: string
  inviteKind?: Num
  inviteId?: Id
}

export interface AgreeVersionReq extends Loading {
  protocolVersion: Num
}

export interface SubstituteButtonReq extends Loading {
  subjectId: Id
  inviteId?: Id
}

/**
 * Flags may come as booleans or numbers, or be absent. Test for truthiness, since a strict
 * comparison with true fails for 1.
 */
export interface SubstituteButtons {
  continueButton?: boolean | number
  passButton?: boolean | number
}

export interface UserIdReq extends Loading {
  userId: Id
}

export interface WhiteReq extends UserIdReq {
  whites: number
}

export interface RealNameRecord {
  name?: string
  phone?: string
  idCard?: string
  companyName?: string
  companyCard?: string
}

/**
 * One shape serves both account types, and the fields from RealNameRecord stay optional. An
 * enterprise request, accountType 2, therefore compiles without companyName or companyCard, and
 * the form must check what its type needs.
 */
export interface RealverifiedReq extends Loading, RealNameRecord {
  /** 1 personal, 2 enterprise */
  accountType: number
  bankName?: string
  bankCode?: string
  userId: Id
  returnUrl: string
}

export interface IdCardReq extends Loading {
  idCard: string
}

export interface SubstitutePopup {
  id: Id
  /** 1 forced reminder, 2 optional */
  popupStatus: number
}

/**
 * The kind is sent along with the id, so an id alone, as in IdReq, does not satisfy this request.
 */
export interface AgentKindSubjectReq extends Loading {
  id: Id
  agentKind: Num
}
