/*
 * Runs the package download and install against a stubbed fetch, with bodies streamed in chunks so
 * that progress, short data and a broken stream can be played through. A download keeps its file
 * under UPDATE_FILE, and the install is then asked for by that path, so the order download, then
 * install matters in each test. A scenario object on the window steers the installer's answer and
 * the installed version.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPDATE_FILE, downloadPackage, installPackage, installedVersion } from '../../src/platform/update'

/**
 * The four leading bytes set this apart from the file the install turns down below; n must be at
 * least 4, or set() throws.
 */
const pkg = (n: number) => {
  const b = new Uint8Array(n)
  b.set([0x50, 0x4b, 3, 4])
  return b
}

/** An answer whose body arrives in the given chunks, announcing `length` bytes. */
function answer(chunks: Uint8Array[], length: number | null, status = 200, breakAfter = -1) {
  let i = 0
  const body = new ReadableStream<Uint8Array>({
    pull(ctl) {
      // The default of -1 never equals i, so the body ends normally; with 1 the stream fails after
      // one chunk has been handed over.
      if (i === breakAfter) return ctl.error(new TypeError('network error'))
      if (i >= chunks.length) return ctl.close()
      ctl.enqueue(chunks[i++])
    },
  })
  const headers: Record<string, string> = {}
  if (length !== null) headers['content-length'] = String(length)
  return new Response(body, { status, headers })
}

afterEach(() => {
  // The stubbed fetch and the scenario are both global and would otherwise reach the next test.
  vi.unstubAllGlobals()
  delete (window as { __lqScenario?: unknown }).__lqScenario
})

describe('downloading the package', () => {
  it('reports progress as data arrives and keeps a complete file that then installs', async () => {
    // 100 and then 300 bytes: progress is the running sum, so the calls are 100 and 400 of 400.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(answer([pkg(400).slice(0, 100), pkg(400).slice(100)], 400)))
    const seen: [number, number][] = []
    const r = await downloadPackage('http://127.0.0.1/static/update/vintaro.apk', (a, b) => seen.push([a, b]))
    expect(r).toEqual({ ok: true, filePath: UPDATE_FILE, status: 200, received: 400, total: 400 })
    expect(seen).toEqual([[100, 400], [400, 400]])
    expect(await installPackage(UPDATE_FILE)).toBe(true)
  })

  it.each([
    ['a refused download', () => answer([pkg(10)], 10, 404)],
    ['a connection that drops', () => answer([pkg(100), pkg(100)], 400, 200, 1)],
    ['fewer bytes than announced', () => answer([pkg(100)], 400)],
    ['an empty body', () => answer([], null)],
  ])('%s is no complete download and leaves nothing to install', async (_, make) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(make()))
    const r = await downloadPackage('http://127.0.0.1/static/update/vintaro.apk', () => {})
    expect(r.ok).toBe(false)
    expect(await installPackage(UPDATE_FILE)).toBe(false)
  })

  it.each([[''], ['javascript:alert(1)'], ['file:///etc/passwd']])('the address %j is never fetched', async (url) => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    expect((await downloadPackage(url, () => {})).ok).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a file that is no package, or an installer refusal, fails the install', async () => {
    // Six bytes as announced make a complete download; the content is judged only at the install.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(answer([new Uint8Array([1, 2, 3, 4, 5, 6])], 6)))
    expect((await downloadPackage('http://x/a.apk', () => {})).ok).toBe(true)
    expect(await installPackage(UPDATE_FILE)).toBe(false)
    // This file does begin like a package, so the second refusal comes from the scenario alone.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(answer([pkg(50)], 50)))
    await downloadPackage('http://x/a.apk', () => {})
    ;(window as { __lqScenario?: unknown }).__lqScenario = { update: { install: 'fail' } }
    expect(await installPackage(UPDATE_FILE)).toBe(false)
  })

  it('the installed version is the app’s own unless a test says otherwise', () => {
    expect(installedVersion()).toEqual({ name: '1.0.15', code: 1015 })
    ;(window as { __lqScenario?: unknown }).__lqScenario = { update: { installed: { name: '0.9.9', code: 999 } } }
    expect(installedVersion()).toEqual({ name: '0.9.9', code: 999 })
  })
})
