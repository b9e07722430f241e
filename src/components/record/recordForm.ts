// A form over one stored record (or a new one): the record loads into the form field by field, so
// a late or repeated answer never undoes what the member typed; a save waits for the record, is
// one at a time, tells the server's message, announces `publicBack` and leaves 1200 ms later.
import { computed, ref, type Ref } from 'vue'
import { appBus, navigateBack, toast, useSubmitLock, type SubmitLock } from '../../kit'
import type { ApiReply } from '../../api/types'
import { useRecord, type RecordOptions, type RecordRef } from './record'
import { askLogin } from '../login/askLogin'
import { snapshotOf, takeIn, type Snapshot, type TakeRules } from './takeIn'

export interface RecordFormOptions<F extends Record<string, unknown>, R> {
  /** The working record the page's fields write (a reactive object). */
  form: F
  /** The stored record; null for a new one (nothing to load). */
  load: () => Promise<ApiReply<R>> | null | undefined
  /** The record as the form holds it (default: the record itself). */
  fields?: (record: R) => Partial<F>
  /** How a record is taken in (groups, list fields, locked fields), or a rule of the record. */
  rules?: TakeRules | ((record: R) => TakeRules)
  /** Passed to useRecord: what a 200 must hold, what answer means "none yet". */
  check?: RecordOptions<R>['check']
  none?: RecordOptions<R>['none']
  /** Called after each record was taken into the form. */
  took?: (record: R) => void
  /** Sends the form; `stored` is the loaded record (null for a new one). */
  save: (form: F, stored: R | null) => Promise<ApiReply<unknown>>
  /** Called when a save answered 200, before the leave. */
  saved?: (form: F) => void
  /** The step 1200 ms after a save answered 200 (default: back one page). */
  leave?: () => void
  /** Announce `publicBack` when a save answered 200 (default true). */
  publicBack?: boolean
  /** What a save says while the record is not there yet. */
  waitText?: { loading: string; failed: string }
  /** A save tapped after a failed load asks for the record again. */
  retryOnSave?: boolean
  /** Told when a save gets no answer (default: the client's message, else "保存失败，请稍后重试"). */
  failText?: string
}

export interface RecordForm<R> {
  readonly record: RecordRef<R>
  readonly lock: SubmitLock
  /** There is a stored record to load (an edit). */
  readonly editing: Readonly<Ref<boolean>>
  /** The stored record is in the form, or there is none to wait for. */
  readonly ready: Readonly<Ref<boolean>>
  reload(): Promise<R | undefined>
  /** Takes fields from another source (a default entity) by the same rule as the record. */
  merge(incoming: Record<string, unknown>, rules?: TakeRules): void
  /** Checks (`problem` gives the first fault, or nothing), then saves; a second tap does nothing. */
  submit(problem?: () => string | null | undefined | ''): Promise<void>
}

const DEFAULT_WAIT = { loading: '记录还未加载，请稍后再试', failed: '记录还未加载，请稍后再试' }

export function useRecordForm<F extends Record<string, unknown>, R>(o: RecordFormOptions<F, R>): RecordForm<R> {
  let since: Snapshot = snapshotOf(o.form)
  const wanted = ref(false)
  const record = useRecord<R>(
    () => {
      const request = o.load()
      wanted.value = !!request
      return request
    },
    {
      check: o.check,
      none: o.none,
      take(rec) {
        const incoming = (o.fields ? o.fields(rec) : rec) as Record<string, unknown>
        const rules = typeof o.rules === 'function' ? o.rules(rec) : o.rules
        since = takeIn(o.form, incoming, since, rules)
        o.took?.(rec)
      },
    },
  )
  const lock = useSubmitLock()
  const editing = computed(() => wanted.value)
  const ready = computed(() => !wanted.value || record.loaded.value || (record.settled.value && record.state.value === 'ready'))

  function submit(problem?: () => string | null | undefined | '') {
    return lock.run(async () => {
      // an edit saves the record it loaded, never the blank form in its place
      if (!ready.value) {
        // the record wants a login first: offer it (the record reloads once logged in)
        if (record.loginNeeded.value) {
          void askLogin()
          return
        }
        const wait = o.waitText ?? DEFAULT_WAIT
        toast(record.state.value === 'error' ? wait.failed : wait.loading)
        if (o.retryOnSave && record.state.value === 'error') void record.reload()
        return
      }
      const fault = problem?.()
      if (fault) {
        toast(fault)
        return
      }
      let r: ApiReply<unknown>
      try {
        r = await o.save(o.form, record.data.value)
      } catch (e) {
        toast(o.failText ?? (e instanceof Error && e.message ? e.message : '保存失败，请稍后重试'))
        return
      }
      toast(r.message)
      if (r.code !== 200) return
      o.saved?.(o.form)
      if (o.publicBack ?? true) appBus.emit('publicBack')
      lock.leave(o.leave ?? (() => navigateBack(1)), 1200)
    })
  }

  function merge(incoming: Record<string, unknown>, rules?: TakeRules) {
    since = takeIn(o.form, incoming, since, rules ?? (typeof o.rules === 'function' ? undefined : o.rules))
  }

  return { record, lock, editing, ready, reload: record.reload, submit, merge }
}
