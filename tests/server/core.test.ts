// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, get, fresh } from './harness'
import { createServer } from '../../server/app'
import { issueToken, expireToken } from '../../server/services/members'
import { docs } from '../../src/config'

/**
 * The PNG signature followed by the length field of the header chunk, 13, with nothing after it.
 * That is enough for the upload to accept it as a picture.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/**
 * Leaves the file part out completely when no blob is given, which the "no file" case below
 * depends on.
 */
function form(fields: Record<string, string>, file?: Blob, name = 'a.png') {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  if (file) f.append('file', file, name)
  return f
}

beforeEach(() => fresh())

describe('lookups', () => {
  it('answers configuration rows by name', async () => {
    expect((await get('/config/getData?value_name=index_in')).data).toEqual([{ value: 'false', file_url: '', remark: '' }])
    // An unknown name is answered with an empty list, whereas leaving the name out is refused.
    expect((await get('/config/getData?value_name=nothing')).data).toEqual([])
    expect((await get('/config/getData')).code).not.toBe(200)
  })

  it('answers every content document by its number', async () => {
    // The numbers come from the client's own configuration, so a document added there without a
    // counterpart on the server fails here.
    for (const no of Object.values(docs)) {
      const r = await get('/Fragment/get?out_trade_no=' + no)
      expect(r.code).toBe(200)
      expect(typeof r.data.content).toBe('string')
    }
    expect((await get('/Fragment/get?out_trade_no=NOPE')).code).not.toBe(200)
  })

  it.each([
    ['350203', '厦门'],
    ['110101', '北京'],
    ['310115', '上海'],
    ['440305', '深圳'],
    ['419001', '济源'],
  ])('names the city of district %s: %s', async (code, name) => {
    // A district code answers the name of its city, not of the district: 350203 gives 厦门. For
    // 110101 and 310115 that is the municipality, and 419001 is a county-level city that answers
    // its own name.
    expect(await get('/region/getBycode?area_code=' + code)).toMatchObject({ code: 200, data: { name } })
  })

  // Empty, too short, six digits that name no region, and no digits at all.
  it.each(['', '12', '999999', 'abcdef'])('refuses the region code %j', async (code) => {
    expect((await get('/region/getBycode?area_code=' + code)).code).not.toBe(200)
  })

  it('answers the member of a valid token and 430 otherwise', async () => {
    const t = issueToken(2)
    expect(await get('/member/get?user_token=' + t)).toMatchObject({ code: 200, data: { id: 2, mobile: '13800000002', balance: '50.00' } })
    expect((await get('/member/get?user_token=')).code).toBe(430)
    // The very same token worked just before, so expiry alone accounts for the change to 430, the
    // code an empty token gets as well.
    expireToken(t)
    expect((await get('/member/get?user_token=' + t)).code).toBe(430)
  })

  it('serves the document and news web pages, escaping nothing it did not write', async () => {
    // These pages are HTML, so the test uses app.request and reads the HTTP status, in contrast to
    // the JSON answers that carry their own code.
    const r = await app.request('/api/fragment/show/out_trade_no/' + docs.UserAgreementDoc)
    expect(r.status).toBe(200)
    expect(await r.text()).toContain('用户协议')
    expect((await app.request('/api/fragment/show/out_trade_no/%3Cscript%3E')).status).toBe(404)
    expect((await app.request('/api/news/show/out_trade_no/LQNEWS00000000000001')).status).toBe(200)
  })
})

