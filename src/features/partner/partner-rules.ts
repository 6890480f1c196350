// The lecturer and institution pages: one design, configured by the kind of partner.
import type { RoutePath, RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import { routeUrl } from '@/utils/navigation'
import { idOf, numberOf, recordOf, text, textList, type Wire } from '@/utils/read'
import type { FooterTexts } from '@/components/ListFooter/footerText'

export type PartnerKind = 'lecturer' | 'institution'

/** The partner's profile as both pages show it. */
export interface PartnerProfile {
  id: Id
  /** As sent: compared without conversion. */
  mer_id: unknown
  entry_type: unknown
  lecturer_name: string
  lecturer_head: string
  explain: string
  label: string[]
  introduction: string
}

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

export function readPartnerProfile(value: unknown): PartnerProfile | null {
  const entry = recordOf(value)
  if (!entry) return null
  return {
    id: idOf(entry.id),
    mer_id: entry.mer_id,
    entry_type: entry.entry_type,
    lecturer_name: text(entry.lecturer_name),
    lecturer_head: text(entry.lecturer_head),
    explain: text(entry.explain),
    label: textList(entry.label),
    introduction: text(entry.introduction),
  }
}

/** The detail answer: the profile and the viewer's own merchant id, or null when there is no profile. */
export function readPartnerDetail(data: unknown): { lecturer: PartnerProfile; viewer: unknown } | null {
  const answer = recordOf(data)
  const lecturer = readPartnerProfile(answer?.lecturer)
  return lecturer && { lecturer, viewer: answer?.mer_id }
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

export interface Figures {
  total: string
  today: string
  extract: string
  gold: string
}

export const EMPTY_FIGURES: Figures = { total: '0', today: '0', extract: '0', gold: '0' }

export function readFigures(data: unknown): Figures {
  const entry = recordOf(data) ?? {}
  const figure = (value: unknown) => text(value) || '0'
  return {
    total: figure(entry.total),
    today: figure(entry.today),
    extract: figure(entry.extract),
    gold: figure(entry.gold),
  }
}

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

const priceOf = (value: unknown): string => (text(value) === '' ? '' : `￥${text(value)}`)
/** A count as sent; anything that is no number counts 0. */
const count = (value: unknown): number => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}
const sum = (a: unknown, b: unknown): number => count(a) + count(b)
const set = (value: unknown): boolean => count(value) !== 0

type RowReader = (entry: Wire, index: number) => PartnerRowView

const rowBase = (entry: Wire, index: number) => ({
  key: `${text(entry.id)}-${index}`,
  image: text(entry.image),
  badge: '',
  title: text(entry.title),
  labels: [] as string[],
  price: '',
  side: '',
  time: '',
  face: '',
})

const courseRow: RowReader = (entry, index) => ({
  ...rowBase(entry, index),
  badge: courseBadge(entry.type, entry.light_type),
  labels: textList(entry.label),
  price: priceOf(entry.money),
  target: routeUrl(set(entry.is_light) ? '/pages/special/single_details' : '/pages/special/details', {
    id: idOf(entry.id),
  }),
})

const materialRow: RowReader = (entry, index) => ({
  ...rowBase(entry, index),
  price: priceOf(entry.money),
  side: `${sum(entry.ficti, entry.sales)}人已下载`,
  face: '去下载',
  target: routeUrl('/pages/special/data_details', { id: idOf(entry.id) }),
})

const activityRow: RowReader = (entry, index) => ({
  ...rowBase(entry, index),
  time: text(entry.time),
  price: priceOf(entry.price),
  side: `${count(entry.count)}人已报名`,
  target: routeUrl('/pages/activity/index', { id: idOf(entry.id) }),
})

const goodsRow: RowReader = (entry, index) => ({
  ...rowBase(entry, index),
  title: text(entry.store_name),
  price: priceOf(entry.price),
  side: `已售${count(entry.sales)}件`,
  target: routeUrl('/pages/store/detail', { id: idOf(entry.id) }),
})

const practiceRow: RowReader = (entry, index) => ({
  ...rowBase(entry, index),
  // the practice row shows no picture
  image: '',
  side: `${sum(entry.fake_sales, entry.answer)}人已答题`,
  face: '练习',
  target: routeUrl('/pages/topic/problem_index', { id: idOf(entry.id) }),
})

const examRow: RowReader = (entry, index) => ({
  ...rowBase(entry, index),
  side: `共${count(entry.item_number)}题`,
  face: '答题',
  target: routeUrl('/pages/special/question_index', { id: idOf(entry.id) }),
})

/** The list requests both request modules carry under the same names. */
export type PartnerListRequest =
  | 'getLecturerSpecialList'
  | 'getLecturerDownloadList'
  | 'getLecturerEventList'
  | 'getLecturerStoreList'
  | 'getProblemList'

export interface PartnerTab {
  value: number
  label: string
  /** None for the introduction. */
  request: PartnerListRequest | null
  /** `type` sent with the list request. */
  type: '' | 1 | 2
  row: RowReader | null
}

export const PARTNER_TABS: readonly PartnerTab[] = [
  { value: 1, label: '简介', request: null, type: '', row: null },
  { value: 2, label: '专题', request: 'getLecturerSpecialList', type: '', row: courseRow },
  { value: 3, label: '资料', request: 'getLecturerDownloadList', type: '', row: materialRow },
  { value: 4, label: '活动', request: 'getLecturerEventList', type: '', row: activityRow },
  { value: 5, label: '商品', request: 'getLecturerStoreList', type: '', row: goodsRow },
  { value: 6, label: '练习', request: 'getProblemList', type: 1, row: practiceRow },
  { value: 7, label: '考试', request: 'getProblemList', type: 2, row: examRow },
]

export const PARTNER_LIMIT = 16

export const emptyText = (tab: PartnerTab): string => `暂无${tab.label}`

// The lecturer list.

export const LECTURER_LIMIT = 10

export interface LecturerRow {
  id: Id
  lecturer_head: string
  lecturer_name: string
  label: string[]
  study: number
  curriculum: number
}

export function readLecturerRow(entry: Wire): LecturerRow | null {
  if (text(entry.id) === '') return null
  return {
    id: idOf(entry.id),
    lecturer_head: text(entry.lecturer_head),
    lecturer_name: text(entry.lecturer_name),
    label: textList(entry.label),
    study: count(entry.study),
    curriculum: count(entry.curriculum),
  }
}

export const lecturerSide = (row: LecturerRow): string => `${row.study}人学习 | ${row.curriculum}课时`

/** The loading line: before the first answer, while more may come, at the end. */
export const LECTURER_FOOTER: FooterTexts = {
  first: '加载更多',
  idle: '上拉加载更多',
  loading: '上拉加载更多',
  error: '上拉加载更多',
  finished: '已全部加载完',
}
