// Draws the question bank's demo pictures as SVG and encodes them in Chromium's canvas: the chart of a
// picture question (WebP, twice its shown 300x180), the catalogue's default logo and the empty box of
// "my papers" (PNG, at the server paths the pages name).
// Run: node demo-server/scripts/make-topic-images.mjs   (writes under demo-server/public/)
import { writeSvgPictures } from './svg-pictures.mjs'

/** @type {[string, number][]} */
const bars = [
  ['#4ba0ff', 90],
  ['#2c8eff', 150],
  ['#ff9f43', 60],
  ['#20c997', 120],
]
const chart = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
<rect width="600" height="360" fill="#ffffff"/>
<path d="M60 30V310H570" fill="none" stroke="#999999" stroke-width="4"/>
${[0, 1, 2, 3].map((i) => `<path d="M60 ${70 + i * 60}H570" stroke="#e5e5e5" stroke-width="2"/>`).join('')}
${bars.map(([color, h], i) => `<rect x="${110 + i * 115}" y="${310 - h * 1.6}" width="70" height="${h * 1.6}" rx="6" fill="${color}"/>`).join('')}
</svg>`

const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
<rect x="4" y="8" width="64" height="64" rx="16" fill="#2c8eff"/>
<path d="M20 28l16 28 16-28" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="84" y="22" width="140" height="14" rx="7" fill="#2c8eff"/>
<rect x="84" y="46" width="96" height="12" rx="6" fill="#9cc9ff"/>
</svg>`

const emptyBox = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<ellipse cx="200" cy="262" rx="150" ry="18" fill="#eef3fa"/>
<path d="M90 120l110-40 110 40v110l-110 36-110-36z" fill="#dfe9f7"/>
<path d="M90 120l110 36 110-36M200 156v110" fill="none" stroke="#b8cce8" stroke-width="6" stroke-linejoin="round"/>
<path d="M90 120l-36 40 110 36 36-40zM310 120l36 40-110 36-36-40z" fill="#f4f8fd" stroke="#b8cce8" stroke-width="6" stroke-linejoin="round"/>
</svg>`

const pictures = [
  { file: 'demo/topic/bar-chart.webp', svg: chart, w: 600, h: 360, type: 'image/webp' },
  { file: 'wap/first/mibu/images/drusk.png', svg: logo, w: 240, h: 80, type: 'image/png' },
  { file: 'wap/first/mibu/images/empty-box.png', svg: emptyBox, w: 400, h: 300, type: 'image/png' },
]

await writeSvgPictures(pictures)
console.log(`wrote ${pictures.length} question-bank pictures`)
