// Records behind the student-account, class and dealer-network screens. They are read-only for now:
// the calls answer them as they stand, filtered to the asking agent.

export interface OpenApply {
  id: number
  partnerId: number
  centerId: number
  applyName: string
  applyStatus: number
  createTime: string
  shopName: string
  parentName: string
  parentPhoneNumber: string
  area: string
  remark: string
  /**
   * Filled in the seed for applyStatus 2 and left empty for the other states.
   */
  denialReason: string
  sellingType: number
  centerAgentProductId: number
  provinceId: number
  cityId: number
  countyId: number
  /**
   * The region, subject and stage names are stored next to their ids, so whoever writes a record
   * has to keep each pair in step.
   */
  provinceName: string
  cityName: string
  countyName: string
  subjectId: number
  subjectName: string
  stageId: number
  stageName: string
  /** 0 a formal opening, 1 the conversion of the partner's trial account `studentId` */
  applyType?: number
  studentId?: number
}

export interface Student {
  id: number
  agentId: number
  /**
   * Together with agentId, copied from the student's class when seeded, so a learner starts out
   * under the same agency as the class.
   */
  agentProductId: number
  eclassId: number
  studentName: string
  /**
   * The seed gives 2 to learners in a class of eclassKind 3 and 1 to the others.
   */
  accountType: number
  isCompleteInfo: number
  systemLoginName: string
  parentName: string
  parentPhoneNumber: string
  gender: number
  birthdayStr: string
  createTime: string
  /** The class the student was last moved out of; a return sends it back there. */
  formerEclassId?: number
  /** Given at help-register; seeded learners take their county's first school and 三年级. */
  studentSchool?: string
  studentGrade?: string
}

export interface EClass {
  id: number
  agentId: number
  agentProductId: number
  eclassName: string
  eclassNumber: string
  /**
   * Decides how the seed fills the class: kind 3 gets three students with accountType 2, other
   * kinds get six with accountType 1.
   */
  eclassKind: number
  /** The county a provincial agency's class opens in; other classes sit in their agency's county. */
  cityId?: number
  countyId?: number
}

export interface ClassChange {
  id: number
  fromAgentId: number
  /**
   * May equal fromAgentId: change 17003 in seed/changes.ts moves a student between two classes of
   * one agent.
   */
  toAgentId: number
  fromEclassId: number
  toEclassId: number
  /**
   * The seeded changes cover 0 and 1 here and 2 to 4 in seed/changes.ts.
   */
  applyStatus: number
  applyReason: string
  createTime: string
  studentIds: number[]
}

export interface DirectStore {
  id: number
  agentId: number
  auditStatus: number
  remark: string
  shopName: string
  /** the shop's region */
  provinceId: number
  cityId: number
  countyId: number
  /** 0 in a county without streets */
  streetId: number
  /**
   * Holds the street as text even when streetId is 0, as in both seeded stores.
   */
  streetName: string
  subjectId: number
  stageId: number
  /** the applicant's agency that supplies the store */
  sellerAgentProductId: number
  shopAddress: string
  createTime: string
}

export interface ExtraSeed {
  openApplies: OpenApply[]
  students: Student[]
  classes: EClass[]
  classChanges: ClassChange[]
  directStores: DirectStore[]
  banks: string[]
  schools: { schoolId: number; schoolName: string; countyId: number }[]
}

const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['子涵', '欣怡', '浩然', '梓萱', '宇轩', '诗琪', '俊熙', '雨桐', '一诺', '思远', '可馨', '明轩']
const PARENT = ['建华', '丽萍', '海燕', '志刚', '晓东', '春梅']

/**
 * Multiplying by 5 steps through all twelve given names before one repeats, since 5 and 12 share
 * no factor. The full names start over after twelve, so index 0 and index 12 give the same name:
 * tell students apart by id.
 */
const childName = (i: number) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length]
/**
 * Uses the same surname index as childName, so a parent and child made from one number share a
 * surname.
 */
const parentName = (i: number) => SURNAMES[i % SURNAMES.length] + PARENT[i % PARENT.length]

/**
 * Builds new arrays and records on each call. That matters because addClassChanges in
 * seed/changes.ts pushes onto classChanges and sets formerEclassId on a student of the result it
 * is given.
 */
