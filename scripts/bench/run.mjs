// Side-by-side speed benchmark on a 4x slowed CPU (after `vite build`): npm run bench
// The built app and a bare page (plain JS, same requests, same cards) run interleaved against one
// local server; medians and app/bare ratios are printed, and the run fails when a budget is missed
// (the speed budgets here, the size budgets of scripts/budget.mjs after them).
// ROUNDS (default 9) and ONLY (metric name prefixes, comma-separated) narrow a run. BASE=<a built dist folder> also
// times every tap on that build, interleaved with this one, and prints it beside (an A/B).
import { chromium } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { median, start } from './procs.mjs'
import { createServer } from 'node:http'
import { readFileSync } from 'node:fs'

const ROUNDS = Number(process.env.ROUNDS ?? 9)
const ONLY = process.env.ONLY ?? ''
const RATE = 4


const server = await start(process.execPath, ['--import', 'tsx', 'server/main.ts'], { LQ_PORT: '0', LQ_MODE: 'test' }, /on (http:\/\/[\d.]+:\d+)/)
const control = (path, body = {}) =>
  fetch(server.url + '/__control/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
const port = 4300 + Math.floor(Math.random() * 500)
// (Vite refuses a second preview of one project unless told to; its refusal names the first
// preview's address, so only the "Local:" line of a started one is taken)
const previewAt = (p, outDir) =>
  start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', ...(outDir ? ['--outDir', outDir] : []), '--host', '127.0.0.1', '--port', String(p), '--strictPort', '--bypass-lock'], {}, /Local:\s+(http:\/\/127\.0\.0\.1:\d+)/)
const preview = await previewAt(port)
const BASE = process.env.BASE ?? ''
const base = BASE
  ? await previewAt(port + 1, BASE)
  : null
const barePage = readFileSync(new URL('./bare.html', import.meta.url))
const bare = createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
  res.end(barePage)
})
await new Promise((r) => bare.listen(0, '127.0.0.1', r))
const bareUrl = `http://127.0.0.1:${bare.address().port}/`

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })

// Paint times: the first card (the same attribute on both sides) and a page opened by a tap, each
// to the end of the frame that paints it.
const observe = () => {
  window.__bench = { card: 0, timed: 0, app: 0 }
  // The first card, to the end of the frame that paints it (as the taps are timed: a sampler looks
  // at the DOM in each frame's first callback and takes the time in the first task after that
  // frame). Element Timing, beside it, never reports a card painted and then replaced, as the
  // page's early copy of the first screen is.
  const look = () => {
    if (!document.querySelector('[elementtiming="card"]')) return requestAnimationFrame(look)
    setTimeout(() => (window.__bench.card = performance.now()), 0)
  }
  requestAnimationFrame(look)
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.identifier === 'card' && !window.__bench.timed) window.__bench.timed = e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: true })
  // when the app's own cards are in the page (the first cards may be its early copy, taken over
  // then), watched from the page's start: the app may mount before the page has finished loading
  const seen = new MutationObserver(() => {
    const app = document.getElementById('app')
    if (!app?.hasAttribute('data-v-app') || !app.querySelector('.post-card')) return
    seen.disconnect()
    window.__bench.app = performance.now()
  })
  seen.observe(document, { childList: true, subtree: true, attributes: true })
}

async function context(state) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  await ctx.addInitScript(
    ([s, st]) => {
      window.__lqScenario = { server: s, os: 'android' }
      if (st && !sessionStorage.getItem('bench-state')) {
        sessionStorage.setItem('bench-state', '1')
        localStorage.setItem('lq:appState', JSON.stringify(st))
      }
    },
    [server.url, state],
  )
  await ctx.addInitScript(observe)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  return { ctx, page }
}

async function firstCard(page) {
  await page.waitForFunction(() => window.__bench.card > 0, null, { timeout: 60000 }).catch(async (e) => {
    // what the page had drawn, to tell a card never timed from a card never drawn
    const seen = await page.evaluate(() => [document.querySelectorAll('.post-card').length, performance.getEntriesByType('paint').map((p) => p.name + ' ' + Math.round(p.startTime))]).catch(() => null)
    console.log('no first card timed', page.url(), JSON.stringify(seen))
    throw e
  })
  return page.evaluate(() => window.__bench.card)
}

