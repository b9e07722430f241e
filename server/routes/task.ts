// The daily sign-in: once a day in the server's calendar, points for each day and extra points on
// every seventh day in a row.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { stamp } from '../core/time'
import { addControl } from '../http/controlHooks'
import { readParams, str } from '../http/params'
import { changeIntegral } from '../services/ledger'
import { memberOnly } from '../http/member'
import { SEVENTH_DAY_POINTS, SIGN_POINTS } from '../seed/wallet'
import { dayOf, signOn, signs } from '../tables/signs'
import { memberByMobile } from '../tables/members'

/** The run of days a member has kept up to today (today's sign-in counted once made). */
function signState(memberId: number) {
  const today = signOn(memberId, dayOf())
  const yesterday = signOn(memberId, dayOf(-1))
  return { today_sign: today ? 1 : 0, continuous_day: today?.continuous ?? yesterday?.continuous ?? 0 }
}

export function register(app: Hono) {
  app.get('/task/getSignData', memberOnly, (c) =>
    ok(c, { ...signState(c.var.member.id), integral_qiandao: SIGN_POINTS, integral_ewai: SEVENTH_DAY_POINTS }),
  )

  app.post('/task/add', memberOnly, (c) => {
    const m = c.var.member
    const day = dayOf()
    // the check and the booking run without a pause: two taps at once sign in once
    if (signOn(m.id, day)) return fail(c, '今日已经签到，明天再来吧')
    const continuous = (signOn(m.id, dayOf(-1))?.continuous ?? 0) + 1
    const points = SIGN_POINTS + (continuous % 7 === 0 ? SEVENTH_DAY_POINTS : 0)
    signs.insert({ member_id: m.id, day, continuous, points, create_time: stamp() })
    changeIntegral(m, points, continuous % 7 === 0 ? `连续签到${continuous}天` : '每日签到')
    return ok(c, { continuous_day: continuous, integral: points }, `签到成功，获得${points}积分`)
  })
}

// Tests set a run of days up to yesterday: {mobile, days}.
addControl((app) => {
  app.post('/__control/sign-run', async (c) => {
    const p = await readParams(c)
    const m = memberByMobile(str(p.mobile))
    const days = Math.max(0, Math.min(400, Math.floor(Number(p.days)) || 0))
    if (!m) return fail(c, 'no such member')
    signs.rows = signs.rows.filter((s) => s.member_id !== m.id)
    for (let i = 0; i < days; i++) signs.insert({ member_id: m.id, day: dayOf(i - days), continuous: i + 1, points: SIGN_POINTS, create_time: stamp((days - i) * 1440) })
    return ok(c, signState(m.id))
  })
})
