// Followed lecturers (17 per user, so a second page of 15; one with an empty tag list, one whose tags are
// not JSON) and the school's about page.
import { loggedIn } from '../checks.mjs'
import { ok, paged, userData } from '../lib.mjs'

const NAMES = ['林老师', '周老师', '王老师', '陈老师', '李老师', '赵老师']
const TAGS = [['数据分析师', '十年经验'], ['职场教练'], ['产品经理', '畅销书作者']]

function followed() {
  return Array.from({ length: 17 }, (_, i) => ({
    id: 11 + i,
    mer_id: 11 + i,
    lecturer_head: `/demo/home/avatar-${(i % 6) + 1}.webp`,
    lecturer_name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i + 1 : ''}`,
    label: i === 1 ? '[]' : i === 2 ? '资深讲师' : JSON.stringify(TAGS[i % TAGS.length]),
    study: 120 + i * 7,
    curriculum: 8 + i,
  }))
}
const followsOf = userData(followed)

/** Removes the followed lecturer with this merchant id (the unfollow route is partner.mjs's); true when one was there. */
export function dropFollowed(req, merId) {
  const follows = followsOf(req)
  const at = follows.findIndex((row) => String(row.mer_id) === merId)
  if (at < 0) return false
  follows.splice(at, 1)
  return true
}

const ABOUT = [
  '<h2>Velmo课堂</h2>',
  '<p>Velmo课堂是一所面向职场人的在线学校，提供数据分析、产品管理、职场沟通等课程。</p>',
  '<p>我们与一线讲师合作，用短小的课时和真实的案例，帮助学员在工作之余持续成长。</p>',
  '<p>客服电话：400-800-1234（工作日 9:00-18:00）</p>',
].join('')

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/merchant/get_user_follow_list', (req) => {
    loggedIn(req)
    return ok(paged(req.query, followsOf(req), 15).rows)
  })

  r.get('/wap/my/about_us_api', (req) => {
    loggedIn(req)
    return ok({ content: ABOUT })
  })
}
