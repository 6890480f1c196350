// The request modules' records, gathered from src/types/ and the payment vocabulary.

// The payment records are defined with the payment vocabulary; the request modules find them here too.
export type {
  AliPayKind,
  CreateOrderRequest,
  PayCheckType,
  PayOrderData,
  PayOrderRecord,
  PayStatus,
  PayType,
  PayTypeNum,
} from '@/api/payment'

export type { Id, Loose, NextPageList, PagingQuery } from '@/types/common'
export type { AuthInfo, Login, SmsCode, UserInfo } from '@/features/account/model/account'
