import type { ChooseImageOptions, ChooseImageResult, ChosenFile, DeviceApi, PlatformError } from './types'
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

export function createWebDevice(): DeviceApi {
  return {
    scanCode: createWebScanCode(),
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
  calls: { chooseImage: ChooseImageOptions[] }
  /** Outcomes used in turn; when none is queued, one "a.png" is chosen. */
  nextImages: FakeImageChoice[]
}

export function createFakeDevice(): FakeDevice {
  const fake: Omit<FakeDevice, keyof FakeScanner> = {
    calls: { chooseImage: [] },
    nextImages: [],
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
