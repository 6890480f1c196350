import { AUTH, keyed, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import {
  BackOfficeAnswer,
  FiguresAnswer,
  FollowStateAnswer,
  PartnerCourseSchema,
  PartnerDetailAnswer,
  PartnerEventSchema,
  PartnerGoodsSchema,
  PartnerMaterialSchema,
  PartnerPaperSchema,
} from '@/features/partner/model/partner'
import { RecordDaysAnswer } from '@/features/promotion/model/spread'
import { list } from '@/utils/schema'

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
    detail: passes<{ id: Id }>('get', `${prefix}/teacher_detail_api`, AUTH).reads(PartnerDetailAnswer),
    /** `is_follow` 1 follows, 0 unfollows. */
    follow: passes<{ mer_id: Id; is_follow: 0 | 1 }>('get', `${prefix}/user_follow`, AUTH),
    getIsFollow: passes<{ mer_id: Id }>('get', `${prefix}/is_follow`, AUTH).reads(FollowStateAnswer),
    getLecturerSpecialList: passes<PartnerListQuery>('get', `${prefix}/lecturer_special_list`, AUTH).reads(
      list(PartnerCourseSchema),
    ),
    getLecturerDownloadList: passes<PartnerListQuery>('get', `${prefix}/lecturer_download_list`, AUTH).reads(
      list(PartnerMaterialSchema),
    ),
    getLecturerEventList: passes<PartnerListQuery>('get', `${prefix}/lecturer_event_list`, AUTH).reads(
      list(PartnerEventSchema),
    ),
    getLecturerStoreList: passes<PartnerListQuery>('get', `${prefix}/lecturer_store_list`, AUTH).reads(
      list(PartnerGoodsSchema),
    ),
    getProblemList: passes<PartnerListQuery>('get', `${prefix}/lecturer_test_list`, AUTH).reads(
      list(PartnerPaperSchema),
    ),
    getLecturerIncome: passes<{ mer_id: Id }>('get', `${prefix}/lecturer_income`, AUTH).reads(FiguresAnswer),
    flowingWater: passes<FlowingWaterQuery>('get', `${prefix}/get_flowing_water_list`, AUTH).reads(
      RecordDaysAnswer,
    ),
    info: keyed<[mer_id: Id]>('get', `${prefix}/info_api`, ['mer_id'], AUTH).reads(BackOfficeAnswer),
  }
}

/** The shared operations of either prefix. */
export type PartnerRows = ReturnType<typeof partnerRows>
