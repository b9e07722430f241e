// The daily sign-in: once a day in the server's calendar, points for each day and extra points on
// every seventh day in a row.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { stamp } from '../core/time'
import { changeIntegral } from '../services/ledger'
import { memberOnly } from '../http/member'
import { SEVENTH_DAY_POINTS, SIGN_POINTS } from '../seed/wallet'
import { dayOf, signOn, signs, signState } from '../tables/signs'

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
