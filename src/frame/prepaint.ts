// Taking over the first screen the page's early script drew (src/prepaint): its reads join the
// reads asked ahead (the list's own request takes the list's answer), and once the app has drawn the same screen in its place, what the
// member did meanwhile carries over: the scroll, the keyword typed, the last tap.
import { putAhead } from '../api/ahead'
import { earlyScreen, type EarlyScreen } from './earlyHandle'

/**
 * The reads the early script asked for (the list, the checks of the start road) become reads asked
 * ahead: each goes once to the request with the same address, and ends when that request gives up.
 */
export function takeEarlyReads() {
  const h = earlyScreen()
  if (!h) return
  const reads = { ...h.reads }
  if (h.url) reads[h.url] = h.text
  for (const [url, text] of Object.entries(reads)) putAhead(url, () => ({ text, stop: h.stops?.[url] }))
}

/** On a start at the entry page with its checks asked: settles once they are in and read. */
export function entryRoadDecided(): Promise<void> | null {
  const h = earlyScreen()
  return (h?.road && h.road !== 'entry' && h.decided) || null
}

/**
 * On a start at the entry page: 'pages/work' when the early script's answers to the road's checks,
 * already in, say the road ends there (the app starts there, as the road would have taken it);
 * else null, and the entry page runs the road with those answers as they come.
 */
export function entryRoadEnd(): 'pages/work' | null {
  const h = earlyScreen()
  if (!h?.road) return null
  if (h.road === 'work') return 'pages/work'
  h.road = 'entry'
  if (h.state === 'asked') h.state = 'off'
  return null
}

export const earlyScreenDrawn = () => earlyScreen()?.state === 'drawn'
/** When the app may take the screen over: once the early screen, if drawn, has been painted. */
export const earlyScreenPainted = (): Promise<void> => (earlyScreenDrawn() && earlyScreen()?.framed) || Promise.resolve()
/**
 * Once the early screen has been painted or will not be drawn: the start page's code waits for
 * it, so its evaluation does not come between the early screen and its paint.
 */
export function afterEarlyScreen(): Promise<void> {
  const h = earlyScreen()
  if (!h || h.state === 'off') return Promise.resolve()
  return h.text.then(
    () => (earlyScreenDrawn() && h.framed) || undefined,
    () => {},
  )
}

interface Carry {
  h: EarlyScreen
  scroll: number
  typed: string
  focused: boolean
}

const LIST = '.page-frame--top .paging-list'
const KEYWORD = '.page-frame--top .list-filter input'
// what the tab shows in place of its cards
const OTHER = '.van-list__error-text, .paging-list__empty, .page-error'

/** Called right before the app mounts: the early screen stops drawing or taking taps. */
export function holdEarlyScreen(): Carry | null {
  const h = earlyScreen()
  if (!h) return null
  const drawn = h.state === 'drawn'
  h.state = 'off'
  if (!drawn) return null
  const input = document.querySelector<HTMLInputElement>(KEYWORD)
  return { h, scroll: document.querySelector(LIST)?.scrollTop ?? 0, typed: input?.value ?? '', focused: !!input && document.activeElement === input }
}

/**
 * Right after the mount: once the app's cards are in (seen before they are painted), the member's
 * doing goes to the app's screen; not when the tab shows something else instead.
 */
export function handOverEarlyScreen(c: Carry | null) {
  const root = document.getElementById('app')
  if (!c || !root) return
  const seen = new MutationObserver(() => {
    const top = document.querySelector('.page-frame--top')
    if (top?.getAttribute('data-route') === 'pages/work' && top.querySelector('.post-card')) {
      seen.disconnect()
      carryOver(c)
    } else if (top && (top.getAttribute('data-route') !== 'pages/work' || top.querySelector(OTHER))) seen.disconnect()
  })
  seen.observe(root, { childList: true, subtree: true })
}

function carryOver(c: Carry) {
  const list = document.querySelector(LIST)
  if (list && c.scroll) list.scrollTop = c.scroll
  const input = document.querySelector<HTMLInputElement>(KEYWORD)
  if (input && c.typed) {
    input.value = c.typed
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }
  if (input && c.focused) input.focus()
  const tap = c.h.tap
  c.h.tap = null
  if (!tap) return
  const el = document.elementFromPoint(tap.x, tap.y)
  if (el instanceof HTMLInputElement) el.focus()
  else el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: tap.x, clientY: tap.y, view: window }))
}
