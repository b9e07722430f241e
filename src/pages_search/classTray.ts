/**
 * The position class tray: which third-level classes of the three-level tree are chosen, in the
 * order of choosing. Pure: works on a state object the page holds (plain or reactive).
 *
 *   const state = { tree, tray: [] }
 *   preselectTray(state, parseChosenIds(chooseData))   // opener's ids, in tree order
 *   toggleInTray(state, place) / onlyInTray(state, place) / removeFromTray(state, i) / clearTray(state)
 *   trayAnswer(state.tray)                              // the postClass payload
 *
 * Marks kept in step with the tray: `is_select` 1 on a chosen leaf, `number` on each first-level
 * node = how many of its leaves are in the tray.
 */
export interface ClassNode {
  id: number | string
  title: string
  is_select?: number
  number?: number
  children?: ClassNode[]
  [k: string]: unknown
}

export interface TrayItem {
  id: number | string
  title: string
  /** Place among its second-level node's children. */
  leafPlace: number
  /** Its second-level node's place among the first-level node's children. */
  midPlace: number
  /** The first-level node's place in the tree. */
  topPlace: number
}

export interface TrayState {
  tree: ClassNode[]
  tray: TrayItem[]
}

/** [first-level place, second-level place, leaf place]. */
export type LeafPlace = readonly [topPlace: number, midPlace: number, leafPlace: number]

export interface PostClassAnswer {
  work: (number | string)[] | ''
  work_name: string
}

export const DEFAULT_LIMIT = 1000

/** `selectNum` from a page query: a whole number from 1, otherwise the default limit. */
export function selectNumOf(raw: unknown): number {
  const s = raw == null ? '' : String(raw).trim()
  if (!/^\d+$/.test(s)) return DEFAULT_LIMIT
  const n = Number(s)
  return n >= 1 && Number.isSafeInteger(n) ? n : DEFAULT_LIMIT
}

/** The opener's chosen ids as texts: a list, one id, or ids joined by ","; the empty text means none. */
export function parseChosenIds(v: unknown): string[] {
  const raw: unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v] : []
  const out: string[] = []
  for (const r of raw) {
    if (typeof r !== 'string' && typeof r !== 'number') continue
    const s = String(r).trim()
    if (s && !out.includes(s)) out.push(s)
  }
  return out
}

export function leafAt(tree: readonly ClassNode[], [a, b, c]: LeafPlace): ClassNode | undefined {
  return tree[a]?.children?.[b]?.children?.[c]
}

/** Where the leaf with this id sits in the tree (ids compared as text); null when the tree lacks it. */
export function findLeaf(tree: readonly ClassNode[], id: unknown): LeafPlace | null {
  const key = String(id)
  for (const [a, top] of tree.entries())
    for (const [b, mid] of (top.children ?? []).entries())
      for (const [c, leaf] of (mid.children ?? []).entries()) if (String(leaf.id) === key) return [a, b, c]
  return null
}

export function inTray(tray: readonly TrayItem[], id: unknown): boolean {
  return tray.some((t) => String(t.id) === String(id))
}

/** Every mark and count of the tree back to 0. */
export function resetTreeMarks(tree: ClassNode[]): void {
  for (const top of tree) {
    top.number = 0
    for (const mid of top.children ?? []) for (const leaf of mid.children ?? []) leaf.is_select = 0
  }
}

/** Fills an empty tray with the given ids in tree order; repeated ids count once. */
export function preselectTray(state: TrayState, ids: readonly string[]): void {
  resetTreeMarks(state.tree)
  state.tray.splice(0)
  if (!ids.length) return
  const wanted = new Set(ids)
  state.tree.forEach((top, a) =>
    top.children?.forEach((mid, b) =>
      mid.children?.forEach((leaf, c) => {
        if (wanted.has(String(leaf.id))) add(state, [a, b, c])
      }),
    ),
  )
}

function add(state: TrayState, place: LeafPlace): boolean {
  const leaf = leafAt(state.tree, place)
  if (!leaf || inTray(state.tray, leaf.id)) return false
  leaf.is_select = 1
  const top = state.tree[place[0]]!
  top.number = (top.number ?? 0) + 1
  state.tray.push({ id: leaf.id, title: leaf.title, leafPlace: place[2], midPlace: place[1], topPlace: place[0] })
  return true
}

/** Takes the tray entry at `trayIndex` out and clears its marks. */
export function removeFromTray(state: TrayState, trayIndex: number): void {
  const item = state.tray[trayIndex]
  if (!item) return
  state.tray.splice(trayIndex, 1)
  const place = findLeaf(state.tree, item.id)
  if (!place) return
  const leaf = leafAt(state.tree, place)!
  leaf.is_select = 0
  const top = state.tree[place[0]]!
  top.number = Math.max(0, (top.number ?? 0) - 1)
}

export type ToggleResult = 'added' | 'removed' | 'full' | 'missing'

/** A tap on a leaf with a limit above 1: out when chosen, else in unless the tray is full. */
export function toggleInTray(state: TrayState, place: LeafPlace, limit: number): ToggleResult {
  const leaf = leafAt(state.tree, place)
  if (!leaf) return 'missing'
  const at = state.tray.findIndex((t) => String(t.id) === String(leaf.id))
  if (at >= 0) {
    removeFromTray(state, at)
    return 'removed'
  }
  if (state.tray.length >= limit) return 'full'
  add(state, place)
  return 'added'
}

/** Adds a leaf at the end of the tray (a chosen search result); false when it is already there or missing. */
export function addToTray(state: TrayState, place: LeafPlace): boolean {
  return add(state, place)
}

/** The tray becomes this leaf alone (single choice). */
export function onlyInTray(state: TrayState, place: LeafPlace): boolean {
  if (!leafAt(state.tree, place)) return false
  clearTray(state)
  return add(state, place)
}

export function clearTray(state: TrayState): void {
  state.tray.splice(0)
  resetTreeMarks(state.tree)
}

/** The postClass payload: ids in tray order and titles joined by ","; "" and "职位" when empty. */
export function trayAnswer(tray: readonly TrayItem[]): PostClassAnswer {
  if (!tray.length) return { work: '', work_name: '职位' }
  return { work: tray.map((t) => t.id), work_name: tray.map((t) => t.title).join(',') }
}
