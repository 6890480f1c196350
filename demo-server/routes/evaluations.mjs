// Course evaluations: the summary and pages of a course's evaluations, and writing one. Evaluations are
// switched on for courses 101 and 205 and the single-lesson 102, 207 and 203, each with thirteen samples;
// what users write is kept per server instance and listed first, newest first.
import { asText, id, integer, loggedIn, optionalText, reject } from '../checks.mjs'
import { instanceData, ok, paged, sessionUser } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'
import { owns } from './special.mjs'

/** Courses whose page shows evaluations: two regular ones and the single-lesson audio, video and text ones. */
export const COMMENT_COURSES = new Set([101, 205, 102, 207, 203])
export const commentsOn = (course) => COMMENT_COURSES.has(course.id)

const LIMIT = 10
const MAX_PICTURES = 6

const pic = (n) => `/demo/home/cover-${n}.webp`
const avatar = (n) => `/demo/home/avatar-${(n % 6) + 1}.webp`

const NICKNAMES = [
  '王小明',
  '🌟小满同学🌟',
  'Lily',
  '数据小白',
  '阿杰',
  '陈',
  '学习使我快乐',
  '赵先生',
  'Tom',
  '晨曦',
  '李同学',
  '一只猫',
  '周周',
]
const COMMENTS = [
  '讲得很细，案例都是工作中能直接用上的，跟着做了两遍就会了。',
  '',
  '老师的节奏刚好，练习题有难度但答疑很及时。',
  '整体不错，就是第三章稍微有点快，希望能补一节复习课。',
  '',
  '从零开始学的，现在已经能自己做周报的数据分析了，推荐！',
  '内容扎实，配套资料也很全。',
  '一般，部分内容网上也能找到。',
  '课后作业很有针对性。',
  '',
  '第二遍学的时候才发现很多细节，值得反复看。',
  '声音清楚，画面也清晰，手机上看很舒服。',
  '希望多出一些进阶的内容。',
]

/** Thirteen evaluations of every kind: pictures, picked ones, replies, empty comments, an emoji name. */
function samplesOf(course) {
  return NICKNAMES.map((nickname, i) => ({
    id: course.id * 1000 + i + 1,
    avatar: avatar(i),
    nickname,
    is_selected: i % 4 === 0 ? 1 : 0,
    star: [5, 4, 5, 3, 5, 5, 4, 2, 5, 4, 5, 5, 3][i],
    add_time: `2026-06-${String(28 - i * 2).padStart(2, '0')} 1${i % 10}:20`,
    comment: COMMENTS[i],
    pics:
      i % 3 === 0
        ? [pic((i % 16) + 1), pic(((i + 5) % 16) + 1), pic(((i + 9) % 16) + 1)].slice(0, 1 + (i % 3))
        : [],
    merchant_reply_content: i % 5 === 0 ? '感谢您的认可，我们会继续打磨课程内容！' : '',
  }))
}

/** What users wrote on this server, by course, newest first. */
const written = instanceData(() => new Map())

function courseOf(value) {
  const course = courseById.get(id(value, '课程不存在'))
  if (!course) reject('课程不存在')
  if (!commentsOn(course)) reject('该课程未开启评价')
  return course
}

const evaluationsOf = (req, course) => [...(written(req).get(course.id) ?? []), ...samplesOf(course)]

const pad = (n) => String(n).padStart(2, '0')
function now() {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The pictures of an evaluation: up to six addresses. */
function picturesOf(value) {
  const list = value === undefined || value === '' ? [] : value
  if (!Array.isArray(list) || list.length > MAX_PICTURES) reject('图片最多6张')
  return list.map((entry) => {
    const url = asText(entry)
    if (!url || url.length > 500) reject('图片地址有误')
    return url
  })
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/special_reply_data', (req) => {
    const list = evaluationsOf(req, courseOf(req.query.special_id))
    const average = list.reduce((sum, e) => sum + e.star, 0) / list.length
    return ok({ whole: list.length, score: Number(average.toFixed(1)) })
  })

  r.get('/wap/special/special_reply_list', (req) => {
    const limit = integer(req.query.limit ?? LIMIT, '参数错误', { min: 1, max: 50 })
    const list = evaluationsOf(req, courseOf(req.query.special_id))
    return ok(paged({ ...req.query, limit }, list, LIMIT).rows)
  })

  // the course in the query, the evaluation in the body
  r.post('/wap/special/user_comment_special', (req) => {
    loggedIn(req)
    const course = courseOf(req.query.special_id)
    const user = sessionUser(req)
    const memberFree = Number(user.level) === 1 && Number(course.member_pay_type) === 0
    if (!owns(req, course.id) && Number(course.pay_type) !== 0 && !memberFree) reject('购买后才能评价')
    const star = integer(req.body.satisfied_score, '请选择满意度', { min: 1, max: 5 })
    const comment = optionalText(req.body.comment, '评价内容不能超过500字', { max: 500 })
    const pics = picturesOf(req.body.pics)
    const list = written(req).get(course.id) ?? []
    list.unshift({
      id: 900000 + list.length + 1,
      avatar: user.avatar,
      nickname: user.nickname,
      is_selected: 0,
      star,
      add_time: now(),
      comment,
      pics,
      merchant_reply_content: '',
    })
    written(req).set(course.id, list)
    return ok(null, '评价成功')
  })
}
