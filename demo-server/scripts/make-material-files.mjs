// Draws the material page's sheet pictures (a file and a network disk, 200x200) and writes the demo's
// downloadable file, a one-page PDF.
// Run: node demo-server/scripts/make-material-files.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, disc, draw } from './coverage-png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const images = join(root, 'wap', 'first', 'mibu', 'images')

const blue = [44, 142, 255]
const pale = [220, 235, 255]
const white = [255, 255, 255]

const pictures = {
  // a document with its lines
  'material1.png': [
    { rgb: pale, coverage: disc(100, 100, 96) },
    { rgb: blue, coverage: box(58, 36, 142, 164) },
    { rgb: white, coverage: box(72, 62, 128, 72) },
    { rgb: white, coverage: box(72, 86, 128, 96) },
    { rgb: white, coverage: box(72, 110, 128, 120) },
    { rgb: white, coverage: box(72, 134, 108, 144) },
  ],
  // a cloud over a download arrow
  'material2.png': [
    { rgb: pale, coverage: disc(100, 100, 96) },
    { rgb: blue, coverage: disc(78, 92, 26) },
    { rgb: blue, coverage: disc(112, 80, 32) },
    { rgb: blue, coverage: disc(136, 100, 22) },
    { rgb: blue, coverage: box(56, 96, 150, 122) },
    { rgb: white, coverage: box(94, 84, 106, 126) },
    { rgb: white, coverage: (x, y) => Math.min(y - 118, 20 - Math.abs(x - 100) - (y - 118)) + 0.5 },
  ],
}
for (const [name, layers] of Object.entries(pictures))
  writeFileSync(join(images, name), draw(200, 200, layers))

/** A one-page PDF with a few lines of text, its cross-reference table counted byte by byte. */
function pdf(lines) {
  const text = lines
    .map((line, i) => `BT /F1 ${i ? 14 : 22} Tf 72 ${720 - i * 32} Td (${line}) Tj ET`)
    .join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = objects.map((object, i) => {
    const at = Buffer.byteLength(body)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = Buffer.byteLength(body)
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}

writeFileSync(
  join(root, 'demo', 'material', 'velmo-sample.pdf'),
  pdf([
    'Velmo Demo Material',
    'This file is served by the demo server.',
    'Downloaded, kept under its name and opened by the app.',
  ]),
)
