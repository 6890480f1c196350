// The demo's offline activities: one of each status (0 to 4), one that is full, one that every user has
// reached the sign-up limit of (through the seeded tickets), and open ones enough for two list pages.
const cover = (n) => `/demo/home/cover-${((n - 1) % 16) + 1}.webp`

/** Unix seconds of a local date and time, "2027-05-01 09:00". */
export const unixOf = (text) => Math.floor(new Date(text.replace(' ', 'T') + ':00').getTime() / 1000)

const PLACES = [
  ['广东省', '深圳市', '南山区', '科技园科苑路15号讲堂'],
  ['上海市', '上海市', '徐汇区', '漕溪北路88号三楼'],
  ['北京市', '北京市', '海淀区', '中关村大街27号报告厅'],
  ['浙江省', '杭州市', '西湖区', '文三路259号创意园'],
]

const TOPICS = [
  '城市摄影漫步',
  '水彩写生工作坊',
  '读书分享夜',
  '职场表达训练营',
  '亲子科学实验课',
  '咖啡拉花体验',
  '数据分析沙龙',
  '手账创作交流会',
  '户外徒步与自然笔记',
  '英语角周末场',
  '书法入门体验',
  '短视频拍摄实战',
]

/** The server's first day: the activities' dates lie around it, so that each status reads true. */
const FIRST_DAY = new Date()
FIRST_DAY.setHours(0, 0, 0, 0)

const two = (n) => String(n).padStart(2, '0')

/** A local date and time some days from the server's first day, as "2027-05-01 09:00". */
export function dayText(days, time) {
  const d = new Date(FIRST_DAY)
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}`
}

/** Days from the server's first day to the sign-up's start and end and to the activity's, by status. */
const CALENDAR = {
  0: { signup: [10, 30], held: [40, 40] },
  1: { signup: [-10, 20], held: [30, 30] },
  2: { signup: [-30, -2], held: [10, 10] },
  3: { signup: [-40, -10], held: [-1, 2] },
  4: { signup: [-60, -40], held: [-30, -30] },
}

function datesOf(n, statu) {
  const { signup, held } = CALENDAR[statu]
  // the later editions of a series come a few days apart
  const later = statu === 1 ? n % 10 : 0
  return {
    signup_start_time: dayText(signup[0], '09:00'),
    signup_end_time: dayText(signup[1] + later, '18:00'),
    start_time: dayText(held[0] + later, '09:30'),
    end_time: dayText(held[1] + later, '17:30'),
    time: dayText(held[0] + later, '09:30'),
  }
}

/** statu: 0 not yet open, 1 open, 2 sign-up closed, 3 running, 4 over. */
function activity(n, fields = {}) {
  const [province, city, district, detail] = PLACES[n % PLACES.length]
  const price = (19 + (n % 5) * 10).toFixed(2)
  return {
    id: n,
    title: `${TOPICS[n % TOPICS.length]}·第${n}期`,
    image: cover(n),
    price,
    member_price: (Number(price) * 0.8).toFixed(2),
    number: 50,
    count: 10 + (n % 7),
    ...datesOf(n, fields.statu ?? 1),
    province,
    city,
    district,
    detail,
    statu: 1,
    mer_id: 11 + (n % 2),
    /** Sign-ups one user may make. */
    limit: 3,
    ...fields,
  }
}

export const ACTIVITIES = [
  activity(1, { statu: 0, count: 0 }),
  activity(2),
  activity(3, { number: 30, count: 30 }),
  activity(4, { statu: 2 }),
  activity(5, { statu: 3 }),
  activity(6, { statu: 4 }),
  activity(7, { limit: 2 }),
  ...Array.from({ length: 17 }, (_, i) => activity(i + 8)),
]

/** @typedef {typeof ACTIVITIES[number]} Activity */

export const activityById = new Map(ACTIVITIES.map((a) => [a.id, a]))

/** The activity whose limit every user has reached through the seeded tickets. */
export const LIMITED_ACTIVITY = 7

export const DESCRIPTION = (a) => `<h2>活动介绍</h2>
<p>${a.title}由机构讲师带队，小班进行，适合零基础的朋友参加。现场提供所需材料，结束后可获得电子证书。</p>
<p><img src="${a.image}" alt="活动现场" width="600" height="375"></p>
<h3>日程安排</h3>
<table>
<thead><tr><th>时间</th><th>内容</th></tr></thead>
<tbody>
<tr><td>09:30</td><td>签到入场</td></tr>
<tr><td>10:00</td><td>讲师讲解与示范</td></tr>
<tr><td>12:00</td><td>午餐与自由交流</td></tr>
<tr><td>14:00</td><td>分组实践</td></tr>
<tr><td>17:00</td><td>作品分享与合影</td></tr>
</tbody>
</table>`

export const RULES = `<h2>报名须知</h2>
<ol>
<li>报名成功后请在活动当天凭二维码或核销码入场。</li>
<li>每位用户可为同一活动报名的次数有限。</li>
<li>活动开始前48小时内不予退款。</li>
</ol>
<p><img src="/demo/home/banner-2.webp" alt="入场示意" width="690" height="300"></p>
<table>
<thead><tr><th>报名人数</th><th>说明</th></tr></thead>
<tbody>
<tr><td>1人</td><td>个人报名</td></tr>
<tr><td>2人</td><td>双人同行，享优惠</td></tr>
<tr><td>3人</td><td>小组报名，享更多优惠</td></tr>
</tbody>
</table>`

/** The sign-up form: every field kind, required and optional (one optional phone). */
export const FORM = [
  { id: 1, event_name: '姓名', event_type: 1, event_value: '', is_required: 1, placeholder: '' },
  { id: 2, event_name: '性别', event_type: 2, event_value: '男#女', is_required: 1, placeholder: '' },
  {
    id: 3,
    event_name: '兴趣方向',
    event_type: 3,
    event_value: '摄影#绘画#写作',
    is_required: 1,
    placeholder: '',
  },
  { id: 4, event_name: '手机号', event_type: 4, event_value: '', is_required: 1, placeholder: '' },
  { id: 5, event_name: '紧急联系电话', event_type: 4, event_value: '', is_required: 0, placeholder: '' },
  {
    id: 6,
    event_name: '参加场次',
    event_type: 5,
    event_value: '上午场#下午场#全天',
    is_required: 1,
    placeholder: '',
  },
  { id: 7, event_name: '备注', event_type: 1, event_value: '', is_required: 0, placeholder: '' },
]

/** The price tiers of an activity, prices as text: 1 to 3 people, a little off per head for more. */
export function tiersOf(a) {
  const base = Number(a.price)
  const member = Number(a.member_price)
  return [1, 2, 3].map((people) => {
    const off = 1 - (people - 1) * 0.05
    return {
      id: a.id * 10 + people,
      event_number: people,
      event_price: (base * people * off).toFixed(2),
      event_mer_price: (member * people * off).toFixed(2),
    }
  })
}
