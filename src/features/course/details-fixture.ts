// What the course page's tests share: a stand-in for the purchase, and the course answer they vary.
import { reactive, ref } from 'vue'
import { vi } from 'vitest'
import { FooterAction } from './details-rules'

export const DETAILS = '/wap/special/details_api'
export const CATALOGUE = '/wap/special/get_course_list'

/** The footer presses land here while the purchase is stood in for. */
export const OpenPay = vi.fn()

/** For `vi.mock('./details-purchase', ...)`: the page's purchase with no sheet behind it. */
export const purchaseStub = () => ({
  useCoursePurchase: () => ({
    OpenPay,
    chooseReplay: (id: unknown) => OpenPay(FooterAction.LIVE, id),
    recordId: ref(''),
    templateId: ref(''),
    payment: reactive({ payDialogOpen: false, pay_type_num: -1, changeVal: () => {} }),
    password: reactive({ shown: false, text: '' }),
    submitPassword: () => {},
    sheet: ref(null),
  }),
})

type Fields = Record<string, unknown>

/** A paid video course, 99.00 or 79.00 for members. */
export const course = (fields: Fields = {}) => ({
  id: 101,
  title: 'Python 数据分析',
  type: 3,
  pay_type: 1,
  money: '99.00',
  member_money: '79.00',
  member_pay_type: 1,
  ...fields,
})

/** The course answer for a new viewer; `state` adds to or overrides its viewer fields. */
export const courseAnswer = (special: Fields = {}, state: Fields = {}, swiperlist: string[] = []) => ({
  special: { title: 'Python 数据分析', special: course(special), swiperlist },
  isPay: false,
  is_member: 0,
  gift: false,
  isPink: false,
  ...state,
})

/** The n-th lesson of course 101, free to watch. */
export const lesson = (n: number, fields: Fields = {}) => ({
  id: 10100 + n,
  special_id: 101,
  title: `第${n}讲`,
  type: 3,
  is_free: 1,
  is_try: 0,
  pay_status: 1,
  ...fields,
})
