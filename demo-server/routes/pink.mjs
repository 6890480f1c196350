// Group buys: the groups of the demo's courses and each user's group-buy orders. A user's first request
// here gives them a set of groups (their own in progress, succeeded and failed, another's with a free
// place, a full one, one they joined) and a history of orders; paying a group-buy order (payment.mjs)
// joins the group or opens a new one.
import { asText, integer, loggedIn, reject } from '../checks.mjs'
import { instanceData, ok, paged, sequence, sessionUser, userData, userOf } from '../lib.mjs'
import { catalogue, courseById } from '../data/courses.mjs'
import { giftOrderList } from './gift.mjs'
/** @import { Course } from '../data/courses.mjs' */

const HOUR = 3600
const DAY = 24 * HOUR
const ORDER_LIMIT = 16
const GROUP_LIMIT = 15
const GROUP_BACKGROUND = '/demo/pink/group-bg.png'

/** Every group of this server by id; `members` starts with the leader. */
const groupMap = instanceData(() => new Map())
/** When this server's data began; course 101's groups are timed from it. */
const startOf = instanceData(() => ({ at: Math.floor(Date.now() / 1000), seeded: false }))

/** The groups, with course 101's open ones there from the start for every viewer, guests too. */
function groups(req) {
  const map = groupMap(req)
  const start = startOf(req)
  if (!start.seeded) {
    start.seeded = true
    seedCourseGroups(req, start.at)
  }
  return map
}
/** Every group-buy order by its numeric id. */
const pinkOrders = instanceData(() => new Map())
const nextGroup = sequence(801)
const nextPinkOrder = sequence(6001)

/** Other learners of the school, who lead and fill the groups around a demo user (they do not log in). */
const PEOPLE = [
  { uid: 3001, nickname: '林晓', avatar: '/demo/home/avatar-2.webp' },
  { uid: 3002, nickname: '周一鸣', avatar: '/demo/home/avatar-3.webp' },
  { uid: 3003, nickname: '陈书瑶', avatar: '/demo/home/avatar-4.webp' },
  { uid: 3004, nickname: '王可', avatar: '/demo/home/avatar-5.webp' },
  { uid: 3005, nickname: '赵晨', avatar: '/demo/home/avatar-6.webp' },
  { uid: 3006, nickname: '孙悦', avatar: '/demo/home/avatar-3.webp' },
]

const clock = () => Math.floor(Date.now() / 1000)
const originOf = (req) => `http://${req.headers?.host ?? '127.0.0.1'}`

const asMember = (user) => ({ uid: user.uid, nickname: user.nickname, avatar: user.avatar, order_id: '' })

function openGroup(req, { specialId, members, stopTime }) {
  const course = /** @type {Course} */ (courseById.get(specialId))
  const group = {
    id: nextGroup(req),
    special_id: specialId,
    people: course.pink_number,
    stop_time: stopTime,
    members: members.map((m) => ({ ...m })),
  }
  groups(req).set(group.id, group)
  return group
}

/** "ongoing", "success" (every place paid) or "failed" (time ran out first). */
function stateOf(group, now = clock()) {
  if (group.members.length >= group.people) return 'success'
  return now < group.stop_time ? 'ongoing' : 'failed'
}

const isMember = (group, uid) => group.members.some((m) => m.uid === uid)

/** `pinkBool` as the viewer sees the group: a succeeded group is full to anyone outside it. */
function pinkBoolFor(group, uid) {
  const state = stateOf(group)
  if (state === 'ongoing') return 0
  if (state === 'success') return isMember(group, uid) ? 1 : 6
  return 2
}

function addOrder(req, uid, group, fields = {}) {
  const course = /** @type {Course} */ (courseById.get(group.special_id))
  const order = {
    id: nextPinkOrder(req),
    order_id: '',
    uid,
    pink_id: group.id,
    special_id: group.special_id,
    money: course.pink_money,
    add_time: clock(),
    ...fields,
  }
  if (!order.order_id) order.order_id = `PK${order.id}`
  pinkOrders(req).set(order.id, order)
  const me = group.members.find((m) => m.uid === uid)
  if (me) me.order_id = order.order_id
  return order
}

