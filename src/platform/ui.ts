import { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
// The toast's and dialog's styles, without Vant's icon font: that font alone would outweigh the first
// screen's whole CSS budget, so it loads the first time a toast shows an icon.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import type { ModalOptions, ModalResult, ToastIcon, ToastOptions, UiApi } from './types'

const toastType: Record<ToastIcon, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

// The kit draws its toast as an unnamed dialog; it is a status message that screen readers announce.
const STATUS = { role: 'status', 'aria-live': 'polite' } as Record<string, string>

let iconFont: Promise<unknown> | undefined
const loadIconFont = () => (iconFont ??= import('vant/es/icon/style').catch(() => (iconFont = undefined)))

/** Toast, modal and loading on Vant. Toast and loading share Vant's one toast, as they do on a phone. */
export function createVantUi(): UiApi {
  // which of the two the shared toast shows now, so hideLoading never closes someone's toast
  let showing: 'toast' | 'loading' | undefined

  return {
    showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions) {
      showing = 'toast'
      if (icon === 'success' || icon === 'error') void loadIconFont()
      showToast({
        ...STATUS,
        message: title,
        type: toastType[icon],
        duration,
        forbidClick: mask,
        onClose: () => {
          if (showing === 'toast') showing = undefined
        },
      })
      return Promise.resolve()
    },
    hideToast() {
      if (showing !== 'toast') return
      showing = undefined
      closeToast()
    },
    showModal({
      title,
      content,
      showCancel = true,
      confirmText = '确定',
      cancelText = '取消',
    }: ModalOptions) {
      return showDialog({
        // Vant points aria-labelledby at the title's text rather than an element, which names nothing
        ...({ 'aria-label': title || content, 'aria-labelledby': undefined } as Record<string, unknown>),
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
      }).then(
        (): ModalResult => ({ confirm: true, cancel: false }),
        (): ModalResult => ({ confirm: false, cancel: true }),
      )
    },
    showLoading({ title, mask = false } = {}) {
      showing = 'loading'
      showLoadingToast({ ...STATUS, message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = undefined
      closeToast()
    },
  }
}

export interface FakeUi extends UiApi {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** The loading indicator showing now. */
  loading: { title?: string; mask?: boolean } | undefined
  /** Every loading indicator shown, in order. */
  loadings: { title?: string; mask?: boolean }[]
  /** Answers for the next modals, `true` confirms; a modal with no answer queued waits for `answerModal`. */
  modalAnswers: boolean[]
  /** Answers the oldest modal still waiting. */
  answerModal(confirm: boolean): void
  readonly pendingModals: number
}

export function createFakeUi(): FakeUi {
  const waiting: ((result: ModalResult) => void)[] = []
  const result = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm })
  // methods use `ui`, not `this`, so a caller may take them off the object
  const ui: FakeUi = {
    toasts: [],
    modals: [],
    loading: undefined,
    loadings: [],
    modalAnswers: [],
    showToast(options) {
      ui.toasts.push(options)
      return Promise.resolve()
    },
    hideToast() {},
    showModal(options) {
      ui.modals.push(options)
      const answer = ui.modalAnswers.shift()
      if (answer !== undefined) return Promise.resolve(result(answer))
      return new Promise((resolve) => waiting.push(resolve))
    },
    answerModal(confirm) {
      const resolve = waiting.shift()
      if (!resolve) throw new Error('no modal is waiting for an answer')
      resolve(result(confirm))
    },
    get pendingModals() {
      return waiting.length
    },
    showLoading(options = {}) {
      ui.loading = options
      ui.loadings.push(options)
    },
    hideLoading() {
      ui.loading = undefined
    },
  }
  return ui
}
