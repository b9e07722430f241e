// "/classify/*": classification lists — a parent's children, the keyword search, and the whole tree.
import { code, fitting, getChecked, optText, pageOf, record, v, type CallOptions } from '../endpoint'
import type { ClassifyItem } from '../types'
import { answeredAhead, askAhead, readKept } from '../ahead'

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
    children: Array.isArray(r.children) ? fitting(treeRow, r.children) : undefined,
  })),
) as never

const treeKey = (parent_id: number | string) => 'classify/getFileData:' + parent_id
const readTree = (parent_id: number | string) => () => getChecked('/classify/getFileData', { parent_id, select_type: 'all' }, pageOf(treeRow))

/** The whole tree under a parent (the one asked for ahead, if it is in); rows without an id or a title are left out. */
export function getClassifyTree(parent_id: number | string) {
  return readKept(treeKey(parent_id), readTree(parent_id))
}
/** Asks for the tree before its page opens. */
export function askClassifyTreeAhead(parent_id: number | string) {
  askAhead(treeKey(parent_id), readTree(parent_id))
}
/** The tree asked for ahead is in: its page opens with it. */
export function classifyTreeIn(parent_id: number | string) {
  return answeredAhead(treeKey(parent_id))
}
