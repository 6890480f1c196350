// Single-lesson courses: the course page's answer (the course with its media profile, the viewer's
// state, the barrage period and index), the playable content with the saved position in hundredths of a
// second, the text content (withheld from a viewer without access), the barrage index each user keeps,
// and their progress reports (`task_id` 0, see details.mjs).
import { id, integer, loggedIn, reject } from '../checks.mjs'
import { ok, userData, userOf } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'
import { LESSON_IMAGE, merOf, POSTER_IMAGE } from '../data/details.mjs'
import { abstractOf, isSingle, profileOf, textContentOf } from '../data/single.mjs'
import { collects, owns } from './special.mjs'
import { giftFor } from './course-buying.mjs'
import { viewerGroup } from './pink.mjs'
import { commentsOn } from './evaluations.mjs'

/** The period of the purchase strip, in seconds. */
const BARRAGE_SHOW_TIME = 3

/** Each user's barrage index, as the strip last sent it. */
const barrageIndexOf = userData(() => ({ index: 0 }))
/** Each user's position in each single-lesson course: hundredths of a second, and the percentage. */
const singleViewingsOf = userData(() => new Map())

const originOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}`
const isMember = (req) => Number(userOf(req)?.level) === 1

export function singleCourseOf(value) {
  const course = courseById.get(id(value, '课程不存在'))
  if (!course || !isSingle(course)) reject('课程不存在')
  return course
}

/** The whole course is open to its owner, to anyone when it is free, and to members where they study free. */
export const mayStudy = (req, course) =>
  Number(course.pay_type) === 0 ||
  owns(req, course.id) ||
  (isMember(req) && Number(course.member_pay_type) === 0)

/** A report of a single-lesson player, in its units (`total` ms, `viewing_time` hundredths). */
export function keepSingleViewing(req, course, body) {
  const total = Number(body.total)
  const at = Number(body.viewing_time)
  if (!(total > 0) || !(at >= 0)) reject('参数错误')
  const percentage = Math.max(0, Math.min(100, Math.floor(Number(body.percentage) || 0)))
  singleViewingsOf(req).set(course.id, { viewing_time: Math.min(at, total / 10), percentage })
}

/** Whether the user has played the course to its end: what earns its certificate in the demo. */
export const finishedSingle = (req, course) =>
  req.uid !== undefined && singleViewingsOf(req).get(course.id)?.percentage === 100

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/single_details_api', (req) => {
    const course = singleCourseOf(req.query.id)
    const origin = originOf(req)
    const mer = merOf(course)
    const gift = giftFor(req, course)
    const group = viewerGroup(req, course.id)
    return ok({
      special: {
        title: course.title,
        special: {
          ...course,
          abstract: abstractOf(course),
          profile: profileOf(course, origin),
          poster_image: origin + POSTER_IMAGE,
          validity: 0,
          mer_id: mer,
          lecturer_id: mer,
          collect: collects(req, course.id) ? 1 : 0,
          service_code: '',
        },
      },
      pinkId: group?.pinkId ?? 0,
      isBatch: 1,
      site_url: `${origin}/#/pages/special/single_details?id=${course.id}`,
      is_member: isMember(req) ? 1 : 0,
      isPink: Boolean(group),
      isPay: mayStudy(req, course),
      orderId: gift?.orderId ?? '',
      gift: Boolean(gift),
      link_pay_uid: 0,
      comment_switch: commentsOn(course) ? 1 : 0,
      BarrageShowTime: BARRAGE_SHOW_TIME,
      barrage_index: req.uid === undefined ? 0 : barrageIndexOf(req).index,
    })
  })

  r.get('/wap/special/single_con_content', (req) => {
    loggedIn(req)
    const course = singleCourseOf(req.query.id)
    if (Number(course.light_type) === 1) reject('该课程为图文课程')
    const saved = singleViewingsOf(req).get(course.id)
    return ok({
      light_type: course.light_type,
      title: course.title,
      image: LESSON_IMAGE,
      abstract: abstractOf(course),
      money: course.money,
      isPay: mayStudy(req, course),
      viewing_time: saved?.viewing_time ?? 0,
      singleProfile: profileOf(course, originOf(req)),
    })
  })

  // the full text goes only to a viewer with access: anyone can put try=0 in the address
  r.get('/wap/special/single_img_content', (req) => {
    loggedIn(req)
    const course = singleCourseOf(req.query.id)
    if (Number(course.light_type) !== 1) reject('该课程不是图文课程')
    const answer = { title: course.title, profile: profileOf(course, originOf(req)) }
    return ok(mayStudy(req, course) ? { ...answer, content: textContentOf(course) } : answer)
  })

  r.get('/wap/special/set_barrage_index', (req) => {
    loggedIn(req)
    barrageIndexOf(req).index = integer(req.query.index, '参数错误', { max: 1000 })
    return ok(null)
  })
}
