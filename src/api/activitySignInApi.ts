/*
 * Gathers the two requests for signing in with an activity order; orderStatus is the same function
 * as getOrderStatus, under another name.
 */
import { getOrderStatus } from './activityApi'
import { AUTH, keyed } from './define'
import { TicketSchema } from '@/features/activity/model/activity'

export const getActivitySign = keyed<[order_id: string]>(
  'get',
  '/activity/activitySignIn',
  ['order_id'],
  AUTH,
).reads(TicketSchema)
export const orderStatus = getOrderStatus

export const activitySignInApi = { getActivitySign, orderStatus }
