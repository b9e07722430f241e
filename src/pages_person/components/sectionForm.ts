// One design for the four section editors: the fields in their check order, loading the entry of
// the query's number, and one save that is blocked from the tap until the page has gone back.
import { reactive, ref } from 'vue'
import { sectionApi, type SectionKind } from '../../api'
import { navigateBack, onLoad, toast, useLatest, useSubmitLock } from '../../kit'

export type FieldKind = 'text' | 'textarea' | 'date' | 'switch' | 'choice'

export interface SectionField {
  key: string
  label: string
  kind: FieldKind
  placeholder?: string
  /** the message when the field is empty; no message: the field may stay empty */
  empty?: string
  /** for a date: the display companion the picker opens on */
  showKey?: string
  /** for a date: the field whose confirmed date is this picker's earliest */
  after?: string
  /** for a date: is it the end of the period that starts at `after` */
  orderMessage?: string
  /** for a field that may be empty while another holds this value */
  unlessKey?: [string, string]
}

export interface SectionDef {
  kind: SectionKind
  queryKey: string
  title: string
  fields: SectionField[]
  /** the starting record of a new entry */
  blank: () => Record<string, unknown>
}

const isEmpty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first problem of a record, in the fields' order, or null. */
export function sectionProblem(def: SectionDef, form: Record<string, unknown>): string | null {
  for (const f of def.fields) {
    if (!f.empty) continue
    if (f.unlessKey && String(form[f.unlessKey[0]]) === f.unlessKey[1]) continue
    if (isEmpty(form[f.key])) return f.empty
  }
  for (const f of def.fields) {
    if (f.kind === 'date' && f.after && f.orderMessage && !isEmpty(form[f.key]) && !isEmpty(form[f.after])) {
      if (String(form[f.key]) < String(form[f.after])) return f.orderMessage
    }
  }
  return null
}

export function useSectionForm(def: SectionDef) {
  const form = reactive<Record<string, unknown>>(def.blank())
  const resumeId = ref('')
  const entryNo = ref('')
  const loaded = ref(false)
  const pickerShow = ref(false)
  /** typed or chosen since the last load: a reload after the network comes back spares it */
  let edited = false
  const latest = useLatest()
  const lock = useSubmitLock()

  async function load() {
    if (!entryNo.value) return
    const current = latest.begin()
    try {
      const r = await sectionApi[def.kind].get(entryNo.value)
      if (!current()) return
      if (r.code === 200 && !edited) {
        for (const k of Object.keys(form)) delete form[k]
        Object.assign(form, def.blank(), r.data)
        loaded.value = true
      }
    } catch {
      // no answer: the form keeps its values
    } finally {
      if (current()) pickerShow.value = true
    }
  }

  onLoad((query) => {
    resumeId.value = query.resume_id ?? ''
    entryNo.value = query[def.queryKey] ?? ''
    if (entryNo.value) void load()
    else pickerShow.value = true
  })

  function markEdited() {
    edited = true
  }

  function netconnect() {
    if (entryNo.value && !edited) void load()
  }

  function saveSubmit() {
    void lock.run(async () => {
      const problem = sectionProblem(def, form)
      if (problem) {
        toast(problem)
        return
      }
      if (entryNo.value && !loaded.value) {
        toast('记录还未加载，请稍后再试')
        void load()
        return
      }
      const r = await (entryNo.value
        ? sectionApi[def.kind].edit({ ...form, resume_id: resumeId.value, out_trade_no: entryNo.value })
        : sectionApi[def.kind].add({ ...form, resume_id: resumeId.value }))
      toast(r.message)
      if (r.code === 200) lock.leave(() => navigateBack(1), 1200)
    })
  }

  return { form, resumeId, entryNo, loaded, pickerShow, lock, load, netconnect, saveSubmit, markEdited }
}
