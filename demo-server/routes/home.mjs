// The home tab: its configuration and the group-buy summary.
import { ok } from '../lib.mjs'
import { groupWorkSummary, indexData } from '../data/home.mjs'

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/wap/index/index_data', () => ok(indexData()))
  r.get('/wap/special/groupWork', () => ok(groupWorkSummary()))
}
