/*
 * Records drawing operations in memory and puts them on a real 2D canvas only when draw is called.
 * The web canvas and the test one build their contexts on the same recorder and differ in the
 * measuring function and the render callback they pass to it. On the web, a draw finds the element
 * attached under the canvas id, turns remote images into object URLs, waits until the images have
 * loaded and then replays the list in one synchronous pass. There an element must be attached
 * under the id before a draw or an export, or the call rejects.
 */
import { createFetchHttp } from './http'
import type {
  CanvasApi,
  CanvasCall,
  CanvasContext,
  CanvasExportOptions,
  CanvasOps,
  PlatformError,
  PreviewImageOptions,
} from './types'

const DEFAULT_FONT = '10px sans-serif'

function fail(errMsg: string): PlatformError {
  return { errMsg }
}

type Measure = (text: string, font: string) => number

/**
 * A context that records every operation and keeps the font (with save and restore) so that text can be
 * measured before anything is rendered. `render` receives the recording and starts a new one.
 */
function createRecordingContext(
  canvasId: string,
  measure: Measure,
  render: (calls: CanvasCall[], reserve: boolean) => Promise<void>,
): CanvasContext & { readonly calls: CanvasCall[] } {
  let calls: CanvasCall[] = []
  let font = DEFAULT_FONT
  const fonts: string[] = []
  const record =
    <K extends keyof CanvasOps>(op: K) =>
    (...args: Parameters<CanvasOps[K]>) => {
      calls.push({ op, args } as CanvasCall)
    }

  return {
    canvasId,
    // A getter, because draw puts a new array in place of the old one; a plain property would go
    // on showing the first recording.
    get calls() {
      return calls
    },
    setFillStyle: record('setFillStyle'),
    setStrokeStyle: record('setStrokeStyle'),
    setLineWidth: record('setLineWidth'),
    // Not made by record: the font is also kept here, since measureText needs it before any canvas
    // has seen it.
    setFont(value) {
      font = value
      calls.push({ op: 'setFont', args: [value] })
    },
    setTextAlign: record('setTextAlign'),
    setTextBaseline: record('setTextBaseline'),
    fillRect: record('fillRect'),
    strokeRect: record('strokeRect'),
    clearRect: record('clearRect'),
    drawImage: record('drawImage'),
    fillText: record('fillText'),
    beginPath: record('beginPath'),
    closePath: record('closePath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    rect: record('rect'),
    arc: record('arc'),
    fill: record('fill'),
    stroke: record('stroke'),
    clip: record('clip'),
    save() {
      fonts.push(font)
      calls.push({ op: 'save', args: [] })
    },
    restore() {
      // A restore without a save keeps the current font, as a 2D context ignores it too. After
      // setFont('20px serif'), save, setFont('12px serif') and restore, text is measured at 20px
      // again.
      font = fonts.pop() ?? font
      calls.push({ op: 'restore', args: [] })
    },
    measureText(text) {
      return { width: measure(text, font) }
    },
    draw(reserve = false) {
      // The list is swapped before render runs, so operations recorded while it waits for images
      // belong to the next draw.
      const recorded = calls
      calls = []
      return render(recorded, reserve)
    },
  }
}

function imagePaths(calls: CanvasCall[]): string[] {
  const paths = new Set<string>()
  for (const call of calls) if (call.op === 'drawImage') paths.add(call.args[0])
  return [...paths]
}

function isLocal(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:')
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(fail('drawImage:fail 图片加载失败'))
    image.src = src
  })
}

// The operations that set a property of the 2D context rather than call a method.
const PROPERTY_OF = {
  setFillStyle: 'fillStyle',
  setStrokeStyle: 'strokeStyle',
  setLineWidth: 'lineWidth',
  setFont: 'font',
  setTextAlign: 'textAlign',
  setTextBaseline: 'textBaseline',
} as const satisfies Partial<Record<keyof CanvasOps, keyof CanvasRenderingContext2D>>

type PropertyCall = Extract<CanvasCall, { op: keyof typeof PROPERTY_OF }>

const setsProperty = (call: CanvasCall): call is PropertyCall => Object.hasOwn(PROPERTY_OF, call.op)

