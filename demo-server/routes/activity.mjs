// Offline activities: the list and detail, the sign-up form and its tiers, the user's sign-ups (tickets)
// and the staff's write-off. A sign-up is an order of `pay_type_num` 20 (routes/payment.mjs): the form's
// answers are checked when the order is made (`signUpForSale`), and the ticket is issued once it is paid
// (`issueTicket`). Each user starts with tickets of both states; the demo user is staff, and
// `POST /wap/demo/staff` makes the caller staff too.
import { randomInt } from 'node:crypto'
import QRCode from 'qrcode'
import { asText, id, integer, loggedIn, oneOf, reject } from '../checks.mjs'
import { DEMO_UID, instanceData, ok, paged, sequence, userOf } from '../lib.mjs'
import {
  ACTIVITIES,
  activityById,
  DESCRIPTION,
  FORM,
  LIMITED_ACTIVITY,
  RULES,
  tiersOf,
  unixOf,
} from '../data/activities.mjs'
/** @import { Activity } from '../data/activities.mjs' */

const PHONE = /^(?:\+86|0086)?1[3-9]\d{9}$/
const SEEDED = 22

/** Every ticket of this server by order number, and the users whose starting tickets are made. */
const tickets = instanceData(() => ({ byOrder: new Map(), seeded: new Set() }))
/** Sign-ups made on this server, per activity, on top of the sample count. */
const signUps = instanceData(() => new Map())
const staff = instanceData(() => new Set([DEMO_UID]))
const nextTicket = sequence(1)

