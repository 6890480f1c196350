// Lists the routes that have no page file yet, from the route table itself.
//   npm run routes:todo              print the list
//   npm run routes:todo -- --write   also replace the list in README.md between its markers
import { readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'vite'

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
})
let lines
try {
  const { ROUTES, isBuilt } = await server.ssrLoadModule('/src/pages.ts')
  lines = ROUTES.filter((route) => !isBuilt(route.path)).map(
    (route) =>
      `- \`${route.path}\` "${route.title}"${route.subPackage ? ` (sub-package ${route.subPackage})` : ''}`,
  )
} finally {
  await server.close()
}

const list = lines.length
  ? `${lines.length} routes without a page:\n\n${lines.join('\n')}`
  : 'None: every route has its page.'
console.log(list)

if (process.argv.includes('--write')) {
  const start = '<!-- routes:todo -->'
  const end = '<!-- /routes:todo -->'
  const readme = readFileSync('README.md', 'utf8')
  const from = readme.indexOf(start)
  const to = readme.indexOf(end)
  if (from === -1 || to === -1) throw new Error(`README.md has no ${start} ... ${end} markers`)
  writeFileSync('README.md', `${readme.slice(0, from + start.length)}\n\n${list}\n\n${readme.slice(to)}`)
  console.log('README.md updated')
}
