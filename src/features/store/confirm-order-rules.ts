// Rules of the goods checkout: what it takes from the server's answer, the amounts it shows and pays,
// the quantity bounds, and which failures keep the user on the page.
import { routeUrl, type RouteUrl } from '@/utils/navigation'
import { isRecord, isSet } from '@/utils/read'
import { answerOf } from '@/utils/schema'
import { util } from '@/services/util'
import { CheckoutSchema, type CartProduct } from '@/features/store/model/store'

export const NO_ADDRESS = '请选择收货地址'
export const PRICE_NETWORK_FAILED = '网络请求失败，请重试'
export const FREE_DELIVERY = '包邮'

export type { CheckoutData } from '@/features/store/model/store'

/** The checkout's answer read; anything that is no record reads as a checkout without lines. */
export const readCheckout = answerOf(CheckoutSchema)

/** The unit price: the member price for a member. */
export const unitPrice = (product: CartProduct, isMember: boolean): number | string =>
  isMember ? product.vip_price : product.price

/** Delivery is free with `is_postage`, or from the `free_shipping` quantity when that is above 0. */
export function isFreeDelivery(product: CartProduct, quantity: number): boolean {
  if (isSet(product.is_postage)) return true
  return product.free_shipping > 0 && product.free_shipping <= quantity
}

export const deliveryOf = (product: CartProduct, quantity: number): number =>
  isFreeDelivery(product, quantity) ? 0 : util.Add(product.postage, 0)

export const deliveryText = (product: CartProduct, quantity: number): string =>
  isFreeDelivery(product, quantity) ? FREE_DELIVERY : `￥${deliveryOf(product, quantity)}`

export interface Amounts {
  unit: number
  delivery: number
  /** Goods and delivery. */
  goods: number
  /** What the coins are worth. */
  coins: number
  /** What the buyer pays (never below 0); given to the payment sheet. */
  total: number
  /** The deduction shown while the coins are used: at most the goods and delivery. */
  deduction: number
}

export interface AmountInput {
  product: CartProduct
  quantity: number
  isMember: boolean
  goldNum: number | string
  ratio: number | string
  useGold: boolean
}

/**
 * What the coins take off. A count or a rate below 0 is worth nothing: two negatives must not multiply
 * into a discount, and one must never turn the coins into a surcharge.
 */
export function coinDiscount(goldNum: number | string, ratio: number | string): number {
  if (!(util.Add(goldNum, 0) > 0) || !(util.Add(ratio, 0) > 0)) return 0
  return util.Mul(goldNum, ratio)
}

/** The coin switch is offered only when the coins would take something off. */
export const offersCoins = (goldNum: number | string, ratio: number | string): boolean =>
  coinDiscount(goldNum, ratio) > 0

export function amountsOf({ product, quantity, isMember, goldNum, ratio, useGold }: AmountInput): Amounts {
  const unit = util.Add(unitPrice(product, isMember), 0)
  const delivery = deliveryOf(product, quantity)
  const goods = util.Add(util.Mul(unit, quantity), delivery)
  const coins = coinDiscount(goldNum, ratio)
  const due = useGold ? util.Sub(goods, coins) : goods
  return { unit, delivery, goods, coins, total: due < 0 ? 0 : due, deduction: Math.min(goods, coins) }
}

/** "-" works above 1, "+" below the stock. */
export const canLower = (quantity: number): boolean => quantity > 1
export const canRaise = (quantity: number, stock: number): boolean => quantity < stock

export const lowered = (quantity: number): number => (canLower(quantity) ? quantity - 1 : quantity)
export const raised = (quantity: number, stock: number): number =>
  canRaise(quantity, stock) ? quantity + 1 : quantity

/**
 * Whether a failed request was refused by the server (an envelope with a code other than 200). A failure
 * in transport has no envelope: the user stays on the checkout and may try again.
 */
export const isRefusal = (failure: unknown): boolean =>
  isRecord(failure) && 'code' in failure && failure.code !== 200 && String(failure.code) !== '200'

/**
 * The address the checkout may embed: an https address, or one on the configured server's own origin;
 * anything else (plain http elsewhere, a script or data address, junk) gives ''.
 */
export function embeddableUrl(urls: string, serverOrigin: string): string {
  const trimmed = urls.trim()
  if (!trimmed) return ''
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    return ''
  }
  if (url.protocol === 'https:') return url.href
  let origin: string
  try {
    origin = new URL(serverOrigin).origin
  } catch {
    return ''
  }
  return url.protocol === 'http:' && url.origin === origin ? url.href : ''
}

export const STORE_ORDERS_PAID = 'pages/special/order_store_list?type=1'
export const STORE_ORDERS_UNPAID = 'pages/special/order_store_list?type=0'

export const editAddressUrl = (cartId: string): RouteUrl => routeUrl('/pages/my/edit_address', { cartId })
