// Parts of the find-work tab's first screen as the early script draws them, made at build time
// from the app's own components through Vue's server renderer, so a change to them changes both
// screens. (Runs in the build only, in Node: see the early-screen plugin in vite.config.ts.)
// - the card (PostView.vue): drawn for a few rows, each differing from the first in one thing, it
//   gives the card's markup with its texts as holes and, for each thing a row may or may not
//   have, the two spans it draws;
// - the rest of the screen (App.vue with the find-work tab on top: the column, the page's bar,
//   filter and list box, the tab bar) as it stands once mounted with its first page in, the
//   cards left out, the city a hole;
// - the room PostView keeps for the cards it draws later, its height a hole.
import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import PostView from '../components/work/PostView.vue'
import Navbar from '../components/Navbar.vue'
import PagingList from '../components/PagingList.vue'
import App from '../frame/App.vue'
// (the app's own changes to Vant's components, as the app makes them before it mounts)
import '../frame/popupOverlay'
import '../frame/iconGlyph'
import { loadPage } from '../frame/pageRegistry'
import { reLaunch, topEntry } from '../kit/stack'
import { useAppState } from '../store/app'
import { appname } from '../serverAddress'
import { cityText } from '../components/work/siftWork'
import type { LocationRecord } from '../api/types'
import { CARD_ROOM, cardView, FIRST_CARDS, type PositionRow } from '../components/work/jobText'
import { CARD_FLAGS, CARD_TEXTS, hole, type CardFlag, type CardPart, type CardTemplate } from './cardFill'
import type { PageTemplate } from './screen'

// every text a unique hole mark (the salary is the card's own text for these figures)
const base = (): PositionRow =>
  ({
    id: 1,
    out_trade_no: hole('post'),
    work_info: { title: hole('title') },
    salary_min: 97531,
    salary_max: 97532,
    unit: '月薪',
    post_time_show: hole('time'),
    work_time: 1,
    work_time_show: '',
    education: 1,
    education_show: '',
    age_min: '不限',
    welfare_show: [],
    business_info: { pic_url_show: '', contact_name: hole('contact'), full_name: hole('entity'), status: 0 },
    distance_show: '',
    is_apply: 0,
    is_call: 0,
  }) as unknown as PositionRow

const turnOn: Record<CardFlag, (r: PositionRow) => void> = {
  logo: (r) => (r.business_info!.pic_url_show = hole('logo')),
  certified: (r) => (r.business_info!.status = 2),
  distance: (r) => (r.distance_show = hole('distance')),
  applied: (r) => (r.is_apply = 1),
  called: (r) => (r.is_call = 1),
}

// (without comments, the empty styles of shown elements, and what the server renderer leaves
// for a hydration the early screen never has: Vant's generated ids, the mismatch allowances)
const clean = (html: string) =>
  html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/ style=""/g, '')
    .replace(/ id="van-[^"]*"/g, '')
    .replace(/ data-allow-mismatch="[^"]*"/g, '')

const render = async (c: Component, props: Record<string, unknown> = {}) => clean(await renderToString(createSSRApp({ render: () => h(c, props) })))

/** The page's list box and bar as they stand once mounted with a first page in (the server renderer runs no mount). */
const mountedState = {
  created(this: { $: { type: unknown; exposed: { height?: { value: number } } | null }; $props: Record<string, any> }) {
    // the bar's seat: the body's height until the bar's observer reports the drawn one
    if (this.$.type === Navbar && this.$.exposed?.height) this.$.exposed.height.value = this.$props.headerHeight
    // a full first page in, more to come (the cards are the early script's own)
    if (this.$.type === PagingList) this.$props.list.state.value = 'ready'
  },
}

// the locations the screen is drawn for: all they change is the city's text
const PROBES: Partial<LocationRecord>[] = [
  { city_simple: hole('a'), name: hole('b'), adcode: '350203', lng: '118.1', lat: '24.4' },
  { city_simple: hole('c'), name: hole('d'), adcode: '110101', lng: '116.4', lat: '39.9' },
]

async function appMarkup(loc: Partial<LocationRecord>): Promise<string> {
  await loadPage('pages/work')
  reLaunch('/pages/work')
  // the page as once shown: its show hooks run as they are added
  const ctx = topEntry.value!.ctx
  ctx.addShow = (fn) => fn()
  ctx.setActive(true)
  const pinia = createPinia()
  const app = createSSRApp({ render: () => h(App) }).use(pinia).mixin(mountedState)
  useAppState(pinia).locateInfo = { ...useAppState(pinia).locateInfo, ...loc }
  // (the list asks for its first page in setup: here no request goes out)
  const ask = globalThis.fetch
  globalThis.fetch = () => Promise.reject(new TypeError('no requests while building'))
  try {
    return clean(await renderToString(app)).split(cityText(loc, appname)).join(hole('city'))
  } finally {
    globalThis.fetch = ask
  }
}

