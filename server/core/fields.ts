// The field vocabulary: the valibot schema of one field a member sends, with the Chinese message a
// bad value answers. Routes use them through fields() (server/http/fields.ts).
//
//   const entity = v.object({
//     full_name: text('招聘方全称', textLimits.business.full_name, { required: '请输入招聘方全称' }),
//     size: whole('招聘方规模', { min: 0, max: 8 }),
//     welfare: list('福利', 20),
//   })
//
// The builders take the field's Chinese label and make the schema of one field:
//   text      a trimmed text, bounded; a list or an object is refused ("…格式不正确")
//   whole     a whole number in a range          choice   one of a table's codes, as text
//   mobile    a mainland mobile number           date     a real "yyyy-mm-dd", in a range
//   list      a list of texts (a[]=…, "a,b", a JSON list), bounded in count and each in length
//   amount    money: at most two decimals, answered in fen
//   field     your own rule: (raw) => value | refuse('message')
// A field without `required` may be left out (its key is then absent from the output); with
// `required` a missing or empty value answers that message. `forEdit(entries)` makes the same
// fields an edit's: a field left out keeps what is stored, a field sent is checked as on add.
import * as v from 'valibot'
import { toFen } from '../../contract'

/** A refusal with the message the member reads. */
export class Refusal {
  constructor(readonly message: string) {}
}
export const refuse = (message: string) => new Refusal(message)

/** One field's schema: `parse` answers the value or a refusal. */
export function field<T>(parse: (raw: unknown) => T | Refusal): v.GenericSchema<unknown, T> {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const r = parse(dataset.value)
      if (r instanceof Refusal) {
        addIssue({ message: r.message })
        return NEVER
      }
      return r
    }),
  ) as unknown as v.GenericSchema<unknown, T>
}

/** The fields of an add, for an edit: nothing is required to be sent, but what is sent is checked alike. */
export function forEdit<E extends v.ObjectEntries>(entries: E): { [K in keyof E]: v.OptionalSchema<E[K] extends v.OptionalSchema<infer W, unknown> ? W : E[K], undefined> } {
  const out: Record<string, v.GenericSchema> = {}
  for (const [k, e] of Object.entries(entries)) out[k] = v.optional(e.type === 'optional' ? (e as v.OptionalSchema<v.GenericSchema, unknown>).wrapped : e)
  return out as never
}

// ---- one field ----

const isScalar = (x: unknown) => typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) || typeof x === 'boolean'

/** A scalar as trimmed text; undefined for a list, an object or anything else that is not one value. */
export function scalarText(x: unknown): string | undefined {
  if (x === undefined) return ''
  return isScalar(x) ? String(x).trim() : undefined
}

interface Common {
  /** The message for a missing or empty value; without it the field may be left out or empty. */
  required?: string
  /** The message for a value of the wrong form (default "<label>格式不正确"). */
  message?: string
}

/** Required fields see a missing key as '' so that their own message answers it. */
function optionalUnless<T>(required: string | undefined, s: v.GenericSchema<unknown, T>) {
  return required ? v.optional(s, '') : v.optional(s)
}

const badForm = (label: string, o: Common) => o.message ?? `${label}格式不正确`

/** A trimmed text of at most `max` characters. */
export function text(label: string, max: number, o: Common & { tooLong?: string } = {}) {
  return optionalUnless(
    o.required,
    field((raw) => {
      const s = scalarText(raw)
      if (s === undefined) return refuse(badForm(label, o))
      if (s === '' && o.required) return refuse(o.required)
      if (s.length > max) return refuse(o.tooLong ?? `${label}不能超过${max}个字`)
      return s
    }),
  )
}

/** A whole number from `min` to `max` (texts of digits and numbers alike); `empty` stands for ''. */
export function whole(label: string, o: Common & { min?: number; max?: number; empty?: number } = {}) {
  return optionalUnless(
    o.required,
    field((raw) => {
      const s = scalarText(raw)
      if (s === undefined) return refuse(badForm(label, o))
      if (s === '' && o.required) return refuse(o.required)
      if (s === '' && o.empty !== undefined) return o.empty
      const n = Number(s)
      if (!/^-?\d{1,15}$/.test(s) || n < (o.min ?? 0) || n > (o.max ?? Number.MAX_SAFE_INTEGER)) return refuse(badForm(label, o))
      return n
    }),
  )
}

/** One of the codes of a table (compared as text; answered as the text sent). */
export function choice(label: string, codes: readonly (string | number)[], o: Common = {}) {
  const allowed = new Set(codes.map(String))
  return optionalUnless(
    o.required,
    field((raw) => {
      const s = scalarText(raw)
      if (s === undefined) return refuse(badForm(label, o))
      if (s === '' && o.required) return refuse(o.required)
      return allowed.has(s) ? s : refuse(badForm(label, o))
    }),
  )
}

