// Login rules shared by the login popup, the login page, the phone-binding page and the entry page.
import { ref } from 'vue'
import { docPageUrl, memberLogin, memberWxLogin, type ApiReply, type Loading, type LoginData } from '../../api'
import { NO_ANSWER, send } from '../../api/endpoint'
import type { DocName } from '../../config'
import { appBus, showModal, toast } from '../../kit'
import { openPage } from '../../pageTable'
import { useAppState } from '../../store/app'
import { wechatAuthorize } from '../../platform'

export const agreeTitle = '温馨提示'
export const agreeContent = '登录注册需您阅读并同意我们的《用户协议》和《隐私保护协议》'

export type { LoginData }

/** The two entries, checked in this order; false (after its toast) stops the attempt. */
export function entriesFilled(mobile: string, sms: string): boolean {
  if (!mobile) {
    toast('请输入手机号')
    return false
  }
  if (!sms) {
    toast('请输入验证码')
    return false
  }
  return true
}

/**
 * Posts "/member/login" and shows the answer's message whatever its code.
 * Resolves with the answer, or null when no answer came (nothing is shown then).
 */
export async function postLogin(fields: Record<string, unknown>): Promise<ApiReply<LoginData> | null> {
  const r = await send(() => memberLogin(fields))
  if (r.code === NO_ANSWER) {
    // A 200 without a token and a member is no login: said, and nothing is stored.
    if (r.why === 'shape') toast('登录失败，请稍后重试')
    return null
  }
  toast(r.message)
  return r.reply as ApiReply<LoginData>
}

/** Hands a successful login to the app state: the token first, then the member. */
export function storeLogin(data: LoginData | null | undefined): string {
  const state = useAppState()
  const token = String(data?.user_token ?? '')
  state.changeToken(token)
  state.changeUserInfo(data?.user_info && typeof data.user_info === 'object' ? data.user_info : {})
  // pages that show member marks may reload on it
  appBus.emit('login', token)
  return token
}

/**
 * The consent a login asks for: the agreement row's tick (`allow`), and the dialog ("温馨提示")
 * when a login is tried without it, with its flag for whoever shows it.
 */
export function useConsent() {
  const allow = ref(false)
  const agreeShow = ref(false)
  /** True with the tick, or once the member agrees in the dialog (which ticks it). */
  async function given(): Promise<boolean> {
    if (allow.value) return true
    agreeShow.value = true
    let yes = false
    try {
      yes = await showModal({ title: agreeTitle, content: agreeContent })
    } finally {
      agreeShow.value = false
    }
    if (yes) allow.value = true
    return yes
  }
  return { allow, agreeShow, given }
}
export type Consent = ReturnType<typeof useConsent>

/** The phone login of the popup and the login page: both entries, the consent, then the request. The login once it succeeded. */
export async function loginByPhone(mobile: string, sms: string, consent: Consent): Promise<LoginData | null> {
  if (!entriesFilled(mobile, sms)) return null
  if (!(await consent.given())) return null
  const r = await postLogin({ login_type: 'mianmi', mobile, sms })
  return r && r.code === 200 ? r.data : null
}

/** Opens a content document in the web-page viewer. */
export function openDoc(doc: DocName) {
  openPage('pages_public/webnet', { link: docPageUrl(doc) })
}

/**
 * WeChat login: authorisation for a one-time code, then "/member/wxLogin".
 * Shows the answer's message whatever its code, or the error's message when no answer came.
 * Resolves with the answer, or null when the road ended here.
 */
export async function wechatLogin(loading: Loading): Promise<ApiReply<LoginData> | null> {
  let code = ''
  try {
    const res = await wechatAuthorize({ provider: 'weixin', onlyAuthorize: true, scope: 'auth_user' })
    code = String(res.code ?? '')
  } catch {
    code = ''
  }
  if (!code) {
    toast('授权失败，重新授权')
    return null
  }
  const r = await send(() => memberWxLogin(code, loading))
  if (r.code === NO_ANSWER) {
    toast(r.why === 'shape' ? '登录失败，请稍后重试' : r.message)
    return null
  }
  toast(r.message)
  return r.reply as ApiReply<LoginData>
}

/** Opens the phone-binding page with the 210 answer's data, whole. */
export function openBindPhone(data: unknown) {
  const info = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  openPage('pages_public/login_band_phone', { info })
}

/** Loose truth of a server flag: 0, "0", "", false, null and a missing value are all unset. */
export function flagSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0' || v === 'false')
}
