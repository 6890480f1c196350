import { getOrderStatus } from './activityApi'
import { AUTH, keyed } from './define'
import type { SignUpOrder } from '@/features/activity/model/activity'

export const getActivitySign = keyed<[order_id: string], SignUpOrder>(
  'get',
  '/activity/activitySignIn',
  ['order_id'],
  AUTH,
)
export const orderStatus = getOrderStatus

export const activitySignInApi = { getActivitySign, orderStatus }
