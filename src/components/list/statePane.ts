// A list split by state into tabs (the member's own positions, the seeker's intentions): the host
// (StateTabs) holds the counts and knows which pane is shown; each pane is one paged list of one
// state, read again from page 1 when a record it shows changes state.
import { inject, onUnmounted, type InjectionKey } from 'vue'
import type { TableName } from '../../api/types'
import { useAppEvent } from '../../kit'
import { usePagedList, type FetchPage, type PagedList, type PagedListOptions } from './pagedList'
import { applyRecordChange, RECORD_CHANGED, type RecordChange } from './recordChanges'

export interface StatePane {
  reload(): Promise<void>
}

export interface StateTabsHost {
  /** the table whose records the panes show */
  table: TableName
  /** every read of a pane's first page reads the counts again */
  firstPage(): void
  hold(i: number, pane: StatePane): () => void
}

export const STATE_TABS: InjectionKey<StateTabsHost> = Symbol('stateTabs')

/** The list of pane `i`: `fetch` reads a page of the records in its state. */
export function useStatePane<T>(i: number, fetch: FetchPage<T>, opts: Pick<PagedListOptions<T>, 'key' | 'pageSize'> = {}): PagedList<T> {
  const host = inject(STATE_TABS)
  if (!host) throw new Error('useStatePane outside StateTabs')
  const list = usePagedList<T>(
    (page, limit) => {
      if (page === 1) host.firstPage()
      return fetch(page, limit)
    },
    { pageSize: 10, ...opts },
  )
  // A record shown here that changed state belongs to another tab now; what takes its place
  // (and the pages after it) only the server knows.
  useAppEvent(RECORD_CHANGED, (change: RecordChange) => {
    if (!change || (!change.removed && !(change.patch && 'status' in change.patch))) return
    if (applyRecordChange(list.rows.value, change, { table: host.table })) void list.reload()
  })
  onUnmounted(host.hold(i, { reload: () => list.reload() }))
  return list
}
