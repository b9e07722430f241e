/**
 * A tree selection: which leaves of a tree are chosen, in the order they were chosen. The tree is
 * never written on; how many leaves are chosen under a node, and whether none, some or all of
 * them are, is derived from the chosen keys. It serves every chooser over a tree: the position
 * class tray (three levels, leaves only), the region multi-picker (three columns, a mark on every
 * node) and the region picker (one leaf).
 *
 *   const tree = shallowRef<ClassNode[]>([])          // or a constant tree
 *   const chosen = treeSelection(() => tree.value, { key: 'id', children: 'children', max: 5, parents: true })
 *   chosen.set(openerKeys)     // preselect, in tree order; a parent's key chooses all its leaves;
 *                              // repeated and unknown keys count once / not at all; the limit is not applied
 *                              // (call it once the tree is there)
 *   chosen.tap(node | key)     // a leaf flips; a parent: all its leaves out when all are in, else all in
 *                              //   → 'added' | 'removed' | 'full' (past max: nothing changes) | 'missing'
 *   chosen.only(node | key)    // the one choice: the selection becomes this leaf (or this parent's leaves)
 *   chosen.remove(key) / chosen.clear()
 *   chosen.has(key)            // a chosen leaf
 *   chosen.count(node)         // chosen leaves under a node (the class tray's badge); a leaf: 0 or 1
 *   chosen.mark(node)          // 'noneSel' | 'halfSel' | 'allSel' (the region marks' icon names)
 *   chosen.leaves()            // the chosen leaf nodes, in choosing order (the tray)
 *   chosen.covering()          // the coarsest wholly chosen nodes, in tree order (a whole province, not its cities)
 *   chosen.pathOf(key)         // the nodes from the top down to this one (to scroll a column to it)
 *   chosen.keys                // the chosen leaf keys (reactive)
 *
 * Keys compare by their text form (17111 and "17111" alike). Field names say where a node keeps
 * its key and its children (`{ key: 'areaCodes', children: 'children' }` for the zones tree).
 * A node without children (or with an empty list) is a leaf, at any depth. `parents: false` (the
 * class tray) makes only leaves choosable; otherwise a parent's tap or key stands for all its leaves.
 */
import { computed, ref, type Ref } from 'vue'
import { keyText } from './selection'

export type TreeMark = 'noneSel' | 'halfSel' | 'allSel'
export type TreeTapResult = 'added' | 'removed' | 'full' | 'missing'

export interface TreeSelectionOptions {
  /** the field holding a node's key (default 'id') */
  key?: string
  /** the field holding a node's children (default 'children') */
  children?: string
  /** the most leaves that may be chosen (default: no limit); a getter when it comes with the page query */
  max?: number | (() => number)
  /** false: only leaves are chosen; a parent's key taps, adds or preselects nothing (default true) */
  parents?: boolean
}

export interface TreeSelection<N> {
  readonly keys: Readonly<Ref<readonly string[]>>
  has(key: unknown): boolean
  tap(nodeOrKey: N | unknown): TreeTapResult
  only(nodeOrKey: N | unknown): boolean
  add(nodeOrKey: N | unknown): boolean
  remove(nodeOrKey: N | unknown): void
  set(keys: readonly unknown[]): void
  clear(): void
  count(nodeOrKey: N | unknown): number
  mark(nodeOrKey: N | unknown): TreeMark
  leaves(): N[]
  covering(): N[]
  pathOf(nodeOrKey: N | unknown): N[]
}

interface Entry<N> {
  node: N
  parent: string | null
  /** the leaf keys under this node, in tree order (a leaf: itself) */
  leaves: string[]
}

