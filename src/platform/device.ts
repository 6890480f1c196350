import type {
  ChooseImageOptions,
  ChooseImageResult,
  ChosenFile,
  DeviceApi,
  PlatformError,
  ShareContent,
} from './types'
import { refusedAddress, systemBrowserAllows } from './browser'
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

/**
 * A name that stays one file in the folder it is written to: the last segment of what was given, without
 * control characters or leading dots; "download" when nothing is left.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? ''
  // characters no file system keeps in a name, control characters among them
  // eslint-disable-next-line no-control-regex
  const unsafe = /[\u0000-\u001f\u007f<>:"|?*]/g
  const cleaned = last
    .replace(unsafe, '')
    .replace(/^[.\s]+/, '')
    .trim()
  return cleaned || 'download'
}

function refused(): PlatformError {
  return { errMsg: 'chooseImage:fail 不支持的文件类型' }
}

function openWindow(url: string): boolean {
  // "noopener" would make window.open answer null even when it opened: cut the opener by hand instead
  const opened = window.open(url, '_blank')
  if (!opened) return false
  try {
    opened.opener = null
  } catch {
    // a window of another origin may refuse; it was opened all the same
  }
  return true
}

/**
 * Whether a document of this type would run as a page of the app's own origin when opened from an
 * object URL: HTML, SVG and any XML, and a missing type, which the browser sniffs.
 */
export function runsAsPage(type: string): boolean {
  const essence = (type.split(';')[0] ?? '').trim().toLowerCase()
  return essence === '' || essence === 'text/html' || essence === 'text/xsl' || /[/+]xml$/.test(essence)
}

/** The type of a local file (an object URL); '' when it cannot be read. */
async function localType(path: string): Promise<string> {
  try {
    return (await (await fetch(path)).blob()).type
  } catch {
    return ''
  }
}

function downloadLink(path: string, name: string): void {
  const link = document.createElement('a')
  link.href = path
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

/** The old copy command, for browsers without the async clipboard (an insecure page). */
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function createWebDevice(): DeviceApi {
  // files already kept as the browser's downloads
  const downloaded = new Set<string>()
  return {
    scanCode: createWebScanCode(),
    async setClipboardData(text) {
      const failed: PlatformError = { errMsg: 'setClipboardData:fail' }
      // without the async clipboard, the old command; a refusal of either is a failure
      if (typeof navigator.clipboard?.writeText !== 'function') {
        if (copyByCommand(text)) return
        throw failed
      }
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        throw failed
      }
    },
    saveFile(path, name) {
      // the browser keeps the file among its downloads, under its name
      downloadLink(path, name)
      downloaded.add(path)
      return Promise.resolve(path)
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
    async openDocument(path, options = {}) {
      // A document that would run in the app's origin (the object URL's) stays a download, opened by the
      // user from there, outside the app.
      if (runsAsPage(options.type ?? (await localType(path)))) {
        if (!downloaded.has(path)) downloadLink(path, safeFileName(options.name ?? 'download'))
        downloaded.add(path)
        return
      }
      // a new browsing context on the file: the browser shows what it can, and offers the rest as a download
      if (!openWindow(path)) throw { errMsg: 'openDocument:fail' } satisfies PlatformError
    },
    openBrowser(url) {
      return openWindow(url) ? Promise.resolve() : Promise.reject({ errMsg: 'openBrowser:fail' })
    },
    openSystemBrowser(url) {
      if (!systemBrowserAllows(url)) return Promise.reject(refusedAddress())
      // with noopener the browser answers null even when the tab opened: nothing to check
      window.open(url, '_blank', 'noopener')
      return Promise.resolve()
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

/** The device steps a test can make fail. */
export type FakeDeviceStep = 'clipboard' | 'saveFile' | 'openDocument'

export interface FakeDevice extends DeviceApi, FakeScanner {
  calls: {
    chooseImage: ChooseImageOptions[]
    clipboard: string[]
    share: ShareContent[]
    saveFile: Array<{ path: string; name: string }>
    openDocument: string[]
    openBrowser: string[]
    openSystemBrowser: string[]
  }
  /** Steps that reject (with `{ errMsg: '<step>:fail' }`) until taken out again. */
  failing: Set<FakeDeviceStep>
  /** Outcomes used in turn; when none is queued, one "a.png" is chosen. */
  nextImages: FakeImageChoice[]
}

export function createFakeDevice(): FakeDevice {
  const fake: Omit<FakeDevice, keyof FakeScanner> = {
    calls: {
      chooseImage: [],
      clipboard: [],
      share: [],
      saveFile: [],
      openDocument: [],
      openBrowser: [],
      openSystemBrowser: [],
    },
    failing: new Set(),
    nextImages: [],
    setClipboardData(text) {
      if (fake.failing.has('clipboard')) return Promise.reject({ errMsg: 'setClipboardData:fail' })
      fake.calls.clipboard.push(text)
      return Promise.resolve()
    },
    saveFile(path, name) {
      if (fake.failing.has('saveFile')) return Promise.reject({ errMsg: 'saveFile:fail' })
      fake.calls.saveFile.push({ path, name })
      return Promise.resolve(`fake-files/${name}`)
    },
    share(content) {
      fake.calls.share.push(content)
      return Promise.resolve()
    },
    openDocument(path) {
      if (fake.failing.has('openDocument')) return Promise.reject({ errMsg: 'openDocument:fail' })
      fake.calls.openDocument.push(path)
      return Promise.resolve()
    },
    openBrowser(url) {
      fake.calls.openBrowser.push(url)
      return Promise.resolve()
    },
    openSystemBrowser(url) {
      if (!systemBrowserAllows(url)) return Promise.reject(refusedAddress())
      fake.calls.openSystemBrowser.push(url)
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
