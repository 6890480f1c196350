import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { PAGE_CHUNKS_ID } from '../src/routeTable'

// The files each of the likely pages loads, written into index.html as a data block (never executed, so
// the page's policy keeps inline scripts out): the app fetches them ahead of use without running them.

const PAGE_FILE = /[\\/]src[\\/](pages[\\/][^?]+)\.vue$/

/** Route -> the page's chunk, the chunks it imports (depth first) and their stylesheets, as `./` paths. */
export function pageChunkMap(bundle: OutputBundle, routes: readonly string[]): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // what the entry loads is in before any page
  const first = new Set<string>()
  const entryLoads = (file: string) => {
    const found = byFile.get(file)
    if (!found || first.has(file)) return
    first.add(file)
    for (const css of found.viteMetadata?.importedCss ?? []) first.add(css)
    found.imports.forEach(entryLoads)
  }
  for (const chunk of chunks) if (chunk.isEntry) entryLoads(chunk.fileName)
  const map: Record<string, string[]> = {}
  for (const chunk of chunks) {
    if (first.has(chunk.fileName)) continue
    for (const id of chunk.moduleIds) {
      const route = PAGE_FILE.exec(id)?.[1]?.split('\\').join('/')
      if (!route || !routes.includes(route)) continue
      const files = new Set<string>()
      const visit = (file: string) => {
        const found = byFile.get(file)
        if (!found || first.has(file) || files.has(file)) return
        files.add(file)
        for (const css of found.viteMetadata?.importedCss ?? []) if (!first.has(css)) files.add(css)
        found.imports.forEach(visit)
      }
      visit(chunk.fileName)
      map[route] = [...files].map((file) => `./${file}`)
    }
  }
  return map
}

/** Writes `pageChunkMap` of `routes` into the built index.html. */
export function pageChunks(routes: readonly string[]): Plugin {
  return {
    name: 'velmo-page-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const json = JSON.stringify(pageChunkMap(bundle as unknown as OutputBundle, routes))
        const tag = `<script type="application/json" id="${PAGE_CHUNKS_ID}">${json.replace(/</g, '\\u003c')}</script>`
        return html.replace('</body>', `  ${tag}\n  </body>`)
      },
    },
  }
}
