/**
 * Three-state region marks, shared by the region tree chooser page and the
 * region multi-picker popup. Pure: no Vue, no UI; every function works on a
 * working tree that the caller holds (a plain array, or one inside a Vue ref —
 * all changes go through the tree itself, so a deep ref sees them).
 *
 *   const tree = freshMarkTree(regionList)   // one visit: a copy, every mark 0
 *   const focus = preselect(tree, region)    // mark the given codes; focus or null
 *   toggleMark(tree, [p]) / [p, c] / [p, c, d]   // a tap on a node's mark
 *   resetMarks(tree)                         // "重置": every mark back to 0
 *   const { name, code } = markedResult(tree) // coarsest fully marked nodes
 *
 * Marks: 0 none, 1 some descendants, 2 all. A toggle sets 0 on a node at 2 and 2
 * on any other, spreads the mark to every descendant and recomputes each
 * ancestor from its children (all 2 -> 2, all 0 -> 0, else 1).
 * Preselection sets marks (never toggles), so a repeated code, a city given with
 * its province, or a childless node's code all end up chosen.
 */
import type { RegionNode } from './regionList'

export type RegionMark = 0 | 1 | 2

/** A node of the working tree: the region node plus its mark. */
export interface MarkedRegion {
  readonly id: number
  readonly parentId: number
  readonly name: string
  readonly level: 0 | 1 | 2
  checkType: RegionMark
  readonly children?: readonly MarkedRegion[]
}

/** Indexes from the top: [province], [province, city] or [province, city, district]. */
export type RegionPath = readonly [number] | readonly [number, number] | readonly [number, number, number]

/** Column positions: the shown province and, among its children, the shown city. */
export interface RegionFocus {
  selectPIndex: number
  selectCIndex: number
}

/** Parallel lists in tree (= ascending code) order: `name[i]` belongs to `code[i]`. */
export interface RegionResult {
  name: string[]
  code: number[]
}

export type MarkIcon = 'noneSel' | 'halfSel' | 'allSel'

/** A fresh working copy of `list`, every mark 0; `list` itself is never touched. */
export function freshMarkTree(list: readonly RegionNode[]): MarkedRegion[] {
  return list.map(copyNode)
}

function copyNode(n: RegionNode): MarkedRegion {
  const node: MarkedRegion = { id: n.id, parentId: n.parentId, name: n.name, level: n.level, checkType: 0 }
  return n.children ? { ...node, children: n.children.map(copyNode) } : node
}

/** The node at `path`, or undefined when the path leads nowhere. */
export function nodeAt(tree: readonly MarkedRegion[], path: RegionPath): MarkedRegion | undefined {
  let list: readonly MarkedRegion[] | undefined = tree
  let node: MarkedRegion | undefined
  for (const i of path) {
    node = list?.[i]
    if (!node) return undefined
    list = node.children
  }
  return node
}

/** A node's mark; a missing or odd value counts as 0. */
export function markOf(node: { checkType?: number } | undefined): RegionMark {
  const m = node?.checkType
  return m === 1 || m === 2 ? m : 0
}

export function markIcon(node: { checkType?: number } | undefined): MarkIcon {
  return (['noneSel', 'halfSel', 'allSel'] as const)[markOf(node)]
}

/**
 * A tap on the mark of the node at `path`: 2 becomes 0, anything else 2, for the
 * node and all its descendants; then its ancestors are recomputed.
 * Returns the node's new mark, or undefined (nothing changed) for a bad path.
 */
export function toggleMark(tree: readonly MarkedRegion[], path: RegionPath): RegionMark | undefined {
  const node = nodeAt(tree, path)
  if (!node) return undefined
  const mark: RegionMark = markOf(node) === 2 ? 0 : 2
  markDown(node, mark)
  recomputeUp(tree, path)
  return mark
}

function markDown(node: MarkedRegion, mark: RegionMark): void {
  node.checkType = mark
  node.children?.forEach((c) => markDown(c, mark))
}

