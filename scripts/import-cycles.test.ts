// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findCycles, importGraph } from './import-cycles.mjs'

/**
 * Kept outside the tests so that afterEach can delete the tree even when an expectation fails.
 */
let root: string | undefined
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

/** A src/ tree of the given files, and the circles found in it, with paths relative to it. */
function cyclesOf(files: Record<string, string>) {
  // mkdtempSync adds a random ending, so runs side by side do not share a tree.
  root = mkdtempSync(path.join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
    writeFileSync(path.join(root, name), text)
  }
  // A constant keeps the type string inside the callbacks below, where TypeScript drops the
  // narrowing of the outer variable.
  const base = root
  return findCycles(importGraph(base)).map((circle: string[]) => circle.map((f) => path.relative(base, f)))
}

describe('the import-cycle check', () => {
  it('finds a circle through "@/", relative, type-only, re-export and .vue imports', () => {
    // A circle starts and ends at its first file in sorted order: answers.ts imports client.ts,
    // which reaches store/index.ts through "@/store", then app.ts, whose type-only import leads
    // back to answers.ts. Files are visited in sorted order too, so the api circle comes before
    // the pages one.
    expect(
      cyclesOf({
        'api/client.ts': "import { store } from '@/store'\nexport const client = 1",
        'store/index.ts': "export * from './app'",
        'store/app.ts': "import type {\n  Answer,\n} from '../api/answers'\nexport const store = 1",
        'api/answers.ts': "import { client } from './client'\nexport type Answer = number",
        'pages/a.vue': '<script setup lang="ts">\nimport B from \'./b.vue\'\n</script>',
        'pages/b.vue': '<script setup lang="ts">\nimport A from \'./a.vue\'\n</script>',
      }),
    ).toEqual([
      ['api/answers.ts', 'api/client.ts', 'store/index.ts', 'store/app.ts', 'api/answers.ts'],
      ['pages/a.vue', 'pages/b.vue', 'pages/a.vue'],
    ])
  })

  it('passes a tree without circles, lazy imports and packages', () => {
    // home.vue imports pages.ts, but the way back is an import() call, which the pattern does not
    // match, so no circle closes. 'vue' is neither relative nor under "@/" and adds no edge.
    expect(
      cyclesOf({
        'pages.ts': "export const pages = [() => import('./pages/home.vue')]\nimport 'vue'",
        'pages/home.vue': '<script setup lang="ts">\nimport { pages } from \'@/pages\'\n</script>',
        'utils/a.ts': "import { b } from './b'\nexport const a = b",
        'utils/b.ts': "import { ref } from 'vue'\nexport const b = ref(1)",
      }),
    ).toEqual([])
  })
})
