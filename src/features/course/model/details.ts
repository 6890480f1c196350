// The course detail page's answers as the server sends them: the course with the viewer's state, the
// catalogue (lessons, or a column's courses with theirs), the package cards, the recent buyers, the
// lecturer card, the learners and the materials. Readers skip what cannot be shown.
import type { Id } from '@/types/common'
import { readMaterialRow, type MaterialListRow } from './special'
import {
  hasId,
  idOf,
  isRecord,
  listOf,
  numberOf,
  recordOf,
  text,
  textList,
  type Wire,
  isSet,
} from '@/utils/read'
import type { LiveInfo, Special, SpecialDetails, SpecialTask, TaskWatch } from '@/features/course/special'

export type { LiveInfo, MaterialListRow }

const finite = (value: unknown, fallback = 0): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : fallback
}

/** A price or a count as sent (text or number); anything else is left out. */
const scalar = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

const SPECIAL_SCALARS = [
  'money',
  'member_money',
  'pink_money',
  'validity',
  'count',
  'browse_count',
  'record',
] as const
const SPECIAL_NUMBERS = [
  'pay_type',
  'member_pay_type',
  'pink_number',
  'light_type',
  'sum',
  'quantity',
] as const
const SPECIAL_TEXTS = ['poster_image', 'service_code', 'content', 'abstract'] as const

/** A course record; one without an `id` is none. */
export function readSpecial(entry: Wire): Special | null {
  if (!hasId(entry.id)) return null
  const special: Special = {
    id: idOf(entry.id),
    title: text(entry.title),
    image: text(entry.image),
    label: textList(entry.label),
    type: finite(entry.type),
    is_light: entry.is_light,
    is_pink: entry.is_pink,
    collect: entry.collect,
  }
  for (const field of SPECIAL_SCALARS) {
    const value = scalar(entry[field])
    if (value !== undefined) special[field] = value
  }
  for (const field of SPECIAL_NUMBERS) {
    const value = numberOf(entry[field])
    if (Number.isFinite(value)) special[field] = value
  }
  for (const field of SPECIAL_TEXTS) special[field] = text(entry[field])
  if (hasId(entry.mer_id)) special.mer_id = idOf(entry.mer_id)
  if (hasId(entry.lecturer_id)) special.lecturer_id = idOf(entry.lecturer_id)
  return special
}

const flag = (value: unknown) => isSet(value)

/**
 * The course answer: none when it carries no course (`special.special`), so the page stays on its bar.
 * Lists that are not lists are empty; flags are booleans, the balance a number.
 */
export function readSpecialDetails(data: unknown): SpecialDetails | null {
  const answer = recordOf(data)
  const outer = recordOf(answer?.special)
  const inner = recordOf(outer?.special)
  const special = inner && readSpecial(inner)
  if (!answer || !outer || !special) return null
  return {
    special: { title: text(outer.title) || special.title, special, swiperlist: textList(outer.swiperlist) },
    isPay: flag(answer.isPay),
    is_member: finite(answer.is_member) === 1 ? 1 : 0,
    orderId: text(answer.orderId),
    gift: flag(answer.gift),
    link_pay: flag(answer.link_pay),
    link_pay_uid: flag(answer.link_pay) && hasId(answer.link_pay_uid) ? idOf(answer.link_pay_uid) : 0,
    pinkId: hasId(answer.pinkId) ? idOf(answer.pinkId) : 0,
    isPink: flag(answer.isPink),
    pinkOrderId: text(answer.pinkOrderId),
    oid: hasId(answer.oid) ? idOf(answer.oid) : 0,
    uid: hasId(answer.uid) ? idOf(answer.uid) : 0,
    barrage_index: finite(answer.barrage_index),
    BarrageShowTime: finite(answer.BarrageShowTime),
    liveInfo: readLiveInfo(answer.liveInfo),
    isWechat: flag(answer.isWechat),
    is_alipay: flag(answer.is_alipay),
    is_yue: flag(answer.is_yue),
    wxpayH5: flag(answer.wxpayH5),
    now_money: finite(answer.now_money),
    site_url: text(answer.site_url),
    share_display: flag(answer.share_display),
    isBatch: flag(answer.isBatch),
    comment_switch: flag(answer.comment_switch),
  }
}

