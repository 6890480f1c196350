// What the source page shows of an item and its related courses, and where a related course opens.
import type { RoutePath, RouteUrl } from '@/pages'
import type { Id } from '@/types/common'
import type { Source } from '@/features/course/model/source'
import { COURSE_PAGE } from '@/features/course/course'
import { routeUrl } from '@/utils/navigation'

export const SOURCE_TEXT = 1
export const SOURCE_AUDIO = 2
export const SOURCE_VIDEO = 3

export const COURSE_TAB = '/pages/special/special_cate' satisfies RoutePath

/** The type label on a related course's picture: any type but text and audio reads "视频". */
export const relatedLabel = (type: number): string =>
  type === SOURCE_TEXT ? '图文' : type === SOURCE_AUDIO ? '音频' : '视频'

/** The study line under the title: one more than the count, so the first study reads "1次学习". */
export const studyLine = (playCount: number): string => `${(playCount > 0 ? playCount : 0) + 1}次学习`

/** The text of "详情": a text item's trial when it is one, else the whole text. */
export const sourceHtml = (source: Source): string =>
  source.type === SOURCE_TEXT && source.is_try ? source.try_content : source.detail

/** The play controls: an audio item with media to play. */
export const showsAudioControls = (source: Source): boolean =>
  source.type === SOURCE_AUDIO && (source.link !== '' || source.videoId !== '')

/** The wide button of the bottom bar. */
export const wideButtonText = (related: number): string => (related > 0 ? '相关课程' : '更多课程')

/** A related course opens on the course page. */
export const relatedPath = (id: Id): RouteUrl => routeUrl(COURSE_PAGE, { id })
