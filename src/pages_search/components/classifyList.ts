// A chooser's server list: the direct children of a classification parent, marks cleared.
// Any failure gives an empty list (the chooser then simply shows no rows).
import { _get, type ClassifyItem } from '../../api'

export async function classifyChildren(parentId: number): Promise<ClassifyItem[]> {
  try {
    const r = await _get<{ data?: ClassifyItem[] }>('/classify/getList', { parent_id: parentId, select_type: 'all' })
    const rows = r.code === 200 && Array.isArray(r.data?.data) ? r.data.data : []
    return rows.filter((x) => x && typeof x === 'object').map((x) => ({ ...x, title: String(x.title ?? ''), is_select: 0 }))
  } catch {
    return []
  }
}
