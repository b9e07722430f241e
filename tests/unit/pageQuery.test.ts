// The page table: what an opener passes is what the page reads, through the address bar, and the
// address is the one the pages have always been opened with.
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '../../src/kit'
import { at, decodeQuery, encodeQuery, json, text } from '../../src/kit/pageQuery'
import { pageQuery, pageTarget } from '../../src/pageTable'

/**
 * Together with queryOf this makes the round trip of a navigation: pageTarget encodes the fields,
 * buildUrl writes the address, parseUrl splits it again and pageQuery decodes the fields.
 */
const address = (t: { url: string; query?: Record<string, string> }) => buildUrl(t.url, t.query)
const queryOf = (url: string) => parseUrl(url).query

/**
 * Each text breaks under a different mistake: "a+b" if plus is read as a space, "a&b=c" if it is
 * not escaped, "#top" if it is taken for a fragment, "100%" if it is decoded unescaped, and
 * "%E4%B8%AD" if it is decoded twice, which would give "中". The last two catch a dropped empty
 * value and trimming.
 */
const tricky = ['a+b', 'a&b=c', '#top', '100%', '%E4%B8%AD', '中文 空格', '?x=1', "'\"<>", '', ' lead and trail ']

describe('texts survive the address bar', () => {
  it.each(tricky)('%j', (value) => {
    const url = address(pageTarget('pages_company/company_info', { company_no: value }))
    expect(pageQuery('pages_company/company_info', queryOf(url)).company_no).toBe(value)
  })

  it.each(tricky)('a link holding %j', (value) => {
    // The value is escaped once inside the link, and the whole link is escaped again as a query
    // value. Reading must undo just the outer layer, or an inner "&" would split the link's own
    // query.
    const link = 'http://127.0.0.1:8787/pay/page?a=1&b=' + encodeURIComponent(value) + '#end'
    const url = address(pageTarget('pages_public/webnet', { link }))
    expect(pageQuery('pages_public/webnet', queryOf(url)).link).toBe(link)
  })
})

describe('records survive the address bar', () => {
  it.each([
    ['a record', { openid: 'o+1&2', nickname: '张#三 100%', n: 3, nested: { ok: true } }],
    ['an empty record', {}],
    ['a list inside', { work: [1, '2'], welfare_show: '' }],
  ])('%s', (_, info) => {
    // A record travels as JSON text, so the number 3, the nested true and the empty string come
    // back with their types.
    const url = address(pageTarget('pages_public/login_band_phone', { info }))
    expect(pageQuery('pages_public/login_band_phone', queryOf(url)).info).toEqual(info)
  })
})

describe('the addresses stay as they were', () => {
  // The address key can differ from the field name: resume_no is written as person_no for
  // person_info but keeps its name for person_rank, and entry_no becomes trainExpNo. A field not
  // passed leaves no trace in the address, while an empty string stays as "company_no=".
  it.each([
    [pageTarget('pages_person/person_info', { resume_no: 'LQRESUME000000000011', work_seek_id: 5 }), '/pages_person/person_info?person_no=LQRESUME000000000011&work_seek_id=5'],
    [pageTarget('pages_person/person_info', { resume_no: 'LQRESUME000000000011' }), '/pages_person/person_info?person_no=LQRESUME000000000011'],
    [pageTarget('pages_person/person_rank', { resume_no: 'LQRESUME000000000002' }), '/pages_person/person_rank?resume_no=LQRESUME000000000002'],
    [pageTarget('pages_person/person_work_experience', { resume_id: 7 }), '/pages_person/person_work_experience?resume_id=7'],
    [pageTarget('pages_person/person_train_experience', { resume_id: '7', entry_no: 'LQT1' }), '/pages_person/person_train_experience?resume_id=7&trainExpNo=LQT1'],
    [pageTarget('pages_person/index_person_info', { come: 'list', intenInfo: { work_name: 'A&B' } }), '/pages_person/index_person_info?come=list&intenInfo=' + encodeURIComponent('{"work_name":"A&B"}')],
    [pageTarget('pages_public/login_band_phone', { info: { a: 1 } }), '/pages_public/login_band_phone?info=' + encodeURIComponent('{"a":1}')],
    [pageTarget('pages_company/company_info', { company_no: '' }), '/pages_company/company_info?company_no='],
    [pageTarget('pages_public/webnet', { link: 'http://x/y?a=1&b=2' }), '/pages_public/webnet?link=http%3A%2F%2Fx%2Fy%3Fa%3D1%26b%3D2'],
    [pageTarget('pages_person/index_person_intention', { come: 'list' }), '/pages_person/index_person_intention?come=list'],
    [pageTarget('pages_person/index_person_intention'), '/pages_person/index_person_intention'],
    [pageTarget('pages_wallet/wallet_beans'), '/pages_wallet/wallet_beans'],
  ])('%o → %s', (target, url) => expect(address(target)).toBe(url))
})

