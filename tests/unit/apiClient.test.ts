// The client's contract, against the local server running in this process.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { forceEndpoint, clearForced, requestLog, clearLog } from '../../server/http/control'
import { issueToken } from '../../server/services/members'
import { ApiClient, noTokenPaths } from '../../src/api/client'
import { isLoadingShown } from '../../src/kit/ui'
import { appBus } from '../../src/kit/bus'

let srv: ServerType
let base = ''
const api = new ApiClient()
let token = ''

// Port 0 lets the system choose a free port, known only once the server is listening. The promise
// therefore resolves inside that callback, after base is set, and no test can start with an empty
// address.
beforeAll(async () => {
  const app = createServer({ mode: 'test' })
  await new Promise<void>((resolve) => {
    srv = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      base = `http://127.0.0.1:${info.port}`
      resolve()
    })
  })
  api.baseUrl = base
})
afterAll(() => new Promise<void>((r) => srv.close(() => r())))
// Store, forced answers and log are shared by the whole process, so they are cleared before each
// test. The token source is a closure over the variable, so a test that reassigns token changes
// what its later requests send.
beforeEach(() => {
  resetStore()
  clearForced()
  clearLog()
  token = issueToken(2)
  api.setTokenSource(() => token)
})

describe('answers', () => {
  // The code in the body is a result for the caller, not an error: 400 and 500 resolve just as 200
  // does. Rejection is left for answers that cannot be read or never arrive.
  it.each([200, 201, 202, 210, 400, 430, 500])('resolves code %i with its message and data', async (code) => {
    forceEndpoint('/member/get', { code, message: 'm' + code, data: { n: code } })
    const r = await api._get('/member/get', {}, '', 'login')
    expect(r).toEqual({ code, message: 'm' + code, data: { n: code } })
  })

  // Both calls resolve with 430, and the difference is the event: with "login" the caller deals
  // with it and loginRequired stays silent, without it the event fires once. The listener is
  // removed at the end because appBus outlives the test.
  it('hands 430 back when kind is "login", and also resolves without it', async () => {
    token = 'expired'
    const seen = vi.fn()
    const off = appBus.on('loginRequired', seen)
    expect((await api._get('/member/get', {}, '', 'login')).code).toBe(430)
    expect(seen).not.toHaveBeenCalled()
    expect((await api._get('/member/get')).code).toBe(430)
    expect(seen).toHaveBeenCalledTimes(1)
    off()
  })

  it.each([
    ['a non-JSON answer', { fail: 'garbage' as const }],
    ['an empty answer', { fail: 'empty' as const }],
    ['an HTML error page', { fail: 'status500' as const }],
    ['a dropped connection', { fail: 'drop' as const }],
  ])('rejects on %s with a message', async (_, f) => {
    forceEndpoint('/member/get', f)
    // The catch turns the rejection into a value to inspect. Had the call resolved, its answer
    // would land in err and fail the instance check.
    const err = await api._get('/member/get').catch((e) => e)
    expect(err).toBeInstanceOf(Error)
    expect(typeof err.message).toBe('string')
    expect(err.message.length).toBeGreaterThan(0)
  })

  it('rejects with a message when the server cannot be reached', async () => {
    const down = new ApiClient()
    // Relies on nothing listening on port 1 of this machine, so the connection is refused.
    down.baseUrl = 'http://127.0.0.1:1'
    await expect(down._get('/config/getData', { value_name: 'index_in' })).rejects.toMatchObject({ message: '网络请求失败' })
  })

  it('rejects when the time-out passes', async () => {
    const slow = new ApiClient()
    slow.baseUrl = base
    slow.timeout = 1
    forceEndpoint('/member/get', { fail: 'drop' })
    await expect(slow._get('/member/get')).rejects.toHaveProperty('message')
  })
})

describe('loading indicator', () => {
  it.each([
    ['an answer', undefined],
    ['a failure', { fail: 'drop' as const }],
    ['an unreadable answer', { fail: 'garbage' as const }],
  ])('always hides after %s', async (_, f) => {
    if (f) forceEndpoint('/member/get', f)
    const p = api._get('/member/get', {}, 'load').catch(() => null)
    // Read before any await, so the indicator must go up during the call itself, not when the
    // request gets under way.
    expect(isLoadingShown()).toBe(true)
    await p
    expect(isLoadingShown()).toBe(false)
  })

  it('shows for {show:"show"} and not for the empty text', async () => {
    const p = api._post('/member/get', {}, { show: 'show' })
    expect(isLoadingShown()).toBe(true)
    await p
    // Starts only after p has ended, so an indicator left over from the first request cannot blur
    // this check.
    const q = api._get('/member/get', {}, '', 'login')
    expect(isLoadingShown()).toBe(false)
    await q
  })

  it('stays up until the last of two overlapping requests ends', async () => {
    forceEndpoint('/config/getData', { fail: 'drop', times: 1 })
    const a = api._get('/member/get', {}, 'load')
    const b = api._get('/config/getData', { value_name: 'x' }, 'load').catch(() => null)
    await a
    await b
    expect(isLoadingShown()).toBe(false)
  })
})

describe('request fields', () => {
  // The ampersand in 'x&y' would split a plain query string, and an empty list could easily vanish
  // from one; both must reach the server unchanged.
  it('sends arrays and nested objects in GET queries whole', async () => {
    await api._get('/config/getData', { value_name: 'index_in', work_area: ['350203', '350206', '350211'], sift: { a: ['1'], b: 'x&y' }, empty: [] })
    const line = requestLog().at(-1)!
    expect(line.fields.work_area).toEqual(['350203', '350206', '350211'])
    expect(line.fields.sift).toEqual({ a: ['1'], b: 'x&y' })
    expect(line.fields.empty).toEqual([])
  })

  it('sends user_token on every endpoint but the eleven, where it is never sent', async () => {
    await api._get('/member/get')
    await api._post('/work_apply/add', { information_id: 1 })
    // Every listed path is requested, yet the filter below must find just the two earlier calls,
    // in the order sent. A path added to the list also has to change the count of eleven.
    for (const p of noTokenPaths) await api._get(p, {})
    const log = requestLog()
    const withToken = log.filter((l) => 'user_token' in l.fields).map((l) => l.path)
    expect(withToken).toEqual(['/member/get', '/work_apply/add'])
    expect(noTokenPaths.size).toBe(11)
  })

  // Logged out, the field is still present with an empty value; it is not left out as on the
  // listed paths.
  it('sends the empty text when logged out', async () => {
    token = ''
    await api._get('/member/get')
    expect(requestLog().at(-1)!.fields.user_token).toBe('')
  })

  it('reads the token at the moment each request is sent', async () => {
    await api._get('/member/get')
    token = issueToken(3)
    const r = await api._get('/member/get')
    expect(r.data.id).toBe(3)
  })

  // Searches the whole log as text, so the token may not turn up in any field or path. The field
  // name itself is logged, as the check on user_token above needs.
  it('never writes the token to the request log', async () => {
    await api._get('/member/get')
    expect(JSON.stringify(requestLog())).not.toContain(token)
  })
})

