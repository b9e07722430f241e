// "/member/*": phone login, WeChat login with phone binding, the member record and its profile
// edit, the member checks of start-up, and exchanging points for communication beans.
import type { Hono } from 'hono'
import { fail, ok, reply } from '../http/envelope'
import { memberOnly } from '../http/member'
import { fields } from '../http/fields'
import { forEdit, text, whole, anyText } from '../core/fields'
import * as v from 'valibot'
import { ReplyCode, textLimits } from '../../contract'
import { checkNumAnswer } from '../services/checkNum'
import { isMobile, loginAnswer } from '../services/members'
import { consumeSmsCode, smsCheckMessage } from '../services/sms'
import { dropBind, holdBind, pendingBind, type PendingBind } from '../services/wechat'
import { isStoredPath } from '../services/uploads'
import { addMember, memberByMobile, members, memberView, type MemberRow } from '../tables/members'
import { resumes } from '../tables/resumes'
import { businesses } from '../tables/businesses'
import { changeBeans, changeIntegral } from '../services/ledger'
import { POINTS_PER_BEAN } from '../seed/wallet'

/** Beans asked for in one exchange: a whole number from 1 to 999 999. */
const exchange = v.object({ number: whole('兑换数量', { min: 1, max: 999_999, required: '请输入兑换的数量', message: '请输入正确的兑换数量' }) })


/** Whether the member already has a résumé and a hiring entity. */
function memberCheck(m: MemberRow): { resume: boolean; business: boolean } {
  return {
    resume: resumes.ownedBy(m).count > 0,
    business: businesses.ownedBy(m).count > 0,
  }
}

/** Login fields are bounded loosely: a wrong code of any length is simply a wrong code. */
const loose = (label: string) => text(label, textLimits.description)

const loginFields = v.object({
  login_type: loose('登录方式'), mobile: loose('手机号'), sms: loose('验证码'),
  bind_key: loose('绑定信息'), nickname: loose('昵称'), avatar: loose('头像'), state: loose('绑定信息'),
})

/** The account profile: each field left out stays as stored. */
const profileFields = v.object(
  forEdit({
    username: text('昵称', textLimits.member.username, { required: '请输入昵称' }),
    mobile: text('手机号', 20, { message: '手机号格式不正确' }),
    avatar: text('头像', 200, { message: '头像地址不正确' }),
    sms: text('验证码', 20),
  }),
)

function memberOfWechat(code: string): MemberRow | undefined {
  return members.find((m) => m.wx_codes.includes(code))
}

const checkNumQuery = v.object({ adcode: anyText() })

export function register(app: Hono) {
  // points for communication beans: checked and booked without a pause, so two requests at once
  // can never spend the points twice
  app.post('/member/exchangeBeans', memberOnly, fields(exchange), (c) => {
    const beans = c.var.fields.number ?? 0
    const cost = beans * POINTS_PER_BEAN
    const m = c.var.member
    if (m.integral < cost) return fail(c, `积分不足，兑换${beans}个沟通豆需要${cost}积分`)
    changeIntegral(m, -cost, '兑换沟通豆')
    changeBeans(m, beans, '积分兑换')
    return ok(c, { beans: m.beans, integral: m.integral }, `兑换成功，获得${beans}个沟通豆`)
  })

  app.post('/member/login', fields(loginFields), async (c) => {
    const p = c.var.fields
    const mobile = p.mobile ?? ''
    const sms = p.sms ?? ''
    if (p.login_type !== 'mianmi') return fail(c, '登录方式不正确')
    if (!mobile) return fail(c, '请输入手机号')
    if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
    if (!sms) return fail(c, '请输入验证码')

    // A binding carries the whole 210 answer back; check it before the code is used up.
    let bind: PendingBind | null = null
    const bindKey = p.bind_key ?? ''
    if (bindKey) {
      const b = pendingBind(bindKey)
      if (!b) return fail(c, '绑定信息已失效，请重新授权')
      if ((p.nickname ?? '') !== b.nickname || (p.avatar ?? '') !== b.avatar || (p.state ?? '') !== b.state) return fail(c, '绑定信息不完整，请重新授权')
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

  app.post('/member/wxLogin', fields(v.object({ code: loose('授权码') })), async (c) => {
    const code = c.var.fields.code ?? ''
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
    return reply(c, ReplyCode.StepRequired, '请绑定手机号', { bind_key, nickname: b.nickname, avatar: b.avatar, state: b.state, mobile: '' })
  })

  app.get('/member/get', memberOnly, (c) => ok(c, memberView(c.var.member)))

  app.post('/member/edit', memberOnly, fields(profileFields), async (c) => {
    const p = c.var.fields
    const m = members.byId(c.var.member.id)!
    const username = p.username ?? m.username
    const mobile = p.mobile ?? m.mobile
    const avatar = p.avatar ?? m.avatar
    if (avatar !== m.avatar && !isStoredPath(avatar)) return fail(c, '头像地址不正确')
    if (mobile !== m.mobile) {
      if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
      if (members.rows.some((x) => x.id !== m.id && x.mobile === mobile)) return fail(c, '该手机号已被其他账号使用')
      const sms = p.sms ?? ''
      if (!sms) return fail(c, '请输入验证码')
      const check = consumeSmsCode(mobile, 'other', sms)
      if (check !== 'ok') return fail(c, smsCheckMessage[check])
    }
    Object.assign(m, { username, mobile, avatar })
    return ok(c, memberView(m), '修改成功')
  })

  app.get('/member/checkInfo', memberOnly, (c) => ok(c, memberCheck(c.var.member)))

  app.get('/member/checkNum', fields(checkNumQuery), (c) => {
    const p = c.var.fields
    const adcode = p.adcode
    if (adcode && !/^\d{6}$/.test(adcode)) return fail(c, '地区编码不正确')
    return ok(c, checkNumAnswer())
  })
}
