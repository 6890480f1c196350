// What the lecturer and the institution applications share: the agreement, the SMS code, the
// verification page in the system browser and the one-picture uploads.
import { computed, reactive } from 'vue'
import { getAuthCode } from '@/api/accountApi'
import { getMerchantProtocolInfo } from '@/api/merchantApi'
import { HTTP_REQUEST_URL } from '@/config'
import { NETWORK_FAILED, usePageKit } from '@/composables/usePageKit'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { platform } from '@/platform'
import type { Id } from '@/types/common'
import type { EntryType, MerchantApplication } from '@/features/partner/model/merchant'
import { failureMsg } from '@/utils/read'
import { pickerOneImg } from '@/services/util/upload'
import { phoneError, verifyAddress } from './apply-rules'
import { quietly } from '@/platform/quietly'

export function useApplyForm(
  form: Pick<MerchantApplication, 'link_tel' | 'merchant_name' | 'card_id'>,
  entryType: EntryType,
) {
  const kit = usePageKit()
  // the control takes a tap again as its counter reaches 0, 60 s after the tap
  const sms = useSmsCountdown({ end: 'zero' })
  const protocol = reactive({ title: '', content: '', uid: 0 as Id })
  const codeLabel = computed(() => (sms.seconds.value > 0 ? `重新获取(${sms.seconds.value}s)` : '获取验证码'))

  async function loadProtocol() {
    // without the agreement the row still works and the dialog shows nothing
    await quietly('partner agreement', async () => {
      const read = (await getMerchantProtocolInfo({ type: entryType })).data
      if (read) Object.assign(protocol, read)
    })
  }

  async function sendCode() {
    if (sms.active.value) return
    const refusal = phoneError(form.link_tel)
    if (refusal) return kit.toast(refusal)
    const hide = kit.indicator('发送中', { mask: true })
    const result = await sms.send(() => getAuthCode(form.link_tel), 'tap')
    hide()
    if (result.status === 'sent') kit.toast(result.answer.msg)
    else if (result.status === 'failed') kit.toast(failureMsg(result.error, NETWORK_FAILED))
  }

  /** Opens the verification page unless the form's own check refuses (its message is toasted). */
  async function openVerification(refusal: string) {
    if (refusal) return kit.toast(refusal)
    const address = verifyAddress(HTTP_REQUEST_URL, protocol.uid, form.merchant_name, form.card_id)
    try {
      await platform.device.openSystemBrowser(address)
    } catch {
      kit.toast('无法打开认证页面')
    }
  }

  function upload(done: (url: string) => void) {
    // a failure: the picker toasted the failed upload
    quietly('picture upload', () => pickerOneImg(kit), done)
  }

  return { sms, protocol, codeLabel, loadProtocol, sendCode, openVerification, upload }
}
