// What the course detail page shows of each course of the catalogue: header pictures, the introduction,
// the lessons, a column's courses and package, the lecturer, materials and recent buyers.
import { catalogue, courseById, materials } from './courses.mjs'

const pic = (name) => `/demo/home/${name}.webp`

/** The column course and the courses it packages (a single-lesson course among them). */
export const COLUMN_ID = 106
export const columnCourses = [101, 105, 102]

/** The course whose catalogue runs over two pages of 16. */
export const LONG_ID = 101
const LONG_LESSONS = 20

const TOPICS = ['导学', '基础概念', '环境准备', '核心方法', '案例拆解', '常见误区', '进阶技巧', '实战演练']

/** `type` of a lesson of a course: text, audio or video; a column or live course's lessons are videos. */
const lessonType = (course) => ([1, 2, 3].includes(course.type) ? course.type : course.type === 6 ? 2 : 3)

/**
 * The lessons of a regular course, before the viewer's state: the first two free, the third a trial,
 * the rest locked to a viewer without the course. Course 101 has 20, one a text lesson; others a few.
 */
export function lessonsOf(course) {
  const n = course.id === LONG_ID ? LONG_LESSONS : Math.max(3, Math.min(8, Number(course.count) || 6))
  return Array.from({ length: n }, (_, i) => ({
    id: course.id * 100 + i + 1,
    special_id: course.id,
    title: `${TOPICS[i % TOPICS.length]}（${i + 1}）`,
    type: course.id === LONG_ID && i === 4 ? 1 : lessonType(course),
    is_light: 0,
    light_type: 0,
    is_free: i < 2 ? 0 : 1,
    is_try: i === 2 ? 1 : 0,
  }))
}

/** A single-lesson course as a row of a column's catalogue: it is itself the lesson. */
export const lightRow = (course) => ({
  id: course.id,
  special_id: course.id,
  title: course.title,
  type: course.light_type,
  is_light: 1,
  light_type: course.light_type,
  is_free: course.pay_type ? 1 : 0,
  is_try: 0,
})

export const swiperOf = (course) => [course.image, pic('banner-1'), pic('banner-2')]

export const contentOf = (course) =>
  [
    `<h2>课程介绍</h2><p>《${course.title}》由一线讲师打磨，按由浅入深的顺序安排，每节配有练习与答疑。</p>`,
    `<p><img src="${pic('banner-3')}" alt="课程亮点"></p>`,
    '<h3>适合人群</h3><ul><li>零基础的入门学员</li><li>想系统梳理知识的在职人士</li></ul>',
    '<h3>课程安排</h3>',
    '<table><thead><tr><th>阶段</th><th>内容</th><th>节数</th></tr></thead><tbody>',
    '<tr><td>第一阶段</td><td>基础概念与准备</td><td>4</td></tr>',
    '<tr><td>第二阶段</td><td>核心方法与案例</td><td>8</td></tr>',
    '<tr><td>第三阶段</td><td>实战演练</td><td>8</td></tr>',
    '</tbody></table>',
  ].join('')

/**
 * Every partner, by `mer_id` (which is also its profile id): the course owners 11 and 12, the other
 * lecturers of the lecturer list and one institution. The demo user owns 12 (see lib.mjs).
 */
const partner = (id, lecturer_name, avatar, label, explain, more = {}) => ({
  id,
  mer_id: id,
  entry_type: 1,
  lecturer_name,
  lecturer_head: pic(`avatar-${avatar}`),
  label,
  explain,
  introduction: `<p>${lecturer_name}：${explain}。</p><p>课程注重实践，每节课配有练习与答疑。</p>`,
  study: 120 * id,
  curriculum: 3 * id,
  ...more,
})

export const INSTITUTION_ID = 31

