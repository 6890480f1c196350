// The footer actions of the course page (gift, buy, group buy, receive a gift, study, live room). The
// page records which one was started; the sheet and what each action does come with the buying work.
import type { FooterAction } from './details-rules'
import { checkLogin } from '@/utils/util/loginGuard'
import { showMsg } from '@/utils/util/messages'

export interface PurchaseState {
  pay_type_num: number
}

export function useCoursePurchase(state: PurchaseState) {
  function OpenPay(n: FooterAction) {
    state.pay_type_num = n
    checkLogin(() => showMsg('该功能即将开放'), true).catch(() => {})
  }
  return { OpenPay }
}
