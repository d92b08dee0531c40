// All-round edition students handed to growth centres, the invitations to bind sent to them, and the
// learning growth camp: who of an agency's students is in which camp.

export interface Distribution {
  /** The distribution record, which invitations name. */
  id: number
  centerId: number
  studentId: number
  studentName: string
  systemLoginName: string
  buyerPhone: string
  distributionTime: string
  /** 1 waiting to bind, 2 bound, 3 and 4 lapsed */
  bindingStatus: number
  /** The day ("yyyy-mm-dd") of the last invitation, '' before the first. */
  invitedOn: string
}

/** Students a centre is still to receive. */
export interface CenterQuota {
  centerId: number
  waitDistributionStudentNum: number
}

/** One invitation that went out (single or batch). */
export interface BindInvite {
  distributionId: number
  studentId: number
  sentAt: string
}

export interface CampStudent {
  id: number
  /** The agency the student learns under; its owner is the student's dealer. */
  agentProductId: number
  studentName: string
  systemLoginName: string
  /** 21, 100, 365 or 1000; 0 when not in a camp */
  camp: number
  inCampDay: number | null
  leftDay: number | null
}

export interface AllRoundSeed {
  distributions: Distribution[]
  quotas: CenterQuota[]
  invites: BindInvite[]
  campStudents: CampStudent[]
}

const FAMILY = ['林', '郭', '何', '高', '罗', '郑', '梁', '谢', '宋', '唐', '许', '韩', '冯', '邓']
const NAME = ['若曦', '嘉懿', '煜祺', '睿泽', '语桐', '沐辰', '芷若', '皓轩', '安琪', '铭泽', '星语', '子墨']
const learner = (i: number) => FAMILY[i % FAMILY.length] + NAME[(i * 7) % NAME.length]

// Status of the n-th student of a centre: most wait or are bound, a few lapsed.
const STATUS = [1, 2, 1, 4, 2, 1, 3, 2, 1, 2]

const CENTRES: [centerId: number, students: number, waiting: number][] = [
  [11001, 26, 14],
  [11002, 3, 2],
  [11003, 7, 5],
  [11004, 5, 0],
]

const CAMPS = [21, 100, 0, 21, 365, 0, 1000, 21, 100, 0, 21, 0]

const AGENCIES: [agentProductId: number, students: number][] = [
  [2001, 19],
  [2011, 5],
  [2003, 8],
  [2005, 6],
  [2012, 4],
  [2008, 6],
  [2009, 5],
  [2010, 3],
]

export function allRoundSeed(): AllRoundSeed {
  const distributions: Distribution[] = []
  let n = 0
  for (const [centerId, count] of CENTRES)
    for (let k = 0; k < count; k++, n++)
      distributions.push({
        id: 19001 + n,
        centerId,
        studentId: 18001 + n,
        studentName: learner(n),
        systemLoginName: String(70010000 + n * 13),
        buyerPhone: `1360000${String(1000 + n).slice(-4)}`,
        distributionTime: `2026-0${1 + (k % 3)}-${String(1 + ((k * 3) % 27)).padStart(2, '0')} 09:30:00`,
        bindingStatus: STATUS[k % STATUS.length]!,
        // Some waiting students were invited on an earlier day already.
        invitedOn: k % 4 === 2 ? '2026-03-01' : '',
      })

  const campStudents: CampStudent[] = []
  let m = 0
  for (const [agentProductId, count] of AGENCIES)
    for (let k = 0; k < count; k++, m++) {
      const camp = CAMPS[m % CAMPS.length]!
      const inCampDay = camp ? 1 + ((m * 7) % (camp - 1)) : null
      campStudents.push({
        id: 18501 + m,
        agentProductId,
        studentName: learner(m + 5),
        systemLoginName: String(71020000 + m * 17),
        camp,
        inCampDay,
        leftDay: camp && inCampDay ? camp - inCampDay : null,
      })
    }

  return {
    distributions,
    quotas: CENTRES.map(([centerId, , waiting]) => ({ centerId, waitDistributionStudentNum: waiting })),
    invites: [],
    campStudents,
  }
}
