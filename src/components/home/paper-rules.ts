import { toNumber } from '@/pages/index/home-rules'
import { isSet } from '@/utils/course'
import type { MaterialItem, TestPaper } from '@/types/records'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Papers and materials: the amount when paid, "免费" otherwise. */
export const paidPrice = (item: TestPaper | MaterialItem) =>
  isSet(item.pay_type) ? `￥${text(item.money)}` : '免费'

/** The wide exam cards count `count`, every other exam layout `answer`. */
export const answeredText = (typesetting: unknown, item: TestPaper) =>
  `${text(toNumber(typesetting) === 4 ? item.count : item.answer)}人已答题`
