// A chooser's server list: the direct children of a classification parent. A refusal, a dropped
// request or a malformed answer rejects with the reason to show (the chooser offers a retry).
import { getClassifyList, type ClassifyItem } from '../api'

export async function classifyChildren(parentId: number): Promise<ClassifyItem[]> {
  let r
  try {
    r = await getClassifyList({ parent_id: parentId, select_type: 'all' })
  } catch (e) {
    throw new Error(e instanceof Error && e.message ? e.message : '加载失败')
  }
  if (r.code !== 200) throw new Error(r.message || '加载失败')
  return r.data.data
}
