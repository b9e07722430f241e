// The test and dev controls (/__control/*, and the provider's side of the payment web page), mounted
// only when the server runs in test or dev mode: reset, config, forced answers, the request log,
// logins, and what the back office or a provider would do.
import type { Hono } from 'hono'
import { resetStore } from '../core/store'
import { stamp } from '../core/time'
import { SIGN_POINTS } from '../seed/wallet'
import { businesses } from '../tables/businesses'
import { setConfig } from '../tables/config'
import { positions, RECRUITING } from '../tables/information'
import { memberByMobile, memberView } from '../tables/members'
import { orders } from '../tables/orders'
import { pagePayment, payments } from '../tables/recharge_log'
import { resumes } from '../tables/resumes'
import { dayOf, signs, signState } from '../tables/signs'
import { businessOwnerView } from '../views/businesses'
import { payPage } from '../views/payPage'
import { setCheckNumAnswer } from '../services/checkNum'
import { setCardWords } from '../services/idCard'
import { expireAllTokens, expireToken, issueToken } from '../services/members'
import { settle } from '../services/settle'
import { allowResend, expireSmsCode, peekSmsCode } from '../services/sms'
import { clearForced, clearLog, forceEndpoint, requestLog } from './control'
import { fail, ok } from './envelope'
import { readParams, str } from './params'

