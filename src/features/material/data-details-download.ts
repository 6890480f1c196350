// A file material's download: fetched, kept under its name, then opened in the system's viewer.
import type { PageWork } from '@/composables/usePageKit'
import { platform } from '@/platform'
import { fileAddress, fileNameOf } from './data-details-rules'

/**
 * Downloads the file at `link`, keeps it and opens it; false when any step failed. Only a completed
 * download with a status of 200-299 is kept: anything else would be an error page opened as the file.
 * The viewer opens only while the page that asked (`work`) is there: a file that arrives after the user
 * left is kept, not shown.
 */
export async function keepAndOpen(link: string, title: string, work: PageWork): Promise<boolean> {
  const address = fileAddress(link)
  if (!address) return false
  try {
    const { statusCode, tempFilePath } = await platform.http.downloadFile({ url: address })
    if (statusCode < 200 || statusCode > 299) {
      console.debug('material download refused', statusCode)
      return false
    }
    const name = fileNameOf(address, title)
    const kept = await platform.device.saveFile(tempFilePath, name)
    await work.open(() => platform.device.openDocument(kept, { name }))
    return true
  } catch (error) {
    console.debug('material download failed', (error as { errMsg?: string } | null)?.errMsg)
    return false
  }
}
