// The sign-up list's, the ticket's and the write-off's rules.
import dayjs from 'dayjs'
import type { RouteUrl } from '@/pages'
import { routeUrl } from '@/utils/navigation'
import { parseScene } from '@/utils/launch'
import { numberOf } from '@/utils/read'

export const SIGN_LIMIT = 20

export const SIGN_TABS = [
  { id: 0, title: '全部' },
  { id: 1, title: '待核销' },
  { id: 2, title: '已核销' },
] as const

export type SignTab = (typeof SIGN_TABS)[number]['id']

/** A Unix time in seconds as "YYYY-MM-DD HH:mm" in local time; "--" for 0, absent or not a time. */
export function ticketTime(seconds: unknown): string {
  const n = numberOf(seconds)
  if (!Number.isFinite(n) || n <= 0) return '--'
  return dayjs.unix(n).format('YYYY-MM-DD HH:mm')
}

/** The activity's state on the ticket: 0 to 2 not started, 3 running, 4 over; nothing otherwise. */
export function activityStateWord(statu: number | undefined): string {
  if (statu === 0 || statu === 1 || statu === 2) return '未开始'
  if (statu === 3) return '进行中'
  if (statu === 4) return '已结束'
  return ''
}

/** The ticket's own state word (also the list row's): nothing for a status other than 0 and 1. */
export function ticketStateWord(status: number | undefined): string {
  if (status === 0) return '待核销'
  if (status === 1) return '已核销'
  return ''
}

/** `writestatus`: 1 for an order number containing "su", 2 for anything else (a record id of a scene). */
export const writeMode = (orderId: string): 1 | 2 => (orderId.includes('su') ? 1 : 2)

/** The order to write off: the query's `order_id`, else the `oid` of its launch scene; '' for none. */
export function confirmOrderId(query: Readonly<Record<string, unknown>>): string {
  const given = typeof query.order_id === 'string' ? query.order_id.trim() : ''
  if (given) return given
  return parseScene(query.scene)?.oid ?? ''
}

export const ticketPath = (orderId: string): RouteUrl =>
  routeUrl('/pages/my/order_verify', { order_id: orderId })

export const confirmPath = (orderId: string): RouteUrl =>
  routeUrl('/pages/my/sign_order', { type: 2, order_id: orderId })

export const CODE_PAGE = '/pages/my/verify_activity' as const

export const EMPTY_CODE = '请扫码或输入核销码核销'
export const ALREADY_WRITTEN_OFF = '该订单已核销'
