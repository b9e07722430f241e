// Every documented answer read through its endpoint's function: no row left out, no answer taken
// for a wrong shape, every documented field read back. And every path the app asks has its entry.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const sent = vi.hoisted(() => ({ reply: { code: 200, message: '', data: null as unknown }, paths: [] as string[] }))
vi.mock('../../src/api/client', async (orig) => {
  const real = await orig<typeof import('../../src/api/client')>()
  const answer = async (path: string) => {
    sent.paths.push(path)
    return sent.reply
  }
  return { ...real, _get: answer, _post: answer }
})

import * as api from '../../src/api'
import { v } from '../../src/api/endpoint'
import { documented, documentedRows, envelopeOf, type DocumentedAnswer } from '../contract/documented'

beforeEach(() => {
  sent.paths = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

/** The function an entry names, dotted names reaching into an object of functions. */
function fnOf(call: string): ((...a: unknown[]) => Promise<unknown>) | undefined {
  let at: unknown = api
  for (const k of call.split('.')) at = at && typeof at === 'object' ? (at as Record<string, unknown>)[k] : undefined
  return typeof at === 'function' ? (at as (...a: unknown[]) => Promise<unknown>) : undefined
}

/** What the caller reads of a refused step (210): the schema its page parses `data` with. */
const stepSchemas: Record<string, v.GenericSchema> = {
  '/information/edit': api.certifyTarget,
  '/work_apply/add': api.applyNeedsCertify,
  '/work_seek/edit': api.resumeToCertify,
}

/** Every primitive of the documented answer, by its path. */
function leaves(x: unknown, at: string[] = []): [string[], unknown][] {
  if (x && typeof x === 'object') return Object.entries(x).flatMap(([k, y]) => leaves(y, [...at, k]))
  return [[at, x]]
}
const reach = (x: unknown, path: string[]) => path.reduce<unknown>((o, k) => (o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined), x)

/** The answer as the function hands it on: its data, or what it makes of it. */
async function readThrough(e: DocumentedAnswer): Promise<unknown> {
  sent.reply = envelopeOf(e) as typeof sent.reply
  if (e.call === 'uploadFile') {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(envelopeOf(e))))
    return ((await api.uploadFile({ file: new Blob(['x']) })) as { data: unknown }).data
  }
  const out = await fnOf(e.call)!(...(e.args ?? []))
  if (e.call === 'getFragment') return out
  if (e.call === 'getRegionName') return out
  const reply = out as { code: number; data: unknown }
  expect(reply.code).toBe(e.code ?? 200)
  return reply.data
}

const reads = documented.filter((e) => e.args && (e.code ?? 200) === 200)

describe('documented answers through the schemas', () => {
  it.each(reads.map((e) => [e.path, e.use, e] as const))('%s (%s): every row kept, every documented field read', async (_p, _u, e) => {
    const out = await readThrough(e)
    if (e.rows) {
      const page = out as { count: number; data: unknown[] }
      expect(page.data).toHaveLength(documentedRows(e).length)
      expect(page.count).toBe(Number((e.data as { count: unknown }).count))
    }
    const missed = leaves(e.data)
      .filter(([path, want]) => {
        const got = reach(out, path)
        return got === undefined || String(got) !== String(want)
      })
      .map(([path, want]) => `${path.join('.')}: ${JSON.stringify(want)} read as ${JSON.stringify(reach(out, path))}`)
    expect(missed).toEqual([])
  })

  it.each(documented.filter((e) => e.code === 210 && stepSchemas[e.path]).map((e) => [e.path, e] as const))('%s: the refused step names its record', (_p, e) => {
    const r = v.safeParse(stepSchemas[e.path], e.data)
    expect(r.success).toBe(true)
    expect(r.output).toMatchObject(e.data as object)
  })

  it('a wrong shape is still refused: a list answer without its rows', async () => {
    sent.reply = { code: 200, message: '', data: { count: '1' } }
    await expect(api.getBusinessList({})).rejects.toMatchObject({ reason: 'shape' })
  })
})

// ---- every path the app calls has its documented answer ----

const dir = join(__dirname, '../../src/api')
const sources = ['', 'paths', 'records'].flatMap((sub) =>
  readdirSync(join(dir, sub))
    .filter((f) => f.endsWith('.ts'))
    .map((f) => readFileSync(join(dir, sub, f), 'utf8')),
)
const SECTIONS = ['experience_work', 'experience_educational', 'experience_project', 'experience_train']
const called = [
  ...new Set(
    sources.flatMap((src) =>
      [...src.matchAll(/(?:getChecked|postChecked|_get|_post)\(\s*['`](\/[^'`]+)['`]/g), ...src.matchAll(/\+\s*'(\/files\/\w+)'/g)].flatMap((m) =>
        m[1].includes('${kind}') ? SECTIONS.map((k) => m[1].replace('${kind}', k)) : [m[1]],
      ),
    ),
  ),
].sort()

describe('the catalogue covers the app', () => {
  it('finds the paths the app calls', () => {
    expect(called).toEqual(expect.arrayContaining(['/business/getList', '/config/getData', '/files/fileUplod', '/experience_train/edit']))
  })

  it('has an entry for every path the app calls, and none for a path it does not', () => {
    const catalogued = new Set(documented.map((e) => e.path))
    expect(called.filter((p) => !catalogued.has(p))).toEqual([])
    expect([...catalogued].filter((p) => !called.includes(p))).toEqual([])
  })

  it('names a function of src/api for every entry, and one use once per path', () => {
    expect(documented.filter((e) => !fnOf(e.call)).map((e) => e.call)).toEqual([])
    const keys = documented.map((e) => e.path + ' ' + e.use)
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })

  it('asks each read entry with arguments', () => {
    expect(documented.filter((e) => !e.write && !e.args && e.call !== 'uploadFile').map((e) => e.path + ' ' + e.use)).toEqual([])
  })
})
