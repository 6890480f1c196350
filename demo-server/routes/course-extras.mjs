// What the course pages show besides the course: the papers linked to a course, its evaluations (the
// sample ones and those users write, newest first) and the course certificate, which a single-lesson
// course issues once its lesson has been played to the end.
import { asText, id, integer, loggedIn, optionalText, reject } from '../checks.mjs'
import { instanceData, ok, paged, userOf } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'
import { papers } from '../data/topic.mjs'
import { PAPERS_OF, sampleEvaluations } from '../data/single.mjs'
import { finishedSingle, mayStudy } from './single.mjs'
import { hasCourseCertificate, issueCourseCertificate } from './topic.mjs'

const REPLY_LIMIT = 16

/** Evaluations written on this server, by course, newest first. */
const writtenOf = instanceData(() => new Map())

function courseOf(value) {
  const course = courseById.get(id(value, '课程不存在'))
  if (!course) reject('课程不存在')
  return course
}

const evaluationsOf = (req, course) => [
  ...(writtenOf(req).get(course.id) ?? []),
  ...sampleEvaluations(course),
]

/** A paper as the course pages list it: `done` is how many of its questions the viewer has answered. */
function paperRow(req, paper) {
  const done = req.uid === undefined ? 0 : Math.min(paper.item_number, paper.id % 4)
  return {
    id: paper.id,
    title: paper.title,
    image: paper.image,
    type: paper.type,
    item_number: paper.item_number,
    answer: paper.answer,
    done,
    is_pay: paper.pay_type ? 0 : 1,
  }
}

export default function routes(r) {
  r.post('/wap/Topic/specialTestPaper', (req) => {
    const course = courseOf(req.body.special_id ?? req.query.special_id)
    const type = integer(req.body.type ?? req.query.type ?? 1, '试卷类型有误', { min: 1, max: 2 })
    const linked = PAPERS_OF[course.id]?.[type === 1 ? 'practice' : 'exam'] ?? []
    return ok(linked.map((paperId) => paperRow(req, papers.get(paperId))))
  })

  r.get('/wap/special/special_reply_data', (req) => {
    const list = evaluationsOf(req, courseOf(req.query.special_id))
    const score = list.reduce((sum, e) => sum + e.star, 0) / list.length
    return ok({ score: score.toFixed(1), whole: list.length })
  })

  r.get('/wap/special/special_reply_list', (req) => {
    const course = courseOf(req.query.special_id)
    const limit = integer(req.query.limit ?? REPLY_LIMIT, '参数错误', { min: 1, max: 50 })
    return ok(paged({ ...req.query, limit }, evaluationsOf(req, course), REPLY_LIMIT).rows)
  })

  // the course in the query, the evaluation in the body
  r.post('/wap/special/user_comment_special', (req) => {
    loggedIn(req)
    const course = courseOf(req.query.special_id)
    if (!mayStudy(req, course)) reject('购买学习后既可进行评价')
    const star = integer(req.body.satisfied_score, '请选择满意度', { min: 1, max: 5 })
    const comment = optionalText(req.body.comment, '评价不能超过500字', { max: 500 })
    const raw = req.body.pics
    const pics = (Array.isArray(raw) ? raw : asText(raw) ? asText(raw).split(',') : []).map(asText)
    if (pics.length > 6 || pics.some((p) => !p)) reject('图片有误')
    const user = userOf(req)
    const written = writtenOf(req)
    written.set(course.id, [
      {
        avatar: user.avatar,
        nickname: user.nickname,
        is_selected: 0,
        star,
        add_time: new Date().toISOString().slice(0, 10),
        comment,
        pics,
        merchant_reply_content: '',
      },
      ...(written.get(course.id) ?? []),
    ])
    return ok(null, '评价成功')
  })

  // a single-lesson course's certificate is earned by playing its lesson to the end
  r.get('/wap/special/inspect', (req) => {
    loggedIn(req)
    const course = courseOf(req.query.special_id)
    if (!course.is_light || !finishedSingle(req, course)) reject('未达到证书发放标准')
    if (hasCourseCertificate(req, course.id)) reject('证书已领取')
    return ok(null, '已达到证书发放标准')
  })

  // the id of the new certificate comes in `msg`
  r.get('/wap/special/getTheCertificate', (req) => {
    loggedIn(req)
    const course = courseOf(req.query.special_id)
    if (!course.is_light || !finishedSingle(req, course)) reject('未达到证书发放标准')
    if (hasCourseCertificate(req, course.id)) reject('证书已领取')
    return ok(null, String(issueCourseCertificate(req, course)))
  })
}
