// The find-work tab's first screen, drawn by the page's early script before the app's code has run,
// and taken over by the app: the same markup and pixels, one list request, no frame without cards,
// no tap and no typed keyword lost; anything unusual leaves the screen to the app.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { requests } from './certify'

// the app's entry script, held back so the early screen stays as it is
const entry = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(readFileSync('dist/index.html', 'utf8'))![1]
/**
 * Playwright runs the handler for each matching request, and it waits on one shared promise. The
 * executor runs at once, so `release` is already the real resolver when it is returned. Call this
 * before the page is opened, or the script may have been fetched by then.
 */
async function holdApp(page: Page) {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/' + entry, async (route) => {
    // Once released the promise stays resolved, so a later request for the script passes straight
    // through.
    await held
    await route.continue()
  })
  return release
}

// The screen's markup, made comparable: comments, ids and the empty style Chrome gives an input
// left out, inline styles and image addresses in the browser's own spelling, attributes and
// classes in one order (the server renderer writes them in another than the browser's).
function markup() {
  // The work is done on a deep clone, so the live screen is left as it was. The function runs
  // inside the browser, and recordTakeOver sends it there as source text, so it must not refer to
  // anything outside its own body.
  const c = document.getElementById('app')!.cloneNode(true) as HTMLElement
  const walk = document.createTreeWalker(c, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT)
  // Nodes to remove are collected first and taken out after the walk. Removing the walker's
  // current node during the walk would cut it off from the rest of the tree and end the walk
  // early.
  const drop: Node[] = []
  while (walk.nextNode()) {
    const n = walk.currentNode
    if (n.nodeType === Node.COMMENT_NODE) {
      drop.push(n)
      continue
    }
    const el = n as HTMLElement
    if (el.hasAttribute('style')) {
      if (el.style.cssText) el.setAttribute('style', el.style.cssText)
      else el.removeAttribute('style')
    }
    // Reading `src` as a property gives the resolved address, so a relative and an absolute
    // spelling of one image compare equal.
    if (el instanceof HTMLImageElement) el.setAttribute('src', el.src)
    if (el.hasAttribute('data-early-veil')) drop.push(el)
    el.removeAttribute('id')
    el.removeAttribute('data-allow-mismatch')
    // Class names are split, sorted and joined again: "post-card  active" and "active post-card"
    // both become "active post-card".
    const attrs = [...el.attributes].map((a) => [a.name, a.name === 'class' ? a.value.split(/\s+/).filter(Boolean).sort().join(' ') : a.value])
    // Setting an attribute that exists keeps its old position, so they must be removed before
    // being set again in name order.
    for (const [name] of attrs) el.removeAttribute(name)
    for (const [name, value] of attrs.sort(([a], [b]) => (a < b ? -1 : 1))) el.setAttribute(name, value)
  }
  drop.forEach((n) => n.parentNode!.removeChild(n))
  return c.innerHTML
}

/** The app's markup in the task it takes the screen over, before that is painted. */
async function recordTakeOver(page: Page) {
  // A function cannot be passed as an argument to the page, so its source is passed and rebuilt
  // there with `new Function`. Like holdApp, this has to be set up before the page is opened.
  await page.addInitScript((src) => {
    const take = new Function('return ' + src)() as () => string
    // (from the page's start: the app may mount before the page has finished loading)
    const seen = new MutationObserver(() => {
      const app = document.getElementById('app')
      if (app?.hasAttribute('data-v-app') && app.querySelector('.post-card')) {
        seen.disconnect()
        ;(window as any).__takeOver = take()
      }
    })
    // The whole document is observed because `#app` does not exist yet when the init script runs.
    // Attributes are included since the app's mark, `data-v-app`, is one. The callback runs as a
    // microtask after the changing script, hence before the next paint.
    seen.observe(document, { childList: true, subtree: true, attributes: true })
  }, markup.toString())
}

const cards = (page: Page) => page.locator('.page-frame--top .post-card')
const mounted = (page: Page) => page.locator('#app[data-v-app]')
// (the images in view: a lazy one below the fold is not asked for)
const imagesIn = (page: Page) =>
  page.waitForFunction(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete && i.naturalWidth > 0))

