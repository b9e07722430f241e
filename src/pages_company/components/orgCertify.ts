// What both organisation certification pages share: the entity (read once), its shown name, the
// fee on the shared payer, the picture uploads and the papers' save. Once the fee is paid the page and the way
// chooser under it close and the lists below reload.
import { ref } from 'vue'
import { appBus, navigateBack, onLoad, toast, useSubmitLock } from '../../kit'
import { pageQuery } from '../../pageTable'
import { editBusiness, getBusiness, sameCode, type HiringEntity } from '../../api'
import { useRecord } from '../../components/record/record'
import { useCertFee } from '../../components/certify/certFee'
import { pickAndUpload } from '../../components/certify/pickUpload'
import { saveAndTell } from '../../components/certify/papers'

/** A text field of the record as loaded ("" when absent). */
export function fieldOf(d: unknown, key: string): string {
  const x = (d as Record<string, unknown> | null)?.[key]
  return typeof x === 'string' ? x : typeof x === 'number' ? String(x) : ''
}

export interface OrgCertifyOptions {
  /** Called with the record the first time it arrives. */
  first?: (d: HiringEntity) => void
}

export function useOrgCertify(o: OrgCertifyOptions) {
  const company_no = ref('')
  const company_name = ref('')
  let taken = false

  const entity = useRecord<HiringEntity>(() => (company_no.value ? getBusiness(company_no.value) : null), {
    take(d) {
      if (taken) return
      taken = true
      company_name.value = d.full_name
      o.first?.(d)
      void fee.getPayOrder(d.type)
    },
  })

  function paid() {
    appBus.emit('publicBack')
    navigateBack(2)
  }

  const fee = useCertFee({
    target: () => (entity.data.value ? { table_name: 'business', table_id: entity.data.value.id } : null),
    paid,
    balanceDelay: 1200,
    // back from a payment web page: a fee paid there moves the page on
    paidThere: async () => {
      const d = await entity.reload()
      return !!d && (sameCode(d.status, 1) || sameCode(d.status, 2))
    },
  })

  /** The sheet, once the papers are saved; without a price yet, the price is asked again. */
  async function openFee() {
    if (fee.openPayment()) return
    const d = entity.data.value
    if (d) await fee.getPayOrder(d.type)
    if (!fee.openPayment()) toast('认证费用获取失败，请稍后重试')
  }

  /** One picture for the papers; null when nothing was picked or it failed (told). */
  async function uploadPaper(formData: Record<string, string | number>) {
    const got = await pickAndUpload(formData)
    if (got) toast('上传成功')
    return got
  }

  const saving = useSubmitLock()
  /** Saves the papers, then opens the fee. */
  function savePapers(papers: Record<string, string>) {
    return saving.run(async () => {
      if (await saveAndTell(() => editBusiness({ ...papers, out_trade_no: company_no.value }))) await openFee()
    })
  }

  function renamed(name: string) {
    company_name.value = name
  }

  const certified = () => sameCode(entity.data.value?.status, 2)

  onLoad((query) => {
    // (both certification pages take the same query)
    company_no.value = pageQuery('pages_company/company_rank_team_auth', query).company_no
    void entity.reload()
  })

  return { company_no, company_name, entity, fee, openFee, uploadPaper, savePapers, saving, renamed, certified }
}
