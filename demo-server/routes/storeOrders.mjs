// Store orders: every user starts with goods orders of the shop (data/store.mjs) in each state and
// refund state, and the goods checkout (routes/store.mjs) adds the orders it creates; the list and its counters, the detail, receipt, cancel and delete, paying an unpaid order
// again (`pay_type_num` 50, through routes/payment.mjs), refunds, reviews (shown among the product's
// reviews) and the tracking of shipped orders.
import { asText, loggedIn, optionalText, reject, text } from '../checks.mjs'
import { ok, sequence, sessionUser, userData } from '../lib.mjs'
import { productById } from '../data/store.mjs'
import { GOLD_NAME, goodsOrdersOf, goodsPaid, writtenReviewsOf } from './store.mjs'
/** @import { Product } from '../data/store.mjs' */

export const CARRIER = '示例快递'

const fen = (money) => Math.round(Number(money) * 100)
const yuan = (amount) => (amount / 100).toFixed(2)

const pad = (n) => String(n).padStart(2, '0')
/** A display time, as the server writes them. */
export function timeText(date = new Date()) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * @param {number} orderKey
 * @param {number} index
 * @param {number} productId
 * @param {number} cartNum
 */
function line(orderKey, index, productId, cartNum) {
  const product = /** @type {Product} */ (productById.get(productId))
  return {
    id: orderKey * 10 + index,
    unique: `u${orderKey}${index}${productId}`,
    product_id: productId,
    cart_num: cartNum,
    truePrice: product.price,
    costPrice: product.price,
    productInfo: { ...product },
    is_reply: 0,
  }
}

function steps(trackingNo) {
  return [
    { time: '2027-01-04 09:12', status: '【上海市】快件已由本人签收，感谢使用示例快递' },
    { time: '2027-01-04 07:40', status: '【上海市】徐汇营业部派件员正在派件，电话 13900000000' },
    { time: '2027-01-03 22:05', status: '【上海市】快件已到达上海转运中心' },
    { time: '2027-01-03 08:30', status: '【杭州市】快件已从杭州转运中心发出，下一站上海转运中心' },
    { time: '2027-01-02 19:16', status: '【杭州市】示例快递已揽收，运单号 ' + trackingNo },
    { time: '2027-01-02 17:02', status: '商家已发货，等待快递揽收' },
  ]
}

const ADDRESS = {
  real_name: '林小雨',
  user_phone: '13800138000',
  user_address: '上海市 上海市 徐汇区 漕溪北路 88 号 12 楼',
}

/**
 * A seed order: `lines` as [productId, quantity]; amounts from the shop's prices.
 * @param {number} key
 * @param {{ lines: [number, number][], postage?: string | number, useGold?: number, backGold?: number } & Record<string, any>} fields
 */
function seed(key, { lines, postage = 0, useGold = 0, backGold = 0, ...fields }) {
  const cartInfo = lines.map(([productId, num], i) => line(key, i, productId, num))
  const goods = cartInfo.reduce((total, l) => total + fen(l.truePrice) * l.cart_num, 0)
  const pay = Math.max(0, goods + fen(postage) - useGold)
  const shipped = (fields.status ?? 0) >= 1 && fields.paid !== false
  const trackingNo = `SL20270102${String(key).padStart(6, '0')}`
  return {
    ...seedFields(),
    id: key,
    order_id: `VS2027010${(key % 9) + 1}${String(key).padStart(8, '0')}`,
    paid: true,
    pay_type: 'yue',
    cartInfo,
    total_num: cartInfo.reduce((n, l) => n + l.cart_num, 0),
    total_price: yuan(goods),
    total_postage: yuan(fen(postage)),
    use_gold: useGold,
    back_gold: backGold,
    pay_price: yuan(pay),
    mark: '',
    add_time: '2027-01-02 10:30',
    ...ADDRESS,
    delivery_name: shipped ? CARRIER : '',
    delivery_id: shipped ? trackingNo : '',
    steps: shipped ? steps(trackingNo) : [],
    ...fields,
  }
}

/** What a fresh order has: not shipped, no refund. */
function seedFields() {
  return {
    status: 0,
    back_gold: 0,
    delivery_name: '',
    delivery_id: '',
    steps: [],
    refund_status: 0,
    refund_reason: '',
    refund_reason_time: '',
    refund_application_time: '',
    refund_reason_wap: '',
    refund_explain: '',
    refund_pics: [],
  }
}

