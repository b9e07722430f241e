// @vitest-environment node
// Login contract: SMS codes, phone login, WeChat login and binding, the start-up member checks.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { clearLog } from '../../server/http/control'
import { expireToken } from '../../server/services/members'
import { SEED_MOBILES } from '../../server/tables/members'

/**
 * One app serves the whole file; what the tests change is put back by the resets in beforeEach.
 */
const app = createServer({ mode: 'test' })
/**
 * Refusals carry their code in the JSON body too, so the helpers return the parsed body and leave
 * the HTTP status aside.
 */
const get = async (path: string) => (await app.request(path)).json()
const post = async (path: string, body: Record<string, unknown>) =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

async function smsFor(mobile: string) {
  // a fresh code each time, without waiting out the one-a-minute rule
  await post('/__control/sms-resend', { mobile })
  // Checked here so that a refused request fails at its cause, not later as a login with a missing
  // code.
  expect((await post('/sms/addCode', { contact: mobile, type: 'login', send_type: 'mobile' })).code).toBe(200)
  return (await get('/__control/sms?mobile=' + mobile)).data.code as string
}
/**
 * The order of the spread matters. A WeChat answer passed as extra carries an empty mobile, and
 * the fields written after it must win, or binding would send no phone number.
 */
const login = (mobile: string, sms: string, extra: Record<string, unknown> = {}) =>
  post('/member/login', { ...extra, login_type: 'mianmi', mobile, sms })

beforeEach(() => {
  resetStore()
  clearLog()
})

describe('/sms/addCode', () => {
  it.each([
    [{ type: 'login', send_type: 'mobile' }, '请输入手机号'],
    [{ contact: '1380000000', type: 'login', send_type: 'mobile' }, '手机号格式不正确'],
    [{ contact: '23800000001', type: 'login', send_type: 'mobile' }, '手机号格式不正确'],
    [{ contact: '1380000000a', type: 'login', send_type: 'mobile' }, '手机号格式不正确'],
    [{ contact: '13800000001', type: 'bogus', send_type: 'mobile' }, '参数错误'],
    [{ contact: '13800000001', type: 'login', send_type: 'email' }, '参数错误'],
  ])('refuses %j with "%s"', async (body: Record<string, string>, message) => {
    const r = await post('/sms/addCode', body)
    expect(r).toMatchObject({ code: 400, message })
    // A refusal must also leave no code behind. This bites most in the last two cases, where the
    // number itself is valid and only type or send_type is wrong.
    expect((await get('/__control/sms?mobile=' + (body.contact ?? ''))).data).toBeNull()
  })

  it('issues a six-digit code, never shown in the answer or the request log', async () => {
    // Installed before the request so that anything printed while the code is made is captured;
    // the spy still lets the output through.
    const log = vi.spyOn(console, 'log')
    const r = await post('/sms/addCode', { contact: '13900000009', type: 'login', send_type: 'mobile' })
    // toEqual compares the whole answer, so an additional field holding the code would fail as
    // well.
    expect(r).toEqual({ code: 200, message: '验证码已发送', data: null })
    const code = (await get('/__control/sms?mobile=13900000009')).data.code
    expect(code).toMatch(/^\d{6}$/)
    // The whole log is turned into one text, which finds the code in whatever field or depth it
    // might sit.
    const entries = JSON.stringify((await get('/__control/log')).data)
    expect(entries).not.toContain(code)
    expect(log.mock.calls.flat().join(' ')).not.toContain(code)
    log.mockRestore()
  })
})

