// Where the entry page's road ends, read from the answers to its checks as the page reads them,
// without the schema library (the early script must stay small). Only a road that plainly ends on
// the find-work tab is taken; anything else (an error, an odd answer, a question to ask) is left
// to the entry page.

type Raw = Record<string, unknown>
const isObject = (x: unknown): x is Raw => !!x && typeof x === 'object' && !Array.isArray(x)

/** A role flag as the entry page reads it. */
export const flagOn = (v: unknown) => !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0' || v === 'false')

/** An answer's code and data, or null when it is not a readable answer. */
function reply(text: string | null): { code: number; data: unknown } | null {
  if (text == null) return null
  let b: unknown
  try {
    b = JSON.parse(text)
  } catch {
    return null
  }
  if (!isObject(b) || (typeof b.code !== 'number' && typeof b.code !== 'string')) return null
  const code = Number(b.code)
  return Number.isFinite(code) ? { code, data: b.data } : null
}

const flag = (x: unknown) => x == null || typeof x === 'number' || typeof x === 'string' || typeof x === 'boolean'

/**
 * 'work' when the road ends on the find-work tab: the switch says so, or a member whose location
 * question is answered has a role filled in. `check` is the member check's answer (null: not asked).
 */
export function entryRoadEnd(config: string, check: string | null, member: { token: string; checked: boolean }): 'work' | null {
  const c = reply(config)
  if (!c || c.code !== 200 || !Array.isArray(c.data)) return null
  const first = c.data[0]
  const value = isObject(first) ? first.value : undefined
  if ((typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') && String(value) === 'true') return 'work'
  if (!member.token || !member.checked) return null
  const m = reply(check)
  if (!m || m.code !== 200 || !isObject(m.data)) return null
  const { resume, business } = m.data
  if (!flag(resume) || !flag(business)) return null
  return flagOn(resume) || flagOn(business) ? 'work' : null
}
