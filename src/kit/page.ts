// One open page: its query, its opener, its lifecycle hooks and its answer channel.
import { ref } from 'vue'
import { Emitter } from './bus'
import type { Query } from './url'

type Fn = () => void

/** Notified of every load/show/hide/unload (tests record them through it). */
export let lifecycleObserver: ((event: 'load' | 'show' | 'hide' | 'unload', path: string) => void) | null = null
export function setLifecycleObserver(fn: typeof lifecycleObserver) {
  lifecycleObserver = fn
}

export class PageContext {
  readonly active = ref(false)
  /** Chooser answers addressed to this page. */
  readonly answers = new Emitter()
  private loadFns: ((q: Query) => void)[] = []
  private showFns: Fn[] = []
  private hideFns: Fn[] = []
  private unloadFns: Fn[] = []
  private booted = false
  unloaded = false
  /** Where a throwing hook is reported (the page host shows the page's error state). */
  onError: ((e: unknown) => void) | null = null

  constructor(
    readonly id: number,
    readonly path: string,
    readonly query: Query,
    readonly openerId: number | null,
  ) {}

  addLoad(fn: (q: Query) => void) {
    this.loadFns.push(fn)
  }
  addShow(fn: Fn) {
    this.showFns.push(fn)
  }
  addHide(fn: Fn) {
    this.hideFns.push(fn)
  }
  addUnload(fn: Fn) {
    this.unloadFns.push(fn)
  }

  /** Runs once the page's first render is mounted: load, then show if it is on top. */
  boot() {
    if (this.booted || this.unloaded) return
    this.booted = true
    lifecycleObserver?.('load', this.path)
    this.run(this.loadFns, (f) => f({ ...this.query }))
    if (this.active.value) {
      lifecycleObserver?.('show', this.path)
      this.run(this.showFns, (f) => f())
    }
  }

  /** Before the host mounts the page again: the old instance's hooks end, the new one boots afresh. */
  restart() {
    if (this.unloaded) return
    const report = this.onError
    this.onError = null
    if (this.booted) {
      if (this.active.value) this.run(this.hideFns, (f) => f())
      this.run(this.unloadFns, (f) => f())
    }
    this.loadFns = []
    this.showFns = []
    this.hideFns = []
    this.unloadFns = []
    this.booted = false
    this.onError = report
  }

  setActive(v: boolean) {
    if (this.active.value === v || this.unloaded) return
    this.active.value = v
    if (!this.booted) return
    lifecycleObserver?.(v ? 'show' : 'hide', this.path)
    this.run(v ? this.showFns : this.hideFns, (f) => f())
  }

  unload() {
    if (this.unloaded) return
    if (this.active.value && this.booted) this.run(this.hideFns, (f) => f())
    this.active.value = false
    this.unloaded = true
    lifecycleObserver?.('unload', this.path)
    this.run(this.unloadFns, (f) => f())
    this.answers.clear()
  }

  private run<T>(fns: T[], call: (f: T) => void) {
    for (const f of [...fns]) {
      try {
        call(f)
      } catch (e) {
        console.error('[page hook]', e)
        if (!this.unloaded) this.onError?.(e)
      }
    }
  }
}

/** A request's parameters as a key that does not depend on their order. */
export function requestKey(params: Record<string, unknown>): string {
  return JSON.stringify(Object.keys(params).sort().map((k) => [k, params[k]]))
}
