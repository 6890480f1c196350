// Time from navigation to the product page's name and price drawn with the demo server's data, beside a
// static snapshot of the drawn product page (its final HTML and CSS as a plain page, with the same pictures:
// the limit for that content) and an empty Vue page, all opened by address in the same run, taking
// turns, in headless Chromium at 4x CPU slowdown. Prints product/snapshot against its bound of 1.5x.
// Figures only: nothing fails. `--dist` measures an app built before.
//   node bench/product-first-render.mjs [--no-build] [--runs N] [--dist DIR]
import { benchAgainstSnapshot } from './lib.mjs'

await benchAgainstSnapshot({
  name: 'product',
  route: '#/pages/store/detail?id=304',
  drawn: '[data-test="product"] [data-test="prices"]',
  what: 'name and price drawn',
})
