// Envelope helpers, paging and the session table of the demo school server.

export const ok = (data = null, msg = 'ok') => ({ code: 200, msg, data })
export const fail = (msg, code = 400, data = null) => ({ code, msg, data })

/** The page a list request asks for (`page` from 1, `limit` rows) and the rows of it. */
export function paged(query, rows, defaultLimit) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || defaultLimit)
  return { page, rows: rows.slice((page - 1) * limit, page * limit) }
}

/** The fixed demo login: a browser test can seed this token before it logs in. */
export const DEMO_TOKEN = 'demo-token-velmo-2027'
/** The demo account the login forms accept. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'velmo123'
/** The SMS code the demo server "sends". */
export const DEMO_SMS_CODE = '123456'

export function demoUser() {
  return {
    uid: 1001,
    nickname: '演示学员',
    avatar: '/demo/images/avatar.png',
    phone: DEMO_PHONE,
    level: 0,
    is_permanent: 0,
    member_time: 0,
    surplus: 0,
    gold_num: 120,
    now_money: '88.50',
    brokerage_price: '12.30',
  }
}

/** token -> uid. The demo token is always valid; logins issue fresh tokens. */
const sessions = new Map([[DEMO_TOKEN, 1001]])
let counter = 0

export function issueToken(uid = 1001) {
  counter += 1
  const token = `demo-${uid}-${Date.now().toString(36)}-${counter}`
  sessions.set(token, uid)
  return token
}

export function uidForToken(token) {
  return token ? sessions.get(token) : undefined
}
