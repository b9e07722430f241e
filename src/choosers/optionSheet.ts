// "Load the options, then open": a tap asks the server for the sheet's rows and opens the sheet
// only on a good answer; a refusal or a failed request says why and leaves it closed. One load
// at a time: taps while it runs do nothing.
import { ref, shallowRef } from 'vue'
import { toast, useOneAtATime } from '../kit'
import { send } from '../api/endpoint'

export interface OptionReply<T> {
  code: number
  message: string
  data: { data: T[] }
}

export function useOptionSheet<T>(fetch: () => Promise<OptionReply<T>>, failText = '加载失败，请重试') {
  const show = ref(false)
  const rows = shallowRef<T[]>([])
  const once = useOneAtATime()
  async function load(): Promise<boolean> {
    const r = await send(fetch)
    if (!r.ok) {
      toast(r.message || failText)
      return false
    }
    rows.value = r.data.data
    show.value = true
    return true
  }
  return {
    show,
    rows,
    loading: once.busy,
    /** true when the sheet opened */
    open: async () => (await once.run(load)) ?? false,
    close() {
      show.value = false
    },
  }
}
