// Lighthouse on the find-work tab (after `vite build`): npm run lighthouse
// The built app, served as a static host serves it (gzip), and the local server, as the bench runs
// them; Lighthouse's mobile defaults (simulated slow 4G, 4x CPU). The tab logged out (opened
// directly) and as a returning member (from the entry page), RUNS each (default 3): the medians of
// the performance score and the largest contentful paint. Fails when one misses its budget.
// REPORTS=<folder> keeps each run's full report (JSON) there.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { median, start } from './procs.mjs'
import { createServer } from 'node:http'
import { readFileSync, existsSync, statSync, mkdirSync, writeFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const LH_VERSION = JSON.parse(readFileSync(new URL('../../node_modules/lighthouse/package.json', import.meta.url), 'utf8')).version
const RUNS = Number(process.env.RUNS ?? 3)
const LCP_BUDGET = 2500
const SCORE_BUDGET = 95
// (DIST=<a built dist folder>: another build, to compare)
const DIST = process.env.DIST ? join(process.env.DIST, '/') : new URL('../../dist/', import.meta.url).pathname

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`no build in ${DIST}: run \`npx vite build\` first`)
  process.exit(1)
}


const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.ico': 'image/x-icon' }
const packed = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico'])

/**
 * The built app as a static host serves it. The page points the app at the local server first, as
 * the bench's browser does (and, for a returning member, leaves the member's kept state).
 */
function host(head) {
  const cache = new Map()
  const file = (path) => {
    if (cache.has(path)) return cache.get(path)
    let body = readFileSync(path)
    if (path.endsWith('index.html')) body = Buffer.from(body.toString().replace('<head>', '<head>\n    <script>' + head + '</script>'))
    const f = { body, gz: packed.has(extname(path)) ? gzipSync(body) : null, type: types[extname(path)] ?? 'application/octet-stream' }
    cache.set(path, f)
    return f
  }
  const srv = createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let path = normalize(join(DIST, url))
    if (!path.startsWith(DIST) || !existsSync(path) || statSync(path).isDirectory()) path = join(DIST, 'index.html')
    const f = file(path)
    const gz = f.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    res.writeHead(200, { 'content-type': f.type, 'cache-control': 'no-cache', vary: 'accept-encoding', ...(gz ? { 'content-encoding': 'gzip' } : {}) })
    res.end(gz ? f.gz : f.body)
  })
  return new Promise((resolve) => srv.listen(0, '127.0.0.1', () => resolve({ srv, url: `http://127.0.0.1:${srv.address().port}` })))
}

const server = await start(process.execPath, ['--import', 'tsx', 'server/main.ts'], { LQ_PORT: '0', LQ_MODE: 'test' }, /on (http:\/\/[\d.]+:\d+)/)
const hosts = []
let chrome = null
let bad = 0
try {
  const login = await fetch(server.url + '/__control/login-as', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: '13800000004' }) }).then((r) => r.json())
  const returning = {
    token: login.data.user_token,
    userInfo: login.data.user_info,
    locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true },
  }
  const scenario = `window.__lqScenario = ${JSON.stringify({ server: server.url, os: 'android' })};`
  const out = await host(scenario)
  const back = await host(scenario + `localStorage.setItem('lq:appState', ${JSON.stringify(JSON.stringify(returning))});`)
  hosts.push(out, back)
  const roads = [
    { name: 'logged out, the find-work tab', url: out.url + '/#/pages/work' },
    { name: 'a returning member, from the entry page', url: back.url + '/' },
  ]
  const root = process.getuid?.() === 0
  chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: root ? ['--headless=new', '--no-sandbox'] : ['--headless=new'],
  })
  const results = roads.map(() => ({ score: [], lcp: [], fcp: [] }))
  for (let run = 0; run < RUNS; run++) {
    for (const [i, road] of roads.entries()) {
      const r = await lighthouse(road.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = r.lhr
      if (process.env.REPORTS) {
        mkdirSync(process.env.REPORTS, { recursive: true })
        writeFileSync(join(process.env.REPORTS, `${i ? 'returning' : 'logged-out'}-${run + 1}.json`), r.report)
      }
      if (lhr.runtimeError) throw new Error(`${road.name}: ${lhr.runtimeError.message}`)
      results[i].score.push(Math.round(lhr.categories.performance.score * 100))
      results[i].lcp.push(lhr.audits['largest-contentful-paint'].numericValue)
      results[i].fcp.push(lhr.audits['first-contentful-paint'].numericValue)
    }
  }
  for (const [i, road] of roads.entries()) {
    const score = median(results[i].score)
    const lcp = median(results[i].lcp)
    const ok = score >= SCORE_BUDGET && lcp <= LCP_BUDGET
    if (!ok) bad++
    console.log(
      `${road.name.padEnd(40)} performance ${String(score).padStart(3)} (budget ${SCORE_BUDGET})   largest contentful paint ${(lcp / 1000).toFixed(2)} s (budget ${LCP_BUDGET / 1000} s)` +
        `   first contentful paint ${(median(results[i].fcp) / 1000).toFixed(2)} s   ${ok ? 'ok' : 'MISSED'}   runs: ${results[i].score.join(' ')} / ${results[i].lcp.map((x) => (x / 1000).toFixed(2)).join(' ')} s`,
    )
  }
  console.log(`${RUNS} runs each, Lighthouse ${LH_VERSION} mobile (simulated slow 4G, 4x CPU), medians. ${bad ? bad + ' budget(s) missed' : 'all budgets met'}`)
} finally {
  await chrome?.kill()
  for (const h of hosts) h.srv.close()
  server.p.kill()
}
process.exit(bad ? 1 : 0)
