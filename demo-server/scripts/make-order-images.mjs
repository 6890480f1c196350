// Draws the store orders' demo pictures as SVG and encodes them in Chromium's canvas: the state pictures
// of the order detail (WebP, twice their shown 70x70), the empty order list and the parcel beside the
// tracking number (PNG, at the server paths the pages name).
// Run: node demo-server/scripts/make-order-images.mjs   (writes under demo-server/public/)
import { writeSvgPictures } from './svg-pictures.mjs'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// white line drawings on a translucent disc, for the blue state header
const disc = '<circle cx="70" cy="70" r="62" fill="#ffffff" fill-opacity="0.22"/>'
const stroke = 'fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"'
const states = [
  // unpaid: a wallet
  `<rect x="32" y="44" width="76" height="54" rx="10" ${stroke}/><path d="M84 64h24v16H84a8 8 0 0 1 0-16z" ${stroke}/>`,
  // to ship: a box
  `<path d="M36 52l34-14 34 14v38l-34 14-34-14z" ${stroke}/><path d="M36 52l34 14 34-14M70 66v38" ${stroke}/>`,
  // to receive: a lorry
  `<path d="M26 50h52v38H26zM78 62h20l12 14v12H78z" ${stroke}/><circle cx="44" cy="92" r="8" fill="#ffffff"/><circle cx="94" cy="92" r="8" fill="#ffffff"/>`,
  // to review: a star
  `<path d="M70 30l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" ${stroke}/>`,
  // finished: a tick
  `<path d="M40 72l20 20 40-42" ${stroke}/>`,
].map((body, type) => ({
  file: `demo/store/status-${type}.webp`,
  svg: svg(140, 140, disc + body),
  w: 140,
  h: 140,
  type: 'image/webp',
}))

const noOrder = svg(
  414,
  300,
  `<ellipse cx="207" cy="262" rx="150" ry="18" fill="#eef3fa"/>
<rect x="122" y="50" width="170" height="200" rx="16" fill="#dfe9f7"/>
<rect x="148" y="84" width="118" height="14" rx="7" fill="#b8cce8"/>
<rect x="148" y="118" width="90" height="14" rx="7" fill="#b8cce8"/>
<rect x="148" y="152" width="104" height="14" rx="7" fill="#b8cce8"/>
<circle cx="286" cy="214" r="40" fill="#f4f8fd" stroke="#9cc9ff" stroke-width="8"/>
<path d="M270 214h32" stroke="#9cc9ff" stroke-width="8" stroke-linecap="round"/>`,
)

const express = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="38" fill="#edf5ff"/>
<path d="M18 30h28v22H18zM46 36h10l7 8v8H46z" fill="none" stroke="#1668cc" stroke-width="4" stroke-linejoin="round"/>
<circle cx="27" cy="55" r="5" fill="#1668cc"/><circle cx="54" cy="55" r="5" fill="#1668cc"/>`,
)

const pictures = [
  ...states,
  { file: 'wap/first/mibu/images/no_order.png', svg: noOrder, w: 414, h: 300, type: 'image/png' },
  { file: 'wap/first/mibu/images/express.png', svg: express, w: 80, h: 80, type: 'image/png' },
]

await writeSvgPictures(pictures)
console.log(`wrote ${pictures.length} store-order pictures`)
