// Draws the chat's emoji set as small SVG pictures: `node build/draw-emoji.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * Resolved against this module's own URL, so the pictures land in the same folder whatever
 * directory the command is run from. The trailing slash is needed: without it, `new
 * URL('em-sun.svg', OUT)` would replace the `emoji` segment instead of adding to it.
 */
const OUT = new URL('../public/static/emoji/', import.meta.url)
const FACE = '#FFCC4D'
const INK = '#664500'

/**
 * Coordinates in every body are read in this 36 by 36 grid, with y growing downwards. The `xmlns`
 * has to stay, because a standalone SVG file loaded as an image is not drawn as SVG without it.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width="36" height="36">${body}</svg>\n`
/**
 * The disc leaves a margin of one unit on each side (18 - 17). The features follow it because SVG
 * paints in document order: put first, they would be hidden under the disc.
 */
const face = (features, fill = FACE) => svg(`<circle cx="18" cy="18" r="17" fill="${fill}"/>${features}`)

/**
 * The eyes mirror each other about the face's middle, x = 18: one is 6 units to the left, the
 * other 6 to the right.
 */
const dots = `<circle cx="12" cy="14" r="2.4" fill="${INK}"/><circle cx="24" cy="14" r="2.4" fill="${INK}"/>`
/**
 * Closed eyes centred over the same points as `dots`: 8.5 + 3.5 = 12 and 20.5 + 3.5 = 24. Each
 * curve starts at y 15 with its control point at y 11, so the arch peaks at y 13.
 */
const arcs = `<path d="M8.5 15q3.5-4 7 0M20.5 15q3.5-4 7 0" stroke="${INK}" stroke-width="2" fill="none"/>`
/**
 * The control point lies 7 units below the ends, so the curve dips from y 22 to y 25.5 at the
 * middle. An open path is still filled by default, hence `fill="none"`.
 */
const smile = `<path d="M10 22q8 7 16 0" stroke="${INK}" stroke-width="2.2" fill="none" stroke-linecap="round"/>`
const open = `<path d="M9 21h18q-1 9-9 9t-9-9z" fill="${INK}"/>`
/**
 * The smile's curve turned over: the control point is above the ends, so the mouth rises from y 27
 * to y 24 at x 18.
 */
const frown = `<path d="M11 27q7-6 14 0" stroke="${INK}" stroke-width="2.2" fill="none" stroke-linecap="round"/>`
const flat = `<path d="M12 25h12" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`
/**
 * Half transparent, so that the face colour shows through and the cheeks blend with it.
 */
const cheeks = `<circle cx="9" cy="21" r="3" fill="#F4900C" opacity=".5"/><circle cx="27" cy="21" r="3" fill="#F4900C" opacity=".5"/>`
/**
 * The path is 12 units wide with its tip at y 11. Scaling applies before the shift, so `x` and `y`
 * stay in grid units whatever `s` is: `heart(3, 6, 2.5)` spans x 3 to 33 and ends at y 33.5, while
 * `heart(6, 10, 0.8)` is an eye from x 6 to 15.6.
 */
const heart = (x, y, s, fill = '#DD2E44') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 3C0-1 5-2 6 1c1-3 6-2 6 2 0 4-6 8-6 8S0 7 0 3z" fill="${fill}"/>`

/**
 * Each key becomes the file name, so renaming one changes the path the picture is loaded from.
 * Parts are joined in painting order, later ones on top: the crack of `em-broken_heart` must come
 * after the heart, and the cheeks after the face.
 */
