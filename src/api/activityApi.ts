import { AUTH, keyed, passes } from './define'
import type { Id, PagingQuery } from './models'

/** `navActive`: 0 all, 1 to verify, 2 verified. */
export interface SignInListQuery extends PagingQuery {
  navActive: 0 | 1 | 2
}

export const getActivityList = passes<PagingQuery>('get', '/activity/activityList')
export const getActivityDetail = passes<{ id: Id }>('get', '/special/activity_details2', AUTH)
export const getActivityType = passes<{ id: Id }>('get', '/special/activityType', AUTH)
export const getActivityEventData = passes<{ id: Id }>('get', '/activity/getActivityEventData', AUTH)
export const getActivityEventPrice = passes<{ id: Id }>('get', '/activity/getActivityEventPrice', AUTH)
export const getActivitySignInList = passes<SignInListQuery>('get', '/activity/activitySignInList', AUTH)
export const verifyOffCode = keyed<[code: string]>('get', '/activity/getWriteOffCode', ['code'], AUTH)
/** `writestatus` is 1 when the order number contains "su", else 2; the page decides. */
export const getWriteOffSignin = keyed<[order_id: string, writestatus: 1 | 2]>(
  'get',
  '/activity/writeOffSignIn',
  ['order_id', 'writestatus'],
  AUTH,
)
export const scanCodeSignin = keyed<[order_id: string]>('get', '/activity/scanCodeSignIn', ['order_id'], AUTH)
export const getOrderStatus = keyed<[order_id: string]>('get', '/activity/orderStatus', ['order_id'], AUTH)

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
