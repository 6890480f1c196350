// Field checks for the handlers: each reads one request field and answers its value, or stops the
// handler with an envelope the app shows (`{ code: 400, msg }`; 410000 for a missing login).
import { fail } from './lib.mjs'
/** @import { Envelope } from './types' */

/** Thrown by a check; the server answers its envelope (HTTP 200, as the school's server does). */
export class Rejection extends Error {
  /** @param {Envelope<null>} envelope */
  constructor(envelope) {
    super(envelope.msg)
    this.envelope = envelope
  }
}

/**
 * Stops the handler with `fail(msg, code)`.
 * @param {string} msg
 * @returns {never}
 */
export function reject(msg, code = 400) {
  throw new Rejection(fail(msg, code))
}

const PHONE = /^1[3-9]\d{9}$/
const MONEY = /^\d+(\.\d{1,2})?$/
const DIGITS = /^\d+$/

/**
 * A text or number as trimmed text; anything else (a record, a list, absent) as ''.
 * @param {unknown} value
 */
export const asText = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value).trim()
    : ''

/**
 * A required text, at most `max` characters.
 * @param {unknown} value
 * @param {string} msg
 */
export function text(value, msg, { max = 2000 } = {}) {
  const result = asText(value)
  if (!result || result.length > max) reject(msg)
  return result
}

/**
 * An optional text: '' when absent; refused when longer than `max`.
 * @param {unknown} value
 * @param {string} msg
 */
export function optionalText(value, msg, { max = 2000 } = {}) {
  const result = asText(value)
  if (result.length > max) reject(msg)
  return result
}

/**
 * A whole number (as a number or digits), within `min`..`max`.
 * @param {unknown} value
 * @param {string} msg
 */
export function integer(value, msg, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}) {
  const raw = asText(value)
  const result = Number(raw)
  if (!DIGITS.test(raw.replace(/^-/, '')) || !Number.isSafeInteger(result) || result < min || result > max)
    reject(msg)
  return result
}

/**
 * A record id: a whole number from 1.
 * @param {unknown} value
 * @param {string} msg
 */
export const id = (value, msg) => integer(value, msg, { min: 1 })

/**
 * An amount of money, from 0 with at most two decimals, answered as text with two ('9.90').
 * @param {unknown} value
 * @param {string} msg
 */
export function money(value, msg, { min = 0, max = 1_000_000 } = {}) {
  const raw = asText(value)
  const amount = Number(raw)
  if (!MONEY.test(raw) || amount < min || amount > max) reject(msg)
  return amount.toFixed(2)
}

/**
 * A mainland mobile number.
 * @param {unknown} value
 */
export function phone(value, msg = '手机号错误') {
  const result = asText(value)
  if (!PHONE.test(result)) reject(msg)
  return result
}

/**
 * One of the given values, compared as text; answers the matching choice itself.
 * @template {string | number} T
 * @param {unknown} value
 * @param {readonly T[]} choices
 * @param {string} msg
 * @returns {T}
 */
export function oneOf(value, choices, msg) {
  const raw = asText(value)
  const match = choices.find((choice) => String(choice) === raw)
  if (match === undefined) reject(msg)
  return match
}

/**
 * The logged-in user's id, or the "log in first" answer the app sends to its login page.
 * @param {{ uid?: number | undefined }} req
 * @returns {number}
 */
export function loggedIn(req) {
  if (req.uid === undefined) reject('请先登录', 410000)
  return req.uid
}
