// The course answer of a course page and the viewer's state read from it. Each load replaces the
// answer as a whole: nothing on the page writes into it but the two things the viewer does to it
// (owning the course once paid, and the collect mark).
import { computed, shallowRef } from 'vue'
import { collectSpecial, getSingleSpecialDetail, getSpecialInfo } from '@/api/specialApi'
import { usePageKit } from '@/composables/usePageKit'
import { requireLogin } from '@/services/util/loginGuard'
import type { Id } from '@/types/common'
import { isSet, text } from '@/utils/read'
import type { Pending } from '@/api/define'
import { sendNow, type Send } from './answer-hold'
import type { SingleDetails } from './model/single'
import { useCourseFailure } from './course-page'
import type { DetailParams, ViewerState } from './details-rules'
import type { SpecialDetails } from './special'

/** Which course answer a page asks for; it answers none when the answer carries no course. */
export interface CourseSource<D extends SpecialDetails> {
  ask: (...args: Parameters<typeof getSpecialInfo>) => Pending<D | null>
  /** The course before the first answer. */
  empty: () => D['special']['special']
  /** Whether an answer read is a course to show; by default every one is. */
  shown?: (answer: D) => boolean
}

export const COURSE_SOURCE: CourseSource<SpecialDetails> = {
  ask: getSpecialInfo,
  empty: () => ({ id: 0, title: '', image: '', type: 0 }),
}
export const SINGLE_SOURCE: CourseSource<SingleDetails> = {
  ask: getSingleSpecialDetail,
  empty: () => ({
    id: 0,
    title: '',
    image: '',
    type: 0,
    profile: { link: '', videoId: '', is_try: false, try_time: 0, try_content: '' },
  }),
  shown: (answer) => text(answer.special.special.id) !== '0',
}

/**
 * `params` names the course and the gift or share it was opened through, as the address gave them;
 * `send` sends the course request (the page's, or its route's ahead of it).
 */
export function useCourse<D extends SpecialDetails>(
  params: () => DetailParams,
  source: CourseSource<D>,
  send: Send = sendNow,
) {
  const kit = usePageKit()
  const answer = shallowRef<D | null>(null)
  const loaded = computed(() => answer.value !== null && (source.shown?.(answer.value) ?? true))
  const failed = useCourseFailure(() => loaded.value)

  /**
   * The course answer, or null when it failed (the toast said why) or carried no course. `then` runs
   * with a course as soon as it is set, so what it changes is drawn in the same update as the course.
   */
  async function load(then?: (read: D) => void): Promise<D | null> {
    const work = kit.work()
    const { special_id, gift_uid, gift_order_id, gift, spread_uid } = params()
    let read: D | null
    try {
      read = (await send(source.ask, special_id, gift_uid, gift_order_id, gift, spread_uid)).data
    } catch (failure) {
      failed(failure, work)
      return null
    }
    // no course in the answer: the page stays on its bar
    if (read) {
      answer.value = read
      then?.(read)
    }
    return read
  }

  const replace = (patch: Partial<SpecialDetails>, special?: Partial<D['special']['special']>) => {
    const now = answer.value
    if (!now) return
    const inner = special ? { ...now.special, special: { ...now.special.special, ...special } } : now.special
    answer.value = { ...now, ...patch, special: inner }
  }

  /** A payment made the viewer the course's owner, until the next answer says otherwise. */
  const markOwned = () => replace({ isPay: true })

  // one change of the mark at a time: a tap while one is on its way sends nothing
  let collecting = false
  /** The collect button: logged in, the mark flips once the server took it. */
  function collect() {
    requireLogin(async () => {
      if (collecting) return
      collecting = true
      const id = special.value.id
      try {
        await collectSpecial(id)
      } catch {
        return
      } finally {
        collecting = false
      }
      const collected = !isSet(special.value.collect)
      replace({}, { collect: collected } as Partial<D['special']['special']>)
      kit.toast(collected ? '收藏成功' : '取消收藏成功')
    }, true)
  }

  const owned = computed(() => isSet(answer.value?.isPay))
  const isMember = computed(() => answer.value?.is_member ?? 0)
  const isGift = computed(() => isSet(answer.value?.gift))
  const isPink = computed(() => isSet(answer.value?.isPink))
  const empty = source.empty()
  const special = computed(() => answer.value?.special.special ?? empty)
  return {
    answer,
    special,
    loaded,
    title: computed(() => answer.value?.special.title ?? ''),
    owned,
    isMember,
    isGift,
    isPink,
    /** The viewer as the course page's rules read it. */
    viewer: computed((): ViewerState => ({
      is_pay: owned.value,
      paid: owned.value,
      isMember: isMember.value,
      is_gift: isGift.value,
      isPink: isPink.value,
    })),
    pinkId: computed((): Id => answer.value?.pinkId ?? 0),
    load,
    markOwned,
    collect,
  }
}

export type Course<D extends SpecialDetails = SpecialDetails> = ReturnType<typeof useCourse<D>>
