// What a selling page hands its payment sheet, apart from the host's own `open` and `pay_type_num`.
import type { PayChange, PayOrderResult } from '@/api/payment'

/** The sheet's properties, named as the server sends them. */
export interface PaySheetProps {
  money?: number | string
  now_money?: number | string
  special_id?: number | string
  pay_type_num?: number
  pinkId?: number | string
  link_pay_uid?: number | string
  isAlipay?: boolean
  isBalance?: boolean
  isMember?: boolean
  memberMoney?: number | string
  isMembership?: boolean
  signs?: Record<string, unknown>
  priceId?: number | string
  useGold?: boolean
  /** Accepted from the hosts; not read. */
  isWechat?: boolean
  wxpayH5?: boolean
  templateId?: string
  memberLink?: string
}

/** The sheet's properties for one `v-bind`: the page's, with the host's open state and kind. */
export type PaySheetBinding = PaySheetProps & { open: boolean; pay_type_num: number }

/** The sheet's events for one `v-on`: it closes itself and reports what it did. */
/** What the sheet reports once its order request answered: the answer as its row read it. */
export type PaySheetChange = PayChange & { action: 'pay_order'; value: PayOrderResult }

export interface PaySheetEvents {
  'update:open': (open: boolean) => void
  change: (change: PaySheetChange) => void
}
