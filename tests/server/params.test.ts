// @vitest-environment node
// How the server reads request fields: queries and form bodies through qs, the member set once by middleware.
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { parseQuery } from '../../server/http/params'
import { issueToken } from '../../server/services/members'
import { toQs } from '../../src/api/qs'

const app = createServer({ mode: 'test' })
beforeEach(() => resetStore())

describe('the app encoder and the server parser agree', () => {
  it.each([
    ['plain texts', { a: '1', b: 'x y' }],
    ['texts with & = + # %', { t: 'a&b=c+d#e%f', u: '中文 ok' }],
    ['lists', { work_area: ['350203', '350206'], work: ['17111'] }],
    ['an empty list', { welfare: [], keyword: '' }],
    ['nested objects', { o: { k: 'v', j: ['1', '2'] } }],
  ])('%s travel whole', (_, fields) => {
    // The encoder gives no leading question mark, so one is added as in a real URL. The comparison
    // is on the whole object: an empty list must come back as a list and an empty text as a text,
    // not vanish on the way.
    expect(parseQuery('?' + toQs(fields))).toEqual(fields)
  })
})

describe('member-only endpoints', () => {
  const endpoints: [string, string][] = [
    ['GET', '/member/get'],
    ['GET', '/member/checkInfo'],
    ['GET', '/information/getMobile?out_trade_no=x'],
    ['POST', '/call_log/add'],
    ['POST', '/work_apply/add'],
    ['POST', '/collect/add'],
    ['GET', '/work_apply/getList'],
    ['GET', '/collect/getList'],
    ['GET', '/browse/getList'],
  ]
  // Puts the token where each method carries its fields: the query for GET, a JSON body for POST.
  // A path that already has a query is joined with &, giving
  // /information/getMobile?out_trade_no=x&user_token=...
  const call = (method: string, path: string, token: string) =>
    method === 'GET'
      ? app.request(path + (path.includes('?') ? '&' : '?') + 'user_token=' + token)
      : app.request(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_token: token }) })

  it.each(endpoints)('%s %s answers 430 without a valid token and goes on with one', async (method, path) => {
    for (const t of ['', 'nope']) expect((await (await call(method, path, t)).json()).code).toBe(430)
    const r = await (await call(method, path, issueToken(2))).json()
    // Only 430 is ruled out, because the calls send no other useful fields and may well be refused
    // for that reason once the member is known.
    expect(r.code).not.toBe(430)
  })
})
