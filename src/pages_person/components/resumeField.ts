// The single-field editors of the résumé (skills, hobbies, self-description): load the own résumé
// once, save the one field on its number. A save waits for the load, and a reload after the
// network comes back spares what was typed.
import { ref } from 'vue'
import { editResume, getResume, type Resume } from '../../api'
import { navigateBack, onLoad, toast, useLatest, useSubmitLock } from '../../kit'

export function useResumeField(apply: (r: Resume) => void) {
  const out_trade_no = ref('')
  const loaded = ref(false)
  let edited = false
  const latest = useLatest()
  const lock = useSubmitLock()

  async function getResumeInfo() {
    const current = latest.begin()
    try {
      const r = await getResume()
      if (!current() || r.code !== 200) return
      out_trade_no.value = r.data.out_trade_no
      loaded.value = true
      if (!edited) apply(r.data)
    } catch {
      // no answer: keep what the page holds
    }
  }
  onLoad(() => void getResumeInfo())

  /** Saves `fields` unless `problem` names what is missing. */
  function save(problem: string | null, fields: Record<string, string>) {
    void lock.run(async () => {
      if (problem) {
        toast(problem)
        return
      }
      if (!loaded.value || !out_trade_no.value) {
        toast('简历还未加载，请稍后再试')
        void getResumeInfo()
        return
      }
      const r = await editResume({ out_trade_no: out_trade_no.value, ...fields })
      toast(r.message)
      if (r.code === 200) lock.leave(() => navigateBack(1), 1200)
    })
  }

  return {
    out_trade_no,
    loaded,
    lock,
    getResumeInfo,
    save,
    markEdited: () => (edited = true),
  }
}