const pad = (n) => String(n).padStart(2, '0')
function displayTime(seconds) {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
const qrAddress = (text) => `/wap/demo/qrcode?text=${encodeURIComponent(text)}`

function codeFor(req) {
  const taken = new Set([...tickets(req).byOrder.values()].map((t) => t.code))
  let code
  do code = String(randomInt(10_000_000, 100_000_000))
  while (taken.has(code))
  return code
}

function addTicket(req, fields) {
  const ticket = { id: 0, status: 0, ...fields, code: codeFor(req) }
  ticket.id = ticket.id || 700_000 + nextTicket(req)
  tickets(req).byOrder.set(ticket.order_id, ticket)
  return ticket
}

const sampleAnswers = (name, phone) =>
  JSON.stringify([
    { id: 1, event_name: '姓名', event_type: 1, event_value: name },
    { id: 2, event_name: '性别', event_type: 2, event_value: '女' },
    { id: 3, event_name: '兴趣方向', event_type: 3, event_value: '摄影,写作' },
    { id: 4, event_name: '手机号', event_type: 4, event_value: phone },
    { id: 6, event_name: '参加场次', event_type: 5, event_value: '上午场' },
  ])

/** A user's starting tickets: SEEDED of each state, two of them at the limited activity. */
function seed(req, uid) {
  const store = tickets(req)
  if (store.seeded.has(uid)) return
  store.seeded.add(uid)
  const user = userOf(req, uid)
  const now = Math.floor(Date.now() / 1000)
  for (let n = 1; n <= SEEDED * 2; n++) {
    const activity =
      n <= 2
        ? /** @type {Activity} */ (activityById.get(LIMITED_ACTIVITY))
        : ACTIVITIES[(n % (ACTIVITIES.length - 1)) + 1]
    const added = now - n * 86_400
    addTicket(req, {
      order_id: `su${uid}${String(n).padStart(4, '0')}`,
      uid,
      activity_id: activity.id,
      status: n > SEEDED ? 1 : 0,
      number: 1,
      pay_price: activity.price,
      pay_time: displayTime(added),
      add_time: added,
      user_info: sampleAnswers(user?.nickname ?? '学员', user?.phone ?? ''),
    })
  }
}

/** The user's tickets, newest first. */
function ticketsOf(req, uid = req.uid) {
  seed(req, uid)
  return [...tickets(req).byOrder.values()]
    .filter((t) => t.uid === uid)
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

function activityOf(value) {
  const activity = activityById.get(id(value, '活动不存在'))
  if (!activity) reject('活动不存在')
  return activity
}

const countOf = (req, activity) => activity.count + (signUps(req).get(activity.id) ?? 0)
const listRow = (req, a) => ({
  id: a.id,
  image: a.image,
  title: a.title,
  time: a.time,
  price: a.price,
  count: countOf(req, a),
})

function detailOf(req, a) {
  const shown = { ...a }
  delete shown.limit
  return { ...shown, count: countOf(req, a), qrcode_img: qrAddress(`velmo-group-${a.id}`) }
}

function ticketView(ticket) {
  const a = /** @type {Activity} */ (activityById.get(ticket.activity_id))
  return {
    id: ticket.id,
    order_id: ticket.order_id,
    status: ticket.status,
    write_off_code: qrAddress(ticket.code),
    code: ticket.code,
    number: ticket.number,
    pay_price: ticket.pay_price,
    pay_time: ticket.pay_time,
    add_time: ticket.add_time,
    user_info: ticket.user_info,
    activity: {
      id: a.id,
      title: a.title,
      image: a.image,
      price: a.price,
      statu: a.statu,
      start_time: unixOf(a.start_time),
      end_time: unixOf(a.end_time),
      province: a.province,
      city: a.city,
      district: a.district,
      detail: a.detail,
    },
  }
}

function staffOnly(req) {
  loggedIn(req)
  if (!staff(req).has(req.uid)) reject('您没有核销权限')
}

/** A ticket that staff name by its order number (`writestatus` 1) or by its record id (2, a scene's `oid`). */
function ticketFor(req, orderId, mode = 1) {
  const key = asText(orderId)
  const store = tickets(req).byOrder
  const ticket = mode === 2 ? [...store.values()].find((t) => String(t.id) === key) : store.get(key)
  if (!ticket) reject('订单不存在')
  return ticket
}

/** One answer checked against its field: required ones present (phones by the rule), choices among the options. */
function answerOf(field, given) {
  const raw = given?.event_value
  const value = Array.isArray(raw) ? raw.map(asText).join(',') : asText(raw)
  const options = field.event_type === 1 || field.event_type === 4 ? null : field.event_value.split('#')
  if (!value) {
    if (field.is_required)
      reject(`${field.event_type === 1 || field.event_type === 4 ? '请输入' : '请选择'}${field.event_name}`)
    return { ...field, event_value: '' }
  }
  if (field.event_type === 4 && field.is_required && !PHONE.test(value))
    reject(`请输入正确的${field.event_name}`)
  const chosen = field.event_type === 3 ? value.split(',') : [value]
  if (options && !chosen.every((c) => options.includes(c))) reject(`${field.event_name}的选项有误`)
  if (value.length > 200) reject(`${field.event_name}过长`)
  return { id: field.id, event_name: field.event_name, event_type: field.event_type, event_value: value }
}

/**
 * What an order of `pay_type_num` 20 sells: the activity's tier at this user's price (members pay the
 * member price), refused while sign-up is closed, full, or at the user's limit, or with a wrong answer.
 */
export function signUpForSale(req, activityId, body) {
  const activity = activityOf(activityId)
  if (activity.statu !== 1) reject('该活动当前不可报名')
  if (countOf(req, activity) >= activity.number) reject('报名人数已满')
  if (ticketsOf(req).filter((t) => t.activity_id === activity.id).length >= activity.limit)
    reject('您的报名已超过限额')
  const priceId = integer(body.price_id, '请选择报名人数', { min: 1 })
  const tier = tiersOf(activity).find((t) => t.id === priceId)
  if (!tier) reject('请选择报名人数')
  const given = Array.isArray(body.event) ? body.event : []
  const answers = FORM.map((field) =>
    answerOf(
      field,
      given.find((g) => Number(g?.id) === field.id),
    ),
  )
  const member = Number(userOf(req)?.level) === 1
  const price = Math.round(Number(member ? tier.event_mer_price : tier.event_price) * 100)
  return {
    course: { title: activity.title },
    price,
    signUp: {
      activity_id: activity.id,
      number: tier.event_number,
      answers: answers.filter((a) => a.event_value),
    },
  }
}

/** Issues the ticket of a paid sign-up order. */
export function issueTicket(req, order) {
  const { activity_id, number, answers } = order.signUp
  const now = Math.floor(Date.now() / 1000)
  seed(req, order.uid)
  addTicket(req, {
    order_id: `su${order.orderId}`,
    uid: order.uid,
    activity_id,
    number,
    pay_price: order.money,
    pay_time: displayTime(now),
    add_time: now,
    user_info: JSON.stringify(answers),
  })
  signUps(req).set(activity_id, (signUps(req).get(activity_id) ?? 0) + number)
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/activity/activityList', (req) => {
    const { rows } = paged(req.query, ACTIVITIES, 20)
    return ok(rows.map((a) => listRow(req, a)))
  })

  r.get('/wap/special/activity_details2', (req) => {
    loggedIn(req)
    const activity = activityOf(req.query.id)
    return ok({
      activity: detailOf(req, activity),
      Auth_site_name: 'Velmo课堂',
      content: DESCRIPTION(activity),
      activity_rules: RULES,
      is_member: Number(userOf(req)?.level) === 1 ? 1 : 0,
      uid: req.uid,
    })
  })

  r.get('/wap/special/activityType', (req) => {
    loggedIn(req)
    const activity = activityOf(req.query.id)
    const mine = ticketsOf(req).filter((t) => t.activity_id === activity.id).length
    return ok({ is_pay: mine > 0 ? 1 : 0, is_restrictions: mine >= activity.limit ? 1 : 0 })
  })

  r.get('/wap/activity/getActivityEventData', (req) => {
    loggedIn(req)
    activityOf(req.query.id)
    return ok(FORM)
  })

  r.get('/wap/activity/getActivityEventPrice', (req) => {
    loggedIn(req)
    return ok(tiersOf(activityOf(req.query.id)))
  })

  r.get('/wap/activity/activitySignInList', (req) => {
    loggedIn(req)
    const tab = oneOf(req.query.navActive ?? 0, [0, 1, 2], '参数错误')
    const mine = ticketsOf(req).filter((t) => tab === 0 || t.status === tab - 1)
    const { rows } = paged(req.query, mine, 20)
    return ok(
      rows.map((t) => {
        const a = /** @type {Activity} */ (activityById.get(t.activity_id))
        return {
          order_id: t.order_id,
          status: t.status,
          image: a.image,
          title: a.title,
          province: a.province,
          city: a.city,
          district: a.district,
          detail: a.detail,
          pay_price: t.pay_price,
          upUnmber: t.number,
        }
      }),
    )
  })

  r.get('/wap/activity/activitySignIn', (req) => {
    loggedIn(req)
    seed(req, req.uid)
    const ticket = tickets(req).byOrder.get(asText(req.query.order_id))
    if (!ticket || ticket.uid !== req.uid) reject('订单不存在')
    return ok(ticketView(ticket))
  })

  // The owner's ticket or, for staff, any: 1 once written off.
  r.get('/wap/activity/orderStatus', (req) => {
    const uid = loggedIn(req)
    const ticket = tickets(req).byOrder.get(asText(req.query.order_id))
    if (!ticket || (ticket.uid !== uid && !staff(req).has(uid))) reject('订单不存在')
    return ok(ticket.status)
  })

  r.get('/wap/activity/getWriteOffCode', (req) => {
    staffOnly(req)
    const code = asText(req.query.code)
    const ticket = code && [...tickets(req).byOrder.values()].find((t) => t.code === code)
    if (!ticket) reject('核销码不存在')
    if (ticket.status === 1) reject('该核销码已使用')
    return ok({ order_id: ticket.order_id })
  })

  r.get('/wap/activity/writeOffSignIn', (req) => {
    staffOnly(req)
    const mode = oneOf(req.query.writestatus ?? 1, [1, 2], '参数错误')
    const view = ticketView(ticketFor(req, req.query.order_id, mode))
    return ok(view)
  })

  // A write, sent as GET by the app.
  r.get('/wap/activity/scanCodeSignIn', (req) => {
    staffOnly(req)
    const ticket = ticketFor(req, req.query.order_id)
    if (ticket.status === 1) reject('该订单已核销')
    ticket.status = 1
    return ok(null, '核销成功')
  })

  // The caller becomes staff of this demo, to try the write-off as another user.
  r.post('/wap/demo/staff', (req) => {
    staff(req).add(loggedIn(req))
    return ok({ staff: true })
  })

  // A QR picture of a short text: the tickets' codes and the group chats.
  r.get('/wap/demo/qrcode', async (req) => {
    const text = asText(req.query.text)
    if (!text || text.length > 200) reject('内容有误')
    const body = await QRCode.toBuffer(text, { type: 'png', width: 400, margin: 2 })
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      body,
    }
  })
}
