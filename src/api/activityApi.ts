import { AUTH, keyed, passes } from './define'
import type { Id, PagingQuery } from './models'
import type {
  Activity,
  EventField,
  EventPrice,
  SignUpOrder,
  SignUpRow,
} from '@/features/activity/model/activity'

/** `navActive`: 0 all, 1 to verify, 2 verified. */
export interface SignInListQuery extends PagingQuery {
  navActive: 0 | 1 | 2
}

export interface ActivityDetailAnswer {
  activity: Activity
  Auth_site_name: string
  activity_rules: string
  content: string
}

export interface ActivityTypeAnswer {
  is_pay: number | boolean
  is_restrictions: number | boolean
}

export const getActivityList = passes<PagingQuery, Activity[]>('get', '/activity/activityList')
export const getActivityDetail = passes<{ id: Id }, ActivityDetailAnswer>(
  'get',
  '/special/activity_details2',
  AUTH,
)
export const getActivityType = passes<{ id: Id }, ActivityTypeAnswer>('get', '/special/activityType', AUTH)
export const getActivityEventData = passes<{ id: Id }, EventField[]>(
  'get',
  '/activity/getActivityEventData',
  AUTH,
)
export const getActivityEventPrice = passes<{ id: Id }, EventPrice[]>(
  'get',
  '/activity/getActivityEventPrice',
  AUTH,
)
export const getActivitySignInList = passes<SignInListQuery, SignUpRow[]>(
  'get',
  '/activity/activitySignInList',
  AUTH,
)
export const verifyOffCode = keyed<[code: string], { order_id: string }>(
  'get',
  '/activity/getWriteOffCode',
  ['code'],
  AUTH,
)
/** `writestatus` is 1 when the order number contains "su", else 2; the page decides. */
export const getWriteOffSignin = keyed<[order_id: string, writestatus: 1 | 2], SignUpOrder>(
  'get',
  '/activity/writeOffSignIn',
  ['order_id', 'writestatus'],
  AUTH,
)
export const scanCodeSignin = keyed<[order_id: string], null>(
  'get',
  '/activity/scanCodeSignIn',
  ['order_id'],
  AUTH,
)
/** 1 (a number or text) once the order has been written off. */
export const getOrderStatus = keyed<[order_id: string], number | string>(
  'get',
  '/activity/orderStatus',
  ['order_id'],
  AUTH,
)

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
