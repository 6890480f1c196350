/*
 * Builds the shared partner rows for the `/institution` path and exports three of them under
 * institution names, the rest under the names they have in `partnerRows`.
 */
import { partnerRows } from './partner'

const { detail, flowingWater, info, ...shared } = partnerRows('/institution')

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
export const getInstitutionDetail = detail
export const getFlowingInstitutionList = flowingWater
export const getInstitutionInfo = info

export const institutionApi = {
  getInstitutionDetail,
  ...shared,
  getFlowingInstitutionList,
  getInstitutionInfo,
}
