// The one server client. Resolves with the envelope of every answer whatever its code;
// rejects (with `message`) only when no readable answer arrives.
import { baseUrl as defaultBaseUrl, networkTimeout } from '../config'
import { appBus, hideLoading, showLoading } from '../kit'
import { toQs } from './qs'
import { ReplyCode, type ApiReply } from './types'

export type Loading = '' | 'load' | { show?: string } | undefined
export type Kind = '' | 'login' | undefined

/** Endpoints that never take the login token. */
export const noTokenPaths: ReadonlySet<string> = new Set([
  '/member/login', '/member/wxLogin', '/sms/addCode', '/member/checkNum', '/config/getData', '/region/getBycode',
  '/classify/getList', '/classify/getFileData', '/news/getList', '/Fragment/get', '/goods/get',
])

export class RequestError extends Error {
  constructor(message: string, readonly reason: 'network' | 'timeout' | 'unreadable' | 'status' | 'shape') {
    super(message)
    this.name = 'RequestError'
  }
}

function wantsLoading(l: Loading): boolean {
  return l === 'load' || (typeof l === 'object' && l !== null && l.show === 'show')
}

/** Reads an envelope from answer text; anything else is unreadable. */
export function parseReply(text: string): ApiReply {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new RequestError('服务器返回异常', 'unreadable')
  }
  if (!body || typeof body !== 'object' || typeof (body as ApiReply).code !== 'number' && typeof (body as ApiReply).code !== 'string') {
    throw new RequestError('服务器返回异常', 'unreadable')
  }
  const b = body as Record<string, unknown>
  const code = Number(b.code)
  if (!Number.isFinite(code)) throw new RequestError('服务器返回异常', 'unreadable')
  return { code, message: b.message == null ? '' : String(b.message), data: b.data as never }
}

export class ApiClient {
  baseUrl = defaultBaseUrl
  timeout = networkTimeout
  private tokenSource: () => string = () => ''

  setTokenSource(fn: () => string) {
    this.tokenSource = fn
  }

  _get<T = any>(path: string, params: Record<string, unknown> = {}, loading?: Loading, kind?: Kind): Promise<ApiReply<T>> {
    return this.request<T>('GET', path, params, loading, kind)
  }

  _post<T = any>(path: string, params: Record<string, unknown> = {}, loading?: Loading, kind?: Kind): Promise<ApiReply<T>> {
    return this.request<T>('POST', path, params, loading, kind)
  }

  private withToken(path: string, params: Record<string, unknown>) {
    if (noTokenPaths.has(path)) return { ...params }
    return { ...params, user_token: this.tokenSource() ?? '' }
  }

  private async request<T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown>, loading: Loading, kind: Kind): Promise<ApiReply<T>> {
    const fields = this.withToken(path, params ?? {})
    const show = wantsLoading(loading)
    if (show) showLoading('加载中')
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), this.timeout)
    try {
      let res: Response
      try {
        if (method === 'GET') {
          const qs = toQs(fields)
          res = await fetch(this.baseUrl + path + (qs ? '?' + qs : ''), { method, signal: ctl.signal })
        } else {
          res = await fetch(this.baseUrl + path, {
            method,
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(fields),
            signal: ctl.signal,
          })
        }
      } catch {
        throw ctl.signal.aborted ? new RequestError('请求超时', 'timeout') : new RequestError('网络请求失败', 'network')
      }
      let text: string
      try {
        text = await res.text()
      } catch {
        throw new RequestError('网络请求失败', 'network')
      }
      const reply = parseReply(text) as ApiReply<T>
      if (reply.code === ReplyCode.LoginRequired && kind !== 'login') appBus.emit('loginRequired', path)
      return reply
    } finally {
      clearTimeout(timer)
      if (show) hideLoading()
    }
  }
}

export const api = new ApiClient()
export const _get = api._get.bind(api)
export const _post = api._post.bind(api)
