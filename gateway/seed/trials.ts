// The trial class of the growth centre's partner with two trial accounts: one registered (so it can be
// converted on application), one not yet registered.
import type { EClass, Student } from './extras.ts'

const TRIAL_CLASS = 15101

export function trialClassSeed(): EClass[] {
  return [
    {
      id: TRIAL_CLASS,
      agentId: 1004,
      agentProductId: 2004,
      eclassName: '英语小学体验班',
      eclassNumber: '330106401',
      eclassKind: 3,
    },
  ]
}

export function trialSeed(): Student[] {
  const trial = (id: number, registered: boolean, parentName: string, phone: string): Student => ({
    id,
    agentId: 1004,
    agentProductId: 2004,
    eclassId: TRIAL_CLASS,
    studentName: registered ? '赵一诺' : '',
    accountType: 2,
    isCompleteInfo: registered ? 1 : 0,
    systemLoginName: registered ? '60030001' : '',
    parentName,
    parentPhoneNumber: phone,
    gender: 0,
    birthdayStr: '2018-05-12',
    createTime: '2026-03-02 09:30:00',
  })
  return [trial(16101, true, '赵海燕', '13600001101'), trial(16102, false, '钱晓东', '13600001102')]
}
