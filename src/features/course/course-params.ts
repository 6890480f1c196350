// The course pages' keys from their address (or the launch scene), apart from the pages' other rules: the
// route table's first requests read them before the page's code has come.
import type { Id } from '@/types/common'
import { text } from '@/utils/read'

export interface DetailParams {
  special_id: Id
  gift: number
  gift_order_id: Id
  gift_uid: Id
  spread_uid: Id
}

/** The page's keys from its query or the launch scene: `id`, and for a gift `goid` and `guid`. */
export function detailParams(params: Record<string, unknown>): DetailParams {
  const id = text(params.id)
  const out: DetailParams = { special_id: id || 0, gift: 0, gift_order_id: 0, gift_uid: 0, spread_uid: 0 }
  const goid = text(params.goid)
  if (goid) {
    const guid = text(params.guid) || 0
    Object.assign(out, { gift: 1, gift_order_id: goid, gift_uid: guid, spread_uid: guid })
  }
  return out
}
