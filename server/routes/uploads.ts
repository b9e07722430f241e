// "/uploads/*": uploaded pictures served back by their address.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Hono } from 'hono'
import { TYPES, uploadDir } from '../services/uploads'

export function register(app: Hono) {
  app.get('/uploads/:name', (c) => {
    const name = c.req.param('name')
    // Lowercase hex digits and one of four extensions leave no room for a slash or "..", so the
    // joined path stays directly inside uploadDir.
    if (!/^[a-f0-9]{24}\.(jpg|png|gif|webp)$/.test(name)) return c.notFound()
    const p = join(uploadDir, name)
    if (!existsSync(p)) return c.notFound()
    const ext = name.split('.').pop()!
    // Each extension the pattern admits needs an entry in TYPES; without one, find() gives
    // undefined and indexing it throws.
    const type = Object.entries(TYPES).find(([, e]) => e === ext)![0]
    return c.body(readFileSync(p), 200, { 'content-type': type, 'cache-control': 'public, max-age=86400' })
  })
}
