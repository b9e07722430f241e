// The one server client. Resolves with the envelope of every answer whatever its code;
// rejects (with `message`) only when no readable answer arrives.
import { baseUrl as defaultBaseUrl, networkTimeout } from '../config'
import { appBus, hideLoading, showLoading } from '../kit'
import { getUrl, requestFields } from './url'
import { ReplyCode, type ApiReply } from './types'
import { putAhead, takeAhead } from './ahead'

export type Loading = '' | 'load' | { show?: string } | undefined
export type Kind = '' | 'login' | undefined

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

  /** The address a GET with these parameters is sent to: the key its reads asked ahead are kept by. */
  getAddress(path: string, params: Record<string, unknown> = {}): string {
    return getUrl(this.baseUrl, path, requestFields(path, params, this.tokenSource()))
  }

  /** Asks now for a GET a page will send as it opens (see ahead.ts); its answer's text. */
  askAhead(path: string, params: Record<string, unknown> = {}, kept = false): Promise<string> {
    const url = this.getAddress(path, params)
    return putAhead(
      url,
      () => {
        const c = new AbortController()
        return { text: fetch(url, { method: 'GET', signal: c.signal }).then((r) => r.text()), stop: () => c.abort() }
      },
      kept,
    )
  }

  /** The answer's text; a request with no readable answer rejects with why. */
  private async send(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, signal: AbortSignal): Promise<string> {
    const failed = () => (signal.aborted ? new RequestError('请求超时', 'timeout') : new RequestError('网络请求失败', 'network'))
    const url = method === 'GET' ? getUrl(this.baseUrl, path, fields) : this.baseUrl + path
    const ahead = method === 'GET' ? takeAhead(url) : null
    if (ahead) {
      // a once read is its taker's: when the taker gives up, so does the read
      if (ahead.stop && !ahead.kept) signal.addEventListener('abort', ahead.stop, { once: true })
      const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(failed()), { once: true }))
      try {
        return await Promise.race([ahead.text, aborted])
      } catch {
        // a kept read that failed is read again, so the page sees its own failure
        if (signal.aborted || !ahead.kept) throw failed()
      }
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
