// What a course page shows beside its course answer, each asked for on its own and failing quietly:
// the lecturer, the materials, the learners, the share rebate and the validity.
import { ref } from 'vue'
import { getLecturer, getRebateAmount } from '@/api/authApi'
import {
  getLearningRecords,
  getMemberRechargeApi,
  getSpecialMaterial,
  validitySpecial,
} from '@/api/specialApi'
import type { Id } from '@/types/common'
import { quietly } from '@/utils/quietly'
import { recordOf, text } from '@/utils/read'
import {
  readLearners,
  readLecturerCard,
  readMaterials,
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
      (answer) => (materials.value = readMaterials(answer.data)),
    )
  return { materials, load }
}

export function useLearners() {
  const learners = ref<Learners>({ record: [], recordCoujnt: 0 })
  const load = (id: Id) =>
    quietly(
      'learners',
      () => getLearningRecords(id),
      (answer) => (learners.value = readLearners(answer.data)),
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
      (answer) => {
        const sent = recordOf(answer.data)?.brokeragePrice
        amount.value = typeof sent === 'number' || typeof sent === 'string' ? sent : 0
      },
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
      (answer) => (validity.value = recordOf(answer.data)?.validity),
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
      (answer) => (link.value = text(recordOf(answer.data)?.url)),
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
