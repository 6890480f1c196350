// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { importGraph } from './import-cycles.mjs'
import { layerViolations } from './import-layers.mjs'

/**
 * Holds the temporary folder of the running test, so the cleanup can delete it; undefined means
 * there is nothing to remove.
 */
let root: string | undefined
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

/** The imports that break a layer in a src/ tree of the given files, as "from -> to". */
function violationsOf(files: Record<string, string>) {
  // The cleanup knows only the last folder stored in root, so a test should call this once.
  root = mkdtempSync(path.join(tmpdir(), 'layers-'))
  for (const [name, text] of Object.entries(files)) {
    // Keys such as "features/a/model/m.ts" are nested, so the parent folders have to exist before
    // the write; recursive also accepts a folder that an earlier file already made.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
    writeFileSync(path.join(root, name), text)
  }
  return layerViolations(importGraph(root), root).map(({ from, to }) => `${from} -> ${to}`)
}

describe('the layering check', () => {
  // Each row is a label and a small tree with one forbidden import, and the imported file is in
  // the tree too. Between them the rows use the "@/" alias, relative paths, a type-only import and
  // a re-export.
  it.each([
    ['a feature importing a page', { 'features/a/x.ts': "import '@/pages/a/b.vue'", 'pages/a/b.vue': '' }],
    [
      'a shared component importing a page rule',
      { 'components/C.vue': "import { r } from '../pages/a/r'", 'pages/a/r.ts': '' },
    ],
    ['utils importing the store', { 'utils/u.ts': "import { s } from '@/store'", 'store/index.ts': '' }],
    [
      'types importing a feature',
      { 'types/t.ts': "import type { F } from '@/features/a/m'", 'features/a/m.ts': '' },
    ],
    ['utils importing the requests', { 'utils/u.ts': "export { r } from '../api/r'", 'api/r.ts': '' }],
    [
      'the platform importing the store',
      { 'platform/p.ts': "import { K } from '@/store/keys'", 'store/keys.ts': '' },
    ],
    [
      'a model importing a request row',
      { 'features/a/model/m.ts': "import { r } from '@/api/r'", 'api/r.ts': '' },
    ],
    [
      "a model importing its feature's rules",
      { 'features/a/model/m.ts': "import { rule } from '../rules'", 'features/a/rules.ts': '' },
    ],
    [
      'a request row importing a composable of a feature',
      { 'api/r.ts': "import { use } from '@/features/a/useA'", 'features/a/useA.ts': '' },
    ],
  ])('fails on %s', (_, files) => {
    // Exactly one: zero would mean the import was missed, two that something else was reported as
    // well.
    expect(violationsOf(files)).toHaveLength(1)
  })

  // The near misses matter here. A request row may import a feature's model though not its
  // composables, a model may import api/payment though not api/r, and the platform may import
  // "@/pages", which is the file pages.ts here and not a page in the folder.
  it('lets the allowed directions through', () => {
    expect(
      violationsOf({
        'pages/a/b.vue':
          "<script setup>\nimport { f } from '@/features/a/f'\nimport C from '@/components/C.vue'\n</script>",
        'pages/a/b.test.ts': "import B from './b.vue'",
        'features/a/f.ts':
          "import { u } from '@/utils/u'\nimport { s } from '@/store'\nimport { r } from '@/api/r'",
        'components/C.vue': "<script setup>\nimport { u } from '@/utils/u'\n</script>",
        'utils/u.ts': "import { p } from '@/platform'\nimport type { T } from '../types/t'",
        'types/t.ts': '',
        'store/index.ts': '',
        'api/r.ts': "import { Row } from '@/features/a/model/row'\nimport { P } from './payment'",
        'api/payment.ts': '',
        'features/a/model/row.ts':
          "import { s } from '@/utils/schema'\nimport { O } from '@/features/b/model/other'\nimport { P } from '@/api/payment'",
        'features/b/model/other.ts': '',
        'utils/schema.ts': '',
        'platform/index.ts': "import { routes } from '@/pages'\nimport { URL } from '../config'",
        'pages.ts': '',
        'config/index.ts': '',
      }),
    ).toEqual([])
  })
})
