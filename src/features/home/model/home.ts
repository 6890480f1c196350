// The home configuration as the server sends it. Fields may be missing or arrive as text; the readers
// below skip entries that are not records and give the fields the views read their kind.
import type { Id } from '@/types/common'
import { hasId, idOf, listOf, recordOf, text, textList, type Wire } from '@/utils/read'

/** One banner slide; the unified list and the shop tab read the same record. */
export interface BannerItem {
  id: Id
  pic: string
  /** In-app page path with its query. */
  url?: string
  title?: string
  /** "r,g,b": the header colour while this slide is in view. */
  color_one?: string
  color_two?: string
}

export interface HomeNavItem {
  icon: string
  title: string
  /** A course category; 0 when the entry has none. */
  grade_id?: Id
  link?: string
}

export interface ActivityEntry {
  id?: Id
  title?: string
  info?: string
  pic?: string
  /** 1: switch to the tab in `wap_link`, handing over `select_id`. */
  type?: number | string
  select_id?: Id
  wap_link?: string
}

/** `type` of a home block. */
export const HomeSectionType = {
  COURSE: 0,
  NEWS: 1,
  COURSE_PLAIN: 2,
  LINK: 3,
  GOODS: 4,
  LIVE: 5,
  LECTURER: 6,
  ACTIVITY: 7,
  GROUP_BUY: 8,
  SOURCE: 10,
  PRACTICE: 11,
  EXAM: 12,
  ADVERT: 13,
  MATERIAL: 14,
} as const
export type HomeSectionType = (typeof HomeSectionType)[keyof typeof HomeSectionType]

/** `typesetting` of a block: 1 large cards, 2 grid, 3 rows, 4 rows in pages. */
export const HomeTypesetting = { CARDS: 1, GRID: 2, ROWS: 3, PAGES: 4 } as const
export type HomeTypesetting = (typeof HomeTypesetting)[keyof typeof HomeTypesetting]

/** An item of a course, goods, source or link block. */
export interface RecommendItem {
  id?: Id
  link_id?: Id
  is_light?: number | boolean | string
  image?: string
  title?: string
  label?: string[]
  pay_type?: number | string | null
  is_pink?: number | string
  money?: string | number
  pink_money?: string | number
  special_type?: number | string
  special_type_name?: string
  count?: number | string
  browse_count?: number | string
  // live cards
  status?: number | string
  start_play_time?: string
  records?: number | string
  // lecturer cards
  lecturer_head?: string
  lecturer_name?: string
  explain?: string
  // activity rows
  province?: string
  city?: string
  district?: string
  detail?: string
  time?: string
  // adverts
  banner?: string
  url?: string
  // papers
  answer?: number | string
  item_number?: number | string
  [field: string]: unknown
}

export interface RecommendBlock {
  id: Id
  type: number | string
  typesetting?: number | string
  title?: string
  list: RecommendItem[]
  /** Typesetting 4: the same items in pages. */
  data?: { value: RecommendItem[] }[]
  /** Type 3: where "查看更多" leads. */
  link?: string
}

export interface IndexData {
  banner?: BannerItem[]
  navList?: HomeNavItem[]
  activity?: ActivityEntry[]
  recommend?: { recommend?: RecommendBlock[] }
}

export interface GroupWorkSummary {
  avatar?: { avatar: string }[]
  count?: number | string
}

/** One advert of an advert strip. */
export interface AdvertItem {
  id?: Id
  banner: string
  /** In-app page path, or empty, or "#". */
  url?: string
}

export function readBanner(entry: Wire): BannerItem | null {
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

export function readNavItem(entry: Wire): HomeNavItem | null {
  const title = text(entry.title)
  const icon = text(entry.icon)
  if (!title && !icon) return null
  const item: HomeNavItem = { icon, title, link: text(entry.link) }
  if (hasId(entry.grade_id)) item.grade_id = idOf(entry.grade_id)
  return item
}

export function readActivity(entry: Wire): ActivityEntry {
  const out: ActivityEntry = {
    title: text(entry.title),
    info: text(entry.info),
    pic: text(entry.pic),
    wap_link: text(entry.wap_link),
  }
  if (hasId(entry.id)) out.id = idOf(entry.id)
  if (hasId(entry.type)) out.type = idOf(entry.type)
  if (hasId(entry.select_id)) out.select_id = idOf(entry.select_id)
  return out
}

/** An item of any block; the fields the cards print as text are text, its labels a list of texts. */
export function readRecommendItem(entry: Wire): RecommendItem {
  const item: RecommendItem = { ...entry, id: idOf(entry.id), label: textList(entry.label) }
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

export function readRecommendBlock(entry: Wire): RecommendBlock | null {
  if (!hasId(entry.type)) return null
  const block: RecommendBlock = {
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

export function readAdvert(item: RecommendItem): AdvertItem | null {
  const banner = text(item.banner)
  return banner ? { id: item.id, banner, url: text(item.url) } : null
}

/** The home reply: every list read entry by entry; anything that is not a record is no home data. */
export function readIndexData(data: unknown) {
  const home = recordOf(data) ?? {}
  return {
    banner: listOf(home.banner, readBanner),
    navList: listOf(home.navList, readNavItem),
    activity: listOf(home.activity, readActivity),
    recommend: listOf(recordOf(home.recommend)?.recommend, readRecommendBlock),
  }
}

export function readGroupWorkSummary(data: unknown): GroupWorkSummary {
  const summary = recordOf(data) ?? {}
  const avatar = listOf(summary.avatar, (entry) => ({ avatar: text(entry.avatar) }))
  return { avatar, count: text(summary.count) }
}
