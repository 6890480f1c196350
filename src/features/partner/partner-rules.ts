// The lecturer and institution pages: one design, configured by the kind of partner.
import type { RoutePath, RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import { routeUrl } from '@/utils/navigation'
import type { PartnerListQuery, PartnerRows } from '@/api/partner'
import { numberOf } from '@/utils/read'
import type { FooterTexts } from '@/components/ListFooter/footerText'
import type {
  Figures,
  LecturerRow,
  PartnerCourse,
  PartnerEvent,
  PartnerGoods,
  PartnerMaterial,
  PartnerPaper,
  PartnerProfile,
} from '@/features/partner/model/partner'

export type { Figures, LecturerRow, PartnerProfile }

export type PartnerKind = 'lecturer' | 'institution'

export const EMPTY_PROFILE: PartnerProfile = {
  id: 0,
  mer_id: 0,
  entry_type: 1,
  lecturer_name: '',
  lecturer_head: '',
  explain: '',
  label: [],
  introduction: '',
}

/** A profile without a merchant (0, "0", absent, empty) belongs to nobody. */
const hasMerchant = (merId: unknown): boolean =>
  (typeof merId === 'number' && merId !== 0) ||
  (typeof merId === 'string' && merId !== '' && Number(merId) !== 0)

/** The viewer owns the page exactly when the profile has a merchant and the ids are the same value. */
export const isPartnerOwner = (profileMerId: unknown, viewerMerId: unknown): boolean =>
  hasMerchant(profileMerId) && profileMerId === viewerMerId

export function partnerTitle(kind: PartnerKind, entryType: unknown): string {
  if (kind === 'institution') return '机构详情'
  return entryType === 2 || entryType === '2' ? '机构详情' : '讲师详情'
}

/** `type` of the back-office links. */
export const partnerType = (kind: PartnerKind): 1 | 2 => (kind === 'lecturer' ? 1 : 2)

export const EMPTY_FIGURES: Figures = { total: '0', today: '0', extract: '0', gold: '0' }

export interface FigureView {
  key: keyof Figures
  label: string
  value: string
  /** The income page, or none for a figure without a link. */
  target: RouteUrl | null
}

const INCOME = '/pages/merchant/income' satisfies RoutePath

/** The owner's figures: four on the lecturer page, three (no coins) on the institution page. */
export function partnerFigures(kind: PartnerKind, figures: Figures, merId: Id): FigureView[] {
  const type = partnerType(kind)
  const prefix = kind === 'institution' ? '机构' : ''
  const views: FigureView[] = [
    {
      key: 'total',
      label: `${prefix}总收益`,
      value: figures.total,
      target: routeUrl(INCOME, { mer_id: merId, type }),
    },
    { key: 'today', label: `${prefix}今日收益`, value: figures.today, target: null },
    {
      key: 'extract',
      label: `${prefix}累计提现`,
      value: figures.extract,
      target: routeUrl(INCOME, { active: 2, mer_id: merId, type }),
    },
  ]
  if (kind === 'lecturer')
    views.push({
      key: 'gold',
      label: '金币收益',
      value: figures.gold,
      target: routeUrl(INCOME, { active: 3, mer_id: merId, type }),
    })
  return views
}

export const infoPath = (kind: PartnerKind, merId: Id): RouteUrl =>
  routeUrl('/pages/merchant/info', { mer_id: merId, type: partnerType(kind) })
export const withdrawPath = (kind: PartnerKind, merId: Id): RouteUrl =>
  routeUrl('/pages/spread/withdraw', { mer_id: merId, type: partnerType(kind) })

/** The badge of a course row, tested in this order; "" for none. */
export function courseBadge(type: unknown, lightType: unknown): string {
  const t = numberOf(type)
  const l = numberOf(lightType)
  if (t === 1 || l === 1) return '图文'
  if (t === 2 || l === 2) return '音频'
  if (t === 3 || l === 3) return '视频'
  if (t === 4) return '直播'
  if (t === 5) return '专栏'
  return ''
}

/** What one row of a partner tab shows; each tab fills the fields it has. */
export interface PartnerRowView {
  key: string
  image: string
  badge: string
  title: string
  labels: string[]
  /** "￥" and the price; none when the row has no price. */
  price: string
  /** Learners, downloads, sign-ups, sales or questions. */
  side: string
  /** An activity's time (with the clock icon). */
  time: string
  /** The face of a button that does nothing of its own. */
  face: string
  target: RouteUrl
}

const priceOf = (money: string): string => (money === '' ? '' : `￥${money}`)

const rowBase = (entry: { id: Id; image: string; title: string }, index: number) => ({
  key: `${String(entry.id)}-${index}`,
  image: entry.image,
  badge: '',
  title: entry.title,
  labels: [] as string[],
  price: '',
  side: '',
  time: '',
  face: '',
})

export const courseRow = (entry: PartnerCourse, index: number): PartnerRowView => ({
  ...rowBase(entry, index),
  badge: courseBadge(entry.type, entry.light_type),
  labels: entry.label,
  price: priceOf(entry.money),
  target: routeUrl(entry.is_light !== 0 ? '/pages/special/single_details' : '/pages/special/details', {
    id: entry.id,
  }),
})

export const materialRow = (entry: PartnerMaterial, index: number): PartnerRowView => ({
  ...rowBase(entry, index),
  price: priceOf(entry.money),
  side: `${entry.ficti + entry.sales}人已下载`,
  face: '去下载',
  target: routeUrl('/pages/special/data_details', { id: entry.id }),
})

export const activityRow = (entry: PartnerEvent, index: number): PartnerRowView => ({
  ...rowBase(entry, index),
  time: entry.time,
  price: priceOf(entry.price),
  side: `${entry.count}人已报名`,
  target: routeUrl('/pages/activity/index', { id: entry.id }),
})

export const goodsRow = (entry: PartnerGoods, index: number): PartnerRowView => ({
  ...rowBase({ ...entry, title: entry.store_name }, index),
  price: priceOf(entry.price),
  side: `已售${entry.sales}件`,
  target: routeUrl('/pages/store/detail', { id: entry.id }),
})

export const practiceRow = (entry: PartnerPaper, index: number): PartnerRowView => ({
  ...rowBase(entry, index),
  // the practice row shows no picture
  image: '',
  side: `${entry.fake_sales + entry.answer}人已答题`,
  face: '练习',
  target: routeUrl('/pages/topic/problem_index', { id: entry.id }),
})

export const examRow = (entry: PartnerPaper, index: number): PartnerRowView => ({
  ...rowBase(entry, index),
  side: `共${entry.item_number}题`,
  face: '答题',
  target: routeUrl('/pages/special/question_index', { id: entry.id }),
})

/** The list requests both request modules carry under the same names. */
export type PartnerLists = Pick<
  PartnerRows,
  | 'getLecturerSpecialList'
  | 'getLecturerDownloadList'
  | 'getLecturerEventList'
  | 'getLecturerStoreList'
  | 'getProblemList'
>

/** One page of a tab's rows, asked of the page's own module. */
export type TabRows = (api: PartnerLists, query: PartnerListQuery) => Promise<PartnerRowView[]>

export interface PartnerTab {
  value: number
  label: string
  /** `type` sent with the list request. */
  type: '' | 1 | 2
  /** None for the introduction. */
  rows: TabRows | null
}

export const PARTNER_TABS: readonly PartnerTab[] = [
  { value: 1, label: '简介', type: '', rows: null },
  {
    value: 2,
    label: '专题',
    type: '',
    rows: async (api, query) => (await api.getLecturerSpecialList(query)).data.map(courseRow),
  },
  {
    value: 3,
    label: '资料',
    type: '',
    rows: async (api, query) => (await api.getLecturerDownloadList(query)).data.map(materialRow),
  },
  {
    value: 4,
    label: '活动',
    type: '',
    rows: async (api, query) => (await api.getLecturerEventList(query)).data.map(activityRow),
  },
  {
    value: 5,
    label: '商品',
    type: '',
    rows: async (api, query) => (await api.getLecturerStoreList(query)).data.map(goodsRow),
  },
  {
    value: 6,
    label: '练习',
    type: 1,
    rows: async (api, query) => (await api.getProblemList(query)).data.map(practiceRow),
  },
  {
    value: 7,
    label: '考试',
    type: 2,
    rows: async (api, query) => (await api.getProblemList(query)).data.map(examRow),
  },
]

export const PARTNER_LIMIT = 16

export const emptyText = (tab: PartnerTab): string => `暂无${tab.label}`

// The lecturer list.

export const LECTURER_LIMIT = 10

export const lecturerSide = (row: LecturerRow): string => `${row.study}人学习 | ${row.curriculum}课时`

/** The loading line: before the first answer, while more may come, at the end. */
export const LECTURER_FOOTER: FooterTexts = {
  first: '加载更多',
  idle: '上拉加载更多',
  loading: '上拉加载更多',
  error: '上拉加载更多',
  finished: '已全部加载完',
}
