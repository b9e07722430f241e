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