test.describe('the early screen', () => {
  for (const who of [
    { name: 'logged out', opts: {}, marks: 0 },
    { name: 'a member with applied and called marks, in a named city', opts: { loginAs: '13800000004', state: { locateInfo: { city_simple: '厦门', checked: true } } }, marks: 1 },
  ]) {
    test(`${who.name}: the same markup and pixels as the app's screen, and one list request`, async ({ app, page, server }) => {
      await recordTakeOver(page)
      const release = await holdApp(page)
      await app.open('/pages/work', { ...who.opts, early: true })
      // Four cards are the early screen and ten are the app's full first page, so the count tells
      // how far the page has come.
      await expect(cards(page)).toHaveCount(4)
      await expect(mounted(page)).toHaveCount(0)
      if (who.marks) await expect(cards(page).locator('.post-card__applied, .is-called').first()).toBeVisible()
      await imagesIn(page)
      // Markup and screenshot must both be taken before the release; afterwards there is no early
      // screen left to compare with.
      const early = await page.evaluate(markup)
      const earlyShot = await page.screenshot()

      release()
      await expect(mounted(page)).toHaveCount(1)
      await expect(cards(page)).toHaveCount(10)
      // The comparison uses the markup recorded at the take-over, not the present one, which has
      // grown from four cards to ten.
      expect(await page.evaluate(() => (window as any).__takeOver)).toBe(early)
      await imagesIn(page)
      // The screenshot covers the viewport, not the full page, so cards added below the fold do
      // not disturb the comparison.
      expect((await page.screenshot()).equals(earlyShot), 'the app screen, pixel for pixel').toBe(true)
      expect(await requests(server, '/information/getList')).toHaveLength(1)
    })
  }

  test('a returning member from the entry page: its checks asked at once, the same screen, and the app takes it over on the find-work tab', async ({ app, page, server }) => {
    // The flag is set when the entry page's element is found in the document and is never cleared,
    // so an entry page that was drawn and then replaced still counts.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('.index-page')) (window as any).__entryDrawn = true
      }).observe(document, { childList: true, subtree: true })
    })
    await recordTakeOver(page)
    const release = await holdApp(page)
    await app.open('', { loginAs: '13800000004', state: { locateInfo: { checked: true } }, early: true })
    // (the switch and the member check side by side, before the app's code has run)
    await expect.poll(async () => (await requests(server, '/member/checkInfo')).length).toBe(1)
    expect(await requests(server, '/config/getData')).toHaveLength(1)
    await expect(cards(page)).toHaveCount(4)
    await expect(mounted(page)).toHaveCount(0)
    await imagesIn(page)
    const early = await page.evaluate(markup)

    release()
    await expect(mounted(page)).toHaveCount(1)
    await expect(cards(page)).toHaveCount(10)
    expect(await page.evaluate(() => (window as any).__takeOver)).toBe(early)
    expect(await app.route()).toBe('pages/work')
    expect(await page.evaluate(() => (window as any).__entryDrawn ?? false)).toBe(false)
    expect(await requests(server, '/information/getList')).toHaveLength(1)
    expect(await requests(server, '/member/checkInfo')).toHaveLength(1)
  })

  test("the browser counts the early screen's paint: the page's first largest paint is the early copy, gone once the app is up", async ({ app, page }) => {
    await page.addInitScript(() => {
      const seen: PerformanceEntry[] = []
      ;(window as any).__lcp = seen
      // `buffered` also delivers paints reported before the observer was registered.
      new PerformanceObserver((l) => seen.push(...l.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    // (a paused clock holds the frame's timer: the app takes over on the paint's report alone)
    const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
    await page.clock.install({ time: t0 })
    await page.clock.pauseAt(t0 + 1000)
    await app.open('/pages/work', { early: true })
    await expect(mounted(page)).toHaveCount(1)
    await expect(cards(page)).toHaveCount(10)
    const first = await page.evaluate(() => {
      // The browser returns null for the element of an entry that has left the document.
      // `null?.isConnected` is undefined, so the negation gives true, as it does for a detached
      // element. An entry whose element is still on the page gives false.
      const e = (window as any).__lcp[0] as (PerformanceEntry & { element: Element | null }) | undefined
      // A missing entry gives null, so a page that reported no paint fails differently from one
      // whose first paint was the app's.
      return e ? { early: !e.element?.isConnected } : null
    })
    expect(first).toEqual({ early: true })
  })

  test('no frame from the first card to the app at rest is without cards', async ({ app, page }) => {
    await page.addInitScript(() => {
      const frames: number[] = []
      ;(window as any).__frames = frames
      const look = () => {
        const n = document.querySelectorAll('.post-card').length
        // Zeros before the first card are skipped, later ones are kept. Counts of 0, 0, 4, 10 are
        // stored as 4, 10, while 0, 4, 0, 10 are stored as 4, 0, 10 and fail the test.
        if (n || frames.length) frames.push(n)
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(10)
    const frames = await page.evaluate(() => (window as any).__frames as number[])
    // Without this check an empty recording would pass the next one.
    expect(frames.length).toBeGreaterThan(0)
    expect(frames.filter((n) => n === 0)).toEqual([])
  })

  test('a tap there is the app\'s: a card\'s title opens that position', async ({ app, page }) => {
    const release = await holdApp(page)
    await app.open('/pages/work', { early: true })
    const second = cards(page).nth(1)
    const post = await second.getAttribute('data-post')
    // (a finger on the title: the early screen's veil takes it)
    const box = (await second.locator('.post-card__title').boundingBox())!
    // The tap goes to raw coordinates, because a locator's own tap waits until its element would
    // receive the event, and the veil lies over the title.
    await page.touchscreen.tap(box.x + 20, box.y + box.height / 2)
    // With the app's script still held, the tap cannot have led anywhere yet. The position opens
    // after the release, from the tap made before it.
    expect(await app.route()).toBe('pages/work')
    release()
    await expect(app.top()).toHaveAttribute('data-route', 'pages_company/company_position_info')
    await expect(app.top().locator('.head__title')).toBeVisible()
    expect(page.url()).toContain('post_no=' + post)
  })

  test('a keyword typed there stays, and "搜索" searches with it', async ({ app, page, server }) => {
    const release = await holdApp(page)
    await app.open('/pages/work', { early: true })
    await page.getByPlaceholder('请输入职位或企业名称').fill('厨师')
    release()
    await expect(mounted(page)).toHaveCount(1)
    await expect(page.getByPlaceholder('请输入职位或企业名称')).toHaveValue('厨师')
    await app.top().getByRole('button', { name: '搜索' }).click()
    // The first list request carries no typed keyword, so the last logged one is read, and polled
    // until the search has arrived.
    await expect.poll(async () => (await requests(server, '/information/getList')).at(-1)?.fields.keyword).toBe('厨师')
  })
})

test.describe('the app draws the first screen itself', () => {
  // what was drawn first: the early copy or the app
  async function firstDrawer(page: Page) {
    // Records who filled `#app` first. The observer runs after the script that made the change has
    // finished, so an app that fills the element and marks it in one go is seen with its mark.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const app = document.getElementById('app')
        if (!app?.firstChild) return
        seen.disconnect()
        ;(window as any).__first = app.hasAttribute('data-v-app') ? 'app' : 'early'
      })
      seen.observe(document, { childList: true, subtree: true, attributes: true })
    })
  }

  for (const fault of [
    {
      name: 'the first list is refused',
      // The refusal is used up after one request, so the retry gets a normal answer.
      async set(page: Page, server: { control(p: string, b?: Record<string, unknown>): Promise<unknown> }) {
        await server.control('force', { path: '/information/getList', code: 500, message: '服务器忙', times: 1 })
      },
    },
    {
      name: 'the network fails',
      async set(page: Page) {
        // The flag makes the first list request alone fail; the retry goes through to the server.
        let failed = false
        await page.route('**/information/getList**', (route) => {
          if (failed) return route.continue()
          failed = true
          return route.abort('internetdisconnected')
        })
      },
    },
  ]) {
    test(`when ${fault.name}: its error, and a retry brings the cards`, async ({ app, page, server }) => {
      await firstDrawer(page)
      await fault.set(page, server)
      await app.open('/pages/work')
      const err = page.locator('.page-frame--top .van-list__error-text')
      await expect(err).toHaveText('加载失败，点击重新加载')
      // The early script left the screen empty after the failure, so the app was the first to
      // draw.
      expect(await page.evaluate(() => (window as any).__first)).toBe('app')
      await err.click()
      await expect(cards(page)).toHaveCount(10)
    })
  }

  test('when the first page is short: the app draws it', async ({ app, page, server }) => {
    await firstDrawer(page)
    // The real first page is fetched and cut to three of its rows, so the forced answer keeps the
    // shape of a genuine one.
    const all = await server.get('/information/getList?page=1&limit=10&search_type=1')
    await server.control('force', { path: '/information/getList', data: { count: 3, data: all.data.data.slice(0, 3) }, times: 1 })
    await app.open('/pages/work')
    await expect(cards(page)).toHaveCount(3)
    expect(await page.evaluate(() => (window as any).__first)).toBe('app')
  })

  test('a start at another page asks for no list ahead', async ({ app, page, server }) => {
    await app.open('/pages/home')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/home')
    // Waiting for the load event gives a stray early request time to reach the log before the
    // count is checked.
    await page.waitForLoadState('load')
    expect(await requests(server, '/information/getList')).toHaveLength(0)
  })
})
