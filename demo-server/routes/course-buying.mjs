// What the course page needs besides the order itself: the names of the group-buy ticker, the sharer's
// rebate, gifts to take (one waiting for anyone, and those users bought, routes/gift.mjs) and taking them, and the live courses' replays, pre-check and
// password. The password of a room stays here: the course answer only says that one is set.
import { asText, id, integer, loggedIn, reject } from '../checks.mjs'
import { instanceData, MEMBER_UID, ok, paged, userOf } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'
import { addOwned, owns } from './special.mjs'
import { giftOf, takeGift } from './gift.mjs'

export const LIVE_ID = 103
export const PASSWORD_LIVE_ID = 208
/** The password of course 208's room, known only to the server (and the README). */
const ROOM_PASSWORDS = new Map([[PASSWORD_LIVE_ID, 'velmo2027']])
export const REBATE_ID = 105
const REBATE = '12.50'
const REPLAY_LIMIT = 16
const REPLAY_COUNT = 20

export const GIFT_ORDER_ID = 'GO1002104'
const GIFT_SPECIAL_ID = 104

const TICKER = ['林晓', '周一鸣', '陈书瑶', '王可', '赵晨', '孙悦']

/** Who took the waiting gift on this server; empty until it is taken. */
const giftTaken = instanceData(() => ({ by: 0 }))
/** Gifts bought by users that a course page has offered, by order: the giver's uid. */
const offered = instanceData(() => new Map())

const streamOf = (specialId) => `velmo-live-${specialId}`

/** The live part of the course answer: a stream, and for a room behind a password only a set flag. */
export function liveInfoOf(course) {
  if (Number(course.type) !== 4) return {}
  return { stream_name: streamOf(course.id), studio_pwd: ROOM_PASSWORDS.has(course.id) ? 1 : 0 }
}

/** The viewer's gift from the course page's query: the waiting gift while it is there to take. */
export function giftFor(req, course) {
  const orderId = asText(req.query.gift_order_id)
  if (orderId === GIFT_ORDER_ID) {
    if (course.id !== GIFT_SPECIAL_ID || giftTaken(req).by || req.uid === MEMBER_UID) return undefined
    return { orderId }
  }
  // a gift a user bought (its QR code names the giver)
  const giver = Number(asText(req.query.gift_uid))
  const gift = orderId && Number.isInteger(giver) ? giftOf(req, giver, orderId) : undefined
  if (!gift || gift.receiver || gift.special_id !== course.id || req.uid === giver) return undefined
  offered(req).set(orderId, giver)
  return { orderId }
}

function takeOffered(req, uid, orderId) {
  const giver = offered(req).get(orderId)
  const gift = giver === undefined ? undefined : giftOf(req, giver, orderId)
  if (!gift) reject('礼物不存在')
  if (gift.receiver) reject('礼物已被领取')
  if (uid === giver) reject('不能领取自己赠送的礼物')
  takeGift(req, gift, userOf(req))
  return ok(null, '领取成功')
}

export const shareDisplayOf = (course) => (course.id === REBATE_ID ? 1 : 0)

/** A sharer's reward for a course (the rebate endpoint lives with the goods' in store.mjs). */
export const courseRebate = (specialId) => (specialId === REBATE_ID ? REBATE : '0.00')

function liveCourse(value) {
  const course = courseById.get(id(value, '课程不存在'))
  if (!course || Number(course.type) !== 4) reject('直播不存在')
  return course
}

function byStream(value) {
  const stream = asText(value)
  const course = [...courseById.values()].find((c) => Number(c.type) === 4 && streamOf(c.id) === stream)
  if (!course) reject('直播间不存在')
  return course
}

const replays = (course) =>
  Array.from({ length: REPLAY_COUNT }, (_, i) => ({
    RecordId: course.id * 100 + i + 1,
    // every fifth replay has no name of its own: the page shows the course title
    playback_name: i % 5 === 4 ? '' : `第${i + 1}场直播回放`,
    add_time: 1_766_000_000 + i * 86400,
  }))

/** Whether the viewer may enter: the owner, or anyone for a free course. */
function mayEnter(req, course) {
  return Number(course.pay_type) !== 1 || owns(req, course.id)
}

function checkRecord(course, value) {
  const record = asText(value)
  if (record && !replays(course).some((row) => String(row.RecordId) === record)) reject('回放不存在')
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  // the names the group-buy ticker scrolls
  r.get('/wap/special/groupLists', (req) => {
    const course = courseById.get(integer(req.query.special_id, '课程不存在'))
    if (!course?.is_pink) return ok([])
    return ok(TICKER.map((nickname) => ({ nickname })))
  })

  r.get('/wap/special/receive_gift', (req) => {
    const uid = loggedIn(req)
    const orderId = asText(req.query.orderId)
    if (orderId !== GIFT_ORDER_ID) return takeOffered(req, uid, orderId)
    const taken = giftTaken(req)
    if (taken.by) reject('礼物已被领取')
    if (uid === MEMBER_UID) reject('不能领取自己赠送的礼物')
    taken.by = uid
    addOwned(req, GIFT_SPECIAL_ID)
    return ok(null, '领取成功')
  })

  r.get('/wap/live/get_live_record_list', (req) => {
    const course = liveCourse(req.query.special_id)
    const limit = integer(req.query.limit ?? REPLAY_LIMIT, '参数错误', { min: 1, max: 50 })
    return ok({ data: paged({ ...req.query, limit }, replays(course), REPLAY_LIMIT).rows })
  })

  // Before the room opens: a paid room needs the course; a room behind a password is checked below.
  r.get('/wap/live/live_pre_check', (req) => {
    loggedIn(req)
    const course = byStream(req.query.stream_name)
    checkRecord(course, req.query.record_id)
    if (ROOM_PASSWORDS.has(course.id)) reject('请输入直播间密码')
    if (!mayEnter(req, course)) reject('请先购买该直播课程')
    return ok(null)
  })

  // The password comes in the body, never in an address.
  r.post('/wap/live/check_password', (req) => {
    loggedIn(req)
    const course = byStream(req.body.stream_name)
    checkRecord(course, req.body.record_id)
    const expected = ROOM_PASSWORDS.get(course.id)
    if (!expected) return ok(null)
    if (asText(req.body.password) !== expected) reject('密码不正确')
    return ok(null)
  })
}
