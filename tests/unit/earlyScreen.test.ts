// The first screen's early copy: it reads the list's first answer as the list does, draws only a
// page the list will draw alike, keeps the answer's texts as texts, and hands the answer to the
// client once.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { position } from '../../src/api/records/position'
import { ApiClient, RequestError } from '../../src/api/client'
import { cardView } from '../../src/components/work/jobText'
import { firstPageRows, readRow } from '../../src/prepaint/rows'
import { screenHtml, type ScreenAssets } from '../../src/prepaint/screen'
import { cardTemplate, pageTemplate } from '../../src/prepaint/templates'
import PostView from '../../src/components/work/PostView.vue'
import { mount } from '@vue/test-utils'
import { cardHtml } from '../../src/prepaint/cardFill'
import { takeEarlyReads } from '../../src/frame/prepaint'
import { clearAhead, putAhead } from '../../src/api/ahead'
import { setEarlyScreen, type EarlyScreen } from '../../src/frame/earlyHandle'
import { getUrl, requestFields } from '../../src/api/url'

/**
 * A usual answer row that the cases below bend. An override replaces a whole top-level field, so a
 * case that changes business_info loses every nested field it does not repeat.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 7,
  out_trade_no: 'LQPOSITION0000000007',
  work_info: { title: '服务员' },
  salary_min: 4000,
  salary_max: 6000,
  unit: '月薪',
  post_time_show: '今天',
  work_time: -1,
  work_time_show: '不限',
  education: 0,
  education_show: '不限',
  age_min: 18,
  age_max: 40,
  welfare_show: [{ id: 1, title: '包吃' }, { id: 2, title: '包住' }],
  business_info: { pic_url_show: 'http://x/1.svg', contact_name: '王经理', full_name: '厦门鹭江', status: 2 },
  distance_show: '',
  is_apply: 0,
  is_call: 1,
  ...over,
})

describe('a row as the list reads it', () => {
  // each: a row whose fields are odd in one way; the early copy keeps it exactly when the list
  // does, and shows it as the list's card shows it
  it.each([
    ['a usual row', row()],
    ['texts sent as numbers', row({ post_time_show: 3, unit: 1, work_info: { title: 1234 }, distance_show: 1.5 })],
    ['missing and null fields', row({ salary_min: null, salary_max: undefined, post_time_show: null, work_info: null, welfare_show: null })],
    ['objects where texts belong', row({ post_time_show: { a: 1 }, work_info: { title: ['x'] }, salary_min: { n: 1 }, is_apply: [] })],
    ['welfare tags without titles or with odd ids', row({ welfare_show: [{ title: '' }, { id: null, title: 'a' }, { id: 3, title: 'b' }, 'c', null] })],
    ['welfare as a text', row({ welfare_show: '' })],
    ['an entity that is a list', row({ business_info: [] })],
    ['a null entity', row({ business_info: null })],
    ['no entity', (({ business_info: _, ...r }) => r)(row())],
    ['entity fields of the wrong kind', row({ business_info: { pic_url_show: 5, contact_name: {}, full_name: null, status: '2' } })],
    ['a text id and a numeric post number', row({ id: 'a1', out_trade_no: 99 })],
    ['no id', (({ id: _, ...r }) => r)(row())],
    ['an object id', row({ id: { n: 1 } })],
    ['a post number that is an object', row({ out_trade_no: { n: 1 } })],
    ['a list', [1, 2]],
    ['a text', 'row'],
  ])('%s', (_, raw) => {
    // The expected result comes from the list's own schema, not from the table, so a change to
    // that schema moves the expectation with it and readRow has to follow. The checks in front
    // settle null and plain texts; a list such as [1, 2] still reaches the schema.
    const kept = !!raw && typeof raw === 'object' && v.is(position, raw)
    const early = readRow(raw)
    expect(early !== null).toBe(kept)
    // Both readings are compared after cardView, so they must agree on what the card shows, not on
    // every field of the row.
    if (early) expect(cardView(early)).toEqual(cardView(v.parse(position, raw)))
  })
})

describe('the first page the early copy draws', () => {
  // Wraps rows in the answer's two levels: the code on the outside, the rows in data.data. The
  // count of 40 stays the same however many rows are passed.
  const page = (rows: unknown[], code: unknown = 200) => JSON.stringify({ code, message: '', data: { count: 40, data: rows } })
  const full = Array.from({ length: 10 }, (_, i) => row({ id: i + 1 }))

  it.each([
    ['not JSON', '<html>', null],
    ['a refusal', page(full, 500), null],
    ['data not a list', JSON.stringify({ code: 200, data: { data: 'x' } }), null],
    ['a short page (the list may show its end there)', page(full.slice(0, 9)), null],
    ['a row the list leaves out', page([...full.slice(0, 9), row({ id: { n: 1 } })]), null],
    ['a full page, the code as a text', page(full, '200'), 10],
  ])('%s', (_, text, n) => {
    // With a page size of 10, nine rows give null, and so do ten rows of which one is unreadable:
    // the page is dropped whole rather than drawn one card short.
    const rows = firstPageRows(text, 10)
    expect(rows === null ? null : rows.length).toBe(n)
  })
})

describe('the early screen markup', () => {
  let assets: ScreenAssets
  beforeAll(async () => {
    assets = { card: await cardTemplate(), page: await pageTemplate() }
  })
  // Setting innerHTML makes the browser's parser read the markup, so an unescaped text would turn
  // into real elements and attributes that the queries below can find. Rows passed here must be
  // readable, as the null from readRow is not handled.
  const draw = (rows: unknown[]) => {
    const el = document.createElement('div')
    el.innerHTML = screenHtml(rows.map((r) => readRow(r)!), { city_simple: '厦门' }, assets)
    return el
  }

  it('shows texts from the answer as texts, never as markup', () => {
    const el = draw([row({ work_info: { title: '<img src=x onerror="alert(1)">' }, business_info: { pic_url_show: 'x" onerror="alert(1)', full_name: '<b>A</b>' } })])
    expect(el.querySelector('[onerror]')).toBeNull()
    expect(el.querySelector('b')).toBeNull()
    // Reading the title back unchanged shows that the markup was escaped and not stripped out.
    expect(el.querySelector('.post-card__title')!.textContent).toBe('<img src=x onerror="alert(1)">')
    // The quote inside the address would end the src attribute if left unescaped, and the rest
    // would become an onerror attribute. Getting the whole string back shows it stayed one value.
    expect(el.querySelector('.post-card__logo img')!.getAttribute('src')).toBe('x" onerror="alert(1)')
  })

  // each: the location kept, and the bar's city as the app shows it (a text, never markup)
  it.each([
    [{ city_simple: '厦门' }, '厦门鹭桥'],
    [{}, '鹭桥'],
    [{ city_simple: '<b>$&</b>' }, '<b>$&</b>鹭桥'],
  ])('the bar names the city kept: %j', (loc, text) => {
    const el = document.createElement('div')
    el.innerHTML = screenHtml([readRow(row())!], loc, assets)
    // In a JavaScript replacement string, $& stands for the matched text, so a city containing it
    // would come out changed if it were passed to replace as a plain string.
    expect(el.querySelector('.work-head__city-text')!.textContent).toBe(text)
    expect(el.querySelector('b')).toBeNull()
    expect(el.innerHTML).not.toContain('@@')
  })

  it('draws the first four cards and keeps the room of the rest; marks each part with its scope', () => {
    // Only the second row is marked as applied, so the badge looked for below must come from that
    // row's own data.
    const el = draw(Array.from({ length: 10 }, (_, i) => row({ id: i + 1, is_apply: i === 1 ? 1 : 0 })))
    expect(el.querySelectorAll('.post-card')).toHaveLength(4)
    // Four of the ten cards are drawn and six are left as empty room: 960px / 6 is 160px a card.
    // If the card's height changes, this number has to change too.
    expect((el.querySelector('.post-view > [aria-hidden="true"]') as HTMLElement).style.height).toBe('960px')
    expect(el.querySelectorAll('.post-card')[1].querySelector('.post-card__applied')?.textContent).toBe('已申请')
    // Vue's scoped styles match only elements carrying the component's scope attribute, so without
    // it the early markup would miss the styles of the real card.
    expect(el.querySelector('.post-card')!.hasAttribute((PostView as { __scopeId?: string }).__scopeId!)).toBe(true)
    expect(el.querySelector('.post-view')!.hasAttribute((PostView as { __scopeId?: string }).__scopeId!)).toBe(true)
    expect(el.querySelector('.work-head__city-text')!.textContent).toBe('厦门鹭桥')
    expect(el.querySelector('.tab-bar__item.active img')!.getAttribute('src')).toMatch(/work-a\.png$/)
    expect(el.querySelector('.tab-bar__item.active')!.textContent).toBe('找工作')
  })
})

describe('the early answer in the client', () => {
  const handle = (url: string, text: Promise<string>): EarlyScreen => ({ state: 'drawn', url, text, tap: null, framed: null })
  // Early answers are kept outside the client instance, so one left unused could reach a later
  // test. The fetch stub and the fake timers are undone for the same reason.
  afterEach(() => {
    clearAhead()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('goes once to the request with its address; any other asks the server', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 200, message: 'fresh', data: [] })))
    vi.stubGlobal('fetch', fetch)
    const api = new ApiClient()
    api.baseUrl = 'http://server'
    api.setTokenSource(() => 't1')
    // the address the early script asks by, token included, as the client builds it
    const url = getUrl('http://server', '/information/getList', requestFields('/information/getList', { page: 1 }, 't1'))
    // The early answer is found by its full address, so the url above is built from the same path,
    // fields and token as the client's request. A different page number or token would make it
    // miss.
    setEarlyScreen(handle(url, Promise.resolve(JSON.stringify({ code: 200, message: 'early', data: [] }))))
    takeEarlyReads()
    // Page 2 has another address, so it goes to the server and leaves the early answer for page 1
    // in place.
    expect((await api._get('/information/getList', { page: 2 })).message).toBe('fresh')
    expect((await api._get('/information/getList', { page: 1 })).message).toBe('early')
    // The same request again gets the server's answer, because the call before used up the early
    // one. The two fetches counted below are this one and the one for page 2.
    expect((await api._get('/information/getList', { page: 1 })).message).toBe('fresh')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a request that times out on an early answer ends the early request too', async () => {
    vi.useFakeTimers()
    const api = new ApiClient()
    api.baseUrl = 'http://server'
    const url = getUrl('http://server', '/member/checkInfo', requestFields('/member/checkInfo', {}, ''))
    const stop = vi.fn()
    // The read and its stop function are filed under the same address, which lets the client end
    // the right request. The promise never settles, so the timeout is the only way out.
    setEarlyScreen({ ...handle('', new Promise<string>(() => {})), reads: { [url]: new Promise<string>(() => {}) }, stops: { [url]: stop } })
    takeEarlyReads()
    // The catch is attached before the clock moves. The rejection comes while the timers advance,
    // and without a handler by then it would count as unhandled.
    const late = api._get('/member/checkInfo').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(api.timeout)
    expect(await late).toEqual(new RequestError('请求超时', 'timeout'))
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a failed early answer is a network failure; one that never comes times out', async () => {
    const api = new ApiClient()
    api.baseUrl = 'http://server'
    const url = api.getAddress('/x')
    putAhead(url, () => ({ text: Promise.reject(new TypeError('Failed to fetch')) }))
    await expect(api._get('/x')).rejects.toEqual(new RequestError('网络请求失败', 'network'))
    vi.useFakeTimers()
    // The same address can be filled again because the failed answer before it was already taken.
    putAhead(url, () => ({ text: new Promise<string>(() => {}) }))
    const late = api._get('/x').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(api.timeout)
    expect(await late).toEqual(new RequestError('请求超时', 'timeout'))
  })
})

describe("the early card, made from the app's own card", () => {
  let assets: ScreenAssets['card']
  beforeAll(async () => {
    assets = await cardTemplate()
  })
  // elements, attributes and classes, in one order, styles in one spelling, without comments
  const norm = (el: Element): string => {
    // Works on a copy, since the changes below would otherwise alter the mounted component's own
    // elements.
    const c = el.cloneNode(true) as Element
    for (const e of [c, ...c.querySelectorAll('*')]) {
      // Writing the style back through cssText gives one spelling, so "width:1px" and "width:
      // 1px;" compare as equal.
      if (e.hasAttribute('style')) e.setAttribute('style', (e as HTMLElement).style.cssText)
      const attrs = [...e.attributes].map((a) => [a.name, a.name === 'class' ? a.value.split(/\s+/).filter(Boolean).sort().join(' ') : a.value])
      // outerHTML lists attributes in the order they were set, so all of them are removed first
      // and then set again by name. Sorting the list alone would not change the output.
      for (const [n] of attrs) e.removeAttribute(n)
      for (const [n, v] of attrs.sort(([a], [b]) => (a < b ? -1 : 1))) e.setAttribute(n, v)
    }
    // Vue leaves comment nodes where a v-if draws nothing; they show nothing on screen and must
    // not count as a difference.
    return c.outerHTML.replace(/<!--[\s\S]*?-->/g, '')
  }

  it.each([
    ['with every mark', {}],
    ['without a logo', { business_info: { pic_url_show: '', contact_name: '王经理', full_name: '厦门鹭江', status: 2 } }],
    ['not certified', { business_info: { pic_url_show: 'http://x/1.svg', contact_name: '王经理', full_name: '厦门鹭江', status: 1 } }],
    ['with a distance', { distance_show: '1.2km' }],
    ['applied and called', { is_apply: 1, is_call: 1 }],
    ['with texts that look like markup', { work_info: { title: '<b>&"\'$&</b>' }, welfare_show: [{ id: 1, title: '$1 <i>' }] }],
    ['with no welfare and the rest unset', { welfare_show: [], business_info: undefined, salary_min: '面议' }],
  ])('%s: drawn as the app draws it', (_, over) => {
    const r = readRow(row(over))!
    const early = document.createElement('div')
    early.innerHTML = cardHtml(assets, cardView(r))
    const app = mount(PostView, { props: { list: [r] } })
    // Both sides are drawn from the same row r, so a difference can come only from the drawing.
    // The scope attributes are part of the comparison.
    expect(norm(early.firstElementChild!)).toBe(norm(app.element.querySelector('.post-card')!))
    app.unmount()
  })
})
