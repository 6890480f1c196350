// The shop: goods, buy-now carts, the goods checkout and its prices, delivery addresses, the region
// file, and the goods orders that the payment routes create (kept for the store-order pages).
import { asText, id, integer, loggedIn, optionalText, phone, reject, text } from '../checks.mjs'
import { DEMO_UID, instanceData, ok, paged, sequence, sessionUser, userData, userOf } from '../lib.mjs'
import { recordMovement } from './ledger.mjs'
import { courseById } from '../data/courses.mjs'
import { courseRebate } from './course-buying.mjs'
import {
  allProducts,
  categories,
  includedCourses,
  isRegion,
  productById,
  productRebate,
  regions,
  reviewsByProduct,
  storeBanner,
} from '../data/store.mjs'
/** @import { Course } from '../data/courses.mjs' */
/** @import { Product } from '../data/store.mjs' */

export const GOLD_RATIO = 0.01
export const GOLD_NAME = '金币'

const fen = (money) => Math.round(Number(money) * 100)
const yuan = (amount) => (amount / 100).toFixed(2)
const isOn = (value) => value === true || value === 1 || value === '1' || value === 'true'

/** Each user's buy-now carts by id: the product, the quantity, and the order key of the last price asked. */
const cartsOf = userData(() => new Map())
const nextCart = sequence(7001)
/**
 * @typedef {{ id: number, real_name: string, phone: string, province: string, city: string, district: string,
 *   detail: string, is_default: number }} Address
 */
/** Each user's addresses, in the order added; the demo user starts with one. */
const addressesOf = userData((uid) =>
  uid === DEMO_UID
    ? [
        {
          id: 1,
          real_name: '林小雨',
          phone: '13800138000',
          province: '上海市',
          city: '上海市',
          district: '徐汇区',
          detail: '漕溪北路 88 号 12 楼',
          is_default: 1,
        },
      ]
    : /** @type {Address[]} */ ([]),
)
const nextAddress = sequence(101)
/** @typedef {Record<string, any>} GoodsOrder A goods order as the payment routes keep it. */
/**
 * @typedef {object} WrittenReview
 * @property {number} id
 * @property {number} product_id
 * @property {number} star
 * @property {string} nickname
 * @property {string} avatar
 * @property {string} add_time
 * @property {number} is_selected
 * @property {string} merchant_reply_content
 * @property {number} product_score
 * @property {number} service_score
 * @property {number} delivery_score
 * @property {string} comment
 * @property {string[]} pics
 */
/** Each user's goods orders, newest first (the same records the payment routes keep by id). */
export const goodsOrdersOf = userData(() => /** @type {GoodsOrder[]} */ ([]))

/** What is left of each product on this server. */
const stockOf = instanceData(() => new Map(allProducts.map((p) => [p.id, p.stock])))
const stock = (req, product) => stockOf(req).get(product.id) ?? 0
const productView = (req, p) => ({ ...p, stock: stock(req, p) })

/** Reviews written through the store orders on this server, newest first, each naming its product. */
export const writtenReviewsOf = instanceData(() => /** @type {WrittenReview[]} */ ([]))

/** 3 good (4 or 5 stars), 2 middling (3), 1 bad (1 or 2). */
const scoreOf = (star) => (star >= 4 ? 3 : star === 3 ? 2 : 1)
/** A product's reviews, newest first: those written here before the sample ones. */
const reviewsOf = (req, productId) => {
  const product = productById.get(id(productId, '商品不存在'))
  if (!product) reject('商品不存在')
  const written = writtenReviewsOf(req).filter((r) => r.product_id === product.id)
  return [...written, ...(reviewsByProduct.get(product.id) ?? [])]
}

function ownCart(req, cartId) {
  const cart = cartsOf(req).get(asText(cartId))
  if (!cart) reject('购物车不存在')
  return cart
}

function ownAddress(req, addressId, msg = '地址不存在') {
  const found = addressesOf(req).find((a) => String(a.id) === asText(addressId))
  if (!found) reject(msg)
  return found
}