/** What a new user's orders are: at least one in each state and refund state, newest first. */
function seedOrders() {
  return [
    seed(810, {
      lines: [[303, 1]],
      postage: '6.00',
      paid: false,
      add_time: '2027-01-09 20:15',
      mark: '请尽快发货',
    }),
    seed(809, { lines: [[302, 1]], postage: '8.00', paid: false, add_time: '2027-01-09 18:02' }),
    seed(808, { lines: [[301, 2]], useGold: 100, add_time: '2027-01-08 14:40' }),
    seed(807, { lines: [[301, 1]], useGold: 1990, add_time: '2027-01-08 09:05', pay_type: 'gold' }),
    seed(806, { lines: [[304, 1]], postage: '10.00', status: 1, add_time: '2027-01-07 16:20' }),
    seed(805, {
      lines: [
        [303, 2],
        [301, 1],
      ],
      postage: '6.00',
      status: 2,
      add_time: '2027-01-06 11:11',
    }),
    seed(804, { lines: [[302, 3]], status: 3, add_time: '2027-01-05 13:30', pay_type: 'weixin' }),
    seed(803, {
      lines: [[304, 1]],
      postage: '10.00',
      status: 2,
      add_time: '2027-01-04 10:00',
      refund_reason: '商品已拆封使用，不符合退款条件',
      refund_reason_time: '2027-01-06 15:20',
    }),
    seed(802, {
      lines: [[303, 1]],
      postage: '6.00',
      add_time: '2027-01-03 09:45',
      refund_status: 1,
      refund_application_time: '2027-01-05 08:12',
      refund_reason_wap: '拍错/多拍/不想要',
    }),
    seed(801, {
      lines: [[302, 1]],
      postage: '8.00',
      useGold: 200,
      backGold: 200,
      add_time: '2027-01-02 10:30',
      refund_status: 2,
      refund_reason_wap: '商品与描述不符',
    }),
  ]
}

/**
 * A store order; one the checkout made keeps that goods order as its `source`.
 * @typedef {ReturnType<typeof seed> & { source?: import('./store.mjs').GoodsOrder }} StoreOrder
 */
/** Each user's store orders, newest first: the seed, then what the checkout created. */
const storeOrdersOf = userData(() => /** @type {StoreOrder[]} */ (seedOrders()))
/** The checkout orders already filed among a user's store orders, by order number. */
const filedOf = userData(() => new Set())
const nextStoreOrder = sequence(9001)

/** A goods order of the checkout as a store order; its payment may still come (a payment service). */
function fromCheckout(req, goods) {
  return {
    ...seedFields(),
    id: nextStoreOrder(req),
    order_id: goods.orderId,
    source: goods,
    paid: Boolean(goods.paid),
    pay_type: goods.payType,
    cartInfo: goods.cartInfo.map((l) => ({ ...l, product_id: l.productInfo.id, is_reply: 0 })),
    total_num: goods.total_num,
    total_price: goods.total_price,
    total_postage: goods.pay_postage,
    use_gold: Number(goods.use_gold) || 0,
    pay_price: goods.pay_price,
    mark: goods.mark ?? '',
    add_time: timeText(new Date(goods.add_time * 1000)),
    real_name: goods.real_name,
    user_phone: goods.user_phone,
    user_address: goods.user_address,
  }
}

/** A user's store orders, with the checkout's new orders filed in and their payments taken over. */
export function storeOrders(req, uid = req.uid) {
  const list = storeOrdersOf(req, uid)
  const filed = filedOf(req, uid)
  for (const goods of [...goodsOrdersOf(req, uid)].reverse()) {
    if (filed.has(goods.orderId)) continue
    filed.add(goods.orderId)
    list.unshift(fromCheckout(req, goods))
  }
  for (const order of list) {
    if (order.source?.paid && !order.paid) {
      order.paid = true
      order.pay_type = order.source.payType
    }
  }
  return list
}

const nextReview = sequence(900001)

export const REFUND_REASONS = [
  '拍错/多拍/不想要',
  '商品与描述不符',
  '商品质量问题',
  '未按约定时间发货',
  '其他',
]

const PAY_WORDS = { yue: '余额支付', weixin: '微信支付', zhifubao: '支付宝支付', gold: '金币抵扣' }

/** The state code: unpaid 0, then 1 to ship, 2 to receive, 3 to review, 4 finished. */
const stateOf = (order) => (order.paid ? Math.min(order.status, 3) + 1 : 0)

const STATES = [
  ['待付款', '请尽快完成支付，超时订单将自动取消'],
  ['待发货', '商家未发货，请耐心等待'],
  ['待收货', '商家已发货，请耐心等待'],
  ['待评价', '已收货，快去评价一下吧'],
  ['已完成', '交易完成，感谢您的支持'],
]

