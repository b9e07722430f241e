// A send a member starts with a tap (sign in, exchange, set the default, delete, check a payment):
// it resolves whatever happens, tells by one rule, and with `lock` a second tap while it runs sends
// nothing.
import { getCurrentInstance, onUnmounted, readonly, ref, type Ref } from 'vue'
import { toast } from '../../kit'
import { NO_ANSWER, send, type Told } from '../../api/endpoint'
import { ReplyCode, type ApiReply } from '../../api/types'

export interface ActionOptions {
  /** A second run while one is under way is not sent (it resolves null). */
  lock?: boolean
  /**
   * What is said: 'failure' (default) says why a call failed; 'all' also says the server's message
   * on success; 'none' says nothing (the caller tells).
   */
  tell?: 'failure' | 'all' | 'none'
  /** Said instead of the client's own message when no answer came. */
  noAnswer?: string
}

export interface Action<A extends unknown[], T> {
  /** Sends the call; null when the lock held it back. */
  run(...args: A): Promise<Told<T> | null>
  /** True while a run is under way. */
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * The project's rule for telling: no answer says the client's message (or `noAnswer`); a refusal
 * says the server's; a refusal for want of a login says nothing here, since the login is offered.
 */
export function tellFailure(t: Told<unknown>, noAnswer?: string) {
  if (t.ok || t.code === ReplyCode.LoginRequired) return
  toast(t.code === NO_ANSWER ? noAnswer || t.message : t.message)
}

export function useAction<A extends unknown[], T>(call: (...args: A) => Promise<ApiReply<T>>, o: ActionOptions = {}): Action<A, T> {
  const busy = ref(false)
  let gone = false
  if (getCurrentInstance()) onUnmounted(() => (gone = true))

  async function run(...args: A): Promise<Told<T> | null> {
    if (o.lock && busy.value) return null
    busy.value = true
    try {
      const told = await send(() => call(...args))
      // a page that went away says nothing of what its tap came to
      if (!gone) {
        if (o.tell === 'all' && told.ok) toast(told.message)
        else if (o.tell !== 'none') tellFailure(told, o.noAnswer)
      }
      return told
    } finally {
      busy.value = false
    }
  }
  return { run, busy: readonly(busy) }
}