describe('/member/login', () => {
  it('logs a seeded member in once per code; the token works, the code is used up', async () => {
    const sms = await smsFor(SEED_MOBILES.seeker)
    const r = await login(SEED_MOBILES.seeker, sms)
    expect(r.code).toBe(200)
    expect(r.message).toBe('登录成功')
    expect(r.data.user_info).toMatchObject({ username: '李求职', mobile: SEED_MOBILES.seeker })
    expect(typeof r.data.user_token).toBe('string')
    // Using the token on a member endpoint shows that it leads to the right account: the seeker
    // has a résumé and no business.
    expect((await get('/member/checkInfo?user_token=' + r.data.user_token)).data).toEqual({ resume: true, business: false })
    // The second try with the same code gets the same message as a wrong code, so a used code is
    // not told apart from one that never existed.
    expect(await login(SEED_MOBILES.seeker, sms)).toMatchObject({ code: 400, message: '验证码错误' })
  })

  it('registers a mobile that never logged in', async () => {
    const sms = await smsFor('13912345678')
    const r = await login('13912345678', sms)
    expect(r.code).toBe(200)
    // The default name ends in the last four digits of the mobile: 13912345678 gives 用户5678.
    expect(r.data.user_info).toMatchObject({ mobile: '13912345678', username: '用户5678' })
    expect((await get('/member/checkInfo?user_token=' + r.data.user_token)).data).toEqual({ resume: false, business: false })
  })

  // Each case breaks one thing and keeps the rest well formed, so the message shows which check
  // answered. The last one is complete and well formed, but no code was requested after the reset.
  it.each([
    ['no login type', { mobile: SEED_MOBILES.fresh, sms: '123456' }, '登录方式不正确'],
    ['no mobile', { login_type: 'mianmi', sms: '123456' }, '请输入手机号'],
    ['a malformed mobile', { login_type: 'mianmi', mobile: '1380000000', sms: '123456' }, '手机号格式不正确'],
    ['no code', { login_type: 'mianmi', mobile: SEED_MOBILES.fresh }, '请输入验证码'],
    ['a code never sent', { login_type: 'mianmi', mobile: SEED_MOBILES.fresh, sms: '123456' }, '验证码错误'],
  ])('refuses %s', async (_, body, message) => {
    // Posts the body directly, since the login helper would fill in the login type that the first
    // case leaves out.
    expect(await post('/member/login', body)).toMatchObject({ code: 400, message, data: null })
  })

  it('refuses a wrong code and keeps the right one; refuses an expired code', async () => {
    const sms = await smsFor(SEED_MOBILES.fresh)
    // A random code could happen to be 000000, so the wrong one is chosen to differ: 000000 is
    // answered with 111111, anything else with 000000.
    const wrong = sms === '000000' ? '111111' : '000000'
    expect(await login(SEED_MOBILES.fresh, wrong)).toMatchObject({ code: 400, message: '验证码错误' })
    expect((await post('/__control/expire-sms', { mobile: SEED_MOBILES.fresh })).data).toBe(true)
    // The message says expired, not wrong: the server still knew the code after the failed try
    // above, so one mistake does not use it up.
    expect(await login(SEED_MOBILES.fresh, sms)).toMatchObject({ code: 400, message: '验证码已过期，请重新获取' })
    // A new code replaces the old one.
    const again = await smsFor(SEED_MOBILES.fresh)
    expect((await login(SEED_MOBILES.fresh, again)).code).toBe(200)
  })
})

