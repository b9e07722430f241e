// @vitest-environment node
// What the mine tab reads: the member's figures, the news list and the customer-service page.
import { beforeEach, describe, expect, it } from 'vitest'
import { app, get, loginAs, fresh } from './harness'
import { SEED_MOBILES } from '../../server/tables/members'
import { getOrigin, setOrigin } from '../../server/core/urls'
import { docs } from '../../src/config'

beforeEach(() => fresh())

describe('mine tab reads', () => {
  // The balance is a text with two decimals, while beans and integral are plain numbers; the
  // comparison is strict about that difference.
  it.each([
    [SEED_MOBILES.fresh, { username: '新用户', balance: '0.00', beans: 0, integral: 0 }],
    [SEED_MOBILES.seeker, { username: '李求职', balance: '50.00', beans: 10, integral: 120 }],
    [SEED_MOBILES.employer, { username: '王招聘', balance: '1000.00', beans: 3, integral: 30 }],
  ])('/member/get for %s carries name, mobile, avatar and the three figures', async (mobile, fields) => {
    const r = await get('/member/get?user_token=' + (await loginAs(mobile)))
    expect(r).toMatchObject({ code: 200, data: { ...fields, mobile } })
    // Only the presence of the field is required, so a member without a picture may still answer
    // an empty value.
    expect(r.data).toHaveProperty('avatar_show')
  })

  it('/news/getList answers the news items of class 16300 without a token', async () => {
    const r = await get('/news/getList?classify_id=16300&select_type=all')
    expect(r.code).toBe(200)
    // With select_type=all the answer holds the whole class, so the total must equal the number of
    // rows sent.
    expect(r.data.count).toBe(r.data.data.length)
    expect(r.data.data.length).toBeGreaterThan(0)
    // The number is put straight into a path below, so it may hold word characters only.
    for (const n of r.data.data) expect(n).toEqual(expect.objectContaining({ title: expect.any(String), out_trade_no: expect.stringMatching(/^\w+$/) }))
    // A class without news is an empty list, not an error.
    expect((await get('/news/getList?classify_id=99999')).data).toEqual({ count: 0, data: [] })
    const page = await app.request('/api/news/show/out_trade_no/' + r.data.data[0].out_trade_no)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain(r.data.data[0].title)
  })

  it('the customer-service document gives an address on the server itself, query and all', async () => {
    // The origin is shared module state; it is remembered here and put back in finally, even when
    // a check fails, so later tests see the old one.
    const before = getOrigin()
    setOrigin('http://127.0.0.1:45678')
    try {
      const r = await get('/Fragment/get?out_trade_no=' + docs.CustomerServiceDoc)
      expect(r.code).toBe(200)
      expect(r.data.link_url).toBe(`http://127.0.0.1:45678/api/fragment/show/out_trade_no/${docs.CustomerServiceDoc}?channel=app&scene=mine`)
      // Nothing needs to listen on that port: the origin is cut off and the path with its query
      // goes to the app in process.
      const page = await app.request(new URL(r.data.link_url).pathname + new URL(r.data.link_url).search)
      expect(page.status).toBe(200)
      // the documents shown as pages carry no address of their own
      expect((await get('/Fragment/get?out_trade_no=' + docs.UserAgreementDoc)).data.link_url).toBe('')
    } finally {
      setOrigin(before)
    }
  })
})
