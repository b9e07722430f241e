// Uploaded pictures: their types and where they are kept (the size bound is contract/limits.ts). The routes are "/files/fileUplod" and "/uploads/<name>".
import { join, resolve } from 'node:path'

export const TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }
export const uploadDir = resolve(process.env.LQ_UPLOAD_DIR ?? join(import.meta.dirname ?? '.', '..', '.uploads'))

export function sniff(buf: Uint8Array): string | null {
  if (buf[0] === 0xff && buf[1] === 0xd8) return 'image/jpeg'
  if (buf[0] === 0x89 && buf[1] === 0x50 && buf[2] === 0x4e && buf[3] === 0x47) return 'image/png'
  if (buf[0] === 0x47 && buf[1] === 0x49 && buf[2] === 0x46) return 'image/gif'
  if (buf[8] === 0x57 && buf[9] === 0x45 && buf[10] === 0x42 && buf[11] === 0x50) return 'image/webp'
  return null
}


/** An uploaded picture's stored path (never an outside address or a path out of the upload folder). */
export const isStoredPath = (v: string) => v === '' || (/^[\w./-]+$/.test(v) && !v.includes('..') && !v.startsWith('/'))
