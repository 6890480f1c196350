import { partnerRows } from './partner'

const rows = partnerRows('/institution')

export const getInstitutionDetail = rows.detail
export const follow = rows.follow
export const getIsFollow = rows.getIsFollow
export const getLecturerSpecialList = rows.getLecturerSpecialList
export const getLecturerDownloadList = rows.getLecturerDownloadList
export const getLecturerEventList = rows.getLecturerEventList
export const getLecturerStoreList = rows.getLecturerStoreList
export const getProblemList = rows.getProblemList
export const getLecturerIncome = rows.getLecturerIncome
export const getFlowingInstitutionList = rows.flowingWater
export const getInstitutionInfo = rows.info

export const institutionApi = {
  getInstitutionDetail,
  follow,
  getIsFollow,
  getLecturerSpecialList,
  getLecturerDownloadList,
  getLecturerEventList,
  getLecturerStoreList,
  getProblemList,
  getLecturerIncome,
  getFlowingInstitutionList,
  getInstitutionInfo,
}
