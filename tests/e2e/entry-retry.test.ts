// The entry page never dead-ends: a failed server switch or member check says so and offers the road again.
import { test, expect } from './fixtures'

/**
 * Only `checked` carries a value here. Seeding it as the stored location means the logged-in road
 * starts past the location question and goes straight to the member check.
 */
const declined = { locateInfo: { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: true } }

/**
 * Reads the log afresh at each call and matches the path exactly, so the result is a snapshot:
 * callers compare two counts or poll.
 */
async function requests(server: { get(p: string): Promise<any> }, path: string) {
  return ((await server.get('/__control/log')).data as { path: string }[]).filter((l) => l.path === path)
}

const failures = [
  ['no answer', { fail: 'drop' }, '网络请求失败'],
  ['a non-JSON body', { fail: 'garbage' }, '服务器返回异常'],
  ['an empty body', { fail: 'empty' }, '服务器返回异常'],
  ['HTTP 500', { fail: 'status500' }, '服务器返回异常'],
  ['a refusal', { code: 400, message: '服务维护中' }, '服务维护中'],
] as const

const roads = [
  // logged out: the switch fails; the retry brings the login block
  { who: 'logged out', path: '/config/getData', login: undefined, after: '微信登录' },
  // logged in, location answered: the member check fails; the retry brings the role block
  { who: 'logged in', path: '/member/checkInfo', login: '13800000001', after: '我找工作' },
] as const

test.describe('entry page failures', () => {
  for (const road of roads) {
    for (const [what, force, text] of failures) {
      test(`${road.who}, ${road.path} with ${what}: says so, and the retry runs the road again`, async ({ app, page, server }) => {
        // Until cleared: a dropped connection is tried again by the browser itself.
        await server.control('force', { path: road.path, ...force })
        // The force is already in place at this point because the road's request goes out while
        // the page opens.
        await app.open('', road.login ? { loginAs: road.login, state: declined } : {})
        const top = app.top()
        const block = top.getByRole('alert')
        await expect(block).toContainText('加载失败')
        await expect(block).toContainText(text)
        await expect(page.locator('.lq-loading')).toHaveCount(0)
        // The block that follows a successful road must be absent, or the alert would merely sit
        // on top of a page that went on.
        await expect(top.getByText(road.after)).toHaveCount(0)
        if (what === 'no answer') await page.screenshot({ path: `test-results/shots/index-failed-${road.login ? 'check' : 'switch'}.png` })
        // Counted only once the alert stands, so repeats the browser made of a dropped connection
        // are already in. If the log holds 2 by now, it must hold exactly 3 after the retry.
        const before = (await requests(server, '/config/getData')).length
        await server.control('clear-force')
        await top.getByRole('button', { name: '重新加载' }).click()
        await expect(top.getByText(road.after)).toBeVisible()
        await expect(block).toHaveCount(0)
        // The whole road again, from the switch.
        expect(await requests(server, '/config/getData')).toHaveLength(before + 1)
        if (!road.login) expect(await requests(server, '/member/checkInfo')).toEqual([])
      })
    }
  }

  test('a member check that never answers times out, says so, and the retry gets through', async ({ app, page, server }) => {
    const t0 = new Date('2026-03-02T09:00:00+08:00').getTime()
    // The clock goes in before the page opens so that the request's timeout runs on fake time.
    await page.clock.install({ time: t0 })
    // The 120 000 ms delay outlasts the 60 000 ms run below, so the timeout wins. With `times: 1`
    // the retry gets a normal answer.
    await server.control('force', { path: '/member/checkInfo', delay: 120_000, times: 1 })
    await app.open('', { loginAs: '13800000001', state: declined })
    // Time may move only after the request has reached the server; otherwise the timeout might not
    // have started yet.
    await expect.poll(async () => (await requests(server, '/member/checkInfo')).length).toBe(1)
    await page.clock.runFor(60_000)
    await expect(app.top().getByRole('alert')).toContainText('请求超时')
    await app.top().getByRole('button', { name: '重新加载' }).click()
    await expect(app.top().getByText('我找工作')).toBeVisible()
  })

  test('a retry that fails again says so again; the next one gets through to the find-work tab', async ({ app, server }) => {
    // Two forced refusals cover the first load and the first retry; the third request is answered
    // normally, which gives the counts 2 and 3 below.
    await server.control('force', { path: '/member/checkInfo', code: 500, message: '服务繁忙', times: 2 })
    await app.open('', { loginAs: '13800000002', state: declined })
    const retry = app.top().getByRole('button', { name: '重新加载' })
    await retry.click()
    await expect(retry).toBeEnabled()
    await expect(app.top().getByRole('alert')).toContainText('服务繁忙')
    expect(await requests(server, '/member/checkInfo')).toHaveLength(2)
    await retry.click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/work')
    expect(await requests(server, '/member/checkInfo')).toHaveLength(3)
  })
})
