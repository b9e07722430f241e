// What the first screen's early script (src/prepaint) leaves for the app: the reads it asked for,
// and whether it drew the screen. The app takes the answers and the screen over (frame/prepaint.ts).

export interface EarlyScreen {
  /** 'asked': the list is on its way; 'drawn': the screen is up; 'off': the app draws it */
  state: 'asked' | 'drawn' | 'off'
  /** the find-work list's first GET, as the client would send it */
  url: string
  /** its answer's text; rejects when no answer came */
  text: Promise<string>
  /** the last tap on the early screen, handed to the app's screen at the same point */
  tap: { x: number; y: number } | null
  /** once drawn: the task after the frame that paints it */
  framed: Promise<void> | null
  /** other GETs of the start road asked with the page (its checks), by address, each handed out once */
  reads?: Record<string, Promise<string>>
  /** a start at the entry page: 'pending' while its checks are out, 'work' once they say the road ends on the find-work tab, 'entry' once the app runs the road itself */
  road?: 'pending' | 'work' | 'entry'
  /** ends the request for an address (a taken answer that timed out is no longer waited for) */
  stops?: Record<string, () => void>
  /** settles once the road's checks are in and read */
  decided?: Promise<void>
}

export const HANDLE = '__lqEarlyScreen'

type Holder = { [HANDLE]?: EarlyScreen }
export const earlyScreen = (): EarlyScreen | null => (globalThis as Holder)[HANDLE] ?? null
export const setEarlyScreen = (h: EarlyScreen) => {
  ;(globalThis as Holder)[HANDLE] = h
}