/** A course answer's live part; absent or not a record: no stream and no password. */
export function readLiveInfo(value: unknown): LiveInfo {
  const live = recordOf(value)
  return { stream_name: text(live?.stream_name), studio_pwd: live?.studio_pwd ?? 0 }
}

function readWatch(value: unknown): TaskWatch | null {
  if (!isRecord(value)) return null
  return { percentage: finite(value.percentage), viewing_time: finite(value.viewing_time) }
}

/** A lesson row; one without an `id` cannot be opened and is skipped. */
export function readSpecialTask(entry: Wire): SpecialTask | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    special_id: hasId(entry.special_id) ? idOf(entry.special_id) : 0,
    title: text(entry.title),
    type: finite(entry.type),
    is_light: entry.is_light,
    light_type: finite(entry.light_type),
    is_free: entry.is_free,
    is_try: entry.is_try,
    pay_status: entry.pay_status,
    watch: readWatch(entry.watch),
  }
}

/** One course of a column's catalogue with its lessons. */
export interface ColumnCourse {
  id: Id
  title: string
  special_task: SpecialTask[]
}

export function readColumnCourse(entry: Wire): ColumnCourse | null {
  if (!hasId(entry.id)) return null
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    special_task: listOf(entry.special_task, readSpecialTask),
  }
}

/** A page of a catalogue or of a package: its rows, the page the server names, and how many it sent. */
export interface CataloguePage<T> {
  list: T[]
  page: unknown
  sent: number
}

export function readCataloguePage<T>(data: unknown, read: (entry: Wire) => T | null): CataloguePage<T> {
  const answer = recordOf(data) ?? {}
  return {
    list: listOf(answer.list, read),
    page: answer.page,
    sent: Array.isArray(answer.list) ? answer.list.length : 0,
  }
}

/** A course card of a column's package. */
export interface PackageCard extends Special {
  pay_status: unknown
}

export function readPackageCard(entry: Wire): PackageCard | null {
  const special = readSpecial(entry)
  return special && { ...special, pay_status: entry.pay_status }
}

/** One recent buyer of the header strip. */
export interface BarrageItem {
  avatar: string
  nickname: string
  status_name: string
}

export function readBarrageItem(entry: Wire): BarrageItem | null {
  const nickname = text(entry.nickname)
  if (!nickname) return null
  return { avatar: text(entry.avatar), nickname, status_name: text(entry.status_name) }
}

/** The owner's card on the course page. */
export interface LecturerCard {
  id: Id
  lecturer_head: string
  lecturer_name: string
  label: string[]
}

/** None unless the answer is a lecturer with a name. */
export function readLecturerCard(data: unknown): LecturerCard | null {
  const entry = recordOf(data)
  if (!entry || !text(entry.lecturer_name)) return null
  return {
    id: hasId(entry.id) ? idOf(entry.id) : 0,
    lecturer_head: text(entry.lecturer_head),
    lecturer_name: text(entry.lecturer_name),
    label: textList(entry.label),
  }
}

/** The learners: the first avatars and how many there are. */
export interface Learners {
  record: { avatar: string }[]
  recordCoujnt: number
}

export function readLearners(data: unknown): Learners {
  const answer = recordOf(data) ?? {}
  return {
    record: listOf(answer.record, (entry) => ({ avatar: text(entry.avatar) })),
    recordCoujnt: finite(answer.recordCoujnt),
  }
}

export const readMaterials = (data: unknown): MaterialListRow[] => listOf(data, readMaterialRow)

/** One replay of a live course; `playback_name` empty: the course title is shown. */
export interface LiveRecord {
  RecordId: Id
  playback_name: string
}

/** A replay without a `RecordId` cannot be entered and is skipped. */
export function readLiveRecord(entry: Wire): LiveRecord | null {
  if (!hasId(entry.RecordId)) return null
  return { RecordId: idOf(entry.RecordId), playback_name: text(entry.playback_name) }
}