/** The screen around the cards, the city a hole; its icons at the addresses the server renderer gives them. */
export async function pageTemplate(): Promise<PageTemplate> {
  // (one after another: each starts the app afresh)
  const drawn: string[] = []
  for (const loc of PROBES) drawn.push(await appMarkup(loc))
  const [html, ...others] = drawn
  if (others.some((o) => o !== html)) throw new Error('early screen: the screen shows more of the location than its city')
  const view = /<div class="post-view"[^>]*>/.exec(html)
  if (!view || !html.startsWith('</div>', view.index + view[0].length)) throw new Error('early screen: no empty card list in the screen')
  const at = view.index + view[0].length
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ...base(), id: i + 1, out_trade_no: 'P' + i }))
  // the room of the cards after the first ones: what one more row adds
  const few = await render(PostView, { list: rows(FIRST_CARDS) })
  const more = await render(PostView, { list: rows(FIRST_CARDS + 1) })
  const end = few.length - '</div>'.length
  const rest = more.slice(end, more.length - '</div>'.length)
  if (!more.startsWith(few.slice(0, end)) || !rest.includes(CARD_ROOM + 'px') || rest.includes('post-card')) throw new Error('early screen: no room kept for the later cards')
  return { before: html.slice(0, at), after: html.slice(at), rest: rest.replace(CARD_ROOM + 'px', hole('rest') + 'px') }
}

async function card(row: PositionRow): Promise<string> {
  const html = await render(PostView, { list: [row] })
  // the one card inside the list's root
  const from = html.indexOf('<div class="post-card"')
  const to = html.lastIndexOf('</div>')
  if (from < 0 || to < from) throw new Error('early screen: no card in the rendered list')
  return html.slice(from, to)
}

/** Where `a` and `b` differ: [start, end in a, end in b]. */
function differ(a: string, b: string): [number, number, number] {
  let p = 0
  while (p < a.length && p < b.length && a[p] === b[p]) p++
  let s = 0
  while (s < a.length - p && s < b.length - p && a[a.length - 1 - s] === b[b.length - 1 - s]) s++
  // (back to a tag's start, so a span is whole markup)
  const open = a.lastIndexOf('<', p)
  p = open >= 0 && a.indexOf('>', open) >= p ? open : p
  return [p, a.length - s, b.length - s]
}

export async function cardTemplate(): Promise<CardTemplate> {
  const row = base()
  const off = await card(row)
  const salary = cardView(row).salary
  // each thing's span, in the order they stand
  const spans: { flag: CardFlag; at: number; end: number; on: string }[] = []
  for (const flag of CARD_FLAGS) {
    const r = base()
    turnOn[flag](r)
    const on = await card(r)
    const [at, end, endOn] = differ(off, on)
    if (at === end && at === endOn) throw new Error('early screen: the card draws no difference for ' + flag)
    spans.push({ flag, at, end, on: on.slice(at, endOn) })
  }
  spans.sort((a, b) => a.at - b.at)
  const parts: CardPart[] = []
  let at = 0
  for (const s of spans) {
    if (s.at < at) throw new Error('early screen: the card\'s spans for ' + s.flag + ' and the one before overlap')
    parts.push(off.slice(at, s.at), { flag: s.flag, off: off.slice(s.at, s.end), on: s.on })
    at = s.end
  }
  parts.push(off.slice(at))
  // the salary's figures stand for its text; the row's one tag for the tags
  const tagsAt = off.indexOf('>', off.indexOf('class="post-card__tags"')) + 1
  const tags = off.slice(tagsAt, off.indexOf('</div>', tagsAt))
  const [only] = cardView(row).tags
  const tag = tags.replace(only, hole('tag'))
  if (!only || !tag.startsWith('<span') || tag.indexOf('</span>') !== tag.length - '</span>'.length) throw new Error('early screen: not one tag in the card')
  const fill = (p: string) => p.split(tags).join(hole('tags')).split(salary).join(hole('salary'))
  const out = parts.map((p) => (typeof p === 'string' ? fill(p) : { ...p, off: fill(p.off), on: fill(p.on) }))
  // every text of the card has its hole
  const all = JSON.stringify(out)
  for (const k of CARD_TEXTS) if (!all.includes(hole(k))) throw new Error('early screen: the card shows no ' + k)
  return { parts: out, tag }
}
