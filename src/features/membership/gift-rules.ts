// Gift and redemption rules: the taken count, where a gift of my gifts opens, and the redemption code.
import { routeUrl, type RouteUrl } from '@/utils/navigation'
import type { GiftOrder } from '@/features/membership/model/gift'

/** Gifts asked for per page of my gifts. */
export const GIFT_LIMIT = 16

export const giftCount = (isGift: boolean): string => (isGift ? '已领取1/1个' : '已领取0/1个')

export const giftReceivePath = (orderId: string): RouteUrl =>
  routeUrl('/pages/special/gift_receive', { orderId })
export const giftSpecialPath = (orderId: string): RouteUrl =>
  routeUrl('/pages/special/gift_special', { orderId })

/** A taken gift opens its state, one still to send the gift page. */
export const myGiftPath = (gift: Pick<GiftOrder, 'order_id' | 'is_draw'>): RouteUrl =>
  gift.is_draw ? giftReceivePath(gift.order_id) : giftSpecialPath(gift.order_id)

export const CODE_LENGTH = 6
export const BAD_CODE = '请输入正确的兑换码'

/** The code field as typed: blanks around it dropped, at most six characters. */
export const codeInput = (typed: string): string => Array.from(typed.trim()).slice(0, CODE_LENGTH).join('')

export const isExchangeCode = (code: string): boolean => /^\d{6}$/.test(code)
