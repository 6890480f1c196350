// Reads a 1,000-row course list and the demo's full home answer with the schemas' readers and with the
// old hand-written readers, taking turns, and prints the median of 20 timed runs (after warm-up) of each and their
// ratio against the bound. Figures only: nothing here fails on the bound.
//   node bench/read-records.mjs
import path from 'node:path'
import { performance } from 'node:perf_hooks'
import { createServer } from 'vite'
import { indexData } from '../demo-server/data/home.mjs'

const BOUND = 1.5
const RUNS = 20
const WARM_UP = 10

const vite = await createServer({
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  resolve: { alias: { '@': path.resolve('src') } },
})
const subject = await vite.ssrLoadModule('/bench/read-records/subjects.ts')
await vite.close()

// the answers as they come off the wire: parsed JSON, numbers and texts mixed as the server sends them
const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  image: `/demo/course-${i % 20}.webp`,
  title: `课程 ${i + 1}`,
  type: i % 3,
  label: ['热门', '新课'],
  is_light: i % 2,
  is_pink: 0,
  pink_money: '0.00',
  money: i % 2 ? '19.90' : 19.9,
  count: String(i),
}))
const courseList = JSON.parse(JSON.stringify({ list: rows, page: 2 }))
const home = JSON.parse(JSON.stringify(indexData()))

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const once = (read, answer, repeat) => {
  const start = performance.now()
  for (let j = 0; j < repeat; j++) read(answer)
  return (performance.now() - start) / repeat
}
// the two readers take turns, run by run, so that a busy moment of the machine falls on both
function time(schema, old, answer, repeat) {
  for (let i = 0; i < WARM_UP; i++) {
    once(schema, answer, repeat)
    once(old, answer, repeat)
  }
  const a = []
  const b = []
  for (let i = 0; i < RUNS; i++) {
    a.push(once(schema, answer, repeat))
    b.push(once(old, answer, repeat))
  }
  return [median(a), median(b)]
}

const cases = [
  ['1,000-row course list', courseList, subject.readUnifiedPage, subject.old.readUnifiedPage, 20],
  ['home answer', home, subject.readIndexData, subject.old.readIndexData, 200],
]
for (const [name, answer, schema, old, repeat] of cases) {
  const [a, b] = time(schema, old, answer, repeat)
  const ratio = a / b
  console.log(
    `${name}: schemas ${a.toFixed(3)} ms, old readers ${b.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (bound ${BOUND}x) ${ratio <= BOUND ? 'within' : 'OVER'}`,
  )
}
