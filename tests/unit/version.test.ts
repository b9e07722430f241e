/*
 * Covers the version check from the published text to the verdict shown on a tap. The text holds
 * an Android and an iOS half, each a name and a code; the half for the platform is compared by
 * code with the installed build, and a greater one becomes an offer with address and notes. Above
 * that, the checker keeps a fetched row and asks again after a failure. Throughout, a failed
 * request stays apart from "nothing newer".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VersionChecker, checkNewVersion, isNewer, newerVersion, parseVersionHalf, parseVersionValue } from '../../src/components/update/version'

describe('the published version value', () => {
  it.each([
    ['1.0.16-1016,1.0.17-1017', { name: '1.0.16', code: 1016 }, { name: '1.0.17', code: 1017 }],
    [' 1.0.16 - 1016 , 2.0-2000 ', { name: '1.0.16', code: 1016 }, { name: '2.0', code: 2000 }],
    ['1.0.16-1016-beta,1.0.16-1016', { name: '1.0.16', code: 1016 }, { name: '1.0.16', code: 1016 }],
    ['1.0.16-1016', { name: '1.0.16', code: 1016 }, null],
    ['1.0.16-1016,', { name: '1.0.16', code: 1016 }, null],
    [',1.0.16-1016', null, { name: '1.0.16', code: 1016 }],
    ['1.0.16,1.0.16', null, null],
    ['1.0.16-,1.0.16-abc', null, null],
    ['1.0.16-10x6,1.0.16-1e3', null, null],
    ['1.0.16--1016,1.0.16-1016.5', null, null],
    ['', null, null],
    [null, null, null],
    [1016, null, null],
  ])('%j gives android %j and ios %j', (value, android, ios) => {
    // The comma parts the halves and the dash the name from the code. In '1.0.16-1016-beta' the
    // third piece is ignored, while '1.0.16--1016' has an empty second piece and gives null. A
    // code must be digits only, so '1e3' and '1016.5' are refused, and one bad half does not spoil
    // the other.
    expect(parseVersionValue(value)).toEqual({ android, ios })
  })

  it('a half is read only from text', () => {
    expect(parseVersionHalf(undefined)).toBeNull()
    // An empty name is let through; the code alone decides whether a half counts.
    expect(parseVersionHalf('-1016')).toEqual({ name: '', code: 1016 })
  })
})

describe('newer means a strictly greater code, as numbers', () => {
  // As texts '999' would sort after '1016'; as numbers it is the older build. NaN on either side
  // is never newer.
  it.each([
    [1016, 1015, true],
    [1016, 999, true],
    [1015, 1015, false],
    [999, 1015, false],
    [Number.NaN, 1015, false],
    [1016, Number.NaN, false],
    [1016, '1015', true],
  ])('%s against installed %s: %s', (server, installed, newer) => expect(isNewer(server, installed)).toBe(newer))

  // The halves carry different codes, so reading the wrong one for a platform would show.
  const row = { value: '1.0.16-1016,1.0.20-1020', file_url: 'http://x/static/update/vintaro.apk', remark: '<p>新</p>' }
  it.each([
    ['android', 1015, { name: '1.0.16', code: 1016, url: row.file_url, notes: row.remark }],
    ['ios', 1015, { name: '1.0.20', code: 1020, url: row.file_url, notes: row.remark }],
    ['android', 1016, null],
    ['ios', 1020, null],
    ['harmony', 1, null],
  ])('on %s with %i installed', (os, installed, want) => expect(newerVersion(row, os, installed)).toEqual(want))

  it('a malformed value or a missing row offers nothing', () => {
    expect(newerVersion({ ...row, value: 'garbage' }, 'android', 1)).toBeNull()
    expect(newerVersion(null, 'android', 1)).toBeNull()
  })
})

describe('asking the server', () => {
  afterEach(() => vi.unstubAllGlobals())
  const reply = (code: number, data: unknown) => ({ code, message: '', data })
  const answering = (...answers: (object | Error)[]) => {
    const fetch = vi.fn()
    for (const a of answers) {
      // Answers are used up in order, one per request; each gets its own Response, as a body can
      // be read only once.
      if (a instanceof Error) fetch.mockRejectedValueOnce(a)
      else fetch.mockResolvedValueOnce(new Response(JSON.stringify(a)))
    }
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it.each([
    ['a newer build', reply(200, [{ value: '1.0.16-1016,1.0.16-1016', file_url: 'u', remark: 'r' }]), { name: '1.0.16', code: 1016, url: 'u', notes: 'r' }],
    ['an equal build', reply(200, [{ value: '1.0.15-1015,1.0.15-1015', file_url: 'u', remark: 'r' }]), null],
    ['no version row', reply(200, []), null],
    ['a refusal', reply(400, null), 'failed'],
  ])('%s', async (_, answer, want) => {
    const fetch = answering(answer)
    expect(await checkNewVersion()).toEqual(want)
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/config\/getData\?value_name=version$/)
  })

  it('no answer is a failed check, never "latest"', async () => {
    answering(new TypeError('Failed to fetch'))
    expect(await checkNewVersion()).toBe('failed')
  })

  it('a checker asks again on the tap when its first fetch failed, and says a second failure as such', async () => {
    // load() takes the first failure and the first check the second; the next check gets the row,
    // and the last needs no request, which makes three for four calls.
    const get = answering(new TypeError('x'), new TypeError('x'), reply(200, [{ value: '1.0.16-1016,1.0.16-1016', file_url: 'u', remark: '' }]))
    const checker = new VersionChecker()
    expect(await checker.load()).toBe('failed')
    expect(await checker.check()).toEqual({ kind: 'failed' })
    expect(await checker.check()).toEqual({ kind: 'newer', info: { name: '1.0.16', code: 1016, url: 'u', notes: '' } })
    // Once held, the values are compared without asking again.
    expect(await checker.check()).toEqual({ kind: 'newer', info: { name: '1.0.16', code: 1016, url: 'u', notes: '' } })
    expect(get).toHaveBeenCalledTimes(3)
  })

  it('a tap before the first answer waits for it', async () => {
    let resolve!: (v: Response) => void
    // A Promise runs its executor at once, so resolve is set before the checker asks for anything.
    vi.stubGlobal('fetch', vi.fn().mockReturnValue(new Promise((r) => (resolve = r))))
    const checker = new VersionChecker()
    // Left unawaited on purpose: the check has to start while this request is still open.
    void checker.load()
    const verdict = checker.check()
    // 1015 equals the installed code, so the answer is 'latest'.
    resolve(new Response(JSON.stringify(reply(200, [{ value: '1.0.15-1015,1.0.15-1015', file_url: '', remark: '' }]))))
    expect(await verdict).toEqual({ kind: 'latest' })
  })
})
