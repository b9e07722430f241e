// WeChat accounts waiting for their phone number, keyed by the opaque bind key of the 210 answer.
// Every unknown WeChat code makes one, so they are bounded and leave memory on expiry.
import { randomBytes } from 'node:crypto'
import { onReset } from '../core/store'
import { ExpiringMap } from '../core/expiring'

export interface PendingBind {
  wxCode: string
  nickname: string
  avatar: string
  state: string
}

export const BIND_TTL_MS = 10 * 60 * 1000
const MAX_BINDS = 10_000

const pending = new ExpiringMap<string, PendingBind>(MAX_BINDS)
onReset(() => pending.clear())

/** Holds a WeChat account for binding; answers its new bind key. */
export function holdBind(make: (bindKey: string) => PendingBind): { bindKey: string; bind: PendingBind } {
  const bindKey = randomBytes(16).toString('hex')
  const bind = make(bindKey)
  pending.set(bindKey, bind, BIND_TTL_MS)
  return { bindKey, bind }
}

/** The live binding of a key, or null when it is unknown or has expired. */
export function pendingBind(bindKey: string): PendingBind | null {
  return pending.get(bindKey) ?? null
}

export function dropBind(bindKey: string) {
  pending.expire(bindKey)
}

/** Bindings held in memory (expired ones leave on the next WeChat login). */
export function bindCount(): number {
  return pending.size
}
