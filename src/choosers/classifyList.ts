// A chooser's server list: the direct children of a classification parent. A refusal, a dropped
// request or a malformed answer rejects with the reason to show (the chooser offers a retry).
import { getClassifyList, type ClassifyItem } from '../api'
import { send } from '../api/endpoint'

export async function classifyChildren(parentId: number): Promise<ClassifyItem[]> {
  const r = await send(() => getClassifyList({ parent_id: parentId, select_type: 'all' }))
  if (!r.ok) throw new Error(r.message || '加载失败')
  return r.data.data
}
