// "/static/*": files the server makes itself: the seeded logos, album pictures, goods pictures and
// résumé photos, the authorisation letter an entity prints, and the Android update package.
import type { Hono } from 'hono'
import { businesses } from '../tables/businesses'
import { goods } from '../tables/goods'
import { resumes } from '../tables/resumes'
import { goodsPicture } from '../seed/goodsPictures'

function escapeXml(s: string) {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** Size of the sample package; large enough for the download to report progress in several steps. */
export const PACKAGE_BYTES = 512 * 1024
const CHUNK = 32 * 1024

let cached: Uint8Array | null = null

/** A deterministic stand-in package: a zip signature followed by filler bytes. */
export function packageBytes(): Uint8Array {
  if (cached) return cached
  const b = new Uint8Array(PACKAGE_BYTES)
  b.set([0x50, 0x4b, 0x03, 0x04])
  for (let i = 4; i < b.length; i++) b[i] = (i * 31 + 7) & 0xff
  cached = b
  return b
}

export function register(app: Hono) {
  // Seeded entities' logos: a round badge with the entity's first character.
  app.get('/static/seed/logo/:name', (c) => {
    const m = /^(\d+)\.svg$/.exec(c.req.param('name'))
    const b = m ? businesses.byId(m[1]) : undefined
    if (!b) return c.notFound()
    const colours = ['#22ac19', '#2f6dfe', '#ff6600', '#8e44ad', '#e84393', '#00a8a8', '#d35400', '#2c3e50']
    const ch = escapeXml((b.name || b.full_name).slice(0, 1))
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colours[b.id % colours.length]}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })

  // Seeded album pictures: a tinted tile with its number.
  app.get('/static/seed/album/:name', (c) => {
    const m = /^(\d+)-(\d+)\.svg$/.exec(c.req.param('name'))
    if (!m || !businesses.byId(m[1])) return c.notFound()
    const tints = ['#dfefff', '#e5f6e3', '#fff0e0', '#f3e6fa', '#fde7ee']
    const n = Number(m[2])
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${tints[n % tints.length]}"/><path d="M40 180l50-60 35 40 25-25 50 45z" fill="#b9c4d0"/><circle cx="170" cy="70" r="18" fill="#c9d3dd"/><text x="120" y="225" font-size="22" text-anchor="middle" fill="#8a97a5" font-family="sans-serif">${n}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })

  // Seeded goods' pictures: the item drawn (a poster on a wall, a banner on its stand, a door sticker).
  app.get('/static/seed/goods/:name', (c) => {
    const m = /^(\d+)\.svg$/.exec(c.req.param('name'))
    const g = m ? goods.byId(m[1]) : undefined
    if (!g) return c.notFound()
    return c.body(goodsPicture(g.id), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })

  // Seeded résumés' photos: a round badge with the résumé's first character.
  app.get('/static/seed/photo/:name', (c) => {
    const n = /^(\d+)\.svg$/.exec(c.req.param('name'))
    const r = n ? resumes.byId(n[1]) : undefined
    if (!r) return c.notFound()
    const ch = (r.cnname.slice(0, 1) || '?').replace(/[&<>"']/g, (x) => `&#${x.charCodeAt(0)};`)
    const fill = r.sex === 'woman' ? '#f78fb3' : '#4a90e2'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${fill}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' })
  })

  app.get('/static/authorization/:name', (c) => {
    const m = /^([A-Za-z0-9]{1,32})\.svg$/.exec(c.req.param('name'))
    const b = m ? businesses.byNo(m[1]) : undefined
    if (!b) return c.notFound()
    const name = escapeXml(b.full_name)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fff" stroke="#ccc"/><text x="300" y="90" font-size="34" text-anchor="middle" font-family="sans-serif">授权委托书</text><text x="60" y="180" font-size="22" font-family="sans-serif">兹授权本单位招聘负责人在鹭桥平台</text><text x="60" y="220" font-size="22" font-family="sans-serif">以「${name}」名义发布招聘信息。</text><text x="60" y="640" font-size="22" font-family="sans-serif">单位盖章：</text><text x="60" y="700" font-size="22" font-family="sans-serif">日期：</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
  })

  app.get('/static/update/vintaro.apk', () => {
    const bytes = packageBytes()
    let at = 0
    // Sent in paced chunks so the app's download sees data arrive step by step.
    const body = new ReadableStream<Uint8Array>({
      async pull(ctl) {
        if (at >= bytes.length) return ctl.close()
        if (at > 0) await new Promise((r) => setTimeout(r, 5))
        ctl.enqueue(bytes.slice(at, at + CHUNK))
        at += CHUNK
      },
    })
    return new Response(body, {
      status: 200,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(bytes.length),
        'cache-control': 'no-store',
      },
    })
  })
}