function replay(
  ctx: CanvasRenderingContext2D,
  calls: CanvasCall[],
  images: Map<string, HTMLImageElement>,
): void {
  for (const call of calls) {
    if (setsProperty(call)) {
      // Object.assign goes through the context's setters: { op: 'setLineWidth', args: [2] } has
      // the effect of ctx.lineWidth = 2.
      Object.assign(ctx, { [PROPERTY_OF[call.op]]: call.args[0] })
    } else if (call.op === 'drawImage') {
      const [path, x, y, width, height] = call.args
      const image = images.get(path)
      if (!image) continue
      // Both sides are needed to scale; with either one left out the image keeps its natural size.
      if (width === undefined || height === undefined) ctx.drawImage(image, x, y)
      else ctx.drawImage(image, x, y, width, height)
    } else {
      const method = ctx[call.op] as (...args: unknown[]) => void
      method.apply(ctx, call.args)
    }
  }
}

export function createWebCanvas(): CanvasApi {
  const http = createFetchHttp()
  // a canvas id may be placed by more than one page of the stack; the one placed last is the top page's
  const attached = new Map<string, HTMLCanvasElement[]>()
  let scratch: CanvasRenderingContext2D | null = null

  const elementOf = (canvasId: string) => attached.get(canvasId)?.at(-1)

  const measure: Measure = (text, font) => {
    scratch ??= document.createElement('canvas').getContext('2d')
    if (!scratch) return 0
    scratch.font = font
    return scratch.measureText(text).width
  }

  // Remote images are fetched to object URLs first: drawn straight from another origin they would
  // taint the canvas and the export would throw.
  async function localImages(
    paths: string[],
  ): Promise<{ images: Map<string, HTMLImageElement>; made: string[] }> {
    // Filled as the downloads finish and kept outside the result, so that the catch below can
    // release the URLs made before a failure.
    const made: string[] = []
    try {
      const entries = await Promise.all(
        paths.map(async (path) => {
          let src = path
          if (!isLocal(path)) {
            const { statusCode, tempFilePath } = await http.downloadFile({ url: path }).catch(() => {
              throw fail('drawImage:fail 图片下载失败')
            })
            // Noted before the status is checked, so the object URL of a refused reply is revoked
            // too.
            made.push(tempFilePath)
            if (statusCode < 200 || statusCode > 299) throw fail('drawImage:fail 图片下载失败')
            src = tempFilePath
          }
          return [path, await loadImage(src)] as const
        }),
      )
      return { images: new Map(entries), made }
    } catch (error) {
      made.forEach((url) => URL.revokeObjectURL(url))
      throw error
    }
  }

  return {
    attach(canvasId, element) {
      const list = attached.get(canvasId) ?? []
      list.push(element)
      attached.set(canvasId, list)
      return () => {
        // Removes this element only. With A attached and then B, detaching B makes A current
        // again, and detaching A leaves B current.
        const rest = (attached.get(canvasId) ?? []).filter((el) => el !== element)
        if (rest.length) attached.set(canvasId, rest)
        else attached.delete(canvasId)
      }
    },

    createContext(canvasId) {
      return createRecordingContext(canvasId, measure, async (calls, reserve) => {
        // Looked up at draw time, so a context may be created before its canvas is attached.
        const element = elementOf(canvasId)
        const ctx = element?.getContext('2d')
        if (!element || !ctx) throw fail(`drawCanvas:fail 找不到画布 ${canvasId}`)
        const { images, made } = await localImages(imagePaths(calls))
        try {
          // Cleared only once the images are ready: a draw that fails to load one leaves the
          // earlier picture in place. reset also drops the state left by the last draw, such as
          // clip and styles; clearRect empties the pixels where reset does not exist.
          if (!reserve) {
            ctx.reset?.()
            ctx.clearRect(0, 0, element.width, element.height)
          }
          replay(ctx, calls, images)
        } finally {
          made.forEach((url) => URL.revokeObjectURL(url))
        }
      })
    },

    async exportImage(canvasId, { width, height, fileType = 'png' }: CanvasExportOptions = {}) {
      const element = elementOf(canvasId)
      if (!element) throw fail(`canvasToTempFilePath:fail 找不到画布 ${canvasId}`)
      const w = width ?? element.width
      const h = height ?? element.height
      let source = element
      // toBlob writes a canvas at its own pixel size, so another size needs a scaled copy.
      if (w !== element.width || h !== element.height) {
        source = document.createElement('canvas')
        source.width = w
        source.height = h
        source.getContext('2d')?.drawImage(element, 0, 0, w, h)
      }
      const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      const blob = await new Promise<Blob | null>((resolve, reject) => {
        try {
          source.toBlob(resolve, type)
        } catch {
          // a tainted canvas refuses the export
          reject(fail('canvasToTempFilePath:fail 画布导出失败'))
        }
      })
      // toBlob answers null when the image cannot be made, as for a canvas with a side of 0.
      if (!blob) throw fail('canvasToTempFilePath:fail 画布导出失败')
      // The caller owns this URL; nothing here revokes it.
      return URL.createObjectURL(blob)
    },

    previewImage({ urls, current = 0 }) {
      // the viewer and its styles (icon font included) load on first use, outside the first screen
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
        ([{ showImagePreview }]) =>
          showImagePreview({ images: urls, startPosition: current, closeable: true }),
      )
    },

    saveImageToAlbum(path) {
      // the browser has no photo library: the picture is offered as a download
      const link = document.createElement('a')
      link.href = path
      link.download = `image-${Date.now()}.png`
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      // Resolves once the link is clicked; the browser does not report whether the file was kept.
      return Promise.resolve()
    },
  }
}

