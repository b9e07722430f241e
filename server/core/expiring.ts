// A bounded map whose entries leave memory when they expire: an expired entry is gone on access,
// writes sweep out the expired ones (at most once a second), and when the map is full the oldest
// entry makes room.
export class ExpiringMap<K, V> {
  private entries = new Map<K, { value: V; until: number }>()
  private lastSweep = 0

  constructor(readonly maxSize: number) {}

  get size(): number {
    return this.entries.size
  }

  get(key: K): V | undefined {
    const e = this.entries.get(key)
    if (!e) return undefined
    if (e.until <= Date.now()) {
      this.entries.delete(key)
      return undefined
    }
    return e.value
  }

  /** Keeps `value` under `key` for `ms` from now (a fresh entry counts as the newest). */
  set(key: K, value: V, ms: number): void {
    this.sweep()
    this.entries.delete(key)
    this.entries.set(key, { value, until: Date.now() + ms })
    while (this.entries.size > this.maxSize) this.entries.delete(this.entries.keys().next().value as K)
  }

  /** Ends an entry's life now; true if it was there. */
  expire(key: K): boolean {
    return this.entries.delete(key)
  }

  values(): V[] {
    const now = Date.now()
    return [...this.entries.values()].filter((e) => e.until > now).map((e) => e.value)
  }

  clear(): void {
    this.entries.clear()
  }

  /** Drops every expired entry (writes do it for you). */
  sweep(force = false): void {
    const now = Date.now()
    if (!force && now >= this.lastSweep && now - this.lastSweep < 1000) return
    this.lastSweep = now
    for (const [k, e] of this.entries) if (e.until <= now) this.entries.delete(k)
  }
}
