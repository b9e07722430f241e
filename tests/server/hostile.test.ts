// @vitest-environment node
// The local server under hostile input: prototype keys, guessing and flooding, big bodies, foreign pages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { app, get, postJson, postForm, fresh } from './harness'
import { issueToken, tokenCount, TOKEN_TTL_MS } from '../../server/services/members'
import { smsCounts } from '../../server/services/sms'
import { bindCount } from '../../server/services/wechat'
import { ExpiringMap } from '../../server/core/expiring'
import { textLimits } from '../../contract'

/**
 * Plain objects inherit from this one, so a key planted here would show up in lookups all over the
 * process, in later requests too.
 */
const proto = Object.prototype as Record<string, unknown>
/**
 * The keys the requests below try to plant. The cleanup deletes only these names, so a case that
 * tries another key must add it here.
 */
const POLLUTED = ['content-length', 'user_token', 'polluted']

beforeEach(() => {
  fresh()
})
// If a case fails, the next ones must not inherit its pollution.
afterEach(() => {
  for (const k of POLLUTED) delete proto[k]
})

describe('prototype keys in request fields', () => {
  // %5B and %5D decode to square brackets, so the first query reads `__proto__[content-length]=0`.
  // The JSON case is written as raw text because a `__proto__` entry in an object literal sets the
  // prototype, and JSON.stringify would then leave it out.
  it.each([
    ['a query', () => app.request('/config/getData?__proto__%5Bcontent-length%5D=0&__proto__%5Bpolluted%5D=1')],
    ['a query through constructor', () => app.request('/config/getData?constructor%5Bprototype%5D%5Bpolluted%5D=1')],
    ['a query to an unknown path', () => app.request('/x?__proto__%5Bcontent-length%5D=0')],
    ['a form body', () => postForm('/member/login', '__proto__%5Bcontent-length%5D=0&__proto__%5Bpolluted%5D=1')],
    ['a JSON body', () => postJson('/member/login', '{"__proto__":{"content-length":"0","polluted":"1"}}')],
  ])('%s reaches no prototype; later answers keep their bodies', async (_, send) => {
    await send()
    expect(proto['content-length']).toBeUndefined()
    expect(proto.polluted).toBeUndefined()
    // An ordinary request afterwards: an inherited content-length of 0 could spoil its answer, so
    // the body is read and compared as well.
    const r = await app.request('/config/getData?value_name=index_in')
    expect(await r.json()).toMatchObject({ code: 200, data: [{ value: 'false' }] })
  })

  it.each([
    ['query', (t: string) => app.request('/config/getData?value_name=x&__proto__%5Buser_token%5D=' + t)],
    ['form body', (t: string) => postForm('/sms/addCode', '__proto__%5Buser_token%5D=' + t)],
  ])('a token planted through a %s logs nobody in', async (_, send) => {
    // The token is a real one for member 2. Had it landed on the prototype, a request with no
    // token of its own would seem to carry it, and the call to /member/get below would answer as
    // that member instead of 430.
    const token = issueToken(2)
    await send(token)
    expect(proto.user_token).toBeUndefined()
    expect((await get('/member/get')).code).toBe(430)
  })

  it('the request log keeps the other fields of such a request and no prototype key', async () => {
    await app.request('/config/getData?value_name=index_in&__proto__%5Bpolluted%5D=1&a%5Bprototype%5D%5Bx%5D=1')
    const line = (await get('/__control/log')).data.at(-1)
    // The newest line is last, and reading the log does not put itself there first. `a` stays as
    // an empty record: the forbidden key under it is dropped, its parent is kept.
    expect(line.fields).toEqual({ value_name: 'index_in', a: {} })
    expect(proto.polluted).toBeUndefined()
  })
})

