// Speed budgets on a 4× slowed CPU (run after `vite build`): node scripts/bench.mjs
// - the find-work tab shows its first cards within 1 s of start;
// - a tap that opens a page paints it within 100 ms;
// - loading the 20th page of a list takes no longer than the 1st.
import { chromium } from '@playwright/test'
import { spawn } from 'node:child_process'

/**
 * Resolves with the process and the address captured by the first group of `ready`, so every
 * pattern passed in needs that group. Both output streams are watched; 30 s without a match
 * rejects.
 */
function start(cmd, args, env, ready) {
  const p = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(cmd + ' did not start')), 30000)
    const on = (d) => {
      const m = ready.exec(d.toString())
      if (m) {
        clearTimeout(t)
        resolve({ p, url: m[1] })
      }
    }
    p.stdout.on('data', on)
    p.stderr.on('data', on)
  })
}

/**
 * Port 0 lets the system pick a free port, so the real address is known only from the line the
 * server prints.
 */
const server = await start(process.execPath, ['--import', 'tsx', 'server/main.ts'], { LQ_PORT: '0', LQ_MODE: 'test' }, /on (http:\/\/[\d.]+:\d+)/)
const port = 4300 + Math.floor(Math.random() * 500)
const preview = await start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {}, /(http:\/\/127\.0\.0\.1:\d+)/)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
let bad = 0
try {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  // Runs before the page's own scripts on every load, so the app already finds the local server's
  // address when it starts.
  await ctx.addInitScript((s) => (window.__lqScenario = { server: s, os: 'android' }), server.url)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  await page.goto(preview.url + '/#/pages/work')
  await page.locator('.post-card').first().waitFor()
  // performance.now() counts from the start of the navigation, so this reading is the whole wait
  // and needs no subtraction.
  const firstCards = await page.evaluate(() => performance.now())
  console.log(`first cards: ${firstCards.toFixed(0)} ms (budget 1000)`)
  if (firstCards > 1000) bad++

  // The start time is taken inside the page, on the same clock as `painted`, which keeps the two
  // subtractable.
  const t0 = await page.evaluate(() => {
    const t = performance.now()
    window.__lqKit.navigateTo('/pages_search/company_size')
    return t
  })
  await page.locator('.page-frame--top[data-route="pages_search/company_size"] .chip, .page-frame--top[data-route="pages_search/company_size"] button').first().waitFor()
  // Waits for the next animation frame once the chips are visible.
  const painted = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))))
  const open = painted - t0
  console.log(`open a page: ${open.toFixed(0)} ms (budget 100)`)
  if (open > 100) bad++

  // With limit=1, page n is the nth row, so this compares a deep offset with the first.
  const timePage = (n) =>
    page.evaluate(async ([base, n]) => {
      const t = performance.now()
      await fetch(`${base}/information/getList?page=${n}&limit=1&user_token=`)
      return performance.now() - t
    }, [server.url, n])
  const p1 = await timePage(1)
  const p20 = await timePage(20)
  console.log(`page 1: ${p1.toFixed(0)} ms, page 20: ${p20.toFixed(0)} ms`)
  // The allowance is half as much again plus 20 ms, to absorb noise on small figures: 40 ms for
  // page 1 allows 80 ms for page 20.
  if (p20 > p1 * 1.5 + 20) bad++
} finally {
  // Runs after a failed step too, so no browser or child process outlives the script.
  await browser.close()
  server.p.kill()
  preview.p.kill()
}
console.log(bad ? `${bad} budget(s) missed` : 'all speed budgets met')
process.exit(bad ? 1 : 0)
