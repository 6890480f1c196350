// The course tab's category tree and course list, and each user's learner lists: the learning record
// (the course list with `type` 1), the courses owned, and the favourites.
import { id, integer, loggedIn, oneOf, reject } from '../checks.mjs'
import { ok, paged, userData } from '../lib.mjs'
import { catalogue, courseById, grades } from '../data/courses.mjs'
import { favouriteMaterialRows } from './material.mjs'

const LIMIT = 10

/** Courses each user has studied, the latest first; a new user has studied a few. */
const recordOf = userData(() => [104, 102, 101, 203, 211])
/** Courses each user owns, in the order taken; free and bought ones. */
const ownedOf = userData(() => [104, 214, 205, 222])
/** Each user's favourite courses, the latest first (the favourite materials are the library's). */
const favouritesOf = userData(() => ({ courses: [101, 105, 207, 223] }))

/** Adds a course to the user's learning record (a course page does when it is studied). */
export function addToRecord(req, specialId) {
  const list = recordOf(req)
  const at = list.indexOf(specialId)
  if (at >= 0) list.splice(at, 1)
  list.unshift(specialId)
}

/** Gives a user a course, as a paid order or a received gift does. */
export function addOwned(req, specialId, uid = req.uid) {
  const list = ownedOf(req, uid)
  if (!list.includes(specialId)) list.push(specialId)
}

/** Whether the user owns the course (bought, free or received). */
export const owns = (req, specialId) => req.uid !== undefined && ownedOf(req).includes(Number(specialId))

/** Whether the course is among the user's favourites. */
export const collects = (req, specialId) =>
  req.uid !== undefined && favouritesOf(req).courses.includes(Number(specialId))

const sameId = (a, b) => Number(a) === Number(b)

const listRow = (c) => ({
  id: c.id,
  title: c.title,
  image: c.image,
  label: c.label,
  type: c.type,
  is_light: c.is_light,
  light_type: c.light_type,
  pay_type: c.pay_type,
  money: c.money,
  is_pink: c.is_pink,
  pink_money: c.pink_money,
  count: c.count,
  browse_count: c.browse_count,
})

/** A row of my courses: keyed by the order of the course, the course in `s_id`, its type in `types`. */
const ownedRow = (c, index) => ({
  id: 9000 + index,
  s_id: c.id,
  title: c.title,
  image: c.image,
  label: c.label,
  types: c.type,
  light_type: c.light_type,
  is_light: c.is_light,
  pay_type: c.pay_type,
  is_pink: c.is_pink,
  pink_money: c.pink_money,
  money: c.money,
  count: c.count,
})

/** A course favourite: like a row of my courses, with its type in `type` and no `light_type`. */
const favouriteCourseRow = (c, index) => {
  const row = { ...ownedRow(c, index), id: 8000 + index, type: c.type }
  delete row.types
  delete row.light_type
  return row
}

const courses = (ids) => ids.map((courseId) => courseById.get(courseId)).filter(Boolean)

function pageOf(query, rows) {
  const limit = integer(query.limit ?? LIMIT, '参数错误', { min: 1, max: 50 })
  return paged({ ...query, limit }, rows, LIMIT)
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/get_grade_cate', () => ok(grades))

  r.get('/wap/special/get_special_list', (req) => {
    const gradeId = integer(req.query.grade_id ?? 0, '年级不存在')
    const subjectId = integer(req.query.subject_id ?? 0, '科目不存在')
    const search = String(req.query.search ?? '')
      .trim()
      .toLowerCase()
    const studied = sameId(req.query.type, 1)
    // the learning record of a guest is empty
    const from = studied ? (req.uid === undefined ? [] : courses(recordOf(req))) : catalogue
    const rows = from.filter(
      (c) =>
        (!gradeId || c.grade_id === gradeId) &&
        (!subjectId || c.subject_id === subjectId) &&
        (!search || c.title.toLowerCase().includes(search)),
    )
    return ok(pageOf(req.query, rows).rows.map(listRow))
  })

  r.post('/wap/special/get_my_grade_list', (req) => {
    loggedIn(req)
    const { page, rows } = pageOf(req.body, courses(ownedOf(req)).map(ownedRow))
    return ok({ list: rows, page: page + 1 })
  })

  r.get('/wap/special/get_grade_list', (req) => {
    loggedIn(req)
    const active = oneOf(req.query.active ?? 0, [0, 1], '参数错误')
    const kept = favouritesOf(req)
    const all = active === 1 ? favouriteMaterialRows(req) : courses(kept.courses).map(favouriteCourseRow)
    const { page, rows } = pageOf(req.query, all)
    return ok({ list: rows, page: page + 1 })
  })

  // Marks a course as a favourite, or takes it off again.
  r.get('/wap/special/collect', (req) => {
    loggedIn(req)
    const specialId = id(req.query.id, '课程不存在')
    if (!courseById.has(specialId)) reject('课程不存在')
    const kept = favouritesOf(req).courses
    const at = kept.indexOf(specialId)
    if (at >= 0) kept.splice(at, 1)
    else kept.unshift(specialId)
    return ok(null, at >= 0 ? '取消收藏' : '收藏成功')
  })

  r.get('/wap/special/addLearningRecords', (req) => {
    const specialId = id(req.query.id, '课程不存在')
    if (req.uid !== undefined && courseById.has(specialId)) addToRecord(req, specialId)
    return ok(null)
  })
}
