// Orders and payment: order creation for the courses of the catalogue (data/courses.mjs), the test
// papers, the materials (routes/material.mjs), the goods (routes/store.mjs) and unpaid store orders
// (routes/storeOrders.mjs), paid from the user's balance or through a payment service, the payment
// switches, the paid-order check, the Alipay order string, and the stand-ins of the outside payment
// services (the WeChat H5 page, and the notification the demo's simulated payment sends on success).
import { asText, id, integer, loggedIn, oneOf, reject } from '../checks.mjs'
import { demoSettingsOf as settingsOf, instanceData, ok, sequence, sessionUser, userOf } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'
import { addOwned } from './special.mjs'
import { goodsOrder, goodsPaid, keepGoodsOrder } from './store.mjs'
import { storeOrderForPayment, storeOrderPaid } from './storeOrders.mjs'
import { markPaperBought, paperForSale } from './topic.mjs'
import { pinkOrderRefusal, settlePinkOrder } from './pink.mjs'
import { markMaterialBought, materialForSale } from './material.mjs'
import { giftPaid } from './gift.mjs'
import { saleOf, salePaid } from './member.mjs'
import { issueTicket, signUpForSale } from './activity.mjs'
import { recordMovement } from './ledger.mjs'

/** Every order of this server by id; each names its user. */
const orders = instanceData(() => new Map())
const nextOrder = sequence(1)

const fen = (money) => Math.round(Number(money) * 100)
const yuan = (amount) => (amount / 100).toFixed(2)
const isOn = (value) => value === true || value === 1 || value === '1' || value === 'true'

/** The caller's own order, or the "no such order" answer: another user's order is not theirs to see. */
function ownOrder(req, orderId) {
  const order = orders(req).get(asText(orderId))
  if (!order || order.uid !== req.uid) reject('订单不存在')
  return order
}

function markPaid(req, order) {
  if (order.paid) return
  order.paid = true
  if (order.pay_type_num === 10 || order.pay_type_num === 30) salePaid(req, order)
  if (order.pay_type_num === 60) markPaperBought(req, order.uid, order.special_id)
  if (order.pay_type_num === 70) markMaterialBought(req, order.uid, order.special_id)
  if (order.pay_type_num === 20) issueTicket(req, order)
  // A gift (1) goes to whoever receives it, not to the buyer: it joins the buyer's gifts.
  if (order.pay_type_num === 1) giftPaid(req, order)
  if (order.pay_type_num === 2 || order.pay_type_num === 3) addOwned(req, order.special_id, order.uid)
  if (order.pay_type_num === 3) settlePinkOrder(req, order)
  if (order.pay_type_num === 40) goodsPaid(req, order)
  if (order.pay_type_num === 50) storeOrderPaid(req, order.uid, order.special_id, order.payType)
}

/**
 * The price in fen of a course for oneself (2; a member pays the member price), as a gift (1) or in a
 * group buy (3, at the group price); a test paper (60) at its price; a material (70) at its price for
 * this user; an activity sign-up (20) at its tier's price, with the checked answers as the order's `signUp`.
 */
/** @typedef {{ course: { title: string }, price: number, signUp?: object }} Priced */

/** @returns {Priced} */
function priceOf(req, payTypeNum, specialId) {
  // the server, not the sheet, decides the amount
  if (payTypeNum === 20) return signUpForSale(req, specialId, req.body)
  if (payTypeNum === 50) return storeOrderForPayment(req, specialId)
  if (payTypeNum === 60) {
    const paper = paperForSale(specialId)
    return { course: paper, price: fen(paper.money) }
  }
  if (payTypeNum === 70) {
    const material = materialForSale(req, specialId)
    return { course: material, price: fen(material.price) }
  }
  const course = courseById.get(specialId)
  if (!course) reject('课程不存在')
  if (payTypeNum === 3) {
    if (!course.is_pink) reject('该课程未开启拼团')
    return { course, price: fen(course.pink_money) }
  }
  const member = payTypeNum === 2 && Number(userOf(req)?.level) === 1
  return { course, price: fen(member ? course.member_money : course.money) }
}

const PURCHASES = {
  1: '赠送课程',
  2: '购买课程',
  3: '拼团购买课程',
  10: '购买会员',
  20: '报名活动',
  30: '金币充值',
  40: '购买商品',
  50: '购买商品',
  60: '购买试卷',
  70: '购买资料',
}

/** The balance ledger's words for what an order bought. */
const purchaseTitle = (order) => PURCHASES[order.pay_type_num] ?? '余额支付'

