// One side of an identity card: picked, uploaded for recognition, and read. A side whose words
// could not be read is refused here (the form keeps that side as it was).
import { toast } from '../../kit'
import { pickAndUpload } from './pickUpload'
import { backWords, frontWords, UNREAD_CARD, type CardSideAnswer } from './idCard'

/** 1 the front, 2 the back; null when nothing was picked, the upload failed or the card was not read (all told). */
export async function uploadCardSide(side: 1 | 2): Promise<CardSideAnswer | null> {
  const up = await pickAndUpload({ is_idcard: 1, id_card_side: side === 1 ? 'front' : 'back' })
  if (!up) return null
  const pic = { file_url: up.file_url, file_url_show: up.file_url_show }
  const front = side === 1 ? frontWords(up.other_data) : null
  const back = side === 2 ? backWords(up.other_data) : null
  if (!front && !back) {
    toast(UNREAD_CARD)
    return null
  }
  toast('上传成功')
  return front ? { side: 1, ...pic, words: front } : { side: 2, ...pic, words: back! }
}

/** The form fields of a card whose two pictures are stored under `front` and `back` (each with its `_show`). */
export function cardFields<F extends string, B extends string>(front: F, back: B) {
  return [front, `${front}_show`, 'cnname', 'idcard', back, `${back}_show`, 'idcard_expire'] as const
}

/** Puts an uploaded side into the form: its picture under `front`/`back`, and the words read from it. */
export function putCardSide(form: Record<string, unknown>, got: CardSideAnswer, front: string, back: string) {
  const key = got.side === 1 ? front : back
  form[key] = got.file_url
  form[`${key}_show`] = got.file_url_show
  if (got.side === 1) {
    form.cnname = got.words.cnname
    form.idcard = got.words.idcard
  } else {
    form.idcard_expire = got.words.idcard_expire
  }
}
