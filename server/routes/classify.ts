// "/classify/*": classification nodes: direct children by parent, the position class tree, and the keyword search.
import type { Hono } from 'hono'
import { fail, ok, paginate } from '../http/envelope'
import { fields } from '../http/fields'
import { anyText, anyValue, str } from '../core/fields'
import * as v from 'valibot'
import { classParents } from '../../contract'
import type { ClassifyRow } from '../tables/classify'
import { childrenOf } from '../lookups/classes'
import { selectionSources } from '../services/selection'

/**
 * Answers questions about the classification tree: the direct children of a node, a three-level
 * subtree, or a keyword search over position classes. Children can come marked as chosen, from the
 * selections of the records named in the query. Search walks the position branch down to its third
 * level, tests each leaf together with its ancestors, and returns titles as HTML with the matches
 * highlighted. When both a parent and a keyword are sent, the parent wins and the keyword is
 * ignored.
 */
function view(r: ClassifyRow, chosen: Set<string>) {
  return { id: r.id, parent_id: r.parent_id, title: r.title, is_select: chosen.has(String(r.id)) ? 1 : 0 }
}

/**
 * `depth` counts the levels still to emit, this node included: 3 gives the node, its children and
 * its grandchildren, and the last level carries no `children` key. The empty set leaves
 * `is_select` at 0 throughout.
 */
function treeOf(r: ClassifyRow, depth: number): Record<string, unknown> {
  const node: Record<string, unknown> = view(r, new Set())
  if (depth > 1) node.children = childrenOf(r.id).map((c) => treeOf(c, depth - 1))
  return node
}

/**
 * One pass over the text replaces each character once, so the ampersands the replacements
 * introduce are not escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)
}

/** The text with every occurrence of the keyword wrapped in highlight markup; everything else escaped. */
export function highlight(text: string, keyword: string): string {
  // An empty key would match at the same position forever and the loop below would not end, so it
  // leaves here.
  if (!keyword) return escapeHtml(text)
  const lower = text.toLowerCase()
  const key = keyword.toLowerCase()
  let out = ''
  let at = 0
  // Positions are found in the lowered text, but the slices come from the original, which keeps
  // its case. For "Java & JavaScript" with "java", matches start at 0 and 7; the " & " between
  // them is escaped on its own, and "Script" is added after the loop.
  for (let i = lower.indexOf(key); i >= 0; i = lower.indexOf(key, at)) {
    out += escapeHtml(text.slice(at, i)) + '<em class="highlight">' + escapeHtml(text.slice(i, i + key.length)) + '</em>'
    at = i + key.length
  }
  return out + escapeHtml(text.slice(at))
}

interface Leaf {
  row: ClassifyRow
  path: ClassifyRow[]
}

/** Third-level position classes in tree order, each with its first- and second-level nodes. */
function positionLeaves(): Leaf[] {
  const out: Leaf[] = []
  for (const top of childrenOf(classParents.positionClasses))
    for (const mid of childrenOf(top.id)) for (const row of childrenOf(mid.id)) out.push({ row, path: [top, mid] })
  return out
}

/**
 * A leaf is a hit when its own title or one of its two ancestors' titles contains the keyword, so
 * a match on a top class brings in all the leaves under it. `parent_str_show` ends with a
 * separator, ready for the title to follow.
 */
function search(keyword: string, desc: boolean) {
  const key = keyword.toLowerCase()
  const hits = positionLeaves().filter(
    (l) => l.row.title.toLowerCase().includes(key) || l.path.some((p) => p.title.toLowerCase().includes(key)),
  )
  // `filter` made this array, so reversing it in place disturbs no shared order.
  if (desc) hits.reverse()
  return hits.map((l) => ({
    id: l.row.id,
    parent_id: l.row.parent_id,
    title: highlight(l.row.title, keyword),
    parent_str_show: l.path.map((p) => highlight(p.title, keyword) + ' - ').join(''),
    is_select: 0,
  }))
}

/**
 * Each selection source adds its own key as a query parameter, which is how the loop in the
 * handler can read the record ids by those same keys.
 */
const listQuery = v.object({
  parent_id: anyText(), keyword: anyText(), sort: anyText(), select_type: anyText(), page: anyValue(), limit: anyValue(),
  // the record whose own choices come marked
  ...Object.fromEntries(Object.keys(selectionSources).map((k) => [k, anyText()])),
})
const treeQuery = v.object({ parent_id: anyText() })

export function register(app: Hono) {
  app.get('/classify/getList', fields(listQuery), (c) => {
    const p = c.var.fields
    const parentId = p.parent_id.trim()
    const keyword = p.keyword.trim()
    const desc = p.sort.toLowerCase() === 'desc'
    if (parentId) {
      const chosen = new Set<string>()
      // Several sources may be named at once; their choices are merged. Ids are stored as strings
      // because `view` looks them up as strings.
      for (const [param, source] of Object.entries(selectionSources)) {
        const recordId = str((p as Record<string, unknown>)[param])
        if (recordId) for (const id of source(recordId)) chosen.add(String(id))
      }
      const rows = childrenOf(parentId, desc).map((r) => view(r, chosen))
      if (p.select_type === 'all') return ok(c, { count: rows.length, data: rows })
      return ok(c, paginate(rows, p.page, p.limit))
    }
    // The default of 20 applies when `limit` is null or undefined; other values go to `paginate`
    // as they are.
    if (keyword) return ok(c, paginate(search(keyword, desc), p.page, p.limit ?? 20))
    return fail(c, '缺少参数')
  })

  app.get('/classify/getFileData', fields(treeQuery), (c) => {
    const parentId = c.var.fields.parent_id.trim()
    if (!parentId) return fail(c, '缺少参数')
    const rows = childrenOf(parentId).map((r) => treeOf(r, 3))
    return ok(c, { count: rows.length, data: rows })
  })
}
