// @vitest-environment node
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { nodePageSource, pageChunkName, type PageSource } from './page-chunks'

/**
 * `special` is listed although its pages are a chunk each, so that its row gets past the area
 * check and reaches the large-area rule. `my` is left out for the row of an area not listed.
 */
const AREAS = new Set(['index', 'special', 'store', 'article'])
const root = '/app/src/pages'

// A fake tree: page sources by file, and the UI kit's style entries (cell carries no icon font).
function source(pages: Record<string, string>): PageSource {
  // A path missing from the record reads as undefined, like a file that cannot be read. The home
  // tab needs no entry, because it is answered before any source is read.
  return {
    read: (file) => pages[file],
    // `icon` has no style here on purpose: the icon component is recognised by its name, before
    // its style would be looked up.
    kitStyle: (name) =>
      ({ cell: 'import "../index.css";', uploader: 'import "../../icon/index.css";' })[name],
  }
}

describe('pageChunkName', () => {
  const pages = source({
    [`${root}/index/search.vue`]: '<template><VanCell /></template>',
    [`${root}/index/agree.vue`]: "import RichText from '@/components/RichText/RichText.vue'",
    [`${root}/store/index.vue`]: '<template><VanUploader /></template>',
    [`${root}/store/detail.vue`]: '<template><VanIcon name="x" /></template>',
    [`${root}/article/news_list.vue`]: '<template><p /></template>',
    [`${root}/special/details.vue`]: '<template><p /></template>',
  })
  // The second row carries a bundler query. It must be cut off before the lookup, or the source of
  // `index/search.vue` would not be found and the answer would be null instead of `index`.
  it.each([
    ['a plain page shares its area chunk', 'index/search.vue', 'index'],
    ['its style part too', 'index/search.vue?vue&type=style&index=0&scoped=1&lang.css', 'index'],
    ['a sub-package page shares the sub-package chunk', 'article/news_list.vue', 'article'],
    ['the home tab rides in the entry', 'index/index.vue', null],
    ['a page showing rich text is its own chunk', 'index/agree.vue', null],
    ['a kit component with the icon font makes its own chunk', 'store/index.vue', null],
    ['the icon itself too', 'store/detail.vue', null],
    ['a page of a large area is its own chunk', 'special/details.vue', null],
    ['an area not listed', 'my/index.vue', null],
  ])('%s', (_, file, chunk) => {
    // No cache is passed, so every call starts with an empty one and no row can see another row's
    // answer.
    expect(pageChunkName(`${root}/${file}`, AREAS, pages)).toBe(chunk)
  })

  it('a helper module beside the pages follows its importers', () => {
    // The `.ts` ending fails the page pattern, so null comes back without a read and the fake tree
    // needs no such file.
    expect(pageChunkName(`${root}/index/search-rules.ts`, AREAS, pages)).toBeNull()
  })

  it('reads the real UI kit: the swipe carries no icon font, the cascader does', () => {
    // Reads the installed kit under the project root, which ties the rule to real files: if the
    // kit changed how its styles import the icon font, the fake entries above would still pass.
    const real = nodePageSource(path.resolve(__dirname, '..'))
    expect(real.kitStyle('swipe')).not.toContain('/icon/index.css')
    expect(real.kitStyle('cascader')).toContain('/icon/index.css')
  })
})
