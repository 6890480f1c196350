// The home configuration as the server sends it. Fields may be missing or arrive as text; the schemas
// below skip entries that are not records and give the fields the views read their kind.
import * as v from 'valibot'
import type { Id } from '@/types/common'
import {
  always,
  filledText,
  id,
  idOr,
  list,
  looseRecord,
  mayLack,
  orElse,
  readerOf,
  record,
  sent,
  text,
  texts,
  type InferOutput,
  type Optional,
  type Sent,
} from '@/utils/schema'

/** One banner slide; the unified list and the shop tab read the same record. */
export const Banner = record({
  id: idOr(''),
  pic: filledText(),
  /** In-app page path with its query. */
  url: mayLack(text()),
  title: mayLack(text()),
  /** "r,g,b": the header colour while this slide is in view. */
  color_one: mayLack(text()),
  color_two: mayLack(text()),
})
export type BannerItem = Optional<InferOutput<typeof Banner>, 'url' | 'title' | 'color_one' | 'color_two'>

/** An entry with neither a title nor an icon shows nothing and is skipped. */
export const HomeNav = v.pipe(
  record({
    icon: text(),
    title: text(),
    /** A course category; absent when the entry has none. */
    grade_id: idOr(undefined),
    link: text(),
  }),
  v.check((item) => item.title !== '' || item.icon !== ''),
)
export type HomeNavItem = InferOutput<typeof HomeNav>

export const Activity = record({
  id: idOr(undefined),
  title: text(),
  info: text(),
  pic: text(),
  /** 1: switch to the tab in `wap_link`, handing over `select_id`. */
  type: idOr(undefined),
  select_id: idOr(undefined),
  wap_link: text(),
})
export type ActivityEntry = Partial<InferOutput<typeof Activity>>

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

type Scalar = number | string

/**
 * An item of any block; the fields the cards print as text are text (when sent), its labels a list of
 * texts, the rest kept as sent.
 */
export const Recommend = looseRecord({
  id: mayLack(idOr('')),
  link_id: sent<Id>(),
  is_light: sent<number | boolean | string>(),
  image: v.optional(text()),
  title: v.optional(text()),
  label: mayLack(texts()),
  pay_type: sent<Scalar | null>(),
  is_pink: sent<Scalar>(),
  money: sent<Scalar>(),
  pink_money: sent<Scalar>(),
  special_type: sent<Scalar>(),
  special_type_name: sent<string>(),
  count: sent<Scalar>(),
  browse_count: sent<Scalar>(),
  // live cards
  status: sent<Scalar>(),
  start_play_time: sent<string>(),
  records: sent<Scalar>(),
  // lecturer cards
  lecturer_head: v.optional(text()),
  lecturer_name: v.optional(text()),
  explain: v.optional(text()),
  // activity rows
  province: sent<string>(),
  city: sent<string>(),
  district: sent<string>(),
  detail: sent<string>(),
  time: sent<string>(),
  // adverts
  banner: v.optional(text()),
  url: v.optional(text()),
  // papers
  answer: sent<Scalar>(),
  item_number: sent<Scalar>(),
})
export type RecommendItem = Optional<InferOutput<typeof Recommend>, 'id' | 'label'>

/** A block without a type cannot be drawn and is skipped. */
export const Block = record({
  id: idOr(''),
  type: id(),
  typesetting: mayLack(idOr('')),
  title: mayLack(text()),
  list: list(Recommend),
  /** Typesetting 4: the same items in pages. */
  data: mayLack(list(record({ value: list(Recommend) }))),
  /** Type 3: where "查看更多" leads. */
  link: v.optional(text()),
})
export type RecommendBlock = Optional<
  Omit<InferOutput<typeof Block>, 'list' | 'data'>,
  'typesetting' | 'title'
> & { list: RecommendItem[]; data?: { value: RecommendItem[] }[] }

/** The home answer; its blocks come under `recommend.recommend`. */
export const Home = record({
  banner: list(Banner),
  navList: list(HomeNav),
  activity: list(Activity),
  recommend: orElse(record({ recommend: list(Block) }), () => ({ recommend: [] })),
})
/** The home answer as the server sends it. */
export type IndexData = Sent<InferOutput<typeof Home>>

export const GroupWork = record({
  avatar: mayLack(list(record({ avatar: text() }))),
  count: mayLack(text()),
})
export type GroupWorkSummary = Partial<InferOutput<typeof GroupWork>>

/** One advert of an advert strip; an item without a picture is none. */
export const Advert = record({
  id: idOr(''),
  banner: filledText(),
  /** In-app page path, or empty, or "#". */
  url: text(),
})
export type AdvertItem = Optional<InferOutput<typeof Advert>, 'id' | 'url'>

export const readBanner = readerOf(Banner)
export const readNavItem = readerOf(HomeNav)
export const readActivity = readerOf(Activity)
export const readRecommendItem = readerOf(Recommend)
export const readRecommendBlock = readerOf(Block)
export const readAdvert = readerOf(Advert)
export const GroupWorkAnswer = always(GroupWork)

/** The home reply with its blocks lifted out; anything that is not a record is no home data. */
export const HomeAnswer = always(
  v.pipe(
    Home,
    v.transform((home) => ({ ...home, recommend: home.recommend.recommend })),
  ),
)
