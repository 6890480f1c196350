import { AUTH, keyed, none, passes, send, withQuery, type Pending } from './define'
import type { AuthInfo, Id, Lecturer, UserInfo } from './models'
import type { SignPoster, SignRecord } from '@/features/activity/model/signIn'
import type { UserAddress } from '@/features/store/model/store'
import { RebateAnswer, type RebateTargetType } from '@/features/promotion/model/spread'

/** `type`: 9 all, 0 unpaid, 1 to ship, 2 shipped, 3 to review, 4 refunds. */
export interface UserOrderListQuery {
  first: number
  limit: number
  type: number
}

export interface RefundForm {
  refund_reason: string
  remarks: string
  pics: string[] | string
}

export const getUserInfo = none<UserInfo>('get', '/auth_api/userInfo', AUTH)
export const getAuthInfo = none<AuthInfo>('get', '/auth/AuthInfo')
export const getLecturer = keyed<[mer_id: Id], Lecturer>('get', '/auth_api/getLecturer', ['mer_id'])
export const getRebateAmount = keyed<[id: Id, type?: RebateTargetType]>('get', '/auth_api/rebateAmount', [
  'id',
  ['type', ''],
]).reads(RebateAnswer)
export const getUserSignList = none<SignRecord[]>('get', '/auth_api/getUserList', AUTH)
export const getUserSignListPaginiting = keyed<[page: number, limit?: number], SignRecord[]>(
  'get',
  '/auth_api/getUserSignList',
  ['page', ['limit', 20]],
  AUTH,
)
export const setUserSign = none('get', '/auth_api/user_sign', AUTH)
export const getUserSignPoster = none<SignPoster>('get', '/auth_api/get_user_sign_poster', AUTH)
export const getOrderCountByStatus = none('get', '/auth_api/userOrderDate', AUTH)
export const getUserOrderList = passes<UserOrderListQuery>('get', '/auth_api/get_user_order_list', AUTH)
export const userTakeOrder = keyed<[uni: string]>('get', '/auth_api/user_take_order', ['uni'], AUTH)
export const userRemoveOrder = keyed<[uni: string]>('get', '/auth_api/user_remove_order', ['uni'], AUTH)
export const getRefundReason = none('get', '/auth_api/refund_reason', AUTH)
export const submitRefundApply = <R = unknown>(uni: string, form: RefundForm): Pending<R> =>
  send('post', withQuery('/auth_api/apply_order_refund?uni=', uni), form, AUTH)
export const getUserAddressList = none<UserAddress[]>('get', '/auth_api/user_address_list', AUTH)

export const authApi = {
  getUserInfo,
  getAuthInfo,
  getLecturer,
  getRebateAmount,
  getUserSignList,
  getUserSignListPaginiting,
  setUserSign,
  getUserSignPoster,
  getOrderCountByStatus,
  getUserOrderList,
  userTakeOrder,
  userRemoveOrder,
  getRefundReason,
  submitRefundApply,
  getUserAddressList,
}
