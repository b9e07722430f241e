// The round trips every certification page makes the same way: a call whose failed network is
// told and not thrown, papers saved with the server's word shown, and the hand-over to the face check.
import { ref, type Ref } from 'vue'
import { toast, useLater, useOpensNext } from '../../kit'
import { openPage, type PageQueries } from '../../pageTable'
import { getFragment } from '../../api/paths/Fragment'
import { NO_ANSWER, send, type Told } from '../../api/endpoint'
import type { ApiReply } from '../../api/types'
import type { DocName } from '../../config'
import { useAction } from '../record/action'

/** What a certification page says when no answer came. */
export const NO_ANSWER_TEXT = '网络不给力，请稍后重试'

/** A certification page's tap that sends: one at a time, no answer told, a refusal left to the page. */
export function useCertCall<A extends unknown[], T>(call: (...args: A) => Promise<ApiReply<T>>, after?: (told: Told<T>) => unknown) {
  return useAction(call, { lock: true, tell: 'noAnswer', noAnswer: NO_ANSWER_TEXT, after })
}

/** Saves the papers and shows the server's message; true when they were taken. */
export async function saveAndTell(call: () => Promise<ApiReply<unknown>>): Promise<boolean> {
  const told = await send(call)
  toast(told.code === NO_ANSWER ? NO_ANSWER_TEXT : told.message)
  return told.ok
}

/** Saves the card and then opens the face check for `query` (the button stays blocked until it opens). */
export function useToFace() {
  const { later } = useLater()
  useOpensNext(['pages_public/rank_lose_face'])
  return async function toFace(call: () => Promise<ApiReply<unknown>>, query: PageQueries['pages_public/rank_lose_face']) {
    if (!(await saveAndTell(call))) return
    await new Promise<void>((done) => later(done, 1200))
    openPage('pages_public/rank_lose_face', query)
  }
}

/** A document's text for a page's notes; it stays empty when it cannot be had (the page works without it). */
export function useDocText(doc: DocName): Ref<string> {
  const text = ref('')
  void getFragment(doc).then((f) => {
    if (f) text.value = f.content
  })
  return text
}
