// @vitest-environment node
// The local server under hostile input: prototype keys, guessing and flooding, big bodies, foreign pages.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { issueToken } from '../../server/core/members'

const app = createServer({ mode: 'test' })
const get = async (path: string) => (await app.request(path)).json()
const postForm = (path: string, body: string) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
const postJson = (path: string, body: string) => app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body })

const proto = Object.prototype as Record<string, unknown>
const POLLUTED = ['content-length', 'user_token', 'polluted']

beforeEach(() => resetStore())
// If a case fails, the next ones must not inherit its pollution.
afterEach(() => {
  for (const k of POLLUTED) delete proto[k]
})

describe('prototype keys in request fields', () => {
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
    const r = await app.request('/config/getData?value_name=index_in')
    expect(await r.json()).toMatchObject({ code: 200, data: [{ value: 'false' }] })
  })

  it.each([
    ['query', (t: string) => app.request('/config/getData?value_name=x&__proto__%5Buser_token%5D=' + t)],
    ['form body', (t: string) => postForm('/sms/addCode', '__proto__%5Buser_token%5D=' + t)],
  ])('a token planted through a %s logs nobody in', async (_, send) => {
    const token = issueToken(2)
    await send(token)
    expect(proto.user_token).toBeUndefined()
    expect((await get('/member/get')).code).toBe(430)
  })

  it('the request log keeps the other fields of such a request and no prototype key', async () => {
    await app.request('/config/getData?value_name=index_in&__proto__%5Bpolluted%5D=1&a%5Bprototype%5D%5Bx%5D=1')
    const line = (await get('/__control/log')).data.at(-1)
    expect(line.fields).toEqual({ value_name: 'index_in', a: {} })
    expect(proto.polluted).toBeUndefined()
  })
})
