// What the course detail page shows from the course and the viewer's state: the footers and their main
// buttons, the price line, the catalogue's numbering and icons, the package cards, the tabs, the load
// lines, and where a lesson opens with which query.
import type { RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import type { ColumnCourse, PackageCard } from '@/features/course/model/details'
import { CoursePayType, CourseType, lessonNo } from '@/features/course/course'
import { insertBeforeLast } from '@/features/course/coursePapers'
import { routeUrl } from '@/utils/navigation'
import { numberOf, text, isSet } from '@/utils/read'
import {
  catalogueTaskPath,
  MemberPayType,
  type Special,
  type SpecialTask,
  canStudyAll,
  canOpenLesson,
  showsTrialTag,
} from '@/features/course/special'
import type { PagedStatus } from '@/composables/usePagedList'

export const CATALOGUE_LIMIT = 16
export const EVALUATE_LIMIT = 10
export const IMAGES = '/wap/first/mibu/images/'
export const GO_HOME_DELAY = 2000

/** The footer actions; the buying ones are `OpenPay`'s. */
export const FooterAction = { GIFT: 1, BUY: 2, PINK: 3, RECEIVE: 4, STUDY: 5, LIVE: 6 } as const
export type FooterAction = (typeof FooterAction)[keyof typeof FooterAction]

/** The viewer's side, as the page keeps it from each course answer. */
export interface ViewerState {
  is_pay: boolean
  paid: boolean
  isMember: number
  is_gift: boolean
  isPink: boolean
}

const num = (value: unknown) => {
  const n = numberOf(value)
  return Number.isFinite(n) ? n : 0
}
const member = (viewer: Pick<ViewerState, 'isMember'>) => num(viewer.isMember) === 1
const isLive = (special: Pick<Special, 'type'>) => num(special.type) === CourseType.LIVE
const viewerOf = (viewer: ViewerState) => ({ isPay: viewer.is_pay, is_member: viewer.isMember })

export type FooterKind = 'new' | 'owner' | 'pink' | 'gift'

/** Every footer whose condition holds, in the order they stand. */
export function footers(viewer: ViewerState): FooterKind[] {
  const out: FooterKind[] = []
  if (!viewer.is_pay && !viewer.is_gift && !viewer.isPink) out.push('new')
  if (viewer.is_pay && viewer.paid && !viewer.is_gift && !viewer.isPink) out.push('owner')
  if (viewer.isPink) out.push('pink')
  if (viewer.is_gift) out.push('gift')
  return out
}

/** "送朋友" on the new-viewer and owner footers: a paid live course, or any course that costs money. */
export const giftLinkShown = (special: Pick<Special, 'pay_type' | 'type' | 'money'>): boolean =>
  (num(special.pay_type) === CoursePayType.PAID && isLive(special)) || num(special.money) > 0

export interface MainButton {
  action: FooterAction
  /** The price or the word on the button. */
  text: string
  /** The line under it ("3人团"); empty for none. */
  sub: string
  kind: 'pink' | 'free' | 'member' | 'price'
}

type FooterFields = Pick<
  Special,
  | 'is_pink'
  | 'pink_money'
  | 'pink_number'
  | 'pay_type'
  | 'member_pay_type'
  | 'member_money'
  | 'money'
  | 'type'
>

/** The main buttons of the new-viewer footer, in order. */
export function newViewerButtons(special: FooterFields, viewer: Pick<ViewerState, 'isMember'>): MainButton[] {
  const isMember = member(viewer)
  const memberPays = num(special.member_pay_type) === MemberPayType.PAID
  const free = num(special.pay_type) === CoursePayType.FREE
  const out: MainButton[] = []
  if (isSet(special.is_pink) && ((isMember && memberPays) || !isMember))
    out.push({
      action: FooterAction.PINK,
      text: `￥${text(special.pink_money)}`,
      sub: `${num(special.pink_number)}人团`,
      kind: 'pink',
    })
  if (free || (isMember && num(special.member_pay_type) === MemberPayType.FREE))
    out.push(
      isLive(special)
        ? { action: FooterAction.LIVE, text: '进入直播间', sub: '', kind: 'free' }
        : { action: FooterAction.STUDY, text: '免费学习', sub: '', kind: 'free' },
    )
  // a course free to everyone costs a member nothing either
  if (isMember && memberPays && !free)
    out.push({ action: FooterAction.BUY, text: `￥${text(special.member_money)}`, sub: '', kind: 'member' })
  if (!isMember && num(special.pay_type) === CoursePayType.PAID)
    out.push({ action: FooterAction.BUY, text: `￥${text(special.money)}`, sub: '', kind: 'price' })
  return out
}

/** The owner's button: the live room for a live course, else study. */
/** A footer's main button as drawn; `action` is what a tap starts ("own-group": the viewer's group). */
export interface FootButtonView {
  key: string
  text: string
  sub?: string
  class?: string
  test: string
  /** Its text alone, with no line under it. */
  plain?: boolean
  action: FooterAction | 'own-group'
}

/** The main buttons of a footer of `kind`. */
export function footButtons(
  kind: FooterKind,
  special: FooterFields & Pick<Special, 'type'>,
  viewer: Pick<ViewerState, 'isMember'>,
): FootButtonView[] {
  if (kind === 'new')
    return newViewerButtons(special, viewer).map((button) => ({
      key: button.kind,
      text: button.text,
      sub: button.sub,
      class: `course-foot__btn--${button.kind}`,
      test: `main-${button.kind}`,
      action: button.action,
    }))
  if (kind === 'owner') {
    const { text, action } = ownerButton(special)
    return [{ key: kind, text, test: 'main-owner', plain: true, action }]
  }
  if (kind === 'pink')
    return [{ key: kind, text: '查看拼课详情', test: 'main-pink-view', plain: true, action: 'own-group' }]
  return [{ key: kind, text: '领取课程', test: 'main-receive', plain: true, action: FooterAction.RECEIVE }]
}

export const ownerButton = (special: Pick<Special, 'type'>): MainButton =>
  isLive(special)
    ? { action: FooterAction.LIVE, text: '进入直播间', sub: '', kind: 'free' }
    : { action: FooterAction.STUDY, text: '去学习', sub: '', kind: 'free' }

export interface PriceLine {
  /** Owner: the price and the member price with its badge. */
  owned?: { price: string; member: string }
  /** Group buying on: "拼课价" and the group price. */
  pink?: string
}

export function priceLine(
  special: Pick<Special, 'is_pink' | 'pink_money' | 'money' | 'member_money'>,
  viewer: Pick<ViewerState, 'is_pay'>,
): PriceLine {
  const line: PriceLine = {}
  if (viewer.is_pay)
    line.owned = {
      price: `￥${text(isSet(special.is_pink) ? special.pink_money : special.money)}`,
      member: `￥${text(special.member_money)}`,
    }
  if (isSet(special.is_pink)) line.pink = `￥${text(special.pink_money)}`
  return line
}

/** The group-chat banner: a course with a group chat, for a viewer who may study it. */
export const groupChatShown = (
  special: Pick<Special, 'service_code' | 'member_pay_type'>,
  viewer: ViewerState,
): boolean => text(special.service_code) !== '' && canStudyAll(viewerOf(viewer), special)

/* ---------- tabs ---------- */

export interface Tab {
  title: string
  value: number
}

export const TabValue = { CATALOGUE: 1, DETAILS: 2, PRACTICE: 3, EXAM: 4, EVALUATION: 5, PACKAGE: 6 } as const

export const otherNavlist: readonly Tab[] = [
  { title: '目录', value: 1 },
  { title: '详情', value: 2 },
  { title: '评价', value: 5 },
]
export const cloumnNavlist: readonly Tab[] = [
  { title: '目录', value: 1 },
  { title: '套餐', value: 6 },
  { title: '详情', value: 2 },
  { title: '评价', value: 5 },
]
export const liveNavlist: readonly Tab[] = [
  { title: '回放目录', value: 1 },
  { title: '直播介绍', value: 2 },
]

export const PRACTICE_TAB: Tab = { title: '练习', value: TabValue.PRACTICE }
export const EXAM_TAB: Tab = { title: '考试', value: TabValue.EXAM }

/** The evaluation tab's title with the count of the summary. */
export const evaluateTabTitle = (whole: number): string => `评价(${whole})`

export interface TabSwitches {
  /** The course's answer turned evaluations on. */
  evaluations?: boolean
  /** Practice papers, and exam papers, are linked to the course. */
  practice?: boolean
  exam?: boolean
  /** The evaluations summed up: the tab's title carries their count. */
  whole?: number
}

/**
 * The tabs of a course type: "评价" leaves the list when evaluations are off, then "练习" and "考试" each
 * join just before the last entry. A live course has its own two tabs whatever the rest holds.
 */
export function tabsFor(
  type: unknown,
  { evaluations = false, practice = false, exam = false, whole }: TabSwitches = {},
): Tab[] {
  const kind = num(type)
  if (kind === CourseType.LIVE) return [...liveNavlist]
  let list = (kind === CourseType.COLUMN ? cloumnNavlist : otherNavlist).filter(
    (tab) => evaluations || tab.value !== TabValue.EVALUATION,
  )
  if (practice) list = insertBeforeLast(list, PRACTICE_TAB)
  if (exam) list = insertBeforeLast(list, EXAM_TAB)
  if (whole === undefined) return list
  return list.map((tab) =>
    tab.value === TabValue.EVALUATION ? { ...tab, title: evaluateTabTitle(whole) } : tab,
  )
}

/** Who may write an evaluation: a viewer who may study the whole course. */
export const mayEvaluate = (viewer: ViewerState, special: Pick<Special, 'member_pay_type'>): boolean =>
  canStudyAll(viewerOf(viewer), special)

/** Which lists the first course answer loads. */
export function listsToLoad(type: unknown): { catalogue: boolean; package: boolean } {
  const kind = num(type)
  if (kind === CourseType.COLUMN) return { catalogue: true, package: true }
  const withCatalogue: number[] = [CourseType.TEXT, CourseType.AUDIO, CourseType.VIDEO, CourseType.OTHER]
  return { catalogue: withCatalogue.includes(kind), package: false }
}

/** What a reach of the bottom loads on a tab. */
export function reachBottomList(
  active: number,
  type: unknown,
): 'catalogue' | 'package' | 'evaluations' | 'none' {
  if (active === TabValue.CATALOGUE && num(type) !== CourseType.LIVE) return 'catalogue'
  if (active === TabValue.PACKAGE) return 'package'
  if (active === TabValue.EVALUATION && num(type) !== CourseType.LIVE) return 'evaluations'
  return 'none'
}

/* ---------- catalogue ---------- */

const MEDIA: Readonly<Record<number, string>> = {
  1: `${IMAGES}media1.png`,
  2: `${IMAGES}media2.png`,
  3: `${IMAGES}media3.png`,
}
/** The media picture of a lesson type; none for other values. */
export const mediaImage = (type: unknown): string => MEDIA[num(type)] ?? ''

export interface LessonView {
  key: string
  task: SpecialTask
  no: string
  title: string
  image: string
  trial: boolean
  /** "已学习N%" / "未学习"; empty when not shown. */
  progress: string
  right: 'free' | 'locked' | 'open'
}

export interface LessonContext {
  viewer: ViewerState
  special: Pick<Special, 'member_pay_type'>
  isLogin: boolean
}

export function lessonView(
  task: SpecialTask,
  index: number,
  context: LessonContext,
  column = false,
): LessonView {
  const viewer = viewerOf(context.viewer)
  const percentage = num(task.watch?.percentage)
  const studies = context.isLogin && canStudyAll(viewer, context.special)
  return {
    key: `${index}-${String(task.id)}`,
    task,
    no: lessonNo(index),
    title: task.title,
    // in a column a row may itself be a single-lesson course, pictured by its own medium
    image: mediaImage(column && isSet(task.is_light) ? task.light_type : task.type),
    trial: showsTrialTag(viewer, context.special, task),
    progress: studies ? (percentage ? `已学习${percentage}%` : '未学习') : '',
    right: !isSet(task.is_free) ? 'free' : isSet(task.pay_status) ? 'locked' : 'open',
  }
}

export interface ColumnView {
  key: string
  id: Id
  title: string
  expanded: boolean
  lessons: LessonView[]
}

/** A column's catalogue: each course numbers its own lessons from 01. */
export function columnViews(
  courses: readonly ColumnCourse[],
  expanded: ReadonlySet<number>,
  context: LessonContext,
): ColumnView[] {
  return courses.map((course, index) => ({
    key: `${index}-${String(course.id)}`,
    id: course.id,
    title: course.title,
    expanded: expanded.has(index),
    lessons: course.special_task.map((task, at) => lessonView(task, at, context, true)),
  }))
}

/** The update line: "已更新至N节/共M节", none while `sum` is 0. */
export function updateLine(special: Pick<Special, 'sum' | 'quantity'>): string {
  const sum = num(special.sum)
  return sum ? `已更新至${num(special.quantity)}节/共${sum}节` : ''
}

export const LOAD_MORE = '上拉加载更多'
export const LOAD_END = '我也是有底线的'
export const LOAD_IDLE = '加载更多'

/** A list's load line: the spinner while a page loads, and its text. */
export function loadLine(status: PagedStatus): { spinning: boolean; text: string } {
  if (status === 'loading') return { spinning: true, text: LOAD_IDLE }
  if (status === 'finished') return { spinning: false, text: LOAD_END }
  // a failed page is asked again at the next reach of the bottom
  if (status === 'error') return { spinning: false, text: LOAD_IDLE }
  return { spinning: false, text: LOAD_MORE }
}

/* ---------- package ---------- */

const zero = (value: unknown) => num(value) === 0

/** The right-hand text of a package card. */
export function packageCardText(
  column: Pick<Special, 'pay_type'>,
  card: Pick<PackageCard, 'pay_status' | 'member_money' | 'money' | 'member_pay_type'>,
  viewer: Pick<ViewerState, 'isMember'>,
): string {
  if (zero(column.pay_type) || !isSet(card.pay_status)) return '去学习'
  if (member(viewer)) {
    if (!isSet(card.member_pay_type)) return '去学习'
    return `￥${text(text(card.member_money) === '0.00' ? card.money : card.member_money)}`
  }
  return `￥${text(card.money)}`
}

/* ---------- opening a lesson ---------- */

/** What a tap on a lesson does once the viewer is logged in. */
export const gateOpens = (
  viewer: ViewerState,
  special: Pick<Special, 'member_pay_type'>,
  task: SpecialTask,
) => canOpenLesson(viewerOf(viewer), special, task)

/** What the page hands the lesson page. */
export interface PlaySwitches {
  isWechat: boolean
  is_alipay: boolean
  is_yue: boolean
  wxpayH5: boolean
  memberLink: string
  now_money: number
  templateId: string
}

/**
 * The lesson page of a catalogue row with its query, keys in the order the lesson page reads them; every
 * value is encoded once (the membership address carries its own "?" and "&").
 */
export function playTaskUrl(special: Pick<Special, 'type'>, task: SpecialTask, page: PlaySwitches): RouteUrl {
  const query = {
    id: task.id,
    specialId: task.special_id,
    viewing_time: num(task.watch?.viewing_time) || 0,
    isWechat: page.isWechat,
    is_alipay: page.is_alipay,
    is_yue: page.is_yue,
    wxpayH5: page.wxpayH5,
    memberLink: page.memberLink,
    now_money: page.now_money,
    templateIds: page.templateId,
  }
  return catalogueTaskPath(special, { ...task, is_light: 0 }, query)
}

/* ---------- parameters ---------- */

export { detailParams, type DetailParams } from './course-params'

export const teacherPath = (lecturerId: unknown): RouteUrl =>
  routeUrl('/pages/merchant/teacher_detail', { id: text(lecturerId) })
export const materialPath = (id: Id): RouteUrl => routeUrl('/pages/special/data_details', { id })
export const exchangePath = (id: Id): RouteUrl => routeUrl('/pages/special/exchange', { special_id: id })
