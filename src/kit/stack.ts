// The page stack. Pages below the top stay mounted (hidden); tab pages stay alive once opened.
import { computed, shallowReactive, shallowRef } from 'vue'
import { PageContext } from './page'
import { buildUrl, parseUrl, type Query, type QueryInput } from './url'
import { findRoute, isTabPath, entryPath } from './routes'

export interface PageEntry {
  id: number
  path: string
  query: Query
  ctx: PageContext
}

/**
 * Counts up and is never reused, so the opener id of a page that has gone finds nothing instead of
 * some later page.
 */
let nextId = 1
/**
 * Shallow: only replacing the array notifies, so changes go through commit with a new array; a
 * push in place would leave the computed values stale.
 */
const stack = shallowRef<PageEntry[]>([])
/**
 * Tab pages by path, kept while other pages are on the stack. Shallow, so entries keep their
 * identity for the `includes` checks and the refs inside ctx are not unwrapped.
 */
const aliveTabs = shallowReactive(new Map<string, PageEntry>())

export const currentStack = computed(() => stack.value)
export const topEntry = computed<PageEntry | undefined>(() => stack.value[stack.value.length - 1])
/** Every mounted page: the stack plus the tab pages kept alive outside it. */
export const mountedEntries = computed<PageEntry[]>(() => {
  // A tab can be in both places, hence the check. With work and home opened and the stack at
  // [home, info], the list is [work, home, info].
  const list = [...aliveTabs.values()]
  for (const e of stack.value) if (!list.includes(e)) list.push(e)
  return list
})

const changeListeners = new Set<(top: PageEntry | undefined) => void>()
export function onStackChange(fn: (top: PageEntry | undefined) => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

export type PageOpening = (path: string, query: Query) => void
let opening: PageOpening | null = null
/** Told of each page as its navigation begins: the app asks for what the page reads, beside its code. */
export function setPageOpening(fn: PageOpening | null) {
  opening = fn
}

/**
 * The opening callback runs before the entry is on the stack; if it throws, the navigation still
 * goes on.
 */
function makeEntry(path: string, query: Query, openerId: number | null): PageEntry {
  const id = nextId++
  const ctx = new PageContext(id, path, query, openerId)
  try {
    opening?.(path, query)
  } catch (e) {
    console.warn('[nav] early request failed to start', e instanceof Error ? e.message : e)
  }
  return { id, path, query, ctx }
}

/**
 * Every stack change ends here. The order matters: the old top is hidden before removed pages
 * unload, so unload finds it inactive and does not run its hide hooks again. A new page is not
 * booted yet, so setActive(true) only sets its flag and boot runs the show hooks later.
 */
function commit(next: PageEntry[]) {
  const oldTop = topEntry.value
  // Live tabs count as kept, so leaving a tab hides it without unloading it.
  const keep = new Set<PageEntry>([...next, ...aliveTabs.values()])
  const removed = stack.value.filter((e) => !keep.has(e))
  stack.value = next
  const newTop = topEntry.value
  if (oldTop && oldTop !== newTop) oldTop.ctx.setActive(false)
  for (const e of removed) e.ctx.unload()
  if (newTop) newTop.ctx.setActive(true)
  // Iterates over a copy, so a listener may unsubscribe while being called.
  for (const fn of [...changeListeners]) fn(newTop)
}

function resolve(url: string): { path: string; query: Query } | null {
  const { path, query } = parseUrl(url)
  if (!findRoute(path)) {
    console.warn('[nav] unknown page', path)
    return null
  }
  return { path, query }
}

export type NavTarget = string | { url: string; query?: QueryInput }
function toUrl(t: NavTarget): string {
  return typeof t === 'string' ? t : buildUrl(t.url, t.query)
}

export function navigateTo(target: NavTarget): boolean {
  const r = resolve(toUrl(target))
  if (!r) return false
  // Tab pages are not stacked on top of others; only the path is handed on, not the query.
  if (isTabPath(r.path)) return switchTab(r.path)
  commit([...stack.value, makeEntry(r.path, r.query, topEntry.value?.id ?? null)])
  return true
}

export function redirectTo(target: NavTarget): boolean {
  const r = resolve(toUrl(target))
  if (!r) return false
  if (isTabPath(r.path)) return switchTab(r.path)
  const below = stack.value.slice(0, -1)
  // The new page takes over the opener of the one it replaces: if A opened B and B redirects to C,
  // C's opener is A.
  const opener = topEntry.value?.ctx.openerId ?? null
  commit([...below, makeEntry(r.path, r.query, opener)])
  return true
}

export function switchTab(target: string): boolean {
  const r = resolve(target)
  if (!r || !isTabPath(r.path)) return false
  let tab = aliveTabs.get(r.path)
  if (!tab) {
    tab = makeEntry(r.path, {}, null)
    // Registered before commit, so the tab stays alive when a later commit drops it from the
    // stack.
    aliveTabs.set(r.path, tab)
  }
  // The tab becomes the whole stack: from [work, info, apply], switching to home unloads info and
  // apply, while work stays alive.
  commit([tab])
  return true
}

export function navigateBack(delta = 1): boolean {
  // Clamped so the bottom page stays: with three pages, a delta of 5 goes back 2. Zero, NaN and
  // negatives count as 1, and with one page n is 0, so nothing happens.
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.value.length - 1)
  if (n <= 0) return false
  commit(stack.value.slice(0, stack.value.length - n))
  return true
}

export function reLaunch(target: NavTarget): boolean {
  const r = resolve(toUrl(target))
  if (!r) return false
  const tabs = [...aliveTabs.values()]
  // Cleared before commit, which would otherwise keep the old tabs. Those off the stack are
  // unloaded here; one on the stack is left to commit, which hides it first.
  aliveTabs.clear()
  for (const t of tabs) if (!stack.value.includes(t)) t.ctx.unload()
  if (isTabPath(r.path)) {
    const tab = makeEntry(r.path, {}, null)
    aliveTabs.set(r.path, tab)
    commit([tab])
  } else {
    commit([makeEntry(r.path, r.query, null)])
  }
  return true
}

/** Starts the stack on an address (the entry page when the address is empty or unknown). */
export function startAt(url: string) {
  const r = url ? resolve(url) : null
  if (r) reLaunch(buildUrl(r.path, r.query))
  else reLaunch('/' + entryPath)
}

export function getCurrentPages(): PageEntry[] {
  return [...stack.value]
}

export function findEntry(id: number | null): PageEntry | undefined {
  if (id == null) return undefined
  return mountedEntries.value.find((e) => e.id === id)
}

/**
 * Empty before the first page opens, which startAt turns into the entry page.
 */
export function topUrl(): string {
  const t = topEntry.value
  return t ? buildUrl(t.path, t.query) : ''
}
