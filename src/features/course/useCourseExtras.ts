// What a course page shows beside its course answer, each asked for on its own and failing quietly:
// the lecturer, the materials, the learners, the share rebate, the validity, and on the course page the
// membership link, the lesson count and the latest buyers.
import { ref } from 'vue'
import { getLecturer, getRebateAmount } from '@/api/authApi'
import {
  getBarrageList,
  getGroupList,
  getLearningRecords,
  getMemberRechargeApi,
  getSpecialMaterial,
  getSpecialNumberCourse,
  validitySpecial,
} from '@/api/specialApi'
import type { Id } from '@/types/common'
import { quietly } from '@/platform/quietly'
import {
  readLecturerCard,
  type BarrageItem,
  type LecturerCard,
  type Learners,
  type MaterialListRow,
} from './model/details'

export function useLecturer() {
  const lecturer = ref<LecturerCard | null>(null)
  const load = (merId: Id | undefined) => {
    if (merId === undefined) return
    quietly(
      'lecturer',
      () => getLecturer(merId),
      (answer) => (lecturer.value = readLecturerCard(answer.data)),
    )
  }
  return { lecturer, load }
}

export function useMaterials() {
  const materials = ref<MaterialListRow[]>([])
  const load = (id: Id) =>
    quietly(
      'materials',
      () => getSpecialMaterial(id),
      (answer) => (materials.value = answer.data),
    )
  return { materials, load }
}

export function useLearners() {
  const learners = ref<Learners>({ record: [], recordCoujnt: 0 })
  const load = (id: Id) =>
    quietly(
      'learners',
      () => getLearningRecords(id),
      (answer) => (learners.value = answer.data),
    )
  return { learners, load }
}

/** The commission a share earns, as sent (a number or its text); 0 once the guide is closed. */
export function useRebate() {
  const amount = ref<number | string>(0)
  const load = (id: Id) =>
    quietly(
      'rebate',
      () => getRebateAmount(id, ''),
      (answer) => (amount.value = answer.data.brokeragePrice),
    )
  return { amount, load, close: () => (amount.value = 0) }
}

/** The viewer's validity of the course as the server words it; -1 until it is known. */
export function useValidity() {
  const validity = ref<unknown>(-1)
  const load = (id: Id) =>
    quietly(
      'validity',
      () => validitySpecial(id),
      (answer) => (validity.value = answer.data.validity),
    )
  return { validity, load }
}

/** The membership page the payment sheet links to. */
export function useMemberLink() {
  const link = ref('')
  const load = () =>
    quietly(
      'membership link',
      () => getMemberRechargeApi({}),
      (answer) => (link.value = answer.data.url),
    )
  return { link, load }
}

/** The side parts both course pages show, together. */
export function useCourseParts() {
  return {
    lecturer: useLecturer(),
    materials: useMaterials(),
    learners: useLearners(),
    rebate: useRebate(),
    validity: useValidity(),
  }
}

export type CourseParts = ReturnType<typeof useCourseParts>

/** How many lessons the course has; 0 until known. */
export function useLessonCount() {
  const count = ref(0)
  const load = (id: Id) =>
    quietly(
      'lesson count',
      () => getSpecialNumberCourse(id),
      (answer) => (count.value = answer.data),
    )
  return { count, load }
}

/** The course's latest buyers, shown one at a time over its pictures. */
export function useBuyers() {
  const buyers = ref<BarrageItem[]>([])
  const load = (id: Id) =>
    quietly(
      'buyers',
      () => getBarrageList(id),
      (answer) => (buyers.value = answer.data),
    )
  return { buyers, load }
}

/** Who joined the course's group buys, by nickname; rows without one are left out. */
export function useGroupNames() {
  const names = ref<{ nickname: string }[]>([])
  const load = (id: Id) =>
    quietly(
      'group names',
      () => getGroupList(id),
      (answer) => (names.value = answer.data.filter((entry) => entry.nickname !== '')),
    )
  return { names, load }
}
