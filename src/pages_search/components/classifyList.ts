// A chooser's server list: the direct children of a classification parent, marks cleared.
// Any failure gives an empty list (the chooser then simply shows no rows).
import { getClassifyList, type ClassifyItem } from '../../api'

export async function classifyChildren(parentId: number): Promise<ClassifyItem[]> {
  try {
    const r = await getClassifyList({ parent_id: parentId, select_type: 'all' })
    return r.code === 200 ? r.data.data.map((x) => ({ ...x, is_select: 0 })) : []
  } catch {
    return []
  }
}
