/*
 * Implements the device calls over native plugins and turns their failures into the error shapes
 * callers expect. Files cross the boundary in both directions: picked photos are read into object
 * URLs, while object URLs are written to disk before the system saves or opens them. Cancels are
 * told apart by the error's message, and each call treats them its own way: the image picker stays
 * pending, the scanner and share report a cancel. No state is kept between calls.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Share } from '@capacitor/share'
import { Browser } from '@capacitor/browser'
import { FileOpener } from '@capacitor-community/file-opener'
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { ChooseImageResult, ChosenFile, DeviceApi, PlatformError, ScanCodeResult } from '../types'
import { acceptedFiles, safeFileName } from '../device'
import { refusedAddress, systemBrowserAllows } from '../browser'
import { scanError } from '../scanner'
import { fileToObjectUrl, toCacheFile, toKeptFile } from './files'

/**
 * Callers get a plain object with `errMsg`, not an `Error`, so the plugin's own message and stack
 * do not reach them.
 */
const failure = (errMsg: string): PlatformError => ({ errMsg })

/** A cancel of the system's picker or scanner is reported in its message. */
const isCancel = (error: unknown) =>
  /cancel/i.test(String((error as { message?: string } | null)?.message ?? error))

const BAR_FORMATS = [
  BarcodeFormat.Ean13,
  BarcodeFormat.Ean8,
  BarcodeFormat.Code128,
  BarcodeFormat.Code39,
  BarcodeFormat.UpcA,
  BarcodeFormat.UpcE,
  BarcodeFormat.Itf,
]

const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  txt: 'text/plain',
}

/** The document opener picks the viewer by type; a kept file's type is read from its name. */
function typeOfName(path: string): string {
  // `Report.PDF` gives `pdf`. Without a dot `lastIndexOf` is -1, so the whole path becomes the key
  // and normally falls to the generic type.
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  return DOCUMENT_TYPES[ext] ?? 'application/octet-stream'
}

/** The shell's picker, camera, scanner, clipboard, share, document opener and system browser. */
export function createNativeDevice(): DeviceApi {
  return {
    async chooseImage(options = {}) {
      // A count of 0 or less becomes 1, which takes the single-photo branch, where the prompt also
      // offers the camera.
      const count = Math.max(1, options.count ?? 1)
      let photos: Array<{ path?: string; webPath?: string; format: string }>
      try {
        photos =
          count > 1
            ? (await Camera.pickImages({ limit: count })).photos
            : [await Camera.getPhoto({ source: CameraSource.Prompt, resultType: CameraResultType.Uri })]
      } catch (error) {
        // a cancel settles nothing, as in the browser
        if (isCancel(error)) return new Promise<ChooseImageResult>(() => {})
        throw failure('chooseImage:fail')
      }
      // Names and types are built from position and format: a second photo of format `jpg` becomes
      // `image-2.jpg` with type `image/jpeg`. Numbering comes before the filter below, so a
      // dropped photo leaves a gap in the names.
      const named = photos.map((photo, i) => ({
        photo,
        name: `image-${i + 1}.${photo.format}`,
        type: `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`,
      }))
      const kept = acceptedFiles(named, options)
      if (!kept.length) throw failure('chooseImage:fail 不支持的文件类型')
      const tempFiles: ChosenFile[] = []
      // Photos are read one at a time, which keeps the picked order and avoids starting all the
      // reads together.
      for (const { photo, name, type } of kept) {
        const source = photo.path ?? photo.webPath
        if (!source) throw failure('chooseImage:fail')
        const { url, size } = await fileToObjectUrl(source, type)
        tempFiles.push({ path: url, name, size, type })
      }
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },

    async scanCode(options = {}): Promise<ScanCodeResult> {
      // An empty list counts as no list: both kinds are scanned.
      const kinds = options.scanType?.length ? options.scanType : ['qrCode', 'barCode']
      const formats = [
        ...(kinds.includes('qrCode') ? [BarcodeFormat.QrCode] : []),
        ...(kinds.includes('barCode') ? BAR_FORMATS : []),
      ]
      // A failing support check is treated as no support, so the scanner is not opened.
      const supported = await BarcodeScanner.isSupported().catch(() => ({ supported: false }))
      if (!supported.supported) throw scanError('unsupported')
      try {
        const { barcodes } = await BarcodeScanner.scan({ formats })
        // The first barcode with non-empty text wins; a scan that yields none is reported as a
        // cancel.
        const code = barcodes.find((b) => b.rawValue)
        if (!code) throw scanError('cancel')
        return {
          result: code.rawValue,
          scanType: code.format === BarcodeFormat.QrCode ? 'QR_CODE' : code.format,
        }
      } catch (error) {
        // An error that already has a `reason` passes through unchanged; the rest are sorted into
        // cancel or failure by their message.
        if (typeof error === 'object' && error !== null && 'reason' in error) throw error
        throw scanError(isCancel(error) ? 'cancel' : 'fail')
      }
    },

    async setClipboardData(text) {
      await Clipboard.write({ string: text }).catch(() => Promise.reject(failure('setClipboardData:fail')))
    },

    async share(content) {
      try {
        await Share.share(content)
      } catch (error) {
        throw failure(isCancel(error) ? 'share:fail cancel' : 'share:fail')
      }
    },

    async saveFile(path, name) {
      try {
        // The `await` matters: returning the bare promise would let a failed write skip this
        // `catch` and reach the caller unconverted.
        return await toKeptFile(path, safeFileName(name))
      } catch {
        throw failure('saveFile:fail')
      }
    },

    async openDocument(path, options = {}) {
      try {
        // a kept file is opened where it lies; an object URL is written to the cache first
        if (!path.startsWith('blob:')) {
          await FileOpener.open({ filePath: path, contentType: options.type ?? typeOfName(path) })
          return
        }
        // The opener needs a file on disk, so the cache write must finish first. The type is then
        // taken from the blob, not from the name.
        const file = await toCacheFile(path, options.name ?? 'document')
        await FileOpener.open({ filePath: file.uri, contentType: options.type ?? file.type })
      } catch {
        throw failure('openDocument:fail')
      }
    },

    async openBrowser(url) {
      await Browser.open({ url }).catch(() => Promise.reject(failure('openBrowser:fail')))
    },
    async openSystemBrowser(url) {
      // The address is checked before the plugin is called. The opening itself is the same call
      // `openBrowser` makes without this check.
      if (!systemBrowserAllows(url)) throw refusedAddress()
      await Browser.open({ url }).catch(() => Promise.reject(failure('openSystemBrowser:fail')))
    },
  }
}