describe('what a page reads from an address typed by hand', () => {
  // Only the address key is read, so resume_no typed by hand is ignored and the field falls back
  // to an empty string. "%E4%B8" is two bytes of a three-byte character; decodeURIComponent would
  // throw on it, so the raw text is kept.
  it.each([
    ['no query', '/pages_person/person_info', { resume_no: '', work_seek_id: '' }],
    ['the address key', '/pages_person/person_info?person_no=N1&work_seek_id=3', { resume_no: 'N1', work_seek_id: '3' }],
    ['not the field name', '/pages_person/person_info?resume_no=N1', { resume_no: '', work_seek_id: '' }],
    ['a broken escape', '/pages_person/person_info?person_no=%E4%B8', { resume_no: '%E4%B8', work_seek_id: '' }],
  ])('person_info, %s', (_, url, read) => {
    expect(pageQuery('pages_person/person_info', queryOf(url))).toEqual(read)
  })

  // "%7Bwork" decodes to "{work", which does not parse, and gives null like a missing value. Any
  // valid JSON passes, even the list [1], so a page cannot count on getting an object.
  it.each([
    ['missing', '/pages_person/index_person_info', null],
    ['empty', '/pages_person/index_person_info?intenInfo=', null],
    ['not JSON', '/pages_person/index_person_info?intenInfo=%7Bwork', null],
    ['JSON', '/pages_person/index_person_info?intenInfo=%5B1%5D', [1]],
  ])('a record %s', (_, url, intenInfo) => {
    expect(pageQuery('pages_person/index_person_info', queryOf(url))).toEqual({ come: '', intenInfo })
  })

  // The fallback belongs to the field, not to the codec: here it is an empty object, where
  // intenInfo above gives null.
  it('the phone-binding page reads a missing record as an empty one', () => {
    expect(pageQuery('pages_public/login_band_phone', {}).info).toEqual({})
  })
})

describe('the codecs', () => {
  // Field b is stored under the address key "bee", and c has an empty list as its fallback, so a
  // result shows which rule produced it.
  const fields = { a: text, b: at('bee', text), c: json<object>([]) }

  it('leaves out what the opener left out, and writes under the address key', () => {
    // The number 1 is written as the text "1", and c, which was not passed, gets no key at all.
    expect(encodeQuery(fields, { a: 1, b: 'x' })).toEqual({ a: '1', bee: 'x' })
    expect(encodeQuery(fields, { c: { k: 'v' } })).toEqual({ c: '{"k":"v"}' })
  })

  it('reads every field, with its fallback', () => {
    expect(decodeQuery(fields, {})).toEqual({ a: '', b: '', c: [] })
    // Both "b" and "bee" are present, and the address key wins: b reads "z", not "y".
    expect(decodeQuery(fields, { a: 'x', b: 'y', bee: 'z', c: '{"k":1}' })).toEqual({ a: 'x', b: 'z', c: { k: 1 } })
  })
})
