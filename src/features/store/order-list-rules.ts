// My group-buy orders: the status words, the head line and where each order's button leads.
import type { RouteUrl } from '@/pages'
import { PinkOrderStatus, type PinkOrder } from '@/features/group-buy'
import { coursePagePath } from '@/features/course'
import { routeUrl } from '@/utils/navigation'

export const ORDER_LIMIT = 16

const STATUS_WORDS: Readonly<Record<number, string>> = {
  [PinkOrderStatus.ONGOING]: '拼团中',
  [PinkOrderStatus.SUCCESS]: '拼团成功',
  [PinkOrderStatus.DONE]: '已完成',
  [PinkOrderStatus.FAILED]: '拼团失败',
  [PinkOrderStatus.REFUNDED]: '已退款',
}

/** The word at the right of the head; none for a status outside 1 to 5. */
export const orderStatusWord = (status: number): string => STATUS_WORDS[status] ?? ''

/** The head line: the group's end when the server sent one, else the remark. */
export const orderHead = (order: Pick<PinkOrder, 'stop_time' | 'mark'>): string =>
  order.stop_time !== '' ? order.stop_time : order.mark

export interface OrderButton {
  label: string
  url: RouteUrl
}

/** An order in progress leads to its group (as the viewer's own), a succeeded one to the course. */
export function orderButton(order: PinkOrder): OrderButton | null {
  if (order.pink_status === PinkOrderStatus.ONGOING) {
    const url = routeUrl('/pages/special/pink', {
      pink_id: order.pink_id,
      special_id: order.cart_id,
      is_help: 0,
      orderId: order.order_id,
      oid: order.id,
    })
    return { label: '查看拼团', url }
  }
  if (order.pink_status === PinkOrderStatus.SUCCESS || order.pink_status === PinkOrderStatus.DONE)
    return { label: '去学习', url: coursePagePath(order.cart_id, order.is_light) }
  return null
}
