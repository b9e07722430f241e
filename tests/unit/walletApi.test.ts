// The wallet's answers as the pages read them: the sign-in state (flags and numbers as texts or
// numbers, missing ones as nothing) and the record rows.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const sent = vi.hoisted(() => ({ reply: { code: 200, message: '', data: null as unknown }, calls: [] as unknown[][] }))
vi.mock('../../src/api/client', async (orig) => {
  const real = await orig<typeof import('../../src/api/client')>()
  const answer = async (...args: unknown[]) => {
    sent.calls.push(args)
    return sent.reply
  }
  return { ...real, _get: answer, _post: answer }
})

import { getSignData } from '../../src/api/paths/task'
import { getWalletLog } from '../../src/api/paths/member_log'

beforeEach(() => {
  sent.calls = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('sign-in state', () => {
  it.each([
    [{ today_sign: 0 }, 0],
    [{ today_sign: '0' }, 0],
    [{ today_sign: '' }, 0],
    [{ today_sign: null }, 0],
    [{}, 0],
    [{ today_sign: 1 }, 1],
    [{ today_sign: '1' }, 1],
    [{ today_sign: 2 }, 1],
  ])('%j reads as signed %i', async (data, signed) => {
    sent.reply = { code: 200, message: '', data: { continuous_day: 3, integral_qiandao: 5, integral_ewai: 20, ...data } }
    expect((await getSignData()).data.today_sign).toBe(signed)
  })

  it('takes numbers sent as texts, and missing ones as 0', async () => {
    sent.reply = { code: 200, message: '', data: { today_sign: 0, continuous_day: '6', integral_qiandao: '5' } }
    expect((await getSignData()).data).toMatchObject({ continuous_day: 6, integral_qiandao: 5, integral_ewai: 0 })
  })

  it('a state that is not a record is a failed request', async () => {
    sent.reply = { code: 200, message: '', data: 'wrong' }
    await expect(getSignData()).rejects.toMatchObject({ reason: 'shape' })
  })
})

describe('record rows', () => {
  it('sends the type with the page, reads display texts and leaves out rows that are not records', async () => {
    sent.reply = { code: 200, message: '', data: { count: '3', data: [{ remark: '每日签到', post_time_show: '2026-12-28 09:00', money_show: 5, after: 125 }, 'x', null] } }
    const r = await getWalletLog('3', 1, 10)
    expect(sent.calls[0]).toEqual(['/member_log/getList', { show_type: '3', page: 1, limit: 10 }])
    expect(r.data).toEqual({ count: 3, size: 3, data: [{ remark: '每日签到', post_time_show: '2026-12-28 09:00', money_show: '5', after: '125' }] })
  })
})
