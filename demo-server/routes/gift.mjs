// Gifts and course redemption: each user's bought gifts (sample ones, and every paid gift order), the
// gift's poster data and state, and one six-digit redemption code per course that works once.
import { asText, id, integer, loggedIn, reject } from '../checks.mjs'
import { instanceData, ok, paged, sessionUser, userData, userOf } from '../lib.mjs'
import { catalogue, courseById } from '../data/courses.mjs'
import { addOwned } from './special.mjs'
/** @import { Course } from '../data/courses.mjs' */

const GIFT_LIMIT = 16
const RECEIVERS = [
  { nickname: '林小满', avatar: '/demo/home/avatar-2.webp' },
  { nickname: '周一一', avatar: '/demo/home/avatar-3.webp' },
  { nickname: '陈同学', avatar: '/demo/home/avatar-4.webp' },
]

const paidCourses = catalogue.filter((course) => Number(course.money) > 0)

const stamp = (seconds) => new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ')

/** Eighteen gifts bought before: every third one still to be sent, the others taken. */
function sampleGifts(uid) {
  const base = Date.UTC(2026, 11, 1, 2) / 1000
  return Array.from({ length: 18 }, (_, i) => {
    const course = paidCourses[i % paidCourses.length]
    const taken = i % 3 !== 0
    return {
      order_id: `GF${uid}${String(i + 1).padStart(3, '0')}`,
      special_id: course.id,
      money: course.money,
      add_time: base + i * 3600,
      receiver: taken ? RECEIVERS[i % RECEIVERS.length] : null,
      draw_time: taken ? base + i * 3600 + 1800 : 0,
    }
  }).reverse()
}

/** Each user's gifts, newest first. */
const giftsOf = userData((uid) => sampleGifts(uid))

/** A paid gift order joins the buyer's gifts, untaken. */
export function giftPaid(req, order) {
  const gifts = giftsOf(req, order.uid)
  if (gifts.some((gift) => gift.order_id === order.orderId)) return
  gifts.unshift({
    order_id: order.orderId,
    special_id: order.special_id,
    money: order.money,
    add_time: order.add_time,
    receiver: null,
    draw_time: 0,
  })
}

function ownGift(req) {
  loggedIn(req)
  const gift = giftsOf(req).find((g) => g.order_id === asText(req.query.orderId))
  if (!gift) reject('礼物不存在')
  return { gift, course: /** @type {Course} */ (courseById.get(gift.special_id)) }
}

function originOf(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`
}

/** Where the gift's QR code leads: the course page with the keys it reads (`goid`, `guid`), which takes the gift. */
const siteUrl = (req, gift) =>
  `${originOf(req)}/#/pages/special/details?id=${gift.special_id}&goid=${gift.order_id}&guid=${req.uid}`

/** A giver's gift by its order, or none. */
export function giftOf(req, giverUid, orderId) {
  if (!userOf(req, giverUid)) return undefined
  return giftsOf(req, giverUid).find((gift) => gift.order_id === orderId)
}

/** The receiver takes the gift: it is theirs, and the giver's list shows who took it. */
export function takeGift(req, gift, receiver) {
  gift.receiver = { nickname: receiver.nickname, avatar: receiver.avatar }
  gift.draw_time = Math.floor(Date.now() / 1000)
  addOwned(req, gift.special_id, receiver.uid)
}

/** The course's code: 123456 for the first course, others spread over the six digits. */
export const codeOf = (specialId) => String((123456 + (specialId - 101) * 1117) % 1_000_000).padStart(6, '0')

/** Codes used on this server: each works once. */
const usedCodes = instanceData(() => new Set())

/** A page of the user's gifts, as the course orders of type 1 list them, with the next page to ask. */
export function giftOrderList(req) {
  const limit = integer(req.query.limit ?? GIFT_LIMIT, '参数错误', { min: 1, max: 50 })
  const { page, rows } = paged({ ...req.query, limit }, giftsOf(req), GIFT_LIMIT)
  const list = rows.map((gift) => {
    const course = /** @type {Course} */ (courseById.get(gift.special_id))
    return {
      order_id: gift.order_id,
      is_draw: gift.receiver ? 1 : 0,
      gift_user: gift.receiver ? { nickname: gift.receiver.nickname } : {},
      image: course.image,
      title: course.title,
      money: gift.money,
    }
  })
  return ok({ list, page: page + 1 })
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/get_gift_special', (req) => {
    const { gift, course } = ownGift(req)
    return ok({
      special: { id: course.id, title: course.title, image: course.image, is_light: course.is_light },
      site_url: siteUrl(req, gift),
    })
  })

  r.get('/wap/special/gift_receive_api', (req) => {
    const { gift, course } = ownGift(req)
    const giver = sessionUser(req)
    return ok({
      special: {
        title: course.title,
        image: course.image,
        is_gift: gift.receiver ? 1 : 0,
        add_time: gift.receiver ? stamp(gift.draw_time) : '',
        user: gift.receiver ?? [],
      },
      userInfo: { avatar: giver.avatar, nickname: giver.nickname },
    })
  })

  r.post('/wap/special/exchangeSubmit', (req) => {
    loggedIn(req)
    const specialId = id(req.body.special_id, '课程不存在')
    const course = courseById.get(specialId)
    if (!course) reject('课程不存在')
    const code = asText(req.body.code)
    if (code !== codeOf(specialId)) reject('兑换码无效')
    const used = usedCodes(req)
    if (used.has(code)) reject('该兑换码已被使用')
    used.add(code)
    addOwned(req, specialId)
    return ok({ is_light: course.is_light }, '兑换成功')
  })
}
