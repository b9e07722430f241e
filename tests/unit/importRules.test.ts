// @vitest-environment node
// The rooms of src/ import downward only: the kit knows nothing of the app, and no files import
// each other in a loop (type-only imports count: they tie the rooms together all the same).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')

/**
 * Walks down all folders and keeps .ts and .vue files. Declaration files (.d.ts) are left out, so
 * they are no starting points of the graph.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return filesUnder(p)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
  })
}

// import … from 'x', export … from 'x', import 'x', import('x')
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm

/**
 * Turns an import text into a file path: '@/' counts from src/, a leading dot from the importing
 * file's folder. Anything else, such as a package name, gives null and stays out of the graph.
 */
function resolveSpec(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  // The first candidate that is a file wins, so x.ts comes before x/index.ts. A folder fails
  // isFile, and a missing path makes statSync throw, which the catch takes as a no.
  for (const p of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    try {
      if (statSync(p).isFile()) return p
    } catch {
      /* next candidate */
    }
  }
  return null
}

function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const f of files) {
    const text = readFileSync(f, 'utf8')
    const targets = new Set<string>()
    for (const m of text.matchAll(IMPORT)) {
      // The pattern has two groups and one of them is filled: the first for import or export
      // statements, the second for import() calls.
      const to = resolveSpec(f, m[1] ?? m[2]!)
      // The Set folds repeated imports of one file into a single edge, and files of other kinds,
      // such as styles, are dropped.
      if (to && /\.(ts|vue)$/.test(to)) targets.add(to)
    }
    graph.set(f, [...targets])
  }
  return graph
}

/** Every loop of the graph, as one file list per strongly connected group (Tarjan). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const out: string[][] = []
  const visit = (v: string) => {
    // index is the order of first visit; low is the smallest index found to be reachable within
    // the group still open. In a -> b -> c -> a they get 0, 1, 2; c sees a on the stack and its
    // low falls to 0, which passes back up to b and a.
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    // A target may have no entry of its own, for example a .d.ts file, so a missing list counts as
    // empty.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // Equal numbers mean that v reaches nothing older on the stack, so v and all that lies above
    // it form one complete group.
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      // Every file ends up in some group, mostly alone. A group of one is a loop only if the file
      // imports itself.
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group)
    }
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return out
}

/**
 * Backslashes become slashes, so that room() can split the path the same way on Windows.
 */
const rel = (p: string) => relative(SRC, p).split('\\').join('/')
const room = (p: string) => rel(p).split('/')[0]!
const graph = importGraph(filesUnder(SRC))

describe('import rules', () => {
  it('no files under src/ import each other in a loop', () => {
    expect(circles(graph).map((g) => g.map(rel).sort())).toEqual([])
  })

  it.each([
    ['kit', ['api', 'components', 'choosers', 'frame', 'store', 'platform']],
    ['choosers', ['components', 'frame', 'store', 'platform']],
  ])('src/%s imports nothing from %j or the pages', (from, banned) => {
    const wrong: string[] = []
    for (const [f, targets] of graph) {
      if (room(f) !== from) continue
      for (const t of targets) {
        const r = room(t)
        // The prefix covers every room whose name begins with 'pages', pages_search and
        // pages_person among them.
        if (banned.includes(r) || r.startsWith('pages')) wrong.push(`${rel(f)} -> ${rel(t)}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('finds a loop and a wrong import when there is one', () => {
    // Proves that the empty results above are not due to a blind search. e imports a but nothing
    // leads back to e, so it must stay out; d imports itself and counts as a loop.
    const g = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['d']],
      ['e', ['a']],
    ])
    expect(circles(g).map((x) => x.sort())).toEqual([['a', 'b', 'c'], ['d']])
    // the old kit -> api answer types would have been caught
    const kitFile = join(SRC, 'kit/answers.ts')
    expect(resolveSpec(kitFile, '../api/paths/business')).toBe(join(SRC, 'api/paths/business.ts'))
  })
})
