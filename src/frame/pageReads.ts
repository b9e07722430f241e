// What a page reads as it opens, declared once by route path. These reads are asked ahead of the
// page's own requests, by the address the client sends them to (src/api/ahead.ts): with the
// navigation that opens the page (the stack), while the screen before it is read (the idle
// prefetcher: only `kept` reads, the same for every member), and on a start there by the page's
// early script (src/prepaint), which must stay small: this file imports nothing heavy.
import type { LocationRecord } from '../api/types'
import { firstListParams } from '../components/work/siftWork'

export interface PageRead {
  path: string
  params: Record<string, unknown>
  /** the same for every member: asked while the screen before is read, and kept a while */
  kept?: boolean
}

export interface ReadsFor {
  token: string
  locateInfo: Partial<LocationRecord>
  /** the class parents of the settings (the early script, which reads no chooser, has none) */
  classIds?: { positionClasses: number }
}

const pageReads: Record<string, (m: ReadsFor) => PageRead[]> = {
  // the find-work tab's first list page
  'pages/work': (m) => [{ path: '/information/getList', params: firstListParams(m.locateInfo, m.token) }],
  // the position classes' whole tree
  'pages_search/position_class': (m) => (m.classIds ? [{ path: '/classify/getFileData', params: { parent_id: m.classIds.positionClasses, select_type: 'all' }, kept: true }] : []),
}

/** The reads the page at `path` makes as it opens. */
export function readsOf(path: string, m: ReadsFor): PageRead[] {
  return pageReads[path]?.(m) ?? []
}
