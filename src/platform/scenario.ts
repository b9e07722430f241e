// Stand-ins read their behaviour from a scenario object a test sets before the app loads
// (window.__lqScenario), and write what they did into window.__lqRecord.
type Bag = Record<string, unknown>

function win(): (Window & { __lqScenario?: Bag; __lqRecord?: Record<string, unknown[]> }) | null {
  return typeof window === 'undefined' ? null : (window as never)
}

/** True when a test drives the stand-ins. */
export function underTest(): boolean {
  return !!win()?.__lqScenario
}

/** One section of the scenario, e.g. scenarioOf<{grant:boolean}>('permissions'). */
export function scenarioOf<T>(key: string): T | undefined {
  return win()?.__lqScenario?.[key] as T | undefined
}

/** Notes what a stand-in did, for tests to read. */
export function record(kind: string, value: unknown) {
  const w = win()
  if (!w) return
  w.__lqRecord ??= {}
  ;(w.__lqRecord[kind] ??= []).push(value)
}

/** Browser tests make a page's render throw: `pageFault: { 'pages_search/more': 1 }` throws once there. */
export function takePageFault(path: string): boolean {
  const faults = scenarioOf<Record<string, number>>('pageFault')
  if (!faults || !(faults[path] > 0)) return false
  faults[path]--
  return true
}

/** Browser tests open a built page as one still to come: `unbuilt: ['pages_search/more']`. */
export function shownUnbuilt(path: string): boolean {
  const paths = scenarioOf<string[]>('unbuilt')
  return Array.isArray(paths) && paths.includes(path)
}
