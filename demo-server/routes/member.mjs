// Membership and gold coins: the plans (bought as pay_type_num 10), the benefits and notes, a prepaid
// card that works once, the coin packs and coin orders (pay_type_num 30, the amount in yuan as the
// order's special_id). The order itself is made and paid in payment.mjs, which asks `saleOf` here.
import { asText, id, loggedIn, money, reject } from '../checks.mjs'
import { instanceData, ok, sessionUser, userOf } from '../lib.mjs'
import { recordMovement } from './ledger.mjs'

const DAY = 86400
const GOLD_RATE = 10

/** @typedef {typeof plans[number]} Plan */
export const plans = [
  { id: 1, title: '月度会员', price: '30.00', original_price: '45.00', is_free: 0, days: 30 },
  { id: 2, title: '年度会员', price: '198.00', original_price: '360.00', is_free: 0, days: 365 },
  { id: 3, title: '7天体验', price: '0.00', original_price: '9.90', is_free: 1, days: 7 },
]

const interests = [
  ['会员免费学', '精选课程免费看'],
  ['会员专享价', '付费课程享折扣'],
  ['专属标识', '尊贵会员身份'],
  ['资料下载', '课件资料随心下'],
  ['优先答疑', '讲师优先回复'],
  ['专属活动', '线下活动优先报名'],
].map(([name, explain], i) => ({ id: i + 1, pic: `/demo/member/interest-${i + 1}.png`, name, explain }))

const description = [
  '会员有效期自开通之日起计算，续费后顺延。',
  '会员期间可免费学习标注“会员免费”的课程，其余课程享会员价。',
  '会员卡密可在本页“点击兑换”或卡密激活页使用，每张卡仅可激活一次。',
  '如有疑问，请联系在线客服。',
].map((text, i) => ({ id: i + 1, text }))

/** The demo's prepaid card: 18 characters, a 5-character password, 30 days, once. */
export const DEMO_CARD = { code: 'VELMO2027MEMBER001', pwd: 'A7K2Q', days: 30 }
const usedCards = instanceData(() => new Set())

const now = () => Math.floor(Date.now() / 1000)

/** Adds member days to a user: from today, or from the end of the membership still running. */
function addMemberDays(user, days) {
  const from = Math.max(now(), Number(user.member_time) || 0)
  user.member_time = from + days * DAY
  user.level = 1
}

/** The user record as the app reads it: days left worked out now. */
export function withSurplus(user) {
  const left = Math.max(0, Math.ceil(((Number(user.member_time) || 0) - now()) / DAY))
  if (user.level && !user.is_permanent && left === 0 && Number(user.member_time) > 0) user.level = 0
  return { ...user, surplus: user.is_permanent ? 0 : left }
}

const fen = (yuan) => Math.round(Number(yuan) * 100)

/**
 * What a membership (10) or coin (30) order sells, or undefined for another kind: its `special_id`,
 * title, price in fen, and the result key the order is answered with (a coin order names `order_id`).
 */
export function saleOf(req, payTypeNum) {
  if (payTypeNum === 10) {
    const planId = id(req.body.special_id, '会员套餐不存在')
    const plan = plans.find((p) => p.id === planId)
    if (!plan) reject('会员套餐不存在')
    return { specialId: planId, title: plan.title, price: fen(plan.price), orderKey: 'orderId' }
  }
  if (payTypeNum === 30) {
    const amount = money(req.body.special_id, '请输入正确的充值金额', { min: 0.01, max: 50000 })
    return { specialId: Number(amount), title: '金币充值', price: fen(amount), orderKey: 'order_id' }
  }
  return undefined
}

/** A paid membership makes the buyer a member; paid coins are added at the rate. */
export function salePaid(req, order) {
  const user = userOf(req, order.uid)
  if (!user) return
  if (order.pay_type_num === 10)
    addMemberDays(user, /** @type {Plan} */ (plans.find((p) => p.id === order.special_id)).days)
  if (order.pay_type_num === 30) {
    const coins = (fen(order.money) * GOLD_RATE) / 100
    user.gold_num = (Number(user.gold_num) || 0) + coins
    recordMovement(req, order.uid, 'gold', { title: '金币充值', pm: 1, number: coins })
  }
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/auth_api/merberDatas', (req) => {
    loggedIn(req)
    return ok({ interests, description })
  })

  // prices go out as text, as the school's server sends them
  r.get('/wap/auth_api/membershipLists', (req) => {
    loggedIn(req)
    return ok(plans.map(({ days: _days, ...plan }) => plan))
  })

  r.get('/wap/member/member_recharge_api', (req) => {
    loggedIn(req)
    return ok({ isAlipay: 1, isWechat: 0, wxpayH5: 0 })
  })

  r.post('/wap/auth_api/confirm_activation', (req) => {
    loggedIn(req)
    const code = asText(req.body.member_code)
    const pwd = asText(req.body.member_pwd)
    if (!code || !pwd) reject('请输入卡号和卡密')
    if (code !== DEMO_CARD.code || pwd !== DEMO_CARD.pwd) reject('卡号或卡密错误')
    if (usedCards(req).has(code)) reject('该会员卡已被激活')
    usedCards(req).add(code)
    addMemberDays(userOf(req), DEMO_CARD.days)
    return ok(null, `激活成功，会员增加${DEMO_CARD.days}天`)
  })

  r.get('/wap/special/recharge_index_api', (req) => {
    loggedIn(req)
    return ok({
      gold_name: '金币',
      recharge_price_list: [15, 60, 100, 300],
      gold_info: { gold_image: '/demo/member/coin.png', gold_rate: GOLD_RATE },
      user_info: { now_money: sessionUser(req).now_money },
      is_alipay: 1,
      is_yue: 1,
      wxpayH5: 0,
    })
  })

  r.get('/wap/special/my_user_gold_num', (req) => {
    loggedIn(req)
    return ok({ user_gold_num: sessionUser(req).gold_num })
  })
}
