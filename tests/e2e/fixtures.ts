// Browser-test fixtures: each worker runs its own local server (test mode); every test starts on fresh data.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

export interface Server {
  url: string
  /** POST a control call (reset, config, force, …). */
  control(path: string, body?: Record<string, unknown>): Promise<any>
  get(path: string): Promise<any>
}

async function startServer(worker: number): Promise<{ proc: ChildProcess; url: string }> {
  // Port 0: the system picks a free port, so parallel runs never collide.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, LQ_PORT: '0', LQ_MODE: 'test', LQ_UPLOAD_DIR: `test-results/uploads-${process.pid}-${worker}` },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let url = ''
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('server did not start')), 30_000)
    proc.stdout!.on('data', (d: Buffer) => {
      const m = /on (http:\/\/[\d.]+:\d+)/.exec(d.toString())
      if (m) {
        url = m[1]
        clearTimeout(timer)
        resolve()
      }
    })
    proc.stderr!.on('data', (d: Buffer) => process.stderr.write(d))
    proc.on('exit', (code) => reject(new Error('server exited ' + code)))
  })
  return { proc, url }
}

export interface Scenario {
  [key: string]: unknown
}

export const test = base.extend<
  { server: Server; scenario: Scenario; app: AppDriver },
  { workerServer: { url: string } }
>({
  workerServer: [
    async ({}, use, info) => {
      const { proc, url } = await startServer(info.workerIndex)
      await use({ url })
      proc.kill('SIGTERM')
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    const call = async (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) => {
      const r = await fetch(workerServer.url + path, {
        method,
        headers: body ? { 'content-type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      })
      return r.json()
    }
    const server: Server = {
      url: workerServer.url,
      control: (path, body) => call('POST', '/__control/' + path.replace(/^\//, ''), body ?? {}),
      get: (path) => call('GET', path),
    }
    await server.control('reset')
    await use(server)
  },
  scenario: async ({}, use) => {
    await use({})
  },
  app: async ({ page, server, scenario }, use) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    const driver = new AppDriver(page, server, scenario)
    await use(driver)
    // No console line may ever hold a login token.
    const stored = await page
      .evaluate(() => JSON.parse(localStorage.getItem('lq:appState') || '{}').token as string | undefined)
      .catch(() => undefined)
    for (const t of [...driver.tokens, stored].filter((x): x is string => !!x)) {
      expect(lines.filter((l) => l.includes(t)), 'console lines holding the token').toEqual([])
    }
  },
})

/** Opens the app with a scenario for the stand-ins, optionally logged in as a seeded member. */
export class AppDriver {
  readonly tokens: string[] = []
  constructor(readonly page: Page, readonly server: Server, readonly scenario: Scenario) {}

  /**
   * Opens the app (once the page has loaded; `early: true`, once it is asked for). A start at the
   * find-work tab may show the page's early copy of the first screen until the app takes it over:
   * its veil makes a click wait for the app, as a member's tap waits to be handed over.
   */
  async open(hash = '', opts: { loginAs?: string; state?: Record<string, unknown>; early?: boolean } = {}) {
    const sc = { ...this.scenario, server: this.server.url }
    let appState: Record<string, unknown> | null = opts.state ?? null
    if (opts.loginAs) {
      const r = await this.server.control('login-as', { mobile: opts.loginAs })
      appState = { token: r.data.user_token, userInfo: r.data.user_info, ...(opts.state ?? {}) }
      this.tokens.push(r.data.user_token)
    }
    await this.page.addInitScript(
      ([sc, st]) => {
        ;(window as any).__lqScenario = sc
        if (st && !sessionStorage.getItem('lq-test-state-set')) {
          sessionStorage.setItem('lq-test-state-set', '1')
          const prev = JSON.parse(localStorage.getItem('lq:appState') || '{}')
          localStorage.setItem('lq:appState', JSON.stringify({ ...prev, ...st }))
        }
      },
      [sc, appState] as const,
    )
    await this.page.goto('/' + (hash ? '#' + hash.replace(/^#/, '') : ''), opts.early ? { waitUntil: 'commit' } : {})
  }

  /** The visible (top) page frame. */
  top() {
    return this.page.locator('.page-frame--top')
  }

  async route(): Promise<string> {
    return (await this.top().getAttribute('data-route')) ?? ''
  }

  async record<T = unknown>(kind: string): Promise<T[]> {
    return this.page.evaluate((k) => ((window as any).__lqRecord?.[k] ?? []) as T[], kind)
  }

  async toast() {
    return this.page.locator('.lq-toast').last()
  }
}

export { expect }

/**
 * A finger dragged over `target` along one axis, one touch move a frame, as Vant's swipe and
 * pull-down hear it: `swipeLeft(track)` turns a pager to its next pane, `pullDown(track)` pulls a list.
 */
export async function fingerDrag(target: Locator, o: { axis: 'x' | 'y'; from: number; to: number; step: number; across: number }) {
  await target.evaluate(async (el, o) => {
    const at = (v: number) => (o.axis === 'x' ? { clientX: v, clientY: o.across } : { clientX: o.across, clientY: v })
    const touch = (v: number) => new Touch({ identifier: 1, target: el, ...at(v) })
    const fire = (type: string, v: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(v)], changedTouches: [touch(v)], bubbles: true, cancelable: true }))
    const dir = Math.sign(o.to - o.from)
    fire('touchstart', o.from)
    for (let v = o.from + dir * o.step; dir * (o.to - v) >= 0; v += dir * o.step) {
      fire('touchmove', v)
      await new Promise((r) => requestAnimationFrame(r))
    }
    fire('touchend', o.to)
  }, o)
}
export const swipeLeft = (track: Locator) => fingerDrag(track, { axis: 'x', from: 320, to: 40, step: 20, across: 400 })
export const pullDown = (track: Locator) => fingerDrag(track, { axis: 'y', from: 200, to: 500, step: 10, across: 150 })

/**
 * Taps an item of the action sheet once it has slid in whole. A tap sent in the frames before the
 * slide begins is aimed below the screen and lands beside the item once the sheet moves. Under a
 * paused clock the sheet never slides and rests where it is: it is tapped there.
 */
export async function chooseInSheet(page: Page, text: string) {
  const item = page.locator('.van-action-sheet').getByText(text)
  await expect(item).toBeInViewport({ ratio: 1, timeout: 1500 }).catch(() => undefined)
  await item.click()
}

/**
 * The SMS code the server holds for `mobile`, once it holds one: the tap that asks for it returns
 * before the server has the request, so a single read can come too early.
 */
export async function smsCode(server: Pick<Server, 'get'>, mobile: string, type: 'login' | 'other' = 'login'): Promise<string> {
  const read = async () => ((await server.get(`/__control/sms?type=${type}&mobile=${mobile}`)).data?.code ?? '') as string
  await expect.poll(read).toMatch(/^\d{6}$/)
  return read()
}
