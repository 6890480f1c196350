// The home tab's learning sources: an audio item (401), a video item (402) and a text item with a trial
// (403), each with the courses that contain it. Audio and video play the synthesised tone of the lessons.
import { id, loggedIn, reject } from '../checks.mjs'
import { ok } from '../lib.mjs'
import { courseById } from '../data/courses.mjs'

const cover = (n) => `/demo/home/cover-${n}.webp`
const originOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}`
const tone = (req, seconds) => `${originOf(req)}/demo/lesson/tone.wav?seconds=${seconds}`

const PARAGRAPHS = [
  '<p>一封好的工作邮件，开头一句就说清楚目的：是请对方决定、知会进展，还是请求协助。</p>',
  '<p>正文按“背景—问题—建议—需要对方做什么”的顺序展开，每段只讲一件事。</p>',
  '<p>结尾写明期限和联系人，附件在正文里点名，避免对方漏看。</p>',
  '<h3>范例一：会议纪要</h3><p>各位好，附上本周项目例会纪要，请在周五前确认各自的待办事项……</p>',
  '<h3>范例二：请求协助</h3><p>王经理您好，为准备下月的客户方案，想请您的团队提供上季度的数据……</p>',
]

const SOURCES = new Map(
  [
    {
      id: 401,
      type: 2,
      title: 'Excel 函数速查图解',
      image: cover(11),
      audio: 90,
      play_count: 1287,
      detail: '<p>用九十秒串讲 VLOOKUP、SUMIFS 与 INDEX/MATCH 的用法和常见错误。</p>',
      related: [101, 201, 209, 106],
    },
    {
      id: 402,
      type: 3,
      title: '面试自我介绍模板',
      image: cover(12),
      audio: 75,
      play_count: 0,
      detail: '<p>一分钟自我介绍的三段式结构：我是谁、我做过什么、我为什么适合。</p>',
      related: [205, 104],
    },
    {
      id: 403,
      type: 1,
      title: '职场邮件写作范例',
      image: cover(15),
      is_try: 1,
      detail: PARAGRAPHS.join(''),
      try_content: `${PARAGRAPHS.slice(0, 2).join('')}<p>试看结束，完整范例见相关课程。</p>`,
      related: [104, 210],
    },
  ].map((source) => [source.id, source]),
)

function sourceOf(req) {
  loggedIn(req)
  const source = SOURCES.get(id(req.query.source_id, '素材不存在'))
  if (!source) reject('素材不存在')
  return source
}

const relatedRow = (course) => ({
  id: course.id,
  image: course.image,
  type: course.type,
  title: course.title,
  label: course.label,
  money: course.money,
  count: course.count,
  record: course.browse_count,
})

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/special/getSourceDetail', (req) => {
    // every item carries the trial fields and its count, as the school's server sends them
    const {
      id: sourceId,
      type,
      title,
      image,
      audio,
      play_count = 0,
      is_try = 0,
      detail,
      try_content = '',
    } = sourceOf(req)
    return ok({
      id: sourceId,
      type,
      title,
      image,
      link: audio ? tone(req, audio) : '',
      videoId: '',
      play_count,
      is_try,
      detail,
      try_content,
    })
  })

  r.get('/wap/special/relatedCourses', (req) =>
    ok(sourceOf(req).related.map((courseId) => relatedRow(courseById.get(courseId)))),
  )
}
