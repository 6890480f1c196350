// The daily check-in: today's state, the check-in itself (5 coins a day, once), the recent and the paged
// check-ins (25 on the days before a user's first visit), and the check-in card.
import { loggedIn, reject } from '../checks.mjs'
import { ok, paged, sessionUser, userData } from '../lib.mjs'
import { recordMovement } from './ledger.mjs'
import { GOLD_NAME } from './store.mjs'

export const SIGN_COIN = 5
const SEEDED = 25
const RECENT = 3

// About sixty characters, so that the card breaks it over several lines.
// Two lines on the card: a third would run into the date.
export const SIGN_TALK = '每天进步一点点，坚持带来大改变。今天多读一页书，明天多一分从容。'

const two = (n) => String(n).padStart(2, '0')
const dayOf = (date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
const timeOf = (date) => `${dayOf(date)} ${two(date.getHours())}:${two(date.getMinutes())}`

// Newest first; each row keeps its calendar day to tell whether today's check-in is done.
const signsOf = userData(() => {
  const now = new Date()
  return Array.from({ length: SEEDED }, (_, i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - i, 8 + (i % 5), 15)
    return { day: dayOf(date), add_time: timeOf(date), number: String(SIGN_COIN) }
  })
})

const shown = (rows) => rows.map(({ add_time, number }) => ({ add_time, number }))
const signedToday = (req) => signsOf(req)[0]?.day === dayOf(new Date())
const originOf = (req) => `http://${req.headers.host ?? '127.0.0.1'}`

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/my/sign_in_api', (req) => {
    loggedIn(req)
    return ok({
      signCount: signsOf(req).length,
      signed: signedToday(req),
      gold_name: GOLD_NAME,
      gold_coin: SIGN_COIN,
    })
  })

  r.get('/wap/auth_api/user_sign', (req) => {
    loggedIn(req)
    if (signedToday(req)) reject('今天已经签到过了')
    const now = new Date()
    signsOf(req).unshift({ day: dayOf(now), add_time: timeOf(now), number: String(SIGN_COIN) })
    const user = sessionUser(req)
    user.gold_num = (Number(user.gold_num) || 0) + SIGN_COIN
    recordMovement(req, req.uid, 'gold', { title: '每日签到', pm: 1, number: SIGN_COIN })
    return ok(null, `签到成功，获得${SIGN_COIN}${GOLD_NAME}`)
  })

  r.get('/wap/auth_api/getUserList', (req) => {
    loggedIn(req)
    return ok(shown(signsOf(req).slice(0, RECENT)))
  })

  r.get('/wap/auth_api/getUserSignList', (req) => {
    loggedIn(req)
    return ok(shown(paged(req.query, signsOf(req), 20).rows))
  })

  r.get('/wap/auth_api/get_user_sign_poster', (req) => {
    loggedIn(req)
    const origin = originOf(req)
    return ok({
      poster: `${origin}/demo/sign/card.png`,
      sign_talk: SIGN_TALK,
      url: `${origin}/#/pages/index/index`,
    })
  })
}
