// A tiny typed-by-name event emitter: the app bus and each page's opener channel use it.
export type Listener = (payload?: any) => void

export class Emitter {
  private map = new Map<string, Set<Listener>>()
  on(name: string, fn: Listener): () => void {
    let set = this.map.get(name)
    if (!set) this.map.set(name, (set = new Set()))
    set.add(fn)
    return () => this.off(name, fn)
  }
  off(name: string, fn?: Listener): void {
    if (!fn) this.map.delete(name)
    else this.map.get(name)?.delete(fn)
  }
  emit(name: string, payload?: unknown): void {
    for (const fn of [...(this.map.get(name) ?? [])]) {
      try {
        fn(payload)
      } catch (e) {
        console.error('[event]', name, e)
      }
    }
  }
  clear(): void {
    this.map.clear()
  }
}

/** App-wide events: publicBack, netconnect, editback. */
export const appBus = new Emitter()
