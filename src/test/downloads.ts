import type { HttpApi } from '@/platform/types'

/**
 * A platform HTTP whose downloads answer a local path for the address, or fail for the addresses put in
 * `failing`; `downloads` lists what was asked for. `reset()` empties both, for the fake's set-up.
 */
export function fakeDownloads() {
  const downloads: string[] = []
  const failing = new Set<string>()
  const http = {
    request: () => Promise.reject({ errMsg: 'request:fail not in this test' }),
    uploadFile: () => Promise.reject({ errMsg: 'uploadFile:fail not in this test' }),
    downloadFile: ({ url }: { url: string }) => {
      downloads.push(url)
      if (failing.has(url)) return Promise.reject({ errMsg: 'downloadFile:fail network error' })
      return Promise.resolve({ statusCode: 200, tempFilePath: `blob:local/${url}` })
    },
  } as HttpApi
  const reset = () => {
    downloads.length = 0
    failing.clear()
  }
  return { downloads, failing, http, reset }
}