function originOf(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.post('/wap/special/create_order', (req) => {
    const uid = loggedIn(req)
    const payTypeNum = oneOf(
      req.body.pay_type_num,
      [1, 2, 3, 10, 20, 30, 40, 50, 60, 70],
      '暂不支持该订单类型',
    )
    const payType = oneOf(req.body.payType, ['weixin', 'zhifubao', 'yue'], '请选择支付方式')
    const goods = payTypeNum === 40 ? goodsOrder(req, req.body) : undefined
    // A second order on one order key: the goods checkout treats it as a failure.
    if (goods?.existing)
      return ok({ status: 'ORDER_EXIST', result: { orderId: goods.existing } }, '订单已存在')
    // membership plans and coins are priced in member.mjs
    const sale = saleOf(req, payTypeNum)
    const specialId = sale
      ? sale.specialId
      : goods
        ? id(req.body.special_id, '请选择收货地址')
        : id(req.body.special_id, '课程不存在')
    const pinkId = integer(req.body.pinkId ?? 0, '拼团不存在')
    // past the order key's check, `goods` is the new goods order
    const newGoods = /** @type {{ fields: { title: string }, price: number } | undefined} */ (goods)
    /** @type {Priced} */
    const { course, price, signUp } = sale
      ? { course: sale, price: sale.price }
      : newGoods
        ? { course: { title: newGoods.fields.title }, price: newGoods.price }
        : priceOf(req, payTypeNum, specialId)
    // joining a group that cannot take the buyer is answered with a status, as the school's server does
    const refusal = payTypeNum === 3 ? pinkOrderRefusal(req, specialId, pinkId) : undefined
    if (refusal) return refusal

    const user = sessionUser(req)
    const order = {
      ...goods?.fields,
      orderId: `DM${Date.now()}${String(nextOrder(req)).padStart(4, '0')}`,
      uid,
      pay_type_num: payTypeNum,
      special_id: specialId,
      pink_id: payTypeNum === 3 ? pinkId : 0,
      title: course.title,
      money: yuan(price),
      pay_price: yuan(price),
      payType,
      paid: false,
      add_time: Math.floor(Date.now() / 1000),
      signUp,
    }
    const result = { [sale?.orderKey ?? 'orderId']: order.orderId }

    // A free order needs no payment service; the balance pays at once while it lasts.
    if (price === 0 || payType === 'yue') {
      const balance = fen(user.now_money)
      if (price > balance) reject('余额不足')
      user.now_money = yuan(balance - price)
      if (price > 0)
        recordMovement(req, req.uid, 'balance', { title: purchaseTitle(order), pm: 0, number: yuan(price) })
      orders(req).set(order.orderId, order)
      if (goods) keepGoodsOrder(req, goods.cart, order)
      markPaid(req, order)
      return ok({ status: 'SUCCESS', result }, '支付成功')
    }
    orders(req).set(order.orderId, order)
    if (goods) keepGoodsOrder(req, goods.cart, order)
    if (payType === 'zhifubao') return ok({ status: 'ZHIFUBAO_PAY', result }, '订单创建成功')
    if (settingsOf(req).wxpayH5) {
      const jsConfig = { mweb_url: `${originOf(req)}/wap/demo/h5pay?orderId=${order.orderId}` }
      return ok({ status: 'WECHAT_H5_PAY', result: { ...result, jsConfig } }, '订单创建成功')
    }
    const jsConfig = {
      timeStamp: String(order.add_time),
      nonceStr: order.orderId.slice(-8),
      package: `prepay_id=${order.orderId}`,
      signType: 'MD5',
      paySign: 'DEMO-SIGNATURE',
    }
    return ok({ status: 'WECHAT_ROUTINE_PAY', result: { ...result, jsConfig } }, '订单创建成功')
  })

  // Deletes an unpaid order after a failed or cancelled payment; a paid one, or another user's, stays.
  r.get('/wap/special/del_order', (req) => {
    loggedIn(req)
    const order = ownOrder(req, req.query.orderId)
    if (order.paid) reject('订单已支付，不能删除')
    orders(req).delete(order.orderId)
    return ok(null, '删除成功')
  })

  r.get('/wap/special/order_ispay', (req) => {
    loggedIn(req)
    return ok({ is_pay: ownOrder(req, req.query.orderId).paid })
  })

  // The buyer's payment switches and balance; a guest sees the switches with no balance.
  r.get('/wap/auth/AuthInfo', (req) => {
    const user = userOf(req)
    return ok({
      nowMoney: user?.now_money ?? '0.00',
      isWechat: 0,
      isAlipay: 1,
      isBalance: 1,
      wxpayH5: user ? Number(settingsOf(req).wxpayH5) : 0,
      userInfo: user ?? {},
    })
  })

  // A fake signed order string; the real server's comes HTML-escaped, hence "&amp;".
  r.get('/wap/alipay/appPay', (req) => {
    loggedIn(req)
    const info = /** @type {{ orderId?: unknown, order_id?: unknown } | undefined} */ (req.query.info)
    const order = ownOrder(req, info?.orderId ?? info?.order_id)
    if (order.paid) reject('订单已支付')
    const content = encodeURIComponent(
      JSON.stringify({ out_trade_no: order.orderId, subject: order.title, total_amount: order.money }),
    )
    const kind = asText(req.query.params) || 'special'
    const signed = [
      'app_id=2021000000000000',
      `biz_content=${content}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      `passback_params=${kind}`,
      'sign_type=RSA2',
      'sign=DEMO-SIGNATURE',
    ].join('&amp;')
    return ok(null, signed)
  })

  // Stand-in for the WeChat H5 payment page (an order's `mweb_url`): loading it pays the order, so the
  // check on the app's return finds it paid.
  r.get('/wap/demo/h5pay', (req) => {
    const order = orders(req).get(asText(req.query.orderId))
    if (order) markPaid(req, order)
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: '<!doctype html><meta charset="utf-8"><title>演示支付</title><p>演示支付已完成</p>',
    }
  })

  // What a payment service's notification does: the demo's simulated payment sends it on success.
  r.post('/wap/demo/pay_notify', (req) => {
    const order = orders(req).get(asText(req.body.out_trade_no))
    if (!order) reject('订单不存在')
    markPaid(req, order)
    return ok(null, 'success')
  })

  // The caller's demo settings, for trying the WeChat H5 payment: `wxpayH5` 1 turns it on.
  r.post('/wap/demo/settings', (req) => {
    loggedIn(req)
    const settings = settingsOf(req)
    if ('wxpayH5' in req.body) settings.wxpayH5 = isOn(req.body.wxpayH5)
    return ok({ ...settings })
  })
}
