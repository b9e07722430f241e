// The seven kinds of bad answer, through the real client and a checked endpoint, against the three
// pieces every page stands on: `send` tells each one, and a record or list that was shown stays.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { forceEndpoint, clearForced } from '../../server/http/control'
import { issueToken } from '../../server/services/members'
import { api } from '../../src/api/client'
import { NO_ANSWER, send } from '../../src/api/endpoint'
import { getMember } from '../../src/api/paths/member'
import { getPositionList } from '../../src/api/paths/information'
import { useRecord } from '../../src/components/record/record'
import { usePagedList } from '../../src/components/list/pagedList'

let srv: ServerType

beforeAll(async () => {
  const app = createServer({ mode: 'test' })
  // Port 0 lets the system pick a free port, so the address is known no sooner than the listening
  // callback. The promise holds the tests back until api.baseUrl is set; without it the first
  // request could go out with no server to reach.
  await new Promise<void>((resolve) => {
    srv = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      api.baseUrl = `http://127.0.0.1:${info.port}`
      resolve()
    })
  })
})
afterAll(() => new Promise<void>((r) => srv.close(() => r())))
// The store, the forced answers and the api client are shared by the whole file, so they are set
// anew before each test. A fault forced by one test would otherwise still answer the next one's
// first, good load. The token belongs to member 2, which is why the good answers below carry id 2.
beforeEach(() => {
  resetStore()
  clearForced()
  const token = issueToken(2)
  api.setTokenSource(() => token)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Six rows end in NO_ANSWER, even the HTTP 500. The row with code 400 keeps its own code and
 * message, because there the server did give a readable answer.
 */
const FAULTS = [
  // kind, what the server does, the code told, the message told
  ['dropped connection', { fail: 'drop' }, NO_ANSWER, '网络请求失败'],
  ['non-JSON body', { fail: 'garbage' }, NO_ANSWER, '服务器返回异常'],
  ['empty body', { fail: 'empty' }, NO_ANSWER, '服务器返回异常'],
  ['HTTP 500', { fail: 'status500' }, NO_ANSWER, '服务器返回异常'],
  ['400 with a message', { code: 400, message: '请求有误' }, 400, '请求有误'],
  ['data null', { data: null }, NO_ANSWER, '服务器返回异常'],
  ['wrong-typed data', { data: 'wrong' }, NO_ANSWER, '服务器返回异常'],
] as const

describe.each(FAULTS)('%s', (_kind, fault, code, message) => {
  it('send resolves, told as a failure with why', async () => {
    forceEndpoint('/member/get', fault as never)
    const told = await send(getMember)
    // Naming data as undefined makes the match fail if a failure still carried the bad data along.
    expect(told).toMatchObject({ ok: false, code, message, data: undefined })
  })

  it('a record shown stays shown, its reload failed with the message', async () => {
    const r = useRecord(getMember)
    await r.reload()
    const shown = r.data.value
    expect(shown).toMatchObject({ id: 2 })
    // The fault comes after one good load, so there is a record on show that the failed reload
    // could wrongly wipe.
    forceEndpoint('/member/get', fault as never)
    expect(await r.reload()).toBeUndefined()
    // refused separates a server that said no from one that gave no usable answer: with code 400
    // it must be true, with NO_ANSWER false.
    expect([r.state.value, r.message.value, r.refused.value, r.data.value]).toEqual(['error', message, code !== NO_ANSWER, shown])
  })

  it('a figure with an initial value keeps it, never null', async () => {
    // Here the fault is in place before the first load, so no good record ever arrived, and with
    // keep off the value must still be the initial one.
    forceEndpoint('/member/get', fault as never)
    const r = useRecord(getMember, { initial: { id: 0 } as never, keep: false })
    await r.reload()
    expect([r.state.value, r.data.value]).toEqual(['error', { id: 0 }])
  })

  it('a list shown stays shown when its reload fails', async () => {
    const list = usePagedList((page, limit) => getPositionList({ page, limit }), { key: (r: { out_trade_no: string }) => r.out_trade_no })
    await list.reload()
    const shown = list.rows.value.map((r) => r.out_trade_no)
    // Guards the comparison below: two empty lists would be equal and prove nothing about rows
    // being kept.
    expect(shown.length).toBeGreaterThan(0)
    forceEndpoint('/information/getList', fault as never)
    await list.reload()
    expect([list.state.value, list.message.value, list.rows.value.map((r) => r.out_trade_no)]).toEqual(['error', message, shown])
  })
})

describe('send', () => {
  it('passes a 200 with its checked data, and keeps a refusal whole for codes that carry data', async () => {
    const good = await send(getMember)
    expect(good.ok && good.data.id).toBe(2)
    // A refusal's data is read from reply, not from data, so a caller can still reach what a code
    // such as 210 brings with it.
    forceEndpoint('/member/get', { code: 210, message: '请先认证', data: { need: 1 } } as never)
    expect(await send(getMember)).toMatchObject({ ok: false, code: 210, message: '请先认证', reply: { data: { need: 1 } } })
  })
})
