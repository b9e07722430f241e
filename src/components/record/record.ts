// One record a page shows or edits: only the newest answer counts, a failed reload keeps what is
// shown, and an answer that is not the record (a wrong shape, a refusal) is a failure with its
// message. RecordState draws the loading and error-with-retry states.
import { computed, readonly, ref, shallowRef, watch, type Ref } from 'vue'
import { getActivePinia } from 'pinia'
import { useLatest } from '../../kit'
import { useAppState } from '../../store/app'
import { ReplyCode, type ApiReply } from '../../api/types'

export type RecordStateName = 'idle' | 'loading' | 'ready' | 'error'

/** The request of the record; null when there is nothing to load (no number, logged out). */
export type FetchRecord<T> = () => Promise<ApiReply<T>> | null | undefined

export interface RecordOptions<T> {
  /** A failed reload keeps the record shown (default). False: a failure clears it. */
  keep?: boolean
  /** What a 200 must hold to be the record; otherwise the answer is a failure. */
  check?: (data: T) => boolean
  /** An answer that says there is no record (yet): ready, with nothing shown. */
  none?: (reply: ApiReply<unknown>) => boolean
  /** Called with every record taken (before `data` changes). */
  take?: (data: T, reply: ApiReply<T>) => void
  /** Asks at once, as the page opens. */
  immediate?: boolean
}

/** A figure to show, with what it shows before (and, not kept, after) a failed answer: never null. */
export interface ShownRecordOptions<T> extends RecordOptions<T> {
  initial: T
}

export interface RecordRef<T, D = T | null> {
  /** The record shown; null (or `initial`) before the first answer, or when there is none. */
  readonly data: Ref<D>
  readonly state: Ref<RecordStateName>
  /** Why the last load failed: the server's message, or the client's when no answer came. */
  readonly message: Ref<string>
  /** The last load failed by an answer that refused (its message is the server's). */
  readonly refused: Readonly<Ref<boolean>>
  /** The last load was refused for want of a login (430): the login is offered in place. */
  readonly loginNeeded: Readonly<Ref<boolean>>
  /** A record has arrived and is shown. */
  readonly loaded: Readonly<Ref<boolean>>
  /** Some load has ended (answered or failed), or there was nothing to load. */
  readonly settled: Ref<boolean>
  readonly loading: Readonly<Ref<boolean>>
  /** Asks again; resolves with the record if this answer was taken, else undefined. */
  reload(): Promise<T | undefined>
  /** Outdates any answer under way and forgets the record. */
  clear(): void
  /** Outdates any answer under way and keeps what is shown. */
  drop(): void
}

export function useRecord<T>(fetch: FetchRecord<T>, opts: ShownRecordOptions<T>): RecordRef<T, T>
export function useRecord<T>(fetch: FetchRecord<T>, opts?: RecordOptions<T>): RecordRef<T>
export function useRecord<T>(fetch: FetchRecord<T>, opts: RecordOptions<T> & { initial?: T } = {}): RecordRef<T, T | null> {
  const keep = opts.keep ?? true
  const empty = 'initial' in opts ? (opts.initial as T) : null
  const data = shallowRef<T | null>(empty) as Ref<T | null>
  const state = ref<RecordStateName>('idle')
  const message = ref('')
  const refused = ref(false)
  const loginNeeded = ref(false)
  const found = ref(false)
  const settled = ref(false)
  const latest = useLatest()

  function failed(msg: string, refusal = false, login = false) {
    message.value = msg
    refused.value = refusal
    loginNeeded.value = login
    state.value = 'error'
    settled.value = true
    if (!keep) {
      data.value = empty
      found.value = false
    }
  }

  async function reload(): Promise<T | undefined> {
    const request = fetch()
    if (!request) {
      latest.drop()
      state.value = found.value ? 'ready' : 'idle'
      settled.value = true
      return undefined
    }
    const current = latest.begin()
    state.value = 'loading'
    let r: ApiReply<T>
    try {
      r = await request
    } catch (e) {
      if (current()) failed(e instanceof Error ? e.message : '')
      return undefined
    }
    if (!current()) return undefined
    // wanting a login is never "no record yet": the login is offered instead
    if (r && r.code === ReplyCode.LoginRequired) {
      failed(String(r.message ?? ''), true, true)
      return undefined
    }
    if (opts.none?.(r)) {
      loginNeeded.value = false
      message.value = r.message ?? ''
      data.value = empty
      found.value = false
      state.value = 'ready'
      settled.value = true
      return undefined
    }
    const good = r && r.code === 200 && r.data !== null && typeof r.data === 'object' && (!opts.check || opts.check(r.data))
    if (!good) {
      failed(r && r.code !== 200 ? String(r.message ?? '') : '', !!r && r.code !== 200)
      return undefined
    }
    opts.take?.(r.data, r)
    data.value = r.data
    found.value = true
    message.value = ''
    loginNeeded.value = false
    state.value = 'ready'
    settled.value = true
    return r.data
  }

  // a record that wanted a login loads once there is one (the popup here, or the login page)
  if (getActivePinia()) {
    const app = useAppState()
    watch(
      () => app.token,
      (t) => {
        if (t && loginNeeded.value) void reload()
      },
    )
  }

  if (opts.immediate) void reload()

  return {
    data,
    state,
    message,
    refused: readonly(refused),
    loginNeeded: readonly(loginNeeded),
    loaded: computed(() => found.value),
    settled,
    loading: computed(() => state.value === 'loading'),
    reload,
    drop() {
      latest.drop()
      if (state.value === 'loading') state.value = found.value ? 'ready' : 'idle'
    },
    clear() {
      latest.drop()
      data.value = empty
      found.value = false
      message.value = ''
      refused.value = false
      loginNeeded.value = false
      state.value = 'idle'
    },
  }
}