/** The words of the order's state as its detail page heads it: a refund state goes before the state. */
function titleOf(order, stateTitle) {
  if (order.refund_status === 1) return '退款中'
  if (order.refund_status === 2) return '已退款'
  if (order.refund_reason) return '卖家拒绝退款'
  return stateTitle
}

function view(order) {
  const type = stateOf(order)
  const [stateTitle, msg] = STATES[type]
  const title = titleOf(order, stateTitle)
  const fields = { ...order }
  delete fields.steps
  delete fields.pay_type
  delete fields.source
  return {
    ...fields,
    paid: order.paid ? 1 : 0,
    use_gold: String(order.use_gold),
    back_gold: String(order.back_gold),
    status_pic: `/demo/store/status-${type}.webp`,
    _status: {
      _type: type,
      _title: title,
      _msg: order.refund_status === 2 ? '已为您退款，感谢您的支持' : msg,
      _payType: order.paid ? (PAY_WORDS[order.pay_type] ?? '余额支付') : '未支付',
    },
    cartInfo: order.cartInfo.map((l) => ({ ...l, productInfo: { ...l.productInfo } })),
  }
}

/** The list keys each order's lines by `unique`, as the school's server does. */
function listView(order) {
  const shown = view(order)
  return { ...shown, cartInfo: Object.fromEntries(shown.cartInfo.map((l) => [l.unique, l])) }
}

/** Which orders a list tab holds: 9 all, 0 to 3 a state without a refund, 4 a refund applied or done. */
function inTab(order, type) {
  if (type === 9) return true
  if (type === 4) return order.refund_status > 0
  return order.refund_status === 0 && stateOf(order) === type
}

function ownOrder(req, uni) {
  const found = storeOrders(req).find((o) => o.order_id === asText(uni))
  if (!found) reject('订单不存在')
  return found
}

function ownLine(req, unique) {
  const key = asText(unique)
  for (const order of storeOrders(req)) {
    const found = order.cartInfo.find((l) => l.unique === key)
    if (found) return { order, line: found }
  }
  reject('评价商品不存在')
}

/** An unpaid order of the caller paid again: its title and price in fen (routes/payment.mjs). */
export function storeOrderForPayment(req, id) {
  const order = storeOrders(req).find((o) => String(o.id) === String(id))
  if (!order) reject('订单不存在')
  if (order.paid) reject('该订单已支付')
  return {
    course: { title: order.cartInfo[0]?.productInfo.store_name ?? '商品订单' },
    price: fen(order.pay_price),
  }
}

/** A payment of `pay_type_num` 50 went through: the order waits for shipment. */
export function storeOrderPaid(req, uid, id, payType) {
  const order = storeOrders(req, uid).find((o) => String(o.id) === String(id))
  if (!order || order.paid) return
  order.paid = true
  order.status = 0
  order.pay_type = payType
  // a checkout order paid here takes its coins and stock as a paid checkout does
  if (order.source && !order.source.paid) {
    order.source.paid = true
    goodsPaid(req, order.source)
  }
}

