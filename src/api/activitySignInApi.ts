import { getOrderStatus } from './activityApi'
import { AUTH, keyed } from './define'

export const getActivitySign = keyed<[order_id: string]>(
  'get',
  '/activity/activitySignIn',
  ['order_id'],
  AUTH,
)
export const orderStatus = getOrderStatus

export const activitySignInApi = { getActivitySign, orderStatus }
