import { AUTH, none, passes } from './define'
import type { Id, PagingQuery } from './models'
import type {
  EducationField,
  QualificationField,
  MerchantApplication,
} from '@/features/partner/model/merchant'
import { partnerRows } from './partner'

/** The lecturer form as sent: the whole application with `view`, the fields of teaching. */
export type LecturerApplication = MerchantApplication & { view: string[] }

/** The institution form as sent: the qualification answers as JSON text, `entry_type` 2. */
export type InstitutionApplication = Omit<MerchantApplication, 'certificate' | 'entry_type'> & {
  certificate: string
  entry_type: 2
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
export const getMerchantApplyStatus = none<{
  status: number
  entry_type: number
  fail_message: string
} | null>('get', '/merchant/is_apply', AUTH)
/** `type` 1 lecturer, 2 institution. */
export const getMerchantProtocolInfo = passes<{ type: 1 | 2 }, { title: string; content: string; uid: Id }>(
  'get',
  '/merchant/index_api',
  AUTH,
)
export const getApplyData = none<MerchantApplication | null>('get', '/merchant/apply_data', AUTH)
export const getVerify = none<{ status: string; cert_name: string; cert_no: string }>(
  'get',
  '/merchant/is_verify',
  AUTH,
)
export const getdelVerify = passes<{ type: string }>('get', '/merchant/del_verify', AUTH)
export const getInstitution = none<EducationField[]>('get', '/merchant/institution', AUTH)
export const getInstitutionDetails = passes<{ id: Id }, QualificationField[]>(
  'get',
  '/merchant/institutiondetails',
  AUTH,
)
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
