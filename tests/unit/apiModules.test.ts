// src/api/paths mirrors the server's paths: each path is asked from the module named after its first
// segment, and by one function per fixed query.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = join(__dirname, '../../src/api/paths')
const calls = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .flatMap((file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(/(?:getChecked|postChecked)\(\s*'(\/[^']+)',([^\n]*)/g)].map((m) => ({ file, path: m[1], rest: m[2].trim() })),
  )
const moduleOf = (path: string) => path.split('/')[1] + '.ts'

describe('src/api/paths by path', () => {
  it('finds the endpoint calls', () => {
    expect(calls.map((c) => c.path)).toContain('/information/get')
  })

  it.each(calls)('$path is asked from the module of its first segment', ({ file, path }) => {
    expect(file).toBe(moduleOf(path))
  })

  it('asks each path with the same fixed query from one function only', () => {
    const seen = new Map<string, number>()
    for (const c of calls) seen.set(c.path + ' ' + c.rest, (seen.get(c.path + ' ' + c.rest) ?? 0) + 1)
    expect([...seen].filter(([, n]) => n > 1)).toEqual([])
  })
})
