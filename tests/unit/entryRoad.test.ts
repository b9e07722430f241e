// The early script reads where the entry page's road ends from the answers to its checks: it takes
// the find-work tab only where the entry page, reading the same answers, goes there too.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkInfo, getConfigRows } from '../../src/api'
import { flagSet } from '../../src/components/login/phoneLogin'
import { entryRoadEnd, flagOn } from '../../src/prepaint/road'

/** Where the entry page's road goes with these answers: the find-work tab, or anything else. */
async function pageRoad(config: string, check: string, member: { token: string; checked: boolean }): Promise<'work' | null> {
  // One stub serves both requests and tells them apart by address: anything other than the config
  // request gets the check answer.
  vi.stubGlobal('fetch', async (url: string) => new Response(url.includes('/config/getData') ? config : check))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // A failed request, text that is not JSON and data of a wrong shape all become null here, and
  // end the road just as a refused code does.
  const r = await getConfigRows('index_in').catch(() => null)
  if (!r || r.code !== 200) return null
  // Only the first row decides, and the switch comes before the member: when it is on, even
  // someone without a token goes to the tab.
  if (r.data[0] && r.data[0].value === 'true') return 'work'
  if (!member.token || !member.checked) return null
  const c = await checkInfo().catch(() => null)
  if (!c || c.code !== 200) return null
  return flagSet(c.data.resume) || flagSet(c.data.business) ? 'work' : null
}

const answer = (data: unknown, code: unknown = 200) => JSON.stringify({ code, message: '', data })

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the entry road read early', () => {
  const configs = [
    ['the switch off', answer([{ value: 'false' }])],
    ['the switch on', answer([{ value: 'true' }])],
    ['the switch on as a flag', answer([{ value: true }])],
    ['the switch on in a later row only', answer([{ value: '' }, { value: 'true' }])],
    ['no rows', answer([])],
    ['a first row that is a list', answer([['true']])],
    ['an odd value', answer([{ value: { a: 'true' } }])],
    ['data not a list', answer({ value: 'true' })],
    ['a refusal', answer([{ value: 'true' }], 500)],
    ['the code as a text', answer([{ value: 'true' }], '200')],
    ['not JSON', '<html>'],
  ] as const
  const checks = [
    ['a seeker', answer({ resume: 1, business: 0 })],
    ['an employer, flags as texts', answer({ resume: '0', business: '1' })],
    ['no role', answer({ resume: 0, business: 'false' })],
    ['no data', answer(null)],
    ['a list', answer([1])],
    ['an odd flag', answer({ resume: { a: 1 }, business: 1 })],
    ['an expired token', answer({}, 430)],
    ['not JSON', '<html>'],
  ] as const
  const members = [
    { token: 't1', checked: true },
    { token: 't1', checked: false },
    { token: '', checked: true },
  ]
  // Every config meets every check and every member, 11 * 8 * 3 = 264 cases, so the order in which
  // the conditions are tried is covered as well as each condition.
  const cases = configs.flatMap(([c, config]) => checks.flatMap(([k, check]) => members.map((m) => [c, k, m, config, check] as const)))

  it.each(cases)('%s, %s, %o', async (_, __, member, config, check) => {
    // Without a token there is no check answer, hence null. A member with a token but checked
    // false still passes one, and it must not open the tab while the switch is off.
    expect(entryRoadEnd(config, member.token ? check : null, member)).toBe(await pageRoad(config, check, member))
  })

  it('reads a role flag as the entry page does', () => {
    // Compares the two flag readers directly, including values such as 2 and 'no' that no check
    // answer above contains.
    for (const x of [undefined, null, false, true, 0, 1, 2, '', '0', '1', 'false', 'true', 'no']) expect(flagOn(x)).toBe(flagSet(x))
  })
})