/**
 * Course 101: one group ending 2 days and 5 seconds after the start, one a few minutes after it, one
 * already past (listed by no one: it has ended); course 102: two groups of two, each one place short.
 */
function seedCourseGroups(req, at) {
  const [p1, p2, p3, p4] = PEOPLE.map((p) => ({ ...p, order_id: `PK1010${p.uid}` }))
  openGroup(req, { specialId: 101, members: [p1], stopTime: at + 2 * DAY + 5 })
  openGroup(req, { specialId: 101, members: [p2, p3], stopTime: at + 5 * 60 })
  openGroup(req, { specialId: 101, members: [p4], stopTime: at - 60 })
  // the single-lesson course 102: one group of two with two hours left, one with a quarter of an hour
  const [p5, p6] = PEOPLE.slice(4).map((p) => ({ ...p, order_id: `PK1020${p.uid}` }))
  openGroup(req, { specialId: 102, members: [p5], stopTime: at + 2 * HOUR + 3 * 60 + 9 })
  openGroup(req, { specialId: 102, members: [p6], stopTime: at + 15 * 60 })
}

/** A new user's groups and orders; answers the user's order ids, the newest first. */
function seed(req, uid) {
  const me = asMember(userOf(req, uid) ?? { uid, nickname: '学员', avatar: '' })
  const [p1, p2, p3, p4, p5, p6] = PEOPLE.map((p) => ({ ...p, order_id: '' }))
  const now = clock()
  const ids = []
  const mine = (group, fields) => ids.push(addOrder(req, uid, group, fields).id)

  // mine, in progress, ending in about an hour: two places free
  mine(openGroup(req, { specialId: 205, members: [me], stopTime: now + HOUR }), { add_time: now - 600 })
  // another's, in progress, one place free
  openGroup(req, { specialId: 216, members: [p1], stopTime: now + 2 * HOUR })
  // full: three paid, the user not among them
  openGroup(req, { specialId: 103, members: [p3, p4, p5], stopTime: now + 3 * HOUR })
  // joined, in progress
  mine(openGroup(req, { specialId: 201, members: [p6, me], stopTime: now + 5 * HOUR }), {
    add_time: now - 1800,
  })
  // mine, succeeded (a single-lesson course)
  mine(openGroup(req, { specialId: 214, members: [me, p2], stopTime: now - 2 * DAY }), {
    add_time: now - 3 * DAY,
  })
  // mine, failed: the user leads it and may open a new one
  mine(openGroup(req, { specialId: 221, members: [me], stopTime: now - DAY }), { add_time: now - 2 * DAY })

  // the history: succeeded (2), completed (3), failed (4) and refunded (5) orders
  const history = [2, 3, 4, 5, 2, 3, 4, 5, 3, 2, 4, 5, 3, 5]
  const pinkCourses = catalogue.filter((c) => c.is_pink)
  history.forEach((status, i) => {
    const course = pinkCourses[i % pinkCourses.length]
    const ended = now - (4 + i) * DAY
    const others = [p1, p2, p3, p4, p5, p6].slice(0, course.pink_number - 1)
    const members = status === 2 || status === 3 ? [me, ...others] : [me]
    const group = openGroup(req, { specialId: course.id, members, stopTime: ended })
    const fields = { add_time: ended - DAY }
    if (status === 3 || status === 5) fields.status = status
    if (i === 3) Object.assign(fields, { no_stop_time: true, mark: '拼团未成功，款项已退回余额' })
    mine(group, fields)
  })
  const orders = pinkOrders(req)
  return ids.sort((a, b) => orders.get(b).add_time - orders.get(a).add_time)
}

