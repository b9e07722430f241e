// Vant makes a popup's overlay an unnamed button (a tap on it closes the popup). Every popup, sheet and
// dialog here has its own close, cancel or choice buttons, so the overlay stays out of the tab order and
// of what a screen reader reads; a tap on it still closes the popup.
import { Popup } from 'vant'

const props = Popup.props as Record<string, unknown>
props.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined, 'aria-hidden': 'true' }) }
