// Gold-coin top-up: the packs, the rate and the switches of the top-up page.
import * as v from 'valibot'
import { goldRate } from '@/features/store/model/gold'
import { numberOf } from '@/utils/read'
import { always, numberOr, orElse, piece, record, text, type InferOutput } from '@/utils/schema'

/** A switch is on when it equals 1, as a number or as text. */
export const isOne = (value: unknown): boolean => value === 1 || value === '1'

const switchOfOne = () =>
  v.optional(
    piece<boolean>('switch', isOne, () => v.union([v.number(), v.string()])),
    false,
  )

const rate = () =>
  v.optional(
    piece<number>('gold rate', goldRate, () => v.union([v.number(), v.string()])),
    () => goldRate(undefined),
  )

/** Coin amounts of the packs, in the order shown; a pack that is no positive number could not be priced. */
const packs = () =>
  v.optional(
    piece<number[]>(
      'packs',
      (value) => (Array.isArray(value) ? value.map(numberOf).filter((n) => Number.isFinite(n) && n > 0) : []),
      () => v.array(v.union([v.number(), v.string()])),
    ),
    () => [],
  )

/** `getRechargeInitData`, as the page uses it. */
export const RechargeInitSchema = always(
  v.pipe(
    record({
      gold_name: text(),
      gold_info: orElse(record({ gold_image: text(), gold_rate: rate() }), () => ({
        gold_image: '',
        gold_rate: goldRate(undefined),
      })),
      user_info: orElse(record({ now_money: numberOr(0) }), () => ({ now_money: 0 })),
      recharge_price_list: packs(),
      is_alipay: switchOfOne(),
      is_yue: switchOfOne(),
      wxpayH5: switchOfOne(),
    }),
    v.transform(({ gold_name, gold_info, user_info, ...init }) => ({
      ...init,
      gold_name: gold_name || '金币',
      gold_image: gold_info.gold_image,
      /** Coins per yuan. */
      gold_rate: gold_info.gold_rate,
      now_money: user_info.now_money,
    })),
  ),
)
export type RechargeInit = InferOutput<typeof RechargeInitSchema>

/** `getUserGoldNum`: the coins the user holds, null when the answer names none. */
export const GoldNumSchema = always(record({ user_gold_num: numberOr(null) }))
