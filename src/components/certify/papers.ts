// The round trips every certification page makes the same way: a call whose failed network is
// told and not thrown, papers saved with the server's word shown, and the hand-over to the face check.
import { ref, type Ref } from 'vue'
import { toast, useLater, useOpensNext } from '../../kit'
import { openPage, type PageQueries } from '../../pageTable'
import { getFragment } from '../../api/paths/Fragment'
import { NO_ANSWER, send } from '../../api/endpoint'
import type { ApiReply } from '../../api/types'
import type { DocName } from '../../config'

/** What a certification page says when no answer came. */
export const NO_ANSWER_TEXT = '网络不给力，请稍后重试'

/** The answer, or null when no readable answer came (told). */
export async function reach<T>(call: () => Promise<ApiReply<T>>): Promise<ApiReply<T> | null> {
  const told = await send(call)
  if (told.code !== NO_ANSWER) return told.reply as ApiReply<T>
  toast(NO_ANSWER_TEXT)
  return null
}

/** Saves the papers and shows the server's message; true when they were taken. */
export async function saveAndTell(call: () => Promise<ApiReply<unknown>>): Promise<boolean> {
  const r = await reach(call)
  if (!r) return false
  toast(r.message)
  return r.code === 200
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
