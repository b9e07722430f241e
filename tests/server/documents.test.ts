// @vitest-environment node
// The sample content reads as the real thing: every document says something of its own, no
// paragraph twice; the goods pictures are drawings of the goods; shop prices are what goods cost.
import { beforeEach, describe, expect, it } from 'vitest'
import { app, fresh, get } from './harness'
import { docNumbers } from '../../contract'

beforeEach(() => fresh())

const paragraphs = (html: string) => [...html.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]!)

describe('content documents', () => {
  it.each(Object.entries(docNumbers))('%s has its own text, with no paragraph repeated', async (_name, no) => {
    const f = (await get('/Fragment/get', { out_trade_no: no })).data
    expect(f.content).not.toMatch(/示例|本文为《/)
    const ps = paragraphs(f.content)
    expect(ps.length).toBeGreaterThan(2)
    // (a short line such as a list's "用途：订单支付与充值" may stand under two entries)
    const clauses = ps.filter((t) => t.length > 20)
    expect(new Set(clauses).size).toBe(clauses.length)
  })

  it('the certification agreement is long because it has many clauses, none said twice', async () => {
    const f = (await get('/Fragment/get', { out_trade_no: docNumbers.CertificationAgreementTextDoc })).data
    const clauses = [...f.content.matchAll(/第[一二三四五六七八九十]+条/g)].map((m) => m[0])
    expect(clauses.length).toBeGreaterThanOrEqual(12)
    expect(new Set(clauses).size).toBe(clauses.length)
    expect(f.content.replace(/<[^>]+>/g, '').length).toBeGreaterThan(1200)
  })
})

describe('the shop', () => {
  it('draws each item rather than printing a letter, and prices materials as goods cost', async () => {
    const list = (await get('/goods/getList', { classify_id: 16302, page: 1, limit: 10 })).data.data
    for (const g of list) {
      const svg = await (await app.request(new URL(g.pic_url_show).pathname)).text()
      expect(svg).toMatch(/^<svg /)
      expect((svg.match(/<(rect|path|circle|ellipse)\b/g) ?? []).length).toBeGreaterThan(20)
      expect(Number(g.sell_price) / Number(g.power)).toBeGreaterThanOrEqual(0.1)
    }
  })
})
