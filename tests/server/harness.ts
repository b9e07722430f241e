// What every server test file shares: one server in test mode, calls on it, and logins.
//
//   import { get, post, tokens, loginAs, fresh } from './harness'
//   let tk: Tokens
//   beforeEach(() => { fresh(); tk = tokens(2, 3) })
//   await get('/member/get', { user_token: tk[2] })      // fields go in the query (qs style)
//   await post('/collect/add', { user_token: tk[2], … })  // a JSON body
//
// Answers are the parsed envelopes; `request` gives the raw Response when a test needs headers or status.
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { clearLog } from '../../server/http/control'
import { issueToken } from '../../server/services/members'
import { toQs } from '../../src/api/qs'

export const app = createServer({ mode: 'test' })
export const request = app.request.bind(app)

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any

/** A GET with `q` in the query (added to any query the path already has). */
export async function get(path: string, q: Record<string, unknown> = {}): Promise<Answer> {
  const query = toQs(q)
  return (await app.request(query ? path + (path.includes('?') ? '&' : '?') + query : path)).json()
}

/** A POST of `body` as JSON. */
export async function post(path: string, body: unknown = {}): Promise<Answer> {
  return (await postJson(path, JSON.stringify(body))).json()
}

/** A POST of a raw JSON text. */
export const postJson = (path: string, body: string) => app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body })

/** A POST of a raw form-encoded text. */
export const postForm = (path: string, body: string) =>
  app.request(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })

export type Tokens = Record<number, string>

/** A live login token for each member id. */
export function tokens(...ids: number[]): Tokens {
  return Object.fromEntries(ids.map((id) => [id, issueToken(id)]))
}

/** A login token for a seeded member by mobile, as the browser tests get one. */
export async function loginAs(mobile: string): Promise<string> {
  return (await post('/__control/login-as', { mobile })).data.user_token as string
}

/** Seeded data again and an empty request log. */
export function fresh() {
  resetStore()
  clearLog()
}
