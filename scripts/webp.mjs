// Our own pictures as WebP where that is smaller: each PNG under src/static/ becomes a lossless
// WebP beside it and the PNG goes. Pages keep the names they use ("img/taber/sy.png"): staticUrl
// finds the WebP. Needs cwebp (Debian: apt-get install webp). Run after make-pictures.mjs:
// node scripts/webp.mjs
import { execFileSync } from 'node:child_process'
import { readdirSync, statSync, unlinkSync } from 'node:fs'
import { join } from 'node:path'

const pngs = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pngs(join(dir, e.name)) : e.name.endsWith('.png') ? [join(dir, e.name)] : [],
  )

let before = 0
let after = 0
for (const png of pngs('src/static')) {
  const webp = png.replace(/\.png$/, '.webp')
  execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-metadata', 'none', png, '-o', webp])
  const [p, w] = [statSync(png).size, statSync(webp).size]
  before += p
  if (w < p) {
    unlinkSync(png)
    after += w
  } else {
    unlinkSync(webp)
    after += p
  }
}
console.log(`src/static: ${before} bytes of PNG → ${after} bytes`)