export function extraSeed(): ExtraSeed {
  // The order of this list decides the student ids, and a class listed here also gets students, so
  // an empty class cannot be added here; 15008 comes from seed/classes.ts instead.
  const classes: EClass[] = [
    {
      id: 15001,
      agentId: 1001,
      agentProductId: 2001,
      eclassName: '英语小学一班',
      eclassNumber: '330106201',
      eclassKind: 1,
    },
    {
      id: 15002,
      agentId: 1001,
      agentProductId: 2001,
      eclassName: '英语小学体验班',
      eclassNumber: '330106202',
      eclassKind: 3,
    },
    {
      id: 15003,
      agentId: 1001,
      agentProductId: 2011,
      eclassName: '语文小学一班',
      eclassNumber: '330106203',
      eclassKind: 1,
    },
    {
      id: 15004,
      agentId: 1003,
      agentProductId: 2003,
      eclassName: '启航英语全能班',
      eclassNumber: '330106301',
      eclassKind: 4,
    },
    {
      id: 15005,
      agentId: 1003,
      agentProductId: 2003,
      eclassName: '启航英语二班',
      eclassNumber: '330106302',
      eclassKind: 1,
    },
    {
      id: 15006,
      agentId: 1007,
      agentProductId: 2008,
      eclassName: '玄武英语初一班',
      eclassNumber: '320102101',
      eclassKind: 1,
    },
    {
      id: 15007,
      agentId: 1005,
      agentProductId: 2005,
      eclassName: '博雅英语班',
      eclassNumber: '330110101',
      eclassKind: 1,
    },
  ]
  // The field values are worked out from the running number and stay well formed: birthdays fall
  // on days 10 to 19 of months 1 to 9, and creation days stop at 27, which February has too. Each
  // fourth student, beginning with the first, has isCompleteInfo 0.
  const students: Student[] = []
  // Runs on across classes and is not reset, so ids are consecutive over the whole seed.
  let n = 0
  // Class 15001 gets 16001 to 16006, 15002 gets 16007 to 16009, and 15005 gets 16022 to 16027; the
  // last id is 16039. seed/changes.ts names 16002, 16006, 16023 and 16024 directly, so adding a
  // class earlier in the list, or changing the kind of one there to or from 3, would make those
  // ids point at students of other classes.
  for (const c of classes)
    for (let k = 0; k < (c.eclassKind === 3 ? 3 : 6); k++, n++)
      students.push({
        id: 16001 + n,
        agentId: c.agentId,
        agentProductId: c.agentProductId,
        eclassId: c.id,
        studentName: childName(n),
        accountType: c.eclassKind === 3 ? 2 : 1,
        isCompleteInfo: n % 4 === 0 ? 0 : 1,
        systemLoginName: String(60010000 + n * 37),
        parentName: parentName(n),
        parentPhoneNumber: `1390000${String(1000 + n).slice(-4)}`,
        gender: n % 2,
        birthdayStr: `201${6 + (n % 3)}-0${1 + (n % 9)}-1${n % 10}`,
        createTime: `2026-0${1 + (n % 3)}-${String(10 + (n % 18)).padStart(2, '0')} 10:00:00`,
      })

  // Here i sets the day, the parent's name and the end of the phone number: i = 5 gives 2026-03-05
  // and 13700002005. It has to be a single digit from 1 to 9, because the date puts a fixed 0 in
  // front of it. Applicant, centre and region are the same for all four applications.
  const apply = (id: number, applyStatus: number, i: number, sellingType: number): OpenApply => ({
    id,
    partnerId: 1004,
    centerId: 11001,
    applyName: '赵丽娟',
    applyStatus,
    createTime: `2026-03-0${i} 10:30:00`,
    shopName: '西湖区启航智能成长中心',
    parentName: parentName(i + 20),
    parentPhoneNumber: `1370000${String(2000 + i).slice(-4)}`,
    area: '浙江省杭州市西湖区',
    remark: '家长希望本周内开通',
    denialReason: applyStatus === 2 ? '家长手机号有误，请核对后重新申请' : '',
    sellingType,
    centerAgentProductId: 2003,
    provinceId: 330000,
    cityId: 330100,
    countyId: 330106,
    provinceName: '浙江省',
    cityName: '杭州市',
    countyName: '西湖区',
    subjectId: 1,
    subjectName: '英语',
    stageId: 2,
    stageName: '小学',
  })

  // Change 17001 looks up the first student of class 15005, which is 16022, and relies on that
  // class having students. Change 17002 takes the first student of the whole list, 16001, which is
  // in its fromEclassId 15001 only while that class stays first.
  return {
    classes,
    students,
    openApplies: [apply(13001, 1, 4, 1), apply(13002, 2, 5, 0), apply(13003, 1, 3, 0), apply(13004, 0, 6, 1)],
    classChanges: [
      {
        id: 17001,
        fromAgentId: 1003,
        toAgentId: 1001,
        fromEclassId: 15005,
        toEclassId: 15001,
        applyStatus: 0,
        applyReason: '学生搬家，转到离家近的班级',
        createTime: '2026-03-05 16:00:00',
        studentIds: [students.find((s) => s.eclassId === 15005)!.id],
      },
      {
        id: 17002,
        fromAgentId: 1001,
        toAgentId: 1003,
        fromEclassId: 15001,
        toEclassId: 15005,
        applyStatus: 1,
        applyReason: '家长要求到成长中心上课',
        createTime: '2026-02-20 10:00:00',
        studentIds: [students[0].id],
      },
    ],
    directStores: [
      {
        id: 18001,
        agentId: 1001,
        auditStatus: 0,
        remark: '',
        shopName: '西湖区文新直营店',
        provinceId: 330000,
        cityId: 330100,
        countyId: 330106,
        streetId: 0,
        sellerAgentProductId: 2001,
        subjectId: 1,
        stageId: 2,
        streetName: '文新街道',
        shopAddress: '文三路 100 号',
        createTime: '2026-03-01 10:00:00',
      },
      {
        id: 18002,
        agentId: 1001,
        auditStatus: 2,
        remark: '门店照片不清晰',
        shopName: '西湖区北山直营店',
        provinceId: 330000,
        cityId: 330100,
        countyId: 330106,
        streetId: 0,
        sellerAgentProductId: 2001,
        subjectId: 1,
        stageId: 2,
        streetName: '北山街道',
        shopAddress: '北山路 12 号',
        createTime: '2026-02-01 10:00:00',
      },
    ],
    banks: [
      '中国工商银行',
      '中国农业银行',
      '中国银行',
      '中国建设银行',
      '交通银行',
      '招商银行',
      '浙商银行',
      '杭州银行',
      '宁波银行',
      '中国邮政储蓄银行',
    ],
    schools: [
      { schoolId: 19001, schoolName: '杭州市学军小学', countyId: 330106 },
      { schoolId: 19002, schoolName: '杭州市文三街小学', countyId: 330106 },
      { schoolId: 19003, schoolName: '杭州市西湖区嘉绿苑小学', countyId: 330106 },
      { schoolId: 19004, schoolName: '余杭区仓前中心小学', countyId: 330110 },
      { schoolId: 19005, schoolName: '南京市琅琊路小学', countyId: 320102 },
    ],
  }
}