function counts(req) {
  const orders = storeOrders(req)
  const tab = (type) => orders.filter((o) => inTab(o, type)).length
  return {
    sum: orders.length,
    sumPrice: yuan(orders.filter((o) => o.paid).reduce((total, o) => total + fen(o.pay_price), 0)),
    noBuy: tab(0),
    noDelivered: tab(1),
    noTake: tab(2),
    noReply: tab(3),
    refund: tab(4),
  }
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/order_store_list_api', (req) => {
    loggedIn(req)
    return ok({ isWechat: 0, is_alipay: 1, is_yue: 1, now_money: sessionUser(req).now_money, wxpayH5: 0 })
  })

  r.get('/wap/auth_api/userOrderDate', (req) => {
    loggedIn(req)
    return ok(counts(req))
  })

  r.get('/wap/auth_api/get_user_order_list', (req) => {
    loggedIn(req)
    const first = Math.max(1, Number(req.query.first) || 1)
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 8))
    const type = Number(asText(req.query.type) || 9)
    const rows = storeOrders(req).filter((o) => inTab(o, type))
    return ok(rows.slice((first - 1) * limit, first * limit).map(listView))
  })

  r.post('/wap/special/order_details', (req) => {
    loggedIn(req)
    const order = ownOrder(req, req.body.uni ?? req.query.uni)
    return ok({
      order: view(order),
      gold_name: GOLD_NAME,
      is_alipay: 1,
      is_yue: 1,
      wxpayH5: 0,
      now_money: sessionUser(req).now_money,
    })
  })

  r.get('/wap/auth_api/user_take_order', (req) => {
    loggedIn(req)
    const order = ownOrder(req, req.query.uni)
    if (stateOf(order) !== 2) reject('订单状态错误，无法收货')
    order.status = 2
    return ok(null, '收货成功')
  })

  // Cancels an unpaid order, or deletes one that is over (to review, finished or refunded).
  r.get('/wap/auth_api/user_remove_order', (req) => {
    loggedIn(req)
    const order = ownOrder(req, req.query.uni)
    const state = stateOf(order)
    if (order.refund_status === 1) reject('订单退款中，无法删除')
    if (state === 1 || state === 2) {
      if (order.refund_status !== 2) reject('该订单无法删除')
    }
    const list = storeOrders(req)
    list.splice(list.indexOf(order), 1)
    return ok(null, '删除成功')
  })

  r.get('/wap/auth_api/refund_reason', (req) => {
    loggedIn(req)
    return ok(REFUND_REASONS.map((reason) => ({ reason_refund: reason })))
  })

  r.get('/wap/my/refund_apply_api', (req) => {
    loggedIn(req)
    return ok({ order: view(ownOrder(req, req.query.order_id)) })
  })

  r.post('/wap/auth_api/apply_order_refund', (req) => {
    loggedIn(req)
    const order = ownOrder(req, req.query.uni)
    const reason = text(req.body.refund_reason, '请选择退款原因', { max: 100 })
    const remarks = optionalText(req.body.remarks, '备注不能超过200字', { max: 200 })
    const pics = Array.isArray(req.body.pics) ? req.body.pics : []
    if (pics.length > 3 || pics.some((p) => typeof p !== 'string' || p.length > 500)) reject('凭证图片有误')
    if (!order.paid) reject('订单未支付')
    if (order.refund_status === 1) reject('退款申请中，请耐心等待')
    if (order.refund_status === 2) reject('订单已退款')
    if (fen(order.pay_price) <= 0) reject('该订单无需退款')
    Object.assign(order, {
      refund_status: 1,
      refund_reason: '',
      refund_reason_time: '',
      refund_application_time: timeText(),
      refund_reason_wap: reason,
      refund_explain: remarks,
      refund_pics: pics,
    })
    return ok(null, '申请成功')
  })

  r.get('/wap/my/order_reply_api', (req) => {
    loggedIn(req)
    const { order, line: found } = ownLine(req, req.query.unique)
    if (stateOf(order) !== 3) reject('该商品暂不能评价')
    if (found.is_reply) reject('该商品已评价')
    return ok({ cartInfo: { cart_info: { ...found, productInfo: { ...found.productInfo } } } })
  })

  r.post('/wap/auth_api/user_comment_product', (req) => {
    loggedIn(req)
    const { order, line: found } = ownLine(req, req.query.unique)
    if (stateOf(order) !== 3) reject('该商品暂不能评价')
    if (found.is_reply) reject('该商品已评价')
    const score = (value, name) => {
      const n = Number(value)
      if (!Number.isInteger(n) || n < 1 || n > 5) reject(`请为${name}打分`)
      return n
    }
    const review = {
      product_score: score(req.body.product_score, '商品质量'),
      service_score: score(req.body.service_score, '服务态度'),
      delivery_score: score(req.body.delivery_score, '物流服务'),
      comment: optionalText(req.body.comment, '评价不能超过500字', { max: 500 }),
      pics: Array.isArray(req.body.pics)
        ? req.body.pics.filter((p) => typeof p === 'string').slice(0, 6)
        : [],
    }
    const user = sessionUser(req)
    writtenReviewsOf(req).unshift({
      ...review,
      id: nextReview(req),
      product_id: found.product_id,
      star: review.product_score,
      nickname: user.nickname,
      avatar: user.avatar,
      add_time: timeText(),
      is_selected: 0,
      merchant_reply_content: '',
    })
    found.is_reply = 1
    // every line reviewed: the order is finished
    if (order.cartInfo.every((l) => l.is_reply)) order.status = 3
    return ok(null, '评价成功')
  })

  r.get('/wap/my/express_api', (req) => {
    loggedIn(req)
    return ok({ order: view(ownOrder(req, req.query.uni)) })
  })

  r.get('/wap/auth_api/query', (req) => {
    loggedIn(req)
    const number = asText(req.query.delivery_id)
    if (!number) reject('暂无物流信息')
    const order = storeOrders(req).find((o) => o.delivery_id === number)
    if (!order) reject('暂无物流信息')
    return ok({ content: order.steps.map((step) => ({ ...step })) })
  })
}
