// The résumé's basic form: its starting record, the checks in their order, and date texts.

export interface BasicRecord {
  pic_url: string
  pic_url_show: string
  cnname: string
  sex: string
  sex_show: string
  birth_time: string
  /** the date the picker opens on: an instant, or the server's "yyyy-mm-dd" */
  birth_time_show: string | number
  mobile: string
  education: string | number
  education_show: string
  school: string
  marry: string | number
  marry_show: string
  work_time: string | number
  work_time_show: string
  [k: string]: unknown
}

/** The fifteen fields a new résumé starts from; the picker opens on 1 January, 18 years back. */
export function basicDefaults(now = new Date()): BasicRecord {
  return {
    pic_url: '',
    pic_url_show: '',
    cnname: '',
    sex: 'man',
    sex_show: '男',
    birth_time: '',
    birth_time_show: Date.UTC(now.getFullYear() - 18, 0, 1),
    mobile: '',
    education: '1',
    education_show: '高中以下',
    school: '',
    marry: '2',
    marry_show: '未婚',
    work_time: '7',
    work_time_show: '无经验',
  }
}

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first failed check's message, or null when the record may be sent. */
export function basicProblem(r: BasicRecord): string | null {
  if (empty(r.pic_url)) return '请上传我的头像'
  if (empty(r.cnname)) return '请填写姓名'
  if (empty(r.sex)) return '请选择性别'
  if (empty(r.birth_time)) return '请输入出生日期'
  if (empty(r.mobile)) return '请输入手机号码'
  return null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a picker's [year, month, day] texts. */
export function dateText(parts: readonly (string | number)[]): string {
  const [y, m, d] = parts.map(Number)
  return `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`
}

/**
 * The picker's [year, month, day] for a value that is an instant or a "yyyy-mm-dd" text; anything
 * unreadable gives `fallback`. Instants are read in China time, as the app's dates are.
 */
export function pickerParts(value: unknown, fallback: Date): string[] {
  const fromDate = (d: Date) => {
    const t = new Date(d.getTime() + 8 * 3600_000)
    return [String(t.getUTCFullYear()), pad(t.getUTCMonth() + 1), pad(t.getUTCDate())]
  }
  if (typeof value === 'number' && Number.isFinite(value)) return fromDate(new Date(value))
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value ?? ''))
  if (m) {
    const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
    if (d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1) return [m[1], pad(+m[2]), pad(+m[3])]
  }
  if (/^\d{9,}$/.test(String(value ?? ''))) return fromDate(new Date(Number(value)))
  return fromDate(fallback)
}

/** Column labels: the number followed by 年, 月 or 日. */
export function dateLabel(type: string, text: string): string {
  if (type === 'year') return text + '年'
  if (type === 'month') return text + '月'
  if (type === 'day') return text + '日'
  return text
}

/** The earliest date any résumé date picker offers. */
export const MIN_DATE = new Date(Date.UTC(1950, 0, 1))
