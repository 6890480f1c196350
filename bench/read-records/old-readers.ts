// The readers as they were hand-written before the records became schemas, kept for the comparison.
import { hasId, idOf, listOf, recordOf, text, textList, type Wire } from '@/utils/read'
/**
 * The picture decides: an entry whose `pic` reads as empty text gives null, while a missing title,
 * url or colour still leaves a banner.
 */
export function readBanner(entry: Wire) {
  const pic = text(entry.pic)
  if (!pic) return null
  return {
    id: idOf(entry.id),
    pic,
    url: text(entry.url),
    title: text(entry.title),
    color_one: text(entry.color_one),
    color_two: text(entry.color_two),
  }
}

/**
 * Either a title or an icon is enough to keep the entry; null comes back only when both read as
 * empty. `grade_id` is left off the result, not set to a blank, when the entry has none.
 */
export function readNavItem(entry: Wire) {
  const title = text(entry.title)
  const icon = text(entry.icon)
  if (!title && !icon) return null
  const item: Wire = { icon, title, link: text(entry.link) }
  if (hasId(entry.grade_id)) item.grade_id = idOf(entry.grade_id)
  return item
}

export function readActivity(entry: Wire) {
  const out: Wire = {
    title: text(entry.title),
    info: text(entry.info),
    pic: text(entry.pic),
    wap_link: text(entry.wap_link),
  }
  // These three keys exist on the result only if the entry carries an id there, so test for
  // presence before using them.
  if (hasId(entry.id)) out.id = idOf(entry.id)
  if (hasId(entry.type)) out.type = idOf(entry.type)
  if (hasId(entry.select_id)) out.select_id = idOf(entry.select_id)
  return out
}

/** An item of any block; the fields the cards print as text are text, its labels a list of texts. */
export function readRecommendItem(entry: Wire) {
  // The spread comes first so that the converted `id` and `label` replace the raw ones; fields not
  // named here pass through as received.
  const item: Wire = { ...entry, id: idOf(entry.id), label: textList(entry.label) }
  // The `in` test keeps an absent field absent, yet a field present as null still goes through
  // `text`.
  for (const field of [
    'image',
    'title',
    'lecturer_head',
    'lecturer_name',
    'explain',
    'banner',
    'url',
  ] as const)
    if (field in entry) item[field] = text(entry[field])
  return item
}

/**
 * Without a `type` the whole block is null, whatever its lists hold. Both `list` and the pages
 * under `data` read their items with `readRecommendItem`.
 */
export function readRecommendBlock(entry: Wire) {
  if (!hasId(entry.type)) return null
  const block: Wire = {
    id: idOf(entry.id),
    type: idOf(entry.type),
    typesetting: idOf(entry.typesetting),
    title: text(entry.title),
    list: listOf(entry.list, readRecommendItem),
    data: listOf(entry.data, (page) => ({ value: listOf(page.value, readRecommendItem) })),
  }
  if ('link' in entry) block.link = text(entry.link)
  return block
}

export function readAdvert(item: Wire) {
  const banner = text(item.banner)
  return banner ? { id: item.id, banner, url: text(item.url) } : null
}

/** The home reply: every list read entry by entry; anything that is not a record is no home data. */
export function readIndexData(data: unknown) {
  // A non-record becomes an empty object, so each list below is read from undefined instead of
  // throwing.
  const home = recordOf(data) ?? {}
  return {
    banner: listOf(home.banner, readBanner),
    navList: listOf(home.navList, readNavItem),
    activity: listOf(home.activity, readActivity),
    recommend: listOf(recordOf(home.recommend)?.recommend, readRecommendBlock),
  }
}

export function readGroupWorkSummary(data: unknown) {
  const summary = recordOf(data) ?? {}
  const avatar = listOf(summary.avatar, (entry) => ({ avatar: text(entry.avatar) }))
  return { avatar, count: text(summary.count) }
}

/**
 * Keeps the type it was sent: '19.90' stays text and 19.9 a number. NaN, infinities, booleans,
 * null and objects give undefined.
 */
const scalar = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined

/** A row that names no course cannot be opened and is skipped. */
export function readUnifiedItem(entry: Wire) {
  if (!hasId(entry.id)) return null
  const item: Wire = {
    id: idOf(entry.id),
    image: text(entry.image),
    title: text(entry.title),
    label: textList(entry.label),
    is_light: entry.is_light,
    is_pink: entry.is_pink,
  }
  for (const field of ['type', 'pink_money', 'money', 'count'] as const) {
    const value = scalar(entry[field])
    // Compared with undefined, not by truthiness, so a `type` of 0 or an empty `count` is kept.
    if (value !== undefined) item[field] = value
  }
  return item
}

export function readSubject(entry: Wire) {
  return hasId(entry.id) ? { id: idOf(entry.id), title: text(entry.title) } : null
}

export function readUnifiedSection(data: unknown) {
  const section = recordOf(data) ?? {}
  const out: Wire = {
    typesetting: idOf(section.typesetting),
    swiperlist: listOf(section.swiperlist, readBanner),
    Recommendlist: listOf(section.Recommendlist, readSubject),
  }
  // Unlike `typesetting`, which is set every time, these two appear only when sent.
  if (hasId(section.type)) out.type = idOf(section.type)
  if (hasId(section.recommend_id)) out.recommend_id = idOf(section.recommend_id)
  return out
}

export function readUnifiedPage(data: unknown) {
  const page = recordOf(data) ?? {}
  const out: Wire = { list: listOf(page.list, readUnifiedItem) }
  // For `{ list, page: 2 }` the result carries `page: 2`; with no usable value the key is omitted.
  const next = scalar(page.page)
  if (next !== undefined) out.page = next
  return out
}
