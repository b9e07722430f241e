// Login: SMS codes, phone login, WeChat login with phone binding, and the member checks of start-up.
import type { Hono } from 'hono'
import { Code, fail, ok, reply } from '../http/envelope'
import { readParams, str } from '../http/params'
import { onReset } from '../core/store'
import { addControl } from '../http/controlHooks'
import { isMobile, loginAnswer } from '../services/members'
import { allowResend, consumeSmsCode, expireSmsCode, issueSmsCode, peekSmsCode, resendMessage, resendWait, smsCheckMessage } from '../services/sms'
import { dropBind, holdBind, pendingBind, type PendingBind } from '../services/wechat'
import { addMember, memberByMobile, members, type MemberRow } from '../tables/members'
import { resumes } from '../tables/resumes'
import { businesses } from '../tables/businesses'
import { memberOnly } from '../http/member'

// Codes are shown on the console only when a developer runs the server by hand.
const devConsole = () => (process.env.LQ_MODE ?? 'dev') === 'dev' && !process.env.VITEST

/** What "/member/checkNum" answers; it decides on the district alone. Tests may change it. */
let checkNumAnswer = { resume: false, business: false }
onReset(() => {
  checkNumAnswer = { resume: false, business: false }
})

/** Whether the member already has a résumé and a hiring entity. */
function memberCheck(m: MemberRow): { resume: boolean; business: boolean } {
  return {
    resume: resumes.rows.some((r) => r.member_id === m.id),
    business: businesses.rows.some((b) => b.member_id === m.id),
  }
}

function memberOfWechat(code: string): MemberRow | undefined {
  return members.find((m) => m.wx_codes.includes(code))
}

export function register(app: Hono) {
  app.post('/sms/addCode', async (c) => {
    const p = await readParams(c)
    const mobile = str(p.contact)
    if (!mobile) return fail(c, '请输入手机号')
    if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
    const use = str(p.type)
    if ((use !== 'login' && use !== 'other') || str(p.send_type) !== 'mobile') return fail(c, '参数错误')
    const wait = resendWait(mobile)
    if (wait > 0) return fail(c, resendMessage(wait))
    const code = issueSmsCode(mobile, use)
    if (devConsole()) console.log(`[sms] ${mobile} ${use}: ${code}`)
    return ok(c, null, '验证码已发送')
  })

  app.post('/member/login', async (c) => {
    const p = await readParams(c)
    const mobile = str(p.mobile)
    const sms = str(p.sms)
    if (str(p.login_type) !== 'mianmi') return fail(c, '登录方式不正确')
    if (!mobile) return fail(c, '请输入手机号')
    if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
    if (!sms) return fail(c, '请输入验证码')

    // A binding carries the whole 210 answer back; check it before the code is used up.
    let bind: PendingBind | null = null
    const bindKey = str(p.bind_key)
    if (bindKey) {
      const b = pendingBind(bindKey)
      if (!b) return fail(c, '绑定信息已失效，请重新授权')
      if (str(p.nickname) !== b.nickname || str(p.avatar) !== b.avatar || str(p.state) !== b.state) return fail(c, '绑定信息不完整，请重新授权')
      bind = b
    }

    const check = consumeSmsCode(mobile, 'login', sms)
    if (check !== 'ok') return fail(c, smsCheckMessage[check])

    const m = memberByMobile(mobile) ?? addMember(mobile)
    if (bind) {
      dropBind(bindKey)
      if (!m.wx_codes.includes(bind.wxCode)) m.wx_codes.push(bind.wxCode)
      if (!m.avatar && bind.avatar) m.avatar = bind.avatar
    }
    return ok(c, loginAnswer(m), bind ? '绑定成功' : '登录成功')
  })

  app.post('/member/wxLogin', async (c) => {
    const p = await readParams(c)
    const code = str(p.code)
    if (!code) return fail(c, '微信授权失败')
    const m = memberOfWechat(code)
    if (m) return ok(c, loginAnswer(m), '登录成功')
    const { bindKey: bind_key, bind: b } = holdBind((key) => ({
      wxCode: code,
      nickname: '微信用户',
      // Values with "&", "=", "+", "#" and "%" that must come back unchanged.
      avatar: 'https://thirdwx.qlogo.cn/mmopen/vi_32/avatar.png?size=132&v=1',
      state: 'wx+' + key.slice(0, 6) + '#a%b',
    }))
    return reply(c, Code.StepRequired, '请绑定手机号', { bind_key, nickname: b.nickname, avatar: b.avatar, state: b.state, mobile: '' })
  })

  app.get('/member/checkInfo', memberOnly, (c) => ok(c, memberCheck(c.var.member)))

  app.get('/member/checkNum', async (c) => {
    const p = await readParams(c)
    const adcode = str(p.adcode)
    if (adcode && !/^\d{6}$/.test(adcode)) return fail(c, '地区编码不正确')
    return ok(c, { ...checkNumAnswer })
  })
}

addControl((app) => {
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
  app.post('/__control/check-num', async (c) => {
    const p = await readParams(c)
    checkNumAnswer = { resume: !!p.resume, business: !!p.business }
    return ok(c)
  })
})
