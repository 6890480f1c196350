// Goods records: cart lines (also the lines of store orders), delivery addresses and the region tree.
import * as v from 'valibot'
import { isRecord } from '@/utils/read'
import {
  always,
  amount,
  answerOf,
  flag,
  id,
  idOr,
  list,
  listReaderOf,
  mayLack,
  maybe,
  piece,
  readerOf,
  record,
  sent,
  text,
  texts,
  whole,
  type InferOutput,
} from '@/utils/schema'

const cartProductFields = {
  id: idOr(''),
  image: text(),
  store_name: text(),
  /** Prices as sent ("19.90", 19.9, ""); the amount rules read them as decimals. */
  price: amount(),
  vip_price: amount(),
  ot_price: amount(),
  /** 0 when not sent: no quantity can be bought. */
  stock: whole({ min: 0 }),
  /** true or 1 (also "1"): free delivery. */
  is_postage: sent(),
  /** The quantity from which delivery is free; 0 or less: no such rule. */
  free_shipping: whole(),
  /** The delivery charge in yuan. */
  postage: amount(),
}

/** The product of a cart line. */
export const CartProductSchema = record(cartProductFields)
export type CartProduct = InferOutput<typeof CartProductSchema>

/** One line of a cart or of a store order; one without a product record is skipped. */
export const CartItemSchema = record({
  id: idOr(''),
  unique: text(),
  cart_num: whole(),
  truePrice: amount(),
  costPrice: amount(),
  productInfo: CartProductSchema,
})
export type CartItem = InferOutput<typeof CartItemSchema>

/** The default mark arrives as true, 1 or "1" (the list and the form disagree); anything else is off. */
export const isDefaultMark = (value: unknown): boolean => value === true || value === 1 || value === '1'

/** A delivery address of the user; one without an id cannot be chosen or sent, and is skipped. */
export const UserAddressSchema = record({
  id: id(),
  real_name: text(),
  phone: text(),
  province: text(),
  city: text(),
  district: text(),
  detail: text(),
  is_default: v.optional(
    piece('default mark', isDefaultMark, () => v.union([v.boolean(), v.number(), v.string()])),
    false,
  ),
})
export type UserAddress = InferOutput<typeof UserAddressSchema>

/** The address form's answer: the address (null when it names none) and the cart it was opened for. */
export const EditAddressAnswer = always(record({ addressInfo: maybe(UserAddressSchema), cartId: text() }))
export type EditAddress = InferOutput<typeof EditAddressAnswer>

/** What the checkout takes from its answer (`isyue` is this answer's spelling); other fields are left alone. */
export const CheckoutSchema = v.pipe(
  record({
    cartInfo: list(CartItemSchema),
    level: flag(),
    ratio: amount(),
    gold_num: amount(),
    gold_name: text(),
    orderKey: text(),
    now_money: amount(),
    is_alipay: flag(),
    isyue: flag(),
    wxpayH5: flag(),
    isWechat: flag(),
    urls: mayLack(text()),
  }),
  v.transform(({ gold_num, gold_name, is_alipay, isyue, ...checkout }) => {
    const first = checkout.cartInfo[0]?.cart_num ?? 0
    return {
      ...checkout,
      goldNum: gold_num,
      goldName: gold_name,
      isAlipay: is_alipay,
      isBalance: isyue,
      /** `cart_num` of the first line, or 1. */
      number: first >= 1 ? first : 1,
    }
  }),
)
export type CheckoutData = InferOutput<typeof CheckoutSchema>

/** The price request's answer: the order key and the member saving (0 when none is sent). */
export const OrderPriceSchema = v.pipe(
  record({ orderKey: text(), vip_price_subtract: amount() }),
  v.transform(({ orderKey, vip_price_subtract }) => ({
    orderKey,
    vip_price_subtract: vip_price_subtract || 0,
  })),
)
export type OrderPrice = InferOutput<typeof OrderPriceSchema>

