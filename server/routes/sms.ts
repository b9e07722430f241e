// "/sms/*": SMS codes for login and for a new mobile. Codes are shown on the console only when a
// developer runs the server by hand.
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { fields } from '../http/fields'
import { text } from '../core/fields'
import * as v from 'valibot'
import { isMobile } from '../services/members'
import { issueSmsCode, resendMessage, resendWait } from '../services/sms'

const codeFields = v.object({
  contact: text('手机号', 20, { message: '手机号格式不正确' }),
  type: text('验证码用途', 20, { message: '参数错误' }),
  send_type: text('发送方式', 20, { message: '参数错误' }),
})

const devConsole = () => (process.env.LQ_MODE ?? 'dev') === 'dev' && !process.env.VITEST

export function register(app: Hono) {
  app.post('/sms/addCode', fields(codeFields), async (c) => {
    const p = c.var.fields
    const mobile = p.contact ?? ''
    if (!mobile) return fail(c, '请输入手机号')
    if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
    const use = p.type
    if ((use !== 'login' && use !== 'other') || p.send_type !== 'mobile') return fail(c, '参数错误')
    const wait = resendWait(mobile)
    if (wait > 0) return fail(c, resendMessage(wait))
    const code = issueSmsCode(mobile, use)
    if (devConsole()) console.log(`[sms] ${mobile} ${use}: ${code}`)
    return ok(c, null, '验证码已发送')
  })
}
