/*
 * Declares the requests about lecturers and about applying to become a lecturer or an institution.
 * The partner rows come from `partnerRows` with the `/merchant` path, and the same factory serves
 * the institution module with its own path. Every row written out here requires a login. Those
 * reading with `maybe` can answer without a value, which callers must handle, and those reading
 * with `list` answer an array.
 */
import { AUTH, none, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import {
  EducationFieldSchema,
  MerchantApplicationSchema,
  MerchantApplyStatusSchema,
  MerchantProtocolSchema,
  QualificationFieldSchema,
  RealNameCheckSchema,
  type MerchantApplication,
} from '@/features/partner/model/merchant'
import { LecturerRowSchema } from '@/features/partner/model/partner'
import { FollowedLecturerSchema } from '@/features/account/model/follow'
import { list, maybe } from '@/utils/schema'
import { partnerRows } from './partner'

/** The lecturer form as sent: the whole application with `view`, the fields of teaching. */
export type LecturerApplication = MerchantApplication & { view: string[] }

/** The institution form as sent: the qualification answers as JSON text, `entry_type` 2. */
export type InstitutionApplication = Omit<MerchantApplication, 'certificate' | 'entry_type'> & {
  /**
   * The two fields are first taken out with `Omit`, because an intersection would combine their
   * old types with the new ones instead of replacing them.
   */
  certificate: string
  entry_type: 2
  cert_id: Id
}

/**
 * Three rows are taken out to be exported under this module's own names. The others stay in
 * `shared`, which feeds both the named exports and `merchantApi`, so a new row has to be added to
 * the export list by hand but reaches `merchantApi` through the spread.
 */
const { detail, flowingWater, info, ...shared } = partnerRows('/merchant')

export const {
  follow,
  getIsFollow,
  getLecturerSpecialList,
  getLecturerDownloadList,
  getLecturerEventList,
  getLecturerStoreList,
  getProblemList,
  getLecturerIncome,
} = shared
export const getTeacherDetail = detail
export const getFlowingWaterList = flowingWater
export const getMerchantInfo = info
export const lecturerlist = passes<PagingQuery & { search: string }>(
  'get',
  '/merchant/get_lecturer_list',
  AUTH,
).reads(list(LecturerRowSchema))
export const getFollowList = passes<PagingQuery>('get', '/merchant/get_user_follow_list', AUTH).reads(
  list(FollowedLecturerSchema),
)
/** None when the user never applied (or the answer names no known status). */
export const getMerchantApplyStatus = none('get', '/merchant/is_apply', AUTH).reads(
  maybe(MerchantApplyStatusSchema),
)
/** `type` 1 lecturer, 2 institution. */
export const getMerchantProtocolInfo = passes<{ type: 1 | 2 }>('get', '/merchant/index_api', AUTH).reads(
  maybe(MerchantProtocolSchema),
)
export const getApplyData = none('get', '/merchant/apply_data', AUTH).reads(maybe(MerchantApplicationSchema))
export const getVerify = none('get', '/merchant/is_verify', AUTH).reads(maybe(RealNameCheckSchema))
/**
 * Names no schema, so the caller gets the envelope as the server sent it.
 */
export const getdelVerify = passes<{ type: string }>('get', '/merchant/del_verify', AUTH)
export const getInstitution = none('get', '/merchant/institution', AUTH).reads(list(EducationFieldSchema))
export const getInstitutionDetails = passes<{ id: Id }>('get', '/merchant/institutiondetails', AUTH).reads(
  list(QualificationFieldSchema),
)
/**
 * The type asks for the whole application plus `view`, and `passes` sends that record unchanged,
 * so it must be complete before the call.
 */
export const saveApply = passes<LecturerApplication>('post', '/merchant/apply', AUTH)
// The one institution path of this module.
export const saveInstitutionApply = passes<InstitutionApplication>(
  'post',
  '/institution/InstitutionApply',
  AUTH,
)

export const merchantApi = {
  getTeacherDetail,
  ...shared,
  getFlowingWaterList,
  getMerchantInfo,
  lecturerlist,
  getFollowList,
  getMerchantApplyStatus,
  getMerchantProtocolInfo,
  getApplyData,
  getVerify,
  getdelVerify,
  getInstitution,
  getInstitutionDetails,
  saveApply,
  saveInstitutionApply,
}
