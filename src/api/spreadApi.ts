/*
 * Declares the promotion and withdrawal requests, one typed function per server endpoint, and
 * gathers them in one object. Each constant fixes the method, the path and the parameter shape, so
 * a caller supplies nothing but the parameters. Where `.reads` follows, it names the schema for
 * the answer; the three requests that remove or save something have none. Withdrawing has an
 * order: getWithDrawData comes before saveWithDraw, whose form must carry the token.
 */
import { AUTH, keyed, none, passes } from './define'
import type { Id, PagingQuery } from '@/types/common'
import {
  CommissionTotalsAnswer,
  CourseGroupSchema,
  CoursePosterAnswer,
  GradeSchema,
  groupedPage,
  InvitationPosterAnswer,
  PromotedUsersAnswer,
  PromoterCountsAnswer,
  RecordDaysAnswer,
  SpreadCentreAnswer,
  WithdrawDataAnswer,
} from '@/features/promotion/model/spread'
import { list } from '@/utils/schema'

export interface SpreadListQuery extends PagingQuery {
  special_order: string
  /**
   * The union with `string` collapses to plain `string`, so the compiler accepts other values too
   * and the two literals merely document the expected ones.
   */
  now_money_order: 'desc' | 'asc' | string
  search: string
}

/** The account fields depend on `extract_type`; `business` 1 for a partner; `token` from the withdrawal info. */
export interface WithdrawForm {
  /**
   * The type does not tie this choice to the optional fields below: a `bank` form without
   * `cardnum` still compiles, so the caller has to fill the matching ones.
   */
  extract_type: 'bank' | 'alipay' | 'weixin' | 'yue'
  name?: string
  cardnum?: string
  bankname?: string
  alipay_code?: string
  weixin?: string
  money: string | number
  business?: 1
  token: string
  type: Id
}

export const getSpreadData = none('get', '/spread/spread_api', AUTH).reads(SpreadCentreAnswer)
export const getCommissionData = none('get', '/Spread/commission_api', AUTH).reads(CommissionTotalsAnswer)
/** `type` 0 level-one, 1 level-two commissions. */
export const getSpreadCommissionList = passes<PagingQuery & { type: 0 | 1 }>(
  'get',
  '/Spread/get_spread_list',
  AUTH,
).reads(RecordDaysAnswer)
export const getMyPromoter = none('get', '/Spread/my_promoter_api', AUTH).reads(PromoterCountsAnswer)
export const getSpreadList = passes<SpreadListQuery>('get', '/Spread/spread_list', AUTH).reads(
  PromotedUsersAnswer,
)
/**
 * A GET that changes data, so sending it again repeats the removal request.
 */
export const removeSpread = keyed<[uid: Id]>('get', '/Spread/remove_spread', ['uid'], AUTH)
export const getSpreadGradeList = none('get', '/Spread/get_grade_list', AUTH).reads(list(GradeSchema))
export const getSpecialSpread = passes<PagingQuery & { grade_id: Id }>(
  'get',
  '/Spread/getSpecialSpread',
  AUTH,
).reads(groupedPage(CourseGroupSchema))
export const getPosterSpecial = keyed<[special_id: Id]>(
  'get',
  '/Spread/poster_special_api',
  ['special_id'],
  AUTH,
).reads(CoursePosterAnswer)
export const getPosterSpread = none('get', '/Spread/poster_spread_api', AUTH).reads(InvitationPosterAnswer)
export const getWithDrawData = passes<{ mer_id: Id; type: Id }>('get', '/Spread/withdraw_api', AUTH).reads(
  WithdrawDataAnswer,
)
export const saveWithDraw = passes<WithdrawForm>('post', '/Spread/save_withdraw', AUTH)
export const getWithdrawalList = passes<PagingQuery>('get', '/spread/get_withdrawal_list', AUTH).reads(
  RecordDaysAnswer,
)
/**
 * Declared without AUTH, unlike the other requests here, so it is not marked as needing a login.
 */
export const getsave_promoter = passes<{ spread_uid: Id; phone: string; code: string }>(
  'post',
  '/Spread/save_promoter_api',
)

export const spreadApi = {
  getSpreadData,
  getCommissionData,
  getSpreadCommissionList,
  getMyPromoter,
  getSpreadList,
  removeSpread,
  getSpreadGradeList,
  getSpecialSpread,
  getPosterSpecial,
  getPosterSpread,
  getWithDrawData,
  saveWithDraw,
  getWithdrawalList,
  getsave_promoter,
}