const isMember = (req) => Number(userOf(req)?.level) === 1

/** The amounts of a cart at a quantity, in fen, as the checkout shows them. */
function priceOf(req, product, quantity) {
  const unit = fen(isMember(req) ? product.vip_price : product.price)
  const free = isOn(product.is_postage) || (product.free_shipping > 0 && product.free_shipping <= quantity)
  const postage = free ? 0 : fen(product.postage)
  return { unit, goods: unit * quantity, postage, total: unit * quantity + postage }
}

/**
 * The goods order that "/special/create_order" makes for `pay_type_num` 40: the address, the cart behind
 * the order key, and the price with the coin deduction. Answers the order's fields and price in fen, or
 * the order that this key already made.
 */
export function goodsOrder(req, body) {
  const addr = ownAddress(req, body.special_id, '请选择收货地址')
  const key = text(body.key, '订单已过期，请重新下单', { max: 64 })
  const cart = [...cartsOf(req).values()].find((c) => c.orderKey === key)
  if (!cart) reject('订单已过期，请重新下单')
  if (cart.orderId) return { existing: cart.orderId }
  const product = /** @type {Product} */ (productById.get(cart.productId))
  if (cart.cart_num > stock(req, product)) reject('库存不足')
  const mark = optionalText(body.mark, '备注不能超过200字', { max: 200 })
  const { unit, postage, total } = priceOf(req, product, cart.cart_num)
  const user = sessionUser(req)
  // Coins cover at most the goods and delivery; a coin is worth GOLD_RATIO yuan.
  const gold = isOn(body.useGold)
    ? Math.min(Number(user.gold_num) || 0, Math.ceil(total / (GOLD_RATIO * 100)))
    : 0
  const deduction = Math.min(total, Math.round(gold * GOLD_RATIO * 100))
  return {
    cart,
    price: total - deduction,
    fields: {
      title: product.store_name,
      cartInfo: [
        {
          id: cart.id,
          unique: `${cart.id}-${product.id}`,
          cart_num: cart.cart_num,
          truePrice: yuan(unit),
          costPrice: yuan(unit),
          productInfo: productView(req, product),
        },
      ],
      total_num: cart.cart_num,
      total_price: yuan(unit * cart.cart_num),
      pay_postage: yuan(postage),
      gain_gold: 0,
      use_gold: gold,
      deduction_price: yuan(deduction),
      real_name: addr.real_name,
      user_phone: addr.phone,
      user_address: `${addr.province} ${addr.city} ${addr.district} ${addr.detail}`,
      mark,
      status: 0,
    },
  }
}

/** Files a created goods order with its cart: the key now names that order. */
export function keepGoodsOrder(req, cart, order) {
  cart.orderId = order.orderId
  goodsOrdersOf(req).unshift(order)
}

/** A paid goods order takes its coins and stock, and waits for shipment. */
export function goodsPaid(req, order) {
  const user = userOf(req, order.uid)
  if (user && order.use_gold) {
    user.gold_num = Math.max(0, Number(user.gold_num) - order.use_gold)
    recordMovement(req, order.uid, 'gold', { title: '购买商品', pm: 0, number: order.use_gold })
  }
  const product = productById.get(order.cartInfo?.[0]?.productInfo?.id)
  if (product) stockOf(req).set(product.id, Math.max(0, stock(req, product) - order.total_num))
  order.status = 1
}

function setDefault(list, target) {
  for (const a of list) a.is_default = a === target ? 1 : 0
}

