/*
 * Declares the requests for activities: listing them, reading one with its form fields and prices,
 * and signing in or writing off an order. Each constant fixes the method, the path and the
 * parameters, and reads() adds the schema for the answer. Calls made with passes take one typed
 * object, those made with keyed take positional arguments named by the array. The activity list is
 * the only request declared without AUTH.
 */
import { AUTH, keyed, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import {
  ActivityDetailAnswer,
  ActivityListSchema,
  ActivityStateAnswer,
  EventFieldsSchema,
  EventPricesSchema,
  SignUpRowsSchema,
  TicketSchema,
  WriteOffCodeSchema,
  WrittenOffSchema,
} from '@/features/activity/model/activity'

/** `navActive`: 0 all, 1 to verify, 2 verified. */
export interface SignInListQuery extends PagingQuery {
  navActive: 0 | 1 | 2
}

export const getActivityList = passes<PagingQuery>('get', '/activity/activityList').reads(ActivityListSchema)
export const getActivityDetail = passes<{ id: Id }>('get', '/special/activity_details2', AUTH).reads(
  ActivityDetailAnswer,
)
export const getActivityType = passes<{ id: Id }>('get', '/special/activityType', AUTH).reads(
  ActivityStateAnswer,
)
export const getActivityEventData = passes<{ id: Id }>('get', '/activity/getActivityEventData', AUTH).reads(
  EventFieldsSchema,
)
export const getActivityEventPrice = passes<{ id: Id }>('get', '/activity/getActivityEventPrice', AUTH).reads(
  EventPricesSchema,
)
export const getActivitySignInList = passes<SignInListQuery>(
  'get',
  '/activity/activitySignInList',
  AUTH,
).reads(SignUpRowsSchema)
/**
 * The name array follows the order of the argument tuple; keep the two in step when adding a
 * parameter.
 */
export const verifyOffCode = keyed<[code: string]>('get', '/activity/getWriteOffCode', ['code'], AUTH).reads(
  WriteOffCodeSchema,
)
/** `writestatus` is 1 when the order number contains "su", else 2; the page decides. */
export const getWriteOffSignin = keyed<[order_id: string, writestatus: 1 | 2]>(
  'get',
  '/activity/writeOffSignIn',
  ['order_id', 'writestatus'],
  AUTH,
).reads(TicketSchema)
/**
 * Has no reads() step, so unlike the other requests here it names no schema for its answer.
 */
export const scanCodeSignin = keyed<[order_id: string]>('get', '/activity/scanCodeSignIn', ['order_id'], AUTH)
/** Whether the order has been written off. */
export const getOrderStatus = keyed<[order_id: string]>(
  'get',
  '/activity/orderStatus',
  ['order_id'],
  AUTH,
).reads(WrittenOffSchema)

export const activityApi = {
  getActivityList,
  getActivityDetail,
  getActivityType,
  getActivityEventData,
  getActivityEventPrice,
  getActivitySignInList,
  verifyOffCode,
  getWriteOffSignin,
  scanCodeSignin,
  getOrderStatus,
}