/** A mainland mobile number: 11 digits starting with 1 ('' when not required and left empty). */
export function mobile(label: string, o: Common = {}) {
  return optionalUnless(
    o.required,
    field((raw) => {
      const s = scalarText(raw)
      if (s === undefined) return refuse(badForm(label, o))
      if (s === '') return o.required ? refuse(o.required) : s
      return /^1\d{10}$/.test(s) ? s : refuse(badForm(label, o))
    }),
  )
}

/** A real calendar date "yyyy-mm-dd". */
export function isDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s)
  if (!m) return false
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
}

/** A real date "yyyy-mm-dd" from `min` to `max` (texts, or functions of now); '' when not required. */
export function date(label: string, o: Common & { min?: string; max?: () => string } = {}) {
  return optionalUnless(
    o.required,
    field((raw) => {
      const s = scalarText(raw)
      if (s === undefined) return refuse(badForm(label, o))
      if (s === '') return o.required ? refuse(o.required) : s
      if (!isDate(s) || (o.min !== undefined && s < o.min) || (o.max !== undefined && s > o.max())) return refuse(badForm(label, o))
      return s
    }),
  )
}

/** The texts of a list field, however it travelled; undefined when an element is not one value. */
export function listTexts(raw: unknown): string[] | undefined {
  if (raw === undefined || raw === '') return []
  // qs answers a list longer than its array limit as an object keyed by index
  const items = Array.isArray(raw) ? raw : raw !== null && typeof raw === 'object' ? Object.values(raw) : null
  if (items) {
    if (!items.every(isScalar)) return undefined
    return items.map((x) => String(x).trim()).filter((x) => x !== '')
  }
  if (!isScalar(raw)) return undefined
  const s = String(raw).trim()
  if (s.startsWith('[')) {
    try {
      const a: unknown = JSON.parse(s)
      if (Array.isArray(a)) return listTexts(a)
    } catch {
      /* a plain text after all */
    }
  }
  return s.split(',').map((x) => x.trim()).filter(Boolean)
}

/** A list of at most `max` texts, each at most `each` characters and passing `item` when given. */
export function list(label: string, max: number, o: Common & { each?: number; item?: (s: string) => boolean; tooMany?: string } = {}) {
  return optionalUnless(
    o.required,
    field((raw) => {
      const items = listTexts(raw)
      if (items === undefined) return refuse(badForm(label, o))
      if (items.length === 0 && o.required) return refuse(o.required)
      if (items.length > max) return refuse(o.tooMany ?? `${label}最多${max}项`)
      if (items.some((s) => s.length > (o.each ?? 50) || (o.item && !o.item(s)))) return refuse(badForm(label, o))
      return items
    }),
  )
}

/** Money of at most two decimals, answered in fen, from `min` to `max` fen. */
export function amount(label: string, o: Common & { min?: number; max?: number; tooMuch?: string } = {}) {
  return optionalUnless(
    o.required,
    field((raw) => {
      const s = scalarText(raw)
      if (s === undefined) return refuse(badForm(label, o))
      if (s === '' && o.required) return refuse(o.required)
      const fen = toFen(s)
      if (fen === null || fen < (o.min ?? 0)) return refuse(badForm(label, o))
      if (o.max !== undefined && fen > o.max) return refuse(o.tooMuch ?? badForm(label, o))
      return fen
    }),
  )
}

// ---- lenient readers: what a list's filter reads, never refused ----

/** Any value as text, never refused (nothing is ''). */
export function str(x: unknown): string {
  return x === undefined || x === null ? '' : String(x)
}

/** Any value as a list of texts, never refused: arrays stay arrays, a single value becomes a one-element list, empty gives []. */
export function texts(x: unknown): string[] {
  if (Array.isArray(x)) return x.map(str).filter((x) => x !== '')
  // qs answers a list longer than its array limit as an object keyed by index
  if (x !== null && typeof x === 'object') return Object.values(x).map(str).filter((x) => x !== '')
  const s = str(x)
  if (s === '') return []
  if (s.startsWith('[')) {
    try {
      const a = JSON.parse(s)
      if (Array.isArray(a)) return a.map(str).filter((x) => x !== '')
    } catch {
      /* fall through */
    }
  }
  return s.split(',').map((x) => x.trim()).filter(Boolean)
}

/** Any value as text (see `str`); a field left out is ''. */
export const anyText = () => v.optional(field(str), '')
/** Any value as a list of texts (see `texts`); a field left out is []. */
export const anyList = () => v.optional(field(texts), () => [])
/** Any value, as it came (a page number, a point's half); a field left out is undefined. */
export const anyValue = () => v.optional(v.unknown())