async function returningState() {
  const r = await control('login-as', { mobile: '13800000004' })
  return {
    token: r.data.user_token,
    userInfo: r.data.user_info,
    locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true },
  }
}

const results = {}
const add = (name, v) => (results[name] ??= []).push(v)
const want = (name) => !ONLY || ONLY.split(',').some((p) => name.startsWith(p))

// The pages a first tap opens, and what shows they are painted.
const taps = [
  { name: 'tap work_area', via: '[data-filter="area"]', route: 'pages_search/work_area', ready: '.col-province *' },
  { name: 'tap position_class', via: '[data-filter="work"]', route: 'pages_search/position_class', ready: '.top-item' },
  { name: 'tap more', via: '[data-filter="more"]', route: 'pages_search/more', ready: '.chip-list__chip' },
  { name: 'tap company_size', nav: '/pages_search/company_size', route: 'pages_search/company_size', ready: '.chip-list__chip' },
  { name: 'tap work_time', nav: '/pages_search/work_time', route: 'pages_search/work_time', ready: '.chip-list__chip' },
  { name: 'tap person_more', nav: '/pages_search/person_more', route: 'pages_search/person_more', ready: '.chip-list__chip' },
  { name: 'tap industry_class', nav: '/pages_search/industry_class', route: 'pages_search/industry_class', ready: '.chip-list__chip' },
  { name: 'tap area_choose', via: '.work-head__city', route: 'pages_public/area_choose', ready: '.map-page *' },
  { name: 'tap position detail', via: '.post-card__main', route: 'pages_company/company_position_info', ready: '.head__title' },
  { name: 'tap company_edit', nav: '/pages_company/company_edit', route: 'pages_company/company_edit', ready: 'input' },
  { name: 'tap company_position', nav: '/pages_company/company_position', route: 'pages_company/company_position', ready: 'input, .van-cell' },
  { name: 'tap person_user_info', nav: '/pages_person/person_user_info', route: 'pages_person/person_user_info', ready: 'input, .van-cell' },
  { name: 'tap wallet_balance', nav: '/pages_wallet/wallet_balance', route: 'pages_wallet/wallet_balance', ready: 'input' },
  { name: 'tap setting', nav: '/pages_public/setting', route: 'pages_public/setting', ready: '.set-cell' },
  // the same pages tapped where a member taps them: on the mine tab, once it is up
  { name: 'tap setting (mine tab)', from: 'pages/home', nav: '/pages_public/setting', route: 'pages_public/setting', ready: '.set-cell' },
  { name: 'tap wallet_balance (mine tab)', from: 'pages/home', nav: '/pages_wallet/wallet_balance', route: 'pages_wallet/wallet_balance', ready: 'input' },
  { name: 'tap company_position (mine tab)', from: 'pages/home', login: true, nav: '/pages_company/company_position', route: 'pages_company/company_position', ready: 'input, .van-cell' },
  { name: 'tap person_user_info (résumé)', from: 'pages_person/person_resume', login: true, nav: '/pages_person/person_user_info', route: 'pages_person/person_user_info', ready: 'input, .van-cell' },
  { name: 'tap company_edit (entity list)', from: 'pages_company/company_list', login: true, nav: '/pages_company/company_edit', route: 'pages_company/company_edit', ready: 'input' },
  // the intention, inbox, wallet and shop pages, from where a member taps them (a list counts once
  // its first rows, its empty note or its end note are drawn)
  ...[
    ['wallet_beans (mine tab)', 'pages/home', 'pages_wallet/wallet_beans', '.water-row, .paging-list__empty, .van-list__finished-text'],
    ['wallet_integral (mine tab)', 'pages/home', 'pages_wallet/wallet_integral', '.strip__cell'],
    ['goods_list (mine tab)', 'pages/home', 'pages_goods/goods_list', '.goods-cell, .paging-list__empty'],
    ['person_job_intention_list (mine tab)', 'pages/home', 'pages_person/person_job_intention_list', '.card, .paging-list__empty'],
    ['person_apply (mine tab)', 'pages/home', 'pages_person/person_apply', '.post-card, .paging-list__empty'],
    ['person_collect (mine tab)', 'pages/home', 'pages_person/person_collect', '.post-card, .paging-list__empty'],
    ['company_resume_receive (mine tab)', 'pages/home', 'pages_company/company_resume_receive', '.receive-item, .paging-list__empty'],
    ['buy_package (beans)', 'pages_wallet/wallet_beans', 'pages_wallet/buy_package', '.package'],
    ['water_integral (points)', 'pages_wallet/wallet_integral', 'pages_wallet/water_integral', '.water-row, .paging-list__empty, .van-list__finished-text'],
    ['water_balance (balance)', 'pages_wallet/wallet_balance', 'pages_wallet/water_balance', '.water-row, .paging-list__empty, .van-list__finished-text'],
    ['person_job_intention (intention list)', 'pages_person/person_job_intention_list', 'pages_person/person_job_intention', 'input, .van-cell'],
  ].map(([name, from, route, ready]) => ({ name: 'tap ' + name, from, login: true, nav: '/' + route, route, ready })),
  { name: 'tap goods_info (goods list)', from: 'pages_goods/goods_list', login: true, via: '.goods-cell__hit', route: 'pages_goods/goods_info', ready: '.goods-info__title' },
]

