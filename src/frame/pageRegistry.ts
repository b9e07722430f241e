// Page components by route path. A page lives at src/<group>/<name>.vue; a path without a file
// opens the placeholder page.
import type { Component } from 'vue'
import { api } from '../api/client'
import { readsOf, type ReadsFor } from './pageReads'

type PageModule = { default: Component }
// The find-work tab, where nearly every start lands, comes with the app's own code: asked for
// once the early screen was painted, its two dozen chunks kept the app's own screen waiting on the
// network after that paint.
const firstTab = import.meta.glob<PageModule>('../pages/work.vue', { eager: true })
const modules: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>(['../pages/*.vue', '../pages_*/*.vue', '!../pages/work.vue']),
  ...Object.fromEntries(Object.entries(firstTab).map(([k, m]) => [k, () => Promise.resolve(m)])),
}

export function hasPage(path: string): boolean {
  return '../' + path + '.vue' in modules
}

// Pages whose code is in: a page opened again (or prefetched) draws in the same task, without
// waiting on another dynamic import.
const loaded = new Map<string, Component>()

export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

async function loadModule(path: string): Promise<PageModule | null> {
  const load = modules['../' + path + '.vue']
  if (!load) return null
  const m = await load()
  if (!loaded.has(path)) loaded.set(path, m.default)
  return m
}

export async function loadPage(path: string): Promise<Component | null> {
  return loaded.get(path) ?? (await loadModule(path))?.default ?? null
}

/**
 * Asks ahead for what the page at `path` reads as it opens; their answers' texts. With the
 * navigation, the reads it does not keep (a kept one not in yet is the page's own to read, and its
 * failure the page's to show); ahead of the tap, only the kept ones.
 */
export function askReads(path: string, m: ReadsFor, when: 'opening' | 'ahead' = 'opening'): Promise<string>[] {
  return readsOf(path, m)
    .filter((r) => !r.kept === (when === 'opening'))
    .map((r) => api.askAhead(r.path, r.params, r.kept))
}

/** Loads a page's code ahead of its first tap, and asks for the reads it keeps once the thread is idle. */
export async function prefetchPage(path: string, m: () => ReadsFor): Promise<void> {
  await loadModule(path)
  if (!readsOf(path, m()).some((r) => r.kept)) return
  // (its answer is read on the main thread: not in the middle of the screen's own work)
  const ahead = () => void askReads(path, m(), 'ahead')
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  if (idle) idle(ahead, { timeout: 2000 })
  else setTimeout(ahead, 50)
}

// How long each page took to draw (setup to mounted) the last time: one that drew within 100 ms
// draws in the tap's own task the next time (its code and styles are warm by then, and a second
// draw is the cheaper), so a page opened again shows its content a frame sooner.
const QUICK_DRAW_MS = 100
const drawTimes = new Map<string, number>()
export function noteDraw(path: string, ms: number) {
  drawTimes.set(path, ms)
}
export function drawsQuickly(path: string): boolean {
  const ms = drawTimes.get(path)
  return ms !== undefined && ms <= QUICK_DRAW_MS
}
