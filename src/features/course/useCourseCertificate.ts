// The course certificate on a course page: the offer once the server says the course is completed, the
// claim, and the drawing `renderProductPoster2`, which shows the image in the preview. Every failure ends
// it without a word; the offer comes again at the next opening while the server still says yes.
import { ref } from 'vue'
import { getInspectData, getSpecialCertificate, getSpecialCertificateInfo } from '@/api/specialApi'
import { CERTIFICATE_CANVAS_ID, makeCertificatePoster } from '@/features/poster'
import { platform } from '@/platform'
import type { Id } from '@/types/common'
import type { CertificateRecord } from '@/features/paper'
import { text } from '@/utils/read'
import { usePageKit } from '@/composables/usePageKit'
import { applyNow, heldUntilFree, type Hold } from './answer-hold'

/** Each course page words its offer and its claim in its own way. */
export interface CertificateTexts {
  /** The offer's modal text. */
  offer: string
  /** The toast once the certificate is issued. */
  claimed: string
}

/** `hold` holds the check's answer for the page. */
export function useCourseCertificate(texts: CertificateTexts, hold: Hold = applyNow) {
  const kit = usePageKit()
  /** The canvas "poster2" is in the page's view while this is set. */
  const isPosterCanvasVisable2 = ref(false)

  /** Draws the view, exports it and opens the preview; a failure shows nothing. */
  async function renderProductPoster2(view: CertificateRecord): Promise<void> {
    const live = kit.current()
    isPosterCanvasVisable2.value = true
    let path: string
    try {
      path = await makeCertificatePoster(view, CERTIFICATE_CANVAS_ID)
    } catch (failure) {
      console.debug('certificate not drawn', failure)
      return
    } finally {
      isPosterCanvasVisable2.value = false
    }
    if (live()) platform.canvas.previewImage({ urls: [path], current: 0 })
  }

  /** The check, the offer and, once accepted, the claim and the drawing. */
  async function offerCertificate(specialId: Id, isLight: 0 | 1 = 0): Promise<void> {
    const live = kit.current()
    try {
      await getInspectData(specialId, isLight)
    } catch {
      return // not earned (or not now)
    }
    await heldUntilFree(hold, undefined)
    if (!live()) return
    const { confirm } = await platform.ui.showModal({
      title: '提示',
      content: texts.offer,
      confirmText: '领取',
      cancelText: '取消',
    })
    if (!confirm || !live()) return
    let view: CertificateRecord | null
    try {
      const issued = await getSpecialCertificate(specialId)
      const certificateId = text(issued.msg)
      // an answer naming no certificate has issued nothing to show
      if (!certificateId || !live()) return
      kit.toast(texts.claimed)
      view = (await getSpecialCertificateInfo(certificateId)).data
    } catch {
      return
    }
    if (view && live()) await renderProductPoster2(view)
  }

  return { isPosterCanvasVisable2, renderProductPoster2, offerCertificate }
}