/** One region of the region tree: `text` and `value` are both its name. */
export interface RegionNode {
  value: string
  text: string
  children?: RegionNode[]
}

/**
 * The region file's entries (`v` the name, `c` the entries one level down) as region nodes; an entry
 * that is not a record with a text `v` is skipped, and an empty or absent `c` gives no `children`.
 */
export function convertRegions(entries: unknown): RegionNode[] {
  if (!Array.isArray(entries)) return []
  const out: RegionNode[] = []
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.v !== 'string' || entry.v === '') continue
    const node: RegionNode = { value: entry.v, text: entry.v }
    const children = convertRegions(entry.c)
    if (children.length) node.children = children
    out.push(node)
  }
  return out
}

/** The region file as the app reads it: a tree of named regions, nothing for anything else. */
export const RegionFileSchema = piece<RegionNode[]>('region list', convertRegions, () =>
  v.array(v.looseObject({ v: v.pipe(v.string(), v.nonEmpty()) })),
)

/** Whether a value is a usable region tree: a list of nodes each with a text name. */
export function isRegionTree(value: unknown): value is RegionNode[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((node) => isRecord(node) && typeof node.value === 'string' && typeof node.text === 'string')
  )
}

/** A product as the product page reads it; one without an id is none. */
export const StoreProductSchema = record({
  ...cartProductFields,
  id: id(),
  /** The carousel's pictures; the page falls back to `image` when none arrive. */
  slider_image: texts(),
  sales: whole({ min: 0 }),
  /** HTML, shown through the sanitising rich-text view. */
  description: text(),
  /** The lecturer or institution selling it; 0 for the school. */
  mer_id: idOr(0),
})
export type StoreProduct = InferOutput<typeof StoreProductSchema>

/** A product of the shop tab's list; one without an id cannot be opened and is skipped. */
export const ProductRowSchema = record({
  id: id(),
  image: text(),
  store_name: text(),
  price: amount(),
  sales: whole({ min: 0 }),
})
export type ProductRow = InferOutput<typeof ProductRowSchema>

export const StoreCategorySchema = record({ id: id(), cate_name: text() })
export type StoreCategory = InferOutput<typeof StoreCategorySchema>

/** The review counts of a product: `star` is the average shown as lit stars. */
export const ReplySummarySchema = record({
  star: whole({ min: 0, max: 5 }),
  positive_rate: whole({ min: 0 }),
  whole: whole({ min: 0 }),
  praise: whole({ min: 0 }),
  review: whole({ min: 0 }),
  difference: whole({ min: 0 }),
})
export type ReplySummary = InferOutput<typeof ReplySummarySchema>

/** A course that comes with a product. */
export const IncludedCourseSchema = record({
  id: id(),
  title: text(),
  image: text(),
  label: texts(),
  money: amount(),
  type: whole(),
  is_light: sent(),
  light_type: whole(),
})
export type IncludedCourse = InferOutput<typeof IncludedCourseSchema>

/** The product of a line; anything that is not a record reads as a product without fields. */
export const readCartProduct = answerOf(CartProductSchema)
export const readCartItem = readerOf(CartItemSchema)
export const readUserAddress = readerOf(UserAddressSchema)
export const readUserAddresses = listReaderOf(UserAddressSchema)
export const readStoreProduct = readerOf(StoreProductSchema)
export const readProductRow = readerOf(ProductRowSchema)
export const readStoreCategory = readerOf(StoreCategorySchema)
export const readReplySummary = answerOf(ReplySummarySchema)
export const readIncludedCourse = readerOf(IncludedCourseSchema)

/** The product page's answer: the product (null when it names none) and the page's share settings. */
export const StoreDetailSchema = maybe(
  record({ storeInfo: maybe(StoreProductSchema), isShareDisplaySwitch: sent(), site_url: text() }),
)
export type StoreDetail = NonNullable<InferOutput<typeof StoreDetailSchema>>
