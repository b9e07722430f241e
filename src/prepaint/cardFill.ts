// The find-work card drawn by the early script from the template the build made of the app's own
// card (cardTemplate.ts): its spans chosen by what the row has, its holes filled with its texts.
import type { CardView } from '../components/work/jobText'

/** What a row may or may not have: each draws one of two spans. */
export const CARD_FLAGS = ['logo', 'certified', 'distance', 'applied', 'called'] as const
export type CardFlag = (typeof CARD_FLAGS)[number]
/** The card's texts, each a hole (the tags one hole for all). */
export const CARD_TEXTS = ['post', 'title', 'salary', 'time', 'tags', 'contact', 'entity', 'logo', 'distance'] as const
type CardText = (typeof CARD_TEXTS)[number]

export type CardPart = string | { flag: CardFlag; off: string; on: string }
export interface CardTemplate {
  parts: CardPart[]
  /** one tag, its text the hole 'tag' */
  tag: string
}

export const hole = (name: string) => '@@' + name + '@@'

const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

export function cardHtml(t: CardTemplate, c: CardView): string {
  const on: Record<CardFlag, boolean> = { logo: !!c.logo, certified: c.certified, distance: !!c.distance, applied: c.applied, called: c.called }
  const texts: Record<Exclude<CardText, 'tags'>, string> = { post: c.post, title: c.title, salary: c.salary, time: c.time, contact: c.contact, entity: c.entity, logo: c.logo, distance: c.distance }
  return t.parts
    .map((p) => (typeof p === 'string' ? p : on[p.flag] ? p.on : p.off))
    .join('')
    .replace(/@@(\w+)@@/g, (_, k: string) =>
      k === 'tags' ? c.tags.map((x) => t.tag.replace(hole('tag'), () => esc(x))).join('') : esc(texts[k as Exclude<CardText, 'tags'>]),
    )
}
