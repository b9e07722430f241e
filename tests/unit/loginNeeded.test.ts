// A read answered 430 wants a login, not a retry: the record and list pieces say so, never read it
// as "no record yet", and load again once a token is held.
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useRecord } from '../../src/components/record/record'
import { usePagedList } from '../../src/components/list/pagedList'
import { useAppState } from '../../src/store/app'
import type { ApiReply } from '../../src/api/types'

const login = { code: 430, message: '请先登录', data: null } as ApiReply<any>
/**
 * Five microtask turns let chained promises settle, then nextTick lets Vue's watchers and updates
 * run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

beforeEach(() => {
  // Cleared before the new Pinia is made, so a store cannot pick up a token kept by an earlier
  // test.
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('a 430', () => {
  // In the second row the none test also matches a 430, since its code is not 200. The state must
  // still be 'error', so the login check has to win over none.
  it.each([
    ['a record', false],
    ['a record whose refusals read as none', true],
  ])('on %s: the login is wanted, and a login loads it', async (_, withNone) => {
    // Replies are handed out in order: the first request gets the 430, the second the record.
    const answers: ApiReply<any>[] = [login, { code: 200, message: '', data: { id: 1 } }]
    let asked = 0
    const r = useRecord(() => Promise.resolve(answers[asked++]), withNone ? { none: (x) => x.code !== 200 } : {})
    await r.reload()
    expect([r.state.value, r.loginNeeded.value, r.refused.value, r.loaded.value]).toEqual(['error', true, true, false])
    // No reload is called after this; the token change alone must cause the second request.
    useAppState().changeToken('t1')
    await flush()
    expect(asked).toBe(2)
    expect([r.state.value, r.loginNeeded.value, r.data.value]).toEqual(['ready', false, { id: 1 }])
  })

  it('another refusal is not a want of login, and a token does not reload it', async () => {
    let asked = 0
    // The comma expression counts the request before answering, so asked shows whether the token
    // caused another one.
    const r = useRecord(() => (asked++, Promise.resolve({ code: 400, message: '记录不存在', data: null } as ApiReply<any>)))
    await r.reload()
    expect([r.state.value, r.loginNeeded.value]).toEqual(['error', false])
    useAppState().changeToken('t1')
    await flush()
    expect(asked).toBe(1)
  })

  it('on a list: the login is wanted, and a login loads page 1', async () => {
    // A count of 1 with one row means nothing is left to fetch, which is why the list ends as
    // 'done' and not merely loaded.
    const answers = [login, { code: 200, message: '', data: { count: 1, data: [{ id: 7 }] } }] as ApiReply<any>[]
    let asked = 0
    const list = usePagedList<{ id: number }>(() => Promise.resolve(answers[asked++]))
    await list.reload()
    expect([list.state.value, list.loginNeeded.value]).toEqual(['error', true])
    useAppState().changeToken('t1')
    await flush()
    expect(asked).toBe(2)
    expect([list.state.value, list.loginNeeded.value, list.rows.value]).toEqual(['done', false, [{ id: 7 }]])
  })
})