function addressForm(req) {
  const b = req.body
  const region = b.address && typeof b.address === 'object' ? b.address : {}
  const fields = {
    real_name: text(b.real_name, '请输入姓名', { max: 30 }),
    phone: phone(b.phone, '请输入正确的手机号'),
    province: asText(region.province),
    city: asText(region.city),
    district: asText(region.district),
    detail: text(b.detail, '请输入详细地址', { max: 120 }),
  }
  if (!isRegion(fields.province, fields.city, fields.district)) reject('请选择所在地区')
  return fields
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/store/index_api', () => ok(storeBanner))

  r.get('/wap/store/getcategory', () => ok(categories))

  r.get('/wap/store/getproductlist', (req) => {
    const cId = Number(req.query.cId) || 0
    const rows = allProducts.filter((p) => !cId || p.cate_id === cId)
    return ok(
      paged(req.query, rows, 16).rows.map(({ id: pid, image, store_name, price, sales }) => ({
        id: pid,
        image,
        store_name,
        price,
        sales,
      })),
    )
  })

  r.get('/wap/store/detail_api', (req) => {
    const product = productById.get(id(req.query.id, '商品不存在'))
    if (!product) reject('商品不存在')
    return ok({
      storeInfo: productView(req, product),
      isShareDisplaySwitch: 1,
      site_url: `http://${req.headers.host ?? '127.0.0.1'}/#/pages/store/detail?id=${product.id}`,
    })
  })

  r.get('/wap/auth_api/product_reply_data', (req) => {
    const reviews = reviewsOf(req, req.query.productId)
    const count = (score) => reviews.filter((r) => scoreOf(r.star) === score).length
    const whole = reviews.length
    const praise = count(3)
    const stars = whole ? Math.round(reviews.reduce((sum, r) => sum + r.star, 0) / whole) : 0
    return ok({
      star: stars,
      positive_rate: whole ? Math.round((praise / whole) * 100) : 0,
      whole,
      praise,
      review: count(2),
      difference: count(1),
    })
  })

  // `score` 4 is every review, 3 the good, 2 the middling, 1 the bad ones
  r.get('/wap/auth_api/product_reply_list', (req) => {
    const score = integer(req.query.score ?? '4', '评价类型有误', { min: 1, max: 4 })
    const reviews = reviewsOf(req, req.query.productId).filter(
      (r) => score === 4 || scoreOf(r.star) === score,
    )
    return ok(paged(req.query, reviews, 16).rows)
  })

  r.get('/wap/store/getAssociatedTopics', (req) => {
    const product = productById.get(id(req.query.id, '商品不存在'))
    if (!product) reject('商品不存在')
    const rows = (includedCourses.get(product.id) ?? []).map((courseId) => {
      const c = /** @type {Course} */ (courseById.get(courseId))
      return {
        id: c.id,
        title: c.title,
        image: c.image,
        label: c.label,
        money: c.money,
        type: c.type,
        is_light: c.is_light,
        light_type: c.light_type,
      }
    })
    return ok(paged({ page: req.query.page, limit: req.query.list }, rows, 100).rows)
  })

  // The share reward of a product (`type` 2) or a course (`type` empty, course-buying.mjs).
  r.get('/wap/auth_api/rebateAmount', (req) => {
    const target = id(req.query.id, '商品不存在')
    if (asText(req.query.type) === '') return ok({ brokeragePrice: courseRebate(target) })
    const isProduct = asText(req.query.type) === '2'
    return ok({ brokeragePrice: (isProduct && productRebate.get(target)) || '0.00' })
  })

  // Buy now: a cart of one product, which the checkout opens by its id.
  r.get('/wap/auth_api/now_buy', (req) => {
    loggedIn(req)
    const product = productById.get(id(req.query.productId, '商品不存在'))
    if (!product) reject('商品不存在')
    const cartNum = integer(req.query.cartNum, '数量有误', { min: 1, max: 999 })
    if (stock(req, product) < 1) reject('商品已售罄')
    const cartId = String(nextCart(req))
    cartsOf(req).set(cartId, {
      id: Number(cartId),
      productId: product.id,
      cart_num: Math.min(cartNum, stock(req, product)),
      orderKey: '',
      orderId: '',
    })
    return ok({ cartId })
  })

  r.get('/wap/special/confirm_order_api', (req) => {
    loggedIn(req)
    const cart = ownCart(req, req.query.cartId)
    const product = /** @type {Product} */ (productById.get(cart.productId))
    const user = sessionUser(req)
    return ok({
      cartInfo: [
        {
          id: cart.id,
          unique: `${cart.id}-${product.id}`,
          cart_num: cart.cart_num,
          truePrice: isMember(req) ? product.vip_price : product.price,
          costPrice: product.price,
          productInfo: productView(req, product),
        },
      ],
      level: Number(user.level) === 1 ? 1 : 0,
      ratio: GOLD_RATIO,
      gold_num: Number(user.gold_num) || 0,
      gold_name: GOLD_NAME,
      orderKey: cart.orderKey,
      now_money: user.now_money,
      is_alipay: 1,
      isyue: 1,
      wxpayH5: 0,
      isWechat: 0,
    })
  })

  // The order key of the quantity chosen, and what a member saves on it.
  r.get('/wap/special/getOrderPrice', (req) => {
    loggedIn(req)
    const cart = ownCart(req, req.query.cartId)
    const product = /** @type {Product} */ (productById.get(cart.productId))
    const quantity = integer(req.query.cateNum, '数量有误', { min: 1 })
    if (quantity > stock(req, product)) reject('库存不足')
    cart.cart_num = quantity
    cart.orderKey = `K${cart.id}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
    cart.orderId = ''
    const { total } = priceOf(req, product, quantity)
    const saving = (fen(product.price) - fen(product.vip_price)) * quantity
    return ok({
      orderKey: cart.orderKey,
      vip_price_subtract: yuan(Math.max(0, saving)),
      priceGroup: { totalPrice: yuan(total) },
    })
  })

  r.get('/wap/special/getTemplateIds', () => ok(null, 'demo-template-paid,demo-template-shipped'))

  /* ---------- addresses ---------- */

  r.get('/wap/my/address_api', (req) => {
    loggedIn(req)
    return ok({ address: addressesOf(req).map((a) => ({ ...a })) })
  })

  r.get('/wap/auth_api/user_address_list', (req) => {
    loggedIn(req)
    return ok(addressesOf(req).map((a) => ({ ...a })))
  })

  r.get('/wap/my/edit_address_api', (req) => {
    loggedIn(req)
    const found = ownAddress(req, req.query.addressId)
    return ok({ addressInfo: { ...found }, cartId: asText(req.query.cartId) })
  })

  r.get('/wap/auth_api/set_user_default_address', (req) => {
    loggedIn(req)
    setDefault(addressesOf(req), ownAddress(req, req.query.addressId))
    return ok(null, '设置成功')
  })

  // A removed default hands the mark to the oldest address left.
  r.get('/wap/auth_api/remove_user_address', (req) => {
    loggedIn(req)
    const list = addressesOf(req)
    const found = ownAddress(req, req.query.addressId)
    list.splice(list.indexOf(found), 1)
    if (found.is_default && list[0]) setDefault(list, list[0])
    return ok(null, '删除成功')
  })

  // Adds (no `id`) or edits an address. A user's first address is the default, whatever was asked.
  r.post('/wap/auth_api/edit_user_address', (req) => {
    loggedIn(req)
    const list = addressesOf(req)
    const fields = addressForm(req)
    const wantsDefault = isOn(req.body.is_default)
    const editing = asText(req.body.id) ? ownAddress(req, req.body.id) : undefined
    const target = editing ?? /** @type {Address} */ ({ id: nextAddress(req), is_default: 0 })
    Object.assign(target, fields)
    if (!editing) list.push(target)
    if (wantsDefault || list.length === 1) setDefault(list, target)
    else if (target.is_default) {
      // the default turned off: the oldest other address takes it
      setDefault(list, list.find((a) => a !== target) ?? target)
    }
    return ok({ id: target.id }, editing ? '修改成功' : '添加成功')
  })

  // The region file: a JSON list served as the script file the app fetches.
  r.get('/static/js/city.js', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/javascript; charset=utf-8' },
    body: JSON.stringify(regions),
  }))
}
