// @vitest-environment node
// The local server answers every catalogued read with at least the documented fields, down to the
// fields of its rows and of their companion records, so the app's two sides cannot drift apart.
import { beforeAll, describe, expect, it } from 'vitest'
import { app, fresh, get, loginAs, post } from './harness'
import { SEED_MOBILES } from '../../server/tables/members'
import { resumes } from '../../server/tables/resumes'
import { documentedReads, documentedRows, type DocumentedAnswer } from '../contract/documented'

type Who = keyof typeof SEED_MOBILES
/** Who reads an entry: the member its answer is about (the owner for private fields); else the member with both roles. */
const readers: Record<string, Who> = {
  '/business/get entity form': 'employer',
  '/business/get letter certification': 'employer',
  '/business/get remittance certification': 'employer',
  '/business/getList own entities': 'employer',
  '/business/getDefault position forms': 'employer',
  '/business/getAuthorization letter template': 'employer',
  '/business/getRemitMoney amount': 'employer',
  '/information/getList own positions': 'employer',
  '/information/get position form': 'employer',
  '/information/getCoutData tabs': 'employer',
  '/work_apply/getList received': 'employer',
  '/browse/getList viewed résumés': 'employer',
  '/collect/getList collected résumés': 'employer',
  '/collect/getList followers': 'employer',
  '/collect/getList my collections': 'seeker',
  '/resume/getList talent library': 'employer',
  '/resume/get résumé view': 'employer',
  '/member_log/getList value records': 'seeker',
  '/member_log/getList balance records': 'seeker',
  '/member_log/getList points records': 'seeker',
  '/index/goIdentity face order': 'seeker',
}
const readerOf = (e: DocumentedAnswer): Who => readers[e.path + ' ' + e.use] ?? 'both'

/** What must be there before the read: the records only a member's own action makes. */
const before: Record<string, (token: string) => Promise<unknown>> = {
  // the purchase records list paid orders only
  '/order/getList': async (user_token) => {
    const address = (await get('/address/getDefault', { user_token })).data
    const order = await post('/order/add', { user_token, goods_id: 3, number: 1, receipt_address: address })
    await post('/recharge_log/createOrder', { user_token, order_id: order.data.id, pay_type: 'balance', type: 'apppay' })
  },
  // the face check follows a paid fee and both sides of the identity card
  '/index/goIdentity': async () => {
    Object.assign(resumes.byId(1)!, { status: 1, id_front: 'upload/front.png', id_back: 'upload/back.png', idcard: '350203199506150011' })
  },
}

/** The server's answer to the entry's request as `who`. */
async function ask(e: DocumentedAnswer, user_token: string) {
  if (e.path === '/files/fileUplod') {
    const form = new FormData()
    for (const [k, v] of Object.entries({ user_token, ...e.params })) form.append(k, String(v))
    form.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])], { type: 'image/png' }), 'a.png')
    return (await app.request(e.path, { method: 'POST', body: form })).json()
  }
  return get(e.path, { user_token, ...e.params, ...(e.rows ? { page: 1, limit: 10 } : {}) })
}

/** Where the answer lacks a documented field: every field of a record, of every row of a list, down to nested records. */
function lacks(doc: unknown, got: unknown, at = 'data'): string[] {
  if (Array.isArray(doc)) {
    if (!Array.isArray(got)) return [`${at}: not a list`]
    // every element answered carries what every documented element carries
    const shape = doc.filter((d) => d && typeof d === 'object').reduce<Record<string, unknown>>((s, d) => ({ ...s, ...d }), {})
    const common = Object.fromEntries(Object.entries(shape).filter(([k]) => doc.every((d) => d && typeof d === 'object' && k in d)))
    if (!doc.some((d) => d && typeof d === 'object')) return got.flatMap((g, i) => (g !== null && typeof g === 'object' ? [`${at}.${i}: a record where a value belongs`] : []))
    return got.flatMap((g, i) => lacks(common, g, `${at}.${i}`))
  }
  if (doc && typeof doc === 'object') {
    if (!got || typeof got !== 'object' || Array.isArray(got)) return [`${at}: not a record`]
    return Object.entries(doc).flatMap(([k, d]) => (k in got ? lacks(d, (got as Record<string, unknown>)[k], `${at}.${k}`) : [`${at}.${k}: missing`]))
  }
  if (got !== null && typeof got === 'object') return [`${at}: a record where a value belongs`]
  return []
}

const tokens: Partial<Record<Who, string>> = {}
beforeAll(async () => {
  fresh()
  for (const who of Object.keys(SEED_MOBILES) as Who[]) tokens[who] = await loginAs(SEED_MOBILES[who])
})

describe('the local server speaks the documented answers', () => {
  it.each(documentedReads().map((e) => [e.path, e.use, e] as const))('%s (%s)', async (_p, _u, e) => {
    const token = tokens[readerOf(e)]!
    await before[e.path]?.(token)
    const answer = await ask(e, token)
    expect(answer.code, answer.message).toBe(200)
    if (e.rows) expect(documentedRows({ ...e, data: answer.data }).length, 'rows in the seeded answer').toBeGreaterThan(0)
    expect(lacks(e.data, answer.data)).toEqual([])
  })
})
