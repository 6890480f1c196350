// Time from navigation to the shop tab's first 16 products drawn with the demo server's data, beside a
// static snapshot of the drawn shop tab (its final HTML and CSS as a plain page, with the same pictures:
// the limit for that content) and an empty Vue page, all opened by address in the same run, taking
// turns, in headless Chromium at 4x CPU slowdown. Prints shop/snapshot against its bound of 1.5x.
// Figures only: nothing fails. `--dist` measures an app built before.
//   node bench/shop-first-render.mjs [--no-build] [--runs N] [--dist DIR]
import { benchAgainstSnapshot } from './lib.mjs'

await benchAgainstSnapshot({
  name: 'shop',
  route: '#/pages/store/index',
  drawn: '[data-test="goods"] [data-item]:nth-child(16) img',
  what: '16 products drawn',
})
