// The buying side of the single-lesson course page: `buy(n)` behind the login guard, the trial, the
// page as the payment host of its sheet with what each outcome does, and the purchase barrage, whose
// timer (like the group countdown's) stops when the page unloads.
import { computed, getCurrentInstance, nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { quietly } from '@/platform/quietly'
import { getAuthInfo } from '@/api/authApi'
import { getBarrageList, setBarrageIndex } from '@/api/specialApi'
import { usePageKit } from '@/composables/usePageKit'
import { usePaymentHost } from '@/features/payment'
import { onUnload } from '@/platform/page'
import type { BarrageItem } from '@/features/course/model/details'
import { NO_SWITCHES, type AuthSwitches, type SingleDetails } from '@/features/course/model/single'
import { push } from '@/utils/navigation'
import { AliPayKind, PayCheckType } from '@/api/payment'
import { requireLogin } from '@/services/util/loginGuard'
import { sendNow, type Send } from './answer-hold'
import type { FooterAction } from './details-rules'
import { giftReceiver } from './course-page'
import { SUCCESS_EVENTS, successStep, type PurchaseEvent } from './details-buying-rules'
import { barragePeriod, buyStep, nextBarrageIndex, trialUrl } from './single-details-rules'
import type { Id } from '@/types/common'
import { numberOf } from '@/utils/read'
import type { Course } from './useCourse'

type SingleCourse = Course<SingleDetails>

/** The single-lesson page's purchase: `emit` hears what each completed payment did. */
export function useSingleBuying(course: SingleCourse, emit: (event: PurchaseEvent) => void) {
  const kit = usePageKit()
  const money = ref(0)
  const orderId = ref('')
  const switches = ref<AuthSwitches>({ ...NO_SWITCHES })
  const receive = giftReceiver(kit, () => orderId.value)

  const payment = usePaymentHost({
    aliPayKind: AliPayKind.SPECIAL,
    payCheckType: PayCheckType.SPECIAL,
    failureIcon: 'error',
    onSuccess(outcome, defaults) {
      defaults()
      // the order just paid, even when a reload has brought the answer's own meanwhile
      const step = successStep(payment.pay_type_num, outcome.orderId)
      if (step.kind === 'open') void push(step.url)
      const event = SUCCESS_EVENTS[payment.pay_type_num]
      if (event) emit(event)
    },
  })
  // each course answer names the order the page's links act on; each created order replaces it
  watch(course.answer, (answer) => answer && (orderId.value = answer.orderId), { flush: 'sync' })
  watch(
    () => payment.orderId,
    (id) => (orderId.value = id),
  )

  const loadSwitches = (send: Send = sendNow) =>
    quietly(
      'payment switches',
      () => send(getAuthInfo),
      (answer) => (switches.value = answer.data?.sheet ?? { ...NO_SWITCHES }),
    )

  /** What `buy(n)` does once the viewer is logged in; papers reach the purchase this way too. */
  function act(n: FooterAction) {
    const step = buyStep(n, course.special.value, course.isMember.value)
    if (step.kind === 'refuse') kit.toast(step.text)
    else if (step.kind === 'sheet') {
      money.value = step.money
      payment.payDialogOpen = true
    } else if (step.kind === 'receive') void receive()
    else void push(step.url)
  }

  function buy(n: FooterAction) {
    payment.pay_type_num = n
    requireLogin(() => act(n), true)
  }

  /** A guest's tap does nothing; a viewer's opens the player after the next render. */
  function trial() {
    requireLogin(async () => {
      const live = kit.current()
      await nextTick()
      if (live()) void push(trialUrl(course.special.value))
    })
  }

  // the payment sheet's props and events, for one v-bind
  const sheet = computed(() => {
    const special = course.special.value
    return {
      open: payment.payDialogOpen,
      money: money.value,
      now_money: switches.value.nowMoney,
      special_id: special.id,
      link_pay_uid: course.answer.value?.link_pay_uid ?? 0,
      pay_type_num: payment.pay_type_num,
      pinkId: course.pinkId.value,
      isWechat: switches.value.isWechat,
      isAlipay: switches.value.isAlipay,
      isBalance: switches.value.isBalance,
      templateId: '',
      wxpayH5: switches.value.wxpayH5,
      isMember: Boolean(course.isMember.value),
      memberMoney: numberOf(special.member_money) || 0,
      isMembership: true,
      'onUpdate:open': (open: boolean) => (payment.payDialogOpen = open),
      onChange: payment.changeVal,
      onFatherMethod: () => (payment.payDialogOpen = false),
    }
  })

  return { payment, buy, act, trial, orderId, loadSwitches, sheet }
}

/**
 * The purchase strip: the row at `index`, one on every period. It turns only with a period above 0, and
 * sends each new index only for a logged-in viewer (the request needs a login, and the strip alone must
 * never send a guest to the login page).
 */
export function useBarrage(isLogin: () => boolean) {
  const rows = ref<BarrageItem[]>([])
  const index = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false

  function stop() {
    stopped = true
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** The rows have come: the strip starts once, at the index the course answer named. */
  function start(list: BarrageItem[], showTime: unknown) {
    if (stopped) return
    rows.value = list
    const period = barragePeriod(showTime)
    if (timer !== undefined || !list.length || period === null) return
    timer = setInterval(() => {
      index.value = nextBarrageIndex(index.value, rows.value.length)
      if (isLogin()) quietly('barrage index', () => setBarrageIndex(index.value))
    }, period)
  }

  /** The rows of the course, started at the answer's period. */
  const load = (id: Id, showTime: unknown) =>
    quietly(
      'barrage',
      () => getBarrageList(id),
      (answer) => start(answer.data, showTime),
    )

  /** Each course answer names where the strip stands. */
  const moveTo = (at: number) => (index.value = at)

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }

  return { rows, index, start, load, moveTo, stop, running: () => timer !== undefined }
}