export function registerControls(app: Hono) {
  app.post('/__control/reset', (c) => {
    resetStore()
    clearForced()
    clearLog()
    return ok(c)
  })
  app.post('/__control/config', async (c) => {
    const p = await readParams(c)
    setConfig(str(p.value_name), { ...(p.value !== undefined && { value: str(p.value) }), ...(p.file_url !== undefined && { file_url: str(p.file_url) }), ...(p.remark !== undefined && { remark: str(p.remark) }) })
    return ok(c)
  })
  app.post('/__control/force', async (c) => {
    const p = await readParams(c)
    forceEndpoint(str(p.path), { code: p.code === undefined ? undefined : Number(p.code), message: p.message, data: p.data, fail: p.fail, times: p.times === undefined ? undefined : Number(p.times), delay: p.delay === undefined ? undefined : Number(p.delay) })
    return ok(c)
  })
  app.post('/__control/clear-force', (c) => {
    clearForced()
    return ok(c)
  })
  app.get('/__control/log', (c) => c.json({ code: 200, message: '', data: requestLog() }))
  app.post('/__control/expire-token', async (c) => {
    const p = await readParams(c)
    if (p.all) expireAllTokens()
    else expireToken(str(p.token))
    return ok(c)
  })
  // A token for a seeded member by mobile, so tests can start logged in.
  app.post('/__control/login-as', async (c) => {
    const p = await readParams(c)
    const m = memberByMobile(str(p.mobile))
    if (!m) return fail(c, 'no such member')
    return ok(c, { user_token: issueToken(m.id), user_info: memberView(m) })
  })

  // What the back office does: certify an entity (or send it back), find a company's remittance.
  app.post('/__control/business', async (c) => {
    const p = await readParams(c)
    const b = businesses.byNo(str(p.out_trade_no).trim())
    if (!b) return fail(c, '招聘方不存在')
    if ('status' in p) b.status = Number(p.status)
    if ('is_remit' in p) b.is_remit = str(p.is_remit)
    return ok(c, businessOwnerView(b))
  })

  // What the next identity cards read: {side, words: {label: text | null}} (null: not read).
  app.post('/__control/idcard', async (c) => {
    const p = await readParams(c)
    const side = str(p.side) === 'back' ? 'back' : 'front'
    const words = p.words && typeof p.words === 'object' ? (p.words as Record<string, unknown>) : {}
    setCardWords(side, Object.fromEntries(Object.entries(words).map(([k, v]) => [k, v === null ? null : str(v)])))
    return ok(c)
  })

  // Many recruiting positions at once, for paging through a long list (the speed benchmark's 20th page).
  app.post('/__control/bulk-positions', async (c) => {
    const p = await readParams(c)
    const count = Math.min(Math.max(0, Math.floor(Number(p.count) || 0)), 1000)
    const models = positions.filter((r) => r.status === RECRUITING)
    if (!models.length) return fail(c, 'no recruiting position')
    for (let i = 0; i < count; i++) {
      const m = models[i % models.length]!
      const id = positions.nextId()
      positions.insert({ ...m, id, out_trade_no: 'LQBULK' + String(id).padStart(10, '0'), create_time: stamp(60 * 24 * 40 + i) })
    }
    return ok(c, { count: positions.rows.length })
  })

  app.post('/__control/check-num', async (c) => {
    const p = await readParams(c)
    setCheckNumAnswer({ resume: !!p.resume, business: !!p.business })
    return ok(c)
  })

  // Tests move a shop order on: sent, then received (the newest paid order when no id is given).
  app.post('/__control/ship-order', async (c) => {
    const p = await readParams(c)
    const paid = orders.rows.filter((o) => o.status === 'paid')
    const o = str(p.id) ? orders.byId(str(p.id)) : paid[paid.length - 1]
    if (!o) return c.json({ code: 400, message: 'no such order', data: null })
    o.send_time = o.send_time || stamp()
    if (str(p.received) === '1') o.sure_time = stamp()
    return c.json({ code: 200, message: 'ok', data: { id: o.id } })
  })

  // the provider's side of the payment web page, and of a pending payment
  app.post('/pay/h5/complete', async (c) => {
    const p = await readParams(c)
    const pay = pagePayment(str(p.out_trade_no))
    if (pay) settle(pay)
    return c.html(payPage(pay), pay ? 200 : 404)
  })
  /** {out_trade_no} or, without it, the newest pending payment. */
  app.post('/__control/complete-payment', async (c) => {
    const p = await readParams(c)
    const no = str(p.out_trade_no)
    const pay = no ? payments.byNo(no) : [...payments.rows].reverse().find((r) => r.status === 'pending')
    if (!pay) return fail(c, 'no such payment')
    const result = settle(pay)
    return ok(c, { out_trade_no: pay.out_trade_no, result, status: pay.status })
  })

  // What the back office does: move a résumé's certification (tests use it to start at a stage).
  app.post('/__control/resume', async (c) => {
    const p = await readParams(c)
    const r = resumes.byNo(str(p.out_trade_no).trim())
    if (!r) return fail(c, '简历不存在')
    if ('status' in p) r.status = Number(p.status)
    return ok(c, { status: r.status })
  })

  // The live SMS code of a mobile, so tests can log in as a real member would.
  app.get('/__control/sms', async (c) => {
    const p = await readParams(c)
    const e = peekSmsCode(str(p.mobile), (str(p.type) || 'login') as 'login' | 'other')
    return ok(c, e ? { code: e.code, expires: e.expires } : null)
  })
  app.post('/__control/expire-sms', async (c) => {
    const p = await readParams(c)
    return ok(c, expireSmsCode(str(p.mobile), (str(p.type) || 'login') as 'login' | 'other'))
  })
  // Lets a mobile have a new code at once (the one-a-minute rule would refuse it).
  app.post('/__control/sms-resend', async (c) => {
    const p = await readParams(c)
    allowResend(str(p.mobile))
    return ok(c)
  })

  // Tests set a run of days up to yesterday: {mobile, days}.
  app.post('/__control/sign-run', async (c) => {
    const p = await readParams(c)
    const m = memberByMobile(str(p.mobile))
    const days = Math.max(0, Math.min(400, Math.floor(Number(p.days)) || 0))
    if (!m) return fail(c, 'no such member')
    signs.remove((s) => s.member_id === m.id)
    for (let i = 0; i < days; i++) signs.insert({ member_id: m.id, day: dayOf(i - days), continuous: i + 1, points: SIGN_POINTS, create_time: stamp((days - i) * 1440) })
    return ok(c, signState(m.id))
  })
}
