import { InAppBrowser } from '@capgo/inappbrowser'
import type { HiddenWebview, WebviewApi } from '../types'
import { quietly } from '../quietly'

/**
 * The payment page needs a chosen Referer, which no iframe can send: it is loaded by the in-app
 * browser plugin, presented only once loaded (the WeChat page hands over to WeChat before that),
 * and closed when the app returns to the front. The live room and the workbench stay in-page
 * iframes, as in the browser: they are the school's own pages shown under the app's title bar.
 */
export function createNativeWebview(): WebviewApi & { closeHidden(): void } {
  let open = false
  return {
    createHidden(id) {
      const view: HiddenWebview = {
        id,
        loadURL(url, headers = {}) {
          open = true
          void InAppBrowser.openWebView({
            url,
            headers,
            isPresentAfterPageLoad: true,
            title: '',
          }).catch(() => {
            open = false
          })
        },
      }
      return view
    },
    closeHidden() {
      if (!open) return
      open = false
      void quietly('hidden web view close', () => InAppBrowser.close())
    },
  }
}
