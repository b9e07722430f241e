// The member's own account: exchanging points for communication beans.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { fields, whole } from '../http/fields'
import { changeBeans, changeIntegral } from '../services/ledger'
import { memberOnly } from '../http/member'
import { POINTS_PER_BEAN } from '../seed/wallet'
import * as v from 'valibot'

/** Beans asked for in one exchange: a whole number from 1 to 999 999. */
const exchange = v.object({ number: whole('兑换数量', { min: 1, max: 999_999, required: '请输入兑换的数量', message: '请输入正确的兑换数量' }) })

export function register(app: Hono) {
  app.post('/member/exchangeBeans', memberOnly, fields(exchange), (c) => {
    const beans = c.var.fields.number ?? 0
    const cost = beans * POINTS_PER_BEAN
    const m = c.var.member
    // checked and booked without a pause, so two requests at once can never spend the points twice
    if (m.integral < cost) return fail(c, `积分不足，兑换${beans}个沟通豆需要${cost}积分`)
    changeIntegral(m, -cost, '兑换沟通豆')
    changeBeans(m, beans, '积分兑换')
    return ok(c, { beans: m.beans, integral: m.integral }, `兑换成功，获得${beans}个沟通豆`)
  })
}
