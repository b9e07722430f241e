// A popup drawn only once it is first opened: a closed one costs its page a popup, an overlay and
// their transitions at every mount. Opened for the first time, it mounts closed and opens on the
// next tick, so it slides in as every later opening does; open at mount, it is drawn open at once.
import { nextTick, ref, watch, type Ref } from 'vue'

export function useOpenedOnce(show: () => boolean): { drawn: Ref<boolean>; open: Ref<boolean> } {
  const drawn = ref(show())
  const open = ref(show())
  watch(show, (s) => {
    if (s && !drawn.value) {
      drawn.value = true
      void nextTick(() => (open.value = show()))
      return
    }
    open.value = s
  })
  return { drawn, open }
}
