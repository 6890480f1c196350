// The home configuration as the server sends it. Fields may be missing or arrive as text.
import type { Id } from '@/api/models'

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
  list?: RecommendItem[]
  /** Typesetting 4: the same items in pages. */
  data?: { value?: RecommendItem[] }[]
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
