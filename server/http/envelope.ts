// The answer envelope {code, message, data} every endpoint speaks.
import type { Context } from 'hono'
import { ReplyCode } from '../../contract'

export function reply(c: Context, code: number, message: string, data: unknown = null) {
  return c.json({ code, message, data })
}

export function ok(c: Context, data: unknown = null, message = '操作成功') {
  return reply(c, ReplyCode.Success, message, data)
}

export function fail(c: Context, message: string, code: number = ReplyCode.Fail, data: unknown = null) {
  return reply(c, code, message, data)
}

/** Page `page` (from 1) of `rows`, `limit` a page (default 10). */
export function paginate<T>(rows: T[], page: unknown, limit: unknown): { count: number; data: T[] } {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const l = Math.min(100, Math.max(1, Math.floor(Number(limit)) || 10))
  return { count: rows.length, data: rows.slice((p - 1) * l, p * l) }
}