describe('upload', () => {
  it('stores a picture and serves it back by its address', async () => {
    const t = issueToken(2)
    const r = await (await app.request('/files/fileUplod', { method: 'POST', body: form({ user_token: t }, new Blob([png], { type: 'image/png' })) })).json()
    expect(r.code).toBe(200)
    // The stored name is 24 hexadecimal digits, so nothing of the a.png sent by the client
    // survives but the extension. The address has no leading slash, which is why one is added to
    // fetch it.
    expect(r.data.file_url).toMatch(/^uploads\/[a-f0-9]{24}\.png$/)
    const back = await app.request('/' + r.data.file_url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png)
  })

  it('reads identity-card fields for a card side', async () => {
    const t = issueToken(2)
    // This blob has no content type and is still accepted, so the bytes are enough for the server
    // to tell a picture.
    const r = await (await app.request('/files/fileUplod', { method: 'POST', body: form({ user_token: t, is_idcard: '1', id_card_side: 'front' }, new Blob([png])) })).json()
    expect(r.data.other_data['姓名'].words).toBeTruthy()
    expect(r.data.other_data['公民身份号码'].words).toMatch(/^\d{17}[\dX]$/)
  })

  // 'T' marks where a valid token belongs, because the table is built before any test has issued
  // one. The last file starts with a real signature and is 12 bytes over 5 × 1024 × 1024, so its
  // size is the one thing left to refuse.
  it.each([
    ['no token', {}, new Blob([png]), 430],
    ['no file', { user_token: 'T' }, undefined, 400],
    ['a file that is no picture', { user_token: 'T' }, new Blob(['#!/bin/sh\nrm -rf /']), 400],
    ['a file over 5M', { user_token: 'T' }, new Blob([png, new Uint8Array(5 * 1024 * 1024)]), 400],
  ])('refuses %s', async (_, fields: Record<string, string>, file, code) => {
    const t = issueToken(2)
    // Swaps the 'T' marker for the token just issued; other values pass unchanged.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'T' ? t : v]))
    const r = await (await app.request('/files/fileUplod', { method: 'POST', body: form(f, file) })).json()
    expect(r.code).toBe(code)
  })

  it('serves no path outside the upload folder', async () => {
    // The slashes are written as %2F because URL parsing would otherwise resolve the ".." steps
    // before the server saw them.
    expect((await app.request('/uploads/..%2F..%2Fpackage.json')).status).toBe(404)
  })
})

describe('controls', () => {
  it('exist in test mode and not in production', async () => {
    expect((await app.request('/__control/reset', { method: 'POST' })).status).toBe(200)
    // The imported app runs in test mode, so a second server is built for production. There the
    // control routes must answer 404.
    const prod = createServer({ mode: 'production' })
    expect((await prod.request('/__control/reset', { method: 'POST' })).status).toBe(404)
    expect((await prod.request('/__control/log')).status).toBe(404)
  })

  it('force a code on an endpoint, for a number of requests', async () => {
    // With times set to 1 the forced code is used up by the first request, and the second gets the
    // real answer again.
    await app.request('/__control/force', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/config/getData', code: 500, message: 'x', times: 1 }) })
    expect((await get('/config/getData?value_name=index_in')).code).toBe(500)
    expect((await get('/config/getData?value_name=index_in')).code).toBe(200)
  })

  it('set configuration values', async () => {
    // Configuration values are strings, so 'true' is sent and expected as text; the seeded value
    // is 'false'.
    await app.request('/__control/config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ value_name: 'index_in', value: 'true' }) })
    expect((await get('/config/getData?value_name=index_in')).data[0].value).toBe('true')
  })
})

describe('compression', () => {
  it.each([
    ['a list answer', '/information/getList?page=1&limit=10'],
    ['a seeded picture', '/static/seed/goods/1.svg'],
  ])('%s goes gzipped to a client that takes gzip, and plain to one that does not', async (_, path) => {
    // app.request hands the response back undecoded, so both the header and the compressed body
    // can be examined here.
    const zipped = await app.request(path, { headers: { 'accept-encoding': 'gzip, deflate' } })
    expect(zipped.headers.get('content-encoding')).toBe('gzip')
    const plain = await app.request(path)
    expect(plain.headers.get('content-encoding')).toBeNull()
    const text = await plain.text()
    // Both answers must exceed 1024 characters, so an empty or tiny body cannot pass as a match.
    expect(text.length).toBeGreaterThan(1024)
    // the zipped body reads back as the same answer
    const unzipped = await new Response(zipped.body!.pipeThrough(new DecompressionStream('gzip'))).text()
    expect(unzipped).toBe(text)
  })
})