const postBody = async (path: string, body: Record<string, unknown>) => (await postJson(path, JSON.stringify(body))).json()
const send = (mobile: string, type = 'login') => postBody('/sms/addCode', { contact: mobile, type, send_type: 'mobile' })
const smsOf = async (mobile: string) => (await get('/__control/sms?mobile=' + mobile)).data?.code as string | undefined
const login = (mobile: string, sms: string) => postBody('/member/login', { login_type: 'mianmi', mobile, sms })
/**
 * A wrong guess that can't be right by chance: 000000, or 111111 when the real code is 000000.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000')

describe('SMS codes under guessing and flooding', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited requests can still finish, while
    // the clock the server reads moves only when a case sets it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  it('voids a code after 5 wrong tries: even the right one then fails until a new one is sent', async () => {
    const mobile = '13900000011'
    expect((await send(mobile)).code).toBe(200)
    const code = (await smsOf(mobile))!
    const answers = []
    // Tries go one after another because their order counts: the first four get the plain error,
    // and the fifth voids the code and gets the other message.
    for (let i = 0; i < 5; i++) answers.push((await login(mobile, wrongFor(code))).message)
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    expect(await login(mobile, code)).toMatchObject({ code: 400, message: '验证码错误次数过多，请重新获取', data: null })

    // Steps past the one-minute gap between sends; without it the new code would be refused as too
    // frequent.
    vi.setSystemTime(Date.now() + 61_000)
    expect((await send(mobile)).code).toBe(200)
    const fresh = (await smsOf(mobile))!
    // One wrong try on the new code gets the plain error again, so the count of tries belongs to
    // the code, not to the mobile for good.
    expect((await login(mobile, wrongFor(fresh))).message).toBe('验证码错误')
    expect(await login(mobile, fresh)).toMatchObject({ code: 200, message: '登录成功' })
  })

  it('sends one code per mobile a minute, whatever its use, and says how long to wait', async () => {
    const mobile = '13900000012'
    expect((await send(mobile)).code).toBe(200)
    const first = await smsOf(mobile)
    vi.setSystemTime(Date.now() + 20_000)
    // 20 of the 60 seconds have passed, which leaves 40. The next line asks for another use and
    // gets the same wait, so the gap is kept per mobile.
    expect(await send(mobile)).toEqual({ code: 400, message: '验证码发送过于频繁，请40秒后再试', data: null })
    expect((await send(mobile, 'other')).message).toBe('验证码发送过于频繁，请40秒后再试')
    expect(await smsOf(mobile)).toBe(first)
    // another mobile is not held up
    expect((await send('13900000013')).code).toBe(200)
    // 20 + 40 makes exactly 60 seconds, and a send at that very moment is already allowed.
    vi.setSystemTime(Date.now() + 40_000)
    expect((await send(mobile)).code).toBe(200)
  })

  it('100 quick sends to one mobile issue one code', async () => {
    // All 100 requests start before any is awaited, so this fails if the server leaves a gap
    // between checking the last send and recording the new one.
    const answers = await Promise.all(Array.from({ length: 100 }, () => send('13900000014')))
    expect(answers.filter((a) => a.code === 200)).toHaveLength(1)
  })
})

describe('what the server keeps in memory expires', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
  // Builds distinct 11-digit numbers: '139' and eight digits counted up from 10,000,000, so the
  // first is 13910000000 and the 500th is 13910000499.
  const mobiles = (n: number, from = 0) => Array.from({ length: n }, (_, i) => '139' + String(10_000_000 + from + i).slice(0, 8))

  it('SMS codes and send times of 500 mobiles are gone once they have expired', async () => {
    for (const m of mobiles(500)) await send(m)
    expect(smsCounts()).toEqual({ codes: 500, sends: 500 })
    later(16 * 60_000)
    // One more send before counting, so the expected size is 1, the entry of this new mobile, not
    // 0.
    await send('13700000001')
    expect(smsCounts()).toEqual({ codes: 1, sends: 1 })
  })

  it('bind keys of 500 unknown WeChat codes are gone once they have expired', async () => {
    // Each unknown code answers 210 and leaves a bind key behind, which is what fills the map.
    for (let i = 0; i < 500; i++) expect((await postBody('/member/wxLogin', { code: 'unknown-' + i })).code).toBe(210)
    expect(bindCount()).toBe(500)
    later(10 * 60_000 + 1000)
    await postBody('/member/wxLogin', { code: 'one-more' })
    expect(bindCount()).toBe(1)
  }, 30_000)

  it('tokens of 500 logins are gone once they have expired; a live one still works', async () => {
    // one member holds a bounded number of logins, so the 500 are spread over many members
    for (let i = 0; i < 500; i++) issueToken(1000 + (i % 100))
    // 100 members with 5 tokens each. The total is 500 only while the bound on logins per member
    // is at least 5; a lower bound means spreading the loop over more members.
    expect(tokenCount()).toBe(500)
    later(TOKEN_TTL_MS + 1000)
    const r = await postBody('/member/wxLogin', { code: 'wx-seeker' })
    expect(tokenCount()).toBe(1)
    expect((await get('/member/get?user_token=' + r.data.user_token)).code).toBe(200)
  }, 30_000)

  it('a full map drops its oldest entry; an expired entry is gone on access', () => {
    // Room for three: setting 'd' pushes out 'a', the first one in, though its 60 seconds have not
    // run out.
    const m = new ExpiringMap<string, number>(3)
    for (const [k, v] of [['a', 1], ['b', 2], ['c', 3], ['d', 4]] as const) m.set(k, v, 60_000)
    expect([m.get('a'), m.get('b'), m.get('d'), m.size]).toEqual([undefined, 2, 4, 3])
    later(60_000)
    // The order inside the list matters. An entry is expired at exactly its lifetime, so
    // `get('b')` removes it first, and the size then falls from 3 to 2; 'c' and 'd' have expired
    // as well but stay counted until something touches them.
    expect([m.get('b'), m.size]).toEqual([undefined, 2])
  })
})

describe('request bodies are bounded', () => {
  const big = 'x'.repeat(2 * 1024 * 1024)
  // Sends the text in pieces of 64 KB. A stream has no length known beforehand, so the server has
  // to count the bytes as they come.
  const streamOf = (text: string) =>
    new ReadableStream<Uint8Array>({
      start(ctl) {
        const bytes = new TextEncoder().encode(text)
        for (let i = 0; i < bytes.length; i += 64 * 1024) ctl.enqueue(bytes.slice(i, i + 64 * 1024))
        ctl.close()
      },
    })

  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ login_type: 'mianmi', mobile: '13800000002', sms: big })],
    ['a form body', 'application/x-www-form-urlencoded', 'login_type=mianmi&sms=' + big],
    ['a text body', 'text/plain', big],
  ])('%s over 1 MB is refused with an envelope, with or without its length', async (_, type, body) => {
    // The same body twice: once with its length declared, once as a stream without one. Node's
    // fetch classes demand `duplex: 'half'` for a stream body.
    for (const r of [
      await app.request('/member/login', { method: 'POST', headers: { 'content-type': type, 'content-length': String(body.length) }, body }),
      await app.request('/member/login', { method: 'POST', headers: { 'content-type': type }, body: streamOf(body), duplex: 'half' } as RequestInit),
    ]) {
      expect(r.status).toBe(413)
      expect(await r.json()).toEqual({ code: 413, message: '请求内容过大', data: null })
    }
    // Requests refused for their size leave no line in the request log.
    expect((await get('/__control/log')).data).toEqual([])
  })

  it('a body that declares more than the bound is refused before it is read', async () => {
    const size = 900 * 1024
    // Counts the bytes handed out so far, which shows how much of the body was asked for.
    let pulled = 0
    const body = new ReadableStream<Uint8Array>({
      pull(ctl) {
        if (pulled >= size) return ctl.close()
        pulled += 16 * 1024
        ctl.enqueue(new Uint8Array(16 * 1024).fill(0x20))
      },
    })
    const r = await app.request('/member/login', {
      method: 'POST', headers: { 'content-type': 'application/json', 'content-length': String(size) }, body, duplex: 'half',
    } as RequestInit)
    expect(r.status).toBe(413)
    expect(await r.json()).toEqual({ code: 413, message: '请求内容过大', data: null })
    // Not zero, because a stream fills its own queue with a first chunk before anybody reads. Two
    // chunks of 16 KB are tolerated out of the declared 900 KB.
    expect(pulled).toBeLessThanOrEqual(32 * 1024)
  })

  it('the longest body a form sends, every text at its bound, is within the bound', async () => {
    // This character takes four bytes in UTF-8, so a text of n characters weighs 4n bytes, the
    // most a character can.
    const wide = (n: number) => '𠀀'.repeat(n)
    const address = Object.fromEntries(Array.from({ length: 30 }, (_, i) => ['key' + i, wide(textLimits.address.address)]))
    const position = { content: wide(textLimits.position.content), address: wide(textLimits.position.address), house_number: wide(textLimits.position.house_number) }
    for (const body of [{ goods_id: 1, receipt_address: address }, position]) {
      const r = await postJson('/order/add', JSON.stringify(body))
      expect(r.status).toBe(200)
      // Neither body has a token, so 430 is the sign of success here: the size check let the body
      // pass and the login check answered.
      expect((await r.json()).code).toBe(430)
    }
  })

  it('a body under the bound goes through; an upload keeps its own 5 MB bound', async () => {
    const ok = await postJson('/member/login', JSON.stringify({ login_type: 'mianmi', mobile: '13800000002', sms: 'x'.repeat(1000) }))
    expect((await ok.json()).message).toBe('验证码错误')
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const f = new FormData()
    f.append('user_token', issueToken(2))
    // Over 2 MB, a size that gets a JSON body refused, yet the upload succeeds. The signature
    // followed by zeros is enough to be accepted as a picture.
    f.append('file', new Blob([png, new Uint8Array(2 * 1024 * 1024)]), 'a.png')
    expect(await (await app.request('/files/fileUplod', { method: 'POST', body: f })).json()).toMatchObject({ code: 200, message: '上传成功' })
  })
})

describe('test controls and foreign pages', () => {
  // Gives the raw Response, as the cases need its status and headers. A case's own headers are
  // spread last, so they add to the content type or replace it.
  const loginAs = (headers: Record<string, string>, body = '{"mobile":"13800000002"}') =>
    app.request('/__control/login-as', { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body })

  // Browsers send the literal text `null` as the Origin of a sandboxed frame, so it must be
  // treated as a foreign origin and not as an absent one.
  it.each([
    ['another site', 'https://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:9'],
    ['a sandboxed frame', 'null'],
  ])('refuse a page from %s, and CORS does not name it', async (_, origin) => {
    const r = await loginAs({ origin })
    expect(r.status).toBe(403)
    expect(await r.json()).toEqual({ code: 403, message: '不允许的来源', data: null })
    expect(r.headers.get('access-control-allow-origin')).toBeNull()
    // A browser sends a form post across sites without asking first, and CORS would only hide the
    // answer from the page. The server must therefore refuse the request itself.
    const form = await app.request('/__control/login-as', {
      method: 'POST', headers: { origin, 'content-type': 'application/x-www-form-urlencoded' }, body: 'mobile=13800000002',
    })
    expect((await form.json()).code).toBe(403)
    // The preflight a browser makes before a cross-site JSON post; with no allowed origin in the
    // answer, the browser does not send the post.
    const pre = await app.request('/__control/login-as', { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } })
    expect(pre.headers.get('access-control-allow-origin')).toBeNull()
  })

  it.each([
    ['a tool or test (no Origin)', {}],
    ['the app on the Vite dev server', { origin: 'http://127.0.0.1:5173' }],
    ['the app on the Vite preview server', { origin: 'http://localhost:4173' }],
  ])('answer %s', async (_, headers: Record<string, string>) => {
    const r = await loginAs(headers)
    expect((await r.json()).data.user_token).toMatch(/^[0-9a-f]{48}$/)
    // Without an Origin there is nothing to echo, so the header is checked only for the two
    // browser cases.
    if (headers.origin) expect(r.headers.get('access-control-allow-origin')).toBe(headers.origin)
  })

  it("the app's endpoints still answer pages from any origin", async () => {
    const r = await app.request('/config/getData?value_name=index_in', { headers: { origin: 'https://m.example' } })
    expect(r.headers.get('access-control-allow-origin')).toBe('https://m.example')
  })
})

describe('served files', () => {
  it('an upload that is a PNG signature followed by HTML is served as an image, never sniffed', async () => {
    const f = new FormData()
    f.append('user_token', issueToken(2))
    // A valid start followed by markup: a check of the first bytes passes, so what protects the
    // reader is how the file is served.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode('<html><script>alert(1)</script></html>')])
    f.append('file', new Blob([bytes]), 'a.png')
    const up = await (await app.request('/files/fileUplod', { method: 'POST', body: f })).json()
    const r = await app.request('/' + up.data.file_url)
    expect(r.headers.get('content-type')).toBe('image/png')
    // With this header a browser keeps to the declared image type and does not guess HTML from the
    // content.
    expect(r.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // Covers a download, HTML documents, a missing article, a picture, a JSON answer and an unknown
  // path, so a route that sets its own headers can't quietly lose this one.
  it.each([
    '/static/update/vintaro.apk',
    '/api/fragment/show/out_trade_no/LQUSERAGREEMENT00001',
    '/api/news/show/out_trade_no/LQNEWS00000000000001',
    '/api/news/show/out_trade_no/NOPE',
    '/static/seed/logo/1.svg',
    '/config/getData?value_name=index_in',
    '/no/such/path',
  ])('%s carries nosniff', async (path) => {
    const r = await app.request(path)
    expect(r.headers.get('x-content-type-options')).toBe('nosniff')
    await r.arrayBuffer()
  })
})

describe('the request log', () => {
  it('redacts the WeChat bind key with the other secrets, at any depth', async () => {
    const r = await postBody('/member/wxLogin', { code: 'wx-unknown-9' })
    const key = r.data.bind_key as string
    // Spreading `r.data` sends back the bind key and the nickname just received. The key must be
    // masked in the log while the nickname stays readable.
    await postBody('/member/login', { login_type: 'mianmi', mobile: '13700000009', sms: '123456', ...r.data })
    // Here the key and a token sit one level down, inside `o`, so masking only the top-level
    // fields would let them through.
    await app.request('/config/getData?value_name=x&o%5Bbind_key%5D=' + key + '&o%5Buser_token%5D=t0ken')
    const log = (await get('/__control/log')).data
    const text = JSON.stringify(log)
    // Searches the whole log as text, which finds the key wherever it might be nested.
    expect(text).not.toContain(key)
    expect(text).not.toContain('t0ken')
    expect(log.find((l: { path: string }) => l.path === '/member/login').fields).toMatchObject({ bind_key: '***', sms: '***', nickname: '微信用户' })
  })
})
