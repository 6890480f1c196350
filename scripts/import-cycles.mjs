// Fails when modules under src/ import each other in a circle. Type-only imports count (a circle of
// types is still one idea split in two places); `import()` does not, as it loads later. Prints each
// circle as a path of files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g
const EXTENSIONS = ['', '.ts', '.vue', '.d.ts', '/index.ts']

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return sourceFiles(file)
    return /\.(ts|vue)$/.test(name) ? [file] : []
  })
}

function resolve(specifier, from, root) {
  let base
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier)
  else return undefined
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return undefined
}

/** The static imports of every .ts and .vue file under `root` ("@/" meaning `root`), as a map of file to files. */
export function importGraph(root) {
  const graph = new Map()
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8')
    const targets = new Set()
    for (const [, specifier] of text.matchAll(STATIC_IMPORT)) {
      const target = resolve(specifier, file, root)
      if (target) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

/** Each group of files that reach one another (Tarjan), as one circle through the group. */
export function findCycles(graph) {
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  let next = 0
  const visit = (node) => {
    index.set(node, next)
    low.set(node, next)
    next += 1
    stack.push(node)
    onStack.add(node)
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target)
        low.set(node, Math.min(low.get(node), low.get(target)))
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node), index.get(target)))
      }
    }
    if (low.get(node) !== index.get(node)) return
    const group = []
    let member
    do {
      member = stack.pop()
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group)
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return groups.map((group) => circleThrough(graph, new Set(group)))
}

// The shortest way from the group's first file back to itself, staying inside the group.
function circleThrough(graph, group) {
  const start = [...group].sort()[0]
  const cameFrom = new Map()
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target) || (target !== start && cameFrom.has(target))) continue
      if (target === start) {
        const way = []
        for (let at = node; at !== start; at = cameFrom.get(at)) way.unshift(at)
        return [start, ...way, start]
      }
      cameFrom.set(target, node)
      queue.push(target)
    }
  }
  return [start, start]
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? 'src')
  const cycles = findCycles(importGraph(root))
  for (const circle of cycles)
    console.error('import cycle: ' + circle.map((f) => path.relative(root, f)).join(' → '))
  if (cycles.length) process.exit(1)
  console.log('no import cycles')
}
