// Bounds on request bodies, checked before any handler (or the request log) reads one:
// uploads up to their 5 MB file, every other body up to 64 KB (the longest form, every text at
// its bound, is a few KB). A body that declares a longer length is refused unread; one without
// a length is read up to the bound and kept for the handlers, never further.
import type { Context, MiddlewareHandler } from 'hono'
import { fail } from './envelope'
import { MAX_UPLOAD_BYTES } from '../../contract'

export const MAX_BODY_BYTES = 64 * 1024
/** The file plus room for the multipart framing and the other fields. */
const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

function limit(maxSize: number, tooLarge: (c: Context) => Response): MiddlewareHandler {
  return async (c, next) => {
    const raw = c.req.raw
    // Headers first: touching the body stream of a request with a declared length is not needed.
    const chunked = raw.headers.has('transfer-encoding')
    const declared = raw.headers.get('content-length')
    if (declared !== null && !chunked) return Number(declared) > maxSize ? tooLarge(c) : next()
    if (!raw.body) return next()
    const reader = raw.body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.length
      if (size > maxSize) {
        reader.cancel().catch(() => {})
        return tooLarge(c)
      }
      chunks.push(value)
    }
    const body = new Uint8Array(size)
    let at = 0
    for (const ch of chunks) {
      body.set(ch, at)
      at += ch.length
    }
    // Hono reads json(), text() and parseBody() from this cache.
    ;(c.req.bodyCache as Record<string, unknown>).arrayBuffer = Promise.resolve(body.buffer)
    return next()
  }
}

const uploadLimit = limit(MAX_UPLOAD_BODY_BYTES, (c) => fail(c, '文件不能超过5M'))
const fieldsLimit = limit(MAX_BODY_BYTES, (c) => c.json({ code: 413, message: '请求内容过大', data: null }, 413))
const NO_BODY = new Set(['GET', 'HEAD', 'OPTIONS'])

export const bodyLimits: MiddlewareHandler = (c, next) => {
  if (NO_BODY.has(c.req.method)) return next()
  return c.req.path.startsWith('/files/') ? uploadLimit(c, next) : fieldsLimit(c, next)
}
