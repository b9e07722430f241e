// One paged list: page 1 replaces the rows, later pages append, the list ends at the server's
// count, only the newest answer counts, and rows that are not records or repeat a shown row are
// left out. Pages give it a fetch function and draw `rows`; PagingList draws its states.
import { computed, readonly, ref, shallowRef, watch, type Ref } from 'vue'
import { getActivePinia } from 'pinia'
import { useAppState } from '../../store/app'
import { useLatest } from '../../kit'
import { ReplyCode, type ApiReply } from '../../api/types'
import { followRecordChanges, type RecordChangeOptions } from './recordChanges'

export type ListState = 'idle' | 'loading' | 'ready' | 'done' | 'empty' | 'error'

/** The list's first load has ended, whichever way (what waits for the screen to be up). */
export const listSettled = (l: { state: Ref<ListState> }) => () => l.state.value !== 'idle' && l.state.value !== 'loading'

/** A page as the typed endpoint functions give it (`size`: rows the server sent, before any was left out). */
export interface PageData<T> {
  count: number
  size?: number
  data: T[]
}
export type FetchPage<T> = (page: number, limit: number) => Promise<ApiReply<PageData<T> | unknown>>

export interface PagedListOptions<T> {
  pageSize?: number
  /** what makes a row the same row (default: its `id`) */
  key?: (row: T) => unknown
  /**
   * What the rows are rows of (keyword, filters). A failed page 1 under the filter of the rows
   * shown keeps them (with the error state); under another filter it clears them. A list made
   * with `filterPages` gives its filter itself; without one every reload is of the same list.
   */
  filter?: () => unknown
  /** the rows take in the `recordChanged` announcements of their records */
  changes?: RecordChangeOptions<T>
  /**
   * The rows are not made deeply reactive: a row changes only by replacement (a record change
   * taken in, a reload), so a page of rows costs no proxies and no per-field tracking.
   */
  shallow?: boolean
}

/** A page fetch that also tells the filter its pages are of. */
export type FilteredFetch<T> = FetchPage<T> & { filter?: () => unknown }

export interface PagedList<T> {
  readonly rows: Ref<T[]>
  readonly state: Ref<ListState>
  /** the last page that arrived (0 before any) */
  readonly page: Ref<number>
  readonly count: Ref<number>
  /** the server's message when the last request failed */
  readonly message: Ref<string>
  /** the last request was refused for want of a login (430): the login is offered in place */
  readonly loginNeeded: Readonly<Ref<boolean>>
  readonly refreshing: Ref<boolean>
  readonly loading: Readonly<Ref<boolean>>
  /** From page 1 again; the rows are replaced when it answers. A failure keeps the rows of the same filter, and clears those of another. */
  reload(opts?: { refreshing?: boolean; fresh?: boolean }): Promise<void>
  /** The next page, or the failed one again. */
  loadMore(): Promise<void>
  /** Drops any answer under way, and the rows. */
  clear(): void
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return !!x && typeof x === 'object' && !Array.isArray(x)
}

const filterText = (f: unknown) => JSON.stringify(f ?? null, (k, v) => (k === 'page' || k === 'limit' ? undefined : v))

