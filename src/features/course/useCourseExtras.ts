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
import { asking, type Asking } from './answer-hold'
import { quietly } from '@/platform/quietly'
import type { BarrageItem, Learners } from './model/details'
import type { MaterialItem } from './model/special'
import type { Lecturer } from './model/lecturer'
import { courseLecturerCard } from './components/lecturer'

export function useLecturer(options: Asking = {}) {
  const { hold, send } = asking(options)
  const lecturer = ref<Lecturer | null>(null)
  /** Asked for and not yet answered: the page keeps the card's room. */
  const awaited = ref(false)
  const load = async (merId: Id | undefined) => {
    if (merId === undefined) return
    awaited.value = true
    await quietly(
      'lecturer',
      () => send(getLecturer, merId),
      hold((answer) => (lecturer.value = courseLecturerCard(answer.data))),
    )
    hold(() => (awaited.value = false))()
  }
  return { lecturer, awaited, load }
}

export function useMaterials(options: Asking = {}) {
  const { hold, send } = asking(options)
  const materials = ref<MaterialItem[]>([])
  const load = (id: Id) =>
    quietly(
      'materials',
      () => send(getSpecialMaterial, id),
      hold((answer) => (materials.value = answer.data)),
    )
  return { materials, load }
}

export function useLearners(options: Asking = {}) {
  const { hold, send } = asking(options)
  const learners = ref<Learners>({ record: [], recordCoujnt: 0 })
  const load = (id: Id) =>
    quietly(
      'learners',
      () => send(getLearningRecords, id),
      hold((answer) => (learners.value = answer.data)),
    )
  return { learners, load }
}

/** The commission a share earns, as sent (a number or its text); 0 once the guide is closed. */
export function useRebate(options: Asking = {}) {
  const { hold, send } = asking(options)
  const amount = ref<number | string>(0)
  const load = (id: Id) =>
    quietly(
      'rebate',
      () => send(getRebateAmount, id, ''),
      hold((answer) => (amount.value = answer.data.brokeragePrice)),
    )
  return { amount, load, close: () => (amount.value = 0) }
}

/** The viewer's validity of the course as the server words it; -1 until it is known. */
export function useValidity(options: Asking = {}) {
  const { hold, send } = asking(options)
  const validity = ref<unknown>(-1)
  const load = (id: Id) =>
    quietly(
      'validity',
      () => send(validitySpecial, id),
      hold((answer) => (validity.value = answer.data.validity)),
    )
  return { validity, load }
}

/** The membership page the payment sheet links to. */
export function useMemberLink(options: Asking = {}) {
  const { hold, send } = asking(options)
  const link = ref('')
  const load = () =>
    quietly(
      'membership link',
      () => send(getMemberRechargeApi, {}),
      hold((answer) => (link.value = answer.data.url)),
    )
  return { link, load }
}

/** The side parts both course pages show, together, asking as `options` say. */
export function useCourseParts(options: Asking = {}) {
  return {
    lecturer: useLecturer(options),
    materials: useMaterials(options),
    learners: useLearners(options),
    rebate: useRebate(options),
    validity: useValidity(options),
  }
}

export type CourseParts = ReturnType<typeof useCourseParts>

/** How many lessons the course has; 0 until known. */
export function useLessonCount(options: Asking = {}) {
  const { hold, send } = asking(options)
  const count = ref(0)
  const load = (id: Id) =>
    quietly(
      'lesson count',
      () => send(getSpecialNumberCourse, id),
      hold((answer) => (count.value = answer.data)),
    )
  return { count, load }
}

/** The course's latest buyers, shown one at a time over its pictures. */
export function useBuyers(options: Asking = {}) {
  const { hold, send } = asking(options)
  const buyers = ref<BarrageItem[]>([])
  const load = (id: Id) =>
    quietly(
      'buyers',
      () => send(getBarrageList, id),
      hold((answer) => (buyers.value = answer.data)),
    )
  return { buyers, load }
}

/** Who joined the course's group buys, by nickname; rows without one are left out. */
export function useGroupNames(options: Asking = {}) {
  const { hold, send } = asking(options)
  const names = ref<{ nickname: string }[]>([])
  const load = (id: Id) =>
    quietly(
      'group names',
      () => send(getGroupList, id),
      hold((answer) => (names.value = answer.data.filter((entry) => entry.nickname !== ''))),
    )
  return { names, load }
}
