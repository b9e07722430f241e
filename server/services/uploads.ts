// Uploaded pictures: their bounds and types, where they are kept, and the recognised fields of a
// sample identity card. (The routes are "/files/fileUplod" and "/uploads/<name>".)
import { join, resolve } from 'node:path'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
export const TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }
export const uploadDir = resolve(process.env.LQ_UPLOAD_DIR ?? join(import.meta.dirname ?? '.', '..', '.uploads'))

/** Recognised fields of a sample identity card, keyed by the printed labels. */
export function idCardFields(side: string): Record<string, { words: string }> {
  if (side === 'back') return { 签发机关: { words: '鹭桥市公安局' }, 签发日期: { words: '20200101' }, 失效日期: { words: '20400101' } }
  return {
    姓名: { words: '李求职' },
    性别: { words: '男' },
    民族: { words: '汉' },
    出生: { words: '19950615' },
    住址: { words: '福建省厦门市思明区鹭江道1号' },
    公民身份号码: { words: '350203199506150011' },
  }
}

export function sniff(buf: Uint8Array): string | null {
  if (buf[0] === 0xff && buf[1] === 0xd8) return 'image/jpeg'
  if (buf[0] === 0x89 && buf[1] === 0x50 && buf[2] === 0x4e && buf[3] === 0x47) return 'image/png'
  if (buf[0] === 0x47 && buf[1] === 0x49 && buf[2] === 0x46) return 'image/gif'
  if (buf[8] === 0x57 && buf[9] === 0x45 && buf[10] === 0x42 && buf[11] === 0x50) return 'image/webp'
  return null
}


/** An uploaded picture's stored path (never an outside address or a path out of the upload folder). */
export const isStoredPath = (v: string) => v === '' || (/^[\w./-]+$/.test(v) && !v.includes('..') && !v.startsWith('/'))
