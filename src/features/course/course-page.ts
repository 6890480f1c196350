// What both course pages do around their first answer: the course answer that fails before anything is
// on screen, and the claim of a gift.
import { receiveGift } from '@/api/specialApi'
import { NETWORK_FAILED, type PageKit, type PageWork } from '@/composables/usePageKit'
import { HOME_TAB, push } from '@/utils/navigation'
import { failureMsg, text } from '@/utils/read'
import { GO_HOME_DELAY } from './details-rules'

/**
 * `loaded` says whether a course is on screen; `work` is the guard the page took before asking for the
 * course, so that a late failure shows nothing and moves nowhere once the page has gone.
 */
export function useCourseFailure(loaded: () => boolean) {
  let goingHome = false
  return function courseFailed(failure: unknown, work: PageWork) {
    work.toast(failureMsg(failure, NETWORK_FAILED))
    // a course already on screen stays: coming back from a lesson or player must not lose the page
    if (loaded() || goingHome || !work.live()) return
    goingHome = true
    setTimeout(() => {
      goingHome = false
      if (!loaded()) void work.relaunch(HOME_TAB)
    }, GO_HOME_DELAY)
  }
}

/** Claims the gift of `orderId()` and goes to the viewer's courses. */
export function giftReceiver(kit: PageKit, orderId: () => string) {
  let receiving = false
  return async function receive() {
    // a second tap while the first claim runs would claim the gift twice
    if (receiving) return
    receiving = true
    try {
      const answer = await kit.withLoading('', () => receiveGift(orderId()))
      if (!answer) return
      kit.toast(text(answer.msg))
      void push('/pages/special/grade_special')
    } finally {
      receiving = false
    }
  }
}