export const lecturers = new Map(
  [
    partner(11, '林老师', 2, ['数据分析师', '十年经验', '畅销书作者', 'Excel 专家'], '专注数据分析教学'),
    partner(12, '周老师', 3, ['职场教练', '管理顾问'], '帮助新经理成长'),
    partner(13, '陈静', 1, ['写作教练'], '出版过三本职场畅销书'),
    partner(14, '王磊', 4, ['Java 架构师'], '十五年后端开发经验'),
    partner(15, '李娜', 5, ['英语口语'], '雅思口语考官'),
    partner(16, '赵敏', 6, ['摄影师'], '人文摄影十年'),
    partner(17, '孙浩', 1, ['前端工程师'], '开源组件作者'),
    partner(18, '吴倩', 2, ['财务顾问'], '注册会计师'),
    partner(19, '郑凯', 3, ['产品经理'], '主导过多款千万级产品'),
    partner(20, '钱雯', 4, ['心理咨询师'], '关注职场心理健康'),
    partner(21, '冯涛', 5, ['Python 讲师'], '数据科学从业者'),
    partner(22, '林晓', 6, ['新媒体运营'], '百万粉丝账号操盘手'),
    partner(INSTITUTION_ID, '启明职业教育', 1, ['职业培训', '认证机构'], '二十年职业教育机构', {
      entry_type: 2,
    }),
  ].map((profile) => [profile.id, profile]),
)

export const merOf = (course) => (course.grade_id === 3 ? 11 : 12)

export const materialsOf = (course) => (course.id === LONG_ID || course.id === 102 ? materials : [])

const NAMES = ['小周', '阿敏', '王同学', '学习达人', 'Lily', '陈先生']

/** The recent buyers: three for a single-lesson course, six for the others. */
export const buyersOf = (course) =>
  NAMES.slice(0, course.is_light ? 3 : NAMES.length).map((nickname, i) => ({
    avatar: pic(`avatar-${(i % 6) + 1}`),
    nickname,
    status_name: i % 2 ? '刚刚购买了课程' : '正在学习',
    special_id: course.id,
  }))

export const learnerAvatars = () => [1, 2, 3, 4, 5, 6].map((n) => ({ avatar: pic(`avatar-${n}`) }))

export const SERVICE_CODE = '/demo/course/service-code.png'
export const POSTER_IMAGE = '/demo/poster-bg.png'

export { catalogue, courseById }

const PARAGRAPHS = [
  '这一节先回顾上一节的要点，再引出本节要解决的问题。建议边读边在笔记里记下自己的理解。',
  '我们从一个真实的工作场景说起：同一份材料，不同的人读出的重点往往不同，原因在于提问的方式。',
  '第一步，明确目标。先写下你希望从这份材料里得到什么，再决定先读哪一部分、跳过哪一部分。',
  '第二步，拆分结构。把内容分成几个小块，每一块只回答一个问题，读完一块就用一句话概括它。',
  '第三步，找出关键数字和结论。数字要和它的口径一起记，结论要和它的前提一起记，否则容易误用。',
  '第四步，对照检验。把概括的句子与原文对照，看有没有遗漏或曲解；有疑问的地方标记出来留待提问。',
  '常见误区之一是只看结论不看过程；之二是把个别案例当成普遍规律；之三是忽略时间和范围的限制。',
  '练习：挑一篇你最近读过的材料，按上面的四步重新读一遍，并把每一步的笔记整理成一页。',
  '进阶：尝试给同事讲解这份材料，讲不清楚的地方往往就是自己还没有真正理解的地方。',
  '小结：目标、结构、关键信息、对照检验，这四步可以用在几乎所有需要认真阅读的场合。',
]

/** A text lesson in HTML, long enough to scroll on a phone; a trial shows its first two paragraphs. */
export function lessonText(lesson) {
  const body = PARAGRAPHS.flatMap((p, i) => [`<h3>${i + 1}. ${lesson.title}</h3>`, `<p>${p}</p>`]).join('')
  return {
    content: `<p>本节：${lesson.title}</p>${body}`,
    try_content: `<p>本节：${lesson.title}</p>${PARAGRAPHS.slice(0, 2)
      .map((p) => `<p>${p}</p>`)
      .join('')}<p>试看结束，购买后可阅读全文。</p>`,
  }
}

export const LESSON_IMAGE = pic('banner-2')

const SECONDS = [35, 75, 90, 125, 150, 180, 200, 240]

/** The length of a media lesson in seconds: the third (the trial) runs past its one minute. */
export const lessonSeconds = (lesson) => SECONDS[(lesson.id % 100) - 1] ?? 60
