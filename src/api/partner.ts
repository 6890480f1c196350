import { AUTH, keyed, passes } from './define'
import type { Id, PagingQuery } from './models'

// Lecturers and institutions are served by the same operations under their own path prefix.

export interface PartnerListQuery extends PagingQuery {
  mer_id: Id
  /** Empty for the lists; 1 practice, 2 exam for the paper list. */
  type: '' | Id
}

export interface FlowingWaterQuery extends PagingQuery {
  category: 'now_money' | 'gold_num'
  /** 1 for withdrawals, else 0. */
  is_extract: 0 | 1
}

/**
 * The shared operations under one prefix. Those named alike in both modules carry their names here;
 * `detail`, `flowingWater` and `info` are named by each module.
 */
export function partnerRows(prefix: '/merchant' | '/institution') {
  return {
    detail: passes<{ id: Id }>('get', `${prefix}/teacher_detail_api`, AUTH),
    /** `is_follow` 1 follows, 0 unfollows. */
    follow: passes<{ mer_id: Id; is_follow: 0 | 1 }>('get', `${prefix}/user_follow`, AUTH),
    getIsFollow: passes<{ mer_id: Id }>('get', `${prefix}/is_follow`, AUTH),
    getLecturerSpecialList: passes<PartnerListQuery>('get', `${prefix}/lecturer_special_list`, AUTH),
    getLecturerDownloadList: passes<PartnerListQuery>('get', `${prefix}/lecturer_download_list`, AUTH),
    getLecturerEventList: passes<PartnerListQuery>('get', `${prefix}/lecturer_event_list`, AUTH),
    getLecturerStoreList: passes<PartnerListQuery>('get', `${prefix}/lecturer_store_list`, AUTH),
    getProblemList: passes<PartnerListQuery>('get', `${prefix}/lecturer_test_list`, AUTH),
    getLecturerIncome: passes<{ mer_id: Id }>('get', `${prefix}/lecturer_income`, AUTH),
    flowingWater: passes<FlowingWaterQuery>('get', `${prefix}/get_flowing_water_list`, AUTH),
    info: keyed<[mer_id: Id]>('get', `${prefix}/info_api`, ['mer_id'], AUTH),
  }
}