describe('/member/wxLogin and binding', () => {
  it('logs in a member whose WeChat is known', async () => {
    const r = await post('/member/wxLogin', { code: 'wx-employer' })
    expect(r.code).toBe(200)
    expect(r.data.user_info.mobile).toBe(SEED_MOBILES.employer)
    // The flags confirm that the WeChat login reached the employer's existing account and did not
    // register a new member.
    expect((await get('/member/checkInfo?user_token=' + r.data.user_token)).data).toEqual({ resume: false, business: true })
  })

  it('refuses a request without a code', async () => {
    expect(await post('/member/wxLogin', {})).toMatchObject({ code: 400, message: '微信授权失败' })
  })

  it('asks an unknown WeChat account to bind a phone, and binding with the whole answer logs in', async () => {
    const r = await post('/member/wxLogin', { code: 'wx-new-1' })
    // 210 is neither success nor refusal: the account is unknown, and the data must be sent back
    // with a phone login to finish.
    expect(r.code).toBe(210)
    expect(r.message).toBe('请绑定手机号')
    expect(r.data).toMatchObject({ mobile: '', nickname: '微信用户' })
    // The state holds a character that careless URL or form encoding would damage, such as a plus
    // read back as a space. Sending it back intact is part of the contract.
    expect(r.data.state).toMatch(/[+#%]/)
    const sms = await smsFor('13700000007')
    // The whole answer travels as the extra fields; its empty mobile is overwritten by the number
    // given here.
    const bound = await login('13700000007', sms, r.data)
    expect(bound).toMatchObject({ code: 200, message: '绑定成功' })
    expect(bound.data.user_info.mobile).toBe('13700000007')
    // The WeChat account now logs straight in; the bind key is used up.
    expect((await post('/member/wxLogin', { code: 'wx-new-1' })).data.user_info.mobile).toBe('13700000007')
    // A new SMS code is fetched first, so the refusal can only concern the bind key and not a code
    // already used by the first binding.
    expect(await login('13700000007', await smsFor('13700000007'), r.data)).toMatchObject({ code: 400, message: '绑定信息已失效，请重新授权' })
  })

  // Each function damages the answer in its own way: a plus turned into a space, the state left
  // out, or a key with an additional letter in front. The copy leaves r.data whole for the second
  // attempt.
  it.each([
    ['a changed field', (d: Record<string, string>) => ({ ...d, state: d.state.replace('+', ' ') })],
    ['a missing field', (d: Record<string, string>) => ({ bind_key: d.bind_key, nickname: d.nickname })],
    ['an unknown bind key', (d: Record<string, string>) => ({ ...d, bind_key: 'x' + d.bind_key })],
  ])('refuses a binding with %s and keeps the SMS code', async (_, mangle) => {
    const r = await post('/member/wxLogin', { code: 'wx-new-2' })
    const sms = await smsFor('13700000008')
    const refused = await login('13700000008', sms, mangle(r.data))
    expect(refused.code).toBe(400)
    // Matched loosely because the cases need not share one exact text; it only has to blame the
    // binding and not the SMS code.
    expect(refused.message).toMatch(/绑定信息/)
    // The same code and the untouched answer now succeed, which proves the binding is checked
    // before the code is consumed and that the refusal did not use up the bind key either.
    expect((await login('13700000008', sms, r.data)).code).toBe(200)
  })
})

describe('member checks', () => {
  it.each([
    [SEED_MOBILES.fresh, { resume: false, business: false }],
    [SEED_MOBILES.seeker, { resume: true, business: false }],
    [SEED_MOBILES.employer, { resume: false, business: true }],
    [SEED_MOBILES.both, { resume: true, business: true }],
  ])('/member/checkInfo for %s answers %j', async (mobile, flags) => {
    // The control route hands out a token for a seeded mobile directly, so these checks do not
    // depend on the SMS flow.
    const t = (await post('/__control/login-as', { mobile })).data.user_token
    expect(await get('/member/checkInfo?user_token=' + t)).toMatchObject({ code: 200, data: flags })
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'nope'],
  ])('/member/checkInfo answers 430 for %s', async (_, t) => {
    expect((await get('/member/checkInfo?user_token=' + t)).code).toBe(430)
  })

  it('/member/checkInfo answers 430 once the token has expired', async () => {
    const t = (await post('/__control/login-as', { mobile: SEED_MOBILES.seeker })).data.user_token
    // The token worked in kind a moment ago and is expired directly on the server, which reaches
    // the time-dependent branch without waiting.
    expireToken(t)
    expect(await get('/member/checkInfo?user_token=' + t)).toMatchObject({ code: 430, message: '请先登录' })
  })

  it('/member/checkNum answers flags for a district (or none) without a token, as the control sets them', async () => {
    // An empty district is valid and means none; below, 350203 passes and 35x is refused, so only
    // a filled-in value has to be well formed.
    expect(await get('/member/checkNum?adcode=')).toMatchObject({ code: 200, data: { resume: false, business: false } })
    await post('/__control/check-num', { resume: true, business: true })
    expect((await get('/member/checkNum?adcode=350203')).data).toEqual({ resume: true, business: true })
    expect(await get('/member/checkNum?adcode=35x')).toMatchObject({ code: 400, message: '地区编码不正确' })
    // Resetting in the middle of the test shows that the flags set through the control live in the
    // store and cannot leak into the next test.
    resetStore()
    expect((await get('/member/checkNum?adcode=350203')).data).toEqual({ resume: false, business: false })
  })
})
