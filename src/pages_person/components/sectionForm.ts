// One design for the four section editors: the fields in their check order, loading the entry of
// the query's number, and one save that is blocked from the tap until the page has gone back.
import { reactive, ref } from 'vue'
import { sectionApi, type SectionKind } from '../../api'
import { onLoad } from '../../kit'
import { pageQuery, type SectionPage } from '../../pageTable'
import { useRecordForm } from '../../components/record/recordForm'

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
  page: SectionPage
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
  // a stored entry loads into the form field by field: a late or repeated answer keeps what was typed
  const edit = useRecordForm({
    form,
    load: () => (entryNo.value ? sectionApi[def.kind].get(entryNo.value) : null),
    save: (f) =>
      entryNo.value
        ? sectionApi[def.kind].edit({ ...f, resume_id: resumeId.value, out_trade_no: entryNo.value })
        : sectionApi[def.kind].add({ ...f, resume_id: resumeId.value }),
    publicBack: false,
    retryOnSave: true,
  })
  /** the date pickers open once the entry is in (or there is none to wait for) */
  const pickerShow = edit.record.settled

  onLoad((query) => {
    const q = pageQuery(def.page, query)
    resumeId.value = q.resume_id
    entryNo.value = q.entry_no
    void edit.reload()
  })

  function saveSubmit() {
    void edit.submit(() => sectionProblem(def, form))
  }

  return { form, resumeId, entryNo, record: edit.record, pickerShow, lock: edit.lock, netconnect: edit.reload, saveSubmit }
}