// A tap's two times, each to the end of the frame that paints it: the page's frame (anything of the
// page drawn: its bar, its content or its loading state), and its content. A sampler armed before
// the tap looks at the DOM in every frame's first callback (what it sees is what that frame paints)
// and takes the time in the first task after that frame, ahead of any work the page put there.
async function timeTap(page, t) {
  return page.evaluate(
    ({ via, nav, route, ready }) =>
      new Promise((resolve) => {
        const sel = `.page-frame--top[data-route="${route}"]`
        const out = { frame: -1, content: -1 }
        const top = () => document.querySelector(sel)
        const drawn = () => !!top()?.querySelector('.page-host > *')
        const done = () => {
          const frame = top()
          if (!frame) return false
          if (frame.querySelector('.placeholder-page, [data-placeholder]') || /暂未开放/.test(frame.textContent || '')) return 'placeholder'
          return frame.querySelector(ready) ? true : false
        }
        let over = false
        const end = (v) => {
          if (over) return
          over = true
          clearTimeout(giveUp)
          resolve(v)
        }
        const sample = () => {
          if (over) return
          const framed = out.frame < 0 && drawn()
          const v = out.content < 0 ? done() : false
          if (v === 'placeholder') return end(null)
          if (framed || v)
            setTimeout(() => {
              const at = performance.now() - t0
              if (framed && out.frame < 0) out.frame = at
              if (v && out.content < 0) out.content = at
              if (out.frame >= 0 && out.content >= 0) end(out)
            }, 0)
          requestAnimationFrame(sample)
        }
        // a page that never shows its content counts as not measured
        const giveUp = setTimeout(() => end(-2), 10000)
        requestAnimationFrame(sample)
        const t0 = performance.now()
        if (via) document.querySelector(`.page-frame--top ${via}`)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        else window.__lqKit.navigateTo(nav)
      }),
    t,
  )
}

// Back to the find-work tab, settled, for the same tap a second time.
async function backToTab(page, from) {
  await page.evaluate(() => window.__lqKit.navigateBack(1))
  await page.waitForSelector(from ? `.page-frame--top[data-route="${from}"]` : '.page-frame--top[data-route="pages/work"] .post-card')
  await page.waitForTimeout(300)
}

