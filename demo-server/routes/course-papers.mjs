// What the course page shows beside its lessons: the practice and exam papers linked to a course (with
// how far the viewer got in each), and the course certificate of a course the viewer has completed.
import { id, loggedIn, reject } from '../checks.mjs'
import { ok } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'
import { owns } from './special.mjs'
import { finishedSingle } from './single.mjs'
import { coursePaperRow, holdsCourseCertificate, issueCourseCertificate } from './topic.mjs'

/** Papers by course: practice papers with how many questions a new user has answered, then exams. */
const COURSE_PAPERS = new Map([
  [
    101,
    {
      practice: [
        [21, 3],
        [51, 5],
        [22, 0],
      ],
      exam: [31, 32],
    },
  ],
  // the single-lesson audio and video courses
  [
    102,
    {
      practice: [
        [21, 3],
        [22, 0],
      ],
      exam: [33],
    },
  ],
  [207, { practice: [[22, 0]], exam: [] }],
])

/**
 * Courses every user has completed on this demo (each user owns them from the start): the video course 205
 * and the single-lesson course 222. Their certificate is offered until it is claimed; so is that of a
 * single-lesson course whose lesson the user has played to its end.
 */
export const FINISHED_COURSES = new Set([205, 222])
const EXPLAIN = '该学员已学完本课程的全部内容并通过考核，成绩合格，特发此证，以资鼓励。'

function courseOf(value) {
  const course = courseById.get(id(value, '课程不存在'))
  if (!course) reject('课程不存在')
  return course
}

/** The course whose certificate the user may claim now; refused with the reason otherwise. */
function claimable(req, value) {
  loggedIn(req)
  const course = courseOf(value)
  // a single-lesson course is completed by playing its lesson to the end
  const finished = FINISHED_COURSES.has(course.id) || finishedSingle(req, course)
  if (!finished || !owns(req, course.id)) reject('未达到证书发放标准')
  if (holdsCourseCertificate(req, course.id)) reject('证书已领取')
  return course
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  // type 1 practice, 2 exam; a course without papers answers an empty list
  r.post('/wap/Topic/specialTestPaper', (req) => {
    const course = courseOf(req.body.special_id)
    const type = Number(req.body.type ?? 1) === 2 ? 2 : 1
    const linked = COURSE_PAPERS.get(course.id)
    if (!linked) return ok([])
    return ok(
      type === 1
        ? linked.practice.map(([paperId, done]) => coursePaperRow(req, paperId, done))
        : linked.exam.map((paperId) => coursePaperRow(req, paperId)),
    )
  })

  r.get('/wap/special/inspect', (req) => {
    claimable(req, req.query.special_id)
    return ok(null, '已达到证书发放标准')
  })

  // the id of the new certificate comes in `msg`
  r.get('/wap/special/getTheCertificate', (req) => {
    const course = claimable(req, req.query.special_id)
    return ok(null, String(issueCourseCertificate(req, course, EXPLAIN)))
  })
}
