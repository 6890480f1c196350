/*
 * Declares the membership requests, all of which require a login; the activation is the only POST
 * and names no schema, so its answer comes back as sent.
 */
import { AUTH, keyed, none } from './define'
import {
  MemberSwitchesSchema,
  MemberTextsSchema,
  MembershipPlanSchema,
} from '@/features/membership/model/member'
import { list } from '@/utils/schema'

export const getMemberInitData = none('get', '/member/member_recharge_api', AUTH).reads(MemberSwitchesSchema)
export const getMemberShipList = none('get', '/auth_api/membershipLists', AUTH).reads(
  list(MembershipPlanSchema),
)
export const getMemberData = none('get', '/auth_api/merberDatas', AUTH).reads(MemberTextsSchema)
/**
 * A second name for the same row, so a change to `getMemberData` reaches callers of both.
 */
export const getMerberData = getMemberData
/** The card's number and password as the user typed them. */
export const exchangeMember = keyed<[member_code: string, member_pwd: string]>(
  'post',
  '/auth_api/confirm_activation',
  ['member_code', 'member_pwd'],
  AUTH,
)

export const memberApi = {
  getMemberInitData,
  getMemberShipList,
  getMemberData,
  getMerberData,
  exchangeMember,
}
