// The exam paper page's side of buying: the payment host, configured as the paper sells.
import { usePaymentHost, type PaymentHostOptions } from '@/features/payment/usePaymentHost'
import { AliPayKind, PayCheckType, PayTypeNum } from '@/api/payment'
import { usePageKit } from '@/composables/usePageKit'

/**
 * The host of the paper's payment sheet. A completed payment shows the server's message (or "支付成功"),
 * closes the sheet and calls `onPaid`; a failed or cancelled one shows "支付失败" and closes it, leaving the
 * unpaid order on the server. After a WeChat H5 payment the next show checks the order once. `sheet` gives
 * the sheet's properties.
 */
export function usePaperPayment(onPaid: () => void, sheet?: PaymentHostOptions['sheet']) {
  const kit = usePageKit()
  const host = usePaymentHost({
    sheet,
    aliPayKind: AliPayKind.TEST_PAPER,
    payCheckType: PayCheckType.TEST_PAPER,
    pay_type_num: PayTypeNum.TEST_PAPER,
    onSuccess(_outcome, defaults) {
      defaults()
      onPaid()
    },
    onFail() {
      kit.toast('支付失败')
      host.payDialogOpen = false
    },
  })
  return host
}
