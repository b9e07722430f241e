// Page hooks and page-scoped events. A page (or any component inside it) calls these in setup.
import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey } from 'vue'
import { PageContext } from './page'
import { appBus, type Listener } from './bus'
import { findEntry } from './stack'
import type { Query } from './url'
import type { AnswerName, ChooserAnswers } from './answers'

const PAGE: InjectionKey<PageContext> = Symbol('page')
let detachedId = -1

export function providePage(ctx: PageContext) {
  provide(PAGE, ctx)
}

/** The page this component lives in. Outside a page host (component tests) a detached page is made. */
export function usePage(): PageContext {
  const ctx = getCurrentInstance() ? inject(PAGE, null) : null
  return ctx ?? new PageContext(detachedId--, '', {}, null)
}

/** Once, with the page's query (values already decoded). */
export function onLoad(fn: (query: Query) => void) {
  usePage().addLoad(fn)
}
/** Every time the page becomes the top page (the first time right after load). */
export function onShow(fn: () => void) {
  usePage().addShow(fn)
}
export function onHide(fn: () => void) {
  usePage().addHide(fn)
}
export function onUnload(fn: () => void) {
  usePage().addUnload(fn)
}

/** Listens on the app bus until the component unmounts. */
export function useAppEvent(name: string, fn: Listener) {
  const off = appBus.on(name, fn)
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

/** Hears a chooser's answer addressed to this page (only choosers this page opened). */
export function onAnswer<K extends AnswerName>(name: K, fn: (answer: ChooserAnswers[K]) => void) {
  const ctx = usePage()
  const off = ctx.answers.on(name, fn as Listener)
  if (getCurrentInstance()) onUnmounted(off)
  return off
}

/** From a chooser: hands the answer to the page that opened it, and to no other page. */
export function answerOpener<K extends AnswerName>(ctx: PageContext, name: K, payload: ChooserAnswers[K]) {
  findEntry(ctx.openerId)?.ctx.answers.emit(name, payload)
}
