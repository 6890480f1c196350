// A tap on a lesson of the course page: the login, then the viewer's access; an open lesson passes the
// server's gate and its play count before its page opens, a locked one offers the course for sale.
import { getSpecialPlayNum, getTaskLink } from '@/api/specialApi'
import { usePageKit } from '@/composables/usePageKit'
import { platform } from '@/platform'
import { requireLogin } from '@/services/util/loginGuard'
import { push } from '@/utils/navigation'
import { isSet } from '@/utils/read'
import { coursePagePath } from './course'
import { gateOpens, playTaskUrl } from './details-rules'
import type { SpecialTask } from './special'
import type { Course } from './useCourse'

export interface LessonGateDeps {
  memberLink: () => string
  templateId: () => string
  /** The viewer confirmed buying the course. */
  buy: () => void
}

export function useLessonGate(course: Course, deps: LessonGateDeps) {
  const kit = usePageKit()

  /** Asks whether to buy the course, with the page's words for why. */
  async function offerBuying(content: string) {
    const { confirm } = await platform.ui.showModal({ title: '提示', content, confirmText: '购买' })
    if (confirm) deps.buy()
  }

  async function play(task: SpecialTask) {
    // a single-lesson course in a column is a course of its own: its page, with no lesson requests
    if (isSet(task.is_light)) return void push(coursePagePath(task.id, task.is_light))
    const live = kit.current()
    const hide = kit.indicator('', { mask: true })
    try {
      await getTaskLink(task.id, task.special_id)
      await getSpecialPlayNum(task.id, task.special_id)
    } catch {
      return hide() // the server's gate said no: nothing is shown
    }
    hide()
    const sent = course.answer.value
    const switches = {
      isWechat: isSet(sent?.isWechat),
      is_alipay: isSet(sent?.is_alipay),
      is_yue: isSet(sent?.is_yue),
      wxpayH5: isSet(sent?.wxpayH5),
      memberLink: deps.memberLink(),
      now_money: Number(sent?.now_money),
      templateId: deps.templateId(),
    }
    if (live()) void push(playTaskUrl(course.special.value, task, switches))
  }

  function tap(task: SpecialTask) {
    requireLogin(() => {
      if (gateOpens(course.viewer.value, course.special.value, task)) void play(task)
      else void offerBuying('购买后可操作，是否购买？')
    }, true)
  }

  return { tap, offerBuying }
}
