// "/call_log/*": paying for a phone number (once).
import type { Hono } from 'hono'
import { fail, reply } from '../http/envelope'
import { readParams } from '../http/params'
import { memberOnly } from '../http/member'
import { payForNumber, targetOf } from '../services/numbers'

/**
 * Resolves the request to a target with `targetOf`, has `payForNumber` settle it for the signed-in
 * member, and relays the code, message and data it returns.
 */
export function register(app: Hono) {
  app.post('/call_log/add', memberOnly, async (c) => {
    const p = await readParams(c)
    const m = c.var.member
    const t = targetOf(p)
    if (!t) return fail(c, '记录不存在')
    // The outcome, refusals included, is decided in the service; this route adds one failure of
    // its own, for a target that cannot be resolved.
    const a = payForNumber(m, t)
    return reply(c, a.code, a.message, a.data)
  })
}
