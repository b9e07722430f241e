// A start refused (210) until a record is certified: the résumé (an intention's start) or the
// hiring entity (a position's start). The answer names the record; the member is asked whether to
// go and certify it, and a yes opens its certification.
import { certifyTarget, PERSON_ENTITY_TYPE, resumeToCertify, sameCode, v } from '../../api'
import { showModal, toast } from '../../kit'
import { openPage } from '../../pageTable'

export interface CertifyRefusal {
  /** what is to be certified */
  of: 'resume' | 'entity'
  message?: string
  data?: unknown
}

const asks = {
  resume: { content: '你的简历还未认证，是否前去认证？', unnamed: '简历还未认证' },
  entity: { content: '该职位的招聘方还未认证，是否前去认证？', unnamed: '招聘方未认证' },
} as const

/** Opens the record's certification; null when the answer names none. */
function certification(refusal: CertifyRefusal): (() => void) | null {
  if (refusal.of === 'resume') {
    const t = v.safeParse(resumeToCertify, refusal.data)
    const resume_no = t.success ? t.output.out_trade_no : ''
    return resume_no ? () => openPage('pages_person/person_rank', { resume_no }) : null
  }
  const t = v.safeParse(certifyTarget, refusal.data)
  const company_no = t.success ? t.output.out_trade_no : ''
  if (!t.success || !company_no) return null
  const page = sameCode(t.output.type, PERSON_ENTITY_TYPE) ? 'pages_company/company_rank_person' : 'pages_company/company_rank_team_choose'
  return () => openPage(page, { company_no })
}

/** Asks about the refusal; resolves once the member has answered (true: the certification opened). */
export async function askToCertify(refusal: CertifyRefusal): Promise<boolean> {
  const ask = asks[refusal.of]
  const open = certification(refusal)
  // an answer that names no record has nothing to open: its message alone
  if (!open) {
    toast(refusal.message || ask.unnamed)
    return false
  }
  if (!(await showModal({ content: ask.content, confirmText: '去认证', cancelText: '取消' }))) return false
  open()
  return true
}
