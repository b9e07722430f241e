// Reads a page makes as it opens, asked for while the member is still on the screen before it (a
// chooser's options, which are the same for every member). A 200 is kept for KEEP_MS: the page
// opens with it, and so does the same page opened again meanwhile; after that, and for any other
// answer, the page reads anew.
import type { ApiReply } from './types'

export const KEEP_MS = 5 * 60_000

interface Kept {
  at: number
  reply: ApiReply<unknown> | null
  pending: Promise<ApiReply<unknown>>
}
const kept = new Map<string, Kept>()

function fresh(k: Kept | undefined): k is Kept {
  return !!k && (k.reply === null || Date.now() - k.at < KEEP_MS)
}

/** Asks now for what `key` will be read as; nothing when an answer for it is on its way or kept. */
export function askAhead(key: string, read: () => Promise<ApiReply<unknown>>) {
  if (fresh(kept.get(key))) return
  const entry: Kept = { at: Date.now(), reply: null, pending: read() }
  kept.set(key, entry)
  const drop = () => {
    if (kept.get(key) === entry) kept.delete(key)
  }
  entry.pending.then((r) => {
    if (kept.get(key) !== entry) return
    if (r && r.code === 200) {
      entry.reply = r
      entry.at = Date.now()
    } else drop()
  }, drop)
}

/** An answer for `key` that is already in. */
export function answeredAhead(key: string): boolean {
  const k = kept.get(key)
  return fresh(k) && k.reply !== null
}

/** The kept read for `key` (its answer, or its request still on its way), else `read`; a kept
 * request that fails is read again, so the page sees its own failure. */
export function readKept<T>(key: string, read: () => Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  const k = kept.get(key)
  if (!fresh(k)) return read()
  return (k.pending as Promise<ApiReply<T>>).then(
    (r) => r,
    () => read(),
  )
}
