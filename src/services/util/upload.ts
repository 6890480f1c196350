import { platform } from '@/platform'
import type { PlatformError } from '@/platform/types'
import { HTTP_REQUEST_URL } from '@/config'
import { pinia, useAppStore } from '@/store'
import type { PageActs } from '@/composables/usePageKit'
import { failureText } from './messages'
import { quietly } from '@/platform/quietly'

const UPLOAD_FAILED = '上传失败!'

/** Uploads a local image; resolves with its address, rejects with `{ msg }` or the platform's record. */
export async function uploadImg(path: string): Promise<string> {
  const reply = await platform.http.uploadFile({
    url: HTTP_REQUEST_URL + '/wap/auth_api/upload',
    filePath: path,
    name: 'file',
    header: { Authorization: 'Bearer ' + useAppStore(pinia).token, 'X-Version': 'next' },
  })
  let body: { code?: unknown; msg?: unknown; data?: { url?: unknown } } | undefined
  try {
    body = JSON.parse(reply.data) as typeof body
  } catch {
    throw { msg: UPLOAD_FAILED }
  }
  const url = body?.data?.url
  if (body?.code === 200 && typeof url === 'string' && url !== '') return url
  throw { msg: typeof body?.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED }
}

/**
 * Picks one png/jpg/jpeg image and uploads it under the indicator of the page that asked (`page`, its
 * kit or a piece of its work). A cancel or a picker failure settles nothing; a failed upload shows its
 * message and rejects without a value. Once that page has gone, neither the indicator nor the message
 * shows.
 */
export function pickerOneImg(page: PageActs): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    // the user cancelled or the picker failed: nothing follows
    quietly(
      'image pick',
      () => platform.device.chooseImage({ count: 1, extension: ['png', 'jpg', 'jpeg'] }),
      ({ tempFilePaths }) => {
        const hide = page.indicator('', { mask: true })
        uploadImg(tempFilePaths[0] ?? '').then(
          (url) => {
            hide()
            resolve(url)
          },
          (failure: unknown) => {
            hide()
            page.toast(failureText(failure, UPLOAD_FAILED))
            reject(undefined)
          },
        )
      },
    )
  })
}

/** Downloads to a temporary local path; an HTTP status outside 200-299 fails rather than pass an error page on. */
export async function getImagePath(url: string): Promise<string> {
  const { statusCode, tempFilePath } = await platform.http.downloadFile({ url })
  if (statusCode < 200 || statusCode > 299) {
    const failure: PlatformError = { errMsg: `downloadFile:fail statusCode ${statusCode}` }
    throw failure
  }
  return tempFilePath
}
