// Search (hot words, per-user history, results) and the full lists behind the home sections.
import { ok, paged, sequence, userData } from '../lib.mjs'
import { courses, indexData } from '../data/home.mjs'
import { articles } from './article.mjs'

/**
 * Builds the path of a numbered home cover; the catalogue below asks for numbers 1 to 16.
 */
const cover = (n) => `/demo/home/cover-${n}.webp`

/**
 * The item takes the course's `link_id` as its `id`, since that is the course an entry opens.
 */
const asItem = (c) => ({
  id: c.link_id,
  image: c.image,
  title: c.title,
  type: c.special_type,
  label: c.label,
  is_light: c.is_light,
  is_pink: c.is_pink,
  pink_money: c.pink_money,
  money: c.money,
  count: c.count,
})

/**
 * A topic's place in this array sets its id, cover, type, labels and price. 'Java Core 核心编程' at
 * index 1 becomes id 202, type 2, three labels and 59.00; index 3 becomes type 5 and costs 0.00. A
 * topic inserted in the middle renumbers those after it, so append new ones.
 */
const topics = [
  'Excel 高效办公',
  'Java Core 核心编程',
  '短视频剪辑',
  '演讲与表达',
  '理财入门',
  '英语口语',
  'SQL 查询实战',
  '时间管理',
  'PPT 设计',
  '心理学入门',
  '书法练习',
  '前端开发基础',
  '财务报表解读',
  '吉他弹唱',
  '面试技巧',
  '健康饮食',
  '设计思维',
]

/** The course catalogue: the home courses, then enough more for several pages; subject 1 职场, 2 兴趣. */
const catalogue = [
  ...courses.map(asItem),
  ...topics.map((title, i) => ({
    id: 201 + i,
    image: cover((i % 16) + 1),
    title,
    type: [1, 2, 3, 5][i % 4],
    label: i % 2 ? ['精品', '新课', '热门'] : ['入门'],
    is_light: 0,
    is_pink: i % 5 === 0 ? 1 : 0,
    pink_money: i % 5 === 0 ? '29.90' : '0.00',
    money: i % 4 === 3 ? '0.00' : `${49 + i * 10}.00`,
    count: 8 + i,
  })),
].map((item, i) => ({ ...item, subject: i % 3 === 2 ? 2 : 1 }))

const subjects = [
  { id: 1, title: '职场' },
  { id: 2, title: '兴趣' },
]

const slides = [
  { id: 1, pic: '/demo/home/banner-1.webp', url: '/pages/special/details?id=101' },
  { id: 2, pic: '/demo/home/banner-2.webp', url: '/pages/special/group_list' },
]

const hotWords = ['Python', '职场写作', 'Java', '摄影', '产品经理']

const nextHistoryId = sequence(1)
/** Each user's search history, newest first; a new user has searched once. */
const historyOf = userData((_uid, req) => [{ id: nextHistoryId(req), search: 'Python' }])

/**
 * Puts the text at the front of the user's history and drops an equal earlier entry, so a repeated
 * search moves up with a new id. The match is exact: 'python' and 'Python' stay two entries.
 */
function remember(req, text) {
  const list = historyOf(req)
  const kept = list.filter((entry) => entry.search !== text)
  // Replaces the contents in place, because the array from `historyOf` is itself the stored
  // history. One new entry plus nine kept ones caps it at ten.
  list.splice(0, list.length, { id: nextHistoryId(req), search: text }, ...kept.slice(0, 9))
}

/**
 * Compares as strings because the query's id is text while a block's may be a number. An unknown
 * id gives undefined, which both callers tolerate.
 */
function sectionOf(recommendId) {
  return indexData().recommend.recommend.find((block) => String(block.id) === String(recommendId))
}

const COURSE_TYPES = new Set([0, 2])

/** Every item of a section, before the subject filter. */
function sectionItems(block, type) {
  // Article rows carry no `subject`, so a request with a nonzero `subject_id` filters them all
  // out.
  if (type === 1)
    return articles.map((a) => ({ id: a.id, image: a.image_input, title: a.title, label: a.label }))
  if (COURSE_TYPES.has(type)) return catalogue
  // A section's own entries are keyed by what they link to, falling back to their own id; without
  // a block the list is empty.
  return (block?.list ?? []).map((item) => ({ ...item, id: item.link_id ?? item.id }))
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/index/get_host_search', () => ok(hotWords))

  r.get('/wap/index/get_search_history', (req) => ok(req.uid ? historyOf(req) : []))

  r.get('/wap/index/del_search_history', (req) => {
    // Emptying the stored array itself is what clears the history; a guest has none and still gets
    // the success message.
    if (req.uid) historyOf(req).length = 0
    return ok(null, '删除成功')
  })

  r.get('/wap/index/go_search', (req) => {
    const text = String(req.query.search ?? '').trim()
    // A missing, zero or non-numeric limit becomes 10, and a negative one is raised to 1.
    const limit = Math.max(1, Number(req.query.limit) || 10)
    if (req.uid && text) remember(req, text)
    const needle = text.toLowerCase()
    // A blank search finds nothing: without this test the empty needle would match every title.
    const special = needle
      ? catalogue.filter(
          (c) =>
            c.title.toLowerCase().includes(needle) || c.label.some((l) => l.toLowerCase().includes(needle)),
        )
      : []
    // `subject` serves only the filter of the full lists, so it is taken off before the answer is
    // sent.
    return ok({ special: special.slice(0, limit).map(({ subject: _subject, ...item }) => item) })
  })

  r.get('/wap/index/unified_list_ma', (req) => {
    const block = sectionOf(req.query.recommend_id)
    // The type in the query wins over the section's own, and with neither it is 0, a course list
    // with slides and subjects.
    const type = Number(req.query.type ?? block?.type ?? 0)
    const courseList = COURSE_TYPES.has(type)
    return ok({
      type,
      recommend_id: Number(req.query.recommend_id) || 0,
      // sections drawn without a typesetting on the home tab are listed as rows
      typesetting: Number(block?.typesetting) || 3,
      swiperlist: courseList ? slides : [],
      Recommendlist: courseList ? subjects : [],
    })
  })

  r.get('/wap/index/get_unifiend_list', (req) => {
    const type = Number(req.query.type) || 0
    const subject = Number(req.query.subject_id) || 0
    // The subject filter runs before paging, so pages are cut from matching rows only; subject 0
    // or none keeps everything.
    const all = sectionItems(sectionOf(req.query.recommend_id), type).filter(
      (item) => !subject || item.subject === subject,
    )
    const { page, rows } = paged(req.query, all, 10)
    // Names the next page to ask for, even when this one was the last; an empty list marks the
    // end.
    return ok({ list: rows.map(({ subject: _subject, ...item }) => item), page: page + 1 })
  })
}
