// A "publish" button of a list of the member's own records: the form of a new record, or, while
// the member has no résumé (no hiring entity) yet, the first form, which makes that too. One check
// at a time, so a double tap opens one form.
import { checkInfo } from '../../api'
import { NO_ANSWER, send } from '../../api/endpoint'
import { toast, useOneAtATime } from '../../kit'
import { openPage } from '../../pageTable'

const forms = {
  resume: { form: 'pages_person/person_job_intention', first: 'pages_person/index_person_intention' },
  business: { form: 'pages_company/company_position', first: 'pages_company/index_company_position' },
} as const

/** The tap of the button; the first form is told it came from the list. */
export function usePublishForm(needs: keyof typeof forms): () => Promise<void> {
  const tap = useOneAtATime()
  return async () => {
    await tap.run(async () => {
      const t = await send(checkInfo)
      if (t.code === NO_ANSWER) toast('网络不给力，请稍后重试')
      if (!t.ok) return
      if (t.data[needs]) openPage(forms[needs].form)
      else openPage(forms[needs].first, { come: 'list' })
    })
  }
}