export function usePagedList<T>(fetchPage: FilteredFetch<T>, opts: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const keyOf = opts.key ?? ((r: T) => (r as { id?: unknown }).id)
  const rows = (opts.shallow ? shallowRef<T[]>([]) : ref<T[]>([])) as Ref<T[]>
  const state = ref<ListState>('idle')
  const page = ref(0)
  const count = ref(0)
  const message = ref('')
  const loginNeeded = ref(false)
  const refreshing = ref(false)
  const received = shallowRef(0)
  const latest = useLatest()
  const filterOf = opts.filter ?? fetchPage.filter
  /** the filter of the rows shown (null: none shown) */
  let shownFilter: string | null = null
  /** the page whose request failed last (0: none) */
  let failedPage = 0
  if (opts.changes) followRecordChanges(rows, count, opts.changes)

  async function load(num: number) {
    const current = latest.begin()
    const asked = filterOf ? filterText(filterOf()) : ''
    state.value = 'loading'
    message.value = ''
    let r: ApiReply<PageData<T> | unknown>
    try {
      r = await fetchPage(num, pageSize)
    } catch (e) {
      if (current()) fail(num, e instanceof Error ? e.message : '', asked)
      return
    }
    if (!current()) return
    const data = r.data as PageData<T> | undefined
    if (r.code !== 200 || !isRecord(data) || !Array.isArray(data.data)) {
      fail(num, r.code !== 200 ? r.message : '', asked, r.code === ReplyCode.LoginRequired)
      return
    }
    failedPage = 0
    loginNeeded.value = false
    if (num === 1) shownFilter = asked
    const sent = typeof data.size === 'number' ? data.size : data.data.length
    const base = num === 1 ? [] : rows.value
    const seen = new Set(base.map((x) => String(keyOf(x))))
    const next = [...base]
    for (const row of data.data) {
      if (!isRecord(row)) continue
      const k = String(keyOf(row as T))
      if (seen.has(k)) continue
      seen.add(k)
      next.push(row as T)
    }
    rows.value = next
    page.value = num
    count.value = Number(data.count) || 0
    received.value = (num === 1 ? 0 : received.value) + sent
    refreshing.value = false
    if (sent === 0 || received.value >= count.value) state.value = next.length ? 'done' : 'empty'
    else state.value = 'ready'
  }

  function fail(num: number, msg: string, asked: string, login = false) {
    refreshing.value = false
    message.value = msg
    loginNeeded.value = login
    failedPage = num
    // A failed first page must not leave rows of an earlier filter under the new one; rows of
    // the same filter (a pull-down, the network back) stay with the error.
    if (num === 1 && asked !== shownFilter) {
      rows.value = []
      page.value = 0
      received.value = 0
      shownFilter = null
    }
    state.value = 'error'
  }

  // a list that wanted a login loads once there is one (the popup here, or the login page)
  if (getActivePinia()) {
    const app = useAppState()
    watch(
      () => app.token,
      (t) => {
        if (t && loginNeeded.value && state.value === 'error') void load(failedPage > 1 ? failedPage : 1)
      },
    )
  }

  return {
    rows,
    state,
    page,
    count,
    message,
    loginNeeded: readonly(loginNeeded),
    refreshing,
    loading: computed(() => state.value === 'loading'),
    reload(o = {}) {
      if (o.refreshing) refreshing.value = true
      // a search the member asked for: if it fails, no earlier row stays to pass for its answer
      if (o.fresh) shownFilter = null
      return load(1)
    },
    loadMore() {
      if (state.value === 'error') return load(failedPage > 1 ? failedPage : 1)
      if (state.value === 'ready') return load(page.value + 1)
      if (state.value === 'idle') return load(1)
      return Promise.resolve()
    },
    clear() {
      latest.drop()
      rows.value = []
      page.value = 0
      count.value = 0
      received.value = 0
      shownFilter = null
      failedPage = 0
      loginNeeded.value = false
      refreshing.value = false
      state.value = 'idle'
    },
  }
}

/**
 * The fetch of a list whose filter object goes whole with every page: the member's token, the page
 * and the limit are written into the filter first (the page reads them back from it).
 */
export function filterPages<T>(
  filter: () => Record<string, unknown>,
  token: () => string,
  fetch: (query: Record<string, unknown>) => ReturnType<FetchPage<T>>,
): FilteredFetch<T> {
  const pages: FilteredFetch<T> = (page, limit) => {
    const f = filter()
    f.user_token = token()
    f.page = page
    f.limit = limit
    return fetch({ ...f })
  }
  pages.filter = () => ({ ...filter(), user_token: token() })
  return pages
}

/** A list that is one pane of a page: its whole filter goes with every page, and it loads itself
 * once, the first time its pane (`i`) is the one shown (`index`). */
export function usePaneList<T>(
  pane: () => { search: Record<string, unknown>; i: number; index: number },
  fetch: (query: Record<string, unknown>) => ReturnType<FetchPage<T>>,
  opts: PagedListOptions<T> = {},
) {
  const state = useAppState()
  const list = usePagedList<T>(filterPages(() => pane().search, () => state.token, fetch), opts)
  let started = false
  /** Starts again at page 1; the rows are replaced when it answers. */
  function reload(o?: { fresh?: boolean }) {
    started = true
    return list.reload(o)
  }
  watch(
    () => pane().index,
    (v) => {
      if (v === pane().i && !started) void reload()
    },
    { immediate: true },
  )
  return { list, reload }
}
