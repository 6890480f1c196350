// The shop tab's and the product page's rules, kept apart from the views so that they can be tested as tables.
import type { RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import type { IncludedCourse, StoreCategory, StoreProduct } from '@/features/store/model/store'
import { coursePagePath } from '@/features/course'
import { routeUrl } from '@/utils/navigation'
import { numberOf, isSet } from '@/utils/read'
import type { FooterTexts } from '@/components/ListFooter/footerText'

export const GOODS_LIMIT = 16
export const REVIEW_LIMIT = 16
/** Where the shop header's gradient ends: the page's background. */
export const SHOP_HEADER_END = '#F7F8F9'
export const SHOP_EMPTY_PICTURE = '/wap/first/mibu/images/empty.png'

export const ALL_CATEGORY: StoreCategory = { id: 0, cate_name: '全部' }

/** "全部" first, then the server's categories. */
export const withAll = (categories: readonly StoreCategory[]): StoreCategory[] => [
  ALL_CATEGORY,
  ...categories,
]

/** The line under the goods: none while a page loads. */
export const STORE_FOOTER: FooterTexts = {
  idle: '上拉加载更多',
  error: '上拉加载更多',
  finished: '已全部加载完',
}

export const productPath = (id: Id): RouteUrl => routeUrl('/pages/store/detail', { id })

/** The bar sticks once the scroll offset plus the status bar reaches the bar's measured top. */
export const barSticks = (scrollTop: number, statusBarHeight: number, tabBarTopSize: number): boolean =>
  scrollTop + statusBarHeight >= tabBarTopSize

/**
 * At most one call per `wait` ms as events come (the first at once), and the last event's call once
 * they stop, so the state after a fast fling is the final offset's.
 */
export function throttleTrailing<A extends unknown[]>(
  operation: (...args: A) => void,
  wait: number,
): ((...args: A) => void) & { cancel(): void } {
  let last: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const run = (args: A) => {
    last = Date.now()
    pending = undefined
    operation(...args)
  }
  const call = (...args: A) => {
    const now = Date.now()
    if (last === undefined || now - last >= wait) {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      run(args)
      return
    }
    pending = args
    if (timer === undefined)
      timer = setTimeout(
        () => {
          timer = undefined
          if (pending) run(pending)
        },
        wait - (now - last),
      )
  }
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  return call
}

/** The carousel's pictures; a product without any shows its main picture. */
export function carouselPictures(product: Pick<StoreProduct, 'slider_image' | 'image'>): string[] {
  if (product.slider_image.length) return product.slider_image
  return product.image ? [product.image] : []
}

/** The type label of a course that comes with a product. */
export function courseTypeLabel(course: Pick<IncludedCourse, 'type' | 'light_type'>): string {
  const { type, light_type } = course
  if (type === 2 || light_type === 2) return '音频'
  if (type === 3 || light_type === 3) return '视频'
  if (type === 4) return '直播'
  if (type === 5) return '专栏'
  return '图文'
}

export const includedCoursePath = (course: Pick<IncludedCourse, 'id' | 'is_light'>): RouteUrl =>
  coursePagePath(course.id, course.is_light)

/** The share reward as a number: "0.00", absent and malformed are 0. */
export function rebateAmount(brokeragePrice: unknown): number {
  const amount = numberOf(brokeragePrice)
  return Number.isFinite(amount) && amount > 0 ? amount : 0
}

export const showsRebate = (rebateMoney: number, isShareDisplaySwitch: unknown): boolean =>
  rebateMoney !== 0 && isSet(isShareDisplaySwitch)

export type ReviewScore = 1 | 2 | 3 | 4

export interface ReviewFilter {
  score: ReviewScore
  label: string
}

/** The four filters with their counts, "全部" first. */
export function reviewFilters(summary: {
  whole: number
  praise: number
  review: number
  difference: number
}): ReviewFilter[] {
  return [
    { score: 4, label: `全部(${summary.whole})` },
    { score: 3, label: `好评(${summary.praise})` },
    { score: 2, label: `中评(${summary.review})` },
    { score: 1, label: `差评(${summary.difference})` },
  ]
}
