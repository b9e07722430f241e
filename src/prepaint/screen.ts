// The find-work tab's first screen as markup: the same elements, classes and scope marks the app
// draws on its first render (bar, keyword row, tabs and filter cells, the first cards with the room
// of the rest, the tab bar), so the app's own screen replaces it without a visible change. The
// cards come from the app's own card (cardTemplate.ts, at build); browser tests hold the two
// screens side by side, and a change to the frame's other templates is a change here.
import { CARD_ROOM, cardView, FIRST_CARDS, type PositionRow } from '../components/work/jobText'
import { cityText, newSiftWork } from '../components/work/siftWork'
import type { LocationRecord } from '../api/types'
import { appname } from '../serverAddress'
import screenFiles from './screenFiles.json'
import { cardHtml, type CardTemplate } from './cardFill'

/** What only the build knows: the card's template and the tab bar (made from the app's own), and each component's scope mark. */
export interface ScreenAssets {
  card: CardTemplate
  /** the tab bar's markup on this tab */
  tabBar: string
  scopes: Record<string, string>
}

/** The components the first screen is drawn by (the build gives their scope marks by file). */
export const SCREEN_FILES = screenFiles
type Part = keyof typeof SCREEN_FILES

const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

export function screenHtml(rows: PositionRow[], loc: Partial<LocationRecord>, assets: ScreenAssets): string {
  // a component's scope mark; `-s` for what it draws in another's slot
  const m = (...parts: (Part | `${Part}-s`)[]) =>
    parts
      .map((p) => {
        const [name, slotted] = p.split('-') as [Part, string?]
        const id = assets.scopes[SCREEN_FILES[name]]
        return id ? ` ${id}${slotted ? '-s' : ''}=""` : ''
      })
      .join('')
  const sift = newSiftWork(loc)
  const w = m('work')
  const ws = m('work', 'filter-s')
  const nb = m('navbar')
  const lf = m('filter')
  const v = m('view')

  const card = (row: PositionRow) => cardHtml(assets.card, cardView(row))
  const rest = Math.max(0, rows.length - FIRST_CARDS) * CARD_ROOM
  const cells = [
    ['area', sift.work_area_name],
    ['work', sift.work_name],
    ['more', sift.more_show],
  ]
    .map(
      ([key, label]) =>
        `<div${ws} class="list-filter__cell" data-filter="${key}" role="button" tabindex="0"><span${ws} class="u-line-1">${esc(label)}</span>` +
        `<i${ws} class="van-badge__wrapper van-icon van-icon-arrow-down list-filter__arrow" aria-hidden="true"></i></div>`,
    )
    .join('')
  return (
    `<div class="app-column with-tabbar"><button type="button" class="skip-link">跳到标签栏</button><div class="page-frame page-frame--tab page-frame--top page-frame--still" data-route="pages/work">` +
    `<div class="page-host" data-page="pages/work"><div${w} class="work-page page-fill" path="pages/work">` +
    // the bar
    `<div${nb}${w} class="navbar"><div${nb} class="navbar__bar" style="background: #ffffff; position: fixed;"><div${nb} class="navbar__status"></div>` +
    `<div${nb} class="navbar__body" style="min-height: 44px;"><div${w} class="work-head"><div${w} class="work-head__city" role="button" tabindex="0">` +
    `<i${w} class="van-badge__wrapper van-icon van-icon-location work-head__pin" aria-hidden="true"></i><span${w} class="work-head__city-text u-line-1">${esc(cityText(loc, appname))}</span></div>` +
    `<div${w} class="work-head__company" role="link" tabindex="0">招聘方</div><div${w} class="work-head__right"></div></div></div></div>` +
    `<div${nb} class="navbar__seat" style="height: 44px;"></div></div>` +
    // the keyword row, the tabs and the filter cells
    `<div${lf}${w} class="header-part-list list-filter work-filter"><div${lf} class="serach-part"><div${lf} class="van-search list-filter__search">` +
    `<div class="van-search__content van-search__content--round"><div class="van-cell van-cell--borderless van-field van-field--label-left van-search__field list-filter__search">` +
    `<div class="van-field__left-icon"><i class="van-badge__wrapper van-icon van-icon-search" aria-hidden="true"></i></div><div class="van-cell__value van-field__value">` +
    `<div class="van-field__body"><input type="search" class="van-field__control" placeholder="请输入职位或企业名称"></div></div></div></div></div>` +
    `<button${lf} type="button" class="list-filter__btn"><i${lf} class="van-badge__wrapper van-icon van-icon-search" aria-hidden="true"></i>搜索</button></div>` +
    `<div${lf} class="choose-part-other"><div${ws} class="tabs" role="tablist">` +
    `<span${ws} class="tab active" role="tab" tabindex="0" aria-selected="true">综合</span><span${ws} class="tab" role="tab" tabindex="0" aria-selected="false">周边</span></div>` +
    `<div${lf} class="list-filter__cells">${cells}</div></div></div>` +
    // the list
    `<div${w} class="work-pane"><div${m('paging', 'box', 'work')} class="paging-list scrollbar post-box" tabindex="0" height="100%">` +
    `<div${m('paging')} class="van-pull-refresh"><div class="van-pull-refresh__track" style="transition-duration: 0ms;"><div class="van-pull-refresh__head"></div>` +
    `<div${m('paging')} class="van-list paging-list__body" aria-busy="false"><div${v}${m('box')} class="post-view">` +
    rows.slice(0, FIRST_CARDS).map(card).join('') +
    (rest ? `<div${v} aria-hidden="true" style="height: ${rest}px;"></div>` : '') +
    `</div><div${m('box')} class="post-box__end"></div><div${m('paging')} class="paging-list__mark" aria-hidden="true"></div></div></div></div></div></div>` +
    `</div></div></div>` +
    assets.tabBar +
    '</div>'
  )
}
