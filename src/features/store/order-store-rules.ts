// Rules of the store order list: its tabs, the tab a query opens, and each card's step.
import type { StoreOrder, StoreOrderCounts } from '@/features/store/model/storeOrder'
import { routeUrl, type RouteUrl } from '@/utils/navigation'
import { numberOf } from '@/utils/read'

export const ORDER_LIMIT = 8
export const NO_ORDER_PICTURE = '/wap/first/mibu/images/no_order.png'

export interface OrderTab {
  value: number
  label: string
  counter: Exclude<keyof StoreOrderCounts, 'sumPrice'>
}

export const ORDER_TABS: readonly OrderTab[] = [
  { value: 9, label: '全部', counter: 'sum' },
  { value: 0, label: '待付款', counter: 'noBuy' },
  { value: 1, label: '待发货', counter: 'noDelivered' },
  { value: 2, label: '待收货', counter: 'noTake' },
  { value: 3, label: '待评价', counter: 'noReply' },
  { value: 4, label: '退款', counter: 'refund' },
]

export const ALL_TAB = 9

/** The tab a query's `type` opens, compared as a number; absent or outside the table: "全部". */
export function tabOf(type: unknown): number {
  const value = numberOf(type)
  return ORDER_TABS.some((tab) => tab.value === value) ? value : ALL_TAB
}

export type CardStep = 'pay' | 'take' | 'review' | null

/** The card's own step by its state code: pay (0), receipt (2), review (3); nothing for any other. */
export function cardStep(type: number | null): CardStep {
  if (type === 0) return 'pay'
  if (type === 2) return 'take'
  if (type === 3) return 'review'
  return null
}

export const listPath = (type?: number): RouteUrl =>
  routeUrl('/pages/special/order_store_list', type === undefined ? {} : { type })

export const detailPath = (order: Pick<StoreOrder, 'order_id'>): RouteUrl =>
  routeUrl('/pages/special/order', { uni: order.order_id })

export const reviewPath = (unique: string): RouteUrl => routeUrl('/pages/my/order_reply', { unique })
