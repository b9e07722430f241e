// The member's own account: exchanging points for communication beans.
import type { Hono } from 'hono'
import { fail, ok } from '../core/envelope'
import { readParams, str } from '../core/params'
import { changeBeans, changeIntegral } from '../core/ledger'
import { memberOnly } from '../middleware/member'
import { POINTS_PER_BEAN } from '../seed/wallet'

/** Beans asked for in one exchange: a whole number from 1 to 999 999. */
const BEANS = /^[1-9]\d{0,5}$/

export function register(app: Hono) {
  app.post('/member/exchangeBeans', memberOnly, async (c) => {
    const p = await readParams(c)
    const raw = str(p.number).trim()
    if (!BEANS.test(raw)) return fail(c, '请输入正确的兑换数量')
    const beans = Number(raw)
    const cost = beans * POINTS_PER_BEAN
    const m = c.var.member
    // checked and booked without a pause, so two requests at once can never spend the points twice
    if (m.integral < cost) return fail(c, `积分不足，兑换${beans}个沟通豆需要${cost}积分`)
    changeIntegral(m, -cost, '兑换沟通豆')
    changeBeans(m, beans, '积分兑换')
    return ok(c, { beans: m.beans, integral: m.integral }, `兑换成功，获得${beans}个沟通豆`)
  })
}
