// Persistent key-value storage (JSON values).
const PREFIX = 'lq:'

export const storage = {
  get<T>(key: string, fallback: T): T {
    try {
      const raw = globalThis.localStorage?.getItem(PREFIX + key)
      return raw == null ? fallback : (JSON.parse(raw) as T)
    } catch {
      return fallback
    }
  },
  set(key: string, value: unknown): void {
    try {
      globalThis.localStorage?.setItem(PREFIX + key, JSON.stringify(value))
    } catch {
      /* storage full or unavailable: the app keeps working from memory */
    }
  },
  remove(key: string): void {
    try {
      globalThis.localStorage?.removeItem(PREFIX + key)
    } catch {
      /* ignore */
    }
  },
}
