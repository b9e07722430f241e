// The one server client. Resolves with the envelope of every answer whatever its code;
// rejects (with `message`) only when no readable answer arrives.
import { baseUrl as defaultBaseUrl, networkTimeout } from '../config'
import { appBus, hideLoading, showLoading } from '../kit'
import { getUrl, requestFields } from './url'
import { ReplyCode, type ApiReply } from './types'

export type Loading = '' | 'load' | { show?: string } | undefined
export type Kind = '' | 'login' | undefined
/** An answer's text already asked for, by the GET address it was asked with; `signal` ends that request. */
export type EarlySource = (url: string, signal: AbortSignal) => Promise<string> | null

export { noTokenPaths } from './url'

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

  private early: EarlySource | null = null
  /** Where a GET looks first for its answer already on the way (the source hands each out once). */
  setEarlyAnswers(source: EarlySource | null) {
    this.early = source
  }

  /** The answer's text; a request with no readable answer rejects with why. */
  private async send(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, signal: AbortSignal): Promise<string> {
    const failed = () => (signal.aborted ? new RequestError('请求超时', 'timeout') : new RequestError('网络请求失败', 'network'))
    const url = method === 'GET' ? getUrl(this.baseUrl, path, fields) : this.baseUrl + path
    const early = method === 'GET' ? this.early?.(url, signal) : null
    if (early) {
      const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(failed()), { once: true }))
      return Promise.race([early, aborted]).catch(() => Promise.reject(failed()))
    }
    let res: Response
    try {
      res =
        method === 'GET'
          ? await fetch(url, { method, signal })
          : await fetch(url, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields), signal })
    } catch {
      throw failed()
    }
    try {
      return await res.text()
    } catch {
      throw new RequestError('网络请求失败', 'network')
    }
  }

  private async request<T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown>, loading: Loading, kind: Kind): Promise<ApiReply<T>> {
    const fields = requestFields(path, params ?? {}, this.tokenSource())
    const show = wantsLoading(loading)
    if (show) showLoading('加载中')
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), this.timeout)
    try {
      const text = await this.send(method, path, fields, ctl.signal)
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
