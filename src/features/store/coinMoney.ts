// Money of the gold-coin top-up, exact in decimals: the amount a pack shows is the amount its order sends.
import Big from 'big.js'
import { toDecimal } from '@/utils/decimal'
import { goldRate } from './model/gold'

export { DEFAULT_GOLD_RATE, goldRate } from './model/gold'

/** The choice of the custom amount. */
export const CUSTOM_CHOICE = -1
export const BAD_AMOUNT = '请输入正确值'

// Round half up (big.js mode 1) to cents.
const cents = (value: Big): Big => value.round(2, 1)

/**
 * What a pack of `coins` costs: the coins divided by the rate, rounded half up to cents. One value for
 * the tile, the sheet and the order (10 coins at rate 3 cost 3.33, never 3.333…).
 */
export function packPrice(coins: unknown, rate: unknown): number {
  return cents(toDecimal(coins).div(goldRate(rate))).toNumber()
}

/** A price in yuan with two decimals, as a pack tile shows it. */
export const priceText = (yuan: unknown): string => toDecimal(yuan).toFixed(2)

/** Coins for a custom amount of yuan: amount × rate on decimals (1.1 yuan at rate 3 is 3.3 coins). */
export function coinsFor(amount: unknown, rate: unknown): number {
  return toDecimal(amount).times(goldRate(rate)).toNumber()
}

/** An amount an order may carry: above 0 once rounded to cents, so that no order for 0.00 goes out. */
export function isPayableAmount(amount: unknown): boolean {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return false
  return cents(new Big(amount)).gt(0)
}

/** The amount to pay: the custom amount for the custom choice, else the chosen pack's price. */
export function amountToPay(
  choice: number,
  packs: readonly number[],
  custom: unknown,
  rate: unknown,
): number {
  if (choice === CUSTOM_CHOICE) return typeof custom === 'number' && Number.isFinite(custom) ? custom : 0
  return packPrice(packs[choice] ?? 0, rate)
}

/**
 * "立即充值": the toast that stops it, or '' when the sheet may open. A custom amount not above 0 is
 * refused, and so is any amount to pay, a pack's too, whose money rounds to 0.00.
 */
export function rechargeRefusal(
  choice: number,
  packs: readonly number[],
  custom: unknown,
  rate: unknown,
): string {
  return isPayableAmount(amountToPay(choice, packs, custom, rate)) ? '' : BAD_AMOUNT
}

/** The custom field: the amount as typed (a number), or '' while the field is empty. */
export type CustomAmount = number | ''

/** Focus on the custom field: the custom choice, and a field holding a value other than 0 emptied. */
export function focusCustom(custom: CustomAmount): { choice: number; custom: CustomAmount } {
  return { choice: CUSTOM_CHOICE, custom: custom !== 0 ? '' : custom }
}

/** Leaving the custom field: empty or 0 goes back to 0 and the first pack; anything else stays chosen. */
export function blurCustom(custom: CustomAmount, choice: number): { choice: number; custom: CustomAmount } {
  return custom === '' || custom === 0 ? { choice: 0, custom: 0 } : { choice, custom }
}
