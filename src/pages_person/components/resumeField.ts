// The single-field editors of the résumé (skills, hobbies, self-description): the own résumé loads
// into the field (a late or repeated answer spares what was typed, added tags are merged with the
// stored ones), and the save sends the field on the résumé's number once it has loaded.
import { editResume, getResume, type Resume } from '../../api'
import { onLoad } from '../../kit'
import { useRecordForm } from '../../components/record/recordForm'
import type { TakeRules } from '../../components/record/takeIn'

export function useResumeField<F extends Record<string, unknown>>(o: {
  form: F
  /** the field as the form holds it */
  fields: (r: Resume) => Partial<F>
  /** what a save sends besides the number */
  body: (form: F) => Record<string, string>
  rules?: TakeRules
}) {
  const edit = useRecordForm({
    form: o.form,
    load: () => getResume(),
    fields: o.fields,
    rules: o.rules,
    save: (form, stored) => editResume({ out_trade_no: stored?.out_trade_no ?? '', ...o.body(form) }),
    publicBack: false,
    retryOnSave: true,
    waitText: { loading: '简历还未加载，请稍后再试', failed: '简历还未加载，请稍后再试' },
  })
  onLoad(() => void edit.reload())

  return {
    record: edit.record,
    lock: edit.lock,
    reload: edit.reload,
    /** Saves unless `problem` names what is missing. */
    save: (problem: string | null) => edit.submit(() => problem),
  }
}
