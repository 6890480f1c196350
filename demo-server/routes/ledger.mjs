// The balance and coin ledgers: 25 movements on each tab (all, expenses, income), and the coin's name.
// What the user does on this server (a purchase by balance or coins, a coin top-up, a check-in, a
// withdrawal to the balance) writes a line of its own, listed before the sample movements.
import { integer, loggedIn } from '../checks.mjs'
import { ok, sequence, userData } from '../lib.mjs'
import { GOLD_NAME } from './store.mjs'

const ROWS = 25
const TITLES = {
  balance: [
    ['购买课程', '余额充值', '佣金提现到余额'],
    ['购买课程', '购买商品', '报名活动'],
    ['余额充值', '佣金提现到余额', '课程退款'],
  ],
  gold: [
    ['兑换课程', '每日签到', '金币充值'],
    ['兑换课程', '购买资料', '兑换礼物'],
    ['每日签到', '金币充值', '活动奖励'],
  ],
}
// Expenses are pm 0; income is pm 1, and now and then 2, which the app shows as income too.
const PMS = [
  [0, 1, 2],
  [0, 0, 0],
  [1, 2, 1],
]

function movements(kind, index) {
  return Array.from({ length: ROWS }, (_, i) => {
    const day = new Date(2026, 11, 31 - Math.floor(i / 2), 20 - (i % 2) * 6, 30)
    const two = (n) => String(n).padStart(2, '0')
    return {
      id: index * 100 + i + 1,
      title: TITLES[kind][index][i % 3],
      add_time: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(day.getHours())}:30`,
      pm: PMS[index][i % 3],
      number: kind === 'gold' ? String(10 + i) : (9.9 + i).toFixed(2),
    }
  })
}
const LISTS = {
  balance: [0, 1, 2].map((index) => movements('balance', index)),
  gold: [0, 1, 2].map((index) => movements('gold', index)),
}

/** Each user's own movements, newest first. */
const ownLines = userData(() => ({ balance: [], gold: [] }))
const nextLine = sequence(10000)

const two = (n) => String(n).padStart(2, '0')
const timeText = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

/**
 * Writes a movement of the user's balance (`number` in yuan, as text) or coins ("balance" or "gold"):
 * `pm` 0 is an expense, 1 an income.
 */
export function recordMovement(req, uid, kind, { title, pm, number }) {
  ownLines(req, uid)[kind].unshift({
    id: nextLine(req),
    title,
    add_time: timeText(new Date()),
    pm,
    number: String(number),
  })
}

// the tabs: all, expenses, income
const ON_TAB = [() => true, (row) => row.pm === 0, (row) => row.pm > 0]

function page(req, kind) {
  loggedIn(req)
  const index = integer(req.query.index ?? 0, '参数错误', { max: 2 })
  const first = Math.max(1, Number(req.query.first) || 1)
  const limit = Math.max(1, Math.min(50, Number(req.query.limit) || 20))
  const rows = [...ownLines(req)[kind].filter(ON_TAB[index]), ...LISTS[kind][index]]
  return ok(rows.slice((first - 1) * limit, first * limit))
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/auth_api/user_balance_list', (req) => page(req, 'balance'))
  r.get('/wap/auth_api/user_gold_num_list', (req) => page(req, 'gold'))
  r.get('/wap/my/gold_coin_api', (req) => {
    loggedIn(req)
    return ok({ gold_name: GOLD_NAME })
  })
}
