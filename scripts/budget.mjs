// Size budgets of the built app: the first screen's JS + CSS, and every other chunk.
// Run after `vite build`: node scripts/budget.mjs
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const dir = new URL('../dist/', import.meta.url).pathname
const html = readFileSync(dir + 'index.html', 'utf8')
const gz = (f) => gzipSync(readFileSync(dir + f)).length
const entry = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
// (the page itself counts: it carries the first screen's early script)
const first = entry.reduce((n, f) => n + gz(f), gzipSync(html).length)
const KB = (n) => (n / 1024).toFixed(1) + ' KB'
let bad = 0
console.log(`first screen (page, entry JS + CSS): ${KB(first)} gzip (budget 150 KB)`)
if (first > 150 * 1024) bad++
for (const f of readdirSync(dir + 'assets')) {
  if (!f.endsWith('.js') || entry.includes('assets/' + f)) continue
  const n = gz('assets/' + f)
  if (n > 30 * 1024) {
    console.log(`  over 30 KB: ${f} ${KB(n)}`)
    bad++
  }
}
console.log(bad ? `${bad} budget(s) exceeded` : 'all budgets met')
process.exit(bad ? 1 : 0)
