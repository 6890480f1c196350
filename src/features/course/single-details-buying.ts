// The buying side of the single-lesson course page: `buy(n)` behind the login guard, the trial, the
// page as the payment host of its sheet with what each outcome does, and the purchase barrage, whose
// timer (like the group countdown's) stops when the page unloads.
import { getCurrentInstance, nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { quietly } from '@/utils/quietly'
import { setBarrageIndex } from '@/api/specialApi'
import { usePageKit } from '@/composables/usePageKit'
import { usePaymentHost } from '@/features/payment'
import { onUnload } from '@/platform/page'
import type { BarrageItem } from '@/features/course/model/details'
import type { SingleSpecial } from '@/features/course/model/single'
import { push } from '@/utils/navigation'
import { AliPayKind, PayCheckType } from '@/api/payment'
import { requireLogin } from '@/services/util/loginGuard'
import type { FooterAction } from './details-rules'
import { giftReceiver } from './course-page'
import { successStep } from './details-buying-rules'
import { barragePeriod, buyStep, nextBarrageIndex, trialUrl } from './single-details-rules'

export interface SingleBuyingState {
  special: SingleSpecial
  is_member: number
  isPay: boolean
  orderId: string
  money: number
}

export function useSingleBuying(state: SingleBuyingState, refreshValidity: () => void) {
  const kit = usePageKit()
  const receive = giftReceiver(kit, () => state.orderId)

  const payment = usePaymentHost({
    aliPayKind: AliPayKind.SPECIAL,
    payCheckType: PayCheckType.SPECIAL,
    failureIcon: 'error',
    onSuccess(outcome, defaults) {
      defaults()
      // the order just paid, even when a reload has brought the answer's own meanwhile
      const step = successStep(payment.pay_type_num, outcome.orderId)
      if (step.kind === 'open') void push(step.url)
      else if (step.kind === 'owner') state.isPay = true
      refreshValidity()
    },
  })
  // each created order is the one the page's links name, until a course answer brings its own
  watch(
    () => payment.orderId,
    (orderId) => (state.orderId = orderId),
  )

  /** What `buy(n)` does once the viewer is logged in; papers reach the purchase this way too. */
  function act(n: FooterAction) {
    const step = buyStep(n, state.special, state.is_member)
    if (step.kind === 'refuse') kit.toast(step.text)
    else if (step.kind === 'sheet') {
      state.money = step.money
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
      if (live()) void push(trialUrl(state.special))
    })
  }

  return { payment, buy, act, trial }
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

  /** Each course answer names where the strip stands. */
  const moveTo = (at: number) => (index.value = at)

  if (getCurrentInstance()) {
    onUnload(stop)
    onBeforeUnmount(stop)
  }

  return { rows, index, start, moveTo, stop, running: () => timer !== undefined }
}
