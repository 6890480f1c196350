// Draws the ticket's server picture as SVG and encodes it in Chromium's canvas: the "used" stamp laid
// over a written-off ticket's QR code (PNG, twice its shown 120x120).
// Run: node demo-server/scripts/make-activity-images.mjs   (writes under demo-server/public/)
import { writeSvgPictures } from './svg-pictures.mjs'

const stamp = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<g transform="rotate(-18 120 120)" fill="none" stroke="#d93a3a">
<circle cx="120" cy="120" r="104" stroke-width="8"/>
<circle cx="120" cy="120" r="88" stroke-width="3"/>
<path d="M36 150h168M36 90h168" stroke-width="3"/>
<text x="120" y="136" font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-size="46" font-weight="700" fill="#d93a3a" stroke="none" text-anchor="middle">已核销</text>
</g>
</svg>`

const pictures = [{ file: 'wap/first/mibu/images/c3.png', svg: stamp, w: 240, h: 240, type: 'image/png' }]

await writeSvgPictures(pictures)
console.log(`wrote ${pictures.length} activity picture(s)`)
