// Envelope helpers, paging, the data each server instance keeps, and its users and sessions.
/** @import { Envelope, InstanceRequest } from './types' */

/**
 * @template [T=null]
 * @param {T} [data]
 * @param {string} [msg]
 * @returns {Envelope<T>}
 */
export const ok = (data = /** @type {T} */ (null), msg = 'ok') => ({ code: 200, msg, data })
/**
 * @template [T=null]
 * @param {string} msg
 * @param {number} [code]
 * @param {T} [data]
 * @returns {Envelope<T>}
 */
export const fail = (msg, code = 400, data = /** @type {T} */ (null)) => ({ code, msg, data })

/**
 * The page a list request asks for (`page` from 1, `limit` rows) and the rows of it.
 * @template T
 * @param {{ page?: unknown, limit?: unknown }} query
 * @param {T[]} rows
 * @param {number} defaultLimit
 */
export function paged(query, rows, defaultLimit) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || defaultLimit)
  return { page, rows: rows.slice((page - 1) * limit, page * limit) }
}

/* ---------- data per server instance ---------- */

/**
 * Declares data that each server instance keeps for itself: `const uploads = instanceData(() => new Map())`
 * at module level, then `uploads(req)` in a handler. It is made on first use and dropped by a reset, so
 * two servers in one process (or two tests on one server) never see each other's.
 * @template T
 * @param {() => T} init
 * @returns {(req: InstanceRequest) => T}
 */
export function instanceData(init) {
  const slot = Symbol('instance data')
  return (req) => {
    const store = req?.store
    if (!(store instanceof Map)) throw new Error('instance data is read through a request (req.store)')
    if (!store.has(slot)) store.set(slot, init())
    return /** @type {T} */ (store.get(slot))
  }
}

/**
 * Declares data kept per user of an instance: `const cart = userData(() => [])`, then `cart(req)` for the
 * logged-in user (or `cart(req, uid)`). A fresh user starts from `init(uid, req)`.
 * @template T
 * @param {(uid: number, req: InstanceRequest) => T} init
 * @returns {(req: InstanceRequest, uid?: number) => T}
 */
export function userData(init) {
  const all = instanceData(() => /** @type {Map<number, T>} */ (new Map()))
  return (req, uid = req?.uid) => {
    if (uid === undefined) throw new Error('user data needs a logged-in user: check req.uid first')
    const byUser = all(req)
    if (!byUser.has(uid)) byUser.set(uid, init(uid, req))
    return /** @type {T} */ (byUser.get(uid))
  }
}

/**
 * A counter of the instance, for ids: `const nextId = sequence(100)`, then `nextId(req)` gives 100, 101...
 * @returns {(req: InstanceRequest) => number}
 */
export function sequence(first = 1) {
  const state = instanceData(() => ({ next: first }))
  return (req) => state(req).next++
}

/* ---------- users and sessions ---------- */

/** The fixed demo login: a browser test can seed this token before it logs in. */
export const DEMO_TOKEN = 'demo-token-velmo-2027'
/** The demo account the login forms accept. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'velmo123'
/** The SMS code the demo server "sends". */
export const DEMO_SMS_CODE = '123456'
export const DEMO_UID = 1001

/** @typedef {import('./types').DemoUser} DemoUser */

/**
 * The demo user's record as a fresh copy; every user of the demo starts from it.
 * @returns {DemoUser}
 */
export function demoUser() {
  return {
    uid: DEMO_UID,
    nickname: '演示学员',
    avatar: '/demo/home/avatar-1.webp',
    phone: DEMO_PHONE,
    level: 0,
    is_permanent: 0,
    member_time: 0,
    surplus: 0,
    gold_num: 500,
    now_money: '88.50',
    brokerage_price: '50.00',
    mer_id: 0,
  }
}

/** A second demo account, a member (level 1): it logs in with the demo password or SMS code. */
export const MEMBER_PHONE = '13800138001'
export const MEMBER_UID = 1002
export const MEMBER_TOKEN = 'demo-token-member-2027'

/** @returns {DemoUser} */
function memberUser() {
  return {
    ...demoUser(),
    uid: MEMBER_UID,
    nickname: '演示会员',
    phone: MEMBER_PHONE,
    level: 1,
    is_permanent: 1,
  }
}

/** uid -> user record (balances included), starting with the demo user and the demo member. */
const users = instanceData(
  () =>
    new Map(
      /** @type {[number, DemoUser][]} */ ([
        // the demo user is the lecturer 周老师 (12)
        [DEMO_UID, { ...demoUser(), mer_id: 12 }],
        [MEMBER_UID, memberUser()],
      ]),
    ),
)
/** token -> uid. The demo tokens are always valid; logins issue fresh tokens. */
const sessions = instanceData(
  () =>
    new Map(
      /** @type {[string, number][]} */ ([
        [DEMO_TOKEN, DEMO_UID],
        [MEMBER_TOKEN, MEMBER_UID],
      ]),
    ),
)
const nextUid = sequence(2001)
const nextToken = sequence(1)

/**
 * The record of a user of this instance (the logged-in one by default), or undefined.
 * @param {InstanceRequest} req
 * @param {number | undefined} [uid]
 */
export const userOf = (req, uid = req.uid) => (uid === undefined ? undefined : users(req).get(uid))

/**
 * The logged-in user's record, for a handler past `loggedIn(req)`: a valid session always has one.
 * @param {InstanceRequest} req
 */
export function sessionUser(req) {
  const user = userOf(req)
  if (!user) throw new Error('no logged-in user: check loggedIn(req) first')
  return user
}

/**
 * The user with this phone number, or undefined.
 * @param {InstanceRequest} req
 * @param {string} phone
 */
export const userByPhone = (req, phone) => [...users(req).values()].find((user) => user.phone === phone)

/**
 * Adds a user to this instance: the demo user's record with a new uid and phone, and the given fields of
 * that record (`{ now_money: '0.00' }`). Any other field is ignored.
 * @param {InstanceRequest} req
 * @param {Partial<DemoUser> | null} [fields]
 * @returns {DemoUser}
 */
export function createUser(req, fields = {}) {
  const uid = nextUid(req)
  const user = { ...demoUser(), uid, nickname: `测试学员${uid}`, phone: `139${String(uid).padStart(8, '0')}` }
  for (const [key, value] of Object.entries(fields ?? {}))
    if (key !== 'uid' && Object.hasOwn(user, key)) /** @type {Record<string, unknown>} */ (user)[key] = value
  users(req).set(uid, user)
  return user
}

/**
 * @param {InstanceRequest} req
 * @param {number} [uid]
 */
export function issueToken(req, uid = DEMO_UID) {
  if (!users(req).has(uid)) throw new Error(`no user ${uid} on this server`)
  const token = `demo-${uid}-${Date.now().toString(36)}-${nextToken(req)}`
  sessions(req).set(token, uid)
  return token
}

/**
 * @param {InstanceRequest} req
 * @param {string} token
 */
export function uidForToken(req, token) {
  return token ? sessions(req).get(token) : undefined
}

/** Each user's demo settings: `wxpayH5` answers WeChat orders with the demo's H5 payment page. */
export const demoSettingsOf = userData(() => ({ wxpayH5: false }))
