// "/files/fileUplod": real multipart, stored files served back by URL, size and type bounded.
import { mkdirSync, writeFileSync, readFileSync, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { fail, ok } from '../http/envelope'
import { memberOfToken } from '../services/members'
import { publicUrl } from '../http/urls'
import { idCardWords, licenceWords } from '../services/idCard'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/**
 * Used in both directions: type to extension when storing, extension to type when serving. The
 * extensions must stay distinct and match the pattern in the GET route.
 */
const TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }
export const uploadDir = resolve(process.env.LQ_UPLOAD_DIR ?? join(import.meta.dirname ?? '.', '..', '.uploads'))

/**
 * Judges by the leading bytes, not the client's file name or declared type. Indexes past the end
 * of a short or empty file read as undefined and match nothing.
 */
function sniff(buf: Uint8Array): string | null {
  if (buf[0] === 0xff && buf[1] === 0xd8) return 'image/jpeg'
  if (buf[0] === 0x89 && buf[1] === 0x50 && buf[2] === 0x4e && buf[3] === 0x47) return 'image/png'
  if (buf[0] === 0x47 && buf[1] === 0x49 && buf[2] === 0x46) return 'image/gif'
  if (buf[8] === 0x57 && buf[9] === 0x45 && buf[10] === 0x42 && buf[11] === 0x50) return 'image/webp'
  return null
}

export function registerUpload(app: Hono) {
  app.post('/files/fileUplod', async (c) => {
    // An early refusal by declared length, with 64 KB allowed for multipart framing and other
    // fields. A missing header counts as 0 and passes, so the file's own size is tested again
    // below.
    const len = Number(c.req.header('content-length') ?? 0)
    if (len > MAX_UPLOAD_BYTES + 64 * 1024) return fail(c, '文件不能超过5M')
    let body: Record<string, unknown>
    try {
      body = (await c.req.parseBody()) as Record<string, unknown>
    } catch {
      return fail(c, '上传内容无法读取')
    }
    // The token travels as a form field, so the body has to be parsed before the member is known.
    if (!memberOfToken(body.user_token)) return fail(c, '请先登录', 430)
    const file = body.file
    if (!(file instanceof File)) return fail(c, '请选择文件')
    if (file.size > MAX_UPLOAD_BYTES) return fail(c, '文件不能超过5M')
    const buf = new Uint8Array(await file.arrayBuffer())
    const type = sniff(buf)
    if (!type || !TYPES[type]) return fail(c, '只能上传图片文件')
    mkdirSync(uploadDir, { recursive: true })
    // Twelve random bytes make 24 hex digits, exactly what the GET route accepts. Nothing from the
    // client's file name is used.
    const name = randomBytes(12).toString('hex') + '.' + TYPES[type]
    writeFileSync(join(uploadDir, name), buf)
    const file_url = 'uploads/' + name
    const data: Record<string, unknown> = { file_url, file_url_show: publicUrl(file_url) }
    // When both flags are "1", the identity card wins.
    if (String(body.is_idcard ?? '') === '1') data.other_data = idCardWords(String(body.id_card_side ?? 'front'))
    else if (String(body.is_license ?? '') === '1') data.other_data = licenceWords(String(body.full_name ?? ''))
    return ok(c, data, '上传成功')
  })

  app.get('/uploads/:name', (c) => {
    const name = c.req.param('name')
    // Runs before the name is joined to a path, so separators and dots never reach the file
    // system.
    if (!/^[a-f0-9]{24}\.(jpg|png|gif|webp)$/.test(name)) return c.notFound()
    const p = join(uploadDir, name)
    if (!existsSync(p)) return c.notFound()
    const ext = name.split('.').pop()!
    const type = Object.entries(TYPES).find(([, e]) => e === ext)![0]
    return c.body(readFileSync(p), 200, { 'content-type': type, 'cache-control': 'public, max-age=86400' })
  })
}
