// Rules of the store order detail: its footer, refund banner, state block and amount lines.
import { RefundStatus, StoreOrderStatus, isAbove0, type StoreOrder } from '@/features/store/model/storeOrder'
import { routeUrl, type RouteUrl } from '@/utils/navigation'

export const EXPRESS_PICTURE = '/wap/first/mibu/images/express.png'

export type FooterAction = 'pay' | 'cancel' | 'refund' | 'take' | 'delete'

export interface FooterButton {
  action: FooterAction
  label: string
  primary?: boolean
}

type FooterFields = Pick<StoreOrder, '_status' | 'refund_status' | 'refund_reason' | 'pay_price'>

const PAY: FooterButton = { action: 'pay', label: '立即付款', primary: true }
const CANCEL: FooterButton = { action: 'cancel', label: '取消订单' }
const REFUND: FooterButton = { action: 'refund', label: '申请退款' }
const TAKE: FooterButton = { action: 'take', label: '确认收货', primary: true }
const DELETE: FooterButton = { action: 'delete', label: '删除订单' }

/** No refusal on record, no refund running, and something paid. */
export const isRefundable = (order: FooterFields): boolean =>
  order.refund_reason === '' && order.refund_status === RefundStatus.NONE && isAbove0(order.pay_price)

/**
 * The footer's own buttons: the first rule that matches; an order without a state code has none.
 * "联系客服" and "查看物流" follow these on every order.
 */
export function footerButtons(order: FooterFields): FooterButton[] {
  const type = order._status._type
  if (type === null) return []
  const refundable = isRefundable(order)
  if (type === StoreOrderStatus.UNPAID) return [PAY, CANCEL]
  if (type === StoreOrderStatus.TO_SHIP && refundable) return [REFUND]
  if (type === StoreOrderStatus.TO_RECEIVE) return [TAKE]
  if (type === StoreOrderStatus.TO_REVIEW && refundable) return [REFUND, DELETE]
  if (type === StoreOrderStatus.FINISHED && refundable) return [REFUND, DELETE]
  if (
    order.refund_status === RefundStatus.REFUNDED ||
    (type === StoreOrderStatus.TO_REVIEW && !isAbove0(order.pay_price))
  )
    return [DELETE]
  return []
}

export type RefundBanner = 'refused' | 'applied' | 'refunded' | null

export function refundBanner(order: Pick<StoreOrder, 'refund_status' | 'refund_reason'>): RefundBanner {
  if (order.refund_status === RefundStatus.APPLIED) return 'applied'
  if (order.refund_status === RefundStatus.REFUNDED) return 'refunded'
  if (order.refund_reason !== '') return 'refused'
  return null
}

/** The state picture and words show only while no refund was applied for or refused. */
export const showsState = (order: Pick<StoreOrder, 'refund_status' | 'refund_reason'>): boolean =>
  refundBanner(order) === null

export const isShipped = (order: Pick<StoreOrder, 'status'>): boolean => order.status >= 1

export interface DetailLine {
  label: string
  value: string
  key: string
}

/** The amount lines; postage, coins used and coins given back only above 0. */
export function detailLines(order: StoreOrder, goldName: string): DetailLine[] {
  const lines: DetailLine[] = [
    { key: 'order_id', label: '订单编号：', value: order.order_id },
    { key: 'add_time', label: '下单时间：', value: order.add_time },
    { key: 'total_price', label: '商品金额：', value: `￥${order.total_price}` },
    { key: 'pay_type', label: '支付方式：', value: order._status._payType },
  ]
  if (isAbove0(order.total_postage))
    lines.push({ key: 'postage', label: '运费：', value: `￥${order.total_postage}` })
  if (isAbove0(order.use_gold))
    lines.push({ key: 'use_gold', label: `使用${goldName}：`, value: order.use_gold })
  if (isAbove0(order.back_gold))
    lines.push({ key: 'back_gold', label: `退还${goldName}：`, value: `￥${order.back_gold}` })
  lines.push(
    { key: 'pay_price', label: '实付款：', value: `￥${order.pay_price}` },
    { key: 'mark', label: '买家留言：', value: order.mark },
  )
  return lines
}

export const refundPath = (orderId: string): RouteUrl =>
  routeUrl('/pages/my/refund_apply', { order_id: orderId })
export const expressPath = (orderId: string): RouteUrl => routeUrl('/pages/my/express', { uni: orderId })
