import { toNumber } from '@/features/home/home-rules'
import { isSet } from '@/utils/read'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Papers and materials: the amount when paid, "免费" otherwise. */
export const paidPrice = (item: { pay_type?: unknown; money?: unknown; [field: string]: unknown }) =>
  isSet(item.pay_type) ? `￥${text(item.money)}` : '免费'

/** The wide exam cards count `count`, every other exam layout `answer`. */
export const answeredText = (
  typesetting: unknown,
  item: { count?: unknown; answer?: unknown; [field: string]: unknown },
) => `${text(toNumber(typesetting) === 4 ? item.count : item.answer)}人已答题`
