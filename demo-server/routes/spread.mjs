// Promotion: the promoter centre, promoted users, commissions, withdrawals, promotion posters, the
// invitation binding and the bank-card lookup the withdrawal form asks before a card withdrawal.
import { asText, id, integer, loggedIn, money, oneOf, optionalText, phone, reject, text } from '../checks.mjs'
import { DEMO_SMS_CODE, instanceData, ok, sequence, sessionUser, userData } from '../lib.mjs'
import { recordMovement } from './ledger.mjs'

/**
 * Absolute URLs are needed because poster links and images are opened outside the app's own pages.
 * A request without a Host header falls back to the loopback address.
 */
const originOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}`

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['一鸣', '子涵', '思远', '若曦', '浩然', '雨桐', '嘉怡', '梓萱', '俊杰', '欣妍']

/** 20 users bound to each promoter; the phone goes out masked, as the school's server sends it. */
function promotedUsers() {
  // Every value derives from the index, so each promoter starts with the same rows. Surnames
  // repeat after ten rows and so does `(i * 3) % 10`, so rows 0 and 10 share one name and differ
  // by uid and phone. The phone is 1 + 1 + 1 + 8 = 11 digits; row 0 gives 13810000000.
  return Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    uid: 3001 + i,
    avatar: `/demo/home/avatar-${(i % 6) + 1}.webp`,
    nickname: `${SURNAMES[i % 10]}${GIVEN[(i * 3) % 10]}`,
    fullPhone: `1${[3, 5, 8, 7][i % 4]}8${String(10000000 + i * 7919).slice(0, 8)}`,
    sellout_count: (i * 7) % 11,
    sellout_money: (((i * 7) % 11) * 19.9).toFixed(2),
  }))
}

/**
 * Hides the digits at index 3 to 6, so 13810000000 becomes 138****0000. This relies on an 11-digit
 * number.
 */
const masked = (full) => `${full.slice(0, 3)}****${full.slice(7)}`

/** `days` day groups of records, newest first, each day with one to three lines. */
function dayGroups(days, line) {
  return Array.from({ length: days }, (_, d) => {
    // Built in UTC and read back with the UTC getters, so the server's time zone can't shift a
    // day. The start day is fixed, which keeps the sample rows the same on every run.
    const date = new Date(Date.UTC(2027, 0, 28 - d))
    const time = `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`
    // The line count cycles with the day: days 0 to 4 hold 1, 2, 3, 1 and 2 lines. Hence `n` stays
    // within 0 to 2, which the callers' ids and times count on.
    return { time, list: Array.from({ length: (d % 3) + 1 }, (_, n) => line(d, n, time)) }
  })
}

const COURSES = [
  '零基础学摄影',
  'Excel 数据分析',
  '职场写作课',
  '英语口语 30 天',
  '手机剪辑入门',
  '理财第一课',
]

function commissionGroups(level) {
  return dayGroups(level === 0 ? 20 : 5, (d, n, time) => ({
    mark: `${level === 0 ? '一级' : '二级'}推广《${COURSES[(d + n) % COURSES.length]}》获得佣金`,
    add_time: `${time} ${String(9 + n * 3).padStart(2, '0')}:${String((d * 7) % 60).padStart(2, '0')}`,
    // one refund a week is booked as pm 0
    pm: d % 7 === 3 && n === 0 ? 0 : 1,
    number: ((d + 1) * (level === 0 ? 1.8 : 0.6) + n).toFixed(2),
  }))
}

/**
 * The keys double as the accepted `extract_type` values in save_withdraw. A key added here passes
 * that check at once, so its own fields need a branch there; the sample titles also count on four
 * labels.
 */
const METHOD_LABEL = { bank: '银行卡', alipay: '支付宝', weixin: '微信', yue: '余额' }

/** Each promoter's own figures: promoted users, withdrawals (newest first) and commission records. */
const promoterOf = userData(() => ({
  promoted: promotedUsers(),
  withdrawals: dayGroups(18, (d, n, time) => ({
    id: 9000 - d * 3 - n,
    title: `提现至${Object.values(METHOD_LABEL)[(d + n) % 4]}`,
    add_time: `${time} 10:${String(10 + n).padStart(2, '0')}`,
    // a refused withdrawal comes back to the balance as pm 1
    pm: d % 5 === 4 ? 1 : 0,
    number: (20 + d * 5).toFixed(2),
  })),
  commissions: [commissionGroups(0), commissionGroups(1)],
}))

/** Who bound to whom through an invitation, by phone. */
const bindings = instanceData(() => new Map())
/**
 * Seeded above the sample ids, which count down from 9000, so a new withdrawal can't share an id
 * with a sample one.
 */
const nextWithdrawalId = sequence(10001)

/**
 * Ids start at 1 because getSpecialSpread reads grade 0 as "all grades".
 */
const GRADES = [
  { id: 1, name: '职场技能' },
  { id: 2, name: '兴趣生活' },
  { id: 3, name: '语言学习' },
]

/** 13 course groups (two pages of 10), each of one grade; the first course earns nothing. */
const COURSE_GROUPS = Array.from({ length: 13 }, (_, g) => ({
  id: g + 1,
  grade_id: GRADES[g % 3].id,
  name: `${GRADES[g % 3].name} · 第${g + 1}期`,
  list: Array.from({ length: g === 12 ? 0 : 2 }, (_, n) => {
    // Two ids per group without gaps: group 0 has courses 1 and 2, group 1 has 3 and 4. The
    // thirteenth group is left empty, so the ids end at 24. Course 2 costs 49 + 20 = 69.00 and
    // earns a tenth, 6.90.
    const courseId = g * 2 + n + 1
    return {
      id: courseId,
      image: `/demo/home/cover-${(courseId % 16) + 1}.webp`,
      title: `${COURSES[courseId % COURSES.length]}（${g + 1}-${n + 1}）`,
      money: (49 + courseId * 10).toFixed(2),
      spread_money: courseId === 1 ? 0 : ((49 + courseId * 10) * 0.1).toFixed(2),
    }
  }),
}))

/**
 * The form offers this list and save_withdraw checks the bank name against it, so the two can't
 * drift apart.
 */
const BANKS = [{ bank_name: '中国工商银行' }, { bank_name: '中国建设银行' }, { bank_name: '招商银行' }]
const MIN_WITHDRAW = '10.00'

/** The Luhn check digit rule decides whether the demo card service knows a number. */
export function luhnValid(number) {
  // Anything but 12 to 19 digits fails before the sum, so the loop below meets digits alone.
  if (!/^\d{12,19}$/.test(number)) return false
  let total = 0
  for (let i = 0; i < number.length; i++) {
    // Reads from the right, because the rule counts from the check digit whatever the number's
    // length.
    let digit = Number(number[number.length - 1 - i])
    // Subtracting 9 equals adding the two digits of the doubled value: 7 gives 14, then 5.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2
    total += digit
  }
  return total % 10 === 0
}

/** The next page number and one page of `groups`, `limit` groups a page. */
function groupPage(query, groups, fallbackLimit) {
  // A missing, zero, negative or non-numeric page becomes 1.
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || fallbackLimit)
  // The next page is named even when nothing follows, so a short or empty page marks the end. With
  // 18 groups and a limit of 16, page 2 holds two and still names 3.
  return { data: groups.slice((page - 1) * limit, page * limit), page: page + 1 }
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/spread/spread_api', (req) => {
    const uid = loggedIn(req)
    const user = sessionUser(req)
    return ok({
      data: { income: '36.80', order_count: 3, spread_count: 2 },
      userInfo: { uid, brokerage_price: user.brokerage_price },
    })
  })

  r.get('/wap/Spread/my_promoter_api', (req) => {
    loggedIn(req)
    // Counted from the live list, so remove_spread lowers both figures. An untouched promoter has
    // 20 users and 98 orders.
    const { promoted } = promoterOf(req)
    return ok({
      data: {
        one_spread_count: promoted.length,
        order_count: promoted.reduce((n, u) => n + u.sellout_count, 0),
      },
    })
  })

  r.get('/wap/Spread/spread_list', (req) => {
    loggedIn(req)
    const search = optionalText(req.query.search, '搜索内容过长', { max: 40 })
    const rows = promoterOf(req).promoted.filter(
      (user) => !search || user.nickname.includes(search) || user.fullPhone.includes(search),
    )
    const page = Math.max(1, Number(req.query.page) || 1)
    const limit = Math.max(1, Number(req.query.limit) || 16)
    // Search has already run on the full number; taking `fullPhone` out of the spread keeps it
    // from the reply, which carries the masked form.
    const list = rows.slice((page - 1) * limit, page * limit).map(({ fullPhone, ...user }) => ({
      ...user,
      phone: masked(fullPhone),
    }))
    return ok({ list })
  })

  r.get('/wap/Spread/remove_spread', (req) => {
    loggedIn(req)
    const uid = id(req.query.uid, '学员不存在')
    const state = promoterOf(req)
    const at = state.promoted.findIndex((user) => user.uid === uid)
    // `reject` must end the request here: with `at` at -1, the splice would remove the last user
    // instead.
    if (at < 0) reject('学员不存在')
    state.promoted.splice(at, 1)
    return ok(null, '移除成功')
  })

  r.get('/wap/Spread/poster_spread_api', (req) => {
    const uid = loggedIn(req)
    const origin = originOf(req)
    return ok({
      url: `${origin}/#/pages/spread/become_promoter?spread_uid=${uid}`,
      spread_poster_url: `${origin}/demo/poster-bg.png`,
      site_name: 'Velmo课堂',
      uid,
    })
  })

  r.get('/wap/Spread/poster_special_api', (req) => {
    const uid = loggedIn(req)
    const specialId = id(req.query.special_id, '课程不存在')
    const origin = originOf(req)
    return ok({
      url: `${origin}/#/pages/special/details?id=${specialId}&spread_uid=${uid}`,
      poster_image: `${origin}/demo/poster-bg.png`,
      site_name: 'Velmo课堂',
    })
  })

  r.get('/wap/Spread/commission_api', (req) => {
    loggedIn(req)
    // Fixed figures, not summed from the commission records; when changing them keep 231.20 +
    // 37.20 = 268.40.
    return ok({ data: { sum_spread: '268.40', spread_one: '231.20', spread_two: '37.20' } })
  })

  r.get('/wap/Spread/get_spread_list', (req) => {
    loggedIn(req)
    // The level is used directly as an index into `commissions`, so it has to be 0 or 1.
    const level = oneOf(req.query.type, [0, 1], '推广级别有误')
    return ok(groupPage(req.query, promoterOf(req).commissions[level], 16))
  })

  r.get('/wap/spread/get_withdrawal_list', (req) => {
    loggedIn(req)
    return ok(groupPage(req.query, promoterOf(req).withdrawals, 16))
  })

  r.get('/wap/Spread/withdraw_api', (req) => {
    loggedIn(req)
    return ok({
      token: `withdraw-${req.uid}`,
      extract_bank: BANKS,
      brokerage_price: sessionUser(req).brokerage_price,
      extract_min_money: MIN_WITHDRAW,
    })
  })

  r.post('/wap/Spread/save_withdraw', (req) => {
    loggedIn(req)
    const body = req.body
    // The token is rebuilt from the user's id rather than stored, so it must match the format
    // withdraw_api sends. One token serves several withdrawals, but not another user's.
    if (asText(body.token) !== `withdraw-${req.uid}`) reject('表单已过期，请重新打开')
    const method = oneOf(body.extract_type, Object.keys(METHOD_LABEL), '请选择提现方式')
    if (method === 'yue' && asText(body.business)) reject('讲师收益不能提现到余额')
    if (method === 'bank') {
      text(body.name, '请填写持卡人姓名', { max: 40 })
      if (!luhnValid(asText(body.cardnum))) reject('银行卡号错误')
      oneOf(
        body.bankname,
        BANKS.map((bank) => bank.bank_name),
        '请选择银行',
      )
    } else if (method === 'alipay') {
      text(body.name, '请填写您的支付宝用户名', { max: 40 })
      text(body.alipay_code, '请填写您的支付宝账号', { max: 60 })
    } else if (method === 'weixin') {
      text(body.weixin, '请填写微信号', { max: 60 })
    }
    // Both limits are inclusive: with 50.00 available, 10.00 and 50.00 pass. All checks come
    // before the first write, so a refused request changes no balance and adds no record.
    const amount = money(body.money, '请填写提现金额')
    const user = sessionUser(req)
    if (Number(amount) < Number(MIN_WITHDRAW)) reject(`最低提现金额：${MIN_WITHDRAW}`)
    if (Number(amount) > Number(user.brokerage_price)) reject('可提现金额不足')
    // Kept as a two-decimal string like the other amounts; `toFixed` also drops floating-point
    // residue, as in 50.00 - 12.34 = 37.66.
    user.brokerage_price = (Number(user.brokerage_price) - Number(amount)).toFixed(2)
    if (method === 'yue') {
      // the balance takes the commission at once: no transfer to wait for
      user.now_money = (Number(user.now_money) + Number(amount)).toFixed(2)
      recordMovement(req, req.uid, 'balance', { title: '佣金提现到余额', pm: 1, number: amount })
    }
    const now = new Date()
    const time = now.toISOString().slice(0, 10)
    // Each withdrawal gets a day group of its own at the front, so two on one day show as two
    // groups. Date and time are both UTC.
    promoterOf(req).withdrawals.unshift({
      time,
      list: [
        {
          id: nextWithdrawalId(req),
          title: `提现至${METHOD_LABEL[method]}（审核中）`,
          add_time: `${time} ${now.toISOString().slice(11, 16)}`,
          pm: 0,
          number: amount,
        },
      ],
    })
    return ok(null, '提现申请已提交')
  })

  r.get('/wap/Spread/get_grade_list', (req) => {
    loggedIn(req)
    return ok(GRADES)
  })

  r.get('/wap/Spread/getSpecialSpread', (req) => {
    loggedIn(req)
    const grade = integer(req.query.grade_id ?? 0, '分类有误')
    // `COURSE_GROUPS` is shared by all requests, so `grade_id` is dropped from a copy. Grade 1
    // matches five groups, grades 2 and 3 four each, and an unknown grade none.
    const groups = COURSE_GROUPS.filter((group) => grade === 0 || group.grade_id === grade).map(
      ({ grade_id: _grade, ...group }) => group,
    )
    return ok(groupPage(req.query, groups, 10))
  })

  // No login: the visitor binds with a phone and the demo SMS code.
  r.post('/wap/Spread/save_promoter_api', (req) => {
    const number = phone(req.body.phone)
    if (asText(req.body.code) !== DEMO_SMS_CODE) reject('验证码错误')
    const promoter = asText(req.body.spread_uid)
    // `has` rather than `get`, because a visitor who came without a promoter is stored as null and
    // still counts as bound. The code is checked first, so a wrong one binds nothing.
    if (bindings(req).has(number)) reject('该手机号已绑定推广人')
    bindings(req).set(number, promoter || null)
    return ok(null, promoter ? `已加入推广人 ${promoter} 的学习计划` : '加入成功')
  })

  r.get('/wap/special/special_cate_api', (req) => ok({ homeLogo: `${originOf(req)}/demo/spread/logo.png` }))

  // The demo build asks this in place of Alipay's card information service.
  r.get('/card-info/validateAndCacheCardInfo.json', (req) => {
    // Answers with bare JSON instead of the `ok` envelope; `stat` stays "ok" even for a refused
    // number, and `validated` carries the verdict.
    const number = asText(req.query.cardNo)
    const body = JSON.stringify({ validated: luhnValid(number), cardType: 'DC', stat: 'ok' })
    return { status: 200, headers: { 'Content-Type': 'application/json' }, body }
  })
}