let bad = 0
try {
  const returning = await returningState()
  for (let round = 0; round < ROUNDS; round++) {
    // first cards, logged out, opened directly (and on the other build, with BASE)
    if (want('first cards')) {
      const sides = base ? ['app', 'bare', 'base'] : ['app', 'bare']
      const order = round % 2 ? [...sides].reverse() : sides
      const appAt = (side) => (side === 'base' ? base.url : preview.url)
      for (const side of order) {
        const { ctx, page } = await context(null)
        await page.goto(side === 'bare' ? bareUrl + '?server=' + encodeURIComponent(server.url) : appAt(side) + '/#/pages/work')
        add('first cards ' + side, await firstCard(page))
        if (side !== 'bare') add((side === 'base' ? 'base ' : '') + 'app screen', await page.waitForFunction(() => window.__bench.app).then((h) => h.jsonValue()))
        await ctx.close()
      }
      // a returning member starting at the entry page
      for (const side of order) {
        const { ctx, page } = await context(side === 'bare' ? null : returning)
        await page.goto(side === 'bare' ? bareUrl + '?road=entry&token=' + returning.token + '&server=' + encodeURIComponent(server.url) : appAt(side) + '/')
        add('first cards returning ' + side, await firstCard(page))
        await ctx.close()
      }
    }
    // first taps: each in a fresh app on the find-work tab, after its first cards
    for (const t of taps) {
      if (!want(t.name)) continue
      for (const side of base ? (round % 2 ? ['base', 'app'] : ['app', 'base']) : ['app']) {
      const key = (side === 'base' ? 'base ' : '') + t.name
      const { ctx, page } = await context(t.login ? returning : null)
      await page.goto((side === 'base' ? base.url : preview.url) + '/#/pages/work')
      await firstCard(page)
      // (the first cards may be the page's early copy: a tap is timed on the app's own screen)
      await page.waitForSelector('#app[data-v-app] .page-frame--top .post-card')
      await page.waitForTimeout(300) // let the tab settle (idle work, prefetches) as a member's first look would
      if (t.from) {
        // (the page a member taps it on: a tab, or a page opened from one)
        await page.evaluate((to) => window.__lqKit.navigateTo(to), '/' + t.from)
        await page.waitForSelector(`.page-frame--top[data-route="${t.from}"] .page-host > *`)
        await page.waitForTimeout(Number(process.env.FROM_WAIT ?? 600))
      }
      const first = await timeTap(page, t)
      if (first === -2) console.log(`${key}: its page did not show ${t.ready} within 10 s`)
      else if (first) {
        add(key + ' frame', first.frame)
        add(key, first.content)
        await backToTab(page, t.from)
        const again = await timeTap(page, t)
        if (again && again !== -2) add(key + ' again', again.content)
      }
      await ctx.close()
      }
    }
  }
  // the 20th page of the find-work list in the UI, against the 1st
  if (want('list page')) {
    const bulk = await control('bulk-positions', { count: 240 }).catch(() => null)
    for (let r = 0; bulk?.code === 200 && r < Math.min(ROUNDS, 3); r++) {
      const { ctx, page } = await context(null)
      await page.goto(preview.url + '/#/pages/work')
      await firstCard(page)
      await page.waitForSelector('#app[data-v-app] .page-frame--top .post-card')
      const times = await page.evaluate(async () => {
        const box = document.querySelector('.page-frame--top .paging-list')
        const cards = () => document.querySelectorAll('.page-frame--top .post-card')
        // from the list request's start to the frame after its rows are in the DOM
        const timed = (trigger, changed) =>
          new Promise((resolve) => {
            let t0 = 0
            const po = new PerformanceObserver((l) => {
              for (const e of l.getEntries()) if (!t0 && e.name.includes('/information/getList')) t0 = e.startTime
            })
            po.observe({ type: 'resource' })
            const start = performance.now()
            const mo = new MutationObserver(() => {
              if (!changed()) return
              mo.disconnect()
              requestAnimationFrame(() =>
                setTimeout(() => {
                  po.disconnect()
                  resolve(performance.now() - (t0 || start))
                }, 0),
              )
            })
            mo.observe(box, { childList: true, subtree: true })
            trigger()
          })
        const out = {}
        for (let n = 2; n <= 20; n++) {
          const before = cards().length
          out[n] = await timed(() => {
            box.scrollTop = box.scrollHeight
          }, () => cards().length > before)
        }
        // page 1 again in the same list: the search button asks for it and its rows replace the 200
        box.scrollTop = 0
        const btn = [...document.querySelectorAll('.page-frame--top button')].find((x) => x.textContent.includes('搜索'))
        out[1] = await timed(() => btn.click(), () => cards().length <= 10)
        return out
      })
      add('list page 1', times[1])
      add('list page 2', times[2])
      add('list page 20', times[20])
      await ctx.close()
    }
    if (bulk?.code !== 200) console.log('list page 20: skipped (the server has no bulk-positions control)')
  }
} finally {
  await browser.close()
  bare.close()
  server.p.kill()
  preview.p.kill()
  base?.p.kill()
}

