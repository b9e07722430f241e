// Vant makes a popup's overlay an unnamed button (a tap on it closes the popup). Every popup, sheet and
// dialog here has its own close, cancel or choice buttons, so the overlay stays out of the tab order and
// of what a screen reader reads; a tap on it still closes the popup.
// Every modal popup (an overlay and a locked page: not a toast) holds the keyboard while open, as the
// app's own popups do (holdFocus).
import { getCurrentInstance, type SetupContext } from 'vue'
import { Popup } from 'vant'
import { usePopupFocus } from '../kit'

const props = Popup.props as Record<string, unknown>
props.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined, 'aria-hidden': 'true' }) }

type PopupProps = { show: boolean; overlay: boolean; lockScroll: boolean }
const setup = Popup.setup as (p: PopupProps, ctx: SetupContext) => unknown
Popup.setup = ((p: PopupProps, ctx: SetupContext) => {
  const render = setup(p, ctx)
  const proxy = getCurrentInstance()?.proxy as unknown as { popupRef?: { value?: HTMLElement } } | undefined
  const modal = () => p.show && p.overlay && p.lockScroll
  // the page behind stays as it is: a Vant popup's own overlay takes the taps beside it
  usePopupFocus(() => proxy?.popupRef?.value, modal, () => ctx.emit('update:show', false), false)
  return render
}) as typeof Popup.setup
