// A send a member starts with a tap (sign in, exchange, set the default, delete, check a payment):
// it resolves whatever happens, tells by one rule, and with `lock` a second tap while it runs sends
// nothing.
import { getCurrentInstance, onUnmounted, readonly, ref, type Ref } from 'vue'
import { toast } from '../../kit'
import { NO_ANSWER, send, type Told } from '../../api/endpoint'
import { ReplyCode, type ApiReply } from '../../api/types'

export interface ActionOptions<T = unknown> {
  /** A second run while one is under way is not sent (it resolves null). */
  lock?: boolean
  /**
   * What is said: 'failure' (default) says why a call failed; 'all' also says the server's message
   * on success; 'noAnswer' says only that no answer came (a refusal is the caller's to read);
   * 'none' says nothing (the caller tells).
   */
  tell?: 'failure' | 'all' | 'noAnswer' | 'none'
  /** Said instead of the client's own message when no answer came. */
  noAnswer?: string
  /** Said when a refusal brings no message of its own. */
  fallback?: string
  /** A run outdates the runs still under way: theirs resolve null and say nothing. */
  newest?: boolean
  /** What follows the telling while the lock is still held (the figures a next tap must see). */
  after?: (told: Told<T>) => unknown
}

export interface Action<A extends unknown[], T> {
  /** Sends the call; null when the lock held it back. */
  run(...args: A): Promise<Told<T> | null>
  /** True while a run is under way. */
  readonly busy: Readonly<Ref<boolean>>
  /** Outdates the runs under way (with `newest`): their answers are dropped unsaid. */
  drop(): void
}

/**
 * The project's rule for telling: no answer says the client's message (or `noAnswer`); a refusal
 * says the server's; a refusal for want of a login says nothing here, since the login is offered.
 */
export function tellFailure(t: Told<unknown>, noAnswer?: string, fallback?: string) {
  if (t.ok || t.code === ReplyCode.LoginRequired) return
  toast(t.code === NO_ANSWER ? noAnswer || t.message : t.message || fallback || '')
}

export function useAction<A extends unknown[], T>(call: (...args: A) => Promise<ApiReply<T>>, o: ActionOptions<T> = {}): Action<A, T> {
  const busy = ref(false)
  let gone = false
  let turn = 0
  if (getCurrentInstance()) onUnmounted(() => (gone = true))

  async function run(...args: A): Promise<Told<T> | null> {
    if (o.lock && busy.value) return null
    const mine = ++turn
    busy.value = true
    try {
      const told = await send(() => call(...args))
      if (o.newest && (gone || mine !== turn)) return null
      // a page that went away says nothing of what its tap came to
      if (!gone) {
        if (o.tell === 'all' && told.ok) toast(told.message)
        else if (o.tell === 'noAnswer') {
          if (told.code === NO_ANSWER) tellFailure(told, o.noAnswer)
        } else if (o.tell !== 'none') tellFailure(told, o.noAnswer, o.fallback)
      }
      if (o.after) await o.after(told)
      return told
    } finally {
      if (mine === turn) busy.value = false
    }
  }
  return {
    run,
    busy: readonly(busy),
    drop() {
      turn++
      busy.value = false
    },
  }
}
