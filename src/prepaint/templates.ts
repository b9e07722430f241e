// Parts of the find-work tab's first screen as the early script draws them, made at build time
// from the app's own components through Vue's server renderer, so a change to them changes both
// screens. (Runs in the build only, in Node: see the early-screen plugin in vite.config.ts.)
// - the card (PostView.vue): drawn for a few rows, each differing from the first in one thing, it
//   gives the card's markup with its texts as holes and, for each thing a row may or may not
//   have, the two spans it draws;
// - the tab bar (TabBar.vue) as it stands on the find-work tab.
import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PostView from '../components/work/PostView.vue'
import TabBar from '../frame/TabBar.vue'
import { reLaunch } from '../kit/stack'
import { cardView, type PositionRow } from '../components/work/jobText'
import { CARD_FLAGS, CARD_TEXTS, hole, type CardFlag, type CardPart, type CardTemplate } from './cardFill'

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

const render = async (c: Component, props: Record<string, unknown> = {}) =>
  (await renderToString(createSSRApp({ render: () => h(c, props) }))).replace(/<!--[\s\S]*?-->/g, '')

/** The tab bar on the find-work tab; its icons at the addresses the server renderer gives them. */
export async function tabBarMarkup(): Promise<string> {
  reLaunch('/pages/work')
  return render(TabBar)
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
