// Gold-coin top-up: the packs, the rate and the switches of the top-up page.
import { goldRate } from '@/features/store/model/gold'
import { numberOf, recordOf, text } from '@/utils/read'

/** `getRechargeInitData`, as the page uses it. */
export interface RechargeInit {
  gold_name: string
  gold_image: string
  /** Coins per yuan. */
  gold_rate: number
  /** Coin amounts of the packs, in the order shown. */
  recharge_price_list: number[]
  now_money: number
  is_alipay: boolean
  is_yue: boolean
  wxpayH5: boolean
}

/** A switch is on when it equals 1, as a number or as text. */
export const isOne = (value: unknown): boolean => value === 1 || value === '1'

export function readRechargeInit(data: unknown): RechargeInit {
  const d = recordOf(data) ?? {}
  const gold = recordOf(d.gold_info) ?? {}
  const money = numberOf(recordOf(d.user_info)?.now_money)
  const packs = Array.isArray(d.recharge_price_list) ? d.recharge_price_list : []
  return {
    gold_name: text(d.gold_name) || '金币',
    gold_image: text(gold.gold_image),
    gold_rate: goldRate(gold.gold_rate),
    // a pack that is no positive number could not be priced
    recharge_price_list: packs.map(numberOf).filter((n) => Number.isFinite(n) && n > 0),
    now_money: Number.isFinite(money) ? money : 0,
    is_alipay: isOne(d.is_alipay),
    is_yue: isOne(d.is_yue),
    wxpayH5: isOne(d.wxpayH5),
  }
}

/** `getUserGoldNum`: the coins the user holds, or null when the answer names none. */
export function readGoldNum(data: unknown): number | null {
  const n = numberOf(recordOf(data)?.user_gold_num)
  return Number.isFinite(n) ? n : null
}
