// The footer actions of the course page (gift, buy, group buy, receiving a gift, study, the live room)
// and the page as the payment host of its sheet. The purchase keeps its own state (the action under
// way, the money shown, the order acted on, the chosen replay) and says what a completed payment did.
import { computed, reactive, ref, watch } from 'vue'
import { checkLivePassword, precheckLive } from '@/api/liveApi'
import { getSpecialTemplateIds } from '@/api/specialApi'
import { NETWORK_FAILED, usePageKit } from '@/composables/usePageKit'
import { usePaymentHost } from '@/features/payment'
import type { Id } from '@/types/common'
import type { ColumnCourse } from '@/features/course/model/details'
import { push } from '@/utils/navigation'
import { AliPayKind, PayCheckType } from '@/api/payment'
import { quietly } from '@/platform/quietly'
import { isRecord, isSet, numberOf, text } from '@/utils/read'
import type { SpecialTask } from '@/features/course/special'
import { requireLogin } from '@/services/util/loginGuard'
import { giftReceiver } from './course-page'
import { FooterAction } from './details-rules'
import {
  actionMoney,
  giftRefusal,
  liveEntry,
  livePath,
  studyPath,
  SUCCESS_EVENTS,
  successStep,
  type PurchaseEvent,
} from './details-buying-rules'
import type { Course } from './useCourse'

export interface PurchaseDeps {
  /** The loaded catalogue rows. */
  rows: () => readonly (SpecialTask | ColumnCourse)[]
  isColumn: () => boolean
  /** The membership page the sheet offers. */
  memberLink: () => string
  emit: (event: PurchaseEvent) => void
}

const sent = (money: unknown) => (Number.isFinite(numberOf(money)) ? numberOf(money) : 0)

export function useCoursePurchase(course: Course, deps: PurchaseDeps) {
  const kit = usePageKit()
  const money = ref(0)
  const init = ref(false)
  const orderId = ref('')
  const recordId = ref<Id | ''>('')
  const templateId = ref('')

  const payment = usePaymentHost({
    aliPayKind: AliPayKind.SPECIAL,
    payCheckType: PayCheckType.SPECIAL,
    // the toast and a closed sheet for every kind: a gift or group bought must not leave a ready
    // "立即支付" under the page it opens
    onSuccess(outcome, defaults) {
      defaults()
      const n = payment.pay_type_num
      const step = successStep(n, outcome.orderId)
      if (step.kind === 'open') void push(step.url)
      const event = SUCCESS_EVENTS[n]
      if (event) deps.emit(event)
    },
  })
  // each course answer brings the order and the money the page acts on; each created order replaces it
  watch(
    course.answer,
    (answer) => {
      if (!answer) return
      orderId.value = answer.orderId
      money.value = sent(answer.special.special.money)
    },
    { flush: 'sync' },
  )
  watch(
    () => payment.orderId,
    (id) => (orderId.value = id),
  )
  watch(
    () => payment.pay_type_num,
    () => loadTemplateIds(),
  )

  function loadTemplateIds() {
    if (!isSet(course.answer.value?.isWechat)) return
    quietly(
      'template ids',
      () => getSpecialTemplateIds(payment.pay_type_num, course.special.value.id),
      (answer) => (templateId.value = text(answer.msg)),
    )
  }

  const password = reactive({ shown: false, text: '' })
  const claim = giftReceiver(kit, () => orderId.value)
  const live = () => course.answer.value?.liveInfo ?? { stream_name: '', studio_pwd: 0 }

  function openSheet(n: FooterAction) {
    const special = course.special.value
    if (n === FooterAction.GIFT) {
      const refusal = giftRefusal(special, course.isMember.value)
      if (refusal) {
        kit.toast(refusal)
        return
      }
    }
    money.value = actionMoney(n, special, course.isMember.value)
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
    if (liveEntry(course.special.value, live()) === 'password') {
      password.shown = true
      return
    }
    const record_id = recordId.value
    const stream_name = live().stream_name
    const answer = await kit.withLoading('', () => precheckLive({ stream_name, record_id }))
    if (answer) void push(livePath(stream_name, record_id))
  }

  let checkingPassword = false
  /** "确定" of the password sheet: the server decides; the page holds no password to compare. */
  async function submitPassword() {
    const typed = password.text
    if (!typed) {
      kit.toast('请输入密码')
      return
    }
    if (checkingPassword) return
    checkingPassword = true
    const record_id = recordId.value
    const stream_name = live().stream_name
    const onScreen = kit.current()
    const hide = kit.indicator('', { mask: true })
    try {
      await checkLivePassword({ stream_name, record_id, password: typed })
    } catch (failure) {
      checkingPassword = false
      hide()
      // a refusal is "密码不正确"; no answer at all is a network failure, not a wrong password
      kit.toast(isRecord(failure) && typeof failure.code === 'number' ? '密码不正确' : NETWORK_FAILED)
      return
    }
    hide()
    checkingPassword = false
    if (!onScreen()) return
    password.shown = false
    void push(livePath(stream_name, record_id))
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
    init.value = true
    payment.pay_type_num = n
    requireLogin(() => act(n), true)
  }

  /** A replay of the live course: the room opens on it. */
  function chooseReplay(id: Id) {
    recordId.value = id
    OpenPay(FooterAction.LIVE)
  }

  // the sheet's "fatherMethod": it goes, and opens the membership page itself
  const sheet = computed(() => {
    const answer = course.answer.value
    if (!init.value || !answer) return null
    const special = course.special.value
    return {
      open: payment.payDialogOpen,
      money: money.value,
      now_money: Number(answer.now_money),
      memberMoney: numberOf(special.member_money) || 0,
      memberLink: deps.memberLink(),
      isMember: course.isMember.value === 1,
      special_id: special.id,
      link_pay_uid: answer.link_pay_uid,
      pay_type_num: payment.pay_type_num,
      pinkId: answer.pinkId,
      isWechat: isSet(answer.isWechat),
      isAlipay: isSet(answer.is_alipay),
      isBalance: isSet(answer.is_yue),
      isMembership: true,
      templateId: templateId.value,
      wxpayH5: isSet(answer.wxpayH5),
      'onUpdate:open': (open: boolean) => (payment.payDialogOpen = open),
      onChange: payment.changeVal,
      onFatherMethod: () => (init.value = false),
    }
  })

  return {
    OpenPay,
    chooseReplay,
    recordId,
    templateId,
    payment,
    password,
    submitPassword,
    sheet,
  }
}
