// What the classification table says about a code: its title, its siblings under a contract parent,
// and, for position classes, the ancestors a coarser filter may name. The table never changes after
// its seed, so the position tree is read once.
import { classParents } from '../../contract'
import { classify, type ClassifyRow } from '../tables/classify'

/** The direct children of a parent, in their order (`desc` reverses it). */
export function childrenOf(parentId: number | string, desc = false): ClassifyRow[] {
  const rows = classify.filter((r) => String(r.parent_id) === String(parentId)).sort((a, b) => a.sort - b.sort || a.id - b.id)
  return desc ? rows.reverse() : rows
}

/** The title of `id` when it is a child of `parentId`; '' otherwise. */
export function titleUnder(parentId: number, id: unknown): string {
  const r = classify.byId(id)
  return r && r.parent_id === parentId ? r.title : ''
}

/** Whether `id` is a child of `parentId`. */
export function isChildOf(parentId: number, id: unknown): boolean {
  return titleUnder(parentId, id) !== ''
}

/** Titles of every position class, at every level. */
export const classTitle = new Map<number, string>()
/** Every third-level position class with its ancestors' ids: [leaf, second level, first level]. */
export const classAncestors = new Map<number, number[]>()
for (const top of childrenOf(classParents.positionClasses)) {
  classTitle.set(top.id, top.title)
  for (const mid of childrenOf(top.id)) {
    classTitle.set(mid.id, mid.title)
    for (const leaf of childrenOf(mid.id)) {
      classTitle.set(leaf.id, leaf.title)
      classAncestors.set(leaf.id, [leaf.id, mid.id, top.id])
    }
  }
}
