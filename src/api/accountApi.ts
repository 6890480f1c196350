import { AUTH, keyed, none, passes, send, withQuery, type Pending } from './define'
import type { Id } from '@/types/common'
import { SignInfoAnswer } from '@/features/activity/model/signIn'
import { LoginSchema, SmsCodeAnswer, UserInfoSchema } from '@/features/account/model/account'
import { CenterMenuSchema, QuestionTileSchema, UserBaseDataSchema } from '@/features/account/model/center'
import { BillRecordSchema } from '@/features/account/model/ledger'
import { GiftOrderPageSchema } from '@/features/membership/model/gift'
import { PinkOrderPageSchema } from '@/features/group-buy/model/pink'
import { EditAddressAnswer, UserAddressSchema } from '@/features/store/model/store'
import {
  ExpressOrderAnswer,
  RefundOrderAnswer,
  ReviewLineAnswer,
  TrackingAnswer,
} from '@/features/store/model/storeOrder'
import { always, list, maybe, record, sent, text } from '@/utils/schema'

export interface PasswordLoginForm {
  account: string
  /** MD5 hex digest of the password. */
  pwd: string
  agent_id: Id
}

export interface SmsLoginForm {
  phone: string
  code: string
  agent_id: Id
}

export interface RegisterForm {
  account: string
  pwd: string
  code: string
  /** 1 register, 2 reset. */
  type: 1 | 2
  agent_id: Id
}

export interface ChangePwdForm {
  account: string
  pwd: string
  code: string
  type: 2
}

export interface ProductCommentForm {
  product_score: number
  service_score: number
  delivery_score: number
  comment: string
  pics: string[] | string
}

export interface AddressForm {
  id: Id
  real_name: string
  phone: string
  address: { province: string; city: string; district: string; [field: string]: unknown }
  detail: string
  is_default: number | boolean
}

/** 0 all, 1 expense, 2 income. */
export type LedgerIndex = 0 | 1 | 2

/** A login's answer: null unless it holds a text token and a user record. */
const LoginAnswerSchema = maybe(LoginSchema)

export const userLogin = passes<PasswordLoginForm>('post', '/login/check').reads(LoginAnswerSchema)
export const phoneSmsLogin = passes<SmsLoginForm>('post', '/login/phone_check').reads(LoginAnswerSchema)
export const browserSmsLogin = passes<SmsLoginForm>('post', '/index/login').reads(LoginAnswerSchema)
export const smsLogin = (form: SmsLoginForm, browserMode = false) =>
  (browserMode ? browserSmsLogin : phoneSmsLogin)(form)
