/*
 * Declares requests about the user's account, sign-in, orders and refunds as rows that send their
 * arguments and, where a schema is named, read the answer by it. Those carrying `AUTH` are refused
 * by the client when logged out: nothing is sent, the call rejects and the login page opens. The
 * user's auth info, the lecturer and the rebate amount go out either way. All rows are GETs; only
 * the refund application is a POST, built by hand.
 */
import { AUTH, keyed, none, passes, send, withQuery, type Pending } from './define'
import type { Id } from '@/types/common'
import { LecturerAnswer } from '@/features/course/model/lecturer'
import { SignPosterAnswer, SignRecordsSchema } from '@/features/activity/model/signIn'
import { AuthInfoSchema, UserInfoSchema } from '@/features/account/model/account'
import { UserAddressSchema } from '@/features/store/model/store'
import {
  RefundReasonSchema,
  StoreOrderCountsSchema,
  StoreOrderSchema,
} from '@/features/store/model/storeOrder'
import { always, list, maybe } from '@/utils/schema'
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

export const getUserInfo = none('get', '/auth_api/userInfo', AUTH).reads(maybe(UserInfoSchema))
export const getAuthInfo = none('get', '/auth/AuthInfo').reads(maybe(AuthInfoSchema))
export const getLecturer = keyed<[mer_id: Id]>('get', '/auth_api/getLecturer', ['mer_id']).reads(
  LecturerAnswer,
)
/**
 * A left-out `type` is sent as an empty text instead of being dropped: `getRebateAmount(7)` sends
 * `{ id: 7, type: '' }`, which becomes `id=7&type=`.
 */
export const getRebateAmount = keyed<[id: Id, type?: RebateTargetType]>('get', '/auth_api/rebateAmount', [
  'id',
  ['type', ''],
]).reads(RebateAnswer)
export const getUserSignList = none('get', '/auth_api/getUserList', AUTH).reads(SignRecordsSchema)
/**
 * Arguments match the keys by position, so `getUserSignListPaginiting(3)` sends `{ page: 3, limit:
 * 20 }`.
 */
export const getUserSignListPaginiting = keyed<[page: number, limit?: number]>(
  'get',
  '/auth_api/getUserSignList',
  ['page', ['limit', 20]],
  AUTH,
).reads(SignRecordsSchema)
export const setUserSign = none('get', '/auth_api/user_sign', AUTH)
export const getUserSignPoster = none('get', '/auth_api/get_user_sign_poster', AUTH).reads(SignPosterAnswer)
export const getOrderCountByStatus = none('get', '/auth_api/userOrderDate', AUTH).reads(
  always(StoreOrderCountsSchema),
)
export const getUserOrderList = passes<UserOrderListQuery>(
  'get',
  '/auth_api/get_user_order_list',
  AUTH,
).reads(list(StoreOrderSchema))
export const userTakeOrder = keyed<[uni: string]>('get', '/auth_api/user_take_order', ['uni'], AUTH)
export const userRemoveOrder = keyed<[uni: string]>('get', '/auth_api/user_remove_order', ['uni'], AUTH)
export const getRefundReason = none('get', '/auth_api/refund_reason', AUTH).reads(list(RefundReasonSchema))
/**
 * A POST puts its data in the body, so `uni` has to be added to the path here. It is a plain
 * function and not a row, hence without `sending` or `reads`.
 */
export const submitRefundApply = (uni: string, form: RefundForm): Pending<unknown> =>
  send('post', withQuery('/auth_api/apply_order_refund?uni=', uni), form, AUTH)
export const getUserAddressList = none('get', '/auth_api/user_address_list', AUTH).reads(
  list(UserAddressSchema),
)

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
