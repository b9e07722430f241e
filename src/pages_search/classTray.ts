/**
 * The position class tray: which third-level classes of the three-level tree are chosen, in the
 * order of choosing — a tree selection of leaves only (src/choosers/treeSelection.ts). The tree
 * as the server sent it is never written on; the badge on a first-level class is `tray.count(top)`.
 *
 *   const tray = classTray(() => tree.value, () => limit)
 *   tray.set(questionOf('postClass', query).chosen)   // opener's ids, in tree order
 *   tray.tap(leaf) / tray.only(leaf) / tray.add(leaf) / tray.remove(id) / tray.clear()
 *   trayAnswer(tray.leaves())                         // the postClass payload
 */
import { treeSelection, type PostClassAnswer, type TreeSelection } from '../choosers'

export interface ClassNode {
  id: number | string
  title: string
  children?: ClassNode[]
  [k: string]: unknown
}

/** [first-level place, second-level place, leaf place]. */
export type LeafPlace = readonly [topPlace: number, midPlace: number, leafPlace: number]

export function classTray(tree: () => readonly ClassNode[], limit: () => number): TreeSelection<ClassNode> {
  return treeSelection(tree, { key: 'id', children: 'children', max: limit, parents: false })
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

/** The postClass payload: ids in tray order and titles joined by ","; "" and "职位" when empty. */
export function trayAnswer(tray: readonly ClassNode[]): PostClassAnswer {
  if (!tray.length) return { work: '', work_name: '职位' }
  return { work: tray.map((t) => t.id), work_name: tray.map((t) => t.title).join(',') }
}
