import { defineStore } from 'pinia'

export const useStudentStore = defineStore('student', {
  state: () => ({
    /** Students chosen to move to another class. */
    studentIds: [] as (number | string)[],
    /** The target class found by its class number. */
    classInfo: {} as Record<string, any>,
  }),
  getters: {
    getStudentIds: (s) => s.studentIds,
    getClassInfo: (s) => s.classInfo,
  },
  actions: {
    setStudentIds(ids: (number | string)[]) {
      this.studentIds = ids
    },
    async asyncSetStudentIds(ids: (number | string)[]) {
      this.setStudentIds(ids)
    },
    setClassInfo(info: Record<string, any>) {
      this.classInfo = info
    },
    async asyncSetClassInfo(info: Record<string, any>) {
      this.setClassInfo(info)
    },
  },
})
