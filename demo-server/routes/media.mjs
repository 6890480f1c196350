// Lesson media: audio synthesised as a WAV tone of the length asked for, served with HTTP Range, as a
// media server does; without 206 answers a browser cannot seek, so resume and trial stops need it.
import { integer } from '../checks.mjs'
import { instanceData } from '../lib.mjs'

const RATE = 8000
const MAX_SECONDS = 2 * 3600

/** A mono 8-bit WAV of a quiet 440 Hz tone. */
function wav(seconds) {
  const samples = seconds * RATE
  const data = Buffer.alloc(44 + samples)
  data.write('RIFF', 0)
  data.writeUInt32LE(36 + samples, 4)
  data.write('WAVEfmt ', 8)
  data.writeUInt32LE(16, 16)
  data.writeUInt16LE(1, 20) // PCM
  data.writeUInt16LE(1, 22) // mono
  data.writeUInt32LE(RATE, 24)
  data.writeUInt32LE(RATE, 28)
  data.writeUInt16LE(1, 32)
  data.writeUInt16LE(8, 34)
  data.write('data', 36)
  data.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++)
    data[44 + i] = 128 + Math.round(6 * Math.sin((2 * Math.PI * 440 * i) / RATE))
  return data
}

const tones = instanceData(() => new Map())

/** The bytes a Range header asks for, or null for the whole file; 'bad' when it cannot be met. */
export function rangeOf(header, size) {
  if (typeof header !== 'string' || header === '') return null
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!match || (match[1] === '' && match[2] === '')) return 'bad'
  let start
  let end
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  }
  if (start > end || start >= size) return 'bad'
  return { start, end }
}

/** A file's answer for a request, whole (200) or the range asked for (206). */
export function ranged(req, data, type) {
  const range = rangeOf(req.headers.range, data.length)
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' }
  if (range === 'bad')
    return {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${data.length}` },
      body: Buffer.alloc(0),
    }
  if (!range) return { status: 200, headers, body: data }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${data.length}` },
    body: data.subarray(range.start, range.end + 1),
  }
}

/** @param {import('../types').Routes} r */
export default function routes(r) {
  r.get('/demo/lesson/tone.wav', (req) => {
    const seconds = integer(req.query.seconds, '参数错误', { min: 1, max: MAX_SECONDS })
    const cache = tones(req)
    if (!cache.has(seconds)) cache.set(seconds, wav(seconds))
    return ranged(req, cache.get(seconds), 'audio/wav')
  })
}