/** The user's order ids, the newest first; the first call seeds the user's groups. */
const ordersOf = userData((uid, req) => seed(req, uid))

function ownOrderBy(req, orderId) {
  if (!orderId) return undefined
  return ordersOf(req)
    .map((oid) => pinkOrders(req).get(oid))
    .find((order) => order?.order_id === orderId)
}

const two = (n) => String(n).padStart(2, '0')
function timeText(seconds) {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const STATUS_OF_STATE = { ongoing: 1, success: 2, failed: 4 }

function orderRow(req, order) {
  const group = groups(req).get(order.pink_id)
  const course = /** @type {Course} */ (courseById.get(order.special_id))
  return {
    id: order.id,
    order_id: order.order_id,
    pink_id: order.pink_id,
    cart_id: order.special_id,
    pink_status: order.status ?? STATUS_OF_STATE[stateOf(group)],
    stop_time: order.no_stop_time ? '' : `${timeText(group.stop_time)} 结束`,
    mark: order.mark ?? '',
    image: course.image,
    title: course.title,
    money: order.money,
    is_light: course.is_light,
  }
}

const siteUrl = (req, group) =>
  `${originOf(req)}/#/pages/special/pink?pink_id=${group.id}&special_id=${group.special_id}&is_help=1`

const courseOf = (c) => ({
  id: c.id,
  title: c.title,
  image: c.image,
  money: c.money,
  pink_money: c.pink_money,
})

function groupRow(group) {
  const [leader] = group.members
  return {
    id: group.id,
    uid: leader.uid,
    avatar: leader.avatar,
    nickname: leader.nickname,
    order_id: leader.order_id,
    people: group.people,
    num: Math.max(0, group.people - group.members.length),
    stop_time: group.stop_time,
  }
}

/**
 * Before a group-buy order is made: joining needs an open place in a group of that course, and no one
 * pays twice for one group. Answers the refusal to send (an order status), or nothing.
 */
/** The viewer's group in progress on a course, as the course page names it; none for a guest. */
export function viewerGroup(req, specialId) {
  if (req.uid === undefined) return undefined
  const orders = ordersOf(req).map((oid) => pinkOrders(req).get(oid))
  for (const order of orders) {
    const group = order && order.special_id === specialId ? groups(req).get(order.pink_id) : undefined
    if (group && stateOf(group) === 'ongoing' && isMember(group, req.uid))
      return { pinkId: group.id, orderId: order.order_id, oid: order.id }
  }
  return undefined
}

export function pinkOrderRefusal(req, specialId, pinkId) {
  ordersOf(req)
  if (!pinkId) return undefined
  const group = groups(req).get(pinkId)
  if (!group || group.special_id !== specialId) reject('拼团不存在')
  if (isMember(group, req.uid))
    return ok({ status: 'ORDER_EXIST', result: {} }, '您已参加该拼团，请勿重复支付')
  const state = stateOf(group)
  if (state !== 'ongoing')
    return ok({ status: 'PAY_ERROR', result: {} }, state === 'success' ? '拼团人数已满' : '拼团已结束')
  return undefined
}

/**
 * A paid group-buy order: the buyer joins its group, or leads a new one (`pink_id` 0, or a group that
 * filled or ended while the payment was out) that runs for a day.
 */
export function settlePinkOrder(req, order) {
  const uid = order.uid
  const ids = ordersOf(req, uid)
  const user = userOf(req, uid)
  const me = asMember(user ?? { uid, nickname: '学员', avatar: '' })
  let group = order.pink_id ? groups(req).get(order.pink_id) : undefined
  if (group && stateOf(group) === 'ongoing' && !isMember(group, uid)) group.members.push(me)
  else group = openGroup(req, { specialId: order.special_id, members: [me], stopTime: clock() + DAY })
  const pink = addOrder(req, uid, group, { order_id: order.orderId, money: order.money })
  ids.unshift(pink.id)
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/pink_api', (req) => {
    const uid = loggedIn(req)
    const own = ownOrderBy(req, asText(req.query.orderId))
    const pinkId = own ? own.pink_id : integer(req.query.pink_id ?? 0, '拼团不存在')
    const group = groups(req).get(pinkId)
    if (!group) reject('拼团不存在')
    const course = /** @type {Course} */ (courseById.get(group.special_id))
    const user = sessionUser(req)
    const member = isMember(group, uid)
    return ok({
      info: {
        special: courseOf(course),
        pinkT: groupRow(group),
        pinkBool: pinkBoolFor(group, uid),
        pinkAll: group.members
          .slice(1)
          .map(({ uid: id, nickname, avatar }) => ({ uid: id, nickname, avatar })),
        count: Math.max(0, group.people - group.members.length),
      },
      special_id: group.special_id,
      pink_id: group.id,
      is_help: member ? 0 : 1,
      is_light: course.is_light,
      site_url: siteUrl(req, group),
      uid,
      is_alipay: 1,
      is_yue: 1,
      wxpayH5: 0,
      now_money: user.now_money,
    })
  })

  // The order of a scanned group code's `oid`.
  r.get('/wap/special/single_pink', (req) => {
    loggedIn(req)
    ordersOf(req)
    const order = pinkOrders(req).get(integer(req.query.oid, '订单不存在'))
    if (!order) reject('订单不存在')
    return ok({ order_id: order.order_id })
  })

  // The open groups of a course (the course pages list them), all but the one named.
  r.get('/wap/Special/pinkIngLists', (req) => {
    if (req.uid !== undefined) ordersOf(req)
    const specialId = integer(req.query.id, '课程不存在')
    const except = integer(req.query.pinkId ?? 0, '拼团不存在')
    const open = [...groups(req).values()].filter(
      (g) => g.special_id === specialId && g.id !== except && stateOf(g) === 'ongoing',
    )
    return ok(open.map(groupRow))
  })

  r.get('/wap/special/group_list_api', (req) => {
    loggedIn(req)
    return ok({ group_background: GROUP_BACKGROUND })
  })

  r.get('/wap/special/groupProjectList', (req) => {
    loggedIn(req)
    const limit = integer(req.query.limit ?? GROUP_LIMIT, '参数错误', { min: 1, max: 50 })
    const rows = catalogue
      .filter((c) => c.is_pink)
      .map((c) => ({
        id: c.id,
        image: c.image,
        title: c.title,
        is_light: c.is_light,
        pink_money: c.pink_money,
        pink_number: c.pink_number,
        count: c.count,
      }))
    return ok(paged({ ...req.query, limit }, rows, GROUP_LIMIT).rows)
  })

  r.get('/wap/special/poster_show_api', (req) => {
    loggedIn(req)
    ordersOf(req)
    const group = groups(req).get(integer(req.query.pinkId ?? 0, '拼团不存在'))
    const specialId = integer(req.query.special_id ?? 0, '课程不存在')
    if (!group || (specialId && specialId !== group.special_id)) reject('拼团不存在')
    return ok({ special: courseOf(courseById.get(group.special_id)), site_url: siteUrl(req, group) })
  })

  // The user's course orders of one kind: group-buy orders (3), or the gifts (1) of gift.mjs.
  r.get('/wap/my/get_order_list', (req) => {
    loggedIn(req)
    if (asText(req.query.type) === '1') return giftOrderList(req)
    if (asText(req.query.type) !== '3') reject('暂不支持该订单类型')
    const limit = integer(req.query.limit ?? ORDER_LIMIT, '参数错误', { min: 1, max: 50 })
    const rows = ordersOf(req).map((oid) => orderRow(req, pinkOrders(req).get(oid)))
    return ok({ list: paged({ ...req.query, limit }, rows, ORDER_LIMIT).rows })
  })
}