export function treeSelection<N extends object>(tree: () => readonly N[], opts: TreeSelectionOptions = {}): TreeSelection<N> {
  const keyField = opts.key ?? 'id'
  const childField = opts.children ?? 'children'
  const maxOf = () => (typeof opts.max === 'function' ? opts.max() : (opts.max ?? Infinity))
  const parents = opts.parents ?? true
  const field = (n: N, f: string) => (n as Record<string, unknown>)[f]
  const kidsOf = (n: N): readonly N[] => {
    const c = field(n, childField)
    return Array.isArray(c) ? (c as N[]) : []
  }

  // Every node by key, in tree order (parents before their children).
  const index = computed(() => {
    const m = new Map<string, Entry<N>>()
    const walk = (nodes: readonly N[], parent: string | null): string[] => {
      const all: string[] = []
      for (const n of nodes) {
        const k = keyText(field(n, keyField))
        if (k === '' || m.has(k)) continue
        const entry: Entry<N> = { node: n, parent, leaves: [] }
        m.set(k, entry)
        const kids = kidsOf(n)
        entry.leaves = kids.length ? walk(kids, k) : [k]
        all.push(...entry.leaves)
      }
      return all
    }
    walk(tree(), null)
    return m
  })

  const keys = ref<string[]>([])
  const chosenSet = computed(() => new Set(keys.value))
  // chosen leaves under each node, counted up the parents
  const counts = computed(() => {
    const c = new Map<string, number>()
    const m = index.value
    for (const leaf of keys.value) {
      for (let k: string | null = leaf; k !== null; k = m.get(k)?.parent ?? null) c.set(k, (c.get(k) ?? 0) + 1)
    }
    return c
  })

  const keyOf = (x: unknown): string =>
    x !== null && typeof x === 'object' ? keyText(field(x as N, keyField)) : keyText(x)
  // what a tap may choose: any node, or only leaves
  const entryOf = (x: unknown) => {
    const e = index.value.get(keyOf(x))
    return e && (parents || kidsOf(e.node).length === 0) ? e : undefined
  }
  const has = (key: unknown) => chosenSet.value.has(keyOf(key))

  function mark(x: unknown): TreeMark {
    const e = index.value.get(keyOf(x))
    if (!e) return 'noneSel'
    const n = counts.value.get(keyOf(x)) ?? 0
    return n === 0 ? 'noneSel' : n >= e.leaves.length ? 'allSel' : 'halfSel'
  }

  function add(x: unknown): boolean {
    const e = entryOf(x)
    if (!e) return false
    const missing = e.leaves.filter((k) => !chosenSet.value.has(k))
    if (!missing.length || keys.value.length + missing.length > maxOf()) return false
    keys.value = [...keys.value, ...missing]
    return true
  }

  function remove(x: unknown) {
    const e = index.value.get(keyOf(x))
    if (!e) return
    const out = new Set(e.leaves)
    keys.value = keys.value.filter((k) => !out.has(k))
  }

  return {
    keys,
    has,
    tap(x) {
      const e = entryOf(x)
      if (!e) return 'missing'
      if (mark(x) === 'allSel') {
        remove(x)
        return 'removed'
      }
      return add(x) ? 'added' : 'full'
    },
    only(x) {
      const e = entryOf(x)
      if (!e || e.leaves.length > maxOf()) return false
      keys.value = [...e.leaves]
      return true
    },
    add,
    remove,
    set(wanted) {
      const want = new Set(wanted.map(keyText).filter((k) => k !== ''))
      // the index runs parents before their subtrees, so this is tree order whichever key named a leaf
      const out = new Set<string>()
      for (const [k, e] of index.value) if (want.has(k) && entryOf(k)) for (const leaf of e.leaves) out.add(leaf)
      // the opener's value is kept whole, even past the limit (an untouched "确定" gives it back)
      keys.value = [...out]
    },
    clear() {
      keys.value = []
    },
    count: (x) => counts.value.get(keyOf(x)) ?? 0,
    mark,
    leaves() {
      const m = index.value
      return keys.value.map((k) => m.get(k)?.node).filter((n): n is N => n !== undefined)
    },
    covering() {
      const out: N[] = []
      const walk = (nodes: readonly N[]) => {
        for (const n of nodes) {
          const m = mark(n)
          if (m === 'allSel') out.push(n)
          else if (m === 'halfSel') walk(kidsOf(n))
        }
      }
      walk(tree())
      return out
    },
    pathOf(x) {
      const m = index.value
      const path: N[] = []
      for (let k: string | null = keyOf(x); k !== null; ) {
        const e = m.get(k)
        if (!e) break
        path.unshift(e.node)
        k = e.parent
      }
      return path
    },
  }
}
