// "/files/*": the multipart picture upload to "/files/fileUplod" (file field "file").
import { networkTimeout } from '../../config'
import { hideLoading, showLoading } from '../../kit'
import { api, parseReply, RequestError } from '../client'
import type { ApiReply } from '../types'

export interface UploadAnswer {
  file_url: string
  file_url_show: string
  other_data?: Record<string, { words?: string }>
}

export interface UploadOptions {
  file: Blob
  fileName?: string
  /** Form fields by use: user_token is added here; licence and identity-card fields come from the caller. */
  formData?: Record<string, string | number>
  /** Blocking mask for photos and avatars; none for certification pictures. */
  mask?: boolean
}

/**
 * Resolves with the answer's envelope. A 200 without file_url/file_url_show is a malformed answer:
 * it rejects like a failed upload, with "上传失败".
 */
export async function uploadFile(opts: UploadOptions): Promise<ApiReply<UploadAnswer>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  if (!form.has('user_token')) form.append('user_token', tokenOf())
  form.append('file', opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'image.jpg'))
  showLoading('请等待', opts.mask ?? true)
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), networkTimeout)
  try {
    let text: string
    try {
      const res = await fetch(api.baseUrl + '/files/fileUplod', { method: 'POST', body: form, signal: ctl.signal })
      text = await res.text()
    } catch {
      throw new RequestError('上传失败', 'network')
    }
    let reply: ApiReply<UploadAnswer>
    try {
      reply = parseReply(text)
    } catch {
      throw new RequestError('上传失败', 'unreadable')
    }
    if (reply.code === 200) {
      const d = reply.data as Partial<UploadAnswer> | null
      if (!d || typeof d.file_url !== 'string' || typeof d.file_url_show !== 'string') throw new RequestError('上传失败', 'unreadable')
    }
    return reply
  } finally {
    clearTimeout(timer)
    hideLoading()
  }
}

let tokenOf: () => string = () => ''
export function setUploadTokenSource(fn: () => string) {
  tokenOf = fn
}
