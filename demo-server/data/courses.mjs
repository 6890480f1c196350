// The course catalogue of the demo school: the category tree of the course tab and every course, the
// home tab's (101-106) among them. Grade 7 is the one the home tab hands over; grade 9 has no subjects.
import { courses as homeCourses } from './home.mjs'
import { materialById, materialRow } from './materials.mjs'

const cover = (n) => `/demo/home/cover-${n}.webp`

export const grades = [
  {
    id: 7,
    name: '职场技能',
    children: [
      { id: 71, name: '办公效率' },
      { id: 72, name: '沟通表达' },
      { id: 73, name: '团队管理' },
    ],
  },
  {
    id: 3,
    name: '编程开发',
    children: [
      { id: 31, name: 'Python' },
      { id: 32, name: 'Java' },
      { id: 33, name: '前端' },
    ],
  },
  {
    id: 5,
    name: '兴趣生活',
    children: [
      { id: 51, name: '摄影' },
      { id: 52, name: '音乐' },
      { id: 53, name: '健康' },
    ],
  },
  { id: 9, name: '语言学习', children: [] },
]

/** Where the home courses sit in the tree. */
/** @type {Record<number, [number, number]>} */
const homePlaces = { 101: [3, 31], 102: [7, 71], 103: [7, 73], 104: [7, 72], 105: [5, 51], 106: [7, 73] }

const fromHome = homeCourses.map((c) => ({
  id: c.link_id,
  title: c.title,
  image: c.image,
  label: c.label,
  type: c.special_type,
  is_light: c.is_light,
  // the home's single-lesson course is an audio one
  light_type: c.is_light ? 2 : 0,
  pay_type: c.pay_type,
  money: c.money,
  member_money: c.money === '0.00' ? '0.00' : (Number(c.money) * 0.8).toFixed(2),
  member_pay_type: 1,
  is_pink: c.is_pink,
  pink_money: c.pink_money,
  pink_number: c.is_pink ? 3 : 0,
  count: c.count,
  browse_count: c.browse_count,
  grade_id: homePlaces[c.link_id][0],
  subject_id: homePlaces[c.link_id][1],
}))

// id, title, grade, subject, type, light_type (0: a regular course), money, group price ('' none), labels
/** @type {[number, string, number, number, number, number, string, string, string[]][]} */
const more = [
  [201, 'Excel 高效办公 50 招', 7, 71, 3, 0, '49.00', '', ['办公', '热门']],
  [202, 'PPT 设计：从入门到汇报', 7, 71, 1, 0, '0.00', '', ['免费']],
  [203, '一分钟学会 Word 排版', 7, 71, 1, 1, '1.90', '', ['单课']],
  [204, '演讲与表达训练营', 7, 72, 2, 0, '99.00', '59.00', ['拼团', '精品']],
  [205, '高效沟通的 12 个场景', 7, 72, 3, 0, '69.00', '', ['职场']],
  [206, '时间管理：把一天过成两天', 7, 71, 2, 0, '0.00', '', ['入门']],
  [207, '新经理的第一课', 7, 73, 3, 3, '19.90', '', ['单课', '管理']],
  [208, '面试技巧直播答疑', 7, 72, 4, 0, '0.00', '', ['直播', '密码']],
  [209, '职场心理学漫谈', 7, 72, 6, 0, '39.00', '', ['其他']],
  [210, '财务报表解读', 3, 33, 1, 0, '89.00', '', ['财务']],
  [211, 'Java Core 核心编程', 3, 32, 3, 0, '199.00', '149.00', ['进阶', '拼团']],
  [212, 'SQL 查询实战', 3, 31, 3, 0, '79.00', '', ['数据库']],
  [213, '前端开发基础', 3, 33, 1, 0, '0.00', '', ['入门', '免费']],
  [214, 'Python 爬虫一小时', 3, 31, 2, 2, '9.90', '', ['单课']],
  [215, '编程思维专栏', 3, 31, 5, 0, '299.00', '', ['专栏']],
  [216, '短视频剪辑', 5, 51, 3, 0, '59.00', '39.00', ['剪辑', '拼团']],
  [217, '吉他弹唱入门', 5, 52, 3, 0, '129.00', '', ['音乐']],
  [218, '健康饮食 21 天', 5, 53, 1, 0, '0.00', '', ['健康']],
  [219, '书法练习：楷书基础', 5, 52, 6, 0, '49.00', '', ['书法']],
  [220, '设计思维与生活', 5, 53, 2, 0, '19.00', '', ['设计']],
  [221, '英语口语 30 天', 9, 0, 2, 0, '99.00', '69.00', ['口语', '拼团']],
  [222, '日语五十音一课通', 9, 0, 1, 1, '0.00', '', ['单课', '免费']],
  [223, '雅思写作直播课', 9, 0, 4, 0, '199.00', '', ['直播', '备考']],
  [224, '理财入门专栏', 7, 73, 5, 0, '0.00', '', ['理财']],
]

// More courses sold in group buys, beside those of the table: group price and group size.
/** @type {Record<number, [string, number]>} */
const groupBuys = {
  201: ['29.00', 3],
  205: ['39.00', 3],
  207: ['9.90', 2],
  209: ['19.00', 2],
  210: ['49.00', 3],
  212: ['49.00', 2],
  214: ['4.90', 2],
  217: ['79.00', 3],
  219: ['29.00', 2],
  220: ['9.90', 3],
}

const fromTable = more.map(([id, title, grade, subject, type, lightType, money, tablePink, label], i) => {
  const [pink, size] = groupBuys[id] ?? [tablePink, 2]
  return {
    id,
    title,
    image: cover((i % 16) + 1),
    label,
    type,
    is_light: lightType ? 1 : 0,
    light_type: lightType,
    // 208 is a live room behind a password (pay_type 2)
    pay_type: id === 208 ? 2 : money === '0.00' ? 0 : 1,
    money,
    member_money: money === '0.00' ? '0.00' : (Number(money) * 0.8).toFixed(2),
    member_pay_type: i % 3 === 0 ? 0 : 1,
    is_pink: pink ? 1 : 0,
    pink_money: pink || '0.00',
    pink_number: pink ? size : 0,
    count: lightType ? 1 : 6 + ((i * 5) % 30),
    browse_count: 120 + i * 137,
    grade_id: grade,
    subject_id: subject,
  }
})

// 101 is also sold in group buys of three on its course page; 102's group price is the home tab's
for (const course of fromHome) {
  if (course.id === 101) Object.assign(course, { is_pink: 1, pink_money: '129.00', pink_number: 3 })
  if (course.id === 102) Object.assign(course, { pink_number: 2 })
}

/** Every course of the school, in the order the course tab lists them. */
export const catalogue = [...fromHome, ...fromTable]

/** @typedef {typeof catalogue[number]} Course */

export const courseById = new Map(catalogue.map((course) => [course.id, course]))

/** Downloadable materials a user may keep among the favourites, as the lists show them. */
export const materials = [501, 502].map((materialId) => materialRow(materialById.get(materialId)))
