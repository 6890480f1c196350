// Account: the login check the app runs at every launch, the personal centre's base data, menu and
// question-bank tiles, and the user record with its member days.
import { loggedIn } from '../checks.mjs'
import { fail, ok, userOf } from '../lib.mjs'
import { withSurplus } from './member.mjs'

const icon = (name) => `/wap/first/mibu/images/${name}`

// Every page of the account, promotion and question-bank areas that the me tab reaches, among them those
// that only a server's link opens.
const MENU = [
  ['拼团课程', 'special02.png', '/pages/my/order_list'],
  ['我的赠送', 'exchange3.png', '/pages/my/my_gift'],
  ['我的收藏', 'stars2.png', '/pages/special/grade_list'],
  ['我的资料', 'material1.png', '/pages/material/my_material'],
  ['推广中心', 'fan.png', '/pages/spread/spread'],
  ['推广海报', 'fenxiang.png', '/pages/spread/poster_spread'],
  ['我的证书', 'result01.png', '/pages/topic/certificate_list'],
  ['我的错题', 'question08.png', '/pages/topic/question_wrong'],
  ['考试列表', 'question25.png', '/pages/topic/question_category'],
  ['每日签到', 'editor.png', '/pages/my/sign_in'],
  ['账单明细', 'withdraw.png', '/pages/my/bill_detail'],
  ['金币明细', 'jfan.png', '/pages/my/gold_coin'],
  ['金币充值', 'jfan.png', '/pages/special/recharge_index'],
  ['我的关注', 'special01.png', '/pages/my/follow_lecturer'],
  ['关于我们', 'symbol.png', '/pages/my/about_us'],
  ['申请入驻', 'king.png', '/pages/entrytype/index'],
  ['讲师主页', 'media1.png', '/pages/merchant/teacher_detail'],
  ['联系客服', 'chat.png', '/pages/service/service_list'],
  // The workbench is marked by its type, whatever the link says.
  ['客服工作台', 'returnVisit.png', '/pages/my/index', 12],
].map(([title, name, link, type = 0], i) => ({ id: i + 1, title, icon: icon(name), link, type }))

const QUESTION_TILES = [
  {
    id: 1,
    icon: icon('question01.png'),
    title: '练习',
    explain: '巩固所学知识',
    url: '/pages/topic/question_user?type=1',
  },
  {
    id: 2,
    icon: icon('question26.png'),
    title: '考试',
    explain: '检验学习成果',
    url: '/pages/topic/question_category',
  },
]

/** The end of a timed membership as the server shows it. */
function overdueTime(user) {
  if (Number(user.level) !== 1 || Number(user.is_permanent) === 1 || !Number(user.member_time)) return ''
  const day = new Date(Number(user.member_time) * 1000)
  const two = (n) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  // `req.uid` is set only for the demo token or one issued by a login on this server.
  r.get('/wap/index/login_user', (req) => {
    const user = userOf(req)
    return user ? ok(user) : fail('登录已过期，请重新登录', 410000)
  })

  // A guest gets the school's data without a user record.
  r.get('/wap/my/base_data_api', (req) => {
    const found = userOf(req)
    const user = found ? withSurplus(found) : null
    return ok({
      userInfo: user,
      site_name: 'Velmo课堂',
      store_switch: 1,
      isyue: 1,
      phone: '400-800-1234',
      isWechat: 0,
      is_official_account_switch: 0,
      overdue_time: user ? overdueTime(user) : '',
      d_im: 0,
    })
  })

  // A partner (the demo user is 周老师, 12) reaches its own lecturer page through the menu.
  r.get('/wap/my/getPersonalCenterMenu', (req) => {
    const merId = Number(userOf(req)?.mer_id) || 0
    return ok({
      menuList: MENU,
      teacherInfo: merId ? { status: 1, the_type_status: 0, lecturer_id: merId } : null,
    })
  })

  r.get('/wap/my/questionModule', () => ok(QUESTION_TILES))

  r.get('/wap/auth_api/userInfo', (req) => {
    loggedIn(req)
    return ok(withSurplus(userOf(req)))
  })
}