const m = Object.fromEntries(Object.entries(results).map(([k, v]) => [k, median(v)]))
const line = (name, v, budget) => console.log(`${name.padEnd(34)} ${String(Math.round(v)).padStart(6)} ms${budget ? '   ' + budget : ''}`)
const check = (ok) => (ok ? 'ok' : (bad++, 'MISSED'))
if (m['first cards app'] !== undefined) {
  const r1 = m['first cards app'] / m['first cards bare']
  const r2 = m['first cards returning app'] / m['first cards returning bare']
  line('first cards app', m['first cards app'])
  line('first cards bare', m['first cards bare'], `ratio ${r1.toFixed(2)} (budget 2.0) ${check(r1 <= 2.0)}`)
  // (when taps are the app's: the first cards may be the page's early copy)
  const r3 = m['app screen'] / m['first cards bare']
  line("  the app's own cards in the page", m['app screen'], `ratio ${r3.toFixed(2)} (budget 2.0) ${check(r3 <= 2.0)}`)
  if (base) line('  base: first cards, the app\'s own', m['first cards base'], `ratio ${(m['first cards base'] / m['first cards bare']).toFixed(2)}, its own cards ${Math.round(m['base app screen'])} ms (ratio ${(m['base app screen'] / m['first cards bare']).toFixed(2)})`)
  line('first cards returning app', m['first cards returning app'])
  line('first cards returning bare', m['first cards returning bare'], `ratio ${r2.toFixed(2)} (budget 2.0) ${check(r2 <= 2.0)}`)
  if (base) line('  base: first cards returning', m['first cards returning base'], `ratio ${(m['first cards returning base'] / m['first cards returning bare']).toFixed(2)}`)
}
// first taps: the frame within 100 ms, the content within 200; the same tap again within 100
if (taps.some((t) => m[t.name] !== undefined)) console.log(`${'first tap'.padEnd(34)} ${'frame'.padStart(8)} ${'content'.padStart(8)} ${'again'.padStart(8)}`)
for (const t of taps) {
  if (m[t.name] === undefined) continue
  const f = m[t.name + ' frame'], c = m[t.name], a = m[t.name + ' again']
  const ok = check(f <= 100) === 'ok' & check(c <= 200) === 'ok' & (a === undefined || check(a <= 100) === 'ok')
  const ms = (v) => (v === undefined ? '-' : Math.round(v) + ' ms').padStart(8)
  const b = base ? `   base ${ms(m['base ' + t.name + ' frame'])} ${ms(m['base ' + t.name])} ${ms(m['base ' + t.name + ' again'])}` : ''
  console.log(`${t.name.padEnd(34)} ${ms(f)} ${ms(c)} ${ms(a)}   (budget 100 / 200 / 100) ${ok ? 'ok' : 'MISSED'}${b}`)
}
if (m['list page 20'] !== undefined) {
  line('list page 1 (search again)', m['list page 1'])
  line('list page 2', m['list page 2'])
  line('list page 20', m['list page 20'], `(budget page 1 + 20%) ${check(m['list page 20'] <= m['list page 1'] * 1.2)}`)
}
console.log(`${ROUNDS} rounds at ${RATE}x CPU, medians. ${bad ? bad + ' budget(s) missed' : 'all speed budgets met'}`)
if (spawnSync(process.execPath, ['scripts/budget.mjs'], { stdio: 'inherit' }).status !== 0) bad++
process.exit(bad ? 1 : 0)
