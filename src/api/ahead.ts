// Reads asked ahead: GETs asked before the request that reads them (with the navigation that opens
// their page, while the screen before it is read, or by the page's early script), kept by the
// address the client asks them at. A GET to that address takes the answer instead of asking again.
// - once: the first request with its address takes it (a page's first list: a later read is fresh);
//   not taken, it is dropped ONCE_MS after its answer;
// - kept: a 200 serves every request for KEEP_MS (a chooser's options, the same for every member);
//   any other answer goes to the requests already waiting, and the next one reads anew.

export const KEEP_MS = 5 * 60_000
export const ONCE_MS = 10_000

export interface Ahead {
  text: Promise<string>
  /** kept for every request for KEEP_MS, not taken once */
  kept: boolean
  /** ends the request (a taker that gives up on it ends it too) */
  stop?: () => void
}
interface Entry extends Ahead {
  /** when its answer came; null while it is on its way */
  at: number | null
}
const entries = new Map<string, Entry>()

function fresh(e: Entry | undefined): e is Entry {
  return !!e && (e.at === null || Date.now() - e.at < (e.kept ? KEEP_MS : ONCE_MS))
}

const answered200 = (t: string) => {
  try {
    return Number((JSON.parse(t) as { code?: unknown }).code) === 200
  } catch {
    return false
  }
}

/**
 * The read for `url`: the one on its way or kept, else the one `ask` starts now (its answer's text,
 * and how to end it).
 */
export function putAhead(url: string, ask: () => { text: Promise<string>; stop?: () => void }, kept = false): Promise<string> {
  const had = entries.get(url)
  if (fresh(had)) return had.text
  const { text, stop } = ask()
  // (nobody may take it: its failure is the taker's to see)
  text.catch(() => {})
  const e: Entry = { text, kept, stop, at: null }
  entries.set(url, e)
  const drop = () => {
    if (entries.get(url) === e) entries.delete(url)
  }
  text.then(
    (t) => {
      if (e.kept && !answered200(t)) drop()
      else e.at = Date.now()
    },
    // a once read that failed is its taker's failure to see; a kept one is read anew
    () => (e.kept ? drop() : (e.at = Date.now())),
  )
  return text
}

/** The read for `url` a request takes (a once read only by the first), else null. */
export function takeAhead(url: string): Ahead | null {
  const e = entries.get(url)
  if (!fresh(e)) {
    entries.delete(url)
    return null
  }
  if (!e.kept) entries.delete(url)
  return e
}

/** A kept answer for `url` is in: its page opens with it. */
export function answeredAhead(url: string): boolean {
  const e = entries.get(url)
  return fresh(e) && e.at !== null
}

/** Forgets every read (tests). */
export function clearAhead() {
  entries.clear()
}
