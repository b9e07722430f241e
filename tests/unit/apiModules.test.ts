// src/api mirrors the server's paths: each path is asked by exactly one function, in the module
// named after the path's first segment.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = join(__dirname, '../../src/api')
const calls = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .flatMap((file) => [...readFileSync(join(dir, file), 'utf8').matchAll(/(?:getChecked|postChecked)\(\s*'(\/[^']+)'/g)].map((m) => ({ file, path: m[1] })))

describe('src/api by path', () => {
  it('finds the endpoint calls', () => {
    expect(calls.map((c) => c.path)).toContain('/information/get')
  })

  it.each(calls)('$path is asked from the module of its first segment', ({ file, path }) => {
    expect(file).toBe(path.split('/')[1] + '.ts')
  })

  it('asks each path from one function only', () => {
    const seen = new Map<string, number>()
    for (const c of calls) seen.set(c.path, (seen.get(c.path) ?? 0) + 1)
    expect([...seen].filter(([, n]) => n > 1)).toEqual([])
  })
})
