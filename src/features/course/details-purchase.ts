// The footer actions of the course page (gift, buy, group buy, receiving a gift, study, the live room)
// and the page as the payment host of its sheet: what each payment outcome does, and the way into a
// live room, by pre-check or by the room's password, which only the server checks.
import { reactive, watch } from 'vue'
import { checkLivePassword, precheckLive } from '@/api/liveApi'
import { NETWORK_FAILED, usePageKit } from '@/composables/usePageKit'
import { usePaymentHost } from '@/features/payment'
import type { Id } from '@/types/common'
import type { ColumnCourse } from '@/features/course/model/details'
import { push } from '@/utils/navigation'
import { AliPayKind, PayCheckType } from '@/api/payment'
import { isRecord } from '@/utils/read'
import type { LiveInfo, Special, SpecialTask } from '@/features/course/special'
import { requireLogin } from '@/services/util/loginGuard'
import { giftReceiver } from './course-page'
import { FooterAction } from './details-rules'
import { actionMoney, giftRefusal, liveEntry, livePath, studyPath, successStep } from './details-buying-rules'

export interface PurchaseState {
  special: Special
  isMember: number
  pay_type_num: number
  money: number
  orderId: string
  init: boolean
  paid: boolean
  is_pay: boolean
  liveInfo: LiveInfo
  stream_name: string
  RecordId: Id | ''
}

export interface PurchaseDeps {
  /** The loaded catalogue rows. */
  rows: () => readonly (SpecialTask | ColumnCourse)[]
  isColumn: () => boolean
  /** Back to page 1 and its first page asked again. */
  reloadCatalogue: () => void
  /** The validity asked again after every completed payment. */
  refreshValidity: () => void
}

export function useCoursePurchase(state: PurchaseState, deps: PurchaseDeps) {
  const kit = usePageKit()

  const payment = usePaymentHost({
    aliPayKind: AliPayKind.SPECIAL,
    payCheckType: PayCheckType.SPECIAL,
    // the toast and a closed sheet for every kind: a gift or group bought must not leave a ready
    // "立即支付" under the page it opens
    onSuccess(outcome, defaults) {
      defaults()
      const step = successStep(state.pay_type_num, outcome.orderId)
      if (step.kind === 'open') void push(step.url)
      else if (step.kind === 'owner') {
        state.paid = true
        state.is_pay = true
        deps.reloadCatalogue()
      }
      deps.refreshValidity()
    },
  })
  // each created order is the one the page acts on, until a course load brings its own
  watch(
    () => payment.orderId,
    (orderId) => (state.orderId = orderId),
  )
  watch(
    () => state.pay_type_num,
    (n) => (payment.pay_type_num = n),
    { immediate: true },
  )

  const password = reactive({ shown: false, text: '' })
  const claim = giftReceiver(kit, () => state.orderId)

  function openSheet(n: FooterAction) {
    if (n === FooterAction.GIFT) {
      const refusal = giftRefusal(state.special, state.isMember)
      if (refusal) {
        kit.toast(refusal)
        return
      }
    }
    state.money = actionMoney(n, state.special, state.isMember)
    payment.payDialogOpen = true
  }

  function receive() {
    payment.payDialogOpen = false
    return claim()
  }

  function study() {
    const url = studyPath(deps.rows(), deps.isColumn())
    if (url) void push(url)
  }

  async function enterLive() {
    if (liveEntry(state.special, state.liveInfo) === 'password') {
      password.shown = true
      return
    }
    const record_id = state.RecordId
    const answer = await kit.withLoading('', () =>
      precheckLive({ stream_name: state.stream_name, record_id }),
    )
    if (answer) void push(livePath(state.stream_name, record_id))
  }

  /** "确定" of the password sheet: the server decides; the page holds no password to compare. */
  async function submitPassword() {
    const typed = password.text
    if (!typed) {
      kit.toast('请输入密码')
      return
    }
    const record_id = state.RecordId
    const live = kit.current()
    const hide = kit.indicator('', { mask: true })
    try {
      await checkLivePassword({ stream_name: state.stream_name, record_id, password: typed })
    } catch (failure) {
      hide()
      // a refusal is "密码不正确"; no answer at all is a network failure, not a wrong password
      kit.toast(isRecord(failure) && typeof failure.code === 'number' ? '密码不正确' : NETWORK_FAILED)
      return
    }
    hide()
    if (!live()) return
    password.shown = false
    void push(livePath(state.stream_name, record_id))
  }

  function act(n: FooterAction) {
    switch (n) {
      case FooterAction.GIFT:
      case FooterAction.BUY:
      case FooterAction.PINK:
        return openSheet(n)
      case FooterAction.RECEIVE:
        return void receive()
      case FooterAction.STUDY:
        return study()
      case FooterAction.LIVE:
        return void enterLive()
    }
  }

  function OpenPay(n: FooterAction) {
    state.init = true
    state.pay_type_num = n
    requireLogin(() => act(n), true)
  }

  /** The sheet's "fatherMethod": it goes, and opens the membership page itself. */
  function destroySheet() {
    state.init = false
  }

  return { OpenPay, payment, password, submitPassword, destroySheet }
}
