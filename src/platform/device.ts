import type {
  ChooseImageOptions,
  ChooseImageResult,
  ChosenFile,
  DeviceApi,
  PlatformError,
  ShareContent,
} from './types'
import { addFakeScanner, createWebScanCode, type FakeScanner } from './scanner'

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Keeps the files whose name or type is among the allowed extensions, at most `count`. */
export function acceptedFiles<F extends { name: string; type: string }>(
  files: readonly F[],
  options: ChooseImageOptions = {},
): F[] {
  const allowed = options.extension
  const kept = files.filter((file) => {
    if (!allowed?.length) return file.type.startsWith('image/')
    const ext = extensionOf(file.name)
    return allowed.some((a) => a === ext || IMAGE_TYPES[a] === file.type)
  })
  return kept.slice(0, Math.max(1, options.count ?? 1))
}

function refused(): PlatformError {
  return { errMsg: 'chooseImage:fail 不支持的文件类型' }
}

function openWindow(url: string): boolean {
  return window.open(url, '_blank', 'noopener') !== null
}

export function createWebDevice(): DeviceApi {
  return {
    scanCode: createWebScanCode(),
    async setClipboardData(text) {
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        throw { errMsg: 'setClipboardData:fail' } satisfies PlatformError
      }
    },
    async share(content) {
      if (typeof navigator.share !== 'function')
        throw { errMsg: 'share:fail 当前环境不支持' } satisfies PlatformError
      try {
        await navigator.share(content)
      } catch (error) {
        const cancel = (error as { name?: string } | null)?.name === 'AbortError'
        throw { errMsg: cancel ? 'share:fail cancel' : 'share:fail' } satisfies PlatformError
      }
    },
    openDocument(path) {
      // the browser shows what it can itself, and offers the rest as a download
      return openWindow(path) ? Promise.resolve() : Promise.reject({ errMsg: 'openDocument:fail' })
    },
    openBrowser(url) {
      return openWindow(url) ? Promise.resolve() : Promise.reject({ errMsg: 'openBrowser:fail' })
    },
    chooseImage(options = {}) {
      return new Promise<ChooseImageResult>((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        const exts = options.extension?.length ? options.extension : undefined
        input.accept = exts ? exts.map((e) => '.' + e).join(',') : 'image/*'
        input.multiple = (options.count ?? 1) > 1
        input.style.display = 'none'
        // A cancel fires "cancel" (or nothing at all): the promise then stays pending by design.
        const done = () => input.remove()
        input.addEventListener('cancel', done)
        input.addEventListener('change', () => {
          const files = acceptedFiles(Array.from(input.files ?? []), options)
          done()
          if (!input.files?.length) return
          if (!files.length) return reject(refused())
          const tempFiles: ChosenFile[] = files.map((f) => ({
            path: URL.createObjectURL(f),
            name: f.name,
            size: f.size,
            type: f.type,
          }))
          resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
        })
        document.body.appendChild(input)
        input.click()
      })
    },
  }
}

/** What the next `chooseImage` of the fake does: choose these files, cancel, or fail. */
export type FakeImageChoice =
  { files: Array<Partial<ChosenFile> & { name: string }> } | 'cancel' | PlatformError

export interface FakeDevice extends DeviceApi, FakeScanner {
  calls: {
    chooseImage: ChooseImageOptions[]
    clipboard: string[]
    share: ShareContent[]
    openDocument: string[]
    openBrowser: string[]
  }
  /** Outcomes used in turn; when none is queued, one "a.png" is chosen. */
  nextImages: FakeImageChoice[]
}

export function createFakeDevice(): FakeDevice {
  const fake: Omit<FakeDevice, keyof FakeScanner> = {
    calls: { chooseImage: [], clipboard: [], share: [], openDocument: [], openBrowser: [] },
    nextImages: [],
    setClipboardData(text) {
      fake.calls.clipboard.push(text)
      return Promise.resolve()
    },
    share(content) {
      fake.calls.share.push(content)
      return Promise.resolve()
    },
    openDocument(path) {
      fake.calls.openDocument.push(path)
      return Promise.resolve()
    },
    openBrowser(url) {
      fake.calls.openBrowser.push(url)
      return Promise.resolve()
    },
    chooseImage(options = {}) {
      fake.calls.chooseImage.push(options)
      const choice = fake.nextImages.shift() ?? { files: [{ name: 'a.png' }] }
      if (choice === 'cancel') return new Promise<ChooseImageResult>(() => {})
      if ('errMsg' in choice) return Promise.reject(choice)
      const all = choice.files.map((f) => ({
        path: f.path ?? `blob:fake/${f.name}`,
        name: f.name,
        size: f.size ?? 1,
        type: f.type ?? IMAGE_TYPES[extensionOf(f.name)] ?? '',
      }))
      const tempFiles = acceptedFiles(all, options)
      if (!tempFiles.length) return Promise.reject(refused())
      return Promise.resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    },
  }
  return addFakeScanner(fake)
}