function recomputeUp(tree: readonly MarkedRegion[], path: RegionPath): void {
  const ancestors: MarkedRegion[] = []
  let list: readonly MarkedRegion[] | undefined = tree
  for (const i of path.slice(0, -1)) {
    const node: MarkedRegion | undefined = list?.[i]
    if (!node) return
    ancestors.push(node)
    list = node.children
  }
  for (const a of ancestors.reverse()) if (a.children) a.checkType = fromChildren(a.children)
}

function fromChildren(children: readonly MarkedRegion[]): RegionMark {
  let all = true
  let none = true
  for (const c of children) {
    const m = markOf(c)
    if (m !== 2) all = false
    if (m !== 0) none = false
  }
  return all ? 2 : none ? 0 : 1
}

/** "重置": every mark back to 0 (the same as a fresh copy). */
export function resetMarks(tree: readonly MarkedRegion[]): void {
  tree.forEach((n) => markDown(n, 0))
}

/**
 * The codes of `region` as numbers: a list of numbers or decimal texts, or one
 * code as a number or text (a text may also hold several codes joined by ",").
 * Entries that are no whole positive number are dropped, repeats are kept once.
 */
export function parseRegionCodes(region: unknown): number[] {
  const raw: unknown[] = Array.isArray(region) ? region : typeof region === 'string' ? region.split(',') : [region]
  const codes: number[] = []
  for (const r of raw) {
    const n = typeof r === 'number' ? r : typeof r === 'string' && /^\d+$/.test(r.trim()) ? Number(r.trim()) : NaN
    if (Number.isSafeInteger(n) && n > 0 && !codes.includes(n)) codes.push(n)
  }
  return codes
}

/**
 * Marks every node whose code is in `region` (see parseRegionCodes) as fully
 * chosen, with its descendants, and recomputes the ancestors. Codes matching no
 * node are skipped. Nodes are applied provinces first, then cities, then
 * districts, each round in tree order, so the returned focus is that of the
 * last one applied: a district's or city's province and city, or a province
 * with its first city (index 0). Returns null when no code matched (the
 * caller keeps its column positions). Meant for a fresh tree; it only adds marks.
 */
export function preselect(tree: readonly MarkedRegion[], region: unknown): RegionFocus | null {
  const codes = parseRegionCodes(region)
  if (codes.length === 0) return null
  const wanted = new Set(codes)
  const found: RegionPath[] = []
  tree.forEach((p, pi) => {
    if (wanted.has(p.id)) found.push([pi])
    p.children?.forEach((c, ci) => {
      if (wanted.has(c.id)) found.push([pi, ci])
      c.children?.forEach((d, di) => {
        if (wanted.has(d.id)) found.push([pi, ci, di])
      })
    })
  })
  // The walk is already in tree order; a stable sort by depth gives the rounds.
  found.sort((a, b) => a.length - b.length)
  let focus: RegionFocus | null = null
  for (const path of found) {
    const node = nodeAt(tree, path)
    if (!node) continue
    markDown(node, 2)
    recomputeUp(tree, path)
    focus = { selectPIndex: path[0], selectCIndex: path.length > 1 ? (path[1] as number) : 0 }
  }
  return focus
}

/**
 * The coarsest fully marked nodes, in tree order: a province at 2 gives itself;
 * under a province at 1, each city at 2 gives itself and each city at 1 gives
 * its districts at 2. Names are the nodes' own names. No upper limit; may be empty.
 */
export function markedResult(tree: readonly MarkedRegion[]): RegionResult {
  const result: RegionResult = { name: [], code: [] }
  const give = (n: MarkedRegion) => {
    result.name.push(n.name)
    result.code.push(n.id)
  }
  for (const p of tree) {
    const pm = markOf(p)
    if (pm === 2) give(p)
    if (pm !== 1) continue
    for (const c of p.children ?? []) {
      const cm = markOf(c)
      if (cm === 2) give(c)
      if (cm !== 1) continue
      for (const d of c.children ?? []) if (markOf(d) === 2) give(d)
    }
  }
  return result
}
