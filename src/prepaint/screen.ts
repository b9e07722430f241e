// The find-work tab's first screen as markup: the same elements, classes and scope marks the app
// draws once mounted with its first page in, so the app's own screen replaces it without a visible
// change. All of it comes from the app's own components at build (templates.ts): the screen
// around the cards with the city's text as a hole, the card, the room kept for the later cards;
// browser tests hold the two screens side by side.
import { CARD_ROOM, cardView, FIRST_CARDS, type PositionRow } from '../components/work/jobText'
import { cityText } from '../components/work/siftWork'
import type { LocationRecord } from '../api/types'
import { appname } from '../serverAddress'
import { cardHtml, hole, type CardTemplate } from './cardFill'

/** The app's screen on the find-work tab, cut where its cards go. */
export interface PageTemplate {
  /** up to the card list's inside; the city's text the hole 'city' */
  before: string
  after: string
  /** the room kept for the cards drawn later, its height the hole 'rest' */
  rest: string
}

/** What only the build knows: the card's template and the screen around it (made from the app's own). */
export interface ScreenAssets {
  card: CardTemplate
  page: PageTemplate
}

const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

export function screenHtml(rows: PositionRow[], loc: Partial<LocationRecord>, assets: ScreenAssets): string {
  const { before, after, rest } = assets.page
  const room = Math.max(0, rows.length - FIRST_CARDS) * CARD_ROOM
  return (
    before.replace(hole('city'), () => esc(cityText(loc, appname))) +
    rows
      .slice(0, FIRST_CARDS)
      .map((row) => cardHtml(assets.card, cardView(row)))
      .join('') +
    (room ? rest.replace(hole('rest'), String(room)) : '') +
    after
  )
}
