// The course detail page: the course with the viewer's state (from the user's courses and level), its
// catalogue and package, lecturer, materials, learners, buyers, validity and lesson count, the
// membership link and the lesson gate, which refuses a locked lesson to a viewer without the course.
import { asText, id, integer, loggedIn, reject } from '../checks.mjs'
import { instanceData, ok, paged, userData, userOf } from '../lib.mjs'
import {
  buyersOf,
  COLUMN_ID,
  columnCourses,
  contentOf,
  courseById,
  learnerAvatars,
  lecturers,
  LESSON_IMAGE,
  lessonSeconds,
  lessonText,
  lessonsOf,
  lightRow,
  LONG_ID,
  materialsOf,
  merOf,
  POSTER_IMAGE,
  SERVICE_CODE,
  swiperOf,
} from '../data/details.mjs'
import { collects, owns } from './special.mjs'
import { giftFor, liveInfoOf, shareDisplayOf } from './course-buying.mjs'
import { viewerGroup } from './pink.mjs'
import { commentsOn } from './evaluations.mjs'
import { keepSingleViewing, singleCourseOf } from './single.mjs'
/** @import { Course } from '../data/courses.mjs' */

const LIMIT = 16
const DAY = 86400

const originOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}`
const isMember = (req) => Number(userOf(req)?.level) === 1

function courseOf(value) {
  const course = courseById.get(id(value, '课程不存在'))
  if (!course) reject('课程不存在')
  return course
}

/** A viewer owns a course bought on its own or inside the column that packages it. */
const ownsCourse = (req, course) =>
  owns(req, course.id) || (columnCourses.includes(course.id) && owns(req, COLUMN_ID))

/** Every lesson is open to its owner and, where members study free, to a member. */
const studiesAll = (req, course) =>
  ownsCourse(req, course) || (isMember(req) && Number(course.member_pay_type) === 0)

const extras = (course) => ({
  validity: course.id === LONG_ID ? 365 : 0,
  sum: course.id === LONG_ID ? 24 : 0,
  quantity: course.id === LONG_ID ? 20 : 0,
  service_code: course.id === LONG_ID || course.id === COLUMN_ID ? SERVICE_CODE : '',
})

/** Each user's progress by lesson id, as the lesson pages report it; a new user has studied the first two. */
const viewingsOf = userData(() => new Map())
/** How often each lesson has been opened on this server. */
const playCounts = instanceData(() => new Map())

const startedWatch = (i) =>
  i === 0
    ? { percentage: 100, viewing_time: 300000 }
    : i === 1
      ? { percentage: 35, viewing_time: 63000 }
      : null

/** The lessons as this viewer sees them: locks, and progress once logged in. */
function viewerLessons(req, course) {
  const all = studiesAll(req, course)
  const viewings = req.uid === undefined ? null : viewingsOf(req)
  return lessonsOf(course).map((lesson, i) => {
    /** @type {typeof lesson & { pay_status: number, watch?: object }} */
    const row = { ...lesson, pay_status: lesson.is_free && !all ? 1 : 0 }
    const watch = viewings ? (viewings.get(lesson.id) ?? startedWatch(i)) : null
    if (watch) row.watch = watch
    return row
  })
}

function catalogueRows(req, course) {
  if (course.id !== COLUMN_ID) return viewerLessons(req, course)
  return columnCourses.map((inner) => {
    const c = /** @type {Course} */ (courseById.get(inner))
    return {
      id: c.id,
      title: c.title,
      special_task: c.is_light ? [lightRow(c)] : viewerLessons(req, c).slice(0, 4),
    }
  })
}

function pageOf(query, rows) {
  const limit = integer(query.limit ?? LIMIT, '参数错误', { min: 1, max: 50 })
  const { page, rows: list } = paged({ ...query, limit }, rows, LIMIT)
  return { list, page: page + 1 }
}

function findLesson(req, taskId, specialId) {
  const course = courseOf(specialId)
  const lesson = viewerLessons(req, course).find((row) => row.id === taskId)
  if (!lesson) reject('课时不存在')
  return { course, lesson }
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/details_api', (req) => {
    const course = courseOf(req.query.id)
    const origin = originOf(req)
    const mer = merOf(course)
    const user = userOf(req)
    const gift = giftFor(req, course)
    const group = viewerGroup(req, course.id)
    return ok({
      special: {
        title: course.title,
        special: {
          ...course,
          ...extras(course),
          poster_image: origin + POSTER_IMAGE,
          content: contentOf(course),
          mer_id: mer,
          lecturer_id: mer,
          collect: collects(req, course.id) ? 1 : 0,
        },
        swiperlist: swiperOf(course),
      },
      // a room behind a password is open to whoever knows it
      isPay: ownsCourse(req, course) || Number(course.pay_type) === 2,
      is_member: isMember(req) ? 1 : 0,
      orderId: gift?.orderId ?? '',
      gift: Boolean(gift),
      link_pay: 0,
      link_pay_uid: 0,
      pinkId: group?.pinkId ?? 0,
      isPink: Boolean(group),
      pinkOrderId: group?.orderId ?? '',
      oid: group?.oid ?? 0,
      uid: req.uid ?? 0,
      barrage_index: 0,
      BarrageShowTime: 3,
      liveInfo: liveInfoOf(course),
      isWechat: 0,
      is_alipay: 1,
      is_yue: 1,
      wxpayH5: 0,
      now_money: user?.now_money ?? '0.00',
      site_url: `${origin}/#/pages/special/details?id=${course.id}`,
      share_display: shareDisplayOf(course),
      isBatch: 0,
      comment_switch: commentsOn(course) ? 1 : 0,
    })
  })

  r.get('/wap/special/get_course_list', (req) => {
    const course = courseOf(req.query.special_id)
    return ok(pageOf(req.query, catalogueRows(req, course)))
  })

  r.get('/wap/special/get_cloumn_task', (req) => {
    const course = courseOf(req.query.special_id)
    if (course.id !== COLUMN_ID) return ok({ list: [], page: 2 })
    const all = owns(req, COLUMN_ID)
    const cards = columnCourses.map((inner) => {
      const c = /** @type {Course} */ (courseById.get(inner))
      return { ...c, pay_status: all || owns(req, c.id) || !Number(c.pay_type) ? 0 : 1 }
    })
    return ok(pageOf(req.query, cards))
  })

  r.get('/wap/special/get_task_link', (req) => {
    loggedIn(req)
    const { course, lesson } = findLesson(req, id(req.query.task_id, '课时不存在'), req.query.special_id)
    if (lesson.is_free && !lesson.is_try && !studiesAll(req, course)) reject('请先购买该课程')
    return ok({ link: '' })
  })

  r.get('/wap/special/play_num', (req) => {
    loggedIn(req)
    const { lesson } = findLesson(req, id(req.query.task_id, '课时不存在'), req.query.special_id)
    const counts = playCounts(req)
    counts.set(lesson.id, (counts.get(lesson.id) ?? 0) + 1)
    return ok(null)
  })

  // a locked lesson that may not be tried is refused, as the lesson gate refuses it
  r.post('/wap/special/getTaskInfo', (req) => {
    loggedIn(req)
    const taskId = id(req.body.task_id, '课时不存在')
    const { course, lesson } = findLesson(req, taskId, req.body.special_id)
    const all = studiesAll(req, course)
    if (lesson.is_free && !lesson.is_try && !all) reject('请先购买该课程')
    return ok({
      taskInfo: {
        id: lesson.id,
        special_id: course.id,
        type: lesson.type,
        title: lesson.title,
        image: LESSON_IMAGE,
        // audio and video lessons play a synthesised tone of their length (no outside clip)
        link:
          lesson.type === 1 ? '' : `${originOf(req)}/demo/lesson/tone.wav?seconds=${lessonSeconds(lesson)}`,
        ...lessonText(lesson),
        play_count: 120 + (playCounts(req).get(lesson.id) ?? 0),
        is_free: lesson.is_free,
        is_try: lesson.is_try,
        try_time: lesson.is_try ? 1 : 0,
      },
      specialInfo: {
        id: course.id,
        title: course.title,
        pay_type: course.pay_type,
        money: course.money,
        member_money: course.member_money,
      },
      isPay: all,
      is_member: isMember(req) ? 1 : 0,
    })
  })

  // a lesson's progress: kept for the catalogue's "已学习" and the resume position
  r.post('/wap/special/viewing', (req) => {
    loggedIn(req)
    // a single-lesson course is itself the lesson: its players send `task_id` 0, in their own units
    if (asText(req.body.task_id) === '0') {
      keepSingleViewing(req, singleCourseOf(req.body.special_id), req.body)
      return ok(null)
    }
    const taskId = id(req.body.task_id, '课时不存在')
    findLesson(req, taskId, req.body.special_id)
    const total = Number(req.body.total)
    const at = Number(req.body.viewing_time)
    if (!(total > 0) || !(at >= 0)) reject('参数错误')
    const percentage = Math.max(0, Math.min(100, Math.floor(Number(req.body.percentage) || 0)))
    viewingsOf(req).set(taskId, { percentage, viewing_time: Math.min(at, total) })
    return ok(null)
  })

  r.get('/wap/auth_api/getLecturer', (req) => {
    const lecturer = lecturers.get(id(req.query.mer_id, '讲师不存在'))
    if (!lecturer) reject('讲师不存在')
    return ok(lecturer)
  })

  r.get('/wap/special/special_validity', (req) => {
    const course = courseOf(req.query.id)
    if (!ownsCourse(req, course)) return ok({ validity: -1 })
    const days = extras(course).validity
    return ok({ validity: days ? days * DAY - 3 * 3600 : 0 })
  })

  r.get('/wap/special/numberCourses', (req) => {
    const course = courseOf(req.query.id)
    const rows = catalogueRows(req, course)
    return ok(
      course.id === COLUMN_ID
        ? rows.reduce((sum, c) => sum + /** @type {{ special_task: unknown[] }} */ (c).special_task.length, 0)
        : rows.length,
    )
  })

  r.get('/wap/special/learningRecords', (req) => {
    const course = courseOf(req.query.id)
    return ok({ record: learnerAvatars(), recordCoujnt: course.browse_count })
  })

  r.get('/wap/special/SpecialDataDownload', (req) => ok(materialsOf(courseOf(req.query.special_id))))

  r.get('/wap/special/get_barrage_list', (req) => ok(buyersOf(courseOf(req.query.special_id))))

  // the membership page's address carries a query of its own
  r.get('/wap/special/member_recharge_api', () =>
    ok({ url: '/pages/special/member_recharge?from=course&type=1' }),
  )

  r.get('/wap/special/getTemplateIds', () => ok(null, ''))
}
