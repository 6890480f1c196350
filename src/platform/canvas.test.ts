/*
 * Tests canvas drawing at two levels: the fake canvas, which records calls and measures text, and
 * the web canvas, which needs an attached element. Calls on a context are collected first and
 * carried out by `draw`, so most checks look at what a draw received or left behind. For images,
 * stubs replace `fetch`, `Image` and the 2D context, because the test DOM neither loads nor
 * paints.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeCanvas, createWebCanvas } from './canvas'

describe('canvas context', () => {
  it('measures with the font in force, following save and restore', () => {
    // The fake counts each of these characters as one font size wide: two at 22px make 44, two at
    // 34px make 68, and `restore` brings back the 22px font and so 44.
    const ctx = createFakeCanvas().createContext('poster')
    const widths: number[] = []
    ctx.setFont('22px sans-serif')
    widths.push(ctx.measureText('邀您').width)
    ctx.save()
    ctx.setFont('bold 34px sans-serif')
    widths.push(ctx.measureText('邀您').width)
    ctx.restore()
    widths.push(ctx.measureText('邀您').width)
    expect(widths).toEqual([44, 68, 44])
  })

  it('hands each draw what was recorded since the last one', async () => {
    const canvas = createFakeCanvas()
    const ctx = canvas.createContext('poster2')
    ctx.fillRect(0, 0, 1, 1)
    await ctx.draw()
    ctx.fillText('a', 1, 2)
    // The second entry must not repeat `fillRect`, since the first draw emptied the recording; the
    // argument `true` shows up as `reserve`.
    await ctx.draw(true)
    expect(canvas.contexts[0]?.draws).toEqual([
      { calls: [{ op: 'fillRect', args: [0, 0, 1, 1] }], reserve: false, attached: false },
      { calls: [{ op: 'fillText', args: ['a', 1, 2] }], reserve: true, attached: false },
    ])
  })
})

describe('web canvas', () => {
  // Each case is wrapped in a function so that its rejection arises inside the test that awaits
  // it.
  it.each([
    ['draw', () => createWebCanvas().createContext('poster').draw()],
    ['export', () => createWebCanvas().exportImage('poster', { width: 600, height: 960 })],
  ])('a %s on a canvas id that no view holds fails with a platform failure', async (_step, run) => {
    await expect(run()).rejects.toEqual({ errMsg: expect.stringMatching(/:fail 找不到画布 poster$/) })
  })

  it('forgets a canvas once its view detaches it', async () => {
    const canvas = createWebCanvas()
    const detach = canvas.attach('poster', document.createElement('canvas'))
    detach()
    await expect(canvas.exportImage('poster')).rejects.toMatchObject({
      errMsg: expect.stringContaining('找不到画布'),
    })
  })
})

describe('web canvas images', () => {
  // happy-dom neither loads images nor draws: an Image that loads at once and a context that records
  class LoadingImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    #src = ''
    get src() {
      return this.#src
    }
    set src(value: string) {
      this.#src = value
      // Fires a microtask later, so a handler assigned just after `src` in the same run is still
      // called.
      queueMicrotask(() => this.onload?.())
    }
  }

  // Attaches an element whose context logs every method call as a name with its arguments.
  // Properties that the code sets, such as a font, are stored on the proxy's target and read back
  // from there, so they do not appear in `drawn`.
  function placedCanvas() {
    const drawn: Array<[string, unknown[]]> = []
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (target, op: string) =>
        op in target ? target[op] : (...args: unknown[]) => void drawn.push([op, args]),
    })
    const element = document.createElement('canvas')
    element.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext']
    const canvas = createWebCanvas()
    canvas.attach('poster', element)
    return { canvas, drawn }
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each([
    ['a remote image is fetched and drawn from a local copy', 'https://cdn.example/qr.png', 200, true],
    ['a data image is drawn as it is', 'data:image/png;base64,AAAA', 200, false],
  ])('%s', async (_name, path, status, fetched) => {
    const fetch = vi.fn((_url: string) => Promise.resolve(new Response('png', { status })))
    vi.stubGlobal('fetch', fetch)
    vi.stubGlobal('Image', LoadingImage)
    // The spy has no replacement behaviour, so local copies are still really released.
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { canvas, drawn } = placedCanvas()
    const ctx = canvas.createContext('poster')
    ctx.drawImage(path, 118, 785, 130, 130)
    await ctx.draw()

    // The first logged argument is the image and the rest are its position and size.
    const [, [image, ...box] = []] = drawn.find(([op]) => op === 'drawImage') ?? []
    const src = (image as LoadingImage).src
    expect(box).toEqual([118, 785, 130, 130])
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(fetched ? [path] : [])
    expect(src.startsWith(fetched ? 'blob:' : 'data:')).toBe(true)
    // the local copy lives only while it is drawn
    expect(revoke.mock.calls).toEqual(fetched ? [[src]] : [])
  })

  it('a remote image that cannot be fetched fails the draw and leaves the canvas untouched', async () => {
    // `fetch` resolves on a 404 too, so the status has to be checked for this to become a failure.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })))
    vi.stubGlobal('Image', LoadingImage)
    const { canvas, drawn } = placedCanvas()
    const ctx = canvas.createContext('poster')
    ctx.fillRect(0, 0, 600, 960)
    ctx.drawImage('https://cdn.example/bg.jpg', 0, 0, 600, 740)
    await expect(ctx.draw()).rejects.toEqual({ errMsg: 'drawImage:fail 图片下载失败' })
    // Even the `fillRect` recorded before the image is absent, so every image must be ready before
    // the first call is carried out.
    expect(drawn).toEqual([])
  })
})