export interface FakeCanvasContext extends CanvasContext {
  /** Operations recorded and not yet drawn. */
  readonly calls: CanvasCall[]
  /** Every `draw` in turn: what it rendered, whether it kept the earlier drawing, and whether a canvas of its id was in a view. */
  readonly draws: Array<{ calls: CanvasCall[]; reserve: boolean; attached: boolean }>
}

export interface FakeCanvas extends CanvasApi {
  /** The text-measuring rule; by default every character is as wide as the font's pixel size. */
  measure: Measure
  contexts: FakeCanvasContext[]
  /** Canvas ids attached now. */
  attachedIds: string[]
  exports: Array<{ canvasId: string; options: CanvasExportOptions; attached: boolean }>
  previews: PreviewImageOptions[]
  saved: string[]
  /** The next draw or export rejects with this (then it is cleared). */
  nextDrawError?: PlatformError
  nextExportError?: PlatformError
}

/** Per-character rule for tests: `charWidth(22)` measures every character as 22 pixels. */
export function charWidth(width: number): Measure {
  // Array.from counts code points, so an emoji made of a surrogate pair counts as one character.
  return (text) => Array.from(text).length * width
}

export function createFakeCanvas(): FakeCanvas {
  const fake: FakeCanvas = {
    // 'bold 22px sans-serif' gives 22 for each character, so 'abc' is 66 wide; a font without a px
    // size counts as 10.
    measure: (text, font) => Array.from(text).length * (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) || 10),
    contexts: [],
    attachedIds: [],
    exports: [],
    previews: [],
    saved: [],
    attach(canvasId) {
      fake.attachedIds.push(canvasId)
      return () => {
        // Takes out one entry, so an id attached twice stays listed until both are detached.
        const at = fake.attachedIds.indexOf(canvasId)
        if (at >= 0) fake.attachedIds.splice(at, 1)
      }
    },
    createContext(canvasId) {
      const draws: FakeCanvasContext['draws'] = []
      // The measure rule is read from fake at each call, so one that a test sets later also
      // applies to contexts already made.
      const ctx = createRecordingContext(
        canvasId,
        (text, font) => fake.measure(text, font),
        (calls, reserve) => {
          const error = fake.nextDrawError
          // Cleared before rejecting, so one draw fails and the next works; the failed one is not
          // added to draws.
          fake.nextDrawError = undefined
          if (error) return Promise.reject(error)
          draws.push({ calls, reserve, attached: fake.attachedIds.includes(canvasId) })
          return Promise.resolve()
        },
      )
      // Assigned onto ctx itself, because a spread copy would turn the calls getter into a fixed
      // array.
      const recorded = Object.assign(ctx, { draws }) as FakeCanvasContext
      fake.contexts.push(recorded)
      return recorded
    },
    exportImage(canvasId, options = {}) {
      const error = fake.nextExportError
      fake.nextExportError = undefined
      if (error) return Promise.reject(error)
      fake.exports.push({ canvasId, options, attached: fake.attachedIds.includes(canvasId) })
      return Promise.resolve(`blob:fake/${canvasId}-${fake.exports.length}.png`)
    },
    previewImage(options) {
      fake.previews.push(options)
    },
    saveImageToAlbum(path) {
      fake.saved.push(path)
      return Promise.resolve()
    },
  }
  return fake
}
