// WeChat authorisation. A browser has no WeChat app, so this stand-in answers from the scenario:
// window.__lqScenario.wechat = 'code' | { code } | { fail: true } | { cancel: true } | { nocode: true }.
// Without a scenario it fails, as it would on a phone without WeChat.
import { record, scenarioOf } from './scenario'

export interface WechatAuthOptions {
  provider: 'weixin'
  onlyAuthorize: boolean
  scope: 'auth_user'
}

export interface WechatAuthResult {
  errMsg: string
  /** the one-time authorisation code */
  code?: string
}

type WechatScenario = string | { code?: string; fail?: boolean; cancel?: boolean; nocode?: boolean }

export class WechatAuthError extends Error {
  constructor(message: string, readonly cancelled: boolean) {
    super(message)
    this.name = 'WechatAuthError'
  }
}

/** Asks WeChat for a one-time code. Rejects when authorisation fails or is cancelled. */
export async function wechatAuthorize(opts: WechatAuthOptions = { provider: 'weixin', onlyAuthorize: true, scope: 'auth_user' }): Promise<WechatAuthResult> {
  const sc = scenarioOf<WechatScenario>('wechat')
  const s = typeof sc === 'string' ? { code: sc } : sc
  if (!s || s.fail) {
    record('wechat', { ...opts, outcome: 'fail' })
    throw new WechatAuthError('login:fail', false)
  }
  if (s.cancel) {
    record('wechat', { ...opts, outcome: 'cancel' })
    throw new WechatAuthError('login:fail cancel', true)
  }
  if (s.nocode || !s.code) {
    record('wechat', { ...opts, outcome: 'nocode' })
    return { errMsg: 'login:ok' }
  }
  record('wechat', { ...opts, outcome: 'code' })
  return { errMsg: 'login:ok', code: s.code }
}
