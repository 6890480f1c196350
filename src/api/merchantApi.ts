import { AUTH, none, passes } from './define'
import type { Id, PagingQuery } from './models'
import { partnerRows } from './partner'

export interface ApplyAddress {
  province: string
  city: string
  district: string
  address: string
}

/** The fields that the lecturer and the institution applications share. */
interface PartnerApplication extends ApplyAddress {
  merchant_name: string
  card_id: string
  link_tel: string
  code: string
  merchant_head: string
  explain: string
  introduction: string
  charter: unknown
}

export interface LecturerApplication extends PartnerApplication {
  view: unknown
}

export interface InstitutionApplication extends PartnerApplication {
  emial: string
  business_license: string
  corporate_name: string
  credit_code: string
  business_term: string
  card_straight: string
  card_side: string
  /** The qualification answers as JSON text. */
  certificate: string
  entry_type: 2
  /** The chosen education field. */
  cert_id: Id
}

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
)
export const getFollowList = passes<PagingQuery>('get', '/merchant/get_user_follow_list', AUTH)
export const getMerchantApplyStatus = none('get', '/merchant/is_apply', AUTH)
/** `type` 1 lecturer, 2 institution. */
export const getMerchantProtocolInfo = passes<{ type: 1 | 2 }>('get', '/merchant/index_api', AUTH)
export const getApplyData = none('get', '/merchant/apply_data', AUTH)
export const getVerify = none('get', '/merchant/is_verify', AUTH)
export const getdelVerify = passes<{ type: string }>('get', '/merchant/del_verify', AUTH)
export const getInstitution = none('get', '/merchant/institution', AUTH)
export const getInstitutionDetails = passes<{ id: Id }>('get', '/merchant/institutiondetails', AUTH)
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
