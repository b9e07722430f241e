// What an identity-card upload's recognised words give the form. A side whose essential words
// are missing gives nothing, so that side keeps what it had (never a new number under an old name).
export type CardWords = Record<string, { words?: unknown } | undefined> | null | undefined

function word(w: CardWords, label: string): string {
  const x = w?.[label]?.words
  return typeof x === 'string' ? x.trim() : typeof x === 'number' ? String(x) : ''
}

/** "男" man, "女" woman; anything else tells nothing. */
export function cardSex(words: string): 'man' | 'woman' | null {
  return words === '男' ? 'man' : words === '女' ? 'woman' : null
}

/** "19950615" → "1995-06-15", only for a real calendar date. */
export function cardBirth(words: string): string | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(words)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null
  return `${m[1]}-${m[2]}-${m[3]}`
}

export interface FrontWords {
  cnname: string
  idcard: string
  sex?: 'man' | 'woman'
  birth_time?: string
}

/** The front's name and number (and sex and birth date where they read right); null without name or number. */
export function frontWords(w: CardWords): FrontWords | null {
  const cnname = word(w, '姓名')
  const idcard = word(w, '公民身份号码')
  if (!cnname || !idcard) return null
  const out: FrontWords = { cnname, idcard }
  const sex = cardSex(word(w, '性别'))
  if (sex) out.sex = sex
  const birth = cardBirth(word(w, '出生'))
  if (birth) out.birth_time = birth
  return out
}

/** The back's validity: issue date "-" expiry date, as read; null without either. */
export function backWords(w: CardWords): { idcard_expire: string } | null {
  const from = word(w, '签发日期')
  const to = word(w, '失效日期')
  return from && to ? { idcard_expire: from + '-' + to } : null
}

/** The message when a side's words could not be read. */
export const UNREAD_CARD = '未能识别身份证信息，请重新上传清晰的照片'

export type CardSideAnswer =
  | { side: 1; file_url: string; file_url_show: string; words: FrontWords }
  | { side: 2; file_url: string; file_url_show: string; words: { idcard_expire: string } }
