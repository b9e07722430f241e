// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { PACKAGE_BYTES } from '../../server/routes/static'

/**
 * Both tests share this one server, so control state set by one can reach the other; that is why
 * the first resets before it reads anything.
 */
const app = createServer({ mode: 'test' })

describe('the update package', () => {
  it('is served whole, with its length, at the address the version configuration names', async () => {
    await app.request('/__control/reset', { method: 'POST' })
    const cfg = (await (await app.request('/config/getData?value_name=version')).json()) as any
    // file_url is absolute, but app.request needs no host, so the path alone is requested.
    const path = new URL(cfg.data[0].file_url).pathname
    expect(path).toBe('/static/update/vintaro.apk')
    const r = await app.request(path)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-length')).toBe(String(PACKAGE_BYTES))
    const body = new Uint8Array(await r.arrayBuffer())
    expect(body.length).toBe(PACKAGE_BYTES)
    // These are the bytes of "PK" plus 3 and 4, the ZIP local file header signature; an APK is a
    // ZIP archive.
    expect([...body.slice(0, 4)]).toEqual([0x50, 0x4b, 3, 4])
  })

  it('a test can make the download fail', async () => {
    // times: 1 is used up by the first request, so the second gets 200 and no failure is left
    // armed.
    await app.request('/__control/force', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/static/update/vintaro.apk', fail: 'status500', times: 1 }) })
    expect((await app.request('/static/update/vintaro.apk')).status).toBe(500)
    expect((await app.request('/static/update/vintaro.apk')).status).toBe(200)
  })
})
