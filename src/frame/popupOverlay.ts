// Vant makes a popup's overlay an unnamed button (a tap on it closes the popup). Every popup, sheet and
// dialog here has its own close, cancel or choice buttons, so the overlay stays out of the tab order and
// of what a screen reader reads; a tap on it still closes the popup.
// Every modal popup (an overlay and a locked page: not a toast) holds the keyboard while open, as the
// app's own popups do (holdFocus).
import { getCurrentInstance, nextTick, onBeforeUnmount, watch, type SetupContext } from 'vue'
import { Popup } from 'vant'
import { holdFocus } from '../kit'

const props = Popup.props as Record<string, unknown>
props.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined, 'aria-hidden': 'true' }) }

type PopupProps = { show: boolean; overlay: boolean; lockScroll: boolean }
const setup = Popup.setup as (p: PopupProps, ctx: SetupContext) => unknown
Popup.setup = ((p: PopupProps, ctx: SetupContext) => {
  const render = setup(p, ctx)
  const proxy = getCurrentInstance()?.proxy as unknown as { popupRef?: { value?: HTMLElement } } | undefined
  let release: (() => void) | null = null
  const modal = () => p.show && p.overlay && p.lockScroll
  watch(
    modal,
    async (on) => {
      if (!on) {
        release?.()
        release = null
        return
      }
      // where focus was before the popup's own focus moves it (a dialog focuses itself)
      const from = document.activeElement
      await nextTick()
      const el = proxy?.popupRef?.value
      if (modal() && el && !release) release = holdFocus(el, () => ctx.emit('update:show', false), from)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => release?.())
  return render
}) as typeof Popup.setup
