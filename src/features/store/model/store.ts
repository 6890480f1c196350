// Goods records: cart lines (also the lines of store orders), delivery addresses and the region tree.
import type { Id } from '@/types/common'
import { hasId, idOf, isRecord, listOf, recordOf, text, textList, type Wire } from '@/utils/read'

/** The product of a cart line. */
export interface CartProduct {
  id: Id
  image: string
  store_name: string
  /** Prices as sent ("19.90", 19.9, ""); the amount rules read them as decimals. */
  price: number | string
  vip_price: number | string
  ot_price: number | string
  /** 0 when not sent: no quantity can be bought. */
  stock: number
  /** true or 1 (also "1"): free delivery. */
  is_postage: unknown
  /** The quantity from which delivery is free; 0 or less: no such rule. */
  free_shipping: number
  /** The delivery charge in yuan. */
  postage: number | string
}

/** One line of a cart or of a store order. */
export interface CartItem {
  id: Id
  unique: string
  cart_num: number
  truePrice: number | string
  costPrice: number | string
  productInfo: CartProduct
}

/** A delivery address of the user. */
export interface UserAddress {
  id: Id
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  is_default: boolean
}

/** The goods checkout's answer as the server sends it (`isyue` is this answer's spelling). */
export interface ConfirmOrderAnswer {
  cartInfo: CartItem[]
  level: number | boolean
  ratio: number | string
  gold_num: number | string
  gold_name: string
  orderKey: string
  now_money: number | string
  is_alipay: number | boolean
  isyue: number | boolean
  wxpayH5: number | boolean
  isWechat: number | boolean
  urls?: string
}

/** The price request's answer: the order key and the member saving. */
export interface OrderPriceAnswer {
  orderKey: string
  vip_price_subtract: number | string
  priceGroup?: Record<string, unknown>
}

/** One region of the region tree: `text` and `value` are both its name. */
export interface RegionNode {
  value: string
  text: string
  children?: RegionNode[]
}

const price = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value)

function whole(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0
}

export function readCartProduct(entry: Wire | null): CartProduct {
  const p = entry ?? {}
  return {
    id: idOf(p.id),
    image: text(p.image),
    store_name: text(p.store_name),
    price: price(p.price),
    vip_price: price(p.vip_price),
    ot_price: price(p.ot_price),
    stock: Math.max(0, whole(p.stock)),
    is_postage: p.is_postage,
    free_shipping: whole(p.free_shipping),
    postage: price(p.postage),
  }
}

/** A cart line; one without a product record is skipped. */
export function readCartItem(entry: Wire): CartItem | null {
  const product = recordOf(entry.productInfo)
  if (!product) return null
  return {
    id: idOf(entry.id),
    unique: text(entry.unique),
    cart_num: whole(entry.cart_num),
    truePrice: price(entry.truePrice),
    costPrice: price(entry.costPrice),
    productInfo: readCartProduct(product),
  }
}

/** The default mark arrives as true, 1 or "1" (the list and the form disagree); anything else is off. */
export const isDefaultMark = (value: unknown): boolean => value === true || value === 1 || value === '1'

/** An address; one without an id cannot be chosen or sent, and is skipped. */
export function readUserAddress(entry: Wire): UserAddress | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    real_name: text(entry.real_name),
    phone: text(entry.phone),
    province: text(entry.province),
    city: text(entry.city),
    district: text(entry.district),
    detail: text(entry.detail),
    is_default: isDefaultMark(entry.is_default),
  }
}

export const readUserAddresses = (value: unknown): UserAddress[] => listOf(value, readUserAddress)

/** Whether a value is a usable region tree: a list of nodes each with a text name. */
export function isRegionTree(value: unknown): value is RegionNode[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((node) => isRecord(node) && typeof node.value === 'string' && typeof node.text === 'string')
  )
}

/** A product as the product page reads it. */
export interface StoreProduct extends CartProduct {
  /** The carousel's pictures; the page falls back to `image` when none arrive. */
  slider_image: string[]
  sales: number
  /** HTML, shown through the sanitising rich-text view. */
  description: string
  /** The lecturer or institution selling it; 0 for the school. */
  mer_id: Id
}

/** A product of the shop tab's list. */
export interface ProductRow {
  id: Id
  image: string
  store_name: string
  price: number | string
  sales: number
}

export interface StoreCategory {
  id: Id
  cate_name: string
}

/** The review counts of a product: `star` is the average shown as lit stars. */
export interface ReplySummary {
  star: number
  positive_rate: number
  whole: number
  praise: number
  review: number
  difference: number
}

/** A course that comes with a product. */
export interface IncludedCourse {
  id: Id
  title: string
  image: string
  label: string[]
  money: number | string
  type: number
  is_light: unknown
  light_type: number
}

export function readStoreProduct(entry: unknown): StoreProduct | null {
  const p = recordOf(entry)
  if (!p || !hasId(p.id)) return null
  return {
    ...readCartProduct(p),
    slider_image: textList(p.slider_image),
    sales: Math.max(0, whole(p.sales)),
    description: text(p.description),
    mer_id: hasId(p.mer_id) ? idOf(p.mer_id) : 0,
  }
}

/** A list product; one without an id cannot be opened and is skipped. */
export function readProductRow(entry: Wire): ProductRow | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    image: text(entry.image),
    store_name: text(entry.store_name),
    price: price(entry.price),
    sales: Math.max(0, whole(entry.sales)),
  }
}

export function readStoreCategory(entry: Wire): StoreCategory | null {
  if (!hasId(entry.id)) return null
  return { id: idOf(entry.id), cate_name: text(entry.cate_name) }
}

export function readReplySummary(entry: unknown): ReplySummary {
  const s = recordOf(entry) ?? {}
  return {
    star: Math.min(5, Math.max(0, whole(s.star))),
    positive_rate: Math.max(0, whole(s.positive_rate)),
    whole: Math.max(0, whole(s.whole)),
    praise: Math.max(0, whole(s.praise)),
    review: Math.max(0, whole(s.review)),
    difference: Math.max(0, whole(s.difference)),
  }
}

export function readIncludedCourse(entry: Wire): IncludedCourse | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    label: textList(entry.label),
    money: price(entry.money),
    type: whole(entry.type),
    is_light: entry.is_light,
    light_type: whole(entry.light_type),
  }
}
