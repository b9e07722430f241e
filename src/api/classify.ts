// "/classify/*": classification lists — a parent's children, the keyword search, and the whole tree.
import { code, getChecked, optText, pageOf, record, v, type CallOptions } from './endpoint'
import type { ClassifyItem } from './types'

const classRow = v.pipe(record({ id: code, title: optText }), v.transform((r) => r as ClassifyItem))
export const classPage = pageOf(classRow)

export function getClassifyList(params: { parent_id?: number | string; select_type?: string; keyword?: string; page?: number; limit?: number; [k: string]: unknown }, o: CallOptions = {}) {
  return getChecked('/classify/getList', params, classPage, o)
}

export interface ClassTreeRow {
  id: number | string
  title: string
  children?: ClassTreeRow[]
  [k: string]: unknown
}
const treeRow: v.GenericSchema<unknown, ClassTreeRow> = v.pipe(
  record({ id: code, title: v.string(), children: v.optional(v.array(v.unknown())) }),
  v.transform((r) => ({
    ...r,
    children: Array.isArray(r.children) ? r.children.filter((c) => v.is(treeRow, c)).map((c) => v.parse(treeRow, c)) : undefined,
  })),
) as never

/** The whole tree under a parent; rows without an id or a title are left out. */
export function getClassifyTree(parent_id: number | string) {
  return getChecked('/classify/getFileData', { parent_id, select_type: 'all' }, pageOf(treeRow))
}