const pictures = {
  'em-smile': face(dots + smile),
  'em-grin': face(dots + open),
  'em-laugh': face(arcs + open),
  'em-wink': face(
    `<circle cx="12" cy="14" r="2.4" fill="${INK}"/><path d="M21 14h6" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` +
      smile,
  ),
  'em-blush': face(arcs + smile + cheeks),
  'em-love': face(heart(6, 10, 0.8) + heart(20, 10, 0.8) + smile),
  'em-kiss': face(
    dots +
      `<path d="M16 22q4 1 0 3q4 1 0 3" stroke="${INK}" stroke-width="2" fill="none"/>` +
      heart(24, 22, 0.5),
  ),
  'em-cool': face(`<path d="M6 12h24v3q-1 5-5 5t-5-5h-4q-1 5-5 5t-5-5z" fill="#292F33"/>` + smile),
  'em-think': face(
    dots +
      flat +
      `<circle cx="29" cy="6" r="2" fill="#99AAB5"/><circle cx="33" cy="2" r="1.3" fill="#99AAB5"/>`,
  ),
  'em-surprise': face(dots + `<circle cx="18" cy="25" r="3.5" fill="${INK}"/>`),
  'em-sleepy': face(
    `<path d="M9 15h6M21 15h6" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` +
      flat +
      `<text x="24" y="9" font-size="8" fill="#5DADEC" font-family="sans-serif">z</text>`,
  ),
  'em-sad': face(dots + frown),
  'em-cry': face(
    dots + frown + `<path d="M10 17q-2 5 0 8q2-3 0-8zM26 17q-2 5 0 8q2-3 0-8z" fill="#5DADEC"/>`,
  ),
  'em-angry': face(
    `<path d="M8 10l7 3M28 10l-7 3" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>` + dots + frown,
    '#F4900C',
  ),
  'em-shy': face(dots + flat + cheeks),
  'em-sweat': face(arcs + smile + `<path d="M29 5q-3 5 0 7q3-2 0-7z" fill="#5DADEC"/>`),
  'em-thumbs_up': svg(
    `<path d="M9 16h5v16H9zM15 16l5-11q3 0 3 4l-1 6h8q3 0 2.5 3l-2 11q-.5 3-3.5 3H15z" fill="#FFCC4D" stroke="${INK}" stroke-width="1.2"/>`,
  ),
  'em-ok': svg(
    `<circle cx="18" cy="18" r="16" fill="#5C913B"/><text x="18" y="24" font-size="16" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">OK</text>`,
  ),
  'em-clap': svg(
    `<path d="M8 20l10-12q2-1 3 1l-7 9 9-9q2-1 3 1l-8 10 7-6q2-1 3 1l-9 10q-6 6-11 1t0-6z" fill="#FFCC4D" stroke="${INK}" stroke-width="1.2"/>`,
  ),
  'em-heart': svg(heart(3, 6, 2.5)),
  'em-broken_heart': svg(
    heart(3, 6, 2.5) + `<path d="M18 9l-3 7 5 4-3 8" stroke="#fff" stroke-width="2" fill="none"/>`,
  ),
  'em-rose': svg(
    `<path d="M18 20v14" stroke="#77B255" stroke-width="2.5"/><path d="M18 26q-7-1-8-6q6 0 8 6z" fill="#77B255"/><circle cx="18" cy="12" r="9" fill="#DD2E44"/><path d="M13 11q5-5 10 0q-5 4-10 0z" fill="#A0041E"/>`,
  ),
  'em-gift': svg(
    `<rect x="5" y="14" width="26" height="19" fill="#DD2E44"/><rect x="3" y="10" width="30" height="6" fill="#EA596E"/><rect x="16" y="10" width="4" height="23" fill="#FFCC4D"/><path d="M18 10q-8-8-10-2q2 3 10 2zM18 10q8-8 10-2q-2 3-10 2z" fill="#FFCC4D"/>`,
  ),
  'em-sun': svg(
    `<circle cx="18" cy="18" r="8" fill="#FFAC33"/><g stroke="#FFAC33" stroke-width="2.5" stroke-linecap="round"><path d="M18 2v5M18 29v5M2 18h5M29 18h5M6.7 6.7l3.5 3.5M25.8 25.8l3.5 3.5M6.7 29.3l3.5-3.5M25.8 10.2l3.5-3.5"/></g>`,
  ),
  'em-moon': svg(`<path d="M24 3a15 15 0 1 0 9 22A12 12 0 0 1 24 3z" fill="#FFD983"/>`),
  'em-star': svg(
    `<path d="M18 2l4.9 10 11 1.6-8 7.8 1.9 11L18 27.2 8.2 32.4l1.9-11-8-7.8 11-1.6z" fill="#FFAC33"/>`,
  ),
  'em-coffee': svg(
    `<path d="M6 14h20v10q0 8-10 8T6 24z" fill="#C1694F"/><path d="M26 17h3q3 0 3 3t-3 3h-3" stroke="#C1694F" stroke-width="2.5" fill="none"/><path d="M12 4q-2 3 0 6M17 3q-2 3 0 7" stroke="#99AAB5" stroke-width="1.8" fill="none"/>`,
  ),
}

// Must run before the loop, since writing a file does not create its folder. With `recursive`, a
// folder that already exists is no error, so the script can be run again.
mkdirSync(OUT, { recursive: true })
// A file of the same name is overwritten, but nothing is deleted: the picture of a key removed
// from the table stays in the folder.
for (const [name, picture] of Object.entries(pictures)) writeFileSync(new URL(`${name}.svg`, OUT), picture)
console.log(`${Object.keys(pictures).length} emoji written`)
