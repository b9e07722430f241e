// "/files/*": the upload: real multipart, size and type bounded; an identity card is recognised.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { idCardWords, licenceWords } from '../services/idCard'
import { fail, ok } from '../http/envelope'
import { publicUrl } from '../core/urls'
import { memberOfToken } from '../services/members'
import { sniff, TYPES, uploadDir } from '../services/uploads'
import { MAX_UPLOAD_BYTES } from '../../contract'

/**
 * Takes one image from a multipart form, stores it under a generated name and returns its path and
 * public URL. The checks run from cheap to costly: declared length, form parsing, member token,
 * real size, then content type. Nothing is written to disk until all of them pass. On request the
 * answer also carries the words for an identity card or a licence.
 */
export function register(app: Hono) {
  app.post('/files/fileUplod', async (c) => {
    // The declared length covers the whole form, so 64 KB is allowed on top for the other fields
    // and the multipart framing. The exact limit is applied to the file itself below.
    const len = Number(c.req.header('content-length') ?? 0)
    if (len > MAX_UPLOAD_BYTES + 64 * 1024) return fail(c, '文件不能超过5M')
    let body: Record<string, unknown>
    try {
      body = (await c.req.parseBody()) as Record<string, unknown>
    } catch {
      return fail(c, '上传内容无法读取')
    }
    // The token travels as a form field, so the member can be identified only after the body is
    // parsed.
    if (!memberOfToken(body.user_token)) return fail(c, '请先登录', 430)
    const file = body.file
    if (!(file instanceof File)) return fail(c, '请选择文件')
    if (file.size > MAX_UPLOAD_BYTES) return fail(c, '文件不能超过5M')
    const buf = new Uint8Array(await file.arrayBuffer())
    // The type is taken from the bytes, not from the name or type the client declares; it also
    // decides the stored extension.
    const type = sniff(buf)
    if (!type || !TYPES[type]) return fail(c, '只能上传图片文件')
    mkdirSync(uploadDir, { recursive: true })
    const name = randomBytes(12).toString('hex') + '.' + TYPES[type]
    writeFileSync(join(uploadDir, name), buf)
    const file_url = 'uploads/' + name
    const data: Record<string, unknown> = { file_url, file_url_show: publicUrl(file_url) }
    // If both flags are sent, the identity card wins. A missing side is read as the front.
    if (String(body.is_idcard ?? '') === '1') data.other_data = idCardWords(String(body.id_card_side ?? 'front'))
    else if (String(body.is_license ?? '') === '1') data.other_data = licenceWords(String(body.full_name ?? ''))
    return ok(c, data, '上传成功')
  })
}