export const registerAccount = passes<RegisterForm>('post', '/login/register')
export const changePwd = passes<ChangePwdForm>('post', '/login/register', AUTH)
export const getAuthCode = keyed<[phone: string]>('post', '/auth_api/code', ['phone']).reads(SmsCodeAnswer)
export const validLoginStatus = none('get', '/index/login_user').reads(maybe(UserInfoSchema))
export const isForceBinding = none('get', '/login/get_isforce_binding').reads(
  always(record({ is_force_binding: sent() })),
)
export const logout = none('get', '/my/logout', AUTH)
export const getUserBaseData = none('get', '/my/base_data_api').reads(maybe(UserBaseDataSchema))
export const getMenus = none('get', '/my/getPersonalCenterMenu').reads(maybe(CenterMenuSchema))
export const getQuestionModule = none('get', '/my/questionModule').reads(list(QuestionTileSchema))
export const getCopyrightInfo = none('get', '/login/get_copyright', { moduleName: 'admin' })
export const saveUserInfo = passes<{ nickname: string; avatar: string }>('post', '/my/save_user_info', AUTH)
export const validateCode = keyed<[phone: string, code: string]>(
  'get',
  '/my/validate_code',
  ['phone', 'code'],
  AUTH,
)
/** `type` 0 binds, 1 changes the number after the old one was validated. */
export const bindUserPhone = keyed<[phone: string, code: string, type: 0 | 1]>(
  'get',
  '/my/save_phone',
  ['phone', 'code', 'type'],
  AUTH,
)
export const getAboutUsInfo = none('get', '/my/about_us_api', AUTH).reads(always(record({ content: text() })))
export const getSignInfoApi = none('get', '/my/sign_in_api', AUTH).reads(SignInfoAnswer)
export const getCoinData = none('get', '/my/gold_coin_api', AUTH).reads(always(record({ gold_name: text() })))
export const getBillList = keyed<[index: LedgerIndex, first: number, limit?: number]>(
  'get',
  '/auth_api/user_balance_list',
  ['index', 'first', ['limit', 20]],
  AUTH,
).reads(list(BillRecordSchema))
export const getGoldList = keyed<[index: LedgerIndex, first: number, limit?: number]>(
  'get',
  '/auth_api/user_gold_num_list',
  ['index', 'first', ['limit', 20]],
  AUTH,
).reads(list(BillRecordSchema))
/** `type` 3 group-buy orders, 1 gift orders. */
export const getOrderList = passes<{ page: number; limit: number; type: number }>(
  'get',
  '/my/get_order_list',
  AUTH,
)
/** The gift orders (`type` 1), read as my gifts. */
export const getGiftOrderList = getOrderList.reads(GiftOrderPageSchema)
/** The group-buy orders (`type` 3), read as my group buys. */
export const getPinkOrderList = getOrderList.reads(PinkOrderPageSchema)
export const getOrderRefundData = keyed<[order_id: Id]>(
  'get',
  '/my/refund_apply_api',
  ['order_id'],
  AUTH,
).reads(RefundOrderAnswer)
export const getOrderReplyData = keyed<[unique: string]>(
  'get',
  '/my/order_reply_api',
  ['unique'],
  AUTH,
).reads(ReviewLineAnswer)
export const saveProductComment = (unique: string, form: ProductCommentForm): Pending<unknown> =>
  send('post', withQuery('/auth_api/user_comment_product?unique=', unique), form, AUTH)
export const getExpressOrderData = keyed<[uni: string]>('get', '/my/express_api', ['uni'], AUTH).reads(
  ExpressOrderAnswer,
)
export const getExpressData = keyed<[delivery_id: string]>(
  'get',
  '/auth_api/query',
  ['delivery_id'],
  AUTH,
).reads(TrackingAnswer)
export const getAddress = none('get', '/my/address_api', AUTH).reads(
  always(record({ address: list(UserAddressSchema) })),
)
export const getUserAddressInfo = keyed<[addressId: Id, cartId?: Id]>(
  'get',
  '/my/edit_address_api',
  ['addressId', ['cartId', '']],
  AUTH,
).reads(EditAddressAnswer)
export const updateUserAddressInfo = passes<AddressForm>('post', '/auth_api/edit_user_address', AUTH)
export const removeUserAddress = keyed<[addressId: Id]>(
  'get',
  '/auth_api/remove_user_address',
  ['addressId'],
  AUTH,
)
export const setDefaultAddress = keyed<[addressId: Id]>(
  'get',
  '/auth_api/set_user_default_address',
  ['addressId'],
  AUTH,
)

export const accountApi = {
  userLogin,
  smsLogin,
  registerAccount,
  changePwd,
  getAuthCode,
  validLoginStatus,
  isForceBinding,
  logout,
  getUserBaseData,
  getMenus,
  getQuestionModule,
  getCopyrightInfo,
  saveUserInfo,
  validateCode,
  bindUserPhone,
  getAboutUsInfo,
  getSignInfoApi,
  getCoinData,
  getBillList,
  getGoldList,
  getOrderList,
  getGiftOrderList,
  getPinkOrderList,
  getOrderRefundData,
  getOrderReplyData,
  saveProductComment,
  getExpressOrderData,
  getExpressData,
  getAddress,
  getUserAddressInfo,
  updateUserAddressInfo,
  removeUserAddress,
  setDefaultAddress,
}
