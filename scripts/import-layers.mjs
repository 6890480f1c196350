// Fails when a module under src/ imports across the app's layers the wrong way. Prints each import that
// breaks a rule with the rule's reason.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { importGraph } from './import-cycles.mjs'

const UPPER = /^(api|store|components|features|pages|services)\//

/** The rules, each a test on one import (paths relative to src/, with "/" separators). */
export const RULES = [
  {
    why: 'route files are reached through the route table only',
    breaks: (from, to) => to.startsWith('pages/') && !from.startsWith('pages/'),
  },
  {
    why: 'utils/ and types/ hold plain helpers and shapes: they import no requests, store, services, components, features or pages',
    breaks: (from, to) => /^(utils|types)\//.test(from) && UPPER.test(to),
  },
  {
    // the request rows read their answers by the models' schemas, so a model stands below the requests
    why: "a feature's model/ holds its records: it imports only utils/, types/, the payment vocabulary and other features' models",
    breaks: (from, to) =>
      /^features\/[^/]+\/model\//.test(from) &&
      !/^(utils|types)\//.test(to) &&
      to !== 'api/payment.ts' &&
      !/^features\/[^/]+\/model\//.test(to),
  },
  {
    why: "the request rows import the features' models and nothing else of a feature",
    breaks: (from, to) =>
      from.startsWith('api/') && to.startsWith('features/') && !/^features\/[^/]+\/model\//.test(to),
  },
  {
    why: 'a feature uses another only through what its index exports',
    breaks: (from, to) => {
      const own = /^features\/([^/]+)\//.exec(from)?.[1]
      const other = /^features\/([^/]+)\/(.+)$/.exec(to)
      // one model may build on another's records
      const modelToModel = from.includes('/model/') && other?.[2].startsWith('model/')
      return (
        own !== undefined && other !== null && other[1] !== own && other[2] !== 'index.ts' && !modelToModel
      )
    },
  },
  {
    why: 'components/ and composables/ hold what the features share: they import no feature and no page',
    breaks: (from, to) => /^(components|composables)\//.test(from) && /^(features|pages)\//.test(to),
  },
  {
    // the route table and the build settings are the two things the platform is built from
    why: 'platform/ is the app kit stand-in: it imports nothing of the app but the route table and the settings',
    breaks: (from, to) =>
      from.startsWith('platform/') &&
      !to.startsWith('platform/') &&
      to !== 'pages.ts' &&
      !to.startsWith('config/') &&
      !to.startsWith('test/'),
  },
]

/** Every import of the tree under `root` that breaks a rule, as `{ from, to, why }` (the first rule it breaks). */
export function layerViolations(graph, root) {
  const rel = (file) => path.relative(root, file).split(path.sep).join('/')
  const found = []
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const from = rel(file)
      const to = rel(target)
      const rule = RULES.find((r) => r.breaks(from, to))
      if (rule) found.push({ from, to, why: rule.why })
    }
  }
  return found.sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? 'src')
  const found = layerViolations(importGraph(root), root)
  for (const { from, to, why } of found) console.error(`layering: ${from} imports ${to}: ${why}`)
  if (found.length) process.exit(1)
  console.log('imports follow the layers')
}
