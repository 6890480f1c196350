// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Fetches the synthesised tone and checks its size, its headers and the byte ranges a player needs
 * for seeking. Partial replies are compared with the whole file, and requests that cannot be met
 * must be refused.
 */
const server = useDemoServer()

describe('lesson media', () => {
  it('synthesises a WAV of the length asked for and answers ranges with 206', async () => {
    const whole = await server.fetch('/demo/lesson/tone.wav?seconds=35')
    expect(whole.status).toBe(200)
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    expect(whole.headers.get('content-type')).toBe('audio/wav')
    const bytes = Buffer.from(await whole.arrayBuffer())
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF')
    // A 44-byte header plus one byte per sample at 8000 samples a second: 35 seconds give 280044
    // bytes.
    expect(bytes.length).toBe(44 + 35 * 8000)

    const part = await server.fetch('/demo/lesson/tone.wav?seconds=35', {
      headers: { Range: 'bytes=100-199' },
    })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`)
    // Range ends are inclusive and subarray ends are not, so 100-199 matches subarray(100, 200).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200))

    const open = await server.fetch('/demo/lesson/tone.wav?seconds=35', {
      headers: { Range: 'bytes=280000-' },
    })
    expect(open.headers.get('content-range')).toBe(`bytes 280000-${bytes.length - 1}/${bytes.length}`)
    // Without a start, the number counts back from the end of the file.
    const tail = await server.fetch('/demo/lesson/tone.wav?seconds=35', { headers: { Range: 'bytes=-10' } })
    expect((await tail.arrayBuffer()).byteLength).toBe(10)
  })

  // In order: a start beyond the 16044 bytes, no bounds at all, a unit other than bytes, and a
  // start after the end.
  it.each([['bytes=999999999-'], ['bytes=-'], ['items=0-1'], ['bytes=20-10']])(
    'refuses the range %s with 416',
    async (range) => {
      const reply = await server.fetch('/demo/lesson/tone.wav?seconds=2', { headers: { Range: range } })
      expect(reply.status).toBe(416)
    },
  )

  // The route takes whole seconds from 1 to 7200.
  it.each([['0'], ['x'], ['999999']])('refuses a length of %s', async (seconds) => {
    expect(await (await server.fetch(`/demo/lesson/tone.wav?seconds=${seconds}`)).json()).toMatchObject({
      code: 400,
    })
  })
})
